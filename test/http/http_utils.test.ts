/*
 * Drives httpUtils end to end against an in-process devserver and checks what goes over the wire,
 * which code a failure turns into, and when a request is sent again. A test usually signs in for a
 * token, queues a fault on the server, sends a request, and then reads the reply together with the
 * server's hits and log. The time-out groups also swap the transport in DioApi and move fake
 * clocks by exact milliseconds. Order matters there: the login comes before the clocks are faked
 * and before a fault is queued. Site base, environment and transport are shared state, so tests
 * that change them put them back or rely on the set-up before the next test.
 */
import net from 'node:net';

import { CommonResponse } from '../../src/common/http/common_response';
import { DioApi } from '../../src/common/http/dio_api';
import { Envelopes } from '../../src/common/http/envelope';
import { HttpConfig, mayCarryCredentials } from '../../src/common/http/http_config';
import { setHttpEnvironment } from '../../src/common/http/http_environment';
import { httpUtils } from '../../src/common/http/http_utils';
import { nodeReplyStart } from '../../src/common/http/node_reply_start';
import { DataTypes } from '../../src/common/http/response_data';
import { androidTransport, type ApiFixture, startApi, until } from './http_test_support';

let api: ApiFixture;

beforeEach(async () => {
  // Each test gets a server of its own on a free port, and startApi also points the site base and
  // the environment at it, undoing what the test before left there.
  api = await startApi();
});

afterEach(async () => {
  // Real timers come back first, so the server does not shut down under a clock that nobody
  // advances any more.
  jest.useRealTimers();
  await api.close();
});

/**
 * Used for many paths, not just the profile: dynamic suits the tests that do not care about the
 * type of the data.
 */
const profile = Envelopes.common(DataTypes.dynamic);

/**
 * Signs in through the request layer itself, so it needs a running api and leaves a visitorLogin
 * request in the log. Call it before queuing a fault without a path, or the login would use that
 * fault up.
 */
async function guestToken(): Promise<string> {
  const reply = await httpUtils.doPost('visitorLogin', Envelopes.common(DataTypes.dynamic), {
    params: { distinctId: '2', deviceId: 'device-test-1' },
  });
  return (reply.data as { token: string }).token;
}

describe('common headers', () => {
  const TEN = [
    'project',
    'x-client-token',
    'device-id',
    'platform',
    'app-version',
    'appversion',
    'apps-flyer-id',
    'fcm-token',
    'af-status',
    'os-version',
  ];

  it('sends the ten headers with their current values to the API base and the site base', async () => {
    api.env.values.token = await guestToken();
    await httpUtils.doGet('user/v2/profile', profile);
    const text = await httpUtils.doGet(
      '/top_up_ranking_rules.txt',
      Envelopes.plain(DataTypes.String),
      {
        baseUrl: HttpConfig.siteBase,
      },
    );
    expect(text).toContain('coins topped up');

    // The log runs oldest first and begins with the login, so the last two entries are the profile
    // request and the text file.
    const [apiRequest, siteRequest] = api.log().slice(-2);
    expect([apiRequest.path, siteRequest.path]).toEqual([
      'user/v2/profile',
      '/top_up_ranking_rules.txt',
    ]);
    for (const { headers } of [apiRequest, siteRequest]) {
      for (const name of TEN) expect(headers[name]).toBeDefined();
      expect(headers).toMatchObject({
        project: 'zelumora',
        'x-client-token': api.env.values.token,
        'device-id': 'device-test-1',
        platform: 'android',
        'app-version': '1.0.0',
        appversion: '1.0.0',
        'apps-flyer-id': 'af-123',
        'fcm-token': 'push-abc',
        'af-status': 'Organic',
        'os-version': '14',
      });
    }
  });

  it('keeps the token, device id and push token from other hosts and plain-http remote hosts', () => {
    expect(mayCarryCredentials(`${HttpConfig.apiBase}user/v2/profile`)).toBe(true);
    expect(mayCarryCredentials(`${HttpConfig.siteBase}/agreement/x.txt`)).toBe(true);
    expect(mayCarryCredentials('https://evil.example.com/api/user')).toBe(false);
    // The host now equals the site base, yet the answer is false: a matching host is not enough
    // when the scheme is plain http.
    HttpConfig.setSiteBase('http://api.zelumora.com');
    expect(mayCarryCredentials('http://api.zelumora.com/api/user')).toBe(false);
    HttpConfig.setSiteBase('https://api.zelumora.com');
    expect(mayCarryCredentials('https://api.zelumora.com/api/user')).toBe(true);
    // This address begins with the full site base text, so a bare prefix comparison would accept
    // it; the host has to match as a whole.
    expect(mayCarryCredentials('https://api.zelumora.com.evil.io/api/user')).toBe(false);
    // The site base is shared configuration, so the devserver's address is restored.
    HttpConfig.setSiteBase(api.server.url);
  });

  it('sends no credentials to an absolute address on another host', async () => {
    // The same devserver under another address stands in for a foreign host. An address literal,
    // not a name: a name waits for the resolver, which other tests' lookups of unreachable hosts
    // can keep busy past the connection time-out.
    const foreign = api.server.url.replace('127.0.0.1', '[::ffff:127.0.0.1]');
    // With a token set, its header could be missing below only because of the host, not for want
    // of a value.
    api.env.values.token = 'secret-token';
    await httpUtils.doGet(`${foreign}/api/user/v2/profile`, profile);
    const headers = api.log().at(-1)!.headers;
    expect(headers['x-client-token']).toBeUndefined();
    expect(headers['device-id']).toBeUndefined();
    expect(headers['fcm-token']).toBeUndefined();
    // Headers that identify no user or device still go out to the foreign host.
    expect(headers.project).toBe('zelumora');
  });
});

