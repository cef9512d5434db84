// The crash reporter. Its SDK is not available on this machine.
export interface CrashReporter {
  /** Records a UI-framework error that did not end the app. */
  recordUiError(error: unknown, details: string): void;
}
