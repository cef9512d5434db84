// The login-method sheet's provider sign-in: starts a provider, exchanges its access token
// for the app's session and closes the sheet with true. A sheet that has gone hears nothing
// more: its callback is dropped, so a late success never closes another page.
import { TAAccountTrack } from '../../../common/analytics/ta_account_track';
import { logger } from '../../../common/log/log';
import { ThirdLoginCallback } from '../../../common/thirdlogin/base/third_login_callback';
import type { ThirdLoginType } from '../../../common/thirdlogin/base/third_login_type';
import { ThirdLogin } from '../../../common/thirdlogin/third_login';
import { CommonData } from '../../../common/util/common_data';
import { LOGIN_FAILED_TEXT, NETWORK_REASON } from '../controller/login_controller';
import type { SignInServices } from '../controller/sign_in_services';
import { signInServicesSlot } from '../login_services';

export interface ThirdLoginHost {
  /** Closes the sheet with true, if it is still open. */
  closeWithSuccess(): void;
}

export class ThirdLoginLogicMixin {
  loginStartTime = Date.now();
  private _callback: ThirdLoginCallback | null = null;
  private _disposed = false;

  constructor(
    private readonly host: ThirdLoginHost,
    private readonly signIn: SignInServices = signInServicesSlot.get(),
  ) {}

  initThirdLogin(): void {
    this.signIn.pingAnalytics().catch((error: unknown) => logger.w('ping failed:', error));
    const callback = new ThirdLoginCallback(
      (type, token) => {
        if (!this._disposed) void this._loginThird(type, token);
      },
      (type, _code, message) => {
        if (this._disposed) return;
        this.signIn.showText(LOGIN_FAILED_TEXT);
        this._reportTALoginFail(type, message);
      },
    );
    this._callback = callback;
    ThirdLogin.instance.callback = callback;
  }

  /** Starts the provider; its outcome arrives later through the callback. */
  loginThird(type: ThirdLoginType): void {
    this._reportTALogin(type);
    void this.signIn.loadingTask(() => ThirdLogin.instance.login(type));
  }

  /** The sheet has gone: later reports are dropped. */
  dispose(): void {
    this._disposed = true;
    if (ThirdLogin.instance.callback === this._callback) ThirdLogin.instance.callback = null;
  }

  async _loginThird(type: ThirdLoginType, token: string): Promise<void> {
    const reply = await this.signIn.loadingTask(() => this.signIn.loginThird(type, token));
    if (reply?.code !== 200) {
      this.signIn.showText(LOGIN_FAILED_TEXT);
      this._reportTALoginFail(type, reply?.message);
      return;
    }
    // The session changed even if the sheet has gone meanwhile: follow it.
    this.signIn.updateUserInfo();
    this.host.closeWithSuccess();
  }

  private _reportTALogin(type: ThirdLoginType): void {
    this.loginStartTime = Date.now();
    TAAccountTrack.login(CommonData.instance.deviceId, type.name);
  }

  private _reportTALoginFail(type: ThirdLoginType, reason: string | null | undefined): void {
    TAAccountTrack.loginFail({
      duration: Date.now() - this.loginStartTime,
      reason: reason || NETWORK_REASON,
      type: type.name,
    });
  }
}
