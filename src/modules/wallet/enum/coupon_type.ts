// Coupon kinds with their wire numbers.
import { EnumMember, lookupByCode } from '../../../common/util/enum_member';

export class CouponType extends EnumMember {
  static readonly unknown = new CouponType('unknown', 0, -1);
  static readonly recharge = new CouponType('recharge', 1, 1);
  static readonly vip = new CouponType('vip', 2, 2);
  static readonly values: readonly CouponType[] = [
    CouponType.unknown,
    CouponType.recharge,
    CouponType.vip,
  ];

  private constructor(
    name: string,
    index: number,
    readonly code: number,
  ) {
    super('CouponType', name, index);
  }

  /** `unknown` for any number it does not know, none included. */
  static getCouponType(code: number | null | undefined): CouponType {
    return lookupByCode(CouponType.values, code, CouponType.unknown);
  }
}
