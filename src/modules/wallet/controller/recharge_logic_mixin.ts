// The one purchase flow of the coin recharge page, the VIP purchase page and the instant-payment
// sheet: what the server offers (methods, packages, coupon count, recent orders, the policy),
// a chosen package through the confirm sheet to an order and its gateway, the payment events,
// and the order check. The server owns prices, orders and balances: nothing here decides that
// a payment succeeded, it only reports what the gateways and the server say. The texts are in
// recharge_texts.ts.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { TARechargeTrack } from '../../../common/analytics/ta_recharge_track';
import { TARechargeAction } from '../../../common/analytics/track_location';
import type { StreamSubscription } from '../../../common/broadcast/broadcast_stream';
import { logger } from '../../../common/log/log';
import {
  type PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../../../common/payment/payment_broadcast';
import { commonData } from '../../../common/util/common_data';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import type { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { CouponType } from '../../common/enum/coupon_type';
import { purchaseServicesSlot } from '../wallet_services';
import { OrderStartGuard, unanswered } from './order_start_guard';
import type { PurchaseServices } from './purchase_services';
import { LONG_TOAST_MS, RechargeTexts } from './recharge_texts';

export { RechargeTexts };

/** A blank entry the package views draw as a loading card (a package without a code). */
export function placeholderPackages(count: number): RechargePackageEntity[] {
  return Array.from({ length: count }, () => new RechargePackageEntity());
}

function codeText(code: number | null | undefined): string | null {
  return code === null || code === undefined ? null : String(code);
}

const SDK_TYPES = new Set([PaymentType.lumo, PaymentType.phonePe, PaymentType.razorpay]);
const WEB_TYPES = new Set([PaymentType.url, PaymentType.urlAndToken]);

/** What a host (a purchase page's controller, the instant-payment sheet) does on payment steps. */
export interface RechargeHost {
  handlePayInitiated?(type: PaymentType): void;
  handlePaySuccess?(): void;
  handlePayCredited?(orderId: string | null): void;
}

/**
 * The purchase flow one host owns: it hands in its hooks (and, in tests, the services) and its
 * views read and call this object.
 */
export class RechargeLogicMixin {
  isVip = false;
  /** The host's kind ("recharge", "vip", "fastPayment"): the module of every report. */
  module = 'recharge';
  paymentMethods: PaymentMethodEntity[] = [];
  selectedPaymentMethodCode: number | null = null;
  private _selectedPaymentMethod = 0;
  packageList: RechargePackageEntity[] = placeholderPackages(3);
  specialOfferPackage: RechargePackageEntity | null = null;
  detainmentPackage: RechargePackageEntity | null = null;
  selectedPackageIndex = 0;
  selectedPackage: RechargePackageEntity | null = null;
  rechargeOrderList: OrderEntity[] = [];
  selectedOrderIndex = 0;
  policyText = '';
  couponVisible = false;
  couponCount = 0;
  chosenCoupon: UserBagEntity | null = null;
  currentOrderNo: string | null = null;
  paymentSubscription: StreamSubscription | null = null;
  private readonly _guard = new OrderStartGuard();

  constructor(
    private readonly host: RechargeHost = {},
    readonly services: PurchaseServices = purchaseServicesSlot.get(),
  ) {
    makeObservable<RechargeLogicMixin, '_selectedPaymentMethod'>(this, {
      paymentMethods: observable.ref,
      _selectedPaymentMethod: observable,
      packageList: observable.ref,
      selectedPackageIndex: observable,
      selectedPackage: observable.ref,
      specialOfferPackage: observable.ref,
      rechargeOrderList: observable.ref,
      selectedOrderIndex: observable,
      policyText: observable,
      couponVisible: observable,
      couponCount: observable,
      chosenCoupon: observable.ref,
      selectedCurrentPackage: action,
      setSelectedOrderIndex: action,
      setChosenCoupon: action,
    });
  }

  /**
   * An order start is under way (`OrderStartGuard`): every control that starts an order is
   * inert meanwhile.
   */
  get ordering(): boolean {
    return this._guard.ordering;
  }

  get selectedPaymentMethod(): number {
    return this._selectedPaymentMethod;
  }

  /** Switches the method: its packages and coupon count load under the overlay. */
  set selectedPaymentMethod(index: number) {
    runInAction(() => {
      this._selectedPaymentMethod = index;
      this.selectedPaymentMethodCode = this.paymentMethods[index]?.code ?? null;
    });
    this._report(TARechargeAction.switchPaymentMethod, {
      paymentMethod: codeText(this.selectedPaymentMethodCode),
    });
    void this.services.loadingTask(() => this.getData());
    if (!this.couponVisible) runInAction(() => (this.couponVisible = true));
  }

  async getPayMethodList(): Promise<void> {
    const reply = await this.services.loadingTask(() => this.services.getPayMethodList());
    const methods = reply?.code === 200 ? (reply.data ?? []) : [];
    if (methods.length === 0) {
      this.services.showText(RechargeTexts.packsFailed);
      return;
    }
    runInAction(() => (this.paymentMethods = methods));
    this.selectedPaymentMethod = 0;
  }

  async getData({ paymentMethodCode }: { paymentMethodCode?: number | null } = {}) {
    void this._getCouponCount();
    await this._getRechargePackList(paymentMethodCode ?? null);
  }

  async _getCouponCount(): Promise<void> {
    const reply = await this.services.getCouponCount(this.isVip ? 2 : 1);
    if (reply.code === 200) runInAction(() => (this.couponCount = reply.data ?? 0));
  }

  async _getRechargePackList(paymentMethodCode: number | null): Promise<void> {
    const code = paymentMethodCode ?? this.selectedPaymentMethodCode;
    if (code === null) {
      this.services.showText(RechargeTexts.packsFailed);
      return;
    }
    const selectedAtRequest = this.selectedPaymentMethodCode;
    const reply = this.isVip
      ? await this.services.getVipPackageList(code)
      : await this.services.getRechargePackageList(code);
    // The viewer switched methods meanwhile: these packages would pay through the old one.
    if (this.selectedPaymentMethodCode !== selectedAtRequest) return;
    const list = [...(reply.data ?? [])];
    const detainment = takeFirst(list, (p) => p.isDetainment === true);
    const special = list.find((p) => p.isRecommended === true) ?? null;
    runInAction(() => {
      this.detainmentPackage = detainment;
      this.specialOfferPackage = special;
      if (special) {
        list.splice(list.indexOf(special), 1);
        this.selectedCurrentPackage(-1, special);
      } else if (list.length > 0) {
        this.selectedCurrentPackage(0, list[0]);
      }
      this.packageList = list;
    });
  }

  /** The instant-payment sheet's quick packs: at most 6 coin packs, or 4 and the VIP pack. */
  async getFastPackageList(): Promise<void> {
    const reply = await this.services.getFastPackageList();
    const list = [...(reply.data ?? [])];
    const detainment = takeFirst(list, (p) => p.isDetainment === true);
    const vipPack = list.find((p) => p.type === 2) ?? null;
    const coins = list.filter((p) => p.type !== 2);
    const shown = vipPack ? [...coins.slice(0, 4), vipPack] : coins.slice(0, 6);
    runInAction(() => {
      this.detainmentPackage = detainment;
      this.packageList = shown;
    });
  }

  setChosenCoupon(coupon: UserBagEntity | null): void {
    this.chosenCoupon = coupon;
  }

  /** "Available Coupons": the coupon the viewer picks, of the host's kind, is the chosen one. */
  async chooseCoupon(): Promise<void> {
    const kind = this.isVip ? CouponType.vip : CouponType.recharge;
    const picked = await this.services.chooseCoupon(kind);
    if (picked) this.setChosenCoupon(picked);
  }

  setSelectedOrderIndex(index: number): void {
    this.selectedOrderIndex = index;
  }

  selectedCurrentPackage(index: number, pkg: RechargePackageEntity | null): void {
    this.selectedPackageIndex = index;
    this.selectedPackage = pkg;
  }

  async rechargeConfirm(): Promise<void> {
    // A press while an order start is under way is its echo: not even reported.
    if (this.ordering) return;
    const pkg = this.selectedPackage;
    this._report(TARechargeAction.clickPackage, {
      paymentMethod: codeText(pkg?.paymentType),
      packageCode: pkg?.code ?? null,
    });
    if (!pkg) {
      this.services.showText(RechargeTexts.selectPackage);
      return;
    }
    const discount = this.chosenCoupon?.itemJson?.coupon?.discount ?? 0;
    if (!this._guard.start()) return;
    let confirmed = false;
    try {
      confirmed = await this.services.confirmPayment(pkg, discount);
    } finally {
      // Declined: no payment was started, so nothing is left to guard.
      if (!confirmed) this._guard.end();
    }
    if (confirmed) await this._placeOrder(pkg.code, pkg.paymentType);
  }

  /**
   * Creates one order and starts its payment ("One More" calls it directly); refused while
   * an order start is under way.
   */
  async prepayment(
    packageCode: string | null | undefined,
    paymentType: number | null | undefined,
  ): Promise<void> {
    if (!this._guard.start()) return;
    await this._placeOrder(packageCode, paymentType);
  }

  /**
   * A step of the payment under way (a gateway event, the order list reloaded): presses stay
   * inert for `ORDER_DWELL_MS` after it, since the screen under the finger may have changed.
   */
  orderStep(): void {
    this._guard.step();
  }

  private async _placeOrder(
    packageCode: string | null | undefined,
    paymentType: number | null | undefined,
  ): Promise<void> {
    this._guard.asking = true;
    try {
      await this._createOrder(packageCode, paymentType);
    } finally {
      this._guard.asking = false;
      this.orderStep();
    }
  }

  private async _createOrder(
    packageCode: string | null | undefined,
    paymentType: number | null | undefined,
  ): Promise<void> {
    this.currentOrderNo = null;
    // An id left by an earlier web payment must never count for this order.
    this.services.clearWebOrderId();
    const paymentMethod = codeText(paymentType);
    this._report(TARechargeAction.prepayment, {
      paymentMethod,
      packageCode: packageCode ?? null,
    });
    if (!packageCode || paymentMethod === null) {
      this.services.showText(RechargeTexts.paymentFailed);
      return;
    }
    const coupon = this.chosenCoupon;
    const couponCode = coupon?.itemCode ?? null;
    const intent = this._guard.intentFor(`${packageCode}\n${paymentMethod}\n${couponCode ?? ''}`);
    const reply = await this.services.loadingTask(() =>
      this.services.prepayment(couponCode, packageCode, paymentMethod, intent.key),
    );
    intent.answered = !unanswered(reply?.code);
    const order = reply?.code === 200 ? reply.data : null;
    if (!order || !order.actionMode || !order.actionData) {
      const code = reply?.code;
      this.services.showText(
        code === 400001
          ? RechargeTexts.couponExcluded
          : code === 400002
            ? RechargeTexts.couponExpired
            : RechargeTexts.paymentFailed,
      );
      this._report(TARechargeAction.rechargeError, {
        paymentMethod,
        packageCode,
        reason: `prepayment execute error:${reply?.message ?? null}`,
      });
      return;
    }
    this.currentOrderNo = order.orderNo;
    // The server knew the key: that order is already with its gateway, nothing new to pay.
    if (order.orderNo && order.orderNo === intent.orderNo) return;
    intent.orderNo = order.orderNo;
    commonData.retentionShown = true;
    runInAction(() => (this.chosenCoupon = null));
    void this._getCouponCount();
    this.recharge(order.actionData, order.actionMode, packageCode, { paymentMethod });
  }

  /** Hands an order's action to its gateway; the action data never goes into a report. */
  recharge(
    actionData: string | null | undefined,
    actionMode: string | null | undefined,
    packageCode: string | null | undefined,
    { paymentMethod = null }: { paymentMethod?: string | null } = {},
  ): void {
    const details = {
      paymentMethod,
      packageCode: packageCode ?? null,
      actionMode: actionMode ?? null,
    };
    this._report(TARechargeAction.recharge, details);
    const type = PaymentType.fromCode(actionMode);
    if (packageCode && actionMode && actionData && type !== PaymentType.unknown) {
      try {
        this.services.pay(type, actionData);
        return;
      } catch (error) {
        // A gateway this build has no service for: refused like an unknown mode.
        logger.w(`recharge: ${String(error)}`);
      }
    }
    this.services.showText(RechargeTexts.paymentFailed);
    this._report(TARechargeAction.rechargeError, {
      ...details,
      reason: `recharge execute error packageCode:${packageCode ?? null} actionMode:${actionMode ?? null}`,
    });
  }

  /** Whether the server has credited the order; its toasts say why not. */
  async checkOrder(
    orderNo: string | null,
    { needReloadOrderList = false }: { needReloadOrderList?: boolean } = {},
  ): Promise<boolean> {
    const reply = orderNo
      ? await this.services.loadingTask(() => this.services.checkOrder(orderNo))
      : null;
    if (needReloadOrderList) void this.getRechargeOrderList();
    this.orderStep();
    if (reply?.code === 200 && reply.data === true) return true;
    this.services.showText(
      reply?.code === 409 ? RechargeTexts.tooFrequent : RechargeTexts.processing,
    );
    return false;
  }

  async getRechargeOrderList(): Promise<boolean> {
    const reply = await this.services.getRechargeOrderList(this.isVip ? 2 : 1);
    runInAction(() => (this.rechargeOrderList = reply.data ?? []));
    // New cards may now stand under the finger that started an order.
    this.orderStep();
    return reply.code === 200;
  }

  async getRechargePolicy(): Promise<void> {
    const text = await this.services.getRechargePolicy();
    runInAction(() => (this.policyText = text));
  }

  initPaymentListener(): void {
    this.paymentSubscription?.cancel();
    this.paymentSubscription = this.services
      .paymentStream()
      .listen((event) => this._onPaymentEvent(event));
  }

  closePaymentListener(): void {
    this.paymentSubscription?.cancel();
    this.paymentSubscription = null;
  }

  showSuccessToast(): void {
    this.services.showText(RechargeTexts.success, LONG_TOAST_MS);
  }

  _reportRechargeError(action: TARechargeAction, reason: string): void {
    this._report(action, {
      paymentMethod: codeText(this.selectedPaymentMethodCode),
      packageCode: this.selectedPackage?.code ?? null,
      reason,
    });
  }

  /**
   * One event of the payment stream: the gateways' overlays, the texts of each step, the
   * reports of a cancel or a failure, the order check after a gateway's success (a gateway's
   * word is not a credit), the coupon count after a credit, the order start's dwell and the
   * host's hooks.
   */
  private _onPaymentEvent(event: PaymentEvent): void {
    logger.d(`PaymentStreamSubscription:${event}`);
    switch (event.status) {
      case PaymentStatus.loadingShow:
        this.services.showLoading();
        break;
      case PaymentStatus.loadingHide:
        this.services.closeLoading();
        break;
      case PaymentStatus.payInitiated:
        if (
          (WEB_TYPES.has(event.paymentType) && this.services.webOrderId()) ||
          event.paymentType === PaymentType.scheme
        ) {
          this.services.showText(RechargeTexts.systemProcessing, LONG_TOAST_MS);
        }
        this.host.handlePayInitiated?.(event.paymentType);
        break;
      case PaymentStatus.payCanceled:
        this._reportRechargeError(
          TARechargeAction.appPurchaseRechargeCancel,
          'Payment has been cancelled.',
        );
        break;
      case PaymentStatus.payFailed:
        this.services.showText(RechargeTexts.paymentFailed);
        this._reportRechargeError(TARechargeAction.rechargeError, event.message ?? 'unknown');
        break;
      case PaymentStatus.paySuccess:
        this.showSuccessToast();
        // A gateway's word is not a credit: ask the server about the order.
        if (SDK_TYPES.has(event.paymentType) && this.currentOrderNo) {
          void this.checkOrder(this.currentOrderNo);
        }
        this.host.handlePaySuccess?.();
        break;
      case PaymentStatus.payCredited:
        if (this.module === 'recharge' || this.module === 'vip') {
          void this.getRechargeOrderList();
          // The server spends a coupon when it credits the order that used it.
          void this._getCouponCount();
        }
        this.host.handlePayCredited?.(event.orderId);
        break;
    }
    // The overlay going up is no step: the press is still covered.
    if (event.status !== PaymentStatus.loadingShow) this.orderStep();
  }

  private _report(
    action: TARechargeAction,
    details: {
      paymentMethod?: string | null;
      packageCode?: string | null;
      actionMode?: string | null;
      reason?: string;
    },
  ): void {
    TARechargeTrack.rechargeAction(action, this.module, details);
  }
}

/** Takes the first element that passes out of the list; null when none does. */
function takeFirst<T>(list: T[], test: (item: T) => boolean): T | null {
  const index = list.findIndex(test);
  return index < 0 ? null : list.splice(index, 1)[0];
}
