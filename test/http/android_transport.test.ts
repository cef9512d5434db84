// The Android transport as the request layer uses it: expo's fetch (its stand-in over Node's
// http, which follows redirects as OkHttp does unless told not to) under the request layer.
import http from 'node:http';

import { create } from 'axios';

import { Envelopes } from '../../src/common/http/envelope';
import { HttpConfig } from '../../src/common/http/http_config';
import { httpUtils } from '../../src/common/http/http_utils';
import { DataTypes } from '../../src/common/http/response_data';
import { UploadFile } from '../../src/common/http/upload_file';
import { FileHelper } from '../../src/data/helper/file_helper';
import { fileSystem } from '../../src/platform/file_system';
import { httpTransport } from '../../src/platform/http_transport';
import { expoFetchCalls } from '../expo_fetch_stand_in';
import { loopbackServers } from '../loopback_servers';
import { type ApiFixture, startApi } from './http_test_support';

// Jest moves this call above the imports, so the request layer is loaded with the real transport
// and not with the mock that other tests get.
jest.unmock('../../src/platform/http_transport');

/**
 * Reads the common envelope and leaves `data` untyped, so the tests can look at the plain JSON.
 */
const profile = Envelopes.common(DataTypes.dynamic);

let api: ApiFixture;
const { serve, closeAll } = loopbackServers();

/**
 * Logs in through the request layer itself, so it adds one entry to expoFetchCalls. No helper
 * stores the session here; the token has to be put into the fixture's environment by hand.
 */
async function signIn(): Promise<void> {
  const reply = await httpUtils.doPost('visitorLogin', profile, {
    params: { distinctId: '2', deviceId: 'device-test-1' },
  });
  api.env.values.token = (reply.data as { token: string }).token;
}

beforeEach(async () => {
  api = await startApi();
  expoFetchCalls.length = 0;
});

afterEach(async () => {
  await api.close();
  await closeAll();
});

/**
 * Curried: takes a name, then a recorded call. The recorded key is lowered before comparing, so
 * the name must be passed in lower case. Gives undefined when the header was not sent.
 */
const header = (name: string) => (call: (typeof expoFetchCalls)[number]) =>
  call.headers.find(([key]) => key.toLowerCase() === name)?.[1];

it('is the transport of the request layer, and reads a normal reply through expo fetch', async () => {
  await signIn();
  const reply = await httpUtils.doGet('user/v2/profile', profile);
  expect(reply.code).toBe(200);
  expect(reply.data).toMatchObject({ code: expect.any(String) });
  expect(expoFetchCalls.map((c) => [c.method, new URL(c.url).pathname, c.redirect])).toEqual([
    ['POST', '/api/visitorLogin', 'manual'],
    ['GET', '/api/user/v2/profile', 'manual'],
  ]);
  expect(header('x-client-token')(expoFetchCalls[1])).toBe(api.env.values.token);
});

it('sends with redirects not followed: a 302 to another host fails as on the web build, and the other host hears nothing', async () => {
  const foreignHits: http.IncomingHttpHeaders[] = [];
  // Would answer with a valid envelope, so a followed redirect would show up as code 200 with data
  // "foreign" and not as some other error.
  const foreign = await serve((req, res) => {
    foreignHits.push(req.headers);
    res.end('{"code":200,"data":"foreign"}');
  });
  const own = await serve((_req, res) => {
    res.writeHead(302, { location: `${foreign.replace('127.0.0.1', 'localhost')}/steal` });
    res.end();
  });
  HttpConfig.setSiteBase(own);
  api.env.values.token = 'session-token';
  const reply = await httpUtils.doGet('user/v2/profile', profile);
  // The server sent a bare 302 without an envelope, so this code is the client's own.
  expect(reply.code).toBe(900005);
  expect(reply.data).toBeUndefined();
  expect(foreignHits).toEqual([]);
  expect(expoFetchCalls).toHaveLength(1);
  expect(expoFetchCalls[0]).toMatchObject({
    url: `${own}/api/user/v2/profile`,
    redirect: 'manual',
  });
});

