// The Lumo gateway's stand-in: its four API endpoints under "/lumo/api/..." and its hosted
// checkout page under "/lumo/checkout/". A Lumo order's token is an unsigned JWT naming the
// order; "Pay" on the page credits the order (with its transaction notice) and redirects with
// the outcome. POST /__control/lumo {mode: ok|noReply|text4xx|json4xx|malformed|redirect, count?,
// upiStatus?}
// spoils the next API replies ({omit: key} drops one key from the next reply); GET /__control/lumo
// lists the API requests seen.
import type http from 'node:http';

import type { DevContext } from '../context';
import { demoState } from '../fixtures/demo_state';
import { type Request, type Router, sendJson } from '../router';
import { creditOrder, payState } from './api_pay';
export { lumoOrderToken } from '../fixtures/lumo_token';

export type Mode = 'ok' | 'noReply' | 'text4xx' | 'json4xx' | 'malformed' | 'redirect';

interface LumoRequest {
  method: string;
  path: string;
  authorization: string | null;
  body: unknown;
}

/**
 * Held in ctx.state.lumo and shared by the control endpoints, which set it, and the gateway
 * endpoints, which use it up.
 */
export interface LumoState {
  mode: Mode;
  /**
   * Replies still to be spoiled; the mode returns to 'ok' when it reaches zero. It is Infinity
   * when a mode was set without a count.
   */
  remaining: number;
  /** A key the next successful API reply leaves out. */
  omit: string | null;
  /**
   * Sent back as payment_status by the transaction enquiry.
   */
  upiStatus: string;
  requests: LumoRequest[];
}

/**
 * Creates the defaults on first use and again after a reset, then returns the same object, so a
 * change made through one call is seen by the next.
 */
export function lumoState(ctx: DevContext): LumoState {
  return (ctx.state.lumo ??= {
    mode: 'ok',
    remaining: 0,
    omit: null,
    upiStatus: 'SUCCESS',
    requests: [],
  }) as LumoState;
}

/**
 * Reads the middle part of the token as base64url JSON. A missing token, one without a dot,
 * unreadable JSON or an order_id that is not a string all give null. A payload of JSON null also
 * ends in the catch, because reading a property of it throws.
 */
function orderIdOfToken(token: string | null): string | null {
  const payload = token?.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    const id = (claims as { order_id?: unknown }).order_id;
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}

/**
 * The prefix is matched exactly, capital and space included: 'Bearer abc' gives 'abc', and other
 * schemes give null.
 */
function bearer(req: Request): string | null {
  const header = req.headers.authorization;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7) : null;
}

function otherHostName(baseUrl: string): string {
  const url = new URL(baseUrl);
  url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  return url.origin;
}

/** Answers the spoiled reply of the current mode; false when replies are not spoiled. */
function spoiled(ctx: DevContext, req: Request, res: http.ServerResponse): boolean {
  const state = lumoState(ctx);
  if (state.mode === 'ok' || state.remaining <= 0) return false;
  // With a count of 2 the first call leaves 1 and the second leaves 0 and restores 'ok'. The mode
  // is copied first because the switch still needs it after that. Infinity minus 1 stays Infinity,
  // so an uncounted mode lasts until it is changed.
  state.remaining -= 1;
  const mode = state.mode;
  if (state.remaining <= 0) state.mode = 'ok';
  switch (mode) {
    case 'noReply':
      // Closes the connection with no HTTP reply at all; returning true keeps the caller from
      // writing to it.
      res.socket?.destroy();
      return true;
    case 'text4xx':
      sendJson(res, 400, { error: 'The order token has expired' });
      return true;
    case 'json4xx':
      // The error details are JSON inside a JSON string, so a client has to parse twice to reach
      // lumo_error_code.
      sendJson(res, 422, {
        error: JSON.stringify({
          lumo_error_code: 'ORDER_CLOSED',
          lumo_consumer_message: 'This order can no longer be paid',
          lumo_merchant_message: 'Order is closed',
        }),
      });
      return true;
    case 'redirect':
      // The same address under the other name of this machine: another host to a client.
      res.writeHead(302, { Location: `${otherHostName(ctx.baseUrl)}${req.path}` });
      res.end();
      return true;
    case 'malformed':
      // The status and content type look like success and the body stops mid-object, so the
      // failure shows up only when the client parses it.
      res.statusCode = 200;
      res.setHeader('Content-Type', 'application/json');
      res.end('{"order_id":');
      return true;
    default:
      // Reached by a mode outside the list, since the control endpoint does not check the value:
      // one count is used and the normal answer follows.
      return false;
  }
}

