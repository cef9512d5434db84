/*
 * Exercises the purchase flow end to end against fake services: loading methods and packages,
 * confirming and ordering, checking an order, and reacting to payment events. Each test scripts
 * the fake's replies, drives the flow through its public calls or posted events, then reads back
 * the recorded requests, toasts, gateway hand-offs, host hooks and analytics reports. Fake
 * services, recorder and hook list are rebuilt before every test, so scripted replies must be set
 * before the call that consumes them. The order tests run on real timers: whether a press counts
 * depends on how much of `ORDER_DWELL_MS` has passed.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import type { CommonResponse } from '../../../common/http/common_response';
import { PaymentStatus, PaymentType } from '../../../common/payment/payment_broadcast';
import { commonData } from '../../../common/util/common_data';
import { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { FakePurchaseServices, reply } from '../testing/fake_purchase_services';
import { ORDER_DWELL_MS } from './order_start_guard';
import { RechargeLogicMixin, RechargeTexts } from './recharge_logic_mixin';

/**
 * `fields` is spread last, so a case can override the defaults: payment type 11, the method code
 * most tests select, and type 1, a coin pack.
 */
const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), { paymentType: 11, type: 1, ...fields });
/**
 * Codes count from 1 on every call, so two calls in one list repeat them: `coins(4)` twice gives
 * C1 to C4 and then C1 to C4 again.
 */
const coins = (n: number) => Array.from({ length: n }, (_, i) => pack({ code: `C${i + 1}` }));
const method = (code: number) => Object.assign(new PaymentMethodEntity(), { code });
/**
 * Built through `fromJson` because the discount sits inside the nested `itemJson`, where the
 * flow's coupon discount has to come from.
 */
const bag = (itemCode: string, discount: number) =>
  UserBagEntity.fromJson({ itemCode, itemJson: { coupon: { discount } } });
const order = (fields: Partial<PrepaymentMode>) => Object.assign(new PrepaymentMode(), fields);

/**
 * A zero timeout is a new task, so promise callbacks already queued, and those they queue in turn,
 * run before it resolves. It does not wait for timers such as the dwell.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits out the dwell after an order start's last step. */
const afterDwell = () => new Promise((resolve) => setTimeout(resolve, ORDER_DWELL_MS + 20));
/**
 * An order complete enough to reach a gateway: number, action mode and action data are all set.
 * Leaving the action data out turns a 200 into a failed payment, as a case below shows.
 */
const sdkOrder = (orderNo: string) =>
  reply(200, order({ orderNo, actionMode: 'phonePeSdk', actionData: 'ZA==' }));

let recorder: RecordingAnalyticsInstance;
/**
 * Read by `flow()` when it is called, so a test that swaps in another fake must do so before
 * building its flow.
 */
let services: FakePurchaseServices;
/** The host hooks the flow called, in order. */
let hooks: string[];

/** A flow whose host records its hooks, over the fake services. */
function flow(): RechargeLogicMixin {
  // The host stands in for a page. Each hook appends a tagged string, so one array shows which
  // hooks ran, with what argument and in which order; `void` drops the number `push` returns.
  return new RechargeLogicMixin(
    {
      handlePayInitiated: (type) => void hooks.push(`initiated:${type.name}`),
      handlePaySuccess: () => void hooks.push('success'),
      handlePayCredited: (orderId) => void hooks.push(`credited:${orderId}`),
    },
    services,
  );
}

/**
 * Keeps the recharge reports in the order they were sent, so index 0 is the first and `at(-1)` the
 * latest.
 */
function reports(): Record<string, unknown>[] {
  return recorder.events.filter((e) => e.name === 'recharge_action').map((e) => e.properties);
}

// `commonData` is shared by the whole module, and an accepted order sets `retentionShown`. Without
// the reset, the tests that expect it to stay false would depend on which test ran before them.
beforeEach(async () => {
  ({ recorder } = await startRecordingAnalytics());
  services = new FakePurchaseServices();
  hooks = [];
  commonData.retentionShown = false;
});

