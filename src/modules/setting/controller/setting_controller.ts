// The settings page's controller: the account deletion. The server answers a guest session
// that replaces the login token; the app then runs as that fresh guest.
import { commonData } from '../../../common/util/common_data';
import { UserHelper } from '../../../data/helper/user_helper';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { BaseController } from '../../base/controller/base_controller';
import { AccountChange, clearLocalTables } from './account_change';

export const DELETE_FAILED_TEXT = 'Account deletion failed.';
export const DELETED_TEXT = 'Account deleted successfully.';

export class SettingController extends BaseController {
  constructor(private readonly accountChange: AccountChange = new AccountChange()) {
    super();
  }

  /** True when the account was deleted. */
  async deleteAccount(): Promise<boolean> {
    const helper = UserHelper.instance;
    const reply = await ZeluToast.loadingTask(() => helper.deleteAccount());
    if (!reply || reply.code !== 200) {
      ZeluToast.showText(DELETE_FAILED_TEXT);
      return false;
    }
    const data = commonData;
    data.token = reply.data?.token ?? '';
    // Nothing of the deleted account stays on the device: its credentials pre-filled the
    // login form, and its watch marks and history sit in the local tables.
    data.account = '';
    data.password = '';
    await ZeluToast.loadingTask(async () => {
      // A reply without a session leaves no token at all: start a guest one before going on.
      if (!data.token) await helper.loginGuest();
      await Promise.all([clearLocalTables(), this.accountChange.reloadUserAndBalance()]);
    });
    this.accountChange.restartSessionServices();
    ZeluToast.showText(DELETED_TEXT);
    return true;
  }
}
