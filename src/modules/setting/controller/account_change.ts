// What follows a change of the signed-in account (the account deletion, the developer page's
// guest switch): the user and balances reload, the shared socket reconnects under the new
// token, and the four data tabs reload, their controllers found or made in the container.
import { logger } from '../../../common/log/log';
import { accountChangeServicesSlot } from '../app_setting_services';
import { quietly } from '../data_tabs';
import type { AccountChangeServices } from './setting_services';

export class AccountChange {
  constructor(private readonly services: AccountChangeServices = accountChangeServicesSlot.get()) {}

  /** The user and the balances together; their results are not looked at. */
  async reloadUserAndBalance(): Promise<void> {
    await Promise.all([
      this.services.getUserInfo().catch(() => null),
      this.services.refreshBalance().catch(() => null),
    ]);
  }

  /**
   * An account that is gone: its record leaves at once, so a failed reload still shows a guest,
   * and its own stored values go with it.
   */
  async forgetAccount(userCode: string): Promise<void> {
    this.services.forgetUser();
    await this.services.removeUserValues(userCode).catch((error: unknown) => {
      logger.w('removing the deleted account values failed:', error);
    });
  }

  reloadUser(): Promise<boolean | null> {
    return this.services.getUserInfo().catch(() => null);
  }

  /** The socket and the four tabs, started and not awaited. */
  restartSessionServices(): void {
    if (this.services.hasRootContext()) {
      quietly('socket reconnection', () => this.services.reconnectSocket());
    }
    this.services.refreshTabs();
  }
}
