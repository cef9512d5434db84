// The coin recharge page's controller: the purchase flow in coin mode, the page's tabs and its
// leave rule (the one-time retention offer).
import { TARechargeTrack } from '../../../common/analytics/ta_recharge_track';
import { TARechargeAction } from '../../../common/analytics/track_location';
import { commonData } from '../../../common/util/common_data';
import type { OrderEntity } from '../../../data/bean/pay/order_entity';
import { BaseController } from '../../base/controller/base_controller';
import { purchaseServicesSlot } from '../wallet_services';
import type { PurchaseServices } from './purchase_services';
import type { PurchaseTabController } from './purchase_tab_controller';
import { type RechargeHost, RechargeLogicMixin } from './recharge_logic_mixin';

export class RechargeController extends BaseController implements RechargeHost {
  /** The purchase flow the page's views read and call. */
  readonly logic: RechargeLogicMixin;
  /** Made and released by the page. */
  tabController: PurchaseTabController | null = null;
  private offering = false;
  private closed = false;

  constructor(services: PurchaseServices = purchaseServicesSlot.get()) {
    super();
    this.logic = new RechargeLogicMixin(this, services);
  }

  setTabController(tabs: PurchaseTabController | null): void {
    this.tabController = tabs;
  }

  override onReady(): void {
    super.onReady();
    this.logic.initPaymentListener();
  }

  override initData(): void {
    void this.logic.getPayMethodList();
    void this.logic.getRechargeOrderList();
    void this.logic.getRechargePolicy();
  }

  /**
   * A back on the page: whether it may go. The retention offer comes first, once per run and
   * never after an order; taking it opens the confirm sheet and the page stays. While the
   * offer is open a further back waits on it.
   */
  async mayLeave(): Promise<boolean> {
    if (this.offering) return false;
    const offer = this.logic.detainmentPackage;
    if (commonData.retentionShown || !offer) return true;
    commonData.retentionShown = true;
    this.offering = true;
    let taken: boolean;
    try {
      taken = await this.logic.services.showSpecialPackage(offer);
    } finally {
      this.offering = false;
    }
    if (!taken) return true;
    // Taken after the page went (another navigation replaced it): no sheet over another page.
    if (!this.closed) {
      this.logic.selectedCurrentPackage(-2, offer);
      void this.logic.rechargeConfirm();
    }
    return false;
  }

  override onClose(): void {
    this.closed = true;
    this.logic.closePaymentListener();
    super.onClose();
  }

  /** "One More" on a recent order: its package again, inert while an order start is under way. */
  oneMore(index: number, order: OrderEntity): void {
    const logic = this.logic;
    if (logic.ordering) return;
    logic.setSelectedOrderIndex(index);
    TARechargeTrack.rechargeAction(TARechargeAction.clickRecentRecharge, logic.module, {
      paymentMethod: order.paymentType === null ? null : String(order.paymentType),
      packageCode: order.packageCode,
      actionMode: order.preOrderResult?.actionMode ?? null,
      orderId: order.oderNo,
    });
    void logic.prepayment(order.packageCode, order.paymentType);
  }

  handlePaySuccess(): void {
    this.tabController?.animateTo(1);
    void this.logic.getRechargeOrderList();
  }
}
