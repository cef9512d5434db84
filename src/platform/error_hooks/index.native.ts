// Android: React Native's global error handler for uncaught errors and Hermes' promise
// rejection tracker for unhandled rejections; the previous handling still runs afterwards.
import type { ErrorHooks, UncaughtErrorHandler } from './types';

export type { ErrorHooks, UncaughtErrorHandler } from './types';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }): void;
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

class ReactNativeErrorHooks implements ErrorHooks {
  installUncaughtErrorHook(handler: UncaughtErrorHandler): void {
    // Both globals are optional: where one is absent, its half of the hook is skipped and the
    // other still installs.
    const g = globalThis as {
      ErrorUtils?: GlobalErrorUtils;
      HermesInternal?: HermesRejectionTracker;
    };
    const utils = g.ErrorUtils;
    if (utils) {
      // Read before the new handler is set; afterwards this would return the new handler, which
      // would then call itself without end.
      const previous = utils.getGlobalHandler();
      utils.setGlobalHandler((error, isFatal) => {
        // A true verdict stops here; false passes the error on with its fatal flag intact.
        if (!handler(error, stackOf(error))) previous(error, isFatal);
      });
    }
    g.HermesInternal?.enablePromiseRejectionTracker?.({
      allRejections: true,
      // There is no earlier callback to fall back on as above, so a false verdict prints a warning
      // to keep the rejection visible.
      onUnhandled: (_id, error) => {
        if (!handler(error, stackOf(error))) {
          console.warn(`Possible unhandled promise rejection: ${String(error)}`);
        }
      },
      onHandled: () => {},
    });
  }
}

export const errorHooks: ErrorHooks = new ReactNativeErrorHooks();
