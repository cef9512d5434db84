// Shared set-up of the request-layer tests: the in-process devserver with the app's request
// layer pointed at it, and a recording environment.
import { controlState, type Fault } from '../../devserver/control';
import { type DevServer, startDevServer } from '../../devserver/server';
import { HttpConfig } from '../../src/common/http/http_config';
import {
  type HeaderValues,
  type HttpEnvironment,
  type RequestReport,
  setHttpEnvironment,
} from '../../src/common/http/http_environment';
import { CommonData } from '../../src/common/util/common_data';
import { userHelper } from '../../src/data/helper/user_helper';

/**
 * The Android transport, over the stand-in of expo's fetch: the facility itself is the client
 * adapter in tests (jest.setup.ts), so its Android variant is required as it is.
 */
export const androidTransport = jest.requireActual<
  typeof import('../../src/platform/http_transport/index.native')
>('../../src/platform/http_transport/index.native').httpTransport;

export class RecordingEnvironment implements HttpEnvironment {
  values: HeaderValues = {
    token: '',
    deviceId: 'device-test-1',
    platform: 'android',
    version: '1.0.0',
    appsflyerId: 'af-123',
    fcmToken: 'push-abc',
    afStatus: 'Organic',
    osVersion: '14',
  };
  reports: RequestReport[] = [];
  expired = 0;

  headerValues(): HeaderValues {
    return this.values;
  }
  reportRequest(report: RequestReport): void {
    this.reports.push(report);
  }
  loginExpired(): void {
    this.expired += 1;
  }
}

export interface ApiFixture {
  server: DevServer;
  env: RecordingEnvironment;
  /** Makes the next `count` API replies (optionally of one path) fail in the given way. */
  fault(
    fault: Fault,
    options?: { count?: number; status?: number; path?: string; delayMs?: number },
  ): void;
  /** The requests the devserver saw, oldest first. */
  log(): ReturnType<typeof controlState>['log'];
  hits(path: string): number;
  close(): Promise<void>;
}

/** The devserver with the app's own header values and a guest signed in, as the app starts. */
export async function startGuestApi(): Promise<ApiFixture> {
  const api = await startApi();
  setHttpEnvironment(null);
  await CommonData.instance.init();
  await userHelper.loginGuest();
  return api;
}

export async function startApi(): Promise<ApiFixture> {
  const server = await startDevServer({ port: 0 });
  HttpConfig.setSiteBase(server.url);
  const env = new RecordingEnvironment();
  setHttpEnvironment(env);
  const control = () => controlState(server.ctx);
  return {
    server,
    env,
    fault: (fault, o = {}) =>
      control().rules.push({
        fault,
        remaining: o.count ?? 1,
        status: o.status,
        path: o.path,
        delayMs: o.delayMs,
      }),
    log: () => control().log,
    hits: (path) => control().hits[path] ?? 0,
    close: () => server.close(),
  };
}

/** Waits, on real I/O turns, until `condition` holds (fake timers keep running only when advanced). */
export async function until(condition: () => boolean, turns = 2000): Promise<void> {
  for (let i = 0; i < turns && !condition(); i++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (!condition()) throw new Error('condition not met');
}
