/*
 * Checks the analytics layer from the outside: how event properties are ordered and stripped of
 * nulls, how the facade behaves before, during and after its start, what request and error reports
 * contain, and how network probes set their flags. Most tests start a recording instance and
 * compare its list of calls or events with the exact expected one. The facade, the server address,
 * the report switch, the ping flags and the site address are static state, so tests reset them
 * first or put the old value back afterwards.
 */
import { setAnalyticsSdk } from '../../platform/analytics';
import { FAKE_PRESET, FakeAnalyticsSdk } from '../../platform/analytics/fake_analytics_sdk';
import { setNetworkPing } from '../../platform/ping';
import { FakeNetworkPing } from '../../platform/ping/fake_network_ping';
import { DEFAULT_SITE_BASE, HttpConfig } from '../http/http_config';
import { AnalyticsConfig } from './analytics_config';
import { startRecordingAnalytics } from './analytics_test_kit';
import { TA } from './ta';
import { APP_ERROR_EVENT, TAAppTrack } from './ta_app_track';
import { TAProps } from './ta_props';
import { taTrack } from './ta_track';
import { TAUtil } from './ta_util';
import { TAApiType } from './track_location';

/**
 * The device values that `TA` merges into user and super properties; the user tests below expect
 * them in front of the user's own fields.
 */
const DEVICE = {
  device_id: 'device-1',
  client_version: '1.0.0',
  network_type: 'WIFI',
  platform: 'android',
};

describe('TAProps', () => {
  it('writes its keys in the fixed order, extras last, nulls removed', () => {
    const props = new TAProps({
      module: 'm',
      type: 't',
      episodeIndex: 0,
      zeluStatus: false,
      extra: { z_last: 1, gone: null },
    });
    // Entries are compared as a list because order is part of the contract: `module` is given
    // first but comes out fourth. Only null is dropped, so the index 0 and the status false stay.
    expect(Object.entries(props.toJson())).toEqual([
      ['type', 't'],
      ['zelu_status', false],
      ['episode_index', 0],
      ['module', 'm'],
      ['z_last', 1],
    ]);
  });

  it('lets an extra entry replace a common property, or remove it with null', () => {
    const props = new TAProps({
      location: 'banner',
      module: 'product',
      reason: 'r',
      extra: { module: 'other', reason: null },
    });
    // The replaced `module` keeps its place after `location` instead of moving to the end with the
    // extras, and the null removes `reason` although it was set to 'r'.
    expect(Object.entries(props.toJson())).toEqual([
      ['location', 'banner'],
      ['module', 'other'],
    ]);
  });
});

describe('TA before start-up', () => {
  it('drops everything silently', async () => {
    const sdk = new FakeAnalyticsSdk();
    setAnalyticsSdk(sdk);
    TA.resetForTests();
    taTrack.trackMap('lost', { a: 1 });
    TA.setSuperProperties({ a: 1 });
    await TA.login('U1');
    await TA.userSet({ code: 'U1' });
    // No instance exists because the start was never called; the calls above resolved or returned
    // without creating one.
    expect(sdk.instance).toBeNull();
  });

  it.each([
    ['a plain-http server', 'http://collector.example.org/'],
    ['an address that is not one', 'collector.example.org'],
  ])('refuses %s at start: nothing is made and the facade stays silent', async (_c, url) => {
    // The address is shared static configuration, so it is put back in `finally`; otherwise a
    // failed expectation would leave the bad address for later tests.
    const before = AnalyticsConfig.taServerUrl;
    AnalyticsConfig.taServerUrl = url;
    try {
      const sdk = new FakeAnalyticsSdk();
      setAnalyticsSdk(sdk);
      TA.resetForTests();
      await expect(TA.initThinkingDataState()).rejects.toThrow('https');
      // The address is checked before the service is asked for an instance, so a refused one
      // leaves nothing half started.
      expect(sdk.instance).toBeNull();
      expect(TA.instance).toBeNull();
      expect(() => TA.track('x', {})).not.toThrow();
    } finally {
      AnalyticsConfig.taServerUrl = before;
    }
  });

  it('leaves the facade silent when the service cannot start', async () => {
    const sdk = new FakeAnalyticsSdk();
    sdk.failStart = true;
    setAnalyticsSdk(sdk);
    TA.resetForTests();
    // The failure reaches the caller of the start, while later tracking calls stay harmless
    // because no instance was kept.
    await expect(TA.initThinkingDataState()).rejects.toThrow();
    expect(TA.instance).toBeNull();
    expect(() => TA.track('x', {})).not.toThrow();
  });
});

