// The one door to the event-analytics service. Until start-up made the instance every
// operation does nothing, and no operation ever throws to its caller.
import { analyticsSdk } from '../../platform/analytics';
import type { AnalyticsInstance, AnalyticsProperties } from '../../platform/analytics/types';
import { logger } from '../log/log';
import { AnalyticsConfig } from './analytics_config';
import { removeNulls } from './ta_props';
import { TASdkSlot } from './ta_sdk_slot';
import { type TAUser, TAUtil } from './ta_util';

/** Whether `address` is a well-formed https address. */
function isHttpsAddress(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

function guarded(what: string, action: (sdk: AnalyticsInstance) => void): void {
  const instance = TASdkSlot.get();
  if (!instance) return;
  try {
    action(instance);
  } catch (error) {
    logger.w(`TA ${what} failed`, error);
  }
}

export class TA {
  /** The service's instance, null until start-up made it. */
  static get instance(): AnalyticsInstance | null {
    return TASdkSlot.get();
  }

  /** Starts the service; rejects when it cannot start (start-up's guard logs that). */
  static async initThinkingDataState(): Promise<void> {
    // Events carry the device's properties: they never go to a plain-http server, whatever the
    // build was given (the Android project's check covers only builds made through it).
    if (!isHttpsAddress(AnalyticsConfig.taServerUrl)) {
      throw new Error('the analytics server is not an https address; analytics stay off');
    }
    const made = await analyticsSdk().createInstance({
      appId: AnalyticsConfig.taAppId,
      serverUrl: AnalyticsConfig.taServerUrl,
      timeZone: 'UTC',
      mode: 0,
      enableEncrypt: false,
    });
    TASdkSlot.set(made);
    made.enableThirdPartySharing(0, {});
    const preset = await made.getPresetProperties();
    made.setSuperProperties(preset.properties);
    made.enableAutoTrack(['appStart', 'appEnd', 'appInstall', 'appCrash'], {});
  }

  static async login(userCode: string): Promise<void> {
    const instance = TASdkSlot.get();
    if (!instance) return;
    try {
      await instance.login(userCode);
    } catch (error) {
      logger.w('TA login failed', error);
    }
  }

  /** Device and user properties become user properties and super properties. */
  static async userSet(user: TAUser | null): Promise<void> {
    if (!TASdkSlot.get()) return;
    const combined = await TAUtil.getPresetProperties();
    const userMap = TAUtil.getUserMap(user);
    Object.assign(combined, userMap);
    guarded('userSet', (sdk) => {
      if (Object.keys(userMap).length > 0) sdk.userSet(combined);
      sdk.setSuperProperties(combined);
    });
  }

  /** Sets the properties only where they have no value yet; null values are dropped. */
  static userSetOnce(map: AnalyticsProperties): void {
    const values = removeNulls({ ...map });
    if (Object.keys(values).length === 0) return;
    guarded('userSetOnce', (sdk) => sdk.userSetOnce(values));
  }

  /** The map becomes user properties and is then sent with every later event. */
  static setSuperProperties(map: AnalyticsProperties): void {
    guarded('setSuperProperties', (sdk) => {
      sdk.userSet(map);
      sdk.setSuperProperties(map);
    });
  }

  static track(name: string, map: AnalyticsProperties): void {
    guarded('track', (sdk) => sdk.track(name, map));
  }

  /** Forgets the instance (tests). */
  static resetForTests(): void {
    TASdkSlot.set(null);
  }
}