describe('methods and packages', () => {
  it('a server without payment methods: one toast and no package request', async () => {
    // Three ways to have no methods: an empty list, an error code and no reply at all. They must
    // end alike, with one toast.
    for (const answer of [
      reply<PaymentMethodEntity[]>(200, []),
      reply<PaymentMethodEntity[]>(500),
      null,
    ]) {
      // A new fake for each answer keeps the toast list at one entry; a shared one would add up
      // across the loop.
      services = new FakePurchaseServices();
      services.methods = answer;
      await flow().getPayMethodList();
      expect(services.toasts).toEqual([RechargeTexts.packsFailed]);
      expect(services.count('getRechargePackageList')).toBe(0);
    }
  });

  it('selects the first method, loads its packages and shows the coupon row', async () => {
    services.methods = reply(200, [method(11), method(12)]);
    services.packages = reply(200, coins(3));
    const host = flow();
    await host.getPayMethodList();
    // Gives work still pending after the awaited call a turn to settle before its results are
    // read.
    await flush();
    expect(host.selectedPaymentMethodCode).toBe(11);
    expect(services.argsOf('getRechargePackageList')).toEqual([[11]]);
    expect(host.couponVisible).toBe(true);
    // No count is scripted here, so 2 is the fake's default answer.
    expect(host.couponCount).toBe(2);
    expect(reports()[0]).toMatchObject({
      report_action: 'switchPaymentMethod',
      module: 'recharge',
      recharge_channel: '11',
    });
  });

  // Index -1 marks the special offer, which lives outside the grid, while 0 and up are grid
  // positions. In the last case R is both retention and recommended, and A is still selected at 0:
  // being the retention package outranks being recommended.
  it.each<[string, RechargePackageEntity[], number, string | undefined, string[]]>([
    [
      'a special offer is taken out and selected as -1',
      [pack({ code: 'A' }), pack({ code: 'S', isRecommended: true }), pack({ code: 'B' })],
      -1,
      'S',
      ['A', 'B'],
    ],
    ['without one the first grid package is 0', coins(2), 0, 'C1', ['C1', 'C2']],
    [
      'the retention package never shows in the grid',
      [pack({ code: 'R', isDetainment: true, isRecommended: true }), pack({ code: 'A' })],
      0,
      'A',
      ['A'],
    ],
  ])('%s', async (_name, list, index, selected, grid) => {
    services.packages = reply(200, list);
    const host = flow();
    // A null argument makes the load fall back to this code. With neither, the flow shows a toast
    // and asks for nothing, as a later test checks.
    host.selectedPaymentMethodCode = 11;
    await host._getRechargePackList(null);
    expect(host.selectedPackageIndex).toBe(index);
    expect(host.selectedPackage?.code).toBe(selected);
    expect(host.packageList.map((p) => p.code)).toEqual(grid);
  });

  it('a method without packages keeps the previous selection; VIP mode asks for VIP packages', async () => {
    const host = flow();
    host.selectedPaymentMethodCode = 11;
    // A selection from an earlier method, so the test can tell "kept" from "never set" once the
    // empty list arrives.
    host.selectedCurrentPackage(0, pack({ code: 'OLD' }));
    services.packages = reply(200, []);
    await host._getRechargePackList(null);
    expect(host.selectedPackage?.code).toBe('OLD');
    expect(host.packageList).toEqual([]);
    services.vipPackages = reply(500);
    host.isVip = true;
    // The explicit 12 wins over the selected 11, and the VIP flag picks the other request.
    await host._getRechargePackList(12);
    expect(services.argsOf('getVipPackageList')).toEqual([[12]]);
  });

  it('packages wanted without any method code: a toast and nothing asked', async () => {
    await flow()._getRechargePackList(null);
    expect(services.toasts).toEqual([RechargeTexts.packsFailed]);
    expect(services.count('getRechargePackageList')).toBe(0);
  });

  it('drops a package reply for a method no longer selected', async () => {
    // Holds each request's resolver under its method code, so the test can answer the two requests
    // in the reverse of the order they were made.
    const answers: Record<number, (v: CommonResponse<RechargePackageEntity[]>) => void> = {};
    services.packages = (code: number) => new Promise((resolve) => (answers[code] = resolve));
    const host = flow();
    host.paymentMethods = [method(11), method(12)];
    // Assigning an index selects that method and starts its package load: 0 stands for code 11 and
    // 1 for code 12. Both requests are then open at once.
    host.selectedPaymentMethod = 0;
    host.selectedPaymentMethod = 1;
    // Lets both requests go out first, so that their resolvers exist when the next line calls one.
    await flush();
    answers[12](reply(200, [pack({ code: 'NEW', paymentType: 12 })]));
    await flush();
    // The slow reply for 11 lands after 12 is selected and loaded. If it were accepted, the grid
    // would show OLD, and a package of method 11 would be offered under method 12.
    answers[11](reply(200, [pack({ code: 'OLD', paymentType: 11 })]));
    await flush();
    expect(host.packageList.map((p) => p.code)).toEqual(['NEW']);
    expect(host.selectedPackage?.paymentType).toBe(12);
  });

  // The coin limit depends on a VIP pack being present: 4 coins plus the first VIP pack with one,
  // 6 coins without. The VIP pack goes last wherever the server put it, so V1, C1, C2, C3, V2
  // becomes C1, C2, C3, V1.
  it.each<[string, RechargePackageEntity[], string[]]>([
    [
      '8 coin packs and a VIP pack: 4 and the VIP pack',
      [...coins(4), pack({ code: 'V', type: 2 }), ...coins(4)],
      ['C1', 'C2', 'C3', 'C4', 'V'],
    ],
    ['8 coin packs: 6', coins(8), ['C1', 'C2', 'C3', 'C4', 'C5', 'C6']],
    [
      '3 coin packs and two VIP packs: 3 and the first VIP',
      [pack({ code: 'V1', type: 2 }), ...coins(3), pack({ code: 'V2', type: 2 })],
      ['C1', 'C2', 'C3', 'V1'],
    ],
    [
      'the retention pack is held apart',
      [pack({ code: 'R', isDetainment: true }), ...coins(2)],
      ['C1', 'C2'],
    ],
  ])('quick packs: %s', async (_name, list, shown) => {
    services.fastPackages = reply(200, list);
    const host = flow();
    await host.getFastPackageList();
    expect(host.packageList.map((p) => p.code)).toEqual(shown);
    // Unlike the page's grid, quick packs preselect nothing.
    expect(host.selectedPackage).toBeNull();
  });
});