describe('TA', () => {
  it('starts the service with UTC, normal mode, sharing, device super properties, auto events', async () => {
    const sdk = new FakeAnalyticsSdk();
    setAnalyticsSdk(sdk);
    TA.resetForTests();
    await TA.initThinkingDataState();
    const recorder = sdk.instance!;
    expect(recorder.config).toMatchObject({ timeZone: 'UTC', mode: 0, enableEncrypt: false });
    expect(recorder.config.appId).toMatch(/^[0-9a-f]{32}$/);
    // Events carry the device's properties: never over plain http.
    expect(new URL(recorder.config.serverUrl).protocol).toBe('https:');
    // The preset properties must be read before the super properties are set, since they supply
    // the values. Auto tracking comes last, when those are already in place.
    expect(recorder.calls.map((c) => c.method)).toEqual([
      'enableThirdPartySharing',
      'getPresetProperties',
      'setSuperProperties',
      'enableAutoTrack',
    ]);
    expect(recorder.superProperties).toEqual(FAKE_PRESET.properties);
    expect(recorder.autoTrack).toEqual({
      events: ['appStart', 'appEnd', 'appInstall', 'appCrash'],
      properties: {},
    });
  });

  it('sends an event whose properties are all null with an empty map', async () => {
    const { recorder } = await startRecordingAnalytics();
    taTrack.trackEvent('empty', new TAProps({ reason: null }));
    // Losing all its properties does not suppress the event: the name is still sent.
    expect(recorder.events).toEqual([{ name: 'empty', properties: {} }]);
  });

  it('sets user and super properties from a user, leaving out unset fields', async () => {
    const { recorder } = await startRecordingAnalytics();
    await TA.userSet({ code: 'U1', name: 'Amy', gender: 2, email: null, region: 'EU' });
    const combined = {
      ...DEVICE,
      user_code: 'U1',
      user_name: 'Amy',
      user_gender: 2,
      user_region: 'EU',
    };
    // Reads of the preset properties are filtered out, leaving the writes: the same combined map
    // goes to the user first and then to the super properties. The null email leaves no key
    // behind.
    expect(recorder.calls.filter((c) => c.method !== 'getPresetProperties')).toEqual([
      { method: 'userSet', args: [combined] },
      { method: 'setSuperProperties', args: [combined] },
    ]);
  });

  it('updates only the super properties, with the device values, for a user without fields', async () => {
    const { recorder } = await startRecordingAnalytics();
    await TA.userSet({});
    // With no user field to store, `userSet` is skipped, but the super properties are still
    // written with the device values.
    expect(recorder.calls.filter((c) => c.method !== 'getPresetProperties')).toEqual([
      { method: 'setSuperProperties', args: [DEVICE] },
    ]);
  });

  it('sends nothing from userSetOnce when every value is null', async () => {
    const { recorder } = await startRecordingAnalytics();
    TA.userSetOnce({ register_time: null });
    TA.userSetOnce({ register_time: '2026-12-21 10:00:00', other: null });
    // Two calls were made but one is recorded: the first had nothing left once its null was
    // removed, and the second lost only `other`.
    expect(recorder.calls).toEqual([
      { method: 'userSetOnce', args: [{ register_time: '2026-12-21 10:00:00' }] },
    ]);
  });

  it('sets super properties as user properties first', async () => {
    const { recorder } = await startRecordingAnalytics();
    TA.setSuperProperties({ af_status: 'Organic' });
    expect(recorder.calls.map((c) => c.method)).toEqual(['userSet', 'setSuperProperties']);
  });

  it('sets the login id', async () => {
    const { recorder } = await startRecordingAnalytics();
    await TA.login('U9');
    expect(recorder.accountId).toBe('U9');
  });
});

