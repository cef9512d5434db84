// Converters of UserBagItemEntity: its field table in the server's key order.
import { CouponEntity } from '../../data/bean/common/coupon_entity';
import { UserBagItemEntity } from '../../data/bean/common/user_bag_item_entity';
import { defineEntity, f } from './base/entity_codec';

const userBagItemEntity = defineEntity(
  () => UserBagItemEntity,
  () => [f.entity('coupon', () => CouponEntity)],
);

export const $UserBagItemEntityFromJson = userBagItemEntity.fromJson;
export const $UserBagItemEntityToJson = userBagItemEntity.toJson;
