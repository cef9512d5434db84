// What the coupon page's controller calls outside itself: the coupon list, the overlays and the
// two ways it leaves (answering the chooser, opening a purchase page). The app's wiring is in
// wallet_services.ts; tests hand the controller `FakeCouponServices`.
import type { CommonResponse } from '../../../common/http/common_response';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { ToastEffects } from '../../base/toast_effects';

export interface CouponServices extends ToastEffects {
  /** `couponType` 1 coins, 2 VIP, null every kind. */
  getCouponList(
    couponType: number | null,
    page: number,
    pageSize: number,
  ): Promise<CommonResponse<UserBagEntity[]>>;
  /** Closes the chooser with the tapped coupon. */
  answerChooser(bag: UserBagEntity): void;
  /** Opens the purchase page the coupon is for, with it chosen; settles once that page closed. */
  openPurchase(bag: UserBagEntity, vip: boolean): Promise<void>;
}
