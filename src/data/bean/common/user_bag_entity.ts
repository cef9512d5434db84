/*
 * Models one bag entry and converts it to and from JSON through the generated pair. The entry's
 * own record lies beside a nested `itemJson`, which leads on to the coupon. Both steps can be
 * null, so code must check each before it reads a coupon.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $UserBagEntityFromJson,
  $UserBagEntityToJson,
} from '../../../generated/json/user_bag_entity.g';
import type { UserBagItemEntity } from './user_bag_item_entity';

/** One item held in the user's bag (a coupon). */
export class UserBagEntity {
  static readonly typeName = 'UserBagEntity';

  id: string | null = null;
  tenantCode: string | null = null;
  projectCode: string | null = null;
  version: number | null = null;
  createTime: string | null = null;
  creator: string | null = null;
  updateTime: string | null = null;
  remark: string | null = null;
  userCode: string | null = null;
  itemCode: string | null = null;
  itemType: number | null = null;
  /**
   * Stored apart from `expired`; neither flag is derived from the other here, and null differs
   * from false.
   */
  isUse: boolean | null = null;
  source: number | null = null;
  expireTime: string | null = null;
  expired: boolean | null = null;
  itemJson: UserBagItemEntity | null = null;

  static fromJson(json: JsonObject): UserBagEntity {
    return $UserBagEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $UserBagEntityToJson(this);
  }
}
