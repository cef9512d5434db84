// What the app needs of the install-attribution service: a client started once that
// answers how the install was acquired (conversion data), reports app opens from
// attribution links and deep links, gives its attribution id and sends in-app events.
export interface AttributionOptions {
  /** The developer key: 22 letters and digits. */
  devKey: string;
  isDebug: boolean;
  manualStart: boolean;
  appInviteOneLink: string | null;
  disableAdvertisingIdentifier: boolean;
  deliverConversionData: boolean;
  deliverDeepLinks: boolean;
}

export enum DeepLinkStatus {
  found = 'found',
  notFound = 'notFound',
  error = 'error',
}

export enum DeepLinkError {
  timeout = 'timeout',
  network = 'network',
  httpStatusCode = 'httpStatusCode',
  unexpected = 'unexpected',
  developerError = 'developerError',
}

export interface DeepLinkResult {
  status: DeepLinkStatus;
  error: DeepLinkError | null;
  /** The click event behind the link, as the service delivered it; null without a link. */
  clickEvent: Record<string, unknown> | null;
}

/** Conversion and app-open data arrive as the service decoded them: anything at all. */
export type AttributionData = unknown;

export interface AttributionClient {
  start(): Promise<void>;
  enableFacebookDeferredAppLinks(enabled: boolean): void;
  onInstallConversionData(callback: (data: AttributionData) => void): void;
  onAppOpenAttribution(callback: (data: AttributionData) => void): void;
  onDeepLinking(callback: (result: DeepLinkResult) => void): void;
  getAttributionId(): Promise<string | null>;
  /** The service's answer: true, false or null. */
  logEvent(name: string, values: Record<string, unknown>): Promise<boolean | null>;
}

export interface AttributionSdk {
  /** Makes the client; throws when the options are refused. */
  createClient(options: AttributionOptions): AttributionClient;
}
