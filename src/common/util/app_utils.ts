// Device and app operations the session record needs, and opening a URI in another app.
import { deviceInfo } from '../../platform/device';
import { launcher } from '../../platform/launcher';
import { logger } from '../log/log';
import { SPKeys } from './sp_keys';
import { SPUtils } from './sp_utils';

export const NO_APP_FOR_URI = "I couldn't find an app that supports.";

export class AppUtils {
  /**
   * The device id, fixed from the first start until the app's data is cleared: the stored
   * one, else the Android id, else a random UUID, stored before it is answered. An empty
   * stored id counts as none, so no two installs share the guest account of "".
   */
  static async getUniqueId(): Promise<string> {
    const stored = await SPUtils.getString();
    if (stored) return stored;
    let id: string | null = null;
    try {
      id = await deviceInfo.getAndroidId();
    } catch (error) {
      logger.w('AppUtils.getUniqueId android id failed:', error);
    }
    if (!id) id = AppUtils.getRandomUniqueId();
    await SPUtils.save(SPKeys.uniqueId, id);
    return id;
  }

  /** A new random UUID of version 8 (RFC 9562), 36 characters. */
  static getRandomUniqueId(): string {
    const bytes = deviceInfo.randomBytes(16);
    bytes[6] = (bytes[6] & 0x0f) | 0x80;
    bytes[8] = (bytes[8] & 0x3f) | 0x80;
    const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
  }

  static async getVersion(): Promise<string> {
    return deviceInfo.getAppVersion();
  }

  static async getOSVersion(): Promise<string> {
    return deviceInfo.getOsVersion();
  }

  /** Opens the URI in an outside app; never throws. False when nothing opened (the caller tells). */
  static async launchScheme(uri: string): Promise<boolean> {
    try {
      if (!(await launcher.canOpen(uri))) return false;
      return await launcher.open(uri);
    } catch (error) {
      logger.w('AppUtils.launchScheme failed:', error);
      return false;
    }
  }
}
