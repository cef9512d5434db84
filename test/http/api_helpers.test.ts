// Every helper method against the devserver: the method, path and parameters it sends, and
// that the devserver answers it.
import { demoState } from '../../devserver/fixtures/demo_state';
import { setHttpEnvironment } from '../../src/common/http/http_environment';
import { UploadFile } from '../../src/common/http/upload_file';
import { CommonData } from '../../src/common/util/common_data';
import { UserEntity } from '../../src/data/bean/user/user_entity';
import {
  AccountLoginType,
  CategoryType,
  OperateType,
  ProductOrderByType,
  RankingType,
} from '../../src/data/const/const_params';
import { categoryHelper } from '../../src/data/helper/category_helper';
import { fileHelper, uploadFileName } from '../../src/data/helper/file_helper';
import { messageHelper } from '../../src/data/helper/message_helper';
import { operateHelper } from '../../src/data/helper/operate_helper';
import { payHelper } from '../../src/data/helper/pay_helper';
import { productHelper, SERIES_AHEAD_FRESH_MS } from '../../src/data/helper/product_helper';
import { rankingHelper } from '../../src/data/helper/ranking_helper';
import { taskHelper } from '../../src/data/helper/task_helper';
import { userHelper } from '../../src/data/helper/user_helper';
import { type ApiFixture, startApi, until } from './http_test_support';

/**
 * Shared by all groups below, so unlocks, log-ins and VIP time carry over from one test to the
 * next.
 */
let api: ApiFixture;

beforeAll(async () => {
  api = await startApi();
  // After startApi, because the fixture has an environment of its own; null makes the requests use
  // CommonData, which is filled in the lines below.
  setHttpEnvironment(null);
  await CommonData.instance.init();
  // A fixed value, since the prepayment rows expect exactly `af-1` in the body.
  CommonData.instance.appsflyerId = 'af-1';
  // One guest log-in serves the whole table. Without it the rows that need a session would not get
  // the codes they expect.
  const login = await userHelper.loginGuest();
  expect(login.code).toBe(200);
});

afterAll(() => api.close());

/**
 * What the server must have logged for one call. A field that is left out is not checked, while an
 * empty query text demands that no parameter was sent. A null parameter travels as a bare name, so
 * `startDate&endDate` stands for two nulls, and in a body null is written out.
 */
interface Expected {
  method: 'GET' | 'POST' | 'PUT';
  /**
   * Without the API prefix and still escaped: the user code `../v2/profile?x` arrives as
   * `..%2Fv2%2Fprofile%3Fx`, one single path segment, so it cannot turn into another route or add
   * a query.
   */
  path: string;
  /** The raw query text (GET). */
  query?: string;
  /** The JSON body (POST, PUT). */
  body?: unknown;
  /** The reply code; 200 unless given. */
  code?: number;
}

/**
 * The newest-first ordering that many list requests end with. The order of parameters is part of
 * the comparison, so it has to stand where the helper puts it.
 */
const sorted = 'sortBy=create_time&sortType=desc';
/**
 * Only two fields are set. The expected body of updateUserInfo shows the other editable ones as
 * null.
 */
const user = Object.assign(new UserEntity(), { name: 'Ava', gender: 2 });
// The client's URL parser escapes the quotes too.
const view = 'sortBy=JSON_EXTRACT(stat%2C%20%27%24.view%27)&sortType=desc';

/**
 * Each row holds a title, a function that makes the call, and what the server must have seen. The
 * calls are wrapped in functions because the table is built while the file loads, before beforeAll
 * has started a server. Rows run from top to bottom against one server and one session, so a new
 * row inherits what the earlier ones did. A null in a body differs from a missing key: prepayment
 * sends advertisingId as null, but couponCode appears only when a coupon is given.
 */
