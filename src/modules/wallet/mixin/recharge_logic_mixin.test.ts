/*
 * Runs the purchase flow logic on a bare host class, from loading methods and packages through
 * confirming and ordering to the order check and the answers to payment events. Spies on payHelper
 * stand for the server, a mocked service with a single `pay` stands for the gateway, and spies on
 * ZeluToast stand for the screen. Results are read from the collected toasts, the recorded
 * analytics events, the host's fields and the list its hooks write to. The shared variables are
 * refilled before each test, and the spies are taken off after it. Much of the flow's work is not
 * awaited by its caller, so tests flush pending promises before they look.
 */
import { startRecordingAnalytics } from '../../../common/analytics/analytics_test_kit';
import { CommonResponse } from '../../../common/http/common_response';
import {
  PaymentBroadcast,
  PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../../../common/payment/payment_broadcast';
import { PaymentManager } from '../../../common/payment/payment_manager';
import type { PaymentServiceAbs } from '../../../common/payment/payment_service_abs';
import { commonData } from '../../../common/util/common_data';
import { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import { PaymentMethodEntity } from '../../../data/bean/pay/payment_method_entity';
import { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { payHelper } from '../../../data/helper/pay_helper';
import type { RecordingAnalyticsInstance } from '../../../platform/analytics/recording_analytics';
import { ZeluToast } from '../../../widgets/toast/zelu_toast';
import { PaymentConfirmLauncher } from '../widgets/payment_confirm_launcher';
import { RechargeLogicMixin, RechargeTexts } from './recharge_logic_mixin';

/**
 * The mixin is applied to an empty class, so the logic runs with no page or controller around it.
 * The overridden hooks write to one list, which lets a single toEqual check which hooks ran, how
 * often and in what order.
 */
class Host extends RechargeLogicMixin(class {}) {
  readonly hooks: string[] = [];
  override handlePayInitiated(type: PaymentType): void {
    this.hooks.push(`initiated:${type.name}`);
  }
  override handlePaySuccess(): void {
    this.hooks.push('success');
  }
  /**
   * The order id goes through a template string, so a null id would be written as "credited:null".
   */
  override handlePayCredited(orderId: string | null): void {
    this.hooks.push(`credited:${orderId}`);
  }
}

/**
 * Without `data` the reply carries undefined there, as a failed answer does in these tests:
 * reply(500) has a code and a message but nothing to read.
 */
function reply<T>(code: number, data?: T, message = 'm'): CommonResponse<T> {
  return Object.assign(new CommonResponse<T>(), { code, data, message });
}

/**
 * The given fields are spread last and win over the defaults. Type 1 is used as a coin pack here,
 * and type 2 as a VIP pack.
 */
const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), { paymentType: 11, type: 1, ...fields });
/**
 * Codes count from 1, so coins(3) gives C1, C2 and C3. Two calls repeat the same codes.
 */
const coins = (n: number) => Array.from({ length: n }, (_, i) => pack({ code: `C${i + 1}` }));
const method = (code: number) => Object.assign(new PaymentMethodEntity(), { code });
/**
 * Built through fromJson, so the discount reaches the entity through its own parsing of the nested
 * coupon.
 */
const bag = (itemCode: string, discount: number) =>
  UserBagEntity.fromJson({ itemCode, itemJson: { coupon: { discount } } });
const order = (fields: Partial<PrepaymentMode>) => Object.assign(new PrepaymentMode(), fields);

/**
 * A timer callback runs only after the queued promise callbacks, including those they queue in
 * turn, so chains of mocked replies have finished once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let toasts: string[];
let recorder: RecordingAnalyticsInstance;
let pay: jest.Mock;

/**
 * Keeps the order of recording, so index 0 is the first report and at(-1) the latest.
 */
function reports(): Record<string, unknown>[] {
  return recorder.events.filter((e) => e.name === 'recharge_action').map((e) => e.properties);
}

beforeEach(async () => {
  ({ recorder } = await startRecordingAnalytics());
  toasts = [];
  // The callback reads the variable `toasts` at each call, so a test may assign a new array midway
  // and still collect into it. `void` drops the number push returns.
  jest.spyOn(ZeluToast, 'showText').mockImplementation((text) => void toasts.push(text));
  jest.spyOn(ZeluToast, 'showLoading').mockImplementation(() => {});
  jest.spyOn(ZeluToast, 'closeLoading').mockImplementation(() => {});
  // The flow asks for the coupon count by itself while loading and ordering, so every test needs
  // an answer ready, not just those about coupons.
  jest.spyOn(payHelper, 'getCouponCount').mockResolvedValue(reply(200, 2));
  pay = jest.fn().mockResolvedValue(undefined);
  // The service has only `pay`, hence the cast through unknown.
  jest
    .spyOn(PaymentManager, 'getPaymentService')
    .mockReturnValue({ pay } as unknown as PaymentServiceAbs);
  // This flag lives in a module-wide object and a successful order sets it, so without the reset
  // one test's order would show up in the next.
  commonData.retentionShown = false;
});

afterEach(() => jest.restoreAllMocks());

describe('methods and packages', () => {
  it('a server without payment methods: one toast and no package request', async () => {
    const packages = jest.spyOn(payHelper, 'getRechargePackageList');
    // An empty list, an error code and no reply at all must end alike. The toasts are emptied on
    // each round, so the check means one toast per answer, not one for all three.
    for (const answer of [reply(200, []), reply(500), null]) {
      jest.spyOn(payHelper, 'getPayMethodList').mockResolvedValue(answer as never);
      toasts = [];
      await new Host().getPayMethodList();
      expect(toasts).toEqual([RechargeTexts.packsFailed]);
    }
    expect(packages).not.toHaveBeenCalled();
  });

  it('selects the first method, loads its packages and shows the coupon row', async () => {
    jest
      .spyOn(payHelper, 'getPayMethodList')
      .mockResolvedValue(reply(200, [method(11), method(12)]));
    const packages = jest
      .spyOn(payHelper, 'getRechargePackageList')
      .mockResolvedValue(reply(200, coins(3)));
    const host = new Host();
    await host.getPayMethodList();
    // Lets requests that were started but not awaited finish before the fields are read.
    await flush();
    expect(host.selectedPaymentMethodCode).toBe(11);
    expect(packages).toHaveBeenCalledWith(11);
    expect(host.couponVisible).toBe(true);
    expect(host.couponCount).toBe(2);
    // Selecting the first method is reported like a switch by hand, with the method's code as a
    // string. The module is the one a host has when nobody sets it.
    expect(reports()[0]).toMatchObject({
      report_action: 'switchPaymentMethod',
      module: 'recharge',
      recharge_channel: '11',
    });
  });

  // Columns are the name, the server's list, the expected index, the selected code and the codes
  // left in the grid. Index -1 means a selection outside the grid: from A, S, B the recommended S
  // is lifted out and selected, and A, B remain. In the last row R is both retention and
  // recommended; the retention mark wins, so R is not offered and A at 0 is selected.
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
    jest.spyOn(payHelper, 'getRechargePackageList').mockResolvedValue(reply(200, list));
    const host = new Host();
    host.selectedPaymentMethodCode = 11;
    // Null means "use the selected method's code", here 11. A code passed in, like the 12 in the
    // next test, is used in its place.
    await host._getRechargePackList(null);
    expect(host.selectedPackageIndex).toBe(index);
    expect(host.selectedPackage?.code).toBe(selected);
    expect(host.packageList.map((p) => p.code)).toEqual(grid);
  });

  it('a method without packages keeps the previous selection; VIP mode asks for VIP packages', async () => {
    const host = new Host();
    host.selectedPaymentMethodCode = 11;
    host.selectedCurrentPackage(0, pack({ code: 'OLD' }));
    jest.spyOn(payHelper, 'getRechargePackageList').mockResolvedValue(reply(200, []));
    await host._getRechargePackList(null);
    expect(host.selectedPackage?.code).toBe('OLD');
    expect(host.packageList).toEqual([]);
    // The reply is a failure on purpose, since only the choice of request and the code sent with
    // it matter here.
    const vip = jest.spyOn(payHelper, 'getVipPackageList').mockResolvedValue(reply(500));
    host.isVip = true;
    await host._getRechargePackList(12);
    expect(vip).toHaveBeenCalledWith(12);
  });

  it('packages wanted without any method code: a toast and nothing asked', async () => {
    const packages = jest.spyOn(payHelper, 'getRechargePackageList');
    // A fresh host has no selected method, so a null argument leaves no code to ask with.
    await new Host()._getRechargePackList(null);
    expect(toasts).toEqual([RechargeTexts.packsFailed]);
    expect(packages).not.toHaveBeenCalled();
  });

  it('drops a package reply for a method no longer selected', async () => {
    // Each request parks its resolve function under its method code, so the test can answer the
    // requests in an order of its choosing.
    const answers: Record<number, (v: CommonResponse<RechargePackageEntity[]>) => void> = {};
    jest
      .spyOn(payHelper, 'getRechargePackageList')
      .mockImplementation((code) => new Promise((resolve) => (answers[code] = resolve)));
    const host = new Host();
    host.paymentMethods = [method(11), method(12)];
    // Assigning the index starts a package request for that method, so these two lines leave
    // requests for 11 and 12 open together.
    host.selectedPaymentMethod = 0;
    host.selectedPaymentMethod = 1;
    await flush();
    // The later request is answered first and the outdated one last. If replies were taken as they
    // come, OLD would replace NEW and the viewer would see method 11's packages under method 12.
    answers[12](reply(200, [pack({ code: 'NEW', paymentType: 12 })]));
    await flush();
    answers[11](reply(200, [pack({ code: 'OLD', paymentType: 11 })]));
    await flush();
    expect(host.packageList.map((p) => p.code)).toEqual(['NEW']);
    expect(host.selectedPackage?.paymentType).toBe(12);
  });

  // A VIP pack in the list lowers the coin packs shown from six to four. The VIP pack comes after
  // the coins even when the server sends it first, as with V1 in the third row, and a second one,
  // V2, is left out.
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
    jest.spyOn(payHelper, 'getFastPackageList').mockResolvedValue(reply(200, list));
    const host = new Host();
    await host.getFastPackageList();
    expect(host.packageList.map((p) => p.code)).toEqual(shown);
    // Unlike the full package list, the quick list selects nothing by itself, so the viewer has to
    // pick.
    expect(host.selectedPackage).toBeNull();
  });
});

