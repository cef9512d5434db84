// Coupon services for tests: scripted list replies, a record of the requests, the chooser's
// answers and the purchase pages opened, and the toasts shown.
import { CommonResponse } from '../../../common/http/common_response';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { CouponServices } from '../controller/coupon_services';

/** A list reply: the coupons with code 200, or a failure (500) for null. */
export function couponReply(data: UserBagEntity[] | null): CommonResponse<UserBagEntity[]> {
  return Object.assign(new CommonResponse<UserBagEntity[]>(), { code: data ? 200 : 500, data });
}

export class FakeCouponServices extends FakeToastEffects implements CouponServices {
  /** The arguments of every list request, in order. */
  readonly listRequests: [number | null, number, number][] = [];
  /** The replies to the next list requests, first one first; afterwards `list`. */
  readonly nextLists: (
    CommonResponse<UserBagEntity[]> | Promise<CommonResponse<UserBagEntity[]>>
  )[] = [];
  list = couponReply([]);
  /** The coupons the chooser answered with. */
  readonly answers: UserBagEntity[] = [];
  /** The purchase pages opened: "vip" or "recharge" with the coupon. */
  readonly opened: ['vip' | 'recharge', UserBagEntity][] = [];
  /** How the opened purchase page closes (at once by default). */
  purchaseClosed: Promise<void> = Promise.resolve();

  getCouponList(
    couponType: number | null,
    page: number,
    pageSize: number,
  ): Promise<CommonResponse<UserBagEntity[]>> {
    this.listRequests.push([couponType, page, pageSize]);
    return Promise.resolve(this.nextLists.shift() ?? this.list);
  }

  answerChooser(bag: UserBagEntity): void {
    this.answers.push(bag);
  }

  openPurchase(bag: UserBagEntity, vip: boolean): Promise<void> {
    this.opened.push([vip ? 'vip' : 'recharge', bag]);
    return this.purchaseClosed;
  }
}
