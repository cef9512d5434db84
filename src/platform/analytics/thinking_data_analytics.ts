// The analytics service on Android: the vendor's React Native SDK. Its calls are static and
// act on the one instance made by `init`; failures of its native side never reach the app.
import TDAnalytics, { TDAutoTrackEventType, TDMode } from 'react-native-thinking-data';

import { logger } from '../../common/log/log';
import type {
  AnalyticsConfig,
  AnalyticsInstance,
  AnalyticsProperties,
  AnalyticsSdk,
  AutoTrackEvent,
  PresetProperties,
} from './types';

const AUTO_TRACK_BITS: Record<AutoTrackEvent, number> = {
  appStart: TDAutoTrackEventType.APP_START,
  appEnd: TDAutoTrackEventType.APP_END,
  appInstall: TDAutoTrackEventType.APP_INSTALL,
  appCrash: TDAutoTrackEventType.APP_CRASH,
};

/** The SDK takes the time zone as an hour offset; the app speaks of zones by name. */
function hourOffsetOf(timeZone: string): number | undefined {
  return timeZone === 'UTC' ? 0 : undefined;
}

/**
 * The SDK's typed `enableAutoTrack` hands a bit mask to code that expects a list; the untyped
 * `enableAutoTrackWithProperties` turns the mask into that list and sets the properties.
 */
const autoTrack = TDAnalytics as unknown as {
  enableAutoTrackWithProperties(options: {
    autoTrackTypes: number;
    properties: AnalyticsProperties;
  }): void;
};

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The SDK names its preset properties with a leading "#"; the app reads them without. */
export function presetFromSdk(raw: unknown): PresetProperties {
  const source = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
  const properties: AnalyticsProperties = {};
  for (const [key, value] of Object.entries(source)) {
    properties[key.startsWith('#') ? key.slice(1) : key] = value;
  }
  return {
    deviceId: textOrNull(properties.device_id),
    appVersion: textOrNull(properties.app_version),
    networkType: textOrNull(properties.network_type),
    os: textOrNull(properties.os),
    properties,
  };
}

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.w(`analytics ${what} failed`, error);
  }
}

class ThinkingDataInstance implements AnalyticsInstance {
  async login(accountId: string): Promise<void> {
    TDAnalytics.login(accountId);
  }

  userSet(properties: AnalyticsProperties): void {
    guarded('userSet', () => TDAnalytics.userSet(properties));
  }

  userSetOnce(properties: AnalyticsProperties): void {
    guarded('userSetOnce', () => TDAnalytics.userSetOnce(properties));
  }

  setSuperProperties(properties: AnalyticsProperties): void {
    guarded('setSuperProperties', () => TDAnalytics.setSuperProperties(properties));
  }

  track(eventName: string, properties: AnalyticsProperties): void {
    guarded('track', () => TDAnalytics.track({ eventName, properties }));
  }

  async getPresetProperties(): Promise<PresetProperties> {
    return presetFromSdk(await TDAnalytics.getPresetProperties());
  }

  /** The app numbers the partner services from 0; the SDK takes one bit per service. */
  enableThirdPartySharing(shareType: number, params: AnalyticsProperties): void {
    guarded('enableThirdPartySharing', () =>
      TDAnalytics.enableThirdPartySharing({ types: 1 << shareType, params }),
    );
  }

  enableAutoTrack(events: AutoTrackEvent[], properties: AnalyticsProperties): void {
    const bits = events.reduce((mask, event) => mask | AUTO_TRACK_BITS[event], 0);
    guarded('enableAutoTrack', () =>
      autoTrack.enableAutoTrackWithProperties({ autoTrackTypes: bits, properties }),
    );
  }
}

export class ThinkingDataAnalyticsSdk implements AnalyticsSdk {
  async createInstance(config: AnalyticsConfig): Promise<AnalyticsInstance> {
    TDAnalytics.init({
      appId: config.appId,
      serverUrl: config.serverUrl,
      mode: config.mode === 0 ? TDMode.NORMAL : TDMode.DEBUG,
      enableEncrypt: config.enableEncrypt,
      timeZone: hourOffsetOf(config.timeZone),
    });
    return new ThinkingDataInstance();
  }
}
