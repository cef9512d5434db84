// Web build: there is no Android id (the caller then makes a random one); the app version
// comes from the app's configuration, the OS version from the browser's description.
import Constants from 'expo-constants';
import * as Crypto from 'expo-crypto';

import { osVersionOf } from './os_version';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

class WebDeviceInfo implements DeviceInfo {
  async getAndroidId(): Promise<string | null> {
    return null;
  }

  async getOsVersion(): Promise<string> {
    return typeof navigator === 'undefined' ? '' : osVersionOf(navigator.userAgent ?? '');
  }

  async getAppVersion(): Promise<string> {
    return Constants.expoConfig?.version ?? '';
  }

  randomBytes(count: number): Uint8Array {
    return Crypto.getRandomBytes(count);
  }
}

export const deviceInfo: DeviceInfo = new WebDeviceInfo();
