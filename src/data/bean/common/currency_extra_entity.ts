import type { JsonObject } from '../../../generated/json/base/json_types';
import { $CurrencyExtraEntityFromJson, $CurrencyExtraEntityToJson } from '../../../generated/json/currency_extra_entity.g';

/** The coupon data of a coupon reward. */
export class CurrencyExtraEntity {
  static readonly typeName = 'CurrencyExtraEntity';

  code?: string;
  icon?: string;
  name?: string;
  type?: number;
  discount?: number;

  static fromJson(json: JsonObject): CurrencyExtraEntity {
    return $CurrencyExtraEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CurrencyExtraEntityToJson(this);
  }
}
