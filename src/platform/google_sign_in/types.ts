// Google Sign-In as the app uses it: whether an account is signed in, the interactive sign-in,
// the stream of current-user changes and the signed-in account's access token.
export interface GoogleAuthentication {
  accessToken: string | null;
}

export interface GoogleAccount {
  id: string;
  email: string;
  displayName: string | null;
  /** The account's tokens; may throw. */
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignInOptions {
  scopes: readonly string[];
  /** Ask for a server refresh code as well. */
  forceCodeForRefreshToken?: boolean;
}

export interface GoogleSignInClient {
  /** May throw. */
  isSignedIn(): Promise<boolean>;
  /** The signed-in account; null when the viewer abandons it. May throw. */
  signIn(): Promise<GoogleAccount | null>;
  /** Every change of the current account; the answer unsubscribes. */
  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void;
}

export type GoogleSignInFactory = (options: GoogleSignInOptions) => GoogleSignInClient;
