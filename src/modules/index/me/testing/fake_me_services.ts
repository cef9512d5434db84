// Me tab services for tests: the account reloads of `FakeUserAccounts`, the instant payments
// asked for, the clipboard and the toasts.
import { FakeUserAccounts } from '../../../base/testing/fake_user_accounts';
import type { MeServices } from '../controller/me_services';

export class FakeMeServices extends FakeUserAccounts implements MeServices {
  fastPayments = 0;
  /** The texts put on the clipboard, and the toasts shown, in order. */
  readonly copied: string[] = [];
  readonly toasts: string[] = [];
  /** Set: the clipboard refuses. */
  copyFault: Error | null = null;

  copyText(text: string): Promise<void> {
    if (this.copyFault) return Promise.reject(this.copyFault);
    this.copied.push(text);
    return Promise.resolve();
  }

  showText(text: string): void {
    this.toasts.push(text);
  }

  showFastPayment(): Promise<boolean> {
    this.fastPayments += 1;
    return Promise.resolve(false);
  }
}
