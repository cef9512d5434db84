// Google sign-in: one client per provider object, subscribed once to the current-user changes.
// From the signed-out state the account arrives through that stream; an account already signed
// in is handled from the sign-in's own answer.
import {
  createGoogleSignIn,
  type GoogleAccount,
  type GoogleSignInClient,
} from '../../../platform/google_sign_in';
import { errorText, ThirdLoginBase } from '../base/third_login_base';
import type { ThirdLoginCallback } from '../base/third_login_callback';
import { ThirdLoginType } from '../base/third_login_type';

export const GOOGLE_USER_NULL_TEXT = 'google user is null.';

export class LoginGoogle extends ThirdLoginBase {
  readonly client: GoogleSignInClient;
  private _subscribed = false;

  constructor(client?: GoogleSignInClient) {
    super(ThirdLoginType.google);
    this.client =
      client ??
      createGoogleSignIn({ scopes: ['email', 'profile'], forceCodeForRefreshToken: false });
  }

  override async login(callback: ThirdLoginCallback | null): Promise<void> {
    this.callback = callback;
    if (!this._subscribed) {
      this._subscribed = true;
      this.client.onCurrentUserChanged((account) => void this._handleAccount(account));
    }
    try {
      const wasSignedIn = await this.client.isSignedIn();
      const account = await this.client.signIn();
      if (wasSignedIn) await this._handleAccount(account);
    } catch (error) {
      this.onError(errorText(error));
    }
  }

  private async _handleAccount(account: GoogleAccount | null): Promise<void> {
    if (!account) {
      this.onError(GOOGLE_USER_NULL_TEXT);
      return;
    }
    try {
      const authentication = await account.authentication();
      this.onSuccess(authentication.accessToken);
    } catch (error) {
      this.onError(errorText(error));
    }
  }
}
