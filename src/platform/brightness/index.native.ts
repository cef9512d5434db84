// Android: expo-brightness. The window value is the app's own; the system value the phone's.
import * as Brightness from 'expo-brightness';

import { logger } from '../../common/log/log';
import type { BrightnessFacility } from './types';

let tracking = 0;
let savedWindowBrightness: number | null = null;

async function read(fn: () => Promise<number>): Promise<number | null> {
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let its rejection
    // pass the `catch` and reach the caller.
    return await fn();
  } catch (e) {
    logger.w('brightness read failed', e);
    return null;
  }
}

export const brightness: BrightnessFacility = {
  getSystemBrightness: () => read(Brightness.getSystemBrightnessAsync),
  getWindowBrightness: () => read(Brightness.getBrightnessAsync),
  async setWindowBrightness(value: number) {
    try {
      // Keeps the value within 0-1: 1.2 becomes 1 and -0.1 becomes 0.
      await Brightness.setBrightnessAsync(Math.min(1, Math.max(0, value)));
    } catch (e) {
      logger.w('brightness write failed', e);
    }
  },
  startTrackingSystemBrightness() {
    // Compares the count before the increment, so a second tracker does not overwrite the value
    // saved by the first.
    if (tracking++ === 0) {
      void read(Brightness.getBrightnessAsync).then((value) => (savedWindowBrightness = value));
    }
  },
  async restoreAndStopTracking() {
    // With two trackers the first stop takes the count from 2 to 1 and returns; the second reaches
    // 0 and restores.
    if (tracking === 0 || --tracking > 0) return;
    try {
      if (savedWindowBrightness === null) await Brightness.restoreSystemBrightnessAsync();
      else await Brightness.setBrightnessAsync(savedWindowBrightness);
    } catch (e) {
      logger.w('brightness restore failed', e);
    }
    savedWindowBrightness = null;
  },
};
