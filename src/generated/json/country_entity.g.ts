// Converters of CountryEntity: its field table in the server's key order.
import { CountryEntity } from '../../data/bean/pay/country_entity';
import { PaymentMethodEntity } from '../../data/bean/pay/payment_method_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties CountryEntity to its field table, in which each country carries its own list of payment
 * methods under `prepayment`.
 */
const countryEntity = defineEntity(
  () => CountryEntity,
  () => [
    f.string('code'),
    f.string('name'),
    f.string('icon'),
    f.bool('selected'),
    f.string('remark'),
    f.list('prepayment', () => PaymentMethodEntity),
  ],
);

/**
 * One payment method that does not convert raises a JsonConvertError for the whole country, not
 * just for that entry.
 */
export const $CountryEntityFromJson = countryEntity.fromJson;
export const $CountryEntityToJson = countryEntity.toJson;
