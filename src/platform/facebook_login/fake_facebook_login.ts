// Test double: a scripted Facebook SDK that records its calls.
import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/**
 * Logging in leaves `token` unchanged; a test that expects a current token sets it itself.
 */
export class FakeFacebookLogin implements FacebookLogin {
  readonly calls: string[] = [];
  token: FacebookAccessToken | null = null;
  result: FacebookLoginResult | Error = {
    status: 'success',
    message: null,
    accessToken: { token: 'facebook-token' },
  };

  async accessToken(): Promise<FacebookAccessToken | null> {
    this.calls.push('accessToken');
    return this.token;
  }

  async logOut(): Promise<void> {
    this.calls.push('logOut');
    this.token = null;
  }

  async login(): Promise<FacebookLoginResult> {
    this.calls.push('login');
    // An Error in `result` makes the login reject, after the call has been recorded.
    if (this.result instanceof Error) throw this.result;
    return this.result;
  }
}
