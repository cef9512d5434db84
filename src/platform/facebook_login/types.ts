// Facebook Login as the app uses it: the current access token, log-out and a log-in whose
// result carries a status, a message and the access token.
export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookAccessToken {
  token: string;
}

export interface FacebookLoginResult {
  status: FacebookLoginStatus;
  message: string | null;
  accessToken: FacebookAccessToken | null;
}

export interface FacebookLogin {
  /** The token the SDK holds, or null. May throw. */
  accessToken(): Promise<FacebookAccessToken | null>;
  logOut(): Promise<void>;
  /** A log-in with the SDK's default permissions. May throw. */
  login(): Promise<FacebookLoginResult>;
}
