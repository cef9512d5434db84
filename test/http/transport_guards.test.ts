// What the request layer refuses from a peer: redirects (the session headers must not follow
// them), replies from another host, bodies too large and JSON nested too deeply.
import http from 'node:http';
import { runInThisContext } from 'node:vm';

import type { AxiosAdapter } from 'axios';

import { DioApi, MAX_REPLY_BYTES } from '../../src/common/http/dio_api';
import { Envelopes } from '../../src/common/http/envelope';
import { HttpConfig } from '../../src/common/http/http_config';
import { setHttpEnvironment } from '../../src/common/http/http_environment';
import { httpUtils } from '../../src/common/http/http_utils';
import { pathSegment } from '../../src/common/http/request_url';
import { DataTypes } from '../../src/common/http/response_data';
import { fetchTransport } from '../../src/platform/http_transport/fetch_transport';
import { androidTransport, RecordingEnvironment } from './http_test_support';

/**
 * Accepts data of any JSON shape, so text, nested objects and missing data can all be read with
 * the same envelope.
 */
const profile = Envelopes.common(DataTypes.dynamic);

// The web build's transport over Node's own fetch (the test realm's is React Native's stand-in).
const nodeRealm = (name: string) => runInThisContext(name) as never;
/**
 * All three have to come from the same realm, because Node's fetch works with its own Request and
 * Response classes.
 */
const webTransport = fetchTransport({
  fetch: nodeRealm('fetch'),
  Request: nodeRealm('Request'),
  Response: nodeRealm('Response'),
});

/**
 * Null stands for the default transport, the same value that afterEach uses to undo a test's
 * choice.
 */
const TRANSPORTS = [
  ['the client adapter of the tests', null],
  ['the web transport', webTransport],
  ['the Android transport', androidTransport],
] as const;

/**
 * The headers are kept in order of arrival, so an empty list proves that this server was never
 * contacted.
 */
interface Peer {
  url: string;
  requests: http.IncomingHttpHeaders[];
  close(): Promise<void>;
}

async function peer(answer: (req: http.IncomingMessage, res: http.ServerResponse) => void) {
  const requests: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    // Recorded before answering, so a request counts even when its reply is refused by the client.
    requests.push(req.headers);
    answer(req, res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  } satisfies Peer;
}

function json(res: http.ServerResponse, text: string): void {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.end(text);
}

let env: RecordingEnvironment;
const peers: Peer[] = [];

beforeEach(() => {
  env = new RecordingEnvironment();
  // With a token set, every request has a session header that could leak to another host.
  env.values.token = 'session-token';
  setHttpEnvironment(env);
});

afterEach(async () => {
  DioApi.instance.setTransport(null);
  // splice(0) empties the list while handing its servers over for closing, so the next test starts
  // with none and no server is closed twice.
  await Promise.all(peers.splice(0).map((p) => p.close()));
});

/**
 * Starts a server, registers it for closing after the test and makes it the API host. A server
 * that should be foreign is started with peer instead, so that the site base does not move to it.
 */
async function apiAt(answer: Parameters<typeof peer>[0]): Promise<Peer> {
  const p = await peer(answer);
  peers.push(p);
  HttpConfig.setSiteBase(p.url);
  return p;
}

describe.each(TRANSPORTS)('redirects through %s', (_name, transport) => {
  it('never follow a redirect to another host, so the token stays with the API', async () => {
    const foreign = await peer((_req, res) => json(res, '{"code":200,"data":"foreign"}'));
    peers.push(foreign);
    // Both servers run on this machine, so the second is addressed by another name to make the
    // host differ and not just the port.
    const foreignUrl = foreign.url.replace('127.0.0.1', 'localhost');
    const own = await apiAt((_req, res) => {
      res.writeHead(302, { location: `${foreignUrl}/api/user/v2/profile` });
      res.end();
    });
    DioApi.instance.setTransport(transport);
    const reply = await httpUtils.doGet('user/v2/profile', profile);
    // Shows that the token was really sent to the API; without this the empty list of the foreign
    // server would prove little.
    expect(own.requests[0]['x-client-token']).toBe('session-token');
    expect(foreign.requests).toEqual([]);
    expect(reply.code).toBe(900005);
    expect(reply.data).toBeUndefined();
  });

  // Clients treat these codes differently: 303 turns a POST into a GET, while 307 and 308 repeat
  // the method and body. All five are checked so that none slips through by its own rule.
  it.each([301, 302, 303, 307, 308])(
    'refuse a %i within the API host too: the address it names is never asked',
    async (status) => {
      const own = await apiAt((req, res) => {
        // The target would answer properly, so a client that followed would come back with "moved"
        // and leave a second request in the list.
        if (req.url?.startsWith('/api/moved')) json(res, '{"code":200,"data":"moved"}');
        else {
          res.writeHead(status, { location: '/api/moved' });
          res.end();
        }
      });
      DioApi.instance.setTransport(transport);
      const reply = await httpUtils.doPost('user/invite', profile, { params: { inviteCode: 'X' } });
      expect(reply).toMatchObject({ code: 900005, message: expect.stringMatching(/redirect/) });
      expect(own.requests).toHaveLength(1);
    },
  );
});

