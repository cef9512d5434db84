/*
 * Keeps the payment action that `OrderEntity` exposes as `preOrderResult`.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $PrePaymentMethodEntityFromJson,
  $PrePaymentMethodEntityToJson,
} from '../../../generated/json/pre_payment_type_entity.g';

/** The payment action stored with an order (note: `actionData` comes first). */
export class PrePaymentMethodEntity {
  static readonly typeName = 'PrePaymentMethodEntity';

  /**
   * Fields are initialised in declaration order, so moving this one below `actionMode` would
   * change the order in which a new instance lists its properties.
   */
  actionData: string | null = null;
  actionMode: string | null = null;

  static fromJson(json: JsonObject): PrePaymentMethodEntity {
    return $PrePaymentMethodEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PrePaymentMethodEntityToJson(this);
  }
}
