// Converters of CurrencyEntity: its field table in the server's key order.
import { CurrencyEntity } from '../../data/bean/common/currency_entity';
import { CurrencyExtraEntity } from '../../data/bean/common/currency_extra_entity';
import { defineEntity, f } from './base/entity_codec';

const currencyEntity = defineEntity(
  () => CurrencyEntity,
  () => [
    f.string('name'),
    f.int('currency'),
    f.int('amount'),
    f.entity('extra', () => CurrencyExtraEntity),
  ],
);

export const $CurrencyEntityFromJson = currencyEntity.fromJson;
export const $CurrencyEntityToJson = currencyEntity.toJson;
