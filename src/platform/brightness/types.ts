// Screen brightness of the player page: the system value and the window's own value (0-1).
export interface BrightnessFacility {
  /** The system brightness; null when it cannot be read here. */
  getSystemBrightness(): Promise<number | null>;
  /** The brightness of the app's window; null when it cannot be read here. */
  getWindowBrightness(): Promise<number | null>;
  setWindowBrightness(value: number): Promise<void>;
  /** A player page mounted: follow the system brightness from now on. */
  startTrackingSystemBrightness(): void;
  /** The page goes: give the window back the brightness it had and stop following. */
  restoreAndStopTracking(): Promise<void>;
}
