/*
 * Wraps the coupon one level below the bag entry, so the path is `itemJson`, then `coupon`, and a
 * filled wrapper can still hold a null coupon.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UserBagItemEntityFromJson,
  $UserBagItemEntityToJson,
} from '../../../generated/json/user_bag_item_entity.g';
import type { CouponEntity } from './coupon_entity';

/** The content of a bag item. */
export class UserBagItemEntity {
  static readonly typeName = 'UserBagItemEntity';

  coupon: CouponEntity | null = null;

  static fromJson(json: JsonObject): UserBagItemEntity {
    return $UserBagItemEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserBagItemEntityToJson(this);
  }
}
