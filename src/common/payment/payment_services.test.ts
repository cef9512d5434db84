/*
 * Drives the payment services through `PaymentManager` against fake SDKs and checks the exact
 * order of events that each payment posts. A test sets a fake's answer, pays, and compares what
 * the stream listener gathered in `events`, read back through `seen()`. The fakes, the broadcast
 * stream and the web gateway registration live for the whole run of these tests, so the set-up
 * before each test restores the fakes' answers and makes the manager forget its services. Stream
 * deliveries arrive after the post, so expectations on events come after a flush.
 */
import { registerWebGateways } from '../../modules/wallet/gateways/web_gateways';
import type { FakeLauncher } from '../../platform/launcher/fake_launcher';
import type { FakePhonePe } from '../../platform/phonepe/fake_phonepe';
import type { FakeRazorpay } from '../../platform/razorpay/fake_razorpay';
import { AppRouter } from '../../route/config/app_router';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { StringExt } from '../extension/string_ext';
import { NO_APP_FOR_URI } from '../util/app_utils';
import { DATA_NOT_AN_OBJECT, DATA_PARSING_FAILED } from './base_payment_service';
import { LumoServiceImpl } from './lumo_service_impl';
import {
  PaymentBroadcast,
  type PaymentEvent,
  PaymentStatus,
  PaymentType,
} from './payment_broadcast';
import { PaymentManager } from './payment_manager';
import { CHECKOUT_FAILED, PHONEPE_INIT_FAILED } from './phonepe_service_impl';
import { WebPaymentSession } from './web_payment_session';

// Jest hoists these mocks above the imports, so each factory loads its fake class itself; the
// fakes' imports above are types only and are gone at run time.
jest.mock('../../platform/phonepe', () => {
  const { FakePhonePe: Fake } = jest.requireActual('../../platform/phonepe/fake_phonepe');
  return { phonePeSdk: new Fake() };
});
// Every call to `createRazorpayClient` hands out the same client, so a service made anew after a
// reset still talks to the object the tests steer.
jest.mock('../../platform/razorpay', () => {
  const { FakeRazorpay: Fake } = jest.requireActual('../../platform/razorpay/fake_razorpay');
  const client = new Fake();
  return { createRazorpayClient: () => client, client };
});
jest.mock('../../platform/launcher', () => {
  const { FakeLauncher: Fake } = jest.requireActual('../../platform/launcher/fake_launcher');
  return { launcher: new Fake(['phonepe', 'upi']) };
});

/**
 * These are the very objects the services import, so setting a field here changes what the next
 * payment meets.
 */
const phonePe = jest.requireMock('../../platform/phonepe').phonePeSdk as FakePhonePe;
const razorpay = jest.requireMock('../../platform/razorpay').client as FakeRazorpay;
const launcher = jest.requireMock('../../platform/launcher').launcher as FakeLauncher;

/**
 * The inverse of `parseData`: any JSON value, objects or not, becomes the Base64 text a server
 * would send.
 */
const b64 = (value: unknown) => StringExt.encodeBase64(JSON.stringify(value));
const phonePeData = b64({ merchantId: 'M1', request: 'cmVx', checkSum: 'abc###1' });
const razorpayData = b64({ key: 'rzp_test', order_id: 'order_9', amount: 99 });

/**
 * The listener reads this variable at each delivery, so a test may assign a new array midway to
 * drop earlier events and still receive later ones.
 */
let events: PaymentEvent[] = [];
let toasts: string[] = [];
let subscription: { cancel(): void };

/** Lets the stream's microtask deliveries run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A failure reads as `payFailed:Declined`; an event with a null message shows its status alone.
 */
function seen(): string[] {
  return events.map((e) => (e.message ? `${e.status}:${e.message}` : e.status));
}

// The web and scheme gateways sit in the wallet, which plugs them in.
registerWebGateways();