describe('addresses and bodies', () => {
  beforeEach(async () => {
    api.env.values.token = await guestToken();
  });

  it('reaches the same address with and without a leading slash', async () => {
    await httpUtils.doGet('/user/vip/search', profile);
    await httpUtils.doGet('user/vip/search', profile);
    expect(api.hits('user/vip/search')).toBe(2);
  });

  it('sends an absent query value as its bare name and a POST without parameters as "{}"', async () => {
    // null and undefined are treated alike: the key stays in the query without "=", and only page
    // gets a value.
    await httpUtils.doGet('user/v2/incomeLog/search', profile, {
      params: { startDate: null, endDate: undefined, page: 1 },
    });
    expect(api.log().at(-1)!.query).toBe('startDate&endDate&page=1');
    await httpUtils.doPost('user/deleteAccount', profile);
    expect(api.log().at(-1)!.body).toEqual({});
  });

  it('appends the query after "&" when the path already holds one', async () => {
    await httpUtils.doGet('user/vip/search?device=app', profile, { params: { a: 'x y' } });
    // The space is sent as %20, not as "+".
    expect(api.log().at(-1)!.query).toBe('device=app&a=x%20y');
  });
});

describe('failure codes', () => {
  beforeEach(async () => {
    api.env.values.token = await guestToken();
  });

  it.each([
    ['a status outside 2xx', 500, 'fail', { status: 500 }],
    ['a status 404', 404, 'fail', { status: 404 }],
    ['malformed JSON', 900000, 'malformed', {}],
    ['a dropped connection', 900007, 'drop', {}],
  ] as const)('%s gives code %i', async (_name, code, fault, options) => {
    // Without a count the fault hits one reply. The login in beforeEach is already done, so that
    // reply is the search below.
    api.fault(fault, options);
    const reply = await httpUtils.doGet('user/vip/search', profile);
    expect(reply).toBeInstanceOf(CommonResponse);
    expect(reply.code).toBe(code);
    expect(reply.success).toBe(false);
    expect(reply.data).toBeUndefined();
    expect(api.env.expired).toBe(0);
  });

  it('gives 900007 when nothing listens', async () => {
    const port = api.server.port;
    await api.close();
    const reply = await httpUtils.doGet(`http://127.0.0.1:${port}/api/user/vip/search`, profile);
    expect(reply.code).toBe(900007);
    // afterEach closes api, so a running server has to take the place of the one closed above.
    api = await startApi();
  });

  it('gives 900000 for data of the wrong type', async () => {
    api.fault('wrongType');
    // Bool decoding throws on data that is not a JSON boolean; the caller still gets a resolved
    // reply with a code, not a rejected promise.
    const reply = await httpUtils.doGet('user/vip/search', Envelopes.common(DataTypes.bool));
    expect(reply.code).toBe(900000);
  });

  it('gives 401 and posts exactly one login-expired event for a missing or unknown token', async () => {
    api.env.values.token = 'unknown-token';
    const reply = await httpUtils.doGet('user/v2/profile', profile);
    expect(reply).toMatchObject({ code: 401, success: false });
    expect(api.env.expired).toBe(1);
  });

  it('passes a server code in a 200 reply on unchanged, without an event', async () => {
    const reply = await httpUtils.doPost('user/invite', profile, { params: { inviteCode: 'bad' } });
    // The HTTP status is 200 here, so 413 comes from the body and reaches the caller with its
    // message.
    expect(reply).toMatchObject({ code: 413, message: 'Invalid invitation code' });
    expect(api.env.expired).toBe(0);
  });

  it('gives 900000 before sending while the session record is not loaded', async () => {
    // Header values are read before anything is sent, so a throw here must leave the hit count at
    // 0.
    setHttpEnvironment({
      headerValues: () => {
        throw new Error('session record is not loaded');
      },
      reportRequest: () => {},
      loginExpired: () => {},
    });
    const reply = await httpUtils.doGet('user/vip/search', profile);
    expect(reply).toMatchObject({ code: 900000, message: 'session record is not loaded' });
    expect(api.hits('user/vip/search')).toBe(0);
  });
});