describe('confirm and prepayment', () => {
  it('no package: "Please select the package." and no confirm sheet', async () => {
    await flow().rechargeConfirm();
    expect(services.toasts).toEqual([RechargeTexts.selectPackage]);
    expect(services.confirms).toEqual([]);
  });

  it('the confirm sheet gets the coupon discount; declining orders nothing', async () => {
    services.confirmAnswer = false;
    const host = flow();
    host.selectedCurrentPackage(0, pack({ code: 'C1' }));
    host.chosenCoupon = bag('BAG-1', 0.2);
    await host.rechargeConfirm();
    // The sheet receives the selected package and the raw fraction 0.2, not a reduced price.
    expect(services.confirms).toEqual([[host.selectedPackage, 0.2]]);
    expect(services.count('prepayment')).toBe(0);
  });

  it('sends the coupon once: the next order goes without it, the count reloads', async () => {
    services.order = reply(
      200,
      order({ orderNo: 'O1', actionMode: 'phonePeSdk', actionData: 'ZGF0YQ==' }),
    );
    const host = flow();
    host.selectedCurrentPackage(0, pack({ code: 'C1' }));
    host.chosenCoupon = bag('BAG-1', 0.2);
    await host.rechargeConfirm();
    // Without this wait the second order would fall into the first one's dwell and be ignored.
    await afterDwell();
    await host.prepayment('C1', 11);
    // The fake lists three arguments here and keeps the idempotency keys apart in `orderKeys`. The
    // payment type 11 goes out as the string "11".
    expect(services.argsOf('prepayment')).toEqual([
      ['BAG-1', 'C1', '11'],
      [null, 'C1', '11'],
    ]);
    expect(host.chosenCoupon).toBeNull();
    expect(host.currentOrderNo).toBe('O1');
    expect(commonData.retentionShown).toBe(true);
    expect(services.count('getCouponCount')).toBe(2);
    expect(services.paid[0]).toEqual([PaymentType.phonePe, 'ZGF0YQ==']);
  });

  // The two coupon refusals have their own texts; every other failure here shares the general one.
  // The last case shows that a 200 is not enough: without action data there is nothing to hand to
  // a gateway.
  it.each<[string, CommonResponse<PrepaymentMode> | null, string]>([
    ['400001', reply(400001), RechargeTexts.couponExcluded],
    ['400002', reply(400002), RechargeTexts.couponExpired],
    ['500', reply(500), RechargeTexts.paymentFailed],
    ['no reply', null, RechargeTexts.paymentFailed],
    [
      '200 without actionData',
      reply(200, order({ orderNo: 'O', actionMode: 'url' })),
      RechargeTexts.paymentFailed,
    ],
  ])(
    'prepayment %s: its toast, an error report, no order and the coupon kept',
    async (_name, answer, toast) => {
      services.order = answer;
      const host = flow();
      // Starts from an older order number, so the null expected below proves that a failed order
      // clears it. Otherwise a later event could be checked against the wrong order.
      host.currentOrderNo = 'EARLIER';
      host.chosenCoupon = bag('BAG-1', 0.1);
      await host.prepayment('C1', 11);
      expect(services.toasts).toEqual([toast]);
      expect(host.currentOrderNo).toBeNull();
      // No order was made, so the coupon is still unspent and the next attempt can send it.
      expect(host.chosenCoupon?.itemCode).toBe('BAG-1');
      expect(commonData.retentionShown).toBe(false);
      expect(services.paid).toEqual([]);
      expect(reports().at(-1)).toMatchObject({ report_action: 'rechargeError' });
      expect(String(reports().at(-1)?.reason)).toMatch(/^prepayment execute error:/);
    },
  );

  it.each([
    ['an unknown action mode', 'paypal'],
    ['a gateway without a service', 'lumoSdk'],
  ])('%s: "Payment failed" and no gateway', async (_name, mode) => {
    // Makes the fake treat this gateway as having no service, the case in which `pay` throws. The
    // unknown action mode fails without it.
    services.missingGateways.add(PaymentType.lumo);
    services.order = reply(
      200,
      order({ orderNo: 'O2', actionMode: mode, actionData: 'secret-data' }),
    );
    const host = flow();
    await host.prepayment('C1', 11);
    expect(services.toasts).toEqual([RechargeTexts.paymentFailed]);
    expect(services.paid).toEqual([]);
    // The server did make this order, so its number is kept although no gateway took it.
    expect(host.currentOrderNo).toBe('O2');
    // The action data is payment material for the gateway and must not leak into analytics, even
    // in an error report.
    expect(JSON.stringify(reports())).not.toContain('secret-data');
  });

  it('two presses in one task make one order; the next press after the dwell orders again', async () => {
    // Assigned when the flow calls `prepayment`, which happens synchronously on the press; the `!`
    // tells the type checker so.
    let answer!: (r: CommonResponse<PrepaymentMode>) => void;
    services.order = () => new Promise((done) => (answer = done));
    const host = flow();
    // Not awaited, so the second press arrives while the first still waits for its reply. The
    // guard has to be taken before the first await for this to hold.
    const first = host.prepayment('C1', 11);
    const second = host.prepayment('C1', 11);
    expect(host.ordering).toBe(true);
    // Resolves although the server has not answered yet: a press refused by the guard returns
    // without asking anything.
    await second;
    answer(sdkOrder('O1'));
    await first;
    expect(services.count('prepayment')).toBe(1);
    expect(services.paid).toHaveLength(1);
    expect(host.currentOrderNo).toBe('O1');
    await afterDwell();
    expect(host.ordering).toBe(false);

    // A refused order frees the guard as well, after its dwell.
    services.order = reply(500);
    // Each press here names a different package, so the recorded codes show which presses got
    // through.
    await host.prepayment('C2', 11);
    await afterDwell();
    services.order = sdkOrder('O3');
    await host.prepayment('C3', 11);
    expect(services.argsOf('prepayment').map((c) => c[1])).toEqual(['C1', 'C2', 'C3']);
    expect(host.currentOrderNo).toBe('O3');
  });

  it.each<[string, (host: RechargeLogicMixin) => unknown]>([
    ["the gateway's event", () => services.post(PaymentType.phonePe, PaymentStatus.paySuccess)],
    ["the order list's reload", (host) => host.getRechargeOrderList()],
  ])(
    'presses stay inert for the dwell after %s: one order, then the next press orders',
    async (_name, step) => {
      services.order = sdkOrder('O1');
      const host = flow();
      host.initPaymentListener();
      await host.prepayment('C1', 11);
      // Two waits of dwell minus 150 ms outlast one dwell but not a restarted one. With a dwell of
      // 700 ms, the step comes at 550 and the press at 1100: the first dwell would have ended at
      // 700, the restarted one ends at 1250.
      await new Promise((resolve) => setTimeout(resolve, ORDER_DWELL_MS - 150));
      // Late in the dwell the payment takes another step: the new screen gets a dwell of its own.
      await step(host);
      await flush();
      await new Promise((resolve) => setTimeout(resolve, ORDER_DWELL_MS - 150));
      // Both ways to start an order are tried inside the restarted dwell. Neither may send a
      // request, and the confirm sheet must not open either.
      await host.prepayment('C1', 11);
      host.selectedCurrentPackage(0, pack({ code: 'C1' }));
      await host.rechargeConfirm();
      expect(services.count('prepayment')).toBe(1);
      expect(services.confirms).toEqual([]);
      await afterDwell();
      await host.prepayment('C1', 11);
      // Counts requests, not distinct orders: this press is still close enough to the last to be
      // an echo, but it does reach the server.
      expect(services.count('prepayment')).toBe(2);
      host.closePaymentListener();
    },
  );

  it('steps of another payment while the order is asked for do not shorten the wait', async () => {
    let answer!: (r: CommonResponse<PrepaymentMode>) => void;
    services.order = () => new Promise((done) => (answer = done));
    const host = flow();
    host.initPaymentListener();
    const first = host.prepayment('C1', 11);
    // Another payment's event arrives while this order's reply is pending. `step()` must ignore it
    // while `asking` is set.
    services.post(PaymentType.razorpay, PaymentStatus.payFailed);
    // If the event had started a dwell, it would have run out by now and the next press would
    // create a second order.
    await afterDwell();
    await host.prepayment('C1', 11);
    answer(sdkOrder('O1'));
    await first;
    expect(services.count('prepayment')).toBe(1);
    host.closePaymentListener();
  });

  it('a declined confirm sheet leaves the next press free at once', async () => {
    services.confirmAnswer = false;
    const host = flow();
    host.selectedCurrentPackage(0, pack({ code: 'C1' }));
    await host.rechargeConfirm();
    // Declining ends the order start directly rather than through a dwell, since no payment
    // followed that a late tap could repeat.
    expect(host.ordering).toBe(false);
    services.confirmAnswer = true;
    services.order = sdkOrder('O1');
    await host.rechargeConfirm();
    expect(services.confirms).toHaveLength(2);
    expect(services.count('prepayment')).toBe(1);
  });

  it('each order start has its own idempotency key; a press after an unanswered order repeats it', async () => {
    const host = flow();
    // The first wait ends the order start at one dwell; the second passes the echo window, which
    // is one more dwell counted from that end. After a single wait, the same package would still
    // repeat its key.
    const laterIntent = async () => {
      // Past the dwell and the echo window after it: a press of its own.
      await afterDwell();
      await afterDwell();
    };
    services.order = sdkOrder('O1');
    await host.prepayment('C1', 11);
    await laterIntent();
    // No reply: the intent stays unanswered, so its key is kept however long the viewer waits.
    services.order = null;
    await host.prepayment('C1', 11);
    await laterIntent();
    // The same package, method and coupon again: the server may hold that order already.
    services.order = reply(900003);
    await host.prepayment('C1', 11);
    await laterIntent();
    services.order = sdkOrder('O2');
    await host.prepayment('C1', 11);
    await laterIntent();
    services.order = sdkOrder('O3');
    await host.prepayment('C1', 11);
    const [k1, k2, k3, k4, k5] = services.orderKeys;
    expect(k1).toMatch(/^[0-9a-f-]{36}$/);
    expect(new Set([k1, k2, k5]).size).toBe(3);
    // Presses two, three and four are one intent: no reply, an unanswered code, then order O2. The
    // answer to the fourth settles it, so the fifth gets a new key.
    expect([k3, k4]).toEqual([k2, k2]);
    // O1, O2 and O3 were each handed over once; the two attempts without an order paid nothing.
    expect(services.paid).toHaveLength(3);

    // Another package is another intent.
    services.order = null;
    await host.prepayment('C1', 11);
    await afterDwell();
    await host.prepayment('C2', 11);
    expect(services.orderKeys[6]).not.toBe(services.orderKeys[5]);
  });

  it('a press just after the dwell repeats its key; the order the server answers again is not paid twice', async () => {
    services.order = sdkOrder('O1');
    const host = flow();
    await host.prepayment('C1', 11);
    // Ends the order start by about 20 ms, well inside the echo window, so the guard lets the next
    // press through but its intent is the old one.
    await afterDwell();
    // The echo of a double tap that came late: the server answers with the same order.
    await host.prepayment('C1', 11);
    expect(services.orderKeys[1]).toBe(services.orderKeys[0]);
    // The intent remembers the order number once handed to its gateway. The same number coming
    // back is therefore not paid again, and no toast tells the viewer of it.
    expect(services.paid).toHaveLength(1);
    expect(host.currentOrderNo).toBe('O1');
    expect(services.toasts).toEqual([]);
    // Another package right away is a press of its own.
    await afterDwell();
    services.order = sdkOrder('O2');
    await host.prepayment('C2', 11);
    expect(services.orderKeys[2]).not.toBe(services.orderKeys[0]);
    expect(services.paid).toHaveLength(2);
  });

  it('a missing package code or payment type fails before any request', async () => {
    await flow().prepayment('', 11);
    await flow().prepayment('C1', null);
    // Both flows share one fake, so its toast list holds one entry from each.
    expect(services.toasts).toEqual([RechargeTexts.paymentFailed, RechargeTexts.paymentFailed]);
    expect(services.count('prepayment')).toBe(0);
  });
});

