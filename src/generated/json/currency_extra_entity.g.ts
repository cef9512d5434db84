// Converters of CurrencyExtraEntity: its field table in the server's key order.
import { CurrencyExtraEntity } from '../../data/bean/common/currency_extra_entity';
import { defineEntity, f } from './base/entity_codec';

const currencyExtraEntity = defineEntity(
  () => CurrencyExtraEntity,
  () => [f.string('code'), f.string('icon'), f.string('name'), f.int('type'), f.double('discount')],
);

export const $CurrencyExtraEntityFromJson = currencyExtraEntity.fromJson;
export const $CurrencyExtraEntityToJson = currencyExtraEntity.toJson;
