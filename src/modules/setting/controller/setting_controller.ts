// The settings page's controller: the account deletion. The server answers a guest session
// that replaces the login token; the app then runs as that fresh guest.
import { commonData } from '../../../common/util/common_data';
import { BaseController } from '../../base/controller/base_controller';
import { settingServicesSlot } from '../app_setting_services';
import { AccountChange } from './account_change';
import type { SettingServices } from './setting_services';

export const DELETE_FAILED_TEXT = 'Account deletion failed.';
export const DELETED_TEXT = 'Account deleted successfully.';
export const GUEST_LOGIN_FAILED_TEXT = 'Account deleted, but the guest login failed.';

export class SettingController extends BaseController {
  constructor(
    private readonly services: SettingServices = settingServicesSlot.get(),
    private readonly accountChange: AccountChange = new AccountChange(),
  ) {
    super();
  }

  /** True when the account was deleted. */
  async deleteAccount(): Promise<boolean> {
    const services = this.services;
    const reply = await services.loadingTask(() => services.deleteAccount());
    if (!reply || reply.code !== 200) {
      services.showText(DELETE_FAILED_TEXT);
      return false;
    }
    const data = commonData;
    const deletedUser = data.userCode;
    data.token = reply.data?.token ?? '';
    // Nothing of the deleted account stays on the device: its credentials pre-filled the
    // login form, its watch marks and history sit in the local tables, its switches under its
    // code; its record goes first, so the app shows a guest whatever the reloads answer.
    data.account = '';
    data.password = '';
    const hasSession = await services.loadingTask(async () => {
      await this.accountChange.forgetAccount(deletedUser);
      // A reply without a session leaves no token at all: start a guest one before going on.
      const session = !!data.token || (await services.loginGuest()).code === 200;
      await Promise.all([
        services.clearLocalTables(),
        session ? this.accountChange.reloadUserAndBalance() : null,
      ]);
      return session;
    });
    this.accountChange.restartSessionServices();
    services.showText(hasSession ? DELETED_TEXT : GUEST_LOGIN_FAILED_TEXT);
    return true;
  }
}
