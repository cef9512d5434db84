/*
 * Drives the attribution wrapper against a fake service and checks what it passes on to analytics.
 * `started()` runs `init`, after which a test plays the service's part by delivering data through
 * the recorded client, then reads the recorder or the stored status. That status sits on a shared
 * object, so it is cleared before each test. The last group covers the other direction: events
 * sent to the service, and the answers when it has not started or fails.
 */
import type { RecordingAnalyticsInstance } from '../../platform/analytics/recording_analytics';
import { FakeAttributionSdk } from '../../platform/attribution/fake_attribution_sdk';
import type { RecordingAttributionClient } from '../../platform/attribution/recording_attribution';
import { DeepLinkError, DeepLinkStatus } from '../../platform/attribution/types';
import { CommonData } from '../util/common_data';
import { startRecordingAnalytics } from './analytics_test_kit';
import { AppsFlyerUtils } from './apps_flyer_utils';

/**
 * Picks the first argument of each `setSuperProperties` call, in call order. Setting super
 * properties also records a `userSet`, so counting all calls would count one delivery twice.
 */
function superPropertyCalls(recorder: RecordingAnalyticsInstance): unknown[] {
  return recorder.calls.filter((c) => c.method === 'setSuperProperties').map((c) => c.args[0]);
}

describe('AppsFlyerUtils', () => {
  let sdk: FakeAttributionSdk;
  let utils: AppsFlyerUtils;
  let recorder: RecordingAnalyticsInstance;

  // The callbacks are registered by `init`, so a test must await this before it delivers anything.
  async function started(): Promise<RecordingAttributionClient> {
    await utils.init();
    return sdk.client!;
  }

  beforeEach(async () => {
    // Analytics has to be running first: until then the facade drops events silently, and the
    // recorder would have nothing to show.
    ({ recorder } = await startRecordingAnalytics());
    sdk = new FakeAttributionSdk();
    utils = new AppsFlyerUtils(() => sdk);
    // A status left by an earlier test would equal the next delivery of the same value, and the
    // handler would return before it sets any properties.
    CommonData.instance.afStatus = '';
  });

  it('starts the service with its options and registers the three callbacks', async () => {
    const client = await started();
    expect(client.options).toMatchObject({
      isDebug: false,
      manualStart: false,
      appInviteOneLink: null,
      disableAdvertisingIdentifier: false,
      deliverConversionData: true,
      deliverDeepLinks: true,
    });
    expect(client.options.devKey).toMatch(/^[A-Za-z0-9]{22}$/);
    // The order matters: `init` awaits `start` before it registers anything. Comparing the whole
    // list also catches an extra or dropped call.
    expect(client.calls.map((c) => c.method)).toEqual([
      'start',
      'enableFacebookDeferredAppLinks',
      'onInstallConversionData',
      'onAppOpenAttribution',
      'onDeepLinking',
    ]);
    expect(await utils.getUUID()).toBe('af-1');
  });

  describe('conversion data', () => {
    // Each fixture: what the service delivers, the stored status after it, and the super
    // properties set (null: none).
    const fixtures: [string, unknown, string, Record<string, unknown> | null][] = [
      [
        'an organic install',
        { status: 'success', payload: { af_status: 'Organic', is_first_launch: true } },
        'Organic',
        { af_status: 'Organic', first_launch: true },
      ],
      [
        'a campaign install',
        {
          status: 'success',
          payload: {
            media_source: 'social_ads',
            campaign: 'winter',
            campaign_id: '123',
            af_status: 'Non-organic',
            is_first_launch: false,
            extra: 'ignored',
          },
        },
        'Non-organic',
        {
          campaign_id: '123',
          campaign: 'winter',
          af_status: 'Non-organic',
          media_source: 'social_ads',
          first_launch: false,
        },
      ],
      [
        'values of the wrong type, read as absent',
        {
          status: 'success',
          payload: { af_status: 'Non-organic', is_first_launch: 'true', campaign: 42 },
        },
        'Non-organic',
        { af_status: 'Non-organic' },
      ],
      [
        'a status of the wrong type',
        { status: 'success', payload: { af_status: 1, campaign: 'x' } },
        '',
        null,
      ],
      ['a failure answer', { status: 'failure', payload: { af_status: 'Organic' } }, '', null],
      ['a payload that is no map', { status: 'success', payload: 'Organic' }, '', null],
      ['an answer that is no map', 'success', '', null],
      ['nothing', null, '', null],
    ];

    // A case with null properties expects no call at all. Where `af_status` is the number 1, it
    // reads as absent, equals the cleared status, and the handler returns before campaign 'x' is
    // sent. With a proper status, the text 'true' and the number 42 read as null and are removed,
    // leaving `af_status` alone.
    it.each(fixtures)('handles %s', async (_what, data, afStatus, properties) => {
      const client = await started();
      expect(() => client.deliverConversionData(data)).not.toThrow();
      expect(CommonData.instance.afStatus).toBe(afStatus);
      expect(superPropertyCalls(recorder)).toEqual(properties ? [properties] : []);
    });

    it('does not send a status again that is already stored', async () => {
      const client = await started();
      const organic = { status: 'success', payload: { af_status: 'Organic' } };
      client.deliverConversionData(organic);
      client.deliverConversionData(organic);
      expect(superPropertyCalls(recorder)).toHaveLength(1);

      // The repeated 'Organic' stopped at the comparison with the stored status; a changed one
      // passes it, which brings the count to 2.
      client.deliverConversionData({ status: 'success', payload: { af_status: 'Non-organic' } });
      expect(superPropertyCalls(recorder)).toHaveLength(2);
      expect(CommonData.instance.afStatus).toBe('Non-organic');
    });

    it('never throws out of the callback, whatever the payload does', async () => {
      const client = await started();
      const payload = {};
      // Being enumerable, the getter is hit by `JSON.stringify` while the log text is built, which
      // then falls back to `String`. Reading the key counts as absent, so the handler returns with
      // the stored status unchanged.
      Object.defineProperty(payload, 'af_status', {
        enumerable: true,
        get() {
          throw new Error('broken getter');
        },
      });
      expect(() => client.deliverConversionData({ status: 'success', payload })).not.toThrow();
      expect(CommonData.instance.afStatus).toBe('');
    });
  });

  describe('deep links', () => {
    // Mixes plain values with two that are not: null in `af_sub3` and an object in `af_sub4`. Both
    // are read as null and so must not appear in the expected event, though `raw_data` still
    // carries them.
    const click = {
      deep_link_value: 'vod/P1',
      match_type: 'referrer',
      click_http_referrer: 'https://example.com',
      media_source: 'social_ads',
      campaign: 'winter',
      af_sub1: 's1',
      af_sub2: 's2',
      af_sub3: null,
      af_sub4: { nested: true },
      is_deferred: true,
    };

    const cases: [string, Parameters<RecordingAttributionClient['deliverDeepLink']>[0], object][] =
      [
        [
          'a found link sends every link value',
          { status: DeepLinkStatus.found, error: null, clickEvent: click },
          {
            deep_linking_status: 'found',
            deep_link_value: 'vod/P1',
            match_type: 'referrer',
            click_http_referrer: 'https://example.com',
            media_source: 'social_ads',
            campaign: 'winter',
            af_sub1: 's1',
            af_sub2: 's2',
            is_deferred: true,
          },
        ],
        [
          'no link sends the status only',
          { status: DeepLinkStatus.notFound, error: null, clickEvent: null },
          { deep_linking_status: 'notFound' },
        ],
        [
          'an error sends the status and the error',
          { status: DeepLinkStatus.error, error: DeepLinkError.timeout, clickEvent: null },
          { deep_linking_status: 'error', deep_linking_error: 'timeout' },
        ],
      ];

    it.each(cases)('%s', async (_what, result, expected) => {
      const client = await started();
      client.deliverDeepLink(result);
      const [event] = recorder.eventsNamed('on_af_deep_linking');
      // `raw_data` is split off because it is JSON text, compared below after parsing. The rest
      // must match exactly, so the null error of a found link may not show up as a key.
      const { raw_data: raw, ...rest } = event.properties;
      expect(rest).toEqual(expected);
      // `toEqual` ignores key order, so the position is checked separately: the handler adds the
      // raw text after the link values.
      expect(Object.keys(event.properties).at(-1)).toBe('raw_data');
      expect(JSON.parse(raw as string)).toEqual(JSON.parse(JSON.stringify(result)));
    });

    it('survives a result that is no result', async () => {
      const client = await started();
      expect(() => client.deliverDeepLink(null as never)).not.toThrow();
    });

    it('reports app-open attribution with its raw data', async () => {
      const client = await started();
      client.deliverAppOpen({ link: 'zelu://home' });
      expect(recorder.eventsNamed('on_app_open_attribution')).toEqual([
        { name: 'on_app_open_attribution', properties: { raw_data: '{"link":"zelu://home"}' } },
      ]);
    });
  });

  describe('events', () => {
    it('answers false before the service started, and the id is null', async () => {
      await expect(utils.registerAccount('guest')).resolves.toBe(false);
      await expect(utils.openApp()).resolves.toBe(false);
      await expect(utils.getUUID()).resolves.toBeNull();
    });

    it('stays unstarted when the start fails', async () => {
      sdk.failStart = true;
      // The client is kept only once `start` has resolved, so after a rejected start the wrapper
      // answers as if `init` had not run.
      await expect(utils.init()).rejects.toThrow();
      await expect(utils.registerAccount('guest')).resolves.toBe(false);
      await expect(utils.getUUID()).resolves.toBeNull();
    });

    it('sends registration and app-open events, and answers false when sending fails', async () => {
      const client = await started();
      await expect(utils.registerAccount('register')).resolves.toBe(true);
      await expect(utils.openApp()).resolves.toBe(true);
      expect(client.events).toEqual([
        { name: 'af_complete_registration', values: { af_registration_method: 'register' } },
        { name: 'af_app_opened', values: {} },
      ]);
      // Flipped after two successful sends, so the false comes from the sending and not from an
      // absent client.
      sdk.failEvents = true;
      await expect(utils.openApp()).resolves.toBe(false);
    });
  });
});
