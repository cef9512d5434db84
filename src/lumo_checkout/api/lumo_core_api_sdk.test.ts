/*
 * Runs the four gateway requests over HTTP against the devserver's gateway, and checks getOrderID
 * on its own. A test sets a fault in the gateway's state through control, sends a request through
 * the shared SDK instance, then checks the Result or reads back through seen what the gateway
 * recorded. One server serves the whole file, and its state is dropped before each test, so
 * neither faults nor recorded requests carry over.
 */
import { lumoOrderToken } from '../../../devserver/fixtures/lumo_token';
import { coinPackages } from '../../../devserver/fixtures/wallet';
import { lumoState, type Mode } from '../../../devserver/routes/lumo';
import { type DevServer } from '../../../devserver/server';
import { getOrderID } from '../order_id';
import { type LumoTestGateway, startLumoGateway } from '../testing/lumo_test_gateway';
import { LumoCoreApiSDK } from './lumo_core_api_sdk';

let gateway: LumoTestGateway;
let server: DevServer;
const ORDER = 'ORD-LUMO-1';
const TOKEN = lumoOrderToken(ORDER);
const api = LumoCoreApiSDK.instance;

/**
 * Writes straight into the running gateway's state. A mode without a count gets Infinity and so is
 * not limited to a number of requests. The count goes with a mode only: for a body that has just
 * omit it is ignored.
 */
function control(body: { mode?: Mode; omit?: string; count?: number }): void {
  const state = lumoState(server.ctx);
  if (body.mode) {
    state.mode = body.mode;
    state.remaining = body.count ?? Infinity;
  }
  if (body.omit) state.omit = body.omit;
}

function seen() {
  return lumoState(server.ctx).requests;
}

beforeAll(async () => {
  gateway = await startLumoGateway(ORDER);
  server = gateway.server;
});

afterAll(() => gateway.close());

beforeEach(() => {
  // The state is built anew on the next lumoState call, so seen()[0] is the first request of the
  // current test.
  server.ctx.state.lumo = undefined;
});

describe('gateway requests', () => {
  it('sends each request with its method, path, body keys in order and the bearer token', async () => {
    const order = await api.updateOrderDetails(TOKEN, ORDER);
    const details = await api.getCheckoutDetails(TOKEN);
    const enquiry = await api.getTransactionEnquiry(TOKEN, ORDER, ORDER, 'T1');
    const cancel = await api.updateCheckOutCancelReason(TOKEN, ORDER, 'Others');
    expect(order.data?.next).toEqual([{ action: 'redirect', url: `${server.url}/lumo/checkout/` }]);
    expect(order.data?.totalAmount).toBe(coinPackages(16)[0].fromAmount);
    expect(details.data?.checkoutTextColor).toBe('white');
    expect(enquiry.data?.transaction[0].paymentStatus).toBe('SUCCESS');
    expect(cancel.data).toBe('Checkout cancelled');

    // Read after all four replies, in the order sent. The gateway records the credential without
    // its "Bearer " prefix, which is why the bare token is expected.
    const requests = seen();
    expect(requests.map((r) => [r.method, r.path, r.authorization])).toEqual([
      ['PATCH', 'api/v3/order', TOKEN],
      ['GET', 'api/internal/checkout/details', TOKEN],
      ['POST', 'api/v3/transaction-enquiry', TOKEN],
      ['POST', 'api/internal/checkout/cancel', TOKEN],
    ]);
    // Bodies are compared as entry lists because toEqual ignores the key order of objects. The GET
    // has no body, hence null.
    expect(requests.map((r) => (r.body ? Object.entries(r.body) : null))).toEqual([
      [
        ['callback_mode', 'callback_mobile'],
        ['referrer_platform', 'react-native'],
        ['order_id', ORDER],
        ['referrer_platform_version', '1.0.0'],
      ],
      null,
      [
        ['order_id', ORDER],
        ['invoice', ORDER],
        ['transaction_id', 'T1'],
      ],
      [
        ['order_id', ORDER],
        ['command', 'order_cancel'],
        ['cancellation_reason', 'Others'],
      ],
    ]);
  });

  // The request is still sent; only the header is left out, and the refusal comes from the
  // gateway.
  it('sends no bearer header for an empty token', async () => {
    const reply = await api.getCheckoutDetails('');
    expect(seen()[0].authorization).toBeNull();
    expect(reply.isSuccess).toBe(false);
    expect(reply.merchantMessage).toBe('Invalid order token');
  });

  // The last column holds the error code, the consumer message and the merchant message. Only the
  // JSON error has a code and two different messages; a plain text error is used for both. Where
  // there is no usable reply the client fills in its own text, "Failed to load data." for silence
  // and "Unexpected error." for a reply it cannot accept.
  it.each([
    ['no reply', { mode: 'noReply' }, [null, 'Failed to load data.', 'Failed to load data.']],
    [
      'a 4xx text error',
      { mode: 'text4xx' },
      [null, 'The order token has expired', 'The order token has expired'],
    ],
    [
      'a 4xx JSON error',
      { mode: 'json4xx' },
      ['ORDER_CLOSED', 'This order can no longer be paid', 'Order is closed'],
    ],
    ['a malformed 200', { mode: 'malformed' }, [null, 'Unexpected error.', 'Unexpected error.']],
    ['a redirect', { mode: 'redirect' }, [null, 'Unexpected error.', 'Unexpected error.']],
    ['a reply without "next"', { omit: 'next' }, [null, 'Unexpected error.', 'Unexpected error.']],
    [
      'a reply without an amount',
      { omit: 'tax' },
      [null, 'Unexpected error.', 'Unexpected error.'],
    ],
  ] as [string, { mode?: Mode; omit?: string }, (string | null)[]][])(
    'reads %s as a failed result',
    async (_what, fault, [code, consumer, merchant]) => {
      // One faulty reply is enough, as each row sends a single request.
      control({ ...fault, count: 1 });
      const reply = await api.updateOrderDetails(TOKEN, ORDER);
      expect(reply.data).toBeNull();
      expect(reply.error?.error).toMatchObject({
        errorCode: code,
        consumerMessage: consumer,
        merchantMessage: merchant,
      });
    },
  );

  // The enquiry has its own reader, so a missing amount is checked here apart from the order's.
  it('fails an enquiry whose transaction has no amount', async () => {
    control({ omit: 'transaction_amount' });
    const reply = await api.getTransactionEnquiry(TOKEN, ORDER, ORDER, 'T1');
    expect(reply.merchantMessage).toBe('Unexpected error.');
  });
});

describe('getOrderID', () => {
  // Anything unreadable gives an empty string instead of an exception. The last row keeps a real
  // header but has the payload {"order_id":7} and an empty signature: a number is not accepted as
  // an order id.
  it.each([
    [TOKEN, ORDER],
    ['not-a-jwt', ''],
    ['', ''],
    [`${TOKEN.split('.')[0]}.${Buffer.from('{"order_id":7}').toString('base64url')}.`, ''],
  ])('reads %j as %j', (token, expected) => {
    expect(getOrderID(token)).toBe(expected);
  });
});
