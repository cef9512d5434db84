// The wallet page's controller: the balances are reloaded once per opening of the page, and
// "Recharge" opens the instant payment.
import { BaseController } from '../../base/controller/base_controller';
import { walletPageServicesSlot } from '../app_wallet_page_services';
import type { WalletPageServices } from './wallet_records_services';

export class WalletController extends BaseController {
  constructor(private readonly services: WalletPageServices = walletPageServicesSlot.get()) {
    super();
  }

  override initData(): void {
    void this.services.refreshBalance();
  }

  recharge(): void {
    void this.services.showFastPayment();
  }
}
