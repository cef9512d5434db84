import { logger } from '../../common/log/log';
import { RecordingAttributionSdk } from '../attribution/recording_attribution';
import { FAKE_PRESET } from './fake_analytics_sdk';
import { RecordingAnalyticsSdk } from './recording_analytics';

const CONFIG = {
  appId: 'a'.repeat(32),
  serverUrl: 'x',
  timeZone: 'UTC',
  mode: 0,
  enableEncrypt: false,
};

describe('recording stand-ins', () => {
  let lines: string[];
  let remove: () => void;

  beforeEach(() => {
    lines = [];
    remove = logger.addSink((_level, line) => lines.push(line));
  });
  afterEach(() => remove());

  it('keep the last analytics events in memory and write each to the debug log', async () => {
    const sdk = new RecordingAnalyticsSdk(() => FAKE_PRESET);
    const instance = await sdk.createInstance(CONFIG);
    // Ten more events than the limit of 500: those with i from 0 to 9 are dropped, so the list
    // starts at 10 and ends at 509.
    for (let i = 0; i < 510; i++) instance.track('tick', { i });
    const recorder = sdk.instance!;
    expect(recorder.events).toHaveLength(500);
    expect(recorder.events[0].properties).toEqual({ i: 10 });
    expect(recorder.lastEvent()).toEqual({ name: 'tick', properties: { i: 509 } });
    expect(lines.at(-1)).toBe('analytics event tick {"i":509}');
  });

  it('record attribution calls, keep sent events and deliver an organic install on start', async () => {
    jest.useFakeTimers();
    const sdk = new RecordingAttributionSdk({
      attributionId: 'id-1',
      conversionDataOnStart: { status: 'success', payload: { af_status: 'Organic' } },
    });
    const client = sdk.createClient({
      devKey: 'k',
      isDebug: false,
      manualStart: false,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
      deliverConversionData: true,
      deliverDeepLinks: true,
    });
    const delivered: unknown[] = [];
    client.onInstallConversionData((data) => delivered.push(data));
    // An event sent before the start is rejected and also not kept: the list checked below holds
    // only the later one.
    await expect(client.logEvent('early', {})).rejects.toThrow();
    await client.start();
    await jest.advanceTimersByTimeAsync(1000);
    jest.useRealTimers();
    expect(delivered).toEqual([{ status: 'success', payload: { af_status: 'Organic' } }]);
    await expect(client.logEvent('af_app_opened', {})).resolves.toBe(true);
    expect(sdk.client!.events).toEqual([{ name: 'af_app_opened', values: {} }]);
    expect(lines.at(-1)).toBe('attribution event af_app_opened {}');
    await expect(client.getAttributionId()).resolves.toBe('id-1');
  });
});
