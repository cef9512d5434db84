// Web build: the window's "error" and "unhandledrejection" events.
import type { ErrorHooks, UncaughtErrorHandler } from './types';

export type { ErrorHooks, UncaughtErrorHandler } from './types';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

class WindowErrorHooks implements ErrorHooks {
  installUncaughtErrorHook(handler: UncaughtErrorHandler): void {
    // Without a browser window, as when rendering in Node, nothing is installed.
    if (typeof window === 'undefined' || !window.addEventListener) return;
    window.addEventListener('error', (event: ErrorEvent) => {
      // `error` can be null, for instance for a script from another origin; the message text then
      // stands in, without a stack.
      const error = event.error ?? event.message;
      // Preventing the default suppresses the browser's own console report, so it happens only
      // when the handler answers true.
      if (handler(error, stackOf(error))) event.preventDefault();
    });
    window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      if (handler(event.reason, stackOf(event.reason))) event.preventDefault();
    });
  }
}

export const errorHooks: ErrorHooks = new WindowErrorHooks();
