// A page's reaction to an expired login: when the page is mounted and on top, clear the logged-in
// flag, log in as a guest (one attempt at a time per page) and, once the user reloads, load the
// page's data again. Covered pages stay still; they recover on a later event.
import { logger } from '../../common/log/log';
import { commonData } from '../../common/util/common_data';
import { AsyncLock } from './async_lock';
import type { BaseController } from './controller/base_controller';

export interface GuestLoginReply {
  code: number | null;
}

export type GuestLogin = () => Promise<GuestLoginReply | null>;

export class LoginExpiredRecovery {
  private readonly _lock = new AsyncLock();
  private _busy = false;

  constructor(
    private readonly _controller: () => BaseController,
    private readonly _isMounted: () => boolean,
    private readonly _loginGuestCall: GuestLogin,
  ) {}

  async onGlobalEvent(): Promise<void> {
    // The bus carries only the login-expired event, so its type is not looked at.
    if (!this._isMounted() || !this._controller().pageVisible) return;
    commonData.isLogin = false;
    await this._loginGuest();
  }

  private async _loginGuest(): Promise<void> {
    if (this._busy) return;
    await this._lock.synchronized(async () => {
      if (this._busy) return;
      this._busy = true;
      try {
        const reply = await this._loginGuestCall();
        if (reply?.code !== 200) return;
        const controller = this._controller();
        if ((await controller.getUserInfo()) === true) {
          Promise.resolve()
            .then(() => controller.initData())
            .catch((error: unknown) => logger.w('initData after guest login failed:', error));
        }
      } finally {
        this._busy = false;
      }
    });
  }
}
