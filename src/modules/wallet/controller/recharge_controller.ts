// The coin recharge page's controller: the purchase flow in coin mode plus the page's tabs.
import { BaseController } from '../../base/controller/base_controller';
import { RechargeLogicMixin } from '../mixin/recharge_logic_mixin';
import type { PurchaseTabController } from '../widgets/purchase_logic';

export class RechargeController extends RechargeLogicMixin(BaseController) {
  /** Made and released by the page. */
  tabController: PurchaseTabController | null = null;

  setTabController(tabs: PurchaseTabController | null): void {
    this.tabController = tabs;
  }

  override onReady(): void {
    super.onReady();
    this.initPaymentListener();
  }

  override initData(): void {
    void this.getPayMethodList();
    void this.getRechargeOrderList();
    void this.getRechargePolicy();
  }

  override onClose(): void {
    this.closePaymentListener();
    super.onClose();
  }

  override handlePaySuccess(): void {
    this.tabController?.animateTo(1);
    void this.getRechargeOrderList();
  }
}