it.each([
  [
    'a reply whose final address is on another host (a client that follows by itself)',
    { status: 200, data: '{"code":200,"data":"foreign"}', url: 'https://evil.example/x' },
    /another host/,
  ],
  [
    "a browser's redirect answer, which shows status 0 and no body",
    { status: 0, data: '', url: '' },
    /redirect/,
  ],
])('refuses %s', async (_case, answer, message) => {
  // This server is needed only to give the API a host to compare with; the adapter below answers
  // without any network.
  await apiAt((_req, res) => json(res, '{}'));
  // Imitates a client that has already finished its request. The final address is passed as
  // responseURL, the property an XMLHttpRequest has for it.
  const followed: AxiosAdapter = async (config) => ({
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: { 'content-type': 'application/json' },
    config,
    request: { responseURL: answer.url },
  });
  DioApi.instance.setTransport({
    seesConnection: false,
    requestConfig: () => ({ adapter: followed }),
  });
  const reply = await httpUtils.doGet('user/v2/profile', profile);
  expect(reply.code).toBe(900005);
  expect(reply.message).toMatch(message);
});

describe.each(TRANSPORTS)('limits through %s', (_name, transport) => {
  beforeEach(() => DioApi.instance.setTransport(transport));

  it('refuses a body over 16 MiB as a failure', async () => {
    // The text alone fills the limit and the JSON around it adds 22 bytes, so the body is just
    // over.
    const big = `{"code":200,"data":"${'x'.repeat(MAX_REPLY_BYTES)}"}`;
    await apiAt((_req, res) => json(res, big));
    const reply = await httpUtils.doGet('user/v2/profile', profile);
    expect(reply.code).toBe(900000);
    expect(reply.data).toBeUndefined();
  });

  it('fails a 20,000-level reply cleanly and still reads a normal one', async () => {
    const depth = 20_000;
    // One server gives both replies: the flag is switched between the two requests, so the second
    // also shows that the failure left nothing behind.
    let deep = true;
    await apiAt((_req, res) =>
      json(
        res,
        deep
          ? `{"code":200,"data":${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`
          : '{"code":200,"data":{"a":{"b":[1,{"c":"}]]]"}]}}}',
      ),
    );
    const reply = await httpUtils.doGet('user/v2/profile', profile);
    // The deep reply is valid JSON of about 120 KB, far below the size limit, so depth is the one
    // thing it can be refused for.
    expect(reply).toMatchObject({ code: 900000, message: expect.stringMatching(/nested deeper/) });
    deep = false;
    const normal = await httpUtils.doGet('user/v2/profile', profile);
    // The text "}]]]" contains closing brackets that are not structure; a depth count that
    // included them would go wrong here.
    expect(normal).toMatchObject({ code: 200, data: { a: { b: [1, { c: '}]]]' }] } } });
  });
});

describe('values placed in a path', () => {
  // URL parsers resolve "." and ".." and also their percent-encoded forms, so user/.. would end up
  // at /api/. The other values try a separator, a query and a fragment.
  it.each(['..', '.', '../v2/profile', 'a/b', '%2e%2E', '...', 'x y?z#w'])(
    '%s stays one segment of the address asked for',
    async (value) => {
      const seen: string[] = [];
      await apiAt((req, res) => {
        seen.push(req.url ?? '');
        json(res, '{"code":200}');
      });
      await httpUtils.doGet(`user/${pathSegment(value)}`, profile);
      expect(seen).toHaveLength(1);
      // If the request left /api/user/ the pattern does not match, rest is undefined and the next
      // check fails.
      const [, rest] = /^\/api\/user\/(.*)$/.exec(seen[0]) ?? [];
      expect(rest).toBeTruthy();
      expect(rest).not.toMatch(/[/?#]/);
      // Values made of dots alone are not expected to decode to the same text. The others are:
      // "%2e%2E" comes back unchanged only if its percent signs were encoded themselves.
      if (value.replace(/\./g, '') !== '') expect(decodeURIComponent(rest)).toBe(value);
    },
  );
});

describe('uploads through a transport without upload progress', () => {
  it('go out whole: no progress is asked for, which would stream the body', async () => {
    await apiAt((_req, res) => json(res, '{}'));
    const asked: boolean[] = [];
    // Notes whether a progress callback reached the adapter, then answers by itself, so nothing is
    // uploaded.
    const capture: AxiosAdapter = async (config) => {
      asked.push(config.onUploadProgress !== undefined);
      return {
        data: '{"code":200,"data":"/upload/a.png"}',
        status: 200,
        statusText: 'OK',
        headers: { 'content-type': 'application/json' },
        config,
      };
    };
    // The same request, with onSendProgress given both times, runs once for each kind of
    // transport. Just the second may pass the callback on, hence false and then true.
    for (const reportsUploadProgress of [false, true]) {
      DioApi.instance.setTransport({
        seesConnection: false,
        reportsUploadProgress,
        requestConfig: () => ({ adapter: capture }),
      });
      const reply = await httpUtils.doPost('user/update', Envelopes.common(DataTypes.String), {
        params: { note: 'x' },
        isJsonData: false,
        onSendProgress: () => {},
      });
      expect(reply.data).toBe('/upload/a.png');
    }
    expect(asked).toEqual([false, true]);
    // The web build's fetch is such a transport.
    expect(webTransport.reportsUploadProgress).toBe(false);
  });
});
