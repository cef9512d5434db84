// The app's own bindings end to end against the devserver: a guest log-in stores the session,
// the profile, cards and VIP state follow it, a purchase changes them, a 401 posts one event.
import axios from 'axios';
import WebSocket from 'ws';

import {
  AppGlobalBroadcast,
  type GlobalEvent,
  GlobalEventType,
} from '../../src/common/broadcast/app_global_broadcast';
import { setHttpEnvironment } from '../../src/common/http/http_environment';
import { UploadFile } from '../../src/common/http/upload_file';
import { setWebSocketFactory, type WebSocketLike } from '../../src/common/http/web_socket_factory';
import { WebSocketManager } from '../../src/common/http/web_socket_manager';
import { CommonData } from '../../src/common/util/common_data';
import { AccountLoginType, AgreementType } from '../../src/data/const/const_params';
import { fileHelper, NOT_FOUND } from '../../src/data/helper/file_helper';
import { messageHelper } from '../../src/data/helper/message_helper';
import { payHelper } from '../../src/data/helper/pay_helper';
import { userHelper } from '../../src/data/helper/user_helper';
import { type ApiFixture, startApi } from './http_test_support';

/**
 * One server for the whole file: the tests run in order and build on the session and account that
 * the earlier ones left behind.
 */
let api: ApiFixture;
/**
 * The same singleton the helpers store the session in, so a test can read or replace the token
 * they will send.
 */
const data = CommonData.instance;

beforeAll(async () => {
  api = await startApi();
  // Comes after startApi, whose fixture carries an environment with a token of its own
  // (`api.env`). With null the requests take the token from CommonData, which the 401 test relies
  // on when it swaps data.token.
  setHttpEnvironment(null);
  await data.init();
});

afterAll(() => api.close());

/** Pays an order's PhonePe action at the devserver's gateway, as the app's stand-in SDK does. */
async function payThroughPhonePe(actionData: string) {
  // The action is JSON in base64. This local `data` hides the CommonData instance of the same name
  // inside the function. Note the two spellings: the action holds `checkSum`, while the gateway is
  // sent `checksum`.
  const data = JSON.parse(Buffer.from(actionData, 'base64').toString('utf8'));
  const reply = await axios.post(`${api.server.url}/__gateway/phonepe`, {
    merchantId: data.merchantId,
    request: data.request,
    checksum: data.checkSum,
  });
  return reply.data;
}

it('logs in as a guest and loads the profile, cards and VIP state', async () => {
  // Holds only while nothing has logged in, so this test has to stay the first of the file.
  expect(data.token).toBe('');
  const login = await userHelper.loginGuest();
  expect(login.code).toBe(200);
  expect(login.data?.newUser).toBe(true);
  expect(data.isLogin).toBe(true);
  expect(data.token).toBe(login.data?.token);
  // Reads the newest log entry, so no other request may be made between the log-in and this line.
  // The device id must be the one CommonData holds, as the repeated log-in at the end depends on
  // it.
  expect(api.log().at(-1)!.body).toEqual({ distinctId: '2', deviceId: data.deviceId });

  const profile = await userHelper.getUserInfo();
  expect(profile.code).toBe(200);
  expect(profile.data?.visitor).toBe(true);
  expect(profile.data?.code).toMatch(/^U\d+$/);

  const cards = await userHelper.getUserCardList();
  expect(cards.data?.map((c) => [c.currency, c.balance])).toEqual([
    [1, 120],
    [2, 35],
  ]);

  const vip = await userHelper.getVipInfo();
  expect(vip.data).toMatchObject({ vip: false, vipTime: 0 });

  // The first argument is the coupon, and null buys without one. No payment has happened at this
  // point: the reply only hands over the order number and the action that the gateway needs.
  const order = await payHelper.prepayment(null, 'VIP-week', '11');
  expect(order.data).toMatchObject({ actionMode: 'phonePeSdk' });
  const orderNo = order.data!.orderNo!;
  // Nothing is credited until the gateway says paid.
  expect((await payHelper.checkOrder(orderNo)).data).toBe(false);
  // The only step between the two checkOrder calls, so the change from false to true can come from
  // nothing but the gateway's answer.
  expect(await payThroughPhonePe(order.data!.actionData!)).toEqual({ status: 'SUCCESS' });
  expect((await payHelper.checkOrder(orderNo)).data).toBe(true);
  const after = await userHelper.getVipInfo();
  // vipTime is a length in seconds and not a point in time: 0 before the purchase, and 7 * 86400 =
  // 604800 for the week.
  expect(after.data).toMatchObject({ vip: true, vipType: 'week', vipTime: 7 * 86400 });

  // The same device logs in to the same guest account again.
  const again = await userHelper.loginGuest();
  // newUser turns false and the profile code stays equal, which together show that the account was
  // found again and not created a second time.
  expect(again.data?.newUser).toBe(false);
  expect((await userHelper.getUserInfo()).data?.code).toBe(profile.data?.code);
});

