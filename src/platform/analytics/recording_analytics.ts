// The analytics service as it runs on this machine: every call is recorded, the last
// events stay in memory for tests and viewers, and each one is written to the debug log.
import { logger } from '../../common/log/log';
import type {
  AnalyticsConfig,
  AnalyticsInstance,
  AnalyticsProperties,
  AnalyticsSdk,
  AutoTrackEvent,
  PresetProperties,
} from './types';

export interface AnalyticsCall {
  method: string;
  args: unknown[];
}

export interface TrackedEvent {
  name: string;
  properties: AnalyticsProperties;
}

/** How many calls and events are kept; older ones are dropped first. */
const MEMORY = 500;

/**
 * Trims in place, because the lists are readonly fields that callers may hold. With 500 items
 * kept, the next push makes 501 and the splice removes the oldest one.
 */
function keepLast<T>(list: T[], item: T): void {
  list.push(item);
  if (list.length > MEMORY) list.splice(0, list.length - MEMORY);
}

/**
 * A shallow copy: later changes to the caller's top-level keys don't show in the record, but
 * nested objects stay shared.
 */
function copy(properties: AnalyticsProperties): AnalyticsProperties {
  return { ...properties };
}

export class RecordingAnalyticsInstance implements AnalyticsInstance {
  readonly calls: AnalyticsCall[] = [];
  readonly events: TrackedEvent[] = [];
  accountId: string | null = null;
  superProperties: AnalyticsProperties = {};
  userProperties: AnalyticsProperties = {};
  autoTrack: { events: AutoTrackEvent[]; properties: AnalyticsProperties } | null = null;

  constructor(
    readonly config: AnalyticsConfig,
    private readonly preset: PresetProperties,
  ) {}

  /**
   * Keeps the arguments as given, so methods that take an object or array copy it before passing
   * it on.
   */
  private record(method: string, ...args: unknown[]): void {
    keepLast(this.calls, { method, args });
  }

  async login(accountId: string): Promise<void> {
    this.record('login', accountId);
    this.accountId = accountId;
    logger.d(`analytics login ${accountId}`);
  }

  userSet(properties: AnalyticsProperties): void {
    this.record('userSet', copy(properties));
    Object.assign(this.userProperties, properties);
  }

  /**
   * A key already present keeps its value, even when that value is null: after { a: 1 }, setting {
   * a: 2, b: 3 } leaves { a: 1, b: 3 }.
   */
  userSetOnce(properties: AnalyticsProperties): void {
    this.record('userSetOnce', copy(properties));
    for (const [key, value] of Object.entries(properties)) {
      if (!(key in this.userProperties)) this.userProperties[key] = value;
    }
  }

  setSuperProperties(properties: AnalyticsProperties): void {
    this.record('setSuperProperties', copy(properties));
    Object.assign(this.superProperties, properties);
  }

  track(eventName: string, properties: AnalyticsProperties): void {
    // The call list and the event list share this one copy. Super properties are not merged in, so
    // an event holds only what its caller passed.
    const event = { name: eventName, properties: copy(properties) };
    this.record('track', eventName, event.properties);
    keepLast(this.events, event);
    logger.d(`analytics event ${eventName} ${JSON.stringify(event.properties)}`);
  }

  async getPresetProperties(): Promise<PresetProperties> {
    this.record('getPresetProperties');
    return { ...this.preset, properties: copy(this.preset.properties) };
  }

  enableThirdPartySharing(shareType: number, params: AnalyticsProperties): void {
    this.record('enableThirdPartySharing', shareType, copy(params));
  }

  /**
   * The record and the current setting get separate copies; a later call replaces the setting
   * instead of adding to it.
   */
  enableAutoTrack(events: AutoTrackEvent[], properties: AnalyticsProperties): void {
    this.record('enableAutoTrack', [...events], copy(properties));
    this.autoTrack = { events: [...events], properties: copy(properties) };
  }

  /** Events of one name, oldest first. */
  eventsNamed(name: string): TrackedEvent[] {
    return this.events.filter((e) => e.name === name);
  }

  lastEvent(): TrackedEvent | null {
    return this.events[this.events.length - 1] ?? null;
  }

  /**
   * Empties only the two lists. The account, the user and super properties and the auto-track
   * setting stay as they were.
   */
  clear(): void {
    this.calls.length = 0;
    this.events.length = 0;
  }
}

/**
 * Gives each value twice, as a typed field and under its snake_case key; a null stays null in both
 * places.
 */
export function presetPropertiesOf(values: Omit<PresetProperties, 'properties'>): PresetProperties {
  return {
    ...values,
    properties: {
      device_id: values.deviceId,
      app_version: values.appVersion,
      network_type: values.networkType,
      os: values.os,
    },
  };
}

export class RecordingAnalyticsSdk implements AnalyticsSdk {
  /** The instance made by the last start, null before. */
  instance: RecordingAnalyticsInstance | null = null;

  constructor(private readonly preset: () => PresetProperties) {}

  /**
   * The preset function runs at each start, so its values are those of that moment. A second start
   * replaces the instance held here, while the earlier one keeps its own records.
   */
  async createInstance(config: AnalyticsConfig): Promise<AnalyticsInstance> {
    this.instance = new RecordingAnalyticsInstance(config, this.preset());
    logger.d(`analytics started for app ${config.appId}`);
    return this.instance;
  }
}
