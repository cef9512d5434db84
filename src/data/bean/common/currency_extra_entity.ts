import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CurrencyExtraEntityFromJson,
  $CurrencyExtraEntityToJson,
} from '../../../generated/json/currency_extra_entity.g';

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

/**
 * The discount of a coupon reward as a fraction. The server may leave it out (or send
 * something that is no number); that reads as 0, so a reward never shows "NaN".
 */
export function discountOf(
  extra: Pick<CurrencyExtraEntity, 'discount'> | null | undefined,
): number {
  const discount = extra?.discount;
  return typeof discount === 'number' && Number.isFinite(discount) ? discount : 0;
}
