// The wallet page's controller: the balances are reloaded once per opening of the page.
import { BaseController } from '../../base/controller/base_controller';

export class WalletController extends BaseController {
  override initData(): void {
    void this.refreshBalance();
  }
}
