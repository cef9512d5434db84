// Facebook Login on Android: the provider's React Native SDK. A failed log-in answers the
// status "failed" with the SDK's message rather than a throw.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookAccessToken, FacebookLogin, FacebookLoginResult } from './types';

/** What the provider's own sign-in asks for unless told otherwise. */
const DEFAULT_PERMISSIONS = ['email', 'public_profile'];

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class SdkFacebookLogin implements FacebookLogin {
  private busy = false;

  async accessToken(): Promise<FacebookAccessToken | null> {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken ? { token: current.accessToken } : null;
  }

  async logOut(): Promise<void> {
    LoginManager.logOut();
  }

  async login(): Promise<FacebookLoginResult> {
    if (this.busy) return { status: 'operationInProgress', message: null, accessToken: null };
    this.busy = true;
    try {
      const result = await LoginManager.logInWithPermissions(DEFAULT_PERMISSIONS);
      if (result.isCancelled) {
        return { status: 'cancelled', message: 'User cancelled the login.', accessToken: null };
      }
      const token = await this.accessToken();
      return token
        ? { status: 'success', message: null, accessToken: token }
        : { status: 'failed', message: 'No access token.', accessToken: null };
    } catch (error) {
      return { status: 'failed', message: messageOf(error), accessToken: null };
    } finally {
      this.busy = false;
    }
  }
}