it('reports a streamed download as its bytes arrive, then hands over the whole text', async () => {
  // Together 12 + 8 + 2000 + 2 = 2022 characters, all ASCII, which is why the last progress value
  // can be compared with the string length.
  const chunks = ['{"code":200,', '"data":"', 'x'.repeat(2000), '"}'];
  const url = await serve(async (_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    for (const chunk of chunks) {
      res.write(chunk);
      // The pause keeps the writes from arriving as one piece and leaves room for a progress
      // report between them.
      await new Promise((resolve) => setTimeout(resolve, 400));
    }
    res.end();
  });
  const received: number[] = [];
  const signals = {
    connected: () => {},
    received: (loaded?: number) => received.push(loaded ?? -1),
  };
  // Goes straight to axios with the transport's settings, so progress is tested without the
  // envelope handling.
  const reply = await create({ responseType: 'text', maxRedirects: 0 }).request<string>({
    url,
    ...httpTransport.requestConfig(signals),
  });
  expect(reply.data).toBe(chunks.join(''));
  expect(received.length).toBeGreaterThanOrEqual(3);
  // Sorts a copy, as sort works in place. Equal neighbours are allowed; a count that falls back is
  // not.
  expect(received).toEqual([...received].sort((a, b) => a - b));
  expect(received.at(-1)).toBe(chunks.join('').length);
});

describe('uploads from the phone', () => {
  // The phone's FormData (React Native's, with expo's additions) keeps a file part as
  // { uri, name, type }; Node's would turn it into text.
  const nodeFormData = globalThis.FormData;
  beforeAll(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const phoneFormData = require('react-native/Libraries/Network/FormData').default;
    // The patch must be applied to the phone's class before that class becomes the global one, so
    // uploads see the patched version.
    jest.requireActual('expo/src/winter/FormData').installFormDataPatch(phoneFormData);
    globalThis.FormData = phoneFormData;
  });
  afterAll(() => {
    // Puts Node's class back for whatever runs after this group.
    globalThis.FormData = nodeFormData;
  });

  it("send a picture from the phone's files as a file part with its bytes, name and type", async () => {
    await signIn();
    // Bytes such as 0x89 and 255 do not form valid UTF-8 here, so an upload that passed through
    // text would come back changed.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 255, 7]);
    const path = `${await fileSystem.cacheDirectory()}ImagePicker/pick 1.png`;
    await fileSystem.writeBytes(path, bytes);
    // No Blob is given, unlike in the other upload tests: the bytes have to be read from the path.
    // The stored name then ends in `head_portrait_17.png`, with only the extension taken from
    // `pick 1.png`.
    const reply = await FileHelper.instance.uploadFile(new UploadFile(path, 'image/png'), {
      fileUploadName: 'head_portrait_17',
    });
    expect(reply.code).toBe(200);
    expect(reply.data).toMatch(/\/upload\/.+head_portrait_17\.png$/);
    const stored = await fetchStored(reply.data!);
    expect(stored.type).toBe('image/png');
    expect([...stored.bytes]).toEqual([...bytes]);
    expect(header('content-type')(expoFetchCalls.at(-1)!)).toMatch(
      /^multipart\/form-data; boundary=/,
    );
  });
});

/** The stored upload, read back the way an image view would. */
function fetchStored(url: string): Promise<{ type: string; bytes: Buffer }> {
  // Uses plain http and not the request layer, so the check is independent of the transport under
  // test. The pieces stay buffers, which keeps the bytes exact.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        const parts: Buffer[] = [];
        res.on('data', (chunk: Buffer) => parts.push(chunk));
        res.on('end', () =>
          resolve({ type: String(res.headers['content-type']), bytes: Buffer.concat(parts) }),
        );
      })
      .on('error', reject);
  });
}
