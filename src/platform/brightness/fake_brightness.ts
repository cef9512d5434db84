// Test double of the brightness facility: settable values, recorded writes.
import type { BrightnessFacility } from './types';

export class FakeBrightness implements BrightnessFacility {
  system: number | null = 0.5;
  window: number | null = 0.5;
  tracking = 0;
  readonly writes: number[] = [];

  async getSystemBrightness() {
    return this.system;
  }
  async getWindowBrightness() {
    return this.window;
  }
  async setWindowBrightness(value: number) {
    // Recorded as given, without the clamp to 0-1 that the Android facility applies, so a test
    // sees exactly what the caller asked for.
    this.writes.push(value);
    this.window = value;
  }
  startTrackingSystemBrightness() {
    this.tracking++;
  }
  async restoreAndStopTracking() {
    // Stays at 0 when there are more stops than starts. Unlike the Android facility, `window` is
    // not put back.
    this.tracking = Math.max(0, this.tracking - 1);
  }
}

export const fakeBrightness = new FakeBrightness();
export const fakeBrightnessModule = { brightness: fakeBrightness };
