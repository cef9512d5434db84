/*
 * Runs the instant-payment sheet's state against fake purchase services and a fake clock. Payment
 * events are posted through the services, reach the state by its payment listener, and the tests
 * then read the step, the countdown and the requests the services recorded. Time moves only when a
 * test advances it, and promise callbacks are drained after each move, so the order of ticks,
 * checks and answers is fixed. The services, the close counter and the run-wide retention flag are
 * reset before each test.
 */
import type { CommonResponse } from '../../../common/http/common_response';
import { PaymentStatus, PaymentType } from '../../../common/payment/payment_broadcast';
import { commonData } from '../../../common/util/common_data';
import { PrepaymentMode } from '../../../data/bean/pay/prepayment_mode_entity';
import { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import { FastPaymentLocation } from '../enum/fast_payment_location';
import { FakePurchaseServices, reply } from '../testing/fake_purchase_services';
import { FastPaymentSheetState, FastPaymentSheetStep } from './fast_payment_sheet_state';

/**
 * `fields` is spread last, so a test can override the two defaults as well as add a code.
 */
const pack = (fields: Partial<RechargePackageEntity>) =>
  Object.assign(new RechargePackageEntity(), { paymentType: 11, type: 1, ...fields });

let services: FakePurchaseServices;
/**
 * Counts closes over every sheet made by `sheet()` in one test, not per sheet.
 */
let closes: number;

/** Lets promise callbacks and stream deliveries run under fake timers. */
async function settle(): Promise<void> {
  // Advancing the fake clock does not run promise callbacks, and a chain of awaits needs several
  // turns. Five is a fixed budget: a longer chain in the state would need more.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function seconds(n: number): Promise<void> {
  // Goes second by second so that a check begun by one tick can answer, and restart the countdown,
  // before the next tick.
  for (let i = 0; i < n; i++) {
    jest.advanceTimersByTime(1000);
    await settle();
  }
}

function post(
  type: PaymentType,
  status: PaymentStatus,
  orderId: string | null = null,
): Promise<void> {
  services.post(type, status, null, orderId);
  // The event has been delivered and handled once this settles, so callers can assert right after
  // awaiting it.
  return settle();
}

const checks = () => services.count('checkOrder');

/**
 * Kept so that a sheet is still disposed when its test fails before reaching its own `dispose`.
 */
const made: FastPaymentSheetState[] = [];

function sheet(location = FastPaymentLocation.video): FastPaymentSheetState {
  const state = new FastPaymentSheetState(location, services);
  made.push(state);
  state.setClose(() => (closes += 1));
  // Listens without `start()`, which would also request the package list and add a request to the
  // record.
  state.logic.initPaymentListener();
  return state;
}

/** A sheet that ordered "O1" and went processing after a PhonePe success. */
async function processing(): Promise<FastPaymentSheetState> {
  const state = sheet();
  // The order number must be set before the event: with neither it nor a web order id, the state
  // stays at choosing.
  state.logic.currentOrderNo = 'O1';
  await post(PaymentType.phonePe, PaymentStatus.paySuccess);
  // Drops the check made on entering, so `checks()` counts from 0 in the tests that use this
  // helper.
  services.requests.length = 0;
  return state;
}

beforeEach(() => {
  // The payment stream delivers in microtasks: only the clock is faked.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  closes = 0;
  services = new FakePurchaseServices();
  // This flag lives outside the sheets and would carry over from a test that showed the offer.
  commonData.retentionShown = false;
});

afterEach(() => {
  // `splice(0)` empties the list while handing its sheets over. Many were already disposed by
  // their test, so `dispose` has to bear a second call. It runs before the real clock returns,
  // while the countdowns still belong to the fake one.
  for (const state of made.splice(0)) state.dispose();
  jest.useRealTimers();
});

describe('entering processing', () => {
  it('starts choosing with six blank cards and the first card highlighted', () => {
    // Built directly, so it neither listens to payments nor runs a countdown, and there is nothing
    // to dispose.
    const state = new FastPaymentSheetState(FastPaymentLocation.other, services);
    expect(state.sheetState).toBe(FastPaymentSheetStep.choosing);
    expect(state.logic.packageList).toHaveLength(6);
    expect(state.logic.packageList.every((p) => p.code === null)).toBe(true);
    expect(state.logic.selectedPackageIndex).toBe(0);
    expect(state.logic.module).toBe('fastPayment');
  });

  it.each([PaymentType.phonePe, PaymentType.razorpay, PaymentType.lumo])(
    'a %s success with an order goes to processing and checks once',
    async (type) => {
      const state = sheet();
      state.logic.currentOrderNo = 'O1';
      await post(type, PaymentStatus.paySuccess);
      expect(state.sheetState).toBe(FastPaymentSheetStep.processing);
      expect(state.remaining).toBe(90);
      // The state's own success handler only changes the step and starts the countdown; this
      // single check comes from the purchase flow.
      expect(checks()).toBe(1);
      state.dispose();
    },
  );

  // Columns: case name, event type, the sheet's order number, the web order id, the expected step.
  // Both web types and the scheme type lead to processing if either id is present; the SDK case
  // stays at choosing although it has an order.
  it.each<[string, PaymentType, string | null, string | null, FastPaymentSheetStep]>([
    [
      'a web page closed with an order',
      PaymentType.url,
      'O1',
      null,
      FastPaymentSheetStep.processing,
    ],
    [
      'a web page closed with only a web order id',
      PaymentType.urlAndToken,
      null,
      'W1',
      FastPaymentSheetStep.processing,
    ],
    [
      'a web page closed without any order',
      PaymentType.url,
      null,
      null,
      FastPaymentSheetStep.choosing,
    ],
    ['a scheme app opened', PaymentType.scheme, 'O1', null, FastPaymentSheetStep.processing],
    ['an SDK screen started', PaymentType.razorpay, 'O1', null, FastPaymentSheetStep.choosing],
  ])('payInitiated for %s', async (_name, type, orderNo, webOrderId, step) => {
    const state = sheet();
    state.logic.currentOrderNo = orderNo;
    services.webOrder = webOrderId;
    await post(type, PaymentStatus.payInitiated);
    expect(state.sheetState).toBe(step);
    state.dispose();
  });

  it('a second event starts the countdown over from 90 with one timer', async () => {
    const state = await processing();
    await seconds(10);
    expect(state.remaining).toBe(80);
    await post(PaymentType.phonePe, PaymentStatus.paySuccess);
    expect(state.remaining).toBe(90);
    await seconds(1);
    // A first timer left running beside the new one would tick as well within this second.
    expect(state.remaining).toBe(89);
    state.dispose();
  });
});

describe('the countdown and "Check It"', () => {
  it('"Check It" is off until 60 seconds remain, and off again after a manual check', async () => {
    const state = await processing();
    // 90 - 29 = 61, one second short of the mark, so the tap below sends nothing.
    await seconds(29);
    expect(state.checkEnabled).toBe(false);
    await state.checkIt();
    expect(checks()).toBe(0);
    await seconds(1);
    expect(state.remaining).toBe(60);
    expect(state.checkEnabled).toBe(true);
    // (90 - 60) / 90 = 1/3.
    expect(state.progress).toBeCloseTo(1 / 3);
    await state.checkIt();
    expect(checks()).toBe(1);
    expect(state.checkEnabled).toBe(false);
    expect(state.sheetState).toBe(FastPaymentSheetStep.processing);
    // The button is enabled only by the tick at exactly 60, so the ticks from 59 down to 30 leave
    // it off.
    await seconds(30);
    expect(state.checkEnabled).toBe(false);
    state.dispose();
  });

  it('the end of the countdown checks by itself and starts again from 90 when not credited', async () => {
    const state = await processing();
    await seconds(90);
    expect(state.remaining).toBe(0);
    expect(checks()).toBe(0);
    // Reaching 0 is the 90th tick; the end callback comes one second later, so a full round takes
    // 91 seconds.
    await seconds(1);
    expect(checks()).toBe(1);
    expect(state.remaining).toBe(90);
    expect(state.sheetState).toBe(FastPaymentSheetStep.processing);
    await seconds(91);
    expect(checks()).toBe(2);
    state.dispose();
  });

  it('a credited check at the end turns it to success and stops the countdown', async () => {
    const state = await processing();
    services.orderCheck = reply(200, true);
    await seconds(91);
    expect(state.sheetState).toBe(FastPaymentSheetStep.success);
    // Longer than two rounds of 91 seconds, so a countdown still alive would have checked again.
    await seconds(200);
    expect(checks()).toBe(1);
  });

  it('nothing runs after dispose: neither the countdown nor a check that answers late', async () => {
    const state = await processing();
    let answer: (value: CommonResponse<boolean>) => void = () => {};
    // Holds the answer open so that the sheet can be disposed between the request and its reply.
    services.orderCheck = () => new Promise((resolve) => (answer = resolve));
    await seconds(91);
    expect(checks()).toBe(1);
    state.dispose();
    // The reply says credited, yet the state must not move: it looks at its disposed flag again
    // after the await.
    answer(reply(200, true));
    await settle();
    expect(state.sheetState).toBe(FastPaymentSheetStep.processing);
    const remaining = state.remaining;
    await seconds(100);
    expect(state.remaining).toBe(remaining);
    expect(checks()).toBe(1);
  });
});

describe('credited orders', () => {
  it.each<[string, FastPaymentSheetStep]>([
    ['while choosing', FastPaymentSheetStep.choosing],
    ['while processing', FastPaymentSheetStep.processing],
  ])('its own order turns it to success %s', async (_name, from) => {
    const state = from === FastPaymentSheetStep.processing ? await processing() : sheet();
    state.logic.currentOrderNo = 'O1';
    // The state's credited handler is given the order id alone, so the payment type plays no part
    // in the match.
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'O1');
    expect(state.sheetState).toBe(FastPaymentSheetStep.success);
    state.dispose();
  });

  it('another order and a stale web order id are ignored', async () => {
    const state = await processing();
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'OTHER');
    expect(state.sheetState).toBe(FastPaymentSheetStep.processing);
    // An id left over from an earlier payment, before this sheet ordered anything.
    const fresh = sheet();
    services.webOrder = 'OLD-WEB';
    // `fresh` has no order number, so its handler returns before the web order id is even
    // compared.
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'OLD-WEB');
    expect(fresh.sheetState).toBe(FastPaymentSheetStep.choosing);
    state.dispose();
    fresh.dispose();
  });

  it('the web order id of its own payment counts, and is cleared once credited', async () => {
    const state = sheet();
    state.logic.currentOrderNo = 'O1';
    services.webOrder = 'WEB-9';
    await post(PaymentType.url, PaymentStatus.payInitiated);
    // Differs from "O1" but equals the services' web order id, the second way an order counts as
    // the sheet's own.
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'WEB-9');
    expect(state.sheetState).toBe(FastPaymentSheetStep.success);
    // Checked before `dispose`, which clears the id too, so this shows that success did it.
    expect(services.webOrder).toBeNull();
    state.dispose();
  });

  it('a new order clears a web order id left by an earlier payment', async () => {
    services.webOrder = 'OLD-WEB';
    services.order = reply(
      200,
      Object.assign(new PrepaymentMode(), {
        orderNo: 'O2',
        actionMode: 'url',
        actionData: 'https://p',
      }),
    );
    const state = sheet();
    await state.logic.prepayment('C1', 11);
    expect(services.webOrder).toBeNull();
    // With the old id cleared, "OLD-WEB" matches neither the sheet's order nor a web order id.
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'OLD-WEB');
    expect(state.sheetState).toBe(FastPaymentSheetStep.choosing);
    state.dispose();
  });
});

