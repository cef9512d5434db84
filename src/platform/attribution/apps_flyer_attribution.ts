// The attribution service on Android: the vendor's React Native SDK. Its callbacks carry
// `{ status, type, data }`; the app reads conversion data as `{ status, payload }`.
import appsFlyer from 'react-native-appsflyer';

import { logger } from '../../common/log/log';
import {
  type AttributionClient,
  type AttributionData,
  type AttributionOptions,
  type AttributionSdk,
  DeepLinkError,
  type DeepLinkResult,
  DeepLinkStatus,
} from './types';

/**
 * Arrays and null also have the type 'object', so both are ruled out here; callers take null as
 * the sign to use their fallback.
 */
function mapOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Some SDK builds send the first-launch flag as "true"/"false"; the app reads a boolean. */
function withBooleanFirstLaunch(payload: Record<string, unknown>): Record<string, unknown> {
  const flag = payload.is_first_launch;
  // The copy leaves the SDK's own object untouched. A real boolean, a missing flag or any other
  // value passes through as it came.
  if (flag === 'true' || flag === 'false') return { ...payload, is_first_launch: flag === 'true' };
  return payload;
}

export function conversionDataFromSdk(raw: unknown): AttributionData {
  const answer = mapOf(raw);
  // An answer that is no map goes to the app unchanged. Further down, data that is no map, such as
  // an error text, is kept as the payload.
  if (!answer) return raw;
  const data = mapOf(answer.data);
  return { status: answer.status, payload: data ? withBooleanFirstLaunch(data) : answer.data };
}

const DEEP_LINK_STATUS: Record<string, DeepLinkStatus> = {
  FOUND: DeepLinkStatus.found,
  NOT_FOUND: DeepLinkStatus.notFound,
  ERROR: DeepLinkStatus.error,
};

export function deepLinkFromSdk(raw: unknown): DeepLinkResult {
  const answer = mapOf(raw) ?? {};
  // A missing or unknown status, and an answer that is no map at all, count as an error.
  const status = DEEP_LINK_STATUS[String(answer.deepLinkStatus)] ?? DeepLinkStatus.error;
  return {
    status,
    error: status === DeepLinkStatus.error ? DeepLinkError.unexpected : null,
    clickEvent: status === DeepLinkStatus.found ? mapOf(answer.data) : null,
  };
}

/**
 * One callback slot that keeps what arrived before the app registered: the SDK's callbacks
 * must be subscribed before it starts, while the app registers its own once the start ended.
 */
class Relay<T> {
  /**
   * While this is null, pushed values collect in the early list.
   */
  private listener: ((value: T) => void) | null = null;
  private early: T[] = [];

  push(value: T): void {
    if (this.listener) this.listener(value);
    else this.early.push(value);
  }

  listen(listener: (value: T) => void): void {
    this.listener = listener;
    // The list is swapped out before delivery, so a later listen replaces the listener without
    // repeating old values.
    const early = this.early;
    this.early = [];
    early.forEach(listener);
  }
}

class AppsFlyerClient implements AttributionClient {
  /**
   * Fields are set up before the constructor's body runs, so the relays exist when the first SDK
   * callback can arrive.
   */
  private readonly conversion = new Relay<AttributionData>();
  private readonly appOpen = new Relay<AttributionData>();
  private readonly deepLink = new Relay<DeepLinkResult>();

  constructor(private readonly options: AttributionOptions) {
    appsFlyer.onInstallConversionData((data) => this.conversion.push(conversionDataFromSdk(data)));
    appsFlyer.onAppOpenAttribution((data) => this.appOpen.push(conversionDataFromSdk(data)));
    appsFlyer.onDeepLink((data) => this.deepLink.push(deepLinkFromSdk(data)));
  }

  async start(): Promise<void> {
    const { options } = this;
    // These settings come before initSdk so that they already apply when the SDK starts.
    if (options.appInviteOneLink) appsFlyer.setAppInviteOneLinkID(options.appInviteOneLink);
    appsFlyer.disableAdvertisingIdentifier(options.disableAdvertisingIdentifier);
    await appsFlyer.initSdk({
      devKey: options.devKey,
      isDebug: options.isDebug,
      manualStart: options.manualStart,
      onInstallConversionDataListener: options.deliverConversionData,
      onDeepLinkListener: options.deliverDeepLinks,
    });
  }

  /** The binding has no call for the deferred Facebook link; the platform channel serves it. */
  enableFacebookDeferredAppLinks(_enabled: boolean): void {}

  onInstallConversionData(callback: (data: AttributionData) => void): void {
    this.conversion.listen(callback);
  }

  onAppOpenAttribution(callback: (data: AttributionData) => void): void {
    this.appOpen.listen(callback);
  }

  onDeepLinking(callback: (result: DeepLinkResult) => void): void {
    this.deepLink.listen(callback);
  }

  getAttributionId(): Promise<string | null> {
    return new Promise((resolve) => {
      try {
        // An error and an empty id both give null. The surrounding catch covers a call that throws
        // outright, so the promise never rejects.
        appsFlyer.getAppsFlyerUID((error, uid) => resolve(error || !uid ? null : uid));
      } catch (error) {
        logger.w('attribution id not read', error);
        resolve(null);
      }
    });
  }

  /**
   * Gives true once the SDK's promise fulfils and false, with a logged warning, when it fails;
   * callers need no catch.
   */
  async logEvent(name: string, values: Record<string, unknown>): Promise<boolean | null> {
    try {
      await appsFlyer.logEvent(name, values);
      return true;
    } catch (error) {
      logger.w(`attribution event ${name} not sent`, error);
      return false;
    }
  }
}

export class AppsFlyerAttributionSdk implements AttributionSdk {
  createClient(options: AttributionOptions): AttributionClient {
    // Checked before the client is built, because its constructor already subscribes to the SDK; a
    // refused key leaves no callbacks behind.
    if (!/^[A-Za-z0-9]{22}$/.test(options.devKey)) {
      throw new Error('the attribution developer key is not set');
    }
    return new AppsFlyerClient(options);
  }
}