/**
 * Wraps an endpoint in the common steps: log the request, spoil the reply if asked, find the order
 * named by the token, then call `answer` and send its result. `answer` therefore runs only for an
 * order that exists.
 */
function gatewayApi(
  router: Router,
  ctx: DevContext,
  method: string,
  path: string,
  answer: (req: Request, orderNo: string) => unknown,
): void {
  router.add(method, `/lumo/${path}`, (req, res) => {
    const token = bearer(req);
    // Logged before anything can end the request, so spoiled and refused calls are listed too. The
    // path is stored without its '/lumo/' prefix.
    lumoState(ctx).requests.push({ method, path, authorization: token, body: req.body });
    if (spoiled(ctx, req, res)) return;
    const orderNo = orderIdOfToken(token);
    const order = payState(ctx).orders.find((o) => o.oderNo === orderNo);
    if (!order || !orderNo) {
      sendJson(res, 401, { error: 'Invalid order token' });
      return;
    }
    let body = answer(req, orderNo);
    // Used up by the first object reply, even if the key is not in it. Spoiled and refused
    // requests return earlier and text replies are passed over, so the omission waits through
    // those.
    const omit = lumoState(ctx).omit;
    if (omit && body && typeof body === 'object') {
      lumoState(ctx).omit = null;
      body = removeKey(body as Record<string, unknown>, omit);
    }
    // A string goes out as plain text, as the cancel endpoint needs; anything else is sent as
    // JSON.
    if (typeof body === 'string') {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'text/plain; charset=utf-8');
      res.end(body);
    } else {
      sendJson(res, 200, body);
    }
  });
}

export function registerLumo(router: Router, ctx: DevContext): void {
  router.post('/__control/lumo', (req, res) => {
    const body = (req.body ?? {}) as {
      mode?: Mode;
      count?: number;
      upiStatus?: string;
      omit?: string;
    };
    const state = lumoState(ctx);
    // Fields are applied one by one and absent or empty ones leave the state alone, so a post can
    // change the UPI status without touching the mode.
    if (body.omit) state.omit = body.omit;
    if (body.mode) {
      state.mode = body.mode;
      // `??` keeps a count of 0, which spoils nothing, while a missing count means no end.
      state.remaining = body.count ?? Infinity;
    }
    if (body.upiStatus) state.upiStatus = body.upiStatus;
    sendJson(res, 200, { ok: true });
  });
  router.post('/__control/lumo/reset', (_req, res) => {
    // The next lumoState call builds the defaults again, which also empties the request log.
    ctx.state.lumo = undefined;
    sendJson(res, 200, { ok: true });
  });
  router.get('/__control/lumo', (_req, res) => sendJson(res, 200, lumoState(ctx).requests));

  gatewayApi(router, ctx, 'PATCH', 'api/v3/order', (_req, orderNo) => {
    // The assertion holds because gatewayApi has just found an order with this number.
    const order = payState(ctx).orders.find((o) => o.oderNo === orderNo)!;
    return {
      order_id: orderNo,
      status: 'CREATED',
      currency: 'INR',
      invoice_id: orderNo,
      attempts: 0,
      max_retries: 3,
      amount_before_tax: order.pkg.fromAmount,
      tax: 0,
      total_amount: order.pkg.fromAmount,
      next: [{ action: 'redirect', url: `${ctx.baseUrl}/lumo/checkout/` }],
    };
  });
  gatewayApi(router, ctx, 'GET', 'api/internal/checkout/details', () => ({
    sub_merchant_id: 'ZELU',
    display_name: 'Zelu',
    description: 'Short drama coins',
    logo_file_url: null,
    fast_payment_enabled: true,
    checkout_session_duration: 900,
    checkout_background_color: '#E0334B',
    checkout_text_color: 'white',
  }));
  // The transaction id is echoed from the request, or null without one. `transaction` is an array,
  // and removeKey looks into its first entry.
  gatewayApi(router, ctx, 'POST', 'api/v3/transaction-enquiry', (req, orderNo) => ({
    transaction: [
      {
        payment_status: lumoState(ctx).upiStatus,
        lumo_transaction_id: (req.body as { transaction_id?: string })?.transaction_id ?? null,
        transaction_amount: 1,
        additional_charges: 0,
        offer_discount: 0,
      },
    ],
    order: { lumo_order_id: orderNo, invoice_id: orderNo, status: 'PENDING' },
  }));
  // Returns a string, so the reply is plain text; the order itself is left unchanged.
  gatewayApi(router, ctx, 'POST', 'api/internal/checkout/cancel', () => 'Checkout cancelled');

  router.get('/lumo/checkout/', (req, res) => sendHtml(res, checkoutPage(req.query)));
  router.get('/lumo/checkout/mobile/redirect', (_req, res) =>
    sendHtml(res, '<!doctype html><p style="color:#fff">Redirecting...</p>'),
  );
  // "Pay" of the hosted page: the order is paid, credited and its notice pushed.
  router.post('/lumo/checkout/pay', (req, res) => {
    const orderNo = (req.body as { order_id?: string } | null)?.order_id;
    const order = payState(ctx).orders.find((o) => o.oderNo === orderNo);
    // Crediting needs the order's owner, so an order whose user no longer exists is answered 404
    // like an unknown one.
    const user = order ? demoState(ctx).users.get(order.userCode) : undefined;
    if (!order || !user) {
      sendJson(res, 404, { paid: false });
      return;
    }
    // A repeated "Pay" skips the crediting but still reports success.
    if (!order.credited) creditOrder(ctx, user, order);
    sendJson(res, 200, { paid: true });
  });
}

