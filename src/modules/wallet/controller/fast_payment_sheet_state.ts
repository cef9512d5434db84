// The instant-payment sheet's state: the purchase flow with the module "fastPayment" and no
// coupon, then processing (a 90-second countdown with "Check It") until the order is credited,
// then success. Only this sheet's own order turns it to success.
import { action, makeObservable, observable, runInAction } from 'mobx';

import { TARechargeLocation } from '../../../common/analytics/track_location';
import { PaymentType } from '../../../common/payment/payment_broadcast';
import { commonData } from '../../../common/util/common_data';
import { CountdownTimer } from '../../../common/util/countdown_timer';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { FastPaymentLocation } from '../enum/fast_payment_location';
import { purchaseServicesSlot } from '../wallet_services';
import type { PurchaseServices } from './purchase_services';
import { placeholderPackages, type RechargeHost, RechargeLogicMixin } from './recharge_logic_mixin';

export const PROCESSING_SECONDS = 90;
const CHECK_ENABLED_AT = 60;

export enum FastPaymentSheetStep {
  choosing = 0,
  processing = 1,
  success = 2,
}

const TO_PROCESSING_ON_INITIATED = new Set([
  PaymentType.url,
  PaymentType.urlAndToken,
  PaymentType.scheme,
]);

export class FastPaymentSheetState implements RechargeHost {
  /** The purchase flow, with no payment method chosen and no coupon. */
  readonly logic: RechargeLogicMixin;
  sheetState: FastPaymentSheetStep = FastPaymentSheetStep.choosing;
  progress = 0;
  checkEnabled = false;
  remaining = PROCESSING_SECONDS;
  /** The recharge page opened by "More Packs" is on top. */
  morePacksOpen = false;
  readonly countdownTimer = new CountdownTimer(PROCESSING_SECONDS);
  private _close: () => void = () => {};
  private _ownPageOnTop: () => Promise<void> = () => Promise.resolve();
  private _disposed = false;

  constructor(
    readonly location: FastPaymentLocation = FastPaymentLocation.other,
    private readonly services: PurchaseServices = purchaseServicesSlot.get(),
  ) {
    this.logic = new RechargeLogicMixin(this, services);
    this.logic.module = 'fastPayment';
    this.logic.packageList = placeholderPackages(6);
    makeObservable(this, {
      sheetState: observable,
      progress: observable,
      checkEnabled: observable,
      remaining: observable,
      morePacksOpen: observable,
      _changeToLoadingUI: action,
    });
  }

  /** How the sheet closes itself (the modal route's close). */
  setClose(close: () => void): void {
    this._close = close;
  }

  /** How the sheet learns that the page it was opened over is on top again. */
  setOwnPageOnTop(wait: () => Promise<void>): void {
    this._ownPageOnTop = wait;
  }

  start(): void {
    this.logic.initPaymentListener();
    void this.logic.getFastPackageList();
  }

  dispose(): void {
    this._disposed = true;
    this.logic.closePaymentListener();
    this.countdownTimer.dispose();
    // An id left by this sheet's web payment must not count for a later sheet.
    this.services.clearWebOrderId();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  handlePayInitiated(type: PaymentType): void {
    if (TO_PROCESSING_ON_INITIATED.has(type)) this._changeToLoadingUI();
  }

  handlePaySuccess(): void {
    this._changeToLoadingUI();
  }

  handlePayCredited(orderId: string | null): void {
    const orderNo = this.logic.currentOrderNo;
    if (!orderId || !orderNo) return;
    // The web page's id counts only once this sheet has ordered: the order cleared any older one.
    const own = orderId === orderNo || orderId === this.services.webOrderId();
    if (own) this._toSuccess();
  }

  /** Processing, when there is an order to follow; the countdown starts over from 90. */
  _changeToLoadingUI(): void {
    if (this._disposed || this.sheetState === FastPaymentSheetStep.success) return;
    if (!this.logic.currentOrderNo && !this.services.webOrderId()) return;
    this.sheetState = FastPaymentSheetStep.processing;
    this.countdownTimer.start(
      () => void this._onCountdownEnd(),
      (remaining) => this._onTick(remaining),
      { start: PROCESSING_SECONDS },
    );
  }

  /** "Check It": only while enabled; off again until the countdown passes 60 once more. */
  async checkIt(): Promise<void> {
    if (!this.checkEnabled) return;
    runInAction(() => (this.checkEnabled = false));
    const credited = await this.logic.checkOrder(this.logic.currentOrderNo);
    if (credited && !this._disposed) this._toSuccess();
  }

  tapPackage(index: number, pkg: RechargePackageEntity): void {
    // Inert while an order start is under way, selection included.
    if (!pkg.code || this.logic.ordering) return;
    this.logic.selectedCurrentPackage(index, pkg);
    void this.logic.rechargeConfirm();
  }

  /** The close icon: leaving while choosing offers the retention package; else it just closes. */
  closeIcon(): void {
    if (this.sheetState === FastPaymentSheetStep.choosing) void this._closePage();
    else this._close();
  }

  /** The back key or a tap outside: the sheet's leave rule. */
  leave(): Promise<void> {
    return this._closePage();
  }

  /** Back key, a tap outside, or the close icon while choosing. */
  async _closePage(): Promise<void> {
    const offer = this.logic.detainmentPackage;
    if (!commonData.retentionShown && offer) {
      commonData.retentionShown = true;
      const taken = await this.services.showSpecialPackage(offer);
      if (this._disposed) return;
      if (taken) {
        this.logic.selectedCurrentPackage(-2, offer);
        void this.logic.rechargeConfirm();
        return;
      }
    }
    this._close();
  }

  /**
   * The recharge page takes over the payments made there while it is open. The sheet stays
   * covered and deaf until its own page is on top again: the recharge page may have been
   * replaced (its VIP banner), and the page that replaced it stands over the sheet as well.
   */
  async morePacks(): Promise<void> {
    this.logic.closePaymentListener();
    runInAction(() => (this.morePacksOpen = true));
    await this.services.jumpToRecharge(TARechargeLocation.fastPayment);
    if (this._disposed) return;
    await this._ownPageOnTop();
    if (this._disposed) return;
    // The page's web payment, if any, was the page's own order.
    this.services.clearWebOrderId();
    runInAction(() => (this.morePacksOpen = false));
    this.logic.initPaymentListener();
  }

  done(): void {
    this._close();
  }

  private _onTick(remaining: number): void {
    if (this._disposed) return;
    runInAction(() => {
      this.remaining = remaining;
      this.progress = (PROCESSING_SECONDS - remaining) / PROCESSING_SECONDS;
      if (remaining === CHECK_ENABLED_AT) this.checkEnabled = true;
    });
  }

  private async _onCountdownEnd(): Promise<void> {
    const credited = await this.logic.checkOrder(this.logic.currentOrderNo);
    if (this._disposed || this.sheetState === FastPaymentSheetStep.success) return;
    if (credited) this._toSuccess();
    else this.countdownTimer.restart();
  }

  private _toSuccess(): void {
    if (this._disposed) return;
    this.countdownTimer.dispose();
    this.services.clearWebOrderId();
    runInAction(() => (this.sheetState = FastPaymentSheetStep.success));
  }
}