beforeEach(() => {
  // Forgets the services but not the registered factories, which is why registering the web
  // gateways once is enough for every test.
  PaymentManager.resetForTest();
  events = [];
  subscription = PaymentManager.getPaymentStream().listen((e) => events.push(e));
  phonePe.initAnswer = true;
  phonePe.result = { status: 'SUCCESS' };
  // Emptied in place, because the fake goes on writing to the array it holds.
  phonePe.inits.length = 0;
  phonePe.transactions.length = 0;
  razorpay.openError = null;
  razorpay.opened.length = 0;
  toasts = [];
  jest.spyOn(ZeluToast, 'showText').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // The broadcast outlives the test. A listener left on it would push into the current `events`
  // too, and the next test would see every event twice.
  subscription.cancel();
  jest.restoreAllMocks();
});

/**
 * Returns once the service's own work is done and its events are delivered. A Razorpay outcome is
 * not part of that work: the test triggers it afterwards.
 */
async function pay(type: PaymentType, data: string): Promise<void> {
  await PaymentManager.getPaymentService(type).pay(data, null);
  await flush();
}

describe('PhonePe payments', () => {
  // Each row gives the SDK's answer and the events expected between the loading pair. Only a
  // `FAILURE` with a non-empty reason counts as failed; an empty or absent one counts as a
  // cancellation. When the SDK throws there is no `payInitiated`, since that is posted only after
  // it has answered.
  it.each<[string, Record<string, unknown> | null | Error, string[]]>([
    ['success', { status: 'SUCCESS' }, ['payInitiated', 'paySuccess']],
    [
      'failure with a reason',
      { status: 'FAILURE', error: 'Declined' },
      ['payInitiated', 'payFailed:Declined'],
    ],
    ['failure without a reason', { status: 'FAILURE' }, ['payInitiated', 'payCanceled']],
    [
      'failure with an empty reason',
      { status: 'FAILURE', error: '' },
      ['payInitiated', 'payCanceled'],
    ],
    ['another status', { status: 'INTERRUPTED' }, ['payInitiated', 'payCanceled']],
    ['no result at all', null, ['payInitiated', 'payCanceled']],
    ['the SDK throwing', new Error('activity gone'), [`payFailed:${CHECKOUT_FAILED}`]],
  ])('%s', async (_name, result, middle) => {
    phonePe.result = result;
    await pay(PaymentType.phonePe, phonePeData);
    expect(seen()).toEqual(['loadingShow', ...middle, 'loadingHide']);
    expect(events.every((e) => e.paymentType === PaymentType.phonePe && e.orderId === null)).toBe(
      true,
    );
  });

  it('hands the decoded request, checksum and site base to the SDK', async () => {
    await pay(PaymentType.phonePe, phonePeData);
    expect(phonePe.inits).toEqual([
      { environment: 'PRODUCTION', merchantId: 'M1', appId: null, enableLogging: true },
    ]);
    // The callback address depends on the configured site base, so only its form is checked, on
    // its own.
    expect(phonePe.transactions[0]).toMatchObject({ body: 'cmVx', checksum: 'abc###1' });
    expect(phonePe.transactions[0].callbackUrl).toMatch(/^https?:\/\//);
  });

  it('initialises once, and tries again after a refused start', async () => {
    phonePe.initAnswer = false;
    await pay(PaymentType.phonePe, phonePeData);
    expect(seen()).toEqual(['loadingShow', `payFailed:${PHONEPE_INIT_FAILED}`, 'loadingHide']);
    expect(phonePe.transactions).toHaveLength(0);
    phonePe.initAnswer = true;
    await pay(PaymentType.phonePe, phonePeData);
    await pay(PaymentType.phonePe, phonePeData);
    // The refused start and the one that worked; the third payment finds it ready.
    expect(phonePe.inits).toHaveLength(2);
    // The refused payment stops before its transaction, so the three payments add up to 0 + 1 + 1.
    expect(phonePe.transactions).toHaveLength(2);
  });

  // This error is not a `PaymentException`, so the reason carries its name, `TypeError`, and
  // leaves out the text "binding missing".
  it('an SDK platform error in the start still posts payFailed before loadingHide', async () => {
    phonePe.initAnswer = new TypeError('binding missing');
    await pay(PaymentType.phonePe, phonePeData);
    expect(seen()).toEqual([
      'loadingShow',
      'payFailed:Payment service error (TypeError)',
      'loadingHide',
    ]);
  });
});

describe('Razorpay payments', () => {
  // The checkout reports back through a handler, outside `handlePayment`, so the loading pair is
  // already complete when `paySuccess` arrives.
  it('opens the checkout with the decoded options and posts the outcome after loadingHide', async () => {
    await pay(PaymentType.razorpay, razorpayData);
    expect(razorpay.opened).toEqual([{ key: 'rzp_test', order_id: 'order_9', amount: 99 }]);
    expect(seen()).toEqual(['loadingShow', 'payInitiated', 'loadingHide']);
    razorpay.succeed();
    await flush();
    expect(seen().at(-1)).toBe('paySuccess');
  });

  it.each<[string, () => void, string[]]>([
    ['a cancel (code 2)', () => razorpay.fail({ code: 2, message: 'cancelled' }), ['payCanceled']],
    [
      'an error with a message',
      () => razorpay.fail({ code: 0, message: 'Bank down' }),
      ['payFailed:Bank down'],
    ],
    [
      'an error without a message',
      () => razorpay.fail({ code: 1, message: null }),
      ['payFailed:Payment failed'],
    ],
    ['an external wallet', () => razorpay.externalWallet(), []],
  ])('%s', async (_name, outcome, expected) => {
    await pay(PaymentType.razorpay, razorpayData);
    // Drops the three events of the opening, leaving only what the outcome posts.
    events = [];
    outcome();
    await flush();
    expect(seen()).toEqual(expected);
  });

  it('registers its handlers once for every payment', async () => {
    await pay(PaymentType.razorpay, razorpayData);
    await pay(PaymentType.razorpay, razorpayData);
    expect(razorpay.clears).toBeGreaterThan(0);
    events = [];
    razorpay.succeed();
    await flush();
    // Handlers added again by the second payment would make this one outcome post `paySuccess`
    // twice.
    expect(seen()).toEqual(['paySuccess']);
  });

  it('a checkout that cannot open posts payFailed', async () => {
    razorpay.openError = new Error('bad options');
    await pay(PaymentType.razorpay, razorpayData);
    expect(seen()).toEqual(['loadingShow', `payFailed:${CHECKOUT_FAILED}`, 'loadingHide']);
  });
});

describe('payloads that cannot be read', () => {
  // The first three rows fail while decoding or parsing; `{oops` is sound Base64 and fails only as
  // JSON. The last three parse well but are no object: null needs its own check in `parseData`
  // because its `typeof` is `object`, and so does a list.
  it.each<[string, PaymentType, string, string]>([
    ['not Base64 (PhonePe)', PaymentType.phonePe, 'not base64!', DATA_PARSING_FAILED],
    ['not Base64 (Razorpay)', PaymentType.razorpay, '%%%', DATA_PARSING_FAILED],
    [
      'Base64 of text that is not JSON',
      PaymentType.phonePe,
      StringExt.encodeBase64('{oops'),
      DATA_PARSING_FAILED,
    ],
    ['JSON that is a list', PaymentType.razorpay, b64([1, 2]), DATA_NOT_AN_OBJECT],
    ['JSON that is a number', PaymentType.phonePe, b64(7), DATA_NOT_AN_OBJECT],
    ['JSON null', PaymentType.razorpay, b64(null), DATA_NOT_AN_OBJECT],
  ])('%s posts payFailed and closes the overlay', async (_name, type, data, reason) => {
    await pay(type, data);
    expect(seen()).toEqual(['loadingShow', `payFailed:${reason}`, 'loadingHide']);
    // Parsing comes before any SDK call, so a bad payload must leave both fakes untouched.
    expect(phonePe.transactions).toHaveLength(0);
    expect(razorpay.opened).toHaveLength(0);
  });

  it('never puts the payload into the reason', async () => {
    const secret = 'Bearer-SECRET-123';
    // The closing brace is left out so that parsing fails. A JSON syntax error may quote its
    // input, which is why `parseData` discards it for a fixed text.
    await pay(PaymentType.phonePe, StringExt.encodeBase64(`{"merchantId":"${secret}"`));
    // Loading events have a null message, and `String` lets them go through the same check.
    expect(events.some((e) => String(e.message).includes(secret))).toBe(false);
  });
});

describe('web and scheme payments', () => {
  it('opens the payment page with the address as it came and posts payInitiated once it closed', async () => {
    // Holds the page's promise open until the test calls `close`, which stands for the payer
    // leaving the page.
    let close: (value: null) => void = () => {};
    const push = jest
      .spyOn(AppRouter, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    // Not awaited here: the promise settles only after `close`, so waiting at this point would
    // hang the test.
    const done = PaymentManager.getPaymentService(PaymentType.urlAndToken).pay(
      'https://pay.test/checkout?o=1',
      null,
    );
    await flush();
    expect(push).toHaveBeenCalledWith('webPage', {
      context: null,
      queryParameters: {
        url: 'https://pay.test/checkout?o=1',
        needToken: 'true',
        title: 'Recharge',
        backgroundIsGradient: 'false',
      },
      extra: new WebPaymentSession('https://pay.test/checkout?o=1'),
    });
    // No loading events either: a web payment posts nothing while its page is open.
    expect(seen()).toEqual([]);
    close(null);
    await done;
    await flush();
    expect(seen()).toEqual(['payInitiated']);
    expect(events[0].paymentType).toBe(PaymentType.urlAndToken);
  });

  it('a plain web payment asks for no token', async () => {
    // The page counts as closed at once, so `payInitiated` is already posted when `pay` returns.
    const push = jest.spyOn(AppRouter, 'pushNamed').mockResolvedValue(null);
    await pay(PaymentType.url, 'https://pay.test/x');
    expect(push.mock.calls[0][1]?.queryParameters?.needToken).toBe('false');
    expect(seen()).toEqual(['payInitiated']);
  });

  // When no app takes the address, the payer is told by a toast and the stream stays silent.
  it.each([
    ['an app opens the address', 'upi://pay?pa=x', ['payInitiated'], []],
    ['no app opens it', 'nobody://pay', [], [NO_APP_FOR_URI]],
  ])('scheme: %s', async (_name, address, expected, told) => {
    await pay(PaymentType.scheme, address);
    expect(seen()).toEqual(expected);
    expect(toasts).toEqual(told);
    if (expected.length) expect(launcher.opened).toContain(address);
  });
});

describe('PaymentManager', () => {
  it('keeps one service per type, and two different web services', () => {
    for (const type of [
      PaymentType.url,
      PaymentType.scheme,
      PaymentType.phonePe,
      PaymentType.razorpay,
    ]) {
      expect(PaymentManager.getPaymentService(type)).toBe(PaymentManager.getPaymentService(type));
    }
    expect(PaymentManager.getPaymentService(PaymentType.url)).not.toBe(
      PaymentManager.getPaymentService(PaymentType.urlAndToken),
    );
  });

  // `unknown` has neither a built-in service nor a factory, so creation throws before anything is
  // stored. Lumo is built with a plain `new`, so only the manager's map keeps it single.
  it('refuses the unknown type and keeps one Lumo service for the run', () => {
    expect(() => PaymentManager.getPaymentService(PaymentType.unknown)).toThrow(
      'Unsupported payment type: PaymentType.unknown',
    );
    const lumo = PaymentManager.getPaymentService(PaymentType.lumo);
    expect(lumo).toBeInstanceOf(LumoServiceImpl);
    expect(PaymentManager.getPaymentService(PaymentType.lumo)).toBe(lumo);
  });

  it('delivers credited orders from the broadcast through the same stream', async () => {
    // `PaymentEvent` is imported above as a type only, so the class itself has to be fetched at
    // run time to construct one.
    const { PaymentEvent: Event } = jest.requireActual('./payment_broadcast');
    PaymentBroadcast.instance.notifyEvent(
      new Event(PaymentType.unknown, PaymentStatus.payCredited, null, 'ORD1'),
    );
    await flush();
    expect(events.map((e) => [e.status, e.orderId])).toEqual([['payCredited', 'ORD1']]);
  });
});
