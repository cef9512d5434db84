// Converters of CouponEntity: its field table in the server's key order.
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Ties CouponEntity to a flat field table. `discount` is the one fractional number: the int
 * conversion in json_types.ts would cut 0.85 to 0, so it has to stay declared as a double.
 */
const couponEntity = defineEntity(
  () => CouponEntity,
  () => [
    f.string('id'),
    f.string('code'),
    f.string('name'),
    f.int('type'),
    f.string('description'),
    f.string('remark'),
    f.string('creator'),
    f.int('deleted'),
    f.int('version'),
    f.double('discount'),
    f.string('createTime'),
    f.string('tenantCode'),
    f.string('updateTime'),
    f.string('projectCode'),
    f.int('effectiveTime'),
  ],
);

/**
 * `createTime` is read as text but `effectiveTime` as a whole number, so the two cannot be
 * compared directly.
 */
export const $CouponEntityFromJson = couponEntity.fromJson;
export const $CouponEntityToJson = couponEntity.toJson;
