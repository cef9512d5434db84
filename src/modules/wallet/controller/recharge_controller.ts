// The coin recharge page's controller: the purchase flow in coin mode, the page's tabs and its
// leave rule (the one-time retention offer).
import { commonData } from '../../../common/util/common_data';
import { BaseController } from '../../base/controller/base_controller';
import { type RechargeHost, RechargeLogicMixin } from '../mixin/recharge_logic_mixin';
import { purchaseServicesSlot } from '../wallet_services';
import type { PurchaseTabController } from '../widgets/purchase_logic';
import type { PurchaseServices } from './purchase_services';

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

  handlePaySuccess(): void {
    this.tabController?.animateTo(1);
    void this.logic.getRechargeOrderList();
  }
}
