// Process-wide hooks for errors nothing else caught. The handler answers whether it handled
// the error; the app answers false so the platform's default handling goes on.
export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => boolean;

export interface ErrorHooks {
  /** Calls `handler` for errors that reach the top of a task or an unhandled promise. */
  installUncaughtErrorHook(handler: UncaughtErrorHandler): void;
}
