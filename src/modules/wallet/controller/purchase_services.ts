// What the purchase flow calls outside itself: the server's offers and orders, the gateways,
// the web payment's order id, overlays, sheets and the pages it opens. The app's wiring is
// in wallet_services.ts; tests hand the flow `FakePurchaseServices`.
import type { TARechargeLocation } from '../../../common/analytics/track_location';
import type { EventStream } from '../../../common/broadcast/broadcast_stream';
import type { CommonResponse } from '../../../common/http/common_response';
import type { PaymentEvent, PaymentType } from '../../../common/payment/payment_broadcast';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import type { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import type { ToastEffects } from '../../base/toast_effects';
import type { CouponType } from '../../common/enum/coupon_type';

export interface PurchaseServices extends ToastEffects {
  getPayMethodList(): Promise<CommonResponse<PaymentMethodEntity[]>>;
  /** `couponType` 1 coins, 2 VIP. */
  getCouponCount(couponType: number): Promise<CommonResponse<number>>;
  getRechargePackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>>;
  getVipPackageList(paymentType: number): Promise<CommonResponse<RechargePackageEntity[]>>;
  getFastPackageList(): Promise<CommonResponse<RechargePackageEntity[]>>;
  /**
   * Creates an order. `idempotencyKey` names the press that asked: the server answers a
   * repeat of the key with the order it made the first time.
   */
  prepayment(
    couponCode: string | null,
    packageCode: string,
    paymentMethod: string,
    idempotencyKey: string,
  ): Promise<CommonResponse<PrepaymentMode>>;
  checkOrder(orderNo: string): Promise<CommonResponse<boolean>>;
  /** Page 1 of the recent orders; `packageType` 1 coins, 2 VIP. */
  getRechargeOrderList(packageType: number): Promise<CommonResponse<OrderEntity[]>>;
  getRechargePolicy(): Promise<string>;

  /** Every payment's steps, as the gateways and the socket report them. */
  paymentStream(): EventStream<PaymentEvent>;
  /**
   * Hands an order's action to its gateway, not awaited: what follows comes through the
   * stream. Throws for a gateway this build has no service for.
   */
  pay(type: PaymentType, actionData: string): void;
  /** The order id the in-app payment page reported (null without a root navigator). */
  webOrderId(): string | null;
  /** Forgets it, so it never counts for a later order. */
  clearWebOrderId(): void;

  /** The confirm sheet: whether the viewer tapped "Pay Now". */
  confirmPayment(pkg: RechargePackageEntity, discount: number): Promise<boolean>;
  /** The retention offer: whether the viewer took it. */
  showSpecialPackage(pkg: RechargePackageEntity): Promise<boolean>;
  /** The coupon page as a chooser: the coupon the viewer tapped, or null when none was. */
  chooseCoupon(couponType: CouponType): Promise<UserBagEntity | null>;
  /** Opens the recharge page and answers once it has closed. */
  jumpToRecharge(location: TARechargeLocation): Promise<void>;
}
