// What the request layer needs from the rest of the app: the session values its headers carry,
// the analytics request report and the login-expired signal. By default the app's own
// (http_bindings.ts); tests may bind their own.

export interface HeaderValues {
  token: string;
  deviceId: string;
  platform: string;
  version: string;
  appsflyerId: string;
  /** Absent until the messaging platform has delivered one. */
  fcmToken?: string | null;
  afStatus: string;
  osVersion: string;
}

export type RequestReportType = 'response' | 'error';

/** One reply or failure as the analytics request report takes it. */
export interface RequestReport {
  type: RequestReportType;
  method: string;
  /** The request path as the helper gave it. */
  url: string;
  httpCode: number;
  httpMsg: string;
  /** The parameters as text, credentials left out. */
  params: string;
  duration: number;
  requestTime: number;
  responseTime: number;
  retryCount?: number;
  code?: number;
  msg?: string;
}

export interface HttpEnvironment {
  /** The current header values; throws while the session record is not loaded. */
  headerValues(): HeaderValues;
  reportRequest(report: RequestReport): void;
  /** Called once for every reply with status 401, with the session token the request carried. */
  loginExpired(token: string): void;
}

let current: HttpEnvironment | null = null;

/** The app's own bindings, loaded on first use so Node tools can run the layer without them. */
function appEnvironment(): HttpEnvironment {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- lazy on purpose, see above
  return (require('./http_bindings') as typeof import('./http_bindings')).appHttpEnvironment;
}

export function httpEnvironment(): HttpEnvironment {
  return (current ??= appEnvironment());
}

/** `null` restores the app's own. */
export function setHttpEnvironment(environment: HttpEnvironment | null): void {
  current = environment;
}