describe('TAAppTrack', () => {
  const base = {
    type: TAApiType.response,
    method: 'GET',
    url: 'product/search',
    httpCode: 200,
    httpMsg: 'OK',
    params: '{page: 1, pageSize: 20}',
    duration: 35,
    requestTime: 1000,
    responseTime: 1035,
  };

  afterEach(() => {
    // The switch is static and would otherwise stay on for the tests that follow, including the
    // one that expects no event while it is off.
    TAAppTrack.requestReport = false;
  });

  it('reports requests only while the switch is on', async () => {
    const { recorder } = await startRecordingAnalytics();
    TAAppTrack.reportRequest(base);
    expect(recorder.events).toEqual([]);

    TAAppTrack.requestReport = true;
    TAAppTrack.reportRequest({ ...base, retryCount: 1, code: 200, msg: 'success' });
    expect(recorder.events).toHaveLength(1);
    expect(recorder.events[0].name).toBe('api');
    // Compared as a list, so the key order counts too. `params` is reported as `queryMap`, and
    // `code` and `msg` as `apiCode` and `apiMsg`, apart from the HTTP pair.
    expect(Object.entries(recorder.events[0].properties)).toEqual([
      ['type', 'response'],
      ['method', 'GET'],
      ['url', 'product/search'],
      ['queryMap', '{page: 1, pageSize: 20}'],
      ['httpCode', 200],
      ['httpMsg', 'OK'],
      ['apiCode', 200],
      ['apiMsg', 'success'],
      ['requestTime', 1000],
      ['responseTime', 1035],
      ['requestDuration', 35],
      ['retryCount', 1],
    ]);
  });

  // Whether `code` is a credential depends on the path: it is removed for e-mail log-in and
  // registration but kept for a payment. The parameters come as JSON text, as an object or as
  // brace text, where `password: x` is cut out between its neighbours. The last case fits none of
  // these and contains the word password, so the whole text is replaced.
  it.each([
    [
      'e-mail log-in',
      'v2/email/login',
      '{"userName":"a@b.c","password":"hunter2","loginType":2,"code":"123456","uuid":"u1"}',
      '{"userName":"a@b.c","loginType":2,"uuid":"u1"}',
    ],
    [
      'registration',
      'user/email/register',
      { userName: 'a@b.c', password: 'p1', confirmPassword: 'p1', code: '654321', uuid: 'u2' },
      '{"userName":"a@b.c","uuid":"u2"}',
    ],
    ['social sign-in', 'user/third/login/app/google', '{"auth_code":"4/0AbCd"}', '{}'],
    [
      'a payment, whose code is no secret',
      'user/prepayment',
      '{"code":"card","topUpPackageCode":"P1"}',
      '{"code":"card","topUpPackageCode":"P1"}',
    ],
    ['query text', 'captcha', '{email: a@b.c, password: x, type: 1}', '{email: a@b.c, type: 1}'],
    ['text of no known form', 'somewhere', 'password=hunter2&x=1', '[redacted]'],
  ])('leaves credentials out of the report of a %s', async (_what, url, params, expected) => {
    const { recorder } = await startRecordingAnalytics();
    TAAppTrack.requestReport = true;
    TAAppTrack.reportRequest({ ...base, method: 'POST', url, params });
    expect(recorder.events[0].properties.queryMap).toBe(expected);
    // Searches the whole event, so a credential that slipped into a property other than `queryMap`
    // would be caught as well.
    expect(JSON.stringify(recorder.events)).not.toMatch(/hunter2|123456|654321|4\/0AbCd/);
  });

  it('reports an error with its library, text, stack and details', async () => {
    const { recorder } = await startRecordingAnalytics();
    TAAppTrack.reportError(new Error('boom'), 'widgets', 'at render (App.tsx:1)', {
      details: 'while building App',
    });
    // A thrown value need not be an `Error`: a string is reported as it stands, and the null stack
    // and absent details leave no keys.
    TAAppTrack.reportError('late failure', 'platform', null);
    expect(recorder.events).toEqual([
      {
        name: APP_ERROR_EVENT,
        properties: {
          library: 'widgets',
          exception: 'Error: boom',
          stack: 'at render (App.tsx:1)',
          errorDetails: 'while building App',
        },
      },
      { name: APP_ERROR_EVENT, properties: { library: 'platform', exception: 'late failure' } },
    ]);
  });
});

describe('TAUtil.pingService', () => {
  it('measures Google, Facebook and the web site in turn; flags stay null before', async () => {
    // The flags are static and keep the result of an earlier ping, so they must be cleared before
    // null can be expected.
    TAUtil.resetForTests();
    expect([TAUtil.googleStatus, TAUtil.facebookStatus, TAUtil.zeluStatus]).toEqual([
      null,
      null,
      null,
    ]);
    // The fake answers true for the addresses listed here; the other two come out false rather
    // than null, which tells "not reachable" from "not measured yet".
    const ping = new FakeNetworkPing({ [AnalyticsConfig.googlePingAddress]: true });
    setNetworkPing(ping);
    await TAUtil.pingService();
    expect(ping.pinged).toEqual([
      AnalyticsConfig.googlePingAddress,
      AnalyticsConfig.facebookPingAddress,
      AnalyticsConfig.zeluPingAddress,
    ]);
    expect([TAUtil.googleStatus, TAUtil.facebookStatus, TAUtil.zeluStatus]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['the default site', null, DEFAULT_SITE_BASE],
    [
      'a site set for this build, with its port',
      'https://staging.example.org:8443/',
      'https://staging.example.org:8443',
    ],
    ['the served build, on plain http', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
  ])('probes the whole base address of %s', async (_case, base, address) => {
    const before = HttpConfig.siteBase;
    if (base) HttpConfig.setSiteBase(base);
    try {
      // Just the exact address is reachable, so a probe that lost the port or changed the scheme
      // would give false.
      const ping = new FakeNetworkPing({ [address]: true });
      setNetworkPing(ping);
      await TAUtil.pingService();
      // The web site is the third probe, after Google and Facebook.
      expect(ping.pinged[2]).toBe(address);
      expect(TAUtil.zeluStatus).toBe(true);
    } finally {
      // Runs even when an expectation fails, so the next case starts from the earlier site
      // address.
      HttpConfig.setSiteBase(before);
    }
  });
});
