// Google Sign-In without Google: the stand-in offers one test account through the picker and
// behaves like the client for the rest (a change is reported only when the account changes).
import { pickTestAccount } from '../sign_in_stand_in/account_picker';
import type {
  GoogleAccount,
  GoogleSignInClient,
  GoogleSignInFactory,
  GoogleSignInOptions,
} from './types';

const TEST_ACCOUNT = {
  id: 'standin-google-1',
  email: 'viewer.google@example.com',
  displayName: 'Test Viewer',
};

export class StandInGoogleSignIn implements GoogleSignInClient {
  private _current: GoogleAccount | null = null;
  private readonly _listeners = new Set<(account: GoogleAccount | null) => void>();

  constructor(readonly options: GoogleSignInOptions) {}

  async isSignedIn(): Promise<boolean> {
    return this._current !== null;
  }

  async signIn(): Promise<GoogleAccount | null> {
    const chosen = await pickTestAccount({ provider: 'Google', email: TEST_ACCOUNT.email });
    if (!chosen) return null;
    const account: GoogleAccount = {
      ...TEST_ACCOUNT,
      authentication: async () => ({ accessToken: `${TEST_ACCOUNT.id}-access` }),
    };
    const changed = this._current?.id !== account.id;
    this._current = account;
    if (changed) for (const listener of [...this._listeners]) listener(account);
    return account;
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }
}

export const createStandInGoogleSignIn: GoogleSignInFactory = (options) =>
  new StandInGoogleSignIn(options);
