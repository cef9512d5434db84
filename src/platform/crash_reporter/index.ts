// No crash reporter SDK here: records go nowhere.
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

class NoCrashReporter implements CrashReporter {
  recordUiError(_error: unknown, _details: string): void {}
}

export const crashReporter: CrashReporter = new NoCrashReporter();
