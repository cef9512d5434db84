/*
 * Groups the payment methods offered for a country under that country's own display data.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CountryEntityFromJson,
  $CountryEntityToJson,
} from '../../../generated/json/country_entity.g';
import type { PaymentMethodEntity } from './payment_method_entity';

/** A country with its payment methods. */
export class CountryEntity {
  static readonly typeName = 'CountryEntity';

  code: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  selected: boolean | null = null;
  remark: string | null = null;
  /**
   * Null means no list was set, while an empty array is a list without methods; code that loops
   * over the methods has to handle null first.
   */
  prepayment: PaymentMethodEntity[] | null = null;

  static fromJson(json: JsonObject): CountryEntity {
    return $CountryEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CountryEntityToJson(this);
  }
}