const table: [string, () => Promise<{ code?: number } | unknown>, Expected][] = [
  [
    'UserHelper.login',
    () =>
      userHelper.login({
        userName: 'a@b.com',
        password: 'pw',
        loginType: AccountLoginType.account,
      }),
    {
      method: 'POST',
      path: 'v2/email/login',
      body: { userName: 'a@b.com', password: 'pw', loginType: 2, code: null, uuid: null },
      code: 10105,
    },
  ],
  [
    'UserHelper.register',
    () =>
      userHelper.register({
        userName: 'a@b.com',
        password: 'secret1',
        confirmPassword: 'secret1',
        code: '1',
        uuid: 'u',
      }),
    {
      method: 'POST',
      path: 'user/email/register',
      body: {
        userName: 'a@b.com',
        password: 'secret1',
        confirmPassword: 'secret1',
        code: '1',
        uuid: 'u',
      },
      code: 10104,
    },
  ],
  [
    'UserHelper.loginThird',
    () => userHelper.loginThird({ name: 'google' }, 'auth-1'),
    { method: 'POST', path: 'user/third/login/app/google', body: { auth_code: 'auth-1' } },
  ],
  [
    'UserHelper.getEmailVerificationCode',
    () => userHelper.getEmailVerificationCode('a@b.com', 1),
    { method: 'GET', path: 'captcha', query: 'email=a%40b.com&type=1' },
  ],
  [
    'UserHelper.getUserInfo',
    () => userHelper.getUserInfo(),
    { method: 'GET', path: 'user/v2/profile', query: '' },
  ],
  [
    'UserHelper.getUserInfo(userCode)',
    () => userHelper.getUserInfo({ userCode: '../v2/profile?x' }),
    { method: 'GET', path: 'user/..%2Fv2%2Fprofile%3Fx', query: '', code: 404 },
  ],
  [
    'UserHelper.updateUserInfo',
    () => userHelper.updateUserInfo(user),
    {
      method: 'PUT',
      path: 'user/profile',
      // The six editable fields only, never the rest of the record with nulls.
      body: {
        covert: null,
        avatar: null,
        name: 'Ava',
        birthday: null,
        gender: 2,
        introduction: null,
      },
    },
  ],
  [
    'UserHelper.getVipInfo',
    () => userHelper.getVipInfo(),
    { method: 'GET', path: 'user/vip/search', query: '' },
  ],
  [
    'UserHelper.getUserCardList',
    () => userHelper.getUserCardList(),
    { method: 'GET', path: 'user/card/search', query: '' },
  ],
  [
    'UserHelper.claimReward',
    () => userHelper.claimReward(2, 'm-2'),
    { method: 'GET', path: 'user/activity/claim', query: 'type=2&id=m-2' },
  ],
  [
    'UserHelper.getFeedbackLabelList',
    () => userHelper.getFeedbackLabelList(1),
    { method: 'GET', path: 'user/v2/feedback-label/select', query: 'type=1' },
  ],
  [
    'UserHelper.feedback',
    () =>
      userHelper.feedback({
        screenshots: [],
        type: 'FL10',
        content: 'Video stalls',
        feedbackType: 1,
      }),
    {
      method: 'POST',
      path: 'user/feedback',
      body: { screenshot: null, type: 'FL10', content: 'Video stalls', feedbackType: 1 },
    },
  ],
  [
    'UserHelper.getFeedbackHistory',
    () => userHelper.getFeedbackHistory(1, 10),
    { method: 'GET', path: 'user/v2/feedback/search', query: `page=1&pageSize=10&${sorted}` },
  ],
  [
    'UserHelper.inviteVerify',
    () => userHelper.inviteVerify('U2003'),
    { method: 'POST', path: 'user/invite', body: { inviteCode: 'U2003' } },
  ],
  [
    'UserHelper.getInvitationIncome',
    () => userHelper.getInvitationIncome(),
    { method: 'GET', path: 'user/income', query: '' },
  ],
  [
    'UserHelper.getInvitationRecords',
    () => userHelper.getInvitationRecords(1, 10),
    {
      method: 'GET',
      path: 'user/v2/incomeLog/search',
      query: `startDate&endDate&pageSize=10&page=1&${sorted}`,
    },
  ],

  [
    'ProductHelper.getProductList',
    () => productHelper.getProductList(),
    { method: 'GET', path: 'user/v2/product/search', query: 'type=1&pageSize=999&page=1' },
  ],
  [
    'ProductHelper.getProductList(all)',
    () =>
      productHelper.getProductList({
        labels: 'romance',
        page: 2,
        pageSize: 5,
        productOrderByType: ProductOrderByType.view,
        searchKey: 'bride',
      }),
    {
      method: 'GET',
      path: 'user/v2/product/search',
      query: `labels=romance&${view}&name=bride&type=1&pageSize=5&page=2`,
    },
  ],
  [
    'ProductHelper.getProductList(a search key with query characters)',
    () => productHelper.getProductList({ pageSize: 10, searchKey: 'bride&labels=ceo#1' }),
    {
      method: 'GET',
      path: 'user/v2/product/search',
      query: 'name=bride%26labels%3Dceo%231&type=1&pageSize=10&page=1',
    },
  ],
  [
    'ProductHelper.getProductInfo',
    () => productHelper.getProductInfo('P001'),
    { method: 'GET', path: 'user/v2/product/app', query: 'code=P001' },
  ],
  [
    'ProductHelper.getProductLabelList',
    () => productHelper.getProductLabelList(),
    { method: 'GET', path: 'user/productlabel/select', query: '' },
  ],
  [
    'ProductHelper.unlock',
    () =>
      productHelper.unlock({
        productCode: 'P001',
        productType: 1,
        productItemCode: 'P001-E006',
        automatic: false,
      }),
    {
      method: 'POST',
      path: 'user/order',
      body: { productCode: 'P001', productType: 1, productItemCode: 'P001-E006', payType: 1 },
    },
  ],
  [
    'ProductHelper.unlock(ad)',
    () =>
      productHelper.unlock({
        productCode: 'P001',
        productType: 1,
        productItemCode: 'P001-E007',
        automatic: false,
        byAd: true,
      }),
    {
      method: 'POST',
      path: 'user/order',
      body: {
        productCode: 'P001',
        productType: 1,
        productItemCode: 'P001-E007',
        payType: 1,
        unlockType: 'AD',
      },
      // No ads were verified for this viewer: the server refuses the ad unlock.
      code: 400,
    },
  ],
  [
    'ProductHelper.getAdUnlockCount',
    () => productHelper.getAdUnlockCount('P001', 'P001-E008'),
    {
      method: 'GET',
      path: 'user/adWatch/search',
      query: 'productCode=P001&productItemCode=P001-E008',
    },
  ],
  [
    'ProductHelper.reportWatchHistoryBatch',
    () => productHelper.reportWatchHistoryBatch(Buffer.from('[]').toString('base64')),
    { method: 'POST', path: 'user/bulk/product/follow', body: { data: 'W10=' } },
  ],
  [
    'ProductHelper.getProductWsAddress',
    () => productHelper.getProductWsAddress('P002'),
    { method: 'GET', path: 'user/product/route', query: 'productCode=P002' },
  ],

  [
    'OperateHelper.getOperateRecordList',
    () => operateHelper.getOperateRecordList(OperateType.collect),
    {
      method: 'GET',
      path: 'user/v2/productfollow/search',
      query: 'sortBy=update_time&sortType=desc&type=2&pageSize=10&page=1',
    },
  ],
  [
    'OperateHelper.addOrCancelOperate(add view)',
    () =>
      operateHelper.addOrCancelOperate(true, OperateType.view, 'P001', 1, 'P001-E002', {
        playTime: 12.5,
        playComplete: false,
        videoDuration: 60,
      }),
    {
      method: 'POST',
      path: 'user/productfollow',
      body: {
        type: 3,
        productCode: 'P001',
        productType: 1,
        productItemCode: 'P001-E002',
        productItemContent: { playTime: 12.5, playComplete: false, videoDuration: 60 },
        manifestId: null,
      },
    },
  ],
  [
    'OperateHelper.addOrCancelOperate(cancel collect)',
    () => operateHelper.addOrCancelOperate(false, OperateType.collect, 'P001', 1, null),
    {
      method: 'PUT',
      path: 'user/productfollow/cancel',
      body: {
        type: 2,
        productCode: 'P001',
        productType: 1,
        productItemCode: null,
        manifestId: null,
      },
    },
  ],
  [
    'OperateHelper.getOperateRecord',
    () => operateHelper.getOperateRecord('P003'),
    { method: 'GET', path: 'user/product/follow', query: 'code=P003' },
  ],
  [
    'CategoryHelper.getCategoryList',
    () => categoryHelper.getCategoryList(CategoryType.newRelease),
    { method: 'GET', path: 'user/category/item', query: 'type=2&categoryCode=new-releaces' },
  ],

  [
    'PayHelper.getPayMethodList',
    () => payHelper.getPayMethodList({}),
    { method: 'GET', path: 'user/payment/select', query: 'client=android' },
  ],
  [
    'PayHelper.getRechargePackageList',
    () => payHelper.getRechargePackageList(11),
    {
      method: 'GET',
      path: 'user/v2/topuppackage/select',
      query: 'paymentType=11&sortBy=order_num&sortType=asc',
    },
  ],
  [
    'PayHelper.getVipPackageList',
    () => payHelper.getVipPackageList(11),
    {
      method: 'GET',
      path: 'user/v2/subscribepackage/select',
      query: 'paymentType=11&sortBy=order_num&sortType=asc',
    },
  ],
  [
    'PayHelper.getFastPackageList',
    () => payHelper.getFastPackageList({}),
    { method: 'GET', path: 'user/fastPackage/search', query: 'sortBy=order_num&sortType=asc' },
  ],
  [
    'PayHelper.prepayment',
    () => payHelper.prepayment(null, 'TOPUP-500', '11'),
    {
      method: 'POST',
      path: 'user/prepayment',
      body: {
        code: '11',
        topUpPackageCode: 'TOPUP-500',
        appsflyerId: 'af-1',
        advertisingId: null,
        device: 'app',
      },
    },
  ],
  [
    'PayHelper.prepayment(coupon)',
    () => payHelper.prepayment('BAG-CP-1', 'TOPUP-500', '11'),
    {
      method: 'POST',
      path: 'user/prepayment',
      body: {
        code: '11',
        topUpPackageCode: 'TOPUP-500',
        couponCode: 'BAG-CP-1',
        appsflyerId: 'af-1',
        advertisingId: null,
        device: 'app',
      },
    },
  ],
  [
    'PayHelper.checkOrder',
    () => payHelper.checkOrder('ORD-none'),
    { method: 'POST', path: 'user/usercardbill/check', body: { orderNo: 'ORD-none' }, code: 404 },
  ],
  [
    'PayHelper.getRechargeOrderDetail',
    () => payHelper.getRechargeOrderDetail('ORD-none'),
    { method: 'GET', path: 'user/topUp/detail', query: 'orderNo=ORD-none', code: 404 },
  ],
  [
    'PayHelper.applyForInvoice',
    () => payHelper.applyForInvoice('ORD-1', 'a@b.com'),
    { method: 'POST', path: 'user/topUp/invoice', body: { orderNo: 'ORD-1', email: 'a@b.com' } },
  ],
  [
    'PayHelper.getRechargeOrderList',
    () => payHelper.getRechargeOrderList(1),
    {
      method: 'GET',
      path: 'user/v2/topUp/list',
      query: `startDate&endDate&isDo&packageType=1&page=1&pageSize=10&${sorted}`,
    },
  ],
  [
    'PayHelper.getUnlockRecordList(vip)',
    () => payHelper.getUnlockRecordList('2026-12-31', true, 1, 10, '2026-12-01', 'VIP_CARD'),
    {
      method: 'GET',
      path: 'user/v2/order/search',
      query: `startDate=2026-12-01&endDate=2026-12-31&transctionCardCode=VIP_CARD&payType=2&page=1&pageSize=10&${sorted}`,
    },
  ],
  [
    'PayHelper.getUnlockRecordList(no flag)',
    () => payHelper.getUnlockRecordList(null, undefined, 1, 10, null),
    {
      method: 'GET',
      path: 'user/v2/order/search',
      query: `startDate&endDate&transctionCardCode&payType&page=1&pageSize=10&${sorted}`,
    },
  ],
  [
    'PayHelper.getDealRecordList',
    () => payHelper.getDealRecordList('e', 1, 1, 10, 's'),
    {
      method: 'GET',
      path: 'user/v2/usercardmanifest/search',
      query: `startDate=s&endDate=e&opsType=1&page=1&pageSize=10&${sorted}`,
    },
  ],
  [
    'PayHelper.getCouponList',
    () => payHelper.getCouponList(1, 1, 10),
    { method: 'GET', path: 'user/v2/coupon/search', query: 'couponType=1&page=1&pageSize=10' },
  ],
  [
    'PayHelper.getCouponCount',
    () => payHelper.getCouponCount(1),
    { method: 'GET', path: 'user/coupon/count', query: 'couponType=1' },
  ],

  [
    'TaskHelper.getAllTask',
    () => taskHelper.getAllTask(),
    { method: 'GET', path: 'user/activity/centre', query: '' },
  ],
  [
    'TaskHelper.checkIn',
    () => taskHelper.checkIn(),
    { method: 'POST', path: 'user/activity/checkin', body: {} },
  ],
  [
    'TaskHelper.receive',
    () => taskHelper.receive('watch-3'),
    { method: 'POST', path: 'user/activity/receive', body: { code: 'watch-3' } },
  ],
  [
    'TaskHelper.getRewardChartData',
    () => taskHelper.getRewardChartData(),
    { method: 'GET', path: 'user/v2/activity/trend', query: '' },
  ],
  [
    'TaskHelper.getRewardHistory',
    () => taskHelper.getRewardHistory(1, 'e', 1, 10, 's'),
    {
      method: 'GET',
      path: 'user/v2/activity/manifest/search',
      query: `startDate=s&endDate=e&activityType=1&status=3&page=1&pageSize=10&${sorted}`,
    },
  ],
  [
    'TaskHelper.login',
    () => taskHelper.login(),
    { method: 'POST', path: 'user/activity/login', body: {} },
  ],
  [
    'RankingHelper.getRankingList(recharge)',
    () => rankingHelper.getRankingList(RankingType.recharge, 3),
    { method: 'GET', path: 'user/rank', query: 'type=1&size=3' },
  ],
  [
    'RankingHelper.getRankingList(unlock)',
    () => rankingHelper.getRankingList(RankingType.unlock, 10),
    { method: 'GET', path: 'user/rank', query: 'type=2&size=10' },
  ],
  [
    'RankingHelper.getMedalList',
    () => rankingHelper.getMedalList('1,2', 1, 20),
    { method: 'GET', path: 'user/v2/medal', query: `types=1%2C2&page=1&pageSize=20&${sorted}` },
  ],

  [
    'MessageHelper.getMessageServiceUrl',
    () => messageHelper.getMessageServiceUrl(),
    { method: 'GET', path: 'user/message/route', query: 'device=app' },
  ],
  [
    'MessageHelper.send',
    () => messageHelper.send('C-SERVICE', 'Hello', 'text'),
    {
      method: 'POST',
      path: 'user/message/send',
      body: { type: 'text', content: 'Hello', contactCode: 'C-SERVICE' },
    },
  ],
  [
    'MessageHelper.getChatRecords(first)',
    () => messageHelper.getChatRecords('C-SERVICE', null, null, 20),
    {
      method: 'GET',
      path: 'user/v2/message/record/search',
      query: 'contactCode=C-SERVICE&sortBy=create_time&sortType=desc&pageSize=20',
    },
  ],
  [
    'MessageHelper.getChatRecords(older)',
    () => messageHelper.getChatRecords('C-SERVICE', '3', null, 20),
    {
      method: 'GET',
      path: 'user/v2/message/record/search',
      query: 'contactCode=C-SERVICE&sortBy=create_time&sortType=desc&lastId=3&lastTime&pageSize=20',
    },
  ],
  [
    'MessageHelper.getLatestChatRecords',
    () => messageHelper.getLatestChatRecords(),
    {
      method: 'GET',
      path: 'user/v2/contact/fixed/search',
      query: 'sortBy=update_time&sortType=desc&pageSize=9999&page=1',
    },
  ],
  [
    'MessageHelper.read',
    () => messageHelper.read('C-SERVICE'),
    { method: 'PUT', path: 'user/message/read', body: { contactCode: 'C-SERVICE' } },
  ],
  [
    'FileHelper.uploadFile',
    () =>
      fileHelper.uploadFile(
        new UploadFile('/tmp/shots/a.b.png', 'image/png', new Blob([new Uint8Array(64)])),
      ),
    { method: 'POST', path: 'user/update' },
  ],

  // Last: it ends the session.
  [
    'UserHelper.deleteAccount',
    () => userHelper.deleteAccount(),
    { method: 'POST', path: 'user/deleteAccount', body: {} },
  ],
];

