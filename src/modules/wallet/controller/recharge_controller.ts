// The coin recharge page's controller: the purchase flow in coin mode plus the page's tabs.
import { BaseController } from '../../base/controller/base_controller';
import { type RechargeHost, RechargeLogicMixin } from '../mixin/recharge_logic_mixin';
import type { PurchaseTabController } from '../widgets/purchase_logic';
import { type PurchaseServices, purchaseServicesSlot } from './purchase_services';

export class RechargeController extends BaseController implements RechargeHost {
  /** The purchase flow the page's views read and call. */
  readonly logic: RechargeLogicMixin;
  /** Made and released by the page. */
  tabController: PurchaseTabController | null = null;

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

  override onClose(): void {
    this.logic.closePaymentListener();
    super.onClose();
  }

  handlePaySuccess(): void {
    this.tabController?.animateTo(1);
    void this.logic.getRechargeOrderList();
  }
}
