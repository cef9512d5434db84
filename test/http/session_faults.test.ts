// The stored session under bad log-in replies and a protected store that fails to answer.
import http from 'node:http';

import * as ExpoSecureStore from 'expo-secure-store';

import { HttpConfig } from '../../src/common/http/http_config';
import { setHttpEnvironment } from '../../src/common/http/http_environment';
import { CommonData } from '../../src/common/util/common_data';
import { AccountLoginType } from '../../src/data/const/const_params';
import { NO_TOKEN_MESSAGE, userHelper } from '../../src/data/helper/user_helper';

/**
 * The typings of expo-secure-store have no __entries, hence the cast. The tests use this map to
 * plant and inspect stored values without going through CommonData.
 */
const secureEntries = (ExpoSecureStore as unknown as { __entries: Map<string, string> }).__entries;
const data = CommonData.instance;

/** What the stand-in server answers to every log-in; set per test. */
let loginBody = '';
let server: http.Server;

beforeAll(async () => {
  server = http.createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.end(loginBody);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a free port, so the address can be set only once the server is
  // listening.
  HttpConfig.setSiteBase(`http://127.0.0.1:${(server.address() as { port: number }).port}`);
  setHttpEnvironment(null);
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The order matters: the store is emptied first, then init drops what the previous test left in
// memory, and flush waits until "old-session" has really been written.
beforeEach(async () => {
  secureEntries.clear();
  await data.init();
  data.token = 'old-session';
  data.isLogin = false;
  await data.flush();
});

const email = () =>
  userHelper.login({ userName: 'a@b.c', password: 'pw', loginType: AccountLoginType.account });

describe.each([
  ['guest', () => userHelper.loginGuest()],
  ['e-mail', email],
])('a %s log-in answered 200', (_kind, logIn) => {
  // Every body comes with HTTP status 200 and code 200, so the token alone can reveal the failure.
  // A plain truthiness check would not do: the blank text, the object and the number 12345 all
  // pass one.
  it.each([
    ['without data', '{"code":200,"message":"ok"}'],
    ['with a text as data', '{"code":200,"data":"tok-1"}'],
    ['without a token', '{"code":200,"data":{"newUser":false}}'],
    ['with a null token', '{"code":200,"data":{"token":null}}'],
    ['with an empty token', '{"code":200,"data":{"token":""}}'],
    ['with a blank token', '{"code":200,"data":{"token":"  "}}'],
    ['with an object as token', '{"code":200,"data":{"token":{"t":"x"}}}'],
    ['with a number as token', '{"code":200,"data":{"token":12345}}'],
  ])('%s fails and keeps the old session', async (_name, body) => {
    loginBody = body;
    const reply = await logIn();
    // Waits for pending writes; otherwise a wrongly stored token could still be on its way when
    // the store is checked.
    await data.flush();
    // The server said 200, so 900000 is the client's own verdict on the reply.
    expect(reply).toMatchObject({ code: 900000, message: NO_TOKEN_MESSAGE, success: false });
    expect(data.isLogin).toBe(false);
    expect(data.token).toBe('old-session');
    expect(secureEntries.get('token')).toBe('old-session');
  });

  it('with a text token stores it and counts as logged in', async () => {
    loginBody = '{"code":200,"data":{"token":"new-session","newUser":false}}';
    const reply = await logIn();
    await data.flush();
    expect(reply.code).toBe(200);
    expect(data.isLogin).toBe(true);
    expect(secureEntries.get('token')).toBe('new-session');
  });
});

describe('a protected store that fails to answer at start', () => {
  beforeEach(async () => {
    // Written straight into the store, so the app learns of this session only by reading it in
    // init.
    secureEntries.set('token', 'signed-in');
    // These are one-time failures: two reads are rejected and later ones answer from the map
    // again, which the second init in the next test relies on.
    jest
      .mocked(ExpoSecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('keystore unavailable'))
      .mockRejectedValueOnce(new Error('keystore unavailable'));
    await data.init();
  });

  it('is not an empty token: the guest log-in serves the run and the stored session stays', async () => {
    // The token is empty in memory, but storedTokenUnread tells "could not be read" apart from
    // "nothing stored".
    expect(data.token).toBe('');
    expect(data.storedTokenUnread).toBe(true);
    loginBody = '{"code":200,"data":{"token":"guest-1"}}';
    expect((await userHelper.loginGuest()).code).toBe(200);
    await data.flush();
    expect(data.token).toBe('guest-1');
    // Memory holds guest-1 while the store keeps signed-in: a guest token is not written over a
    // session that could not be read.
    expect(secureEntries.get('token')).toBe('signed-in');

    // The next start reads the stored session again.
    await data.init();
    expect(data.token).toBe('signed-in');
  });

  it('still lets the user sign in on purpose, which replaces the stored session', async () => {
    loginBody = '{"code":200,"data":{"token":"chosen"}}';
    expect((await email()).code).toBe(200);
    await data.flush();
    expect(secureEntries.get('token')).toBe('chosen');
    // The e-mail log-in has overwritten the unread session, so there is nothing left to protect
    // and the flag goes down.
    expect(data.storedTokenUnread).toBe(false);
  });
});
