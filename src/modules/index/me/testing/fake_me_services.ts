// Me tab services for tests: the account reloads of `FakeUserAccounts`, and the instant
// payments asked for.
import { FakeUserAccounts } from '../../../base/testing/fake_user_accounts';
import type { MeServices } from '../controller/me_services';

export class FakeMeServices extends FakeUserAccounts implements MeServices {
  fastPayments = 0;

  showFastPayment(): Promise<boolean> {
    this.fastPayments += 1;
    return Promise.resolve(false);
  }
}