describe('every helper request', () => {
  it.each(table)('%s', async (_name, call, expected) => {
    // The log keeps growing over the whole file, so only the difference tells what this call sent.
    const before = api.log().length;
    // Helpers answer a refusal with a reply and do not throw, which is why the rows with 400, 404
    // or 10105 can be checked in the same way as the successful ones.
    const reply = (await call()) as { code?: number };
    const log = api.log();
    // Exactly one request: neither a hidden second one nor an answer from a cache passes.
    expect(log.length).toBe(before + 1);
    const seen = log[log.length - 1];
    expect(seen.method).toBe(expected.method);
    expect(seen.path).toBe(expected.path);
    // Compares with undefined and not by truthiness, because an empty text is a real expectation:
    // `query: ''` means that nothing follows the path.
    if (expected.query !== undefined) expect(seen.query).toBe(expected.query);
    if (expected.body !== undefined) {
      // Deep comparison of the parsed JSON, so the form or multipart upload row leaves its body
      // out and checks the method, path and code alone.
      expect(seen.body).toEqual(expected.body);
      // toEqual ignores the order of keys, so the names are compared again as arrays. This covers
      // the top level only; the keys inside productItemContent may come in any order.
      expect(Object.keys(seen.body as object)).toEqual(Object.keys(expected.body as object));
    }
    // Checked last, so a wrong request is reported as such and not merely as an unexpected code.
    expect(reply.code).toBe(expected.code ?? 200);
  });
});

