// Facebook sign-in: a token the SDK still holds is logged out first, so every attempt asks the
// viewer again; anything but success is an error with the SDK's message.
import { type FacebookLogin, facebookLogin } from '../../../platform/facebook_login';
import { errorText, ThirdLoginBase } from '../base/third_login_base';
import type { ThirdLoginCallback } from '../base/third_login_callback';
import { ThirdLoginType } from '../base/third_login_type';

export class LoginFacebook extends ThirdLoginBase {
  constructor(private readonly sdk: FacebookLogin = facebookLogin) {
    super(ThirdLoginType.facebook);
  }

  override async login(callback: ThirdLoginCallback | null): Promise<void> {
    this.callback = callback;
    try {
      if (await this.sdk.accessToken()) await this.sdk.logOut();
      const result = await this.sdk.login();
      if (result.status === 'success') this.onSuccess(result.accessToken?.token ?? null);
      else this.onError(result.message);
    } catch (error) {
      this.onError(errorText(error));
    }
  }
}
