// The browser cannot read or set the screen brightness: every call is a no-op.
import type { BrightnessFacility } from './types';

export const brightness: BrightnessFacility = {
  getSystemBrightness: async () => null,
  getWindowBrightness: async () => null,
  setWindowBrightness: async () => {},
  startTrackingSystemBrightness: () => {},
  restoreAndStopTracking: async () => {},
};
