/*
 * Describes one win with its winner, and has room for both an amount and a coupon as the prize.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $WinningEntityFromJson,
  $WinningEntityToJson,
} from '../../../generated/json/winning_entity.g';

/** A prize-draw win. */
export class WinningEntity {
  static readonly typeName = 'WinningEntity';

  userCode: string | null = null;
  avatar: string | null = null;
  opsCurrency: number | null = null;
  opsAmount: number | null = null;
  activityCode: string | null = null;
  activityType: number | null = null;
  vip: boolean | null = null;
  createTime: string | null = null;
  /**
   * The coupon is given by name and discount here, not as a nested `CouponEntity`, and either
   * value can be null.
   */
  couponName: string | null = null;
  couponDiscount: number | null = null;

  static fromJson(json: JsonObject): WinningEntity {
    return $WinningEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $WinningEntityToJson(this);
  }
}
