// Test double: keeps the installed handler so a test can raise an "uncaught" error.
import type { ErrorHooks, UncaughtErrorHandler } from './types';

export class FakeErrorHooks implements ErrorHooks {
  handler: UncaughtErrorHandler | null = null;

  installUncaughtErrorHook(handler: UncaughtErrorHandler): void {
    this.handler = handler;
  }

  /** What the platform would do with an uncaught error: answers the handler's verdict. */
  raise(error: unknown): boolean {
    return this.handler
      ? this.handler(error, error instanceof Error ? error.stack : undefined)
      : false;
  }
}
