// Converters of UserBagEntity: its field table in the server's key order.
import { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { UserBagItemEntity } from '../../data/bean/common/user_bag_item_entity';
import { defineEntity, f } from './base/entity_codec';

/**
 * Despite its name, `itemJson` is declared as a nested `UserBagItemEntity`, not as a string of
 * JSON, so a coupon is read at `itemJson.coupon`. `expired` is a field of its own beside
 * `expireTime`; neither is calculated from the other here.
 */
const userBagEntity = defineEntity(
  () => UserBagEntity,
  () => [
    f.string('id'),
    f.string('tenantCode'),
    f.string('projectCode'),
    f.int('version'),
    f.string('createTime'),
    f.string('creator'),
    f.string('updateTime'),
    f.string('remark'),
    f.string('userCode'),
    f.string('itemCode'),
    f.int('itemType'),
    f.bool('isUse'),
    f.int('source'),
    f.string('expireTime'),
    f.bool('expired'),
    f.entity('itemJson', () => UserBagItemEntity),
  ],
);

export const $UserBagEntityFromJson = userBagEntity.fromJson;
export const $UserBagEntityToJson = userBagEntity.toJson;
