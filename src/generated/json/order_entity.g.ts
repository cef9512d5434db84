// Converters of OrderEntity: its field table in the server's key order.
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { OrderEntity } from '../../data/bean/pay/order_entity';
import { PrePaymentMethodEntity } from '../../data/bean/pay/pre_payment_type_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * `toAmount` and `opsAmount` are integers, while `fromAmount` and `packageAmount` are doubles and
 * may hold fractions. The order number is keyed `oderNo` here but `orderNo` in `NoticeEntity`, so
 * the two names are not interchangeable. `preOrderResult` carries only `actionData` and
 * `actionMode`, with no order number of its own.
 */
const orderEntity = defineEntity(
  () => OrderEntity,
  () => [
    f.string('id'),
    f.string('oderNo'),
    f.int('currency'),
    f.int('isDo'),
    f.string('packageCode'),
    f.string('createTime'),
    f.string('updateTime'),
    f.int('paymentType'),
    f.string('paymentName'),
    f.int('toAmount'),
    f.int('opsAmount'),
    f.double('fromAmount'),
    f.double('packageAmount'),
    f.string('unit'),
    f.string('icon'),
    f.int('packageType'),
    f.entity('preOrderResult', () => PrePaymentMethodEntity),
    f.entity('coupon', () => CouponEntity),
  ],
);

export const $OrderEntityFromJson = orderEntity.fromJson;
export const $OrderEntityToJson = orderEntity.toJson;
