// Converters of PrePaymentMethodEntity: its field table in the server's key order.
import { PrePaymentMethodEntity } from '../../data/bean/pay/pre_payment_type_entity';
import { defineEntity, f } from './base/entity_codec';

const prePaymentMethodEntity = defineEntity(
  () => PrePaymentMethodEntity,
  () => [f.string('actionData'), f.string('actionMode')],
);

export const $PrePaymentMethodEntityFromJson = prePaymentMethodEntity.fromJson;
export const $PrePaymentMethodEntityToJson = prePaymentMethodEntity.toJson;
