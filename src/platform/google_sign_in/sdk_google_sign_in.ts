// Google Sign-In on Android: the provider's React Native SDK. The SDK has no stream of account
// changes, so this client reports a change whenever its own sign-in gives another account.
import { GoogleSignin, type User } from '@react-native-google-signin/google-signin';

import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInFactory,
  GoogleSignInOptions,
} from './types';

/** The OAuth client of the app's server (a build setting); the SDK needs it for tokens. */
function webClientId(): string | undefined {
  return process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID || undefined;
}

function accountOf(user: User): GoogleAccount {
  return {
    id: user.user.id,
    email: user.user.email,
    displayName: user.user.name ?? null,
    authentication: async () => ({ accessToken: (await GoogleSignin.getTokens()).accessToken }),
  };
}

export class SdkGoogleSignIn implements GoogleSignInClient {
  private currentId: string | null = null;
  private readonly listeners = new Set<(account: GoogleAccount | null) => void>();

  constructor(options: GoogleSignInOptions) {
    GoogleSignin.configure({
      scopes: [...options.scopes],
      webClientId: webClientId(),
      forceCodeForRefreshToken: options.forceCodeForRefreshToken ?? false,
    });
    // An account kept from an earlier run is the current one: signing in to it again is no change.
    this.currentId = GoogleSignin.getCurrentUser()?.user.id ?? null;
  }

  async isSignedIn(): Promise<boolean> {
    return GoogleSignin.hasPreviousSignIn();
  }

  async signIn(): Promise<GoogleAccount | null> {
    await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    const answer = await GoogleSignin.signIn();
    if (answer.type !== 'success') return null;
    const account = accountOf(answer.data);
    if (account.id !== this.currentId) {
      this.currentId = account.id;
      for (const listener of [...this.listeners]) listener(account);
    }
    return account;
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const createSdkGoogleSignIn: GoogleSignInFactory = (options) => new SdkGoogleSignIn(options);