describe('replies read into entities', () => {
  // Both halves need a session of their own, hence the fresh log-in at the start. The unlock made
  // here is what the record list must then contain.
  it('reads the coupon count from a numeric text and lists unlocks with their series', async () => {
    // The table ends the session.
    expect((await userHelper.loginGuest()).code).toBe(200);
    // toBe is strict: the number 2 passes, the text "2" would not, so this also proves the
    // conversion.
    expect((await payHelper.getCouponCount(1)).data).toBe(2);
    await productHelper.unlock({
      productCode: 'P002',
      productType: 1,
      productItemCode: 'P002-E006',
      automatic: false,
    });
    // The end date is the first argument and the start date the fifth, as the table's rows show:
    // '2026-12-31' given first is sent as endDate. Null for both leaves the range open, and a page
    // of 50 leaves room for the new unlock among other records.
    const records = await payHelper.getUnlockRecordList(null, null, 1, 50, null);
    // Looks for a match anywhere in the list, so it does not depend on what else was unlocked
    // before. The record must carry the series as a nested entity and not just the episode code.
    expect(
      records.data?.some((r) => r.productItemCode === 'P002-E006' && r.product?.code === 'P002'),
    ).toBe(true);
    const coupons = await payHelper.getCouponList(1, 1, 10);
    // The list holds three coupons for the same type whose count was 2 above, so neither of the
    // two replies can stand in for the other.
    expect(coupons.data).toHaveLength(3);
  });
});

