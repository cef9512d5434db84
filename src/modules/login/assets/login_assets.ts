/*
 * Gives the sign-in widgets the paths of their SVG icons. Each icon getter passes a file name to
 * the inherited getSvg, and all callers share one instance.
 */
import { BaseAsset } from '../../common/assets/base_asset';

/** Pictures of the sign-in screens and the login-method sheet. */
export class LoginAssets extends BaseAsset {
  private static _instance: LoginAssets | null = null;

  static get instance(): LoginAssets {
    // Created on the first read and reused after that.
    return (LoginAssets._instance ??= new LoginAssets());
  }

  /**
   * Names this group's folder for the base class.
   */
  override get directory(): string {
    return 'login';
  }

  get icEmail(): string {
    return this.getSvg('ic_email');
  }
  get icPassword(): string {
    return this.getSvg('ic_password');
  }
  get icClear(): string {
    return this.getSvg('ic_clear');
  }
  get icEyeOpen(): string {
    return this.getSvg('ic_eye_open');
  }
  get icEyeClose(): string {
    return this.getSvg('ic_eye_close');
  }
  get icAccount(): string {
    return this.getSvg('ic_account');
  }
  get icGoogle(): string {
    return this.getSvg('ic_google');
  }
  get icFacebook(): string {
    return this.getSvg('ic_facebook');
  }
}
