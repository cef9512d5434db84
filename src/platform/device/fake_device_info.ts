// Test double: fixed answers, counting how often the Android id was asked for.
import { randomBytes } from 'crypto';

import type { DeviceInfo } from './types';

/**
 * Answers come from public fields, so a test can change them between calls.
 */
export class FakeDeviceInfo implements DeviceInfo {
  androidIdCalls = 0;

  constructor(
    public androidId: string | null | Error = 'a1b2c3d4e5f60718',
    public osVersion = '14',
    public appVersion = '1.0.0',
  ) {}

  async getAndroidId(): Promise<string | null> {
    // Counted before the throw, so failed requests count too.
    this.androidIdCalls += 1;
    if (this.androidId instanceof Error) throw this.androidId;
    return this.androidId;
  }

  async getOsVersion(): Promise<string> {
    return this.osVersion;
  }

  async getAppVersion(): Promise<string> {
    return this.appVersion;
  }

  randomBytes(count: number): Uint8Array {
    // Node returns a Buffer, a subclass of Uint8Array; the copy gives callers a plain Uint8Array.
    return new Uint8Array(randomBytes(count));
  }
}
