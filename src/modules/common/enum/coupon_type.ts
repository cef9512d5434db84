// Coupon kinds with their wire numbers and their looks in coupon views.
import { codedEnum, lookupByCode } from '../../../common/util/enum_member';
import { BrandColors } from '../../../widgets/theme/brand_tokens';

/** How coupon views draw a kind: the accent and the top-to-bottom gradient of the name. */
export interface CouponLook {
  accent: string;
  nameGradient: readonly [string, string];
}

const RED_LOOK: CouponLook = {
  accent: BrandColors.red,
  nameGradient: [BrandColors.blush, BrandColors.red],
};
const GOLD_LOOK: CouponLook = {
  accent: BrandColors.honey,
  nameGradient: [BrandColors.paleGold, BrandColors.darkAmber],
};

/** A coupon that can no longer be used, whatever its kind. */
export const COUPON_UNUSABLE_COLOR = BrandColors.faintText;

export class CouponType extends codedEnum<number>('CouponType') {
  /** No kind, or one this app does not know; drawn as `recharge`. */
  static readonly unknown = new CouponType('unknown', -1, RED_LOOK);
  /** For Tickets packages. */
  static readonly recharge = new CouponType('recharge', 1, RED_LOOK);
  /** For VIP day cards. */
  static readonly vip = new CouponType('vip', 2, GOLD_LOOK);
  static readonly values: readonly CouponType[] = CouponType.members();

  private constructor(
    name: string,
    code: number,
    readonly look: CouponLook,
  ) {
    super(name, code);
  }

  /** `unknown` for any number it does not know, none included. */
  static getCouponType(code: number | null | undefined): CouponType {
    return lookupByCode(CouponType.values, code, CouponType.unknown);
  }
}
