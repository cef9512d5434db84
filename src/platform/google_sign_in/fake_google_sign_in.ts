// Test double: a scripted Google client. Tests set what the calls answer and push current-user
// changes by hand; every call is recorded.
import type { GoogleAccount, GoogleSignInClient } from './types';

export function fakeGoogleAccount(
  id = 'g-1',
  accessToken: string | null = 'google-token',
): GoogleAccount {
  return {
    id,
    email: `${id}@example.com`,
    displayName: id,
    authentication: async () => ({ accessToken }),
  };
}

export class FakeGoogleSignIn implements GoogleSignInClient {
  readonly calls: string[] = [];
  signedIn: boolean | Error = false;
  /** What signIn answers; a function runs first (it may emit a change), then its answer counts. */
  signInResult: GoogleAccount | null | Error | (() => GoogleAccount | null) = null;
  private readonly _listeners = new Set<(account: GoogleAccount | null) => void>();

  get listenerCount(): number {
    return this._listeners.size;
  }

  async isSignedIn(): Promise<boolean> {
    this.calls.push('isSignedIn');
    if (this.signedIn instanceof Error) throw this.signedIn;
    return this.signedIn;
  }

  async signIn(): Promise<GoogleAccount | null> {
    this.calls.push('signIn');
    const result = this.signInResult;
    if (result instanceof Error) throw result;
    return typeof result === 'function' ? result() : result;
  }

  onCurrentUserChanged(listener: (account: GoogleAccount | null) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emitCurrentUser(account: GoogleAccount | null): void {
    for (const listener of [...this._listeners]) listener(account);
  }
}
