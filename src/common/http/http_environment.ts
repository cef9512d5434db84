// What the request layer needs from the rest of the app: the session values its headers carry,
// the analytics request report and the login-expired signal. The app binds the real ones at
// start-up (http_bindings.ts); tests bind their own.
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
  /** Called once for every reply with status 401. */
  loginExpired(): void;
}

const unbound: HttpEnvironment = {
  headerValues() {
    throw new Error('session record is not loaded');
  },
  reportRequest() {},
  loginExpired() {},
};

let current: HttpEnvironment = unbound;

export function httpEnvironment(): HttpEnvironment {
  return current;
}

export function setHttpEnvironment(environment: HttpEnvironment): void {
  current = environment;
}
