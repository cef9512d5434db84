/*
 * Tests the checkout from its small helpers up to the page on screen, with a real HTTP gateway
 * behind it and fakes for the web view and the UPI channel. The first groups check addresses,
 * redirects, colours and the bridge that carries UPI answers to the page. The service tests
 * replace the checkout's outcome and follow the payment events, while the last group renders the
 * host and plays a payment through to its result. All share one gateway, whose state is reset
 * before each test together with the fake web views.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { lumoOrderToken } from '../../devserver/fixtures/lumo_token';
import { lumoState } from '../../devserver/routes/lumo';
import { type DevServer } from '../../devserver/server';
import { LumoServiceImpl } from '../common/payment/lumo_service_impl';
import type { PaymentEvent } from '../common/payment/payment_broadcast';
import { PaymentManager } from '../common/payment/payment_manager';
import { setUpiChannel } from '../platform/upi';
import { FakeUpiChannel } from '../platform/upi/fake_upi';
import { lastFakePage, resetFakeWebViews } from '../platform/web_view/fake_web_view';
import {
  LumoCheckoutHost,
  LumoCheckoutPaymentResponse,
  LumoCheckoutSDK,
} from './lumo_checkout_sdk';
import { servedCheckoutOrigin, UpiPageBridge } from './service/upi_page_bridge';
import { type LumoTestGateway, startLumoGateway } from './testing/lumo_test_gateway';
import { checkoutAddress, readRedirect, SOMETHING_WENT_WRONG } from './ui/checkout_address';
import { checkoutColors, HexColor } from './ui/hex_color';

let gateway: LumoTestGateway;
let server: DevServer;
/**
 * Known only after beforeAll, so tables that Jest builds earlier hold paths and the test body puts
 * this in front.
 */
