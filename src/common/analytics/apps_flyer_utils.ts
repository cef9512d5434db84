// Install attribution: starts the service, keeps its attribution id for the request
// headers, stores the install's attribution status and hands the campaign to analytics as
// super properties, and forwards the service's deep-link and app-open callbacks to analytics.
// Nothing the service delivers can throw out of here.
import { isJsonObject, JsonTypes, type TypeToken } from '../../generated/json/base/json_types';
import { MapSafeExt } from '../../generated/json/base/map_safe_ext';
import { attributionSdk } from '../../platform/attribution';
import type {
  AttributionClient,
  AttributionData,
  AttributionSdk,
  DeepLinkResult,
} from '../../platform/attribution/types';
import { logger } from '../log/log';
import { CommonData } from '../util/common_data';
import { AnalyticsConfig } from './analytics_config';
import { TA } from './ta';
import { removeNulls, type TAPropsMap } from './ta_props';
import { TATrack } from './ta_track';

const TAG = 'AppsFlyerUtils';

function describe(data: unknown): string {
  try {
    return typeof data === 'string' ? data : (JSON.stringify(data) ?? String(data));
  } catch {
    return String(data);
  }
}

/** A value of the wrong type reads as absent, as a missing one does. */
function read<T>(map: Record<string, unknown>, key: string, token: TypeToken<T>): T | null {
  try {
    return MapSafeExt.getOrNull(map, key, token);
  } catch (error) {
    logger.w(`${TAG}: ignored ${key} of the wrong type`, error);
    return null;
  }
}

/** A deep link's value as the click event gave it, when it is a plain value. */
function scalar(map: Record<string, unknown>, key: string): string | number | boolean | null {
  const value = map[key];
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : null;
}

export class AppsFlyerUtils {
  private static _instance: AppsFlyerUtils | null = null;

  static get instance(): AppsFlyerUtils {
    return (AppsFlyerUtils._instance ??= new AppsFlyerUtils());
  }

  /** The started client; null until `init` succeeded. */
  private _sdk: AttributionClient | null = null;

  constructor(private readonly sdkSource: () => AttributionSdk = attributionSdk) {}

  /** Starts the service and registers its callbacks; rejects when it cannot start. */
  async init(): Promise<void> {
    const client = this.sdkSource().createClient({
      devKey: AnalyticsConfig.afDevKey,
      isDebug: false,
      manualStart: false,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
      deliverConversionData: true,
      deliverDeepLinks: true,
    });
    await client.start();
    this._sdk = client;
    client.enableFacebookDeferredAppLinks(true);
    client.onInstallConversionData((data) => this._onInstallConversionData(data));
    client.onAppOpenAttribution((data) => this._onAppOpenAttribution(data));
    client.onDeepLinking((result) => this._onDeepLinking(result));
  }

  /** The service's attribution id; null before a start or when it has none. */
  async getUUID(): Promise<string | null> {
    if (!this._sdk) return null;
    try {
      const id = await this._sdk.getAttributionId();
      return typeof id === 'string' ? id : null;
    } catch (error) {
      logger.e(`${TAG}: attribution id failed`, error);
      return null;
    }
  }

  registerAccount(method: string): Promise<boolean | null> {
    return this._logEvent('af_complete_registration', { af_registration_method: method });
  }

  openApp(): Promise<boolean | null> {
    return this._logEvent('af_app_opened', {});
  }

  private async _logEvent(name: string, values: Record<string, unknown>) {
    if (!this._sdk) {
      logger.w(`${TAG}: ${name} not sent, the service has not started`);
      return false;
    }
    try {
      return await this._sdk.logEvent(name, values);
    } catch (error) {
      logger.e(`${TAG}: ${name} failed`, error);
      return false;
    }
  }

  private _onInstallConversionData(data: AttributionData): void {
    try {
      logger.d(`${TAG} onInstallConversionData ${describe(data)}`);
      if (!isJsonObject(data) || data.status !== 'success' || !isJsonObject(data.payload)) return;
      const payload = data.payload;
      const afStatus = read(payload, 'af_status', JsonTypes.String);
      const firstLaunch = read(payload, 'is_first_launch', JsonTypes.bool);
      const campaign = read(payload, 'campaign', JsonTypes.String);
      const campaignId = read(payload, 'campaign_id', JsonTypes.String);
      const mediaSource = read(payload, 'media_source', JsonTypes.String);
      // The record keeps "" for no status, so an absent status is the same as none stored.
      if ((afStatus ?? '') === CommonData.instance.afStatus) return;
      CommonData.instance.afStatus = afStatus;
      TA.setSuperProperties(
        removeNulls({
          campaign_id: campaignId,
          campaign,
          af_status: afStatus,
          media_source: mediaSource,
          first_launch: firstLaunch,
        }),
      );
    } catch (error) {
      logger.e(`${TAG}: conversion data failed`, error);
    }
  }

  private _onAppOpenAttribution(data: AttributionData): void {
    try {
      const text = describe(data);
      logger.d(`${TAG} onAppOpenAttribution ${text}`);
      TATrack.instance.trackMap('on_app_open_attribution', { raw_data: text });
    } catch (error) {
      logger.e(`${TAG}: app-open attribution failed`, error);
    }
  }

  private _onDeepLinking(result: DeepLinkResult): void {
    try {
      const text = describe(result);
      logger.d(`${TAG} onDeepLinking ${text}`);
      const map: TAPropsMap = {
        deep_linking_status: result?.status ?? null,
        deep_linking_error: result?.error ?? null,
      };
      const link = result?.clickEvent;
      if (isJsonObject(link)) {
        for (const key of LINK_KEYS) map[key] = scalar(link, key);
        map.is_deferred = typeof link.is_deferred === 'boolean' ? link.is_deferred : null;
      }
      map.raw_data = text;
      TATrack.instance.trackMap('on_af_deep_linking', map);
    } catch (error) {
      logger.e(`${TAG}: deep link failed`, error);
    }
  }
}

const LINK_KEYS = [
  'deep_link_value',
  'match_type',
  'click_http_referrer',
  'media_source',
  'campaign',
  'af_sub1',
  'af_sub2',
  'af_sub3',
  'af_sub4',
] as const;

export const appsFlyerUtils = AppsFlyerUtils.instance;
