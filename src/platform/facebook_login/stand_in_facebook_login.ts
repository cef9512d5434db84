// Facebook Login without Facebook: the stand-in offers one test account through the picker;
// cancelling answers the status "cancelled", as the SDK does.
import { pickTestAccount } from '../sign_in_stand_in/account_picker';
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

const TEST_EMAIL = 'viewer.facebook@example.com';
const TEST_TOKEN = 'standin-facebook-1-access';

export class StandInFacebookLogin implements FacebookLogin {
  private _token: FacebookAccessToken | null = null;

  async accessToken(): Promise<FacebookAccessToken | null> {
    return this._token;
  }

  async logOut(): Promise<void> {
    this._token = null;
  }

  async login(): Promise<FacebookLoginResult> {
    const chosen = await pickTestAccount({ provider: 'Facebook', email: TEST_EMAIL });
    if (!chosen)
      return { status: 'cancelled', message: 'User cancelled the login.', accessToken: null };
    this._token = { token: TEST_TOKEN };
    return { status: 'success', message: null, accessToken: this._token };
  }
}