it('leaves the session alone when a log-in fails', async () => {
  const token = data.token;
  // The path limits the fault to the log-in request. The failure comes back as a reply with code
  // 500 and is not thrown, so callers have to look at the code.
  api.fault('fail', { status: 500, path: 'visitorLogin' });
  const reply = await userHelper.loginGuest();
  expect(reply.code).toBe(500);
  expect(data.token).toBe(token);
});

it('posts exactly one login-expired event for a 401', async () => {
  const events: GlobalEvent[] = [];
  // Listens before the request goes out, so that an event posted while the reply is handled is not
  // missed.
  const sub = AppGlobalBroadcast.instance.globalBroadcastStream.listen((e) => events.push(e));
  const token = data.token;
  // Replaces only the token, which makes the server answer 401. The real one is put back below
  // because the later tests still use this session.
  data.token = 'revoked';
  const reply = await userHelper.getVipInfo();
  // Gives events that are delivered asynchronously one turn of the event loop to arrive before the
  // subscription ends; a second event would be seen here too.
  await new Promise((resolve) => setImmediate(resolve));
  sub.cancel();
  data.token = token;
  expect(reply).toMatchObject({ code: 401, success: false });
  // Compares the whole list, so no event fails as surely as two.
  expect(events.map((e) => e.type)).toEqual([GlobalEventType.loginExpired]);
});

describe('site files', () => {
  it('reads the agreement from the path the server names, without the session', async () => {
    const text = await fileHelper.getAgreement(AgreementType.privacyPolicy);
    expect(text).toMatch(/^Privacy Policy/);
    // One call makes two requests: the lookup asks the API for the path, and the second entry
    // fetches the text from it.
    const [lookup, file] = api.log().slice(-2);
    expect(lookup.path).toBe('user/agreement');
    expect(lookup.query).toBe('code=privacyPolicy');
    expect(lookup.headers['x-client-token']).toBe(data.token);
    // Site files are logged with their leading slash, API requests without one, which tells the
    // two kinds of entry apart.
    expect(file.path).toBe('/agreement/privacy_policy.txt');
    // The file request drops the token and the device id but keeps the project header, whereas the
    // lookup just before it did carry the token.
    expect(file.headers['x-client-token']).toBeUndefined();
    expect(file.headers['device-id']).toBeUndefined();
    expect(file.headers.project).toBe('zelumora');
  });

  it('yields "not found" without a second request when the lookup fails', async () => {
    api.fault('fail', { status: 500, path: 'user/agreement' });
    const before = api.log().length;
    expect(await fileHelper.getAgreement(AgreementType.termsService)).toBe(NOT_FOUND);
    // Exactly one more entry: the failed lookup itself, with no attempt to fetch a file whose path
    // is unknown.
    expect(api.log().length).toBe(before + 1);
  });

  it('reads rule texts and yields "not found" when one fails', async () => {
    expect(await fileHelper.getTxtFile('/finished_shows_badge_rules.txt')).toMatch(/show badge/);
    // Unlike the agreement file, a rule text is requested with the session token.
    expect(api.log().at(-1)!.headers['x-client-token']).toBe(data.token);
    // Without a path the fault hits the next request, whichever it is, and is used up by it: the
    // manifest test that follows gets a normal reply.
    api.fault('fail', { status: 404 });
    expect(await fileHelper.getTxtFile('/top_up_ranking_rules.txt')).toBe(NOT_FOUND);
  });

  it('reads the version manifest without envelope, or null', async () => {
    const manifest = await fileHelper.checkUpdateVersion();
    expect(manifest).toMatchObject({ minVersion: '1.0.0', isOpenApi: 0 });
    // An unreadable reply must end as null and not as an exception, so the caller can treat it as
    // "no update known".
    api.fault('malformed');
    expect(await fileHelper.checkUpdateVersion()).toBeNull();
  });

  it('uploads a picture as multipart data with progress', async () => {
    const progress: number[] = [];
    const reply = await fileHelper.uploadFile(
      new UploadFile('/cache/shot.png', 'image/png', new Blob([new Uint8Array(4096)])),
      { fileUploadName: 'feedback_1', onSendProgress: (sent) => progress.push(sent) },
    );
    expect(reply.code).toBe(200);
    // The name joins fileUploadName with the extension of the local path: `feedback_1` and
    // `/cache/shot.png` give `feedback_1.png`, behind a prefix that the test leaves open.
    expect(reply.data).toMatch(/_feedback_1\.png$/);
    // Only asks for at least one report, because how many arrive depends on how the body is split
    // while sending.
    expect(progress.length).toBeGreaterThan(0);
    expect(String(api.log().at(-1)!.headers['content-type'])).toMatch(/^multipart\/form-data/);
  });
});