describe('confirm and prepayment', () => {
  // Bare spy; a test that expects a request gives it the answer, while the others only check that
  // it was not called.
  const prepay = () => jest.spyOn(payHelper, 'prepayment');

  it('no package: "Please select the package." and no confirm sheet', async () => {
    const confirm = jest.spyOn(PaymentConfirmLauncher, 'show');
    await new Host().rechargeConfirm();
    expect(toasts).toEqual([RechargeTexts.selectPackage]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('the confirm sheet gets the coupon discount; declining orders nothing', async () => {
    // The sheet resolves to false when the viewer declines, and the order request must wait for a
    // true.
    const confirm = jest.spyOn(PaymentConfirmLauncher, 'show').mockResolvedValue(false);
    const post = prepay();
    const host = new Host();
    host.selectedCurrentPackage(0, pack({ code: 'C1' }));
    host.chosenCoupon = bag('BAG-1', 0.2);
    await host.rechargeConfirm();
    // The discount is passed as the fraction from the coupon, 0.2, not as a percentage.
    expect(confirm).toHaveBeenCalledWith(host.selectedPackage, 0.2);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the coupon once: the next order goes without it, the count reloads', async () => {
    jest.spyOn(PaymentConfirmLauncher, 'show').mockResolvedValue(true);
    const post = prepay().mockResolvedValue(
      reply(200, order({ orderNo: 'O1', actionMode: 'phonePeSdk', actionData: 'ZGF0YQ==' })),
    );
    const host = new Host();
    host.selectedCurrentPackage(0, pack({ code: 'C1' }));
    host.chosenCoupon = bag('BAG-1', 0.2);
    await host.rechargeConfirm();
    await flush();
    await host.prepayment('C1', 11);
    // The arguments are the coupon's item code, the package code and the payment type as a string.
    // The first order takes BAG-1 with it; the second sends null, because a coupon already used
    // for an order must not be sent again.
    expect(post.mock.calls).toEqual([
      ['BAG-1', 'C1', '11'],
      [null, 'C1', '11'],
    ]);
    expect(host.chosenCoupon).toBeNull();
    expect(host.currentOrderNo).toBe('O1');
    expect(commonData.retentionShown).toBe(true);
    expect(payHelper.getCouponCount).toHaveBeenCalledTimes(2);
    // The action data reaches the gateway just as the server sent it.
    expect(pay).toHaveBeenCalledWith('ZGF0YQ==', null);
    // The server's action mode picks the gateway: "phonePeSdk" leads to PaymentType.phonePe.
    expect(PaymentManager.getPaymentService).toHaveBeenCalledWith(PaymentType.phonePe);
  });

  // Two codes have texts of their own and the rest share the general one. The last row shows that
  // code 200 is not enough: without actionData there is nothing to give a gateway, so it counts as
  // a failure.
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
      prepay().mockResolvedValue(answer as never);
      const host = new Host();
      // An order number left from before must be cleared by the failure. Otherwise a later gateway
      // success would check an order that does not belong to this attempt.
      host.currentOrderNo = 'EARLIER';
      host.chosenCoupon = bag('BAG-1', 0.1);
      await host.prepayment('C1', 11);
      expect(toasts).toEqual([toast]);
      expect(host.currentOrderNo).toBeNull();
      // No order was made with the coupon, so it stays chosen for the next try.
      expect(host.chosenCoupon?.itemCode).toBe('BAG-1');
      expect(commonData.retentionShown).toBe(false);
      expect(pay).not.toHaveBeenCalled();
      expect(reports().at(-1)).toMatchObject({ report_action: 'rechargeError' });
      // Only the prefix is fixed; what follows it depends on the failure.
      expect(String(reports().at(-1)?.reason)).toMatch(/^prepayment execute error:/);
    },
  );

  it.each([
    ['an unknown action mode', 'paypal'],
    ['a gateway without a service', 'lumoSdk'],
  ])('%s: "Payment failed" and no gateway', async (_name, mode) => {
    // The lookup throws where the default mock would return a service, which stands for a mode
    // that is known but has no service to run it.
    (PaymentManager.getPaymentService as jest.Mock).mockImplementation(() => {
      throw new Error('Unsupported payment type');
    });
    prepay().mockResolvedValue(
      reply(200, order({ orderNo: 'O2', actionMode: mode, actionData: 'secret-data' })),
    );
    const host = new Host();
    await host.prepayment('C1', 11);
    expect(toasts).toEqual([RechargeTexts.paymentFailed]);
    expect(pay).not.toHaveBeenCalled();
    // The server did create the order, so its number stays, unlike after a refused prepayment.
    expect(host.currentOrderNo).toBe('O2');
    // The action data is meant for the gateway alone and must not appear in a report, not even as
    // part of an error text.
    expect(JSON.stringify(reports())).not.toContain('secret-data');
  });

  it('two presses in one task make one order; the next press after it orders again', async () => {
    // Assigned inside the promise's executor, which runs when the request is made; calling it
    // before then would fail.
    let answer!: (r: CommonResponse<PrepaymentMode>) => void;
    const post = prepay().mockImplementation(() => new Promise((done) => (answer = done)));
    const host = new Host();
    const first = host.prepayment('C1', 11);
    // Started while the first request is still unanswered. The guard has to be up before the first
    // await, or both presses would reach the server.
    const second = host.prepayment('C1', 11);
    expect(host.ordering).toBe(true);
    // Resolves with the first order still open, so the second press is dropped, not queued. Were
    // it to wait for the first, the test would hang here.
    await second;
    answer(reply(200, order({ orderNo: 'O1', actionMode: 'phonePeSdk', actionData: 'ZA==' })));
    await first;
    expect(post).toHaveBeenCalledTimes(1);
    expect(pay).toHaveBeenCalledTimes(1);
    expect(host.currentOrderNo).toBe('O1');
    expect(host.ordering).toBe(false);

    // A refused order frees the guard as well.
    post.mockResolvedValue(reply(500));
    await host.prepayment('C2', 11);
    post.mockResolvedValue(
      reply(200, order({ orderNo: 'O3', actionMode: 'phonePeSdk', actionData: 'ZA==' })),
    );
    await host.prepayment('C3', 11);
    // Index 1 of each call is the package code. C1 appears once despite two presses, and C3 gets
    // through although C2 was refused.
    expect(post.mock.calls.map((c) => c[1])).toEqual(['C1', 'C2', 'C3']);
    expect(host.currentOrderNo).toBe('O3');
  });

  it('a missing package code or payment type fails before any request', async () => {
    const post = prepay();
    // An empty code and a null payment type are tried on separate hosts, so each has to produce
    // its own toast.
    await new Host().prepayment('', 11);
    await new Host().prepayment('C1', null);
    expect(toasts).toEqual([RechargeTexts.paymentFailed, RechargeTexts.paymentFailed]);
    expect(post).not.toHaveBeenCalled();
  });
});

describe('order check', () => {
  // Only code 200 with true counts as credited. A 500 reads like "not yet", because a failed check
  // says nothing about whether the money arrived.
  it.each<[string, CommonResponse<boolean>, boolean, string[]]>([
    ['credited', reply(200, true), true, []],
    ['not yet', reply(200, false), false, [RechargeTexts.processing]],
    ['asked too often', reply(409), false, [RechargeTexts.tooFrequent]],
    ['a failure', reply(500), false, [RechargeTexts.processing]],
  ])('%s', async (_name, answer, credited, shown) => {
    jest.spyOn(payHelper, 'checkOrder').mockResolvedValue(answer);
    const list = jest.spyOn(payHelper, 'getRechargeOrderList').mockResolvedValue(reply(200, []));
    const host = new Host();
    expect(await host.checkOrder('O1', { needReloadOrderList: true })).toBe(credited);
    expect(toasts).toEqual(shown);
    // The list is reloaded once whatever the check answered, so a failed check refreshes it too.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('a failed order list reload empties the list', async () => {
    jest.spyOn(payHelper, 'getRechargeOrderList').mockResolvedValue(reply(500));
    const host = new Host();
    // One old row is planted to show that a failed reload clears the list and does not leave stale
    // orders in it.
    host.rechargeOrderList = [{} as never];
    expect(await host.getRechargeOrderList()).toBe(false);
    expect(host.rechargeOrderList).toEqual([]);
  });
});

describe('payment events', () => {
  // Sends the event through the shared broadcast instance, the way a gateway's event reaches the
  // flow, so the subscription is tested along with the reaction.
  const post = (
    type: PaymentType,
    status: PaymentStatus,
    message: string | null = null,
    orderId: string | null = null,
  ) => PaymentBroadcast.instance.notifyEvent(new PaymentEvent(type, status, message, orderId));

  let host: Host;
  let check: jest.SpyInstance;
  let list: jest.SpyInstance;

  beforeEach(() => {
    host = new Host();
    host.initPaymentListener();
    host.currentOrderNo = 'O7';
    // The default answer is "not yet", so a success that leads to a check adds the processing
    // toast after the success toast. That is why the success test looks at toasts[0] only.
    check = jest.spyOn(payHelper, 'checkOrder').mockResolvedValue(reply(200, false));
    list = jest.spyOn(payHelper, 'getRechargeOrderList').mockResolvedValue(reply(200, []));
  });

  // The broadcast outlives the test, so a listener left open would let an old host answer the next
  // test's events.
  afterEach(() => host.closePaymentListener());

  it.each([PaymentType.phonePe, PaymentType.razorpay, PaymentType.lumo])(
    'a %s success: the success toast, one order check of the current order, the hook',
    async (type) => {
      post(type, PaymentStatus.paySuccess);
      await flush();
      expect(toasts[0]).toBe(RechargeTexts.success);
      // One call with one argument: the order is checked once, and no list reload is asked for.
      expect(check.mock.calls).toEqual([['O7']]);
      expect(host.hooks).toEqual(['success']);
    },
  );

  it('a web success checks nothing; a check of 409 shows its toast', async () => {
    // The host does have a current order, O7, so it is the payment type alone that prevents the
    // check here.
    post(PaymentType.url, PaymentStatus.paySuccess);
    await flush();
    expect(check).not.toHaveBeenCalled();
    check.mockResolvedValue(reply(409));
    post(PaymentType.razorpay, PaymentStatus.paySuccess);
    await flush();
    // A second round gives the check's reply time to turn into its toast, after the first
    // delivered the event.
    await flush();
    expect(toasts).toContain(RechargeTexts.tooFrequent);
  });

  // The toast needs a scheme payment, or a web payment with a reported order. The last row has an
  // order id but an SDK type, so the id alone does not bring the toast.
  it.each<[string, PaymentType, string | null, boolean]>([
    ['a scheme payment', PaymentType.scheme, null, true],
    ['a web payment with a reported order', PaymentType.urlAndToken, 'WEB1', true],
    ['a web payment without one', PaymentType.url, null, false],
    ['an SDK payment', PaymentType.razorpay, 'WEB1', false],
  ])(
    'payInitiated of %s shows the processing toast: %s',
    async (_name, type, webOrderId, shown) => {
      const { MessageProvider } = jest.requireActual('../../../provider/message_provider');
      const root = jest.requireActual('../../../route/config/root_navigator');
      jest.spyOn(root.rootNavigatorKey, 'isReady').mockReturnValue(true);
      // The row's order id is planted on the provider, with the navigator reported as ready, so
      // that the flow finds it while handling the event.
      jest.spyOn(MessageProvider, 'instance', 'get').mockReturnValue({ webOrderId });
      post(type, PaymentStatus.payInitiated);
      await flush();
      expect(toasts.includes(RechargeTexts.systemProcessing)).toBe(shown);
      // The hook runs in all four rows, whether or not the toast is shown.
      expect(host.hooks).toEqual([`initiated:${type.name}`]);
    },
  );

  it('failed and cancelled payments are reported; only a failure shows a toast', async () => {
    host.selectedPaymentMethodCode = 12;
    host.selectedCurrentPackage(0, pack({ code: 'C9' }));
    post(PaymentType.razorpay, PaymentStatus.payFailed, 'Bank down');
    post(PaymentType.razorpay, PaymentStatus.payCanceled);
    // A failure without a message is reported with the reason "unknown". Three events give three
    // reports but two toasts, as the cancel shows none.
    post(PaymentType.razorpay, PaymentStatus.payFailed);
    await flush();
    expect(toasts).toEqual([RechargeTexts.paymentFailed, RechargeTexts.paymentFailed]);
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

  // The module name decides about the reload, not the payment type, which is unknown here. The
  // hook gets the order id even where nothing is reloaded.
  it.each([
    ['recharge', 1],
    ['vip', 1],
    ['fastPayment', 0],
  ])(
    'payCredited on a %s host reloads the orders %s time(s) and calls the hook',
    async (module, reloads) => {
      host.module = module;
      post(PaymentType.unknown, PaymentStatus.payCredited, null, 'O7');
      await flush();
      expect(list).toHaveBeenCalledTimes(reloads);
      expect(host.hooks).toEqual(['credited:O7']);
    },
  );

  it('the overlay follows the loading events; a closed listener hears nothing', async () => {
    post(PaymentType.phonePe, PaymentStatus.loadingShow);
    post(PaymentType.phonePe, PaymentStatus.loadingHide);
    await flush();
    expect(ZeluToast.showLoading).toHaveBeenCalledTimes(1);
    expect(ZeluToast.closeLoading).toHaveBeenCalledTimes(1);
    // afterEach closes the same listener again, so closing twice has to stay harmless.
    host.closePaymentListener();
    post(PaymentType.phonePe, PaymentStatus.paySuccess);
    await flush();
    expect(host.hooks).toEqual([]);
  });
});
