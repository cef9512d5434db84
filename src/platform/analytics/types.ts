// What the app needs of the event-analytics service: one instance made at start-up that
// sends events, keeps super properties (sent with every later event), user properties and
// the login id, and reports the app's own start, end, install and crash.
export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsConfig {
  /** The project's app id: 32 lower-case hexadecimal digits. */
  appId: string;
  /** Base address of the analytics server. */
  serverUrl: string;
  timeZone: string;
  /** 0 = normal reporting. */
  mode: number;
  enableEncrypt: boolean;
}

export type AutoTrackEvent = 'appStart' | 'appEnd' | 'appInstall' | 'appCrash';

/** The values the service measures itself and attaches to every event. */
export interface PresetProperties {
  deviceId: string | null;
  appVersion: string | null;
  networkType: string | null;
  os: string | null;
  /** The same values as the service's own property map. */
  properties: AnalyticsProperties;
}

export interface AnalyticsInstance {
  login(accountId: string): Promise<void>;
  userSet(properties: AnalyticsProperties): void;
  userSetOnce(properties: AnalyticsProperties): void;
  setSuperProperties(properties: AnalyticsProperties): void;
  track(eventName: string, properties: AnalyticsProperties): void;
  getPresetProperties(): Promise<PresetProperties>;
  enableThirdPartySharing(shareType: number, params: AnalyticsProperties): void;
  enableAutoTrack(events: AutoTrackEvent[], properties: AnalyticsProperties): void;
}

export interface AnalyticsSdk {
  /** Makes the one instance; rejects when the service cannot start. */
  createInstance(config: AnalyticsConfig): Promise<AnalyticsInstance>;
}