describe('message socket of the devserver', () => {
  it('delivers a reply to a sent message as a base64 frame on the shared socket', async () => {
    // Node's `ws` stands behind the manager here. The factory is global, so it is reset with null
    // at the end of the test.
    setWebSocketFactory((url) => new WebSocket(url) as unknown as WebSocketLike);
    const route = await messageHelper.getMessageServiceUrl();
    expect(route.data?.wsAddr).toMatch(/^ws:\/\/127\.0\.0\.1:\d+\/ws\/message\?ticket=/);
    const manager = WebSocketManager.create(route.data!.wsAddr!, false);
    const payloads: string[] = [];
    // Attached before the connection is up, so no early frame is lost. The filter skips frames of
    // other senders and those without a payload, which would otherwise end the wait below too
    // soon.
    manager.messageStream.listen((m) => {
      if (m.fromUid === 'C-SERVICE' && m.payload) payloads.push(m.payload);
    });
    // Polls for at most 200 * 5 ms, about one second. Running out does not fail by itself; the
    // checks after it do.
    for (let i = 0; i < 200 && !manager.isConnected; i++)
      await new Promise((r) => setTimeout(r, 5));
    expect((await messageHelper.send('C-SERVICE', 'Where is my refund?', 'text')).code).toBe(200);
    for (let i = 0; i < 200 && payloads.length === 0; i++)
      await new Promise((r) => setTimeout(r, 5));
    // The payload reaches the listener as plain JSON text, with the base64 already removed.
    expect(JSON.parse(payloads[0])).toMatchObject({
      type: 'text',
      content: expect.stringMatching(/Thanks/),
    });
    await manager.close();
    setWebSocketFactory(null);
  });
});

describe('account reply codes of the devserver', () => {
  const email = 'codes.viewer@example.com';

  it('registration and e-mail login answer the account codes', async () => {
    const first = await userHelper.getEmailVerificationCode(email, 1);
    expect(first.code).toBe(200);
    // A second code for the same address within the minute is refused.
    expect((await userHelper.getEmailVerificationCode(email, 1)).code).toBe(409);
    // This id belongs to the code sent by mail and is used for the registrations and for the
    // log-ins by code further down.
    const uuid = first.data!;
    // The overrides are spread last, so each call below states only the one field that differs
    // from a valid registration.
    const register = (fields: Partial<Parameters<typeof userHelper.register>[0]>) =>
      userHelper.register({
        userName: email,
        password: 'secret1',
        confirmPassword: 'secret1',
        code: '123456',
        uuid,
        ...fields,
      });
    // The order matters: the refused attempts come first and must not use up the code, since the
    // complete registration after them still succeeds with the same uuid. Repeating that one then
    // gives 10101, because the address is taken.
    expect((await register({ confirmPassword: 'other1' })).code).toBe(10102);
    expect((await register({ code: '000000' })).code).toBe(10104);
    expect((await register({ uuid: null })).code).toBe(10104);
    expect((await register({})).code).toBe(200);
    expect((await register({})).code).toBe(10101);

    const login = (fields: Partial<Parameters<typeof userHelper.login>[0]>) =>
      userHelper.login({ userName: email, loginType: AccountLoginType.account, ...fields });
    expect((await login({ password: 'wrong' })).code).toBe(10105);
    // An unknown address gets the same code as a wrong password, so the reply does not tell which
    // of the two was wrong.
    expect((await login({ userName: 'nobody@example.com', password: 'secret1' })).code).toBe(10105);
    expect((await login({ password: 'secret1' })).code).toBe(200);
    // Takes the same uuid that already served the registration: a code stays usable for a log-in
    // afterwards.
    const byCode = { loginType: AccountLoginType.verificationCode, uuid };
    expect((await login({ ...byCode, code: '999999' })).code).toBe(10104);
    expect((await login({ ...byCode, code: '123456' })).code).toBe(200);
  });
});
