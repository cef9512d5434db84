/*
 * Describes one payment method as flat data, which `CountryEntity` lists under `prepayment`.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $PaymentMethodEntityFromJson,
  $PaymentMethodEntityToJson,
} from '../../../generated/json/payment_method_entity.g';

/** A payment method offered to the user. */
export class PaymentMethodEntity {
  static readonly typeName = 'PaymentMethodEntity';

  /**
   * Numeric here, while `CountryEntity.code` is text; a strict comparison between the two never
   * matches. The `country` field is also text, not a nested `CountryEntity`.
   */
  code: number | null = null;
  name: string | null = null;
  country: string | null = null;
  icon: string | null = null;
  client: string | null = null;
  remark: string | null = null;
  status: number | null = null;

  static fromJson(json: JsonObject): PaymentMethodEntity {
    return $PaymentMethodEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $PaymentMethodEntityToJson(this);
  }
}
