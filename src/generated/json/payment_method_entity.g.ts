// Converters of PaymentMethodEntity: its field table in the server's key order.
import { PaymentMethodEntity } from '../../data/bean/pay/payment_method_entity';
import { defineEntity, f } from './base/entity_codec';

const paymentMethodEntity = defineEntity(
  () => PaymentMethodEntity,
  () => [
    f.int('code'),
    f.string('name'),
    f.string('country'),
    f.string('icon'),
    f.string('client'),
    f.string('remark'),
    f.int('status'),
  ],
);

export const $PaymentMethodEntityFromJson = paymentMethodEntity.fromJson;
export const $PaymentMethodEntityToJson = paymentMethodEntity.toJson;
