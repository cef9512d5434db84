// "My Coupons": opened with a kind it is a chooser that answers the tapped coupon; opened without
// one it is the viewer's coupon wallet, where a tap opens the purchase page the coupon is for.
import {
  TARechargeLocation,
  TAVipPurchaseLocation,
} from '../../../common/analytics/track_location';
import { MapExt } from '../../../common/extension/map_ext';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { payHelper } from '../../../data/helper/pay_helper';
import { JsonTypes } from '../../../generated/json/base/json_types';
import { AppRouter } from '../../../route';
import { RefreshListViewController } from '../../../widgets/refresh/refresh_list_view_controller';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { BaseController } from '../../base/controller/base_controller';
import { CommonJumpMixin } from '../../common/mixin/common_jump_mixin';
import { CouponType } from '../enum/coupon_type';

export const COUPON_PAGE_SIZE = 10;
export const COUPON_EXCLUDED_TOAST = 'Excluded from the availability of coupons.';

export class CouponController extends BaseController {
  /** `unknown` when the page was opened without a kind it knows: the coupon wallet. */
  couponType = CouponType.unknown;
  readonly listController = new RefreshListViewController();
  /** A tap is being handled: the page is closing, or a purchase page opened from it is open. */
  private _busy = false;

  override initParams(params: Record<string, string>): void {
    this.couponType = CouponType.getCouponType(MapExt.get(params, 'couponType', JsonTypes.int));
  }

  /** The list's loader; none for a failed load (the list keeps its cards). */
  getCouponList = async (page: number, pageSize: number): Promise<UserBagEntity[] | null> => {
    const code = this.couponType === CouponType.unknown ? null : this.couponType.code;
    const reply = await payHelper.getCouponList(code, page, pageSize);
    return reply.data ?? null;
  };

  async onCouponTap(bag: UserBagEntity): Promise<void> {
    // Only the flag refuses a tap; a coupon sent without it is drawn expired yet still tried.
    if (bag.expired === true) {
      ZeluToast.showText(COUPON_EXCLUDED_TOAST);
      return;
    }
    if (this._busy) return;
    this._busy = true;
    if (this.couponType !== CouponType.unknown) {
      // Stays busy: a second tap before the page is gone would pop the opener too.
      AppRouter.pop({ result: bag });
      return;
    }
    try {
      if (CouponType.getCouponType(bag.itemJson?.coupon?.type) === CouponType.vip) {
        await CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.coupon, { extra: bag });
      } else {
        await CommonJumpMixin.jumpToRecharge(TARechargeLocation.coupon, { extra: bag });
      }
    } finally {
      this._busy = false;
    }
    // A coupon spent on that page leaves the list; the cards stay while it reloads.
    await this.listController.onRefresh({ clear: false, showLoading: false });
  }
}