/** Fake timers for the request layer's clocks; real I/O turns keep running. */
function fakeClocks(): void {
  // until() polls with setImmediate and sockets need real event-loop turns; if these were faked
  // too, waiting for the server would hang. Timers such as setTimeout move only when a test
  // advances them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
}

describe.each([
  ['the client adapter of the tests', null],
  ['the Android transport', androidTransport],
])('time-outs of a client that cannot see the connection: %s', (_name, transport) => {
  beforeEach(async () => {
    // A null transport selects the default one. The choice lives on a singleton, hence the reset
    // in afterEach.
    DioApi.instance.setTransport(transport);
    api.env.values.token = await guestToken();
    fakeClocks();
  });

  afterEach(() => DioApi.instance.setTransport(null));

  it('retries a GET once 1 s after 5 s of silence and returns the re-sent reply', async () => {
    api.fault('stall');
    const pending = httpUtils.doGet('user/vip/search', profile);
    await until(() => api.hits('user/vip/search') === 1);
    await jest.advanceTimersByTimeAsync(5000);
    // 5000 ms ends the first attempt and the retry waits 1000 ms more, so at 5999 ms there is
    // still one hit and at 6000 ms the second goes out.
    await jest.advanceTimersByTimeAsync(999);
    expect(api.hits('user/vip/search')).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await until(() => api.hits('user/vip/search') === 2);
    const reply = await pending;
    expect(reply.code).toBe(200);
    // Both attempts are reported: the timed-out one as an error without a retry count, the re-sent
    // one as a response with count 1.
    expect(api.env.reports.slice(-2).map((r) => [r.type, r.retryCount])).toEqual([
      ['error', undefined],
      ['response', 1],
    ]);
  });

  it('gives 900001 with the first failure when the re-send times out too', async () => {
    // Two stalls, one for the first attempt and one for its re-send.
    api.fault('stall', { count: 2 });
    const pending = httpUtils.doGet('user/vip/search', profile);
    await until(() => api.hits('user/vip/search') === 1);
    await jest.advanceTimersByTimeAsync(6000);
    await until(() => api.hits('user/vip/search') === 2);
    await jest.advanceTimersByTimeAsync(5000);
    const reply = await pending;
    expect(reply.code).toBe(900001);
    expect(reply.message).toMatch(/connection time-out/);
    expect(api.hits('user/vip/search')).toBe(2);
  });

  it('gives 900001 and no event when the re-send gets a 401', async () => {
    api.fault('stall');
    // Faults are used in the order they were queued: the first attempt stalls and the re-send gets
    // the 401. The caller sees the first failure, so the 401 neither becomes the code nor ends the
    // session.
    api.fault('fail', { status: 401 });
    const pending = httpUtils.doGet('user/vip/search', profile);
    await until(() => api.hits('user/vip/search') === 1);
    await jest.advanceTimersByTimeAsync(6000);
    await until(() => api.hits('user/vip/search') === 2);
    expect((await pending).code).toBe(900001);
    expect(api.env.expired).toBe(0);
  });

  it('never sends a POST twice: a silent server ends as a receive time-out after 5 + 10 s', async () => {
    api.fault('stall');
    const pending = httpUtils.doPost('user/invite', profile, { params: { inviteCode: 'X' } });
    await until(() => api.hits('user/invite') === 1);
    await jest.advanceTimersByTimeAsync(14_999);
    let settled = false;
    void pending.then(() => (settled = true));
    // The condition can never hold, so this just lets 20 I/O turns pass and swallows the error; a
    // promise about to settle would have done so by then.
    await until(() => false, 20).catch(() => undefined);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).code).toBe(900003);
    // Longer than the 1 s retry delay, so a re-send would show up as a second hit.
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.hits('user/invite')).toBe(1);
  });
});