describe('leaving', () => {
  it('the retention offer shows once per run; declining closes the sheet', async () => {
    const first = sheet();
    first.logic.detainmentPackage = pack({ code: 'R' });
    // The flag is set before the offer is shown, so the second sheet below goes straight to
    // closing.
    await first._closePage();
    expect(services.offers).toHaveLength(1);
    expect(closes).toBe(1);
    const second = sheet();
    second.logic.detainmentPackage = pack({ code: 'R' });
    await second._closePage();
    expect(services.offers).toHaveLength(1);
    expect(closes).toBe(2);
  });

  it('taking the offer confirms the retention package as -2 and keeps the sheet', async () => {
    services.offerAnswer = true;
    services.confirmAnswer = false;
    const state = sheet();
    const retention = pack({ code: 'R', isDetainment: true });
    state.logic.detainmentPackage = retention;
    await state._closePage();
    // `_closePage` starts the confirmation without awaiting it, so its call is recorded only after
    // these turns.
    await settle();
    // -2 marks the retention package, which is not an entry of the list.
    expect(state.logic.selectedPackageIndex).toBe(-2);
    expect(services.confirms).toEqual([[retention, 0]]);
    expect(closes).toBe(0);
  });

  it('never offers it after a successful order in this run', async () => {
    commonData.retentionShown = true;
    const state = sheet();
    state.logic.detainmentPackage = pack({ code: 'R' });
    await state._closePage();
    expect(services.offers).toEqual([]);
    expect(closes).toBe(1);
  });

  it('the close icon closes at once while processing and on success; "More Packs" stops listening meanwhile', async () => {
    const state = await processing();
    state.logic.detainmentPackage = pack({ code: 'R' });
    // Past the choosing step the icon skips the leave rule, so a waiting retention package is not
    // offered.
    state.closeIcon();
    expect(closes).toBe(1);
    expect(services.offers).toEqual([]);

    let back: () => void = () => {};
    // Keeps the recharge page open until `back()` is called.
    services.jumpAnswer = () => new Promise<void>((resolve) => (back = resolve));
    const chooser = sheet();
    const more = chooser.morePacks();
    // True without awaiting: `morePacks` runs up to its first await, having already closed the
    // listener and set the flag.
    expect(chooser.morePacksOpen).toBe(true);
    chooser.logic.currentOrderNo = 'O5';
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'O5');
    expect(chooser.sheetState).toBe(FastPaymentSheetStep.choosing);
    // No `setOwnPageOnTop` was given, and its default resolves at once, so closing the recharge
    // page is enough to resume.
    back();
    await more;
    expect(chooser.morePacksOpen).toBe(false);
    // The same event counts now that the listener is attached again.
    await post(PaymentType.unknown, PaymentStatus.payCredited, 'O5');
    expect(chooser.sheetState).toBe(FastPaymentSheetStep.success);
    state.dispose();
    chooser.dispose();
  });
});