describe('play sources of paid episodes', () => {
  // Fetches the series anew on each call, so every check sees the state on the server at that
  // moment. A missing episode, language or source all end as an empty text. That makes ''
  // ambiguous on its own, which is why a free episode is read first to show that the lookup works.
  const sourceOf = async (episode: string) => {
    const series = await productHelper.getProductInfo('P003');
    return series.data?.items?.find((i) => i.code === episode)?.detailObject?.en?.content ?? '';
  };

  it('the series reply withholds a paid source until this viewer unlocks it or is a VIP member', async () => {
    expect((await userHelper.loginGuest()).code).toBe(200);
    // An early episode has its source without any unlock and serves as the reference for the paid
    // ones below.
    expect(await sourceOf('P003-E001')).toMatch(/\.m3u8$/);
    expect(await sourceOf('P003-E006')).toBe('');
    // Unlocks only episode 6. Episode 7 stays untouched, so the next checks can tell a single
    // unlock from access to the whole series.
    const order = await productHelper.unlock({
      productCode: 'P003',
      productType: 1,
      productItemCode: 'P003-E006',
      automatic: false,
    });
    // The reply to the unlock already carries the source, so a player can start without loading
    // the series again.
    expect(order.data?.detailObject?.en?.content).toMatch(/\.m3u8$/);
    // The series reply has to agree afterwards, otherwise the episode would be closed again once
    // the page is reloaded.
    expect(await sourceOf('P003-E006')).toMatch(/\.m3u8$/);
    // Still withheld: the unlock counts for one episode and not for those after it.
    expect(await sourceOf('P003-E007')).toBe('');

    // The devserver's test control of VIP time, for every viewer.
    for (const viewer of demoState(api.server.ctx).users.values()) viewer.vipSeconds = 3600;
    // No unlock was made for episode 7, so its source can only come from the 3600 seconds of VIP
    // time set just above. That time stays on the users for the tests that follow.
    expect(await sourceOf('P003-E007')).toMatch(/\.m3u8$/);
  });
});