let base: string;
const ORDER = 'ORD-LUMO-7';
const TOKEN = lumoOrderToken(ORDER);
/**
 * A zero timer fires after the promise callbacks already queued, so events sent that way have
 * arrived when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  gateway = await startLumoGateway(ORDER);
  server = gateway.server;
  base = server.url;
});

afterAll(() => gateway.close());

beforeEach(() => {
  server.ctx.state.lumo = undefined;
  resetFakeWebViews();
});

describe('checkout address and redirect', () => {
  // Empty and missing values add no parameter. In the last row "a&token=forged" is escaped to
  // "a%26token%3Dforged", so a value cannot bring in a second token parameter.
  it.each([
    [{}, ''],
    [{ bankCode: 'HDFC' }, '&bank_code=HDFC'],
    [{ paymentModeCode: '', walletCode: 'PAYTM' }, '&wallet_code=PAYTM'],
    [
      { paymentModeCode: 'UPI', paymentFlow: 'a&token=forged' },
      '&payment_mode=UPI&payment_flow=a%26token%3Dforged',
    ],
  ])('with %j ends in %j', (extra, tail) => {
    // Not a readable token, so order_id comes out empty while the address is still built. Its "&"
    // has to arrive as "%26".
    const token = 'a.b&c';
    expect(checkoutAddress({ orderToken: token, ...extra })).toBe(
      `${base}/lumo/checkout/?order_id=&token=a.b%26c${tail}`,
    );
  });

  // Paths below the devserver's address, which is known only once it runs.
  const redirect = (payload: unknown, raw?: string) =>
    `/lumo/checkout/mobile/redirect?response=${
      raw ?? encodeURIComponent(encodeURIComponent(JSON.stringify({ payload })))
    }`;

  // The page encodes the response twice, so it has to be decoded twice: "not%2520json" becomes
  // "not%20json" and then "not json", which fails to parse. The kinds matter to the caller: "none"
  // means the address carries no outcome and the checkout goes on, while "failed" ends it with a
  // message.
  it.each([
    [
      'status "SUCCESS"',
      redirect({ status: 'SUCCESS', id: 'P1' }),
      { kind: 'success', payload: { status: 'SUCCESS', id: 'P1' } },
    ],
    [
      'a reason',
      redirect({ status: 'failed', reason: 'Declined' }),
      { kind: 'failed', message: 'Declined' },
    ],
    [
      'no reason',
      redirect({ status: 'failed' }),
      { kind: 'failed', message: SOMETHING_WENT_WRONG },
    ],
    [
      'a reason that is not a text',
      redirect({ reason: 7 }),
      { kind: 'failed', message: SOMETHING_WENT_WRONG },
    ],
    [
      'a response that is not JSON',
      redirect(null, 'not%2520json'),
      { kind: 'failed', message: SOMETHING_WENT_WRONG },
    ],
    ['no "response"', '/lumo/checkout/mobile/redirect', { kind: 'none' }],
    ['another address', '/lumo/checkout/?order_id=X', { kind: 'none' }],
  ])('reads a redirect with %s', (_what, url, outcome) => {
    expect(readRedirect(base + url)).toEqual(outcome);
  });

  // The result is one ARGB number. Six digits get full opacity, so E0334B becomes 0xffe0334b; with
  // eight digits the first pair is the alpha, so 80E0334B keeps 0x80.
  it.each([
    ['E0334B', 0xffe0334b],
    ['#E0334B', 0xffe0334b],
    ['80E0334B', 0x80e0334b],
    ['#80E0334B', 0x80e0334b],
    ['red', null],
  ])('HexColor.fromHex(%j)', (text, argb) => {
    expect(HexColor.fromHex(text)).toBe(argb);
  });

  // Only the exact word "white" gives white text; another case or null falls back to black. The
  // background is written with its alpha last, so "#112233" becomes "#112233ff", the reverse of
  // the number fromHex returns.
  it.each([
    ['white', '#FFFFFF'],
    ['White', '#000000'],
    [null, '#000000'],
  ])('text colour %j gives %s', (text, colour) => {
    expect(checkoutColors('#112233', text)).toEqual({ background: '#112233ff', text: colour });
  });

  // The path is cut off and the port kept. Plain http passes for the loopback address but not for
  // a named host, and null means that no page is served.
  it.each([
    ['https://pay.lumo.example/checkout', 'https://pay.lumo.example'],
    ['http://127.0.0.1:9000/lumo/checkout', 'http://127.0.0.1:9000'],
    ['http://pay.lumo.example/checkout', null],
    ['not an address', null],
  ])('serves the checkout page at %s only as %s', (checkoutBase, origin) => {
    expect(servedCheckoutOrigin(checkoutBase)).toBe(origin);
  });
});

describe('UPI apps for the checkout page', () => {
  // A function, because base is still unset when this block is collected.
  const origin = () => new URL(base).origin;
  let channel: FakeUpiChannel;
  let scripts: string[];
  let bridge: UpiPageBridge;

  // The controller is a stub that only records scripts. Sending the app list here has two effects
  // the tests below rely on: scripts[0] is that list, and "in.bank.upi" becomes a package the
  // bridge agrees to open.
  beforeEach(async () => {
    channel = new FakeUpiChannel();
    channel.list = JSON.stringify([{ name: 'Bank', package_name: 'in.bank.upi', icon: 'AAA' }]);
    setUpiChannel(channel);
    scripts = [];
    const controller = {
      addJavaScriptHandler: () => {},
      evaluateJavascript: (s: string) => scripts.push(s),
      loadUrl: () => {},
      getUrl: () => null,
    };
    bridge = new UpiPageBridge(controller, { orderToken: TOKEN }, origin());
    await bridge.sendUpiIntents();
  });

  it('tells the page the installed apps, only while it shows the checkout origin', async () => {
    // The origin check is part of the script itself, so it is made in the page at the moment the
    // script runs. The list stands in the script as an object literal, which the page's own
    // JSON.stringify turns into text. The fields are renamed on the way, name to upi_app_name and
    // icon to appiconbase64, and a code the channel did not give becomes an empty string.
    expect(scripts).toEqual([
      `if (window.location.origin === ${JSON.stringify(origin())}) { window.lumo_web.UPIIntentAvailable(JSON.stringify(${JSON.stringify(
        {
          UPIApps: [
            {
              upi_app_name: 'Bank',
              package_name: 'in.bank.upi',
              appiconbase64: 'AAA',
              upi_app_code: '',
            },
          ],
        },
      )})); }`,
    ]);
    // A channel that gives no list still leads to a message, with an empty array, so the page gets
    // an answer.
    channel.list = null;
    await bridge.sendUpiIntents();
    expect(scripts[1]).toContain('{"UPIApps":[]}');
  });

  // Calls the handler as the page would: one JSON text in the argument array, and the calling
  // origin beside it.
  const call = (request: Record<string, unknown>, from = origin()) =>
    bridge.openUpiIntent([JSON.stringify(request)], { origin: from });
  const pay = { url: 'upi://pay?pa=x@y', package_name: 'in.bank.upi', transaction_id: 'T9' };
  // Skips the app list in scripts[0]. The message is JSON inside a JavaScript string literal, so
  // it is parsed twice, the target origin once. A script of another shape does not match and fails
  // the test.
  const posted = () =>
    scripts.slice(1).map((s) => {
      const m = /^window\.postMessage\((".*"), (".*")\);$/.exec(s)!;
      return [JSON.parse(JSON.parse(m[1])), JSON.parse(m[2])];
    });

  // The app is opened in each of these rows; they differ in what follows. A payer who backed out
  // may still have paid, so the gateway is asked and its status goes along with "close". Without a
  // transaction id there is nothing to ask about, and the answer is "exception". JSON.stringify
  // drops the undefined id, so the page's request really lacks the field.
  it.each([
    ['an unregistered app', 'UNREGISTERED_UPI_INTENT_APP', pay, ['unregistered', '']],
    ['an unavailable app', 'UNAVAILABLE_UPI_INTENT_APP', pay, ['unavailable', '']],
    ['a payer who backed out', 'User Cancelled transaction', pay, ['close', 'SUCCESS']],
    [
      'no transaction id',
      'User Cancelled transaction',
      { ...pay, transaction_id: undefined },
      ['exception', ''],
    ],
  ])('answers %s', async (_what, answer, request, [intent, enquiry]) => {
    channel.answer = answer;
    await call(request);
    expect(channel.opened).toEqual([{ url: pay.url, package: 'in.bank.upi' }]);
    expect(posted()).toEqual([
      [{ sdk_upi_intent_response: intent, sdk_transaction_enquiry_response: enquiry }, origin()],
    ]);
  });

  // The single lost reply hits the enquiry, the only gateway request of this call. The payer's
  // return is still reported, with an empty status.
  it('answers "close" without a status when the enquiry fails', async () => {
    lumoState(server.ctx).mode = 'noReply';
    lumoState(server.ctx).remaining = 1;
    await call(pay);
    expect(posted()[0][0]).toEqual({
      sdk_upi_intent_response: 'close',
      sdk_transaction_enquiry_response: '',
    });
  });

  // These requests are turned down before the channel is reached, hence no opened app. The page
  // still gets an answer, so it is not left waiting.
  it.each([
    ['no package', { ...pay, package_name: undefined }],
    ['a package it was not told about', { ...pay, package_name: 'com.evil.app' }],
    ['an address that is not UPI', { ...pay, url: 'intent://pay#Intent;end' }],
  ])('opens no app for %s and answers "exception"', async (_what, request) => {
    await call(request);
    expect(channel.opened).toEqual([]);
    expect(posted()[0][0]).toEqual({
      sdk_upi_intent_response: 'exception',
      sdk_transaction_enquiry_response: '',
    });
  });

  // Unlike a bad request from the checkout page, a call from elsewhere gets no reply at all, not
  // even "exception".
  it('serves no other origin', async () => {
    await call(pay, 'https://evil.example');
    expect(channel.opened).toEqual([]);
    expect(posted()).toEqual([]);
  });
});

describe('the Lumo payment service', () => {
  let events: PaymentEvent[];
  let subscription: { cancel(): void };
  // The service takes its action data as Base64 of JSON.
  const b64 = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64');
  // Flattens each event to "status" or "status:message", so one array comparison checks order and
  // texts together.
  const seen = () => events.map((e) => (e.message ? `${e.status}:${e.message}` : e.status));

  beforeEach(() => {
    events = [];
    // Listening starts before pay, because loadingShow is the first event. The stream is shared,
    // so afterEach cancels the subscription, and it also restores the spy on the single SDK
    // instance.
    subscription = PaymentManager.getPaymentStream().listen((e) => events.push(e));
  });
  afterEach(() => {
    subscription.cancel();
    jest.restoreAllMocks();
  });

  // The empty object stands for a context that is present; null is the case of a missing one.
  async function pay(actionData: string, context: object | null = {}) {
    await new LumoServiceImpl().pay(actionData, context as never);
    await flush();
  }

  // Both rows fail before payInitiated, yet loadingHide still comes last, so the loading display
  // is not left open.
  it.each([
    [
      'no order token',
      b64({ paymentFlow: 'x' }),
      ['loadingShow', 'payFailed:orderToken is null', 'loadingHide'],
    ],
    [
      'data that is not Base64',
      '%%%',
      ['loadingShow', 'payFailed:Data parsing failed', 'loadingHide'],
    ],
  ])('fails for %s without opening a checkout', async (_what, data, expected) => {
    const checkout = jest.spyOn(LumoCheckoutSDK.instance, 'checkout');
    await pay(data);
    expect(seen()).toEqual(expected);
    expect(checkout).not.toHaveBeenCalled();
  });

  // payInitiated is reported only for a checkout that really opened, so it is missing from the
  // last two rows. Once open, a failed response and a null result both count as cancelled, whereas
  // notOpened passes its message on as a failure. For a raised error the service reports its own
  // text, not "boom".
  it.each([
    [
      'paid',
      new LumoCheckoutPaymentResponse(true, { status: 'success' }),
      ['loadingShow', 'payInitiated', 'paySuccess', 'loadingHide'],
    ],
    [
      'cancelled',
      LumoCheckoutPaymentResponse.failed('Others'),
      ['loadingShow', 'payInitiated', 'payCanceled', 'loadingHide'],
    ],
    [
      'closed without a result',
      null,
      ['loadingShow', 'payInitiated', 'payCanceled', 'loadingHide'],
    ],
    [
      'never opened',
      LumoCheckoutPaymentResponse.notOpened('Failed to load data.'),
      ['loadingShow', 'payFailed:Failed to load data.', 'loadingHide'],
    ],
    [
      'raised',
      new Error('boom'),
      ['loadingShow', 'payFailed:checkout executed failed.', 'loadingHide'],
    ],
  ])('reports a checkout %s', async (_what, outcome, expected) => {
    const checkout = jest.spyOn(LumoCheckoutSDK.instance, 'checkout');
    if (outcome instanceof Error) checkout.mockRejectedValue(outcome);
    else checkout.mockResolvedValue(outcome);
    // An empty code and an absent one both reach the checkout as null, as paymentModeCode and
    // walletCode show below.
    await pay(b64({ orderToken: TOKEN, bankCode: 'HDFC', paymentModeCode: '' }));
    expect(seen()).toEqual(expected);
    expect(events.every((e) => e.paymentType.code === 'lumoSdk')).toBe(true);
    expect(checkout).toHaveBeenCalledWith({
      orderToken: TOKEN,
      paymentModeCode: null,
      bankCode: 'HDFC',
      walletCode: null,
      paymentFlow: null,
    });
  });

  it('fails without a context', async () => {
    await pay(b64({ orderToken: TOKEN }), null);
    expect(seen()).toEqual(['loadingShow', 'payFailed:context is null', 'loadingHide']);
  });
});

describe('the checkout page', () => {
  // The host is rendered first, since it is what shows the page once checkout is called. The
  // checkout is not awaited, as it ends only when the payer finishes; result() gives undefined
  // until then, which keeps "still running" apart from null, a real outcome.
  async function openCheckout() {
    render(<LumoCheckoutHost />);
    let result: LumoCheckoutPaymentResponse | null | undefined;
    await act(async () => {
      void LumoCheckoutSDK.instance.checkout({ orderToken: TOKEN }).then((r) => (result = r));
      // Opening waits for gateway replies over HTTP, so this polls up to 20 times at 20 ms, about
      // 400 ms, and stops once the page is there.
      for (let i = 0; i < 20 && !screen.queryByTestId('lumo-checkout'); i += 1) {
        await new Promise((r) => setTimeout(r, 20));
      }
      await new Promise((r) => setTimeout(r, 30));
    });
    return { result: () => result };
  }

  // The checkout can be awaited directly here, because it ends without the payer doing anything.
  it('never opens when the gateway gives no reply, and says why', async () => {
    lumoState(server.ctx).mode = 'noReply';
    lumoState(server.ctx).remaining = 1;
    render(<LumoCheckoutHost />);
    const result = await LumoCheckoutSDK.instance.checkout({ orderToken: TOKEN });
    expect(result).toEqual(LumoCheckoutPaymentResponse.notOpened('Failed to load data.'));
    expect(screen.queryByTestId('lumo-checkout')).toBeNull();
  });

  it('opens the hosted page full screen and ends with the redirect of a paid order', async () => {
    const { result } = await openCheckout();
    const page = lastFakePage();
    // The caller passed only the token; the order id in the address is read out of it.
    expect(page.props.initialUrl).toBe(
      `${base}/lumo/checkout/?order_id=${ORDER}&token=${encodeURIComponent(TOKEN)}`,
    );
    await act(async () => {
      // The redirect address without a response must leave the checkout open; the second
      // navigation, with the doubly encoded payload, ends it.
      page.navigate(`${base}/lumo/checkout/mobile/redirect`);
      page.navigate(
        `${base}/lumo/checkout/mobile/redirect?response=${encodeURIComponent(encodeURIComponent('{"payload":{"status":"success","id":"P1"}}'))}`,
      );
    });
    expect(result()).toEqual(
      new LumoCheckoutPaymentResponse(true, { status: 'success', id: 'P1' }),
    );
    expect(screen.queryByTestId('lumo-checkout')).toBeNull();
  });

  it('asks before leaving: back opens "Cancel Payment", a reason ends the checkout', async () => {
    const { result } = await openCheckout();
    const { checkoutPresenter } = jest.requireActual('./ui/checkout_presenter');
    // Plays the back button on the topmost checkout page, which opens the dialog instead of
    // closing the page.
    act(() => checkoutPresenter.top.backPressed());
    expect(screen.getByText('Cancel Payment')).toBeTruthy();
    // Going back closes just the dialog, so a second back press can open it again.
    fireEvent.press(screen.getByText('No, Go back'));
    expect(screen.queryByText('Cancel Payment')).toBeNull();

    act(() => checkoutPresenter.top.backPressed());
    fireEvent.press(screen.getByText('Yes, Cancel'));
    expect(screen.getByText('Cancellation Reason')).toBeTruthy();
    expect(screen.getByText("Don't understand how to proceed ")).toBeTruthy();
    // With no reason chosen, Submit does nothing: the dialog stays and no cancel request reaches
    // the gateway.
    await act(async () => fireEvent.press(screen.getByText('Submit')));
    expect(screen.getByText('Cancellation Reason')).toBeTruthy();
    expect(lumoState(server.ctx).requests.filter((r) => r.path.includes('cancel'))).toEqual([]);

    fireEvent.press(screen.getByText('Others'));
    await act(async () => {
      fireEvent.press(screen.getByText('Submit'));
      // Gives the cancel request time to reach the gateway and the page time to close.
      await new Promise((r) => setTimeout(r, 50));
    });
    const cancels = lumoState(server.ctx).requests.filter((r) => r.path.includes('cancel'));
    expect(cancels.map((r) => r.body)).toEqual([
      { order_id: ORDER, command: 'order_cancel', cancellation_reason: 'Others' },
    ]);
    // The chosen reason is both the text sent to the gateway and the message of the failed result.
    expect(result()).toEqual(LumoCheckoutPaymentResponse.failed('Others'));
    expect(screen.queryByTestId('lumo-checkout')).toBeNull();
  });
});