describe('order check', () => {
  // The codes map as in the order detail page: 409 means asked too often, and anything else short
  // of a 200 with true counts as still processing. The order list reloads in every case, credited
  // or not.
  it.each<[string, CommonResponse<boolean>, boolean, string[]]>([
    ['credited', reply(200, true), true, []],
    ['not yet', reply(200, false), false, [RechargeTexts.processing]],
    ['asked too often', reply(409), false, [RechargeTexts.tooFrequent]],
    ['a failure', reply(500), false, [RechargeTexts.processing]],
  ])('%s', async (_name, answer, credited, shown) => {
    services.orderCheck = answer;
    const host = flow();
    expect(await host.checkOrder('O1', { needReloadOrderList: true })).toBe(credited);
    expect(services.toasts).toEqual(shown);
    expect(services.count('getRechargeOrderList')).toBe(1);
    expect(services.loadingTasks).toBe(1);
  });

  it('a failed order list reload empties the list', async () => {
    services.orders = reply(500);
    const host = flow();
    // One placeholder entry, so an empty list afterwards shows that it was cleared and not just
    // left alone.
    host.rechargeOrderList = [{} as never];
    expect(await host.getRechargeOrderList()).toBe(false);
    expect(host.rechargeOrderList).toEqual([]);
  });
});