/** The reply without `key`, at its top level or in its first transaction. */
function removeKey(body: Record<string, unknown>, key: string): Record<string, unknown> {
  // A key at the top level wins, even if its value is null. Otherwise the first transaction is
  // copied without it: 'payment_status' is dropped there, while a key nested elsewhere, such as
  // the 'status' inside `order`, leaves the reply unchanged. The original objects are not
  // modified.
  const { [key]: _dropped, ...rest } = body;
  if (key in body) return rest;
  const transactions = body.transaction;
  if (Array.isArray(transactions) && transactions[0]) {
    const { [key]: _gone, ...first } = transactions[0] as Record<string, unknown>;
    return { ...body, transaction: [first, ...transactions.slice(1)] };
  }
  return body;
}

function sendHtml(res: http.ServerResponse, html: string): void {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  // The page has the order id written into it, so the browser must not keep a copy.
  res.setHeader('Cache-Control', 'no-store');
  res.end(html);
}

/**
 * "Pay" posts the order and then navigates to the redirect page; "Decline" navigates without
 * telling the server. Both pass the outcome in `response`, URL-encoded twice, so one decoding
 * still leaves percent signs. The UPI button hands the bridge the first app reported through
 * UPIIntentAvailable, or an empty package name if none was.
 */
function checkoutPage(query: URLSearchParams): string {
  // Inside a <script>: "<" escaped so no value can end the script element.
  const orderId = JSON.stringify(query.get('order_id') ?? '').replace(/</g, '\\u003c');
  // The page is a template literal, so a backslash meant for the browser is written twice: the
  // pattern in `finish` reaches it with a single one.
  return `<!doctype html><html><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Lumo checkout</title><script src="/app/zelu_bridge.js"></script></head>
<body style="background:#E0334B;color:#fff;font-family:sans-serif;margin:20px;word-break:break-all">
<h2>Lumo checkout</h2><p id="order"></p><p id="apps">UPI apps: (waiting)</p>
<button id="pay" style="font-size:18px;padding:10px 24px">Pay</button>
<button id="decline" style="font-size:18px;padding:10px 24px">Decline</button>
<button id="upi" style="font-size:18px;padding:10px 24px">Pay with a UPI app</button>
<p id="upiAnswer"></p>
<script>
var orderId = ${orderId};
var apps = [];
document.getElementById('order').textContent = 'Order ' + orderId;
window.lumo_web = {
  UPIIntentAvailable: function (text) {
    apps = JSON.parse(text).UPIApps || [];
    document.getElementById('apps').textContent = 'UPI apps: ' +
      apps.map(function (a) { return a.upi_app_name; }).join(', ');
  },
};
window.addEventListener('message', function (event) {
  if (typeof event.data !== 'string' || event.data.indexOf('sdk_upi_intent_response') < 0) return;
  document.getElementById('upiAnswer').textContent = 'UPI answer: ' + event.data;
});
function finish(payload) {
  var response = encodeURIComponent(encodeURIComponent(JSON.stringify({ payload: payload })));
  location.href = location.pathname.replace(/\\/$/, '') + '/mobile/redirect?response=' + response;
}
document.getElementById('pay').onclick = async function () {
  await fetch('/lumo/checkout/pay', { method: 'POST',
    headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_id: orderId }) });
  finish({ status: 'success', order_id: orderId });
};
document.getElementById('decline').onclick = function () {
  finish({ status: 'failed', reason: 'The bank declined the payment' });
};
document.getElementById('upi').onclick = function () {
  var app = apps[0];
  window.zeluBridge.call('openUpiIntent', JSON.stringify({
    url: 'upi://pay?pa=zelu@lumo&pn=Zelu&tr=' + orderId + '&am=1.00&cu=INR',
    package_name: app ? app.package_name : '',
    transaction_id: 'T-' + orderId,
  }));
};
</script></body></html>`;
}