describe('time-outs of a client that sees the connection (Node)', () => {
  beforeEach(async () => {
    DioApi.instance.setTransport(nodeReplyStart);
    api.env.values.token = await guestToken();
    fakeClocks();
  });

  afterEach(() => DioApi.instance.setTransport(null));

  it('ends a silent server behind a made connection as a receive time-out, without a re-send', async () => {
    api.fault('stall');
    const pending = httpUtils.doGet('user/vip/search', profile);
    await until(() => api.hits('user/vip/search') === 1);
    await jest.advanceTimersByTimeAsync(9999);
    // The connection is known to be made, so only the 10 s receive limit runs, not 5 + 10 s as for
    // the POST above.
    await jest.advanceTimersByTimeAsync(1);
    expect((await pending).code).toBe(900003);
    await jest.advanceTimersByTimeAsync(5000);
    expect(api.hits('user/vip/search')).toBe(1);
  });

  it('retries a connection never made (no TLS answer) once after 1 s, then gives 900001', async () => {
    const connections: net.Socket[] = [];
    // Accepts TCP but never answers the TLS handshake, so an https request never gets a usable
    // connection. Each attempt opens one socket, which makes the array a count of attempts.
    const silent = net.createServer((socket) => connections.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    const { port } = silent.address() as net.AddressInfo;
    try {
      const pending = httpUtils.doGet(`https://127.0.0.1:${port}/api/user/vip/search`, profile);
      await until(() => connections.length === 1);
      await jest.advanceTimersByTimeAsync(5999);
      expect(connections).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      await until(() => connections.length === 2);
      await jest.advanceTimersByTimeAsync(5000);
      const reply = await pending;
      expect(reply.code).toBe(900001);
      expect(reply.message).toMatch(/connection time-out/);
    } finally {
      // close() calls back only once all connections have ended, so the held sockets are destroyed
      // first.
      connections.forEach((socket) => socket.destroy());
      await new Promise((resolve) => silent.close(resolve));
    }
  });
});

describe.each([
  ['download progress', null],
  ['the Node reply event', nodeReplyStart],
  ["the Android transport's streamed body", androidTransport],
])('time-outs, the answer noticed by %s', (_name, transport) => {
  beforeEach(async () => {
    DioApi.instance.setTransport(transport);
    api.env.values.token = await guestToken();
  });

  afterEach(() => DioApi.instance.setTransport(null));

  it('delivers one order to a server that commits on arrival and answers after 6 s', async () => {
    // Fetched on real clocks and before the fault, since the order needs a package code the server
    // knows.
    const packages = await httpUtils.doGet('user/v2/topuppackage/select', profile, {
      params: { paymentType: 11 },
    });
    const code = (packages.data as { code: string }[])[0].code;
    fakeClocks();
    api.fault('late', { path: 'user/prepayment', delayMs: 6000 });
    const pending = httpUtils.doPost('user/prepayment', profile, {
      params: { topUpPackageCode: code, code: 11 },
    });
    await until(() => api.hits('user/prepayment') === 1);
    // 6 s is past the 5 s after which a silent GET is given up and re-sent; a POST handled that
    // way could place the order twice.
    await jest.advanceTimersByTimeAsync(6000);
    const reply = await pending;
    expect(reply.code).toBe(200);
    expect((reply.data as { orderNo?: string }).orderNo).toMatch(/^ORD/);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(api.hits('user/prepayment')).toBe(1);
  });

  it('gives 900003 after 10 s of a slow reply, without a retry', async () => {
    fakeClocks();
    api.fault('slow');
    const pending = httpUtils.doGet('user/vip/search', profile);
    await until(() => api.hits('user/vip/search') === 1);
    // Gives the start of the slow reply time to reach the client before the clock moves, so that
    // the wait counts as receiving and not as silence.
    await until(() => false, 50).catch(() => undefined);
    await jest.advanceTimersByTimeAsync(9999);
    await jest.advanceTimersByTimeAsync(1);
    const reply = await pending;
    expect(reply.code).toBe(900003);
    expect(api.hits('user/vip/search')).toBe(1);
  });

  it('lets a call give a longer receive time-out', async () => {
    fakeClocks();
    api.fault('slow');
    const pending = httpUtils.doGet('user/vip/search', profile, { receiveTimeout: 15000 });
    await until(() => api.hits('user/vip/search') === 1);
    await until(() => false, 50).catch(() => undefined);
    // 14 s is beyond the usual 10 s limit, so a call still pending here shows that its own 15 s
    // applies; the last 1000 ms then end it.
    await jest.advanceTimersByTimeAsync(14000);
    let settled = false;
    void pending.then(() => (settled = true));
    await until(() => false, 20).catch(() => undefined);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await pending).code).toBe(900003);
  });
});
