// The wallet page's controller: the balances are reloaded once per opening of the page.
import { BaseController } from '../../base/controller/base_controller';
import { walletPageServicesSlot } from '../wallet_services';
import type { WalletPageServices } from './wallet_records_services';

export class WalletController extends BaseController {
  constructor(private readonly services: WalletPageServices = walletPageServicesSlot.get()) {
    super();
  }

  override initData(): void {
    void this.services.refreshBalance();
  }
}
