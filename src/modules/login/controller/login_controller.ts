// The e-mail login page's logic: a password login (Account tab) or an e-mailed code login
// (Verification Code tab), one error line per tab, analytics of every attempt and failure.
import { action, makeObservable, observable } from 'mobx';

import { TAAccountTrack } from '../../../common/analytics/ta_account_track';
import { logger } from '../../../common/log/log';
import { CommonData } from '../../../common/util/common_data';
import { AccountLoginType } from '../../../data/const/const_params';
import { BaseController } from '../../base/controller/base_controller';
import { signInServicesSlot } from '../login_services';
import { EmailVerificationMixin } from '../mixin/email_verification_mixin';
import type { SignInServices } from './sign_in_services';

export const EMAIL_EMPTY_TEXT = 'Email is empty.';
export const PASSWORD_EMPTY_TEXT = 'password is empty.';
export const CODE_EMPTY_TEXT = 'Verification code is empty.';
export const LOGIN_FAILED_TEXT = 'Login failed.';
export const NETWORK_REASON = 'maybe network error';

const LOGIN_ERRORS: Readonly<Record<number, string>> = {
  10103: 'The code has expired.',
  10104: 'The code does not match.',
  10105: 'The account or password is incorrect',
  10108: 'account disabled.',
  10109: 'social account already exist.',
  10110: 'account locked',
};

/** The error line for a refused login's reply code (none: no reply at all). */
export function loginErrorText(code: number | null | undefined): string {
  // A code outside the table looks up as undefined, so `||` moves on to the general text: 10105
  // gives its own line, while 500 or a missing reply gives "Login failed."
  return (code !== null && code !== undefined && LOGIN_ERRORS[code]) || LOGIN_FAILED_TEXT;
}

/**
 * One instance serves both tabs of the login page. The code id in `uuid` and the countdown come
 * from the base classes, so a code must be requested through the same controller that later sends
 * the login.
 */
export class LoginController extends EmailVerificationMixin(BaseController) {
  accountErrorText = '';
  codeErrorText = '';
  /**
   * Set again at the start of each attempt, so a reported failure lasts from the tap on Login and
   * not from the opening of the page.
   */
  loginStartTime = Date.now();

  constructor(readonly signIn: SignInServices = signInServicesSlot.get()) {
    super();
    // `_onError` is an action because it also runs after the await in `loginByAccount`, where no
    // earlier action covers the write.
    makeObservable<LoginController, '_onError'>(this, {
      accountErrorText: observable,
      codeErrorText: observable,
      _onError: action,
    });
  }

  override onInit(): void {
    super.onInit();
    // Not awaited, and a failure is only logged, so the page opens the same with or without the
    // ping.
    this.signIn.pingAnalytics().catch((error: unknown) => logger.w('ping failed:', error));
  }

  override onClose(): void {
    super.onClose();
    // The page is gone: nothing shows the wait any more.
    this.countdownTimer.dispose();
  }

  async loginByAccount(
    type: AccountLoginType,
    email: string,
    { code = null, password = null }: { code?: string | null; password?: string | null } = {},
  ): Promise<boolean> {
    // Runs before the checks: an attempt with an empty field is still reported as a login, but
    // returns early without a failure event.
    this._reportTALogin(type.name);
    if (!email) {
      this._onError(type, EMAIL_EMPTY_TEXT);
      return false;
    }
    if (type === AccountLoginType.account && !password) {
      this._onError(type, PASSWORD_EMPTY_TEXT);
      return false;
    }
    if (type === AccountLoginType.verificationCode && !code) {
      this._onError(type, CODE_EMPTY_TEXT);
      return false;
    }
    // Only the credential of the chosen type goes out, the other as null, whatever the caller
    // passed.
    const reply = await this.signIn.loadingTask(() =>
      this.signIn.login({
        userName: email,
        password: type === AccountLoginType.account ? password : null,
        loginType: type,
        code: type === AccountLoginType.verificationCode ? code : null,
        uuid: this.uuid,
      }),
    );
    if (reply?.code === 200) {
      this._updateUserInfo();
      return true;
    }
    this._onError(type, loginErrorText(reply?.code));
    // A missing reply and a reply with an empty message are both reported with `NETWORK_REASON`.
    this._reportTALoginFail(type.name, reply?.message || NETWORK_REASON);
    return false;
  }

  _onError(type: AccountLoginType, text: string): void {
    if (type === AccountLoginType.account) this.accountErrorText = text;
    else this.codeErrorText = text;
  }

  _updateUserInfo(): void {
    this.signIn.updateUserInfo();
  }

  private _reportTALogin(type: string): void {
    this.loginStartTime = Date.now();
    TAAccountTrack.login(CommonData.instance.deviceId, type);
  }

  private _reportTALoginFail(type: string, reason: string): void {
    TAAccountTrack.loginFail({ duration: Date.now() - this.loginStartTime, reason, type });
  }
}
