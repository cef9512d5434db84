import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $PrepaymentModeFromJson,
  $PrepaymentModeToJson,
} from '../../../generated/json/prepayment_mode_entity.g';

/** The reply that creates an order: how to pay it and with what data. */
export class PrepaymentMode {
  static readonly typeName = 'PrepaymentMode';

  orderNo: string | null = null;
  actionMode: string | null = null;
  actionData: string | null = null;

  static fromJson(json: JsonObject): PrepaymentMode {
    return $PrepaymentModeFromJson(json);
  }

  toJson(): JsonObject {
    return $PrepaymentModeToJson(this);
  }
}
