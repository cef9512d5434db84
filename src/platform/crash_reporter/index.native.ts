// Crash reporting on Android: the cloud platform's crash reporter. A record that fails is
// dropped: reporting an error must never raise another.
import { getCrashlytics, recordError } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

function errorOf(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

class FirebaseCrashReporter implements CrashReporter {
  recordUiError(error: unknown, details: string): void {
    try {
      recordError(getCrashlytics(), errorOf(error), details.slice(0, 100) || undefined);
    } catch {
      // nothing left to report to
    }
  }
}

export const crashReporter: CrashReporter = new FirebaseCrashReporter();
