// The devserver's payment gateway: the stand-ins of the PhonePe and Razorpay SDKs and the web
// checkout page ask it for an order's outcome. A test picks the next outcome through
// POST /__control/gateway {outcome: success|failure|cancel|forged}; "forged" answers success
// to the app without the order being paid. {holdCredit: true} keeps paid orders uncredited
// until {release: true}. With {userCode} a setting holds for that user's orders only, so tests
// running side by side do not meet. Only a real success credits the order and pushes its notice.
import type http from 'node:http';

import type { DevContext } from '../context';
import { applyFault, takeFault } from '../control';
import { demoState } from '../fixtures/demo_state';
import { checkoutPage } from '../pages/checkout';
import { type Router, sendJson } from '../router';
import { creditOrder, type DemoOrder, payState, phonePeChecksum } from './api_pay';

export type GatewayOutcome = 'success' | 'failure' | 'cancel' | 'forged';

interface GatewaySettings {
  outcome: GatewayOutcome;
  holdCredit: boolean;
}

interface GatewayState extends GatewaySettings {
  /** Settings of single users, over the shared ones. */
  byUser: Map<string, Partial<GatewaySettings>>;
  held: DemoOrder[];
  /** Orders the gateway was asked about, oldest first. */
  asked: string[];
}

function gatewayState(ctx: DevContext): GatewayState {
  return (ctx.state.gateway ??= {
    outcome: 'success',
    holdCredit: false,
    byUser: new Map(),
    held: [],
    asked: [],
  }) as GatewayState;
}

const OUTCOMES: GatewayOutcome[] = ['success', 'failure', 'cancel', 'forged'];

function orderOf(ctx: DevContext, orderNo: unknown): DemoOrder | undefined {
  return payState(ctx).orders.find((o) => o.oderNo === orderNo);
}

function settingsFor(ctx: DevContext, order: DemoOrder): GatewaySettings {
  const gateway = gatewayState(ctx);
  const own = gateway.byUser.get(order.userCode) ?? {};
  return {
    outcome: own.outcome ?? gateway.outcome,
    holdCredit: own.holdCredit ?? gateway.holdCredit,
  };
}

/** The outcome for a paid order, applied: credited now, or held back while a test asks. */
function settle(ctx: DevContext, order: DemoOrder): GatewayOutcome {
  const gateway = gatewayState(ctx);
  const settings = settingsFor(ctx, order);
  gateway.asked.push(order.oderNo);
  const user = demoState(ctx).users.get(order.userCode);
  if (settings.outcome !== 'success' || !user) return settings.outcome;
  if (settings.holdCredit) gateway.held.push(order);
  else creditOrder(ctx, user, order);
  return settings.outcome;
}

function decodeJson(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

export function registerPayGateway(router: Router, ctx: DevContext): void {
  router.post('/__control/gateway', (req, res) => {
    const body = (req.body ?? {}) as {
      outcome?: GatewayOutcome;
      holdCredit?: boolean;
      release?: boolean;
      userCode?: string;
    };
    const gateway = gatewayState(ctx);
    if (body.outcome !== undefined && !OUTCOMES.includes(body.outcome)) {
      sendJson(res, 400, { message: `outcome is one of ${OUTCOMES.join(', ')}` });
      return;
    }
    let target: Partial<GatewaySettings> = gateway;
    if (body.userCode) {
      target = gateway.byUser.get(body.userCode) ?? {};
      gateway.byUser.set(body.userCode, target);
    }
    if (body.outcome !== undefined) target.outcome = body.outcome;
    if (body.holdCredit !== undefined) target.holdCredit = body.holdCredit;
    if (body.release) {
      const mine = (o: DemoOrder) => !body.userCode || o.userCode === body.userCode;
      const released = gateway.held.filter(mine);
      gateway.held = gateway.held.filter((o) => !mine(o));
      for (const order of released) {
        const user = demoState(ctx).users.get(order.userCode);
        if (user) creditOrder(ctx, user, order);
      }
    }
    sendJson(res, 200, { ok: true, asked: gateway.asked, held: gateway.held.length });
  });

  router.post('/__gateway/phonepe', (req, res) => {
    const body = (req.body ?? {}) as { request?: string; checksum?: string };
    const request = typeof body.request === 'string' ? body.request : '';
    if (!request || body.checksum !== phonePeChecksum(request)) {
      sendJson(res, 200, { status: 'FAILURE', error: 'Checksum mismatch' });
      return;
    }
    const order = orderOf(ctx, decodeJson(request)?.merchantTransactionId);
    if (!order) {
      sendJson(res, 200, { status: 'FAILURE', error: 'Unknown transaction' });
      return;
    }
    const outcome = settle(ctx, order);
    const answers: Record<GatewayOutcome, Record<string, unknown>> = {
      success: { status: 'SUCCESS' },
      forged: { status: 'SUCCESS' },
      failure: { status: 'FAILURE', error: 'The bank declined the payment' },
      cancel: { status: 'FAILURE' },
    };
    sendJson(res, 200, answers[outcome]);
  });

  router.post('/__gateway/razorpay', (req, res) => {
    const options = ((req.body ?? {}) as { options?: Record<string, unknown> }).options ?? {};
    const order = orderOf(ctx, options.order_id);
    if (!order) {
      sendJson(res, 200, { event: 'error', code: 1, message: 'Unknown order' });
      return;
    }
    const outcome = settle(ctx, order);
    const answers: Record<GatewayOutcome, Record<string, unknown>> = {
      success: { event: 'success', paymentId: `pay_${order.oderNo}`, orderId: order.oderNo },
      forged: { event: 'success', paymentId: 'pay_forged', orderId: order.oderNo },
      failure: { event: 'error', code: 0, message: 'The bank declined the payment' },
      cancel: { event: 'error', code: 2, message: 'Payment cancelled by user' },
    };
    sendJson(res, 200, answers[outcome]);
  });

  // The web checkout: a page with one "Pay" button that asks the gateway for the outcome.
  router.get('/pay/checkout/:orderNo', (req, res) => {
    const fault = takeFault(ctx, {
      method: 'GET',
      path: req.path.slice(1),
      query: req.query.toString(),
      body: null,
      headers: req.headers,
    });
    if (fault) {
      applyFault(res, fault);
      return;
    }
    const order = orderOf(ctx, req.params.orderNo);
    const html = order ? checkoutPage({ oderNo: order.oderNo, name: order.pkg.name }) : null;
    sendHtml(res, html ?? '<p>Unknown order</p>', order ? 200 : 404);
  });
  router.post('/__gateway/web', (req, res) => {
    const order = orderOf(ctx, ((req.body ?? {}) as { orderNo?: string }).orderNo);
    if (!order) {
      sendJson(res, 404, { paid: false });
      return;
    }
    const outcome = settle(ctx, order);
    sendJson(res, 200, { paid: outcome === 'success' || outcome === 'forged' });
  });
}

function sendHtml(res: http.ServerResponse, html: string, status: number): void {
  res.statusCode = status;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(html);
}
