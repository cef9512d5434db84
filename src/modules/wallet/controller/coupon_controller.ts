// "My Coupons": opened with a kind it is a chooser that answers the tapped coupon; opened without
// one it is the viewer's coupon wallet, where a tap opens the purchase page the coupon is for.
import { MapExt } from '../../../common/extension/map_ext';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { JsonTypes } from '../../../generated/json/base/json_types';
import { RefreshListViewController } from '../../../widgets/refresh/refresh_list_view_controller';
import { BaseController } from '../../base/controller/base_controller';
import { CouponType } from '../../common/enum/coupon_type';
import { couponServicesSlot } from '../wallet_services';
import type { CouponServices } from './coupon_services';

export const COUPON_PAGE_SIZE = 10;
export const COUPON_EXCLUDED_TOAST = 'Excluded from the availability of coupons.';

export class CouponController extends BaseController {
  /** `unknown` when the page was opened without a kind it knows: the coupon wallet. */
  couponType = CouponType.unknown;
  readonly listController = new RefreshListViewController();
  /** A tap is being handled: the page is closing, or a purchase page opened from it is open. */
  private _busy = false;

  constructor(private readonly services: CouponServices = couponServicesSlot.get()) {
    super();
  }

  override initParams(params: Record<string, string>): void {
    this.couponType = CouponType.getCouponType(MapExt.get(params, 'couponType', JsonTypes.int));
  }

  /** The list's loader; none for a failed load (the list keeps its cards). */
  getCouponList = async (page: number, pageSize: number): Promise<UserBagEntity[] | null> => {
    const code = this.couponType === CouponType.unknown ? null : this.couponType.code;
    const reply = await this.services.getCouponList(code, page, pageSize);
    return reply.data ?? null;
  };

  async onCouponTap(bag: UserBagEntity): Promise<void> {
    // Only the flag refuses a tap; a coupon sent without it is drawn expired yet still tried.
    if (bag.expired === true) {
      this.services.showText(COUPON_EXCLUDED_TOAST);
      return;
    }
    if (this._busy) return;
    this._busy = true;
    if (this.couponType !== CouponType.unknown) {
      // Stays busy: a second tap before the page is gone would pop the opener too.
      this.services.answerChooser(bag);
      return;
    }
    try {
      const vip = CouponType.getCouponType(bag.itemJson?.coupon?.type) === CouponType.vip;
      await this.services.openPurchase(bag, vip);
    } finally {
      this._busy = false;
    }
    // A coupon spent on that page leaves the list; the cards stay while it reloads.
    await this.listController.onRefresh({ clear: false, showLoading: false });
  }
}
