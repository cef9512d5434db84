// Converters of WinningEntity: its field table in the server's key order.
import { WinningEntity } from '../../data/bean/task/winning_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * The coupon is flattened into `couponName` and `couponDiscount` here, not nested as a
 * `CouponEntity` as in `TaskExpandEntity`. The discount is a double, while `opsAmount` is an
 * integer.
 */
const winningEntity = defineEntity(
  () => WinningEntity,
  () => [
    f.string('userCode'),
    f.string('avatar'),
    f.int('opsCurrency'),
    f.int('opsAmount'),
    f.string('activityCode'),
    f.int('activityType'),
    f.bool('vip'),
    f.string('createTime'),
    f.string('couponName'),
    f.double('couponDiscount'),
  ],
);

export const $WinningEntityFromJson = winningEntity.fromJson;
export const $WinningEntityToJson = winningEntity.toJson;
