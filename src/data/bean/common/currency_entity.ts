import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CurrencyEntityFromJson,
  $CurrencyEntityToJson,
} from '../../../generated/json/currency_entity.g';
import type { CurrencyExtraEntity } from './currency_extra_entity';

/** An amount of one currency granted as a reward; `extra` holds a coupon reward's data. */
export class CurrencyEntity {
  static readonly typeName = 'CurrencyEntity';

  name: string | null = null;
  currency: number | null = null;
  amount: number | null = null;
  extra: CurrencyExtraEntity | null = null;

  static fromJson(json: JsonObject): CurrencyEntity {
    return $CurrencyEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CurrencyEntityToJson(this);
  }
}
