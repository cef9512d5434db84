// What the app needs to know about the device and its own install.
export interface DeviceInfo {
  /** The Android id; null where the platform has none (web) or cannot tell. May throw. */
  getAndroidId(): Promise<string | null>;
  /** The OS release text (Android: "14"); "" when unknown. */
  getOsVersion(): Promise<string>;
  /** The app's version name ("1.0.0"). */
  getAppVersion(): Promise<string>;
  /** Cryptographically strong random bytes. */
  randomBytes(count: number): Uint8Array;
}
