// Android: ids and versions from expo-application / expo-device.
import * as Application from 'expo-application';
import * as Crypto from 'expo-crypto';
import * as Device from 'expo-device';

import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

class AndroidDeviceInfo implements DeviceInfo {
  async getAndroidId(): Promise<string | null> {
    // `||` rather than `??`, so an empty id also becomes null and callers have one case for "no
    // id".
    return Application.getAndroidId() || null;
  }

  async getOsVersion(): Promise<string> {
    // The library's null for an unknown version becomes the empty string the interface promises.
    return Device.osVersion ?? '';
  }

  async getAppVersion(): Promise<string> {
    return Application.nativeApplicationVersion ?? '';
  }

  randomBytes(count: number): Uint8Array {
    return Crypto.getRandomBytes(count);
  }
}

export const deviceInfo: DeviceInfo = new AndroidDeviceInfo();
