// The record, VIP and balance reloads for tests: each call counted by name and answered by
// `answer` (true at once by default; a test may hold them open).
import type { UserAccounts } from '../user_accounts';

export class FakeUserAccounts implements UserAccounts {
  /** Every reload by name, in order. */
  readonly calls: ('user' | 'vip' | 'balance')[] = [];
  answer: () => Promise<boolean | null> = () => Promise.resolve(true);

  getUserInfo(): Promise<boolean | null> {
    this.calls.push('user');
    return this.answer();
  }

  getVipInfo(): Promise<boolean | null> {
    this.calls.push('vip');
    return this.answer();
  }

  refreshBalance(): Promise<boolean | null> {
    this.calls.push('balance');
    return this.answer();
  }
}