describe('requests without a server round', () => {
  // The counterpart of the table's cancelled collect, which does send a PUT. For a view there is
  // nothing to withdraw, so the helper makes up a successful reply and callers need no special
  // case.
  it('cancelling a view mark sends nothing and yields 200', async () => {
    const before = api.log().length;
    const reply = await operateHelper.addOrCancelOperate(
      false,
      OperateType.view,
      'P001',
      1,
      'P001-E001',
    );
    expect(reply.code).toBe(200);
    // An unchanged log is the real check here, since the code 200 alone would look the same after
    // a request.
    expect(api.log().length).toBe(before);
  });

  it('names an upload after fileUploadName with the file’s own extension', () => {
    // Without a new name the last part of the path is used as it is, extension included.
    expect(uploadFileName('/data/pic/IMG_01.jpeg')).toBe('IMG_01.jpeg');
    // The given name replaces the part before the dot, and `jpeg` is taken over from the path.
    expect(uploadFileName('/data/pic/IMG_01.jpeg', 'avatar')).toBe('avatar.jpeg');
    // With no dot in the file name the whole name serves as the extension, so `noext` gives
    // `avatar.noext`. The folders of the path never get into the result.
    expect(uploadFileName('/data/pic/noext', 'avatar')).toBe('avatar.noext');
  });
});

