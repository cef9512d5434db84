/*
 * Holds a coupon record as nullable fields, with generated functions converting it from and to
 * JSON.
 */
import type { JsonObject } from '../../../generated/json/base/json_types';
import {
  $CouponEntityFromJson,
  $CouponEntityToJson,
} from '../../../generated/json/coupon_entity.g';

/** A coupon. */
export class CouponEntity {
  static readonly typeName = 'CouponEntity';

  id: string | null = null;
  code: string | null = null;
  name: string | null = null;
  type: number | null = null;
  description: string | null = null;
  remark: string | null = null;
  creator: string | null = null;
  deleted: number | null = null;
  version: number | null = null;
  /**
   * Null when unset, unlike the optional discount of CurrencyExtraEntity; under strict null checks
   * discountOf therefore does not accept a CouponEntity directly.
   */
  discount: number | null = null;
  createTime: string | null = null;
  tenantCode: string | null = null;
  updateTime: string | null = null;
  projectCode: string | null = null;
  effectiveTime: number | null = null;

  static fromJson(json: JsonObject): CouponEntity {
    return $CouponEntityFromJson(json);
  }

  toJson(): JsonObject {
    return $CouponEntityToJson(this);
  }
}
