// Purchase services for tests: scripted replies, a payment stream of its own, a record of the
// requests, the gateway calls and the sheets asked for, and the toasts shown.
import type { TARechargeLocation } from '../../../common/analytics/track_location';
import { BroadcastStream } from '../../../common/broadcast/broadcast_stream';
import { CommonResponse } from '../../../common/http/common_response';
import {
  PaymentEvent,
  type PaymentStatus,
  type PaymentType,
} from '../../../common/payment/payment_broadcast';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import type { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { FakeToastEffects } from '../../base/testing/fake_toast_effects';
import type { CouponType } from '../../common/enum/coupon_type';
import type { PurchaseServices } from '../controller/purchase_services';

export function reply<T>(code: number, data?: T, message = 'm'): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code, data, message });
}

type Answer<T> = T | Promise<T> | ((...args: never[]) => T | Promise<T>);

/** A reply given as a value, a promise or a function of the request's arguments. */
function answer<T>(given: Answer<T>, args: unknown[]): Promise<T> {
  const value =
    typeof given === 'function' ? (given as (...a: unknown[]) => T | Promise<T>)(...args) : given;
  return Promise.resolve(value);
}

export class FakePurchaseServices extends FakeToastEffects implements PurchaseServices {
  /** Every request by name with its arguments, in order. */
  readonly requests: [string, ...unknown[]][] = [];
  readonly payments = new BroadcastStream<PaymentEvent>();
  /** The gateway calls: the payment type and the order's action data. */
  readonly paid: [PaymentType, string][] = [];
  /** Payment types this build "has no service for": `pay` throws for them. */
  readonly missingGateways = new Set<PaymentType>();
  readonly confirms: [RechargePackageEntity, number][] = [];
  readonly offers: RechargePackageEntity[] = [];
  readonly jumps: TARechargeLocation[] = [];
  /** The coupon kinds the chooser was opened for. */
  readonly couponChoosers: CouponType[] = [];
  /** The idempotency key of each prepayment, in order. */
  readonly orderKeys: string[] = [];
  webOrder: string | null = null;

  methods: Answer<CommonResponse<PaymentMethodEntity[]> | null> = reply(200, []);
  couponCount: Answer<CommonResponse<number>> = reply(200, 2);
  packages: Answer<CommonResponse<RechargePackageEntity[]>> = reply(200, []);
  vipPackages: Answer<CommonResponse<RechargePackageEntity[]>> = reply(200, []);
  fastPackages: Answer<CommonResponse<RechargePackageEntity[]>> = reply(200, []);
  order: Answer<CommonResponse<PrepaymentMode> | null> = reply(500);
  orderCheck: Answer<CommonResponse<boolean>> = reply(200, false);
  orders: Answer<CommonResponse<OrderEntity[]>> = reply(200, []);
  policy = 'Policy';
  /** What the confirm sheet answers. */
  confirmAnswer: Answer<boolean> = true;
  /** What the retention offer answers. */
  offerAnswer: Answer<boolean> = false;
  /** What the coupon chooser answers. */
  couponAnswer: Answer<UserBagEntity | null> = null;
  /** How the recharge page opened by a jump closes (at once by default). */
  jumpAnswer: Answer<void> = undefined;

  /** How many requests of that name were made. */
  count(name: string): number {
    return this.requests.filter(([n]) => n === name).length;
  }

  /** The arguments of each request of that name. */
  argsOf(name: string): unknown[][] {
    return this.requests.filter(([n]) => n === name).map(([, ...args]) => args);
  }

  /** A payment step as a gateway or the socket would post it. */
  post(
    type: PaymentType,
    status: PaymentStatus,
    message: string | null = null,
    orderId: string | null = null,
  ): void {
    this.payments.add(new PaymentEvent(type, status, message, orderId));
  }

  private ask<T>(name: string, given: Answer<T>, ...args: unknown[]): Promise<T> {
    this.requests.push([name, ...args]);
    return answer(given, args);
  }

  getPayMethodList(): Promise<CommonResponse<PaymentMethodEntity[]>> {
    return this.ask('getPayMethodList', this.methods) as Promise<
      CommonResponse<PaymentMethodEntity[]>
    >;
  }
  getCouponCount(couponType: number) {
    return this.ask('getCouponCount', this.couponCount, couponType);
  }
  getRechargePackageList(paymentType: number) {
    return this.ask('getRechargePackageList', this.packages, paymentType);
  }
  getVipPackageList(paymentType: number) {
    return this.ask('getVipPackageList', this.vipPackages, paymentType);
  }
  getFastPackageList() {
    return this.ask('getFastPackageList', this.fastPackages);
  }
  prepayment(
    couponCode: string | null,
    packageCode: string,
    paymentMethod: string,
    idempotencyKey: string,
  ) {
    this.orderKeys.push(idempotencyKey);
    return this.ask('prepayment', this.order, couponCode, packageCode, paymentMethod) as Promise<
      CommonResponse<PrepaymentMode>
    >;
  }
  checkOrder(orderNo: string) {
    return this.ask('checkOrder', this.orderCheck, orderNo);
  }
  getRechargeOrderList(packageType: number) {
    return this.ask('getRechargeOrderList', this.orders, packageType);
  }
  getRechargePolicy() {
    return this.ask('getRechargePolicy', this.policy);
  }

  paymentStream() {
    return this.payments;
  }
  pay(type: PaymentType, actionData: string): void {
    if (this.missingGateways.has(type)) throw new Error(`Unsupported payment type: ${type.name}`);
    this.paid.push([type, actionData]);
  }
  webOrderId(): string | null {
    return this.webOrder;
  }
  clearWebOrderId(): void {
    this.webOrder = null;
  }

  confirmPayment(pkg: RechargePackageEntity, discount: number): Promise<boolean> {
    this.confirms.push([pkg, discount]);
    return answer(this.confirmAnswer, [pkg, discount]);
  }
  showSpecialPackage(pkg: RechargePackageEntity): Promise<boolean> {
    this.offers.push(pkg);
    return answer(this.offerAnswer, [pkg]);
  }
  chooseCoupon(couponType: CouponType): Promise<UserBagEntity | null> {
    this.couponChoosers.push(couponType);
    return answer(this.couponAnswer, [couponType]);
  }
  jumpToRecharge(location: TARechargeLocation): Promise<void> {
    this.jumps.push(location);
    return answer(this.jumpAnswer, [location]);
  }
}
