// Converters of RechargePackageEntity: its field table in the server's key order.
import { RechargePackageEntity } from '../../data/bean/pay/recharge_package_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * The amounts differ in type: `fromAmount` and `originalAmount` are doubles, `toAmount` and
 * `opsAmount` integers. Each of the from, to and ops amounts has a currency field with the same
 * prefix, so read them in pairs. `discount` is a string and needs parsing before any arithmetic.
 */
const rechargePackageEntity = defineEntity(
  () => RechargePackageEntity,
  () => [
    f.string('id'),
    f.string('code'),
    f.string('name'),
    f.double('fromAmount'),
    f.int('fromCurrency'),
    f.int('toAmount'),
    f.int('toCurrency'),
    f.int('opsCurrency'),
    f.int('opsAmount'),
    f.int('paymentType'),
    f.string('paymentIcon'),
    f.string('unit'),
    f.string('remark'),
    f.bool('isRecommended'),
    f.bool('isDetainment'),
    f.double('originalAmount'),
    f.string('discount'),
    f.int('type'),
  ],
);

export const $RechargePackageEntityFromJson = rechargePackageEntity.fromJson;
export const $RechargePackageEntityToJson = rechargePackageEntity.toJson;
