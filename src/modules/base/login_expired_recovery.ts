// A page's reaction to an expired login: when the page is mounted and on top, clear the logged-in
// flag, log in as a guest (one attempt at a time per page) and, once the user reloads, load the
// page's data again. Covered pages stay still; they recover on a later event. One guest log-in
// in flight serves every page that recovers (a burst of 401s is one expired session), and a
// 401 for a token that has been replaced since starts none.
import type { GlobalEvent } from '../../common/broadcast/app_global_broadcast';
import { logger } from '../../common/log/log';
import { commonData } from '../../common/util/common_data';
import { AsyncLock } from './async_lock';
import type { BaseController } from './controller/base_controller';

export interface GuestLoginReply {
  code: number | null;
}

export type GuestLogin = () => Promise<GuestLoginReply | null>;

let sharedLogin: Promise<GuestLoginReply | null> | null = null;

/** The guest log-in in flight, or a new one through `call`. */
function sharedGuestLogin(call: GuestLogin): Promise<GuestLoginReply | null> {
  if (sharedLogin) return sharedLogin;
  const login = call();
  sharedLogin = login;
  const clear = () => {
    if (sharedLogin === login) sharedLogin = null;
  };
  login.then(clear, clear);
  return login;
}

export class LoginExpiredRecovery {
  private readonly _lock = new AsyncLock();
  private _busy = false;

  constructor(
    private readonly _controller: () => BaseController,
    private readonly _isMounted: () => boolean,
    private readonly _loginGuestCall: GuestLogin,
    private readonly _reloadUser: () => Promise<boolean | null>,
  ) {}

  async onGlobalEvent(event?: GlobalEvent): Promise<void> {
    // The bus carries only the login-expired event, so its type is not looked at.
    if (!this._isMounted() || !this._controller().pageVisible) return;
    if (event?.token !== undefined && event.token !== commonData.token) return;
    commonData.isLogin = false;
    await this._loginGuest();
  }

  private async _loginGuest(): Promise<void> {
    if (this._busy) return;
    await this._lock.synchronized(async () => {
      if (this._busy) return;
      this._busy = true;
      try {
        const reply = await sharedGuestLogin(this._loginGuestCall);
        if (reply?.code !== 200) return;
        const controller = this._controller();
        if ((await this._reloadUser()) === true) {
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
