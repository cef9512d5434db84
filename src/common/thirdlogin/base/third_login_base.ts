// The base of every provider: it holds the caller's callback from `login` until the first
// report, so one attempt is reported once; later reports reach nobody.
import type { ThirdLoginCallback } from './third_login_callback';
import type { ThirdLoginType } from './third_login_type';

export const TOKEN_MISSING_TEXT = 'Login successful, but token not obtained.';
export const UNKNOWN_ERROR_TEXT = 'Unknown error';

export abstract class ThirdLoginBase {
  protected callback: ThirdLoginCallback | null = null;

  constructor(readonly type: ThirdLoginType) {}

  /** Starts the provider's sign-in; the outcome arrives through the callback. Never throws. */
  abstract login(callback: ThirdLoginCallback | null): Promise<void>;

  onSuccess(token: string | null | undefined): void {
    if (token === null || token === undefined) {
      this.onError(TOKEN_MISSING_TEXT);
      return;
    }
    const callback = this.callback;
    this.callback = null;
    callback?.onSuccess(this.type, token);
  }

  onError(message: string | null | undefined): void {
    const callback = this.callback;
    this.callback = null;
    callback?.onError(this.type, -1, message ?? UNKNOWN_ERROR_TEXT);
  }
}

/** The text of something a provider threw. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message || String(error) : String(error);
}