describe('a series request started as its card is tapped', () => {
  // Counts requests for any series, not for one code, so the tests below compare it with a value
  // read just before.
  const seriesHits = () => api.log().filter((r) => r.path === 'user/v2/product/app').length;

  it('is the one the series page takes, once', async () => {
    expect((await userHelper.loginGuest()).code).toBe(200);
    const before = seriesHits();
    // Not awaited: the request is under way while the page is still opening, and the next line has
    // to join it.
    productHelper.requestProductInfoAhead('P002');
    const reply = await productHelper.productInfoForPage('P002');
    expect(reply.data?.code).toBe('P002');
    // One hit for two calls: the page waited for the request already started and sent none of its
    // own.
    expect(seriesHits()).toBe(before + 1);
    await productHelper.productInfoForPage('P002');
    // The early reply is handed out once. A second opening asks the server again, so it sees
    // unlocks made in between: before + 1 for the shared request, and before + 2 after this one.
    expect(seriesHits()).toBe(before + 2);
  });

  // Each row breaks one of the conditions for taking the early reply: the same series, the same
  // session, and an age within SERIES_AHEAD_FRESH_MS. The third row goes one millisecond past that
  // limit.
  it.each([
    ['another series opens', { page: 'P003' }],
    ['the session changed meanwhile', { newSession: true }],
    ['it is older than the fresh time', { lateMs: SERIES_AHEAD_FRESH_MS + 1 }],
  ])('is not taken when %s: the page asks anew', async (_name, c) => {
    // The defaults describe the case in which the early reply would be taken, so a row only names
    // what differs. The cast is needed because each row has a shape of its own.
    const {
      page = 'P002',
      newSession = false,
      lateMs = 0,
    } = c as {
      page?: string;
      newSession?: boolean;
      lateMs?: number;
    };
    expect((await userHelper.loginGuest()).code).toBe(200);
    // Read from the real clock before it is replaced, so the faked time below can be set relative
    // to the start of the early request.
    const startedAt = Date.now();
    productHelper.requestProductInfoAhead('P002');
    // Logging in again on the same device reaches the same guest, yet it counts as a new session.
    // A reply that was asked for under the earlier one must not be shown.
    if (newSession) expect((await userHelper.loginGuest()).code).toBe(200);
    // Freezes the clock for the page's call. In the first two rows lateMs is 0, so age cannot be
    // the reason there, while in the third the time jumps past the limit without any waiting.
    const now = jest.spyOn(Date, 'now').mockReturnValue(startedAt + lateMs);
    // Read while the early request may still be on its way, so that one can be logged before or
    // after this line.
    const before = seriesHits();
    try {
      const reply = await productHelper.productInfoForPage(page);
      expect(reply.data?.code).toBe(page);
    } finally {
      // In a finally block, because a failed check would otherwise leave the clock frozen for the
      // tests after this one.
      now.mockRestore();
    }
    // At least one more, not exactly one: depending on timing the early request may be counted
    // here as well.
    await until(() => seriesHits() >= before + 1);
    // The newest series request must be for the page's own code. In the first row that is P003,
    // although P002 was asked for ahead. The filter returns a new array, so pop does not touch the
    // log.
    expect(
      api
        .log()
        .filter((r) => r.path === 'user/v2/product/app')
        .pop()?.query,
    ).toBe(`code=${page}`);
  });
});