describe('payment events', () => {
  const post = (
    type: PaymentType,
    status: PaymentStatus,
    message: string | null = null,
    orderId: string | null = null,
  ) => services.post(type, status, message, orderId);

  let host: RechargeLogicMixin;

  // Runs after the outer `beforeEach`, so the flow listens to the fresh fake. The order number is
  // preset because SDK success events are checked against the current order.
  beforeEach(() => {
    host = flow();
    host.initPaymentListener();
    host.currentOrderNo = 'O7';
  });

  // The last test closes the listener itself, so closing twice has to work.
  afterEach(() => host.closePaymentListener());

  it.each([PaymentType.phonePe, PaymentType.razorpay, PaymentType.lumo])(
    'a %s success: the success toast, one order check of the current order, the hook',
    async (type) => {
      post(type, PaymentStatus.paySuccess);
      await flush();
      // Index 0 pins the success toast as the first; the order check that follows may add its own.
      expect(services.toasts[0]).toBe(RechargeTexts.success);
      expect(services.argsOf('checkOrder')).toEqual([['O7']]);
      expect(hooks).toEqual(['success']);
    },
  );

  it('a web success checks nothing; a check of 409 shows its toast', async () => {
    post(PaymentType.url, PaymentStatus.paySuccess);
    await flush();
    // A web success triggers no order check, though the current order number is set.
    expect(services.count('checkOrder')).toBe(0);
    services.orderCheck = reply(409);
    post(PaymentType.razorpay, PaymentStatus.paySuccess);
    // Two turns: the event starts the check in one, and the toast for its reply may need the next.
    await flush();
    await flush();
    expect(services.toasts).toContain(RechargeTexts.tooFrequent);
  });

  // The SDK case sets WEB1 too, which shows that a reported web order matters for web payments
  // alone. The hook runs in all four cases, whether or not the toast appears.
  it.each<[string, PaymentType, string | null, boolean]>([
    ['a scheme payment', PaymentType.scheme, null, true],
    ['a web payment with a reported order', PaymentType.urlAndToken, 'WEB1', true],
    ['a web payment without one', PaymentType.url, null, false],
    ['an SDK payment', PaymentType.razorpay, 'WEB1', false],
  ])(
    'payInitiated of %s shows the processing toast: %s',
    async (_name, type, webOrderId, shown) => {
      services.webOrder = webOrderId;
      post(type, PaymentStatus.payInitiated);
      await flush();
      expect(services.toasts.includes(RechargeTexts.systemProcessing)).toBe(shown);
      expect(hooks).toEqual([`initiated:${type.name}`]);
    },
  );

  it('failed and cancelled payments are reported; only a failure shows a toast', async () => {
    host.selectedPaymentMethodCode = 12;
    host.selectedCurrentPackage(0, pack({ code: 'C9' }));
    // The gateway's message goes to the report as the reason; the viewer sees the fixed failure
    // text. A cancellation without a message gets a standard sentence, and a failure without one
    // gets "unknown".
    post(PaymentType.razorpay, PaymentStatus.payFailed, 'Bank down');
    post(PaymentType.razorpay, PaymentStatus.payCanceled);
    post(PaymentType.razorpay, PaymentStatus.payFailed);
    await flush();
    expect(services.toasts).toEqual([RechargeTexts.paymentFailed, RechargeTexts.paymentFailed]);
    expect(
      reports().map((r) => [
        r.report_action,
        r.reason,
        r.recharge_channel,
        r.recharge_package_code,
      ]),
    ).toEqual([
      ['rechargeError', 'Bank down', '12', 'C9'],
      ['appPurchaseRechargeCancel', 'Payment has been cancelled.', '12', 'C9'],
      ['rechargeError', 'unknown', '12', 'C9'],
    ]);
  });

  // The quick payment host reloads neither the orders nor the coupon count, but its hook still
  // runs with the credited order's id.
  it.each([
    ['recharge', 1],
    ['vip', 1],
    ['fastPayment', 0],
  ])(
    'payCredited on a %s host reloads the orders and the coupon count %s time(s) and calls the hook',
    async (module, reloads) => {
      host.module = module;
      post(PaymentType.unknown, PaymentStatus.payCredited, null, 'O7');
      await flush();
      expect(services.count('getRechargeOrderList')).toBe(reloads);
      expect(services.count('getCouponCount')).toBe(reloads);
      expect(hooks).toEqual(['credited:O7']);
    },
  );

  it('the coupon count follows the server after a credit: the spent coupon is gone', async () => {
    // Differs from the fake's default of 2, so a 1 can come from nowhere but the reload after the
    // credit.
    services.couponCount = reply(200, 1);
    post(PaymentType.unknown, PaymentStatus.payCredited, null, 'O7');
    await flush();
    expect(host.couponCount).toBe(1);
  });

  it('the overlay follows the loading events; a closed listener hears nothing', async () => {
    post(PaymentType.phonePe, PaymentStatus.loadingShow);
    await flush();
    expect(services.loading).toBe(true);
    post(PaymentType.phonePe, PaymentStatus.loadingHide);
    await flush();
    expect(services.loading).toBe(false);
    // One show and one close: each event moves the overlay exactly once.
    expect([services.loadingShown, services.loadingClosed]).toEqual([1, 1]);
    host.closePaymentListener();
    // Posted after closing; a listener still attached would record the success hook.
    post(PaymentType.phonePe, PaymentStatus.paySuccess);
    await flush();
    expect(hooks).toEqual([]);
  });
});
