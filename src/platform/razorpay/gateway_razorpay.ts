// A stand-in for the Razorpay checkout in the web build: `open` asks the app
// server's test gateway for the order's outcome and delivers it to the handlers afterwards.
import type {
  RazorpayClient,
  RazorpayEventName,
  RazorpayFailureResponse,
  RazorpayHandlers,
} from './types';
import { RazorpayEvent } from './types';

type Handlers = Partial<{ [E in RazorpayEventName]: RazorpayHandlers[E] }>;

/**
 * The parsed body is only cast to this shape, so every field is optional and _checkout turns
 * missing ones into null.
 */
interface GatewayAnswer {
  event?: string;
  paymentId?: string;
  orderId?: string;
  signature?: string;
  code?: number;
  message?: string;
  walletName?: string;
}

export class GatewayRazorpay implements RazorpayClient {
  private _handlers: Handlers = {};

  /**
   * A function, so the base is looked up at each open and not fixed at construction.
   */
  constructor(private readonly _gatewayBase: () => string | null) {}

  clear(): void {
    this._handlers = {};
  }

  on<E extends RazorpayEventName>(event: E, handler: RazorpayHandlers[E]): void {
    (this._handlers as Record<string, unknown>)[event] = handler;
  }

  /**
   * A missing base or order id throws at once, before any request; later failures arrive through
   * the paymentError handler instead.
   */
  open(options: Record<string, unknown>): void {
    const base = this._gatewayBase();
    if (!base) throw new Error('Razorpay checkout is not available');
    if (typeof options.order_id !== 'string' || !options.order_id) {
      throw new Error('Razorpay options need an order_id');
    }
    // Trailing slashes are cut so that the joined path has a single one. The promise is not
    // awaited, so open returns before the outcome is known.
    void this._checkout(base.replace(/\/+$/, ''), options);
  }

  private async _checkout(base: string, options: Record<string, unknown>): Promise<void> {
    let answer: GatewayAnswer;
    try {
      const response = await fetch(`${base}/__gateway/razorpay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ options }),
      });
      answer = (await response.json()) as GatewayAnswer;
    } catch {
      // A failed request or a body that is not JSON becomes an ordinary error answer, which the
      // last branch below delivers with code 0.
      answer = { event: 'error', code: 0, message: 'Network error' };
    }
    // Read after the answer has come, so a handler replaced during the request gets the outcome,
    // and after clear nobody does.
    const handlers = this._handlers;
    if (answer.event === 'success') {
      handlers[RazorpayEvent.paymentSuccess]?.({
        paymentId: answer.paymentId ?? null,
        orderId: answer.orderId ?? null,
        signature: answer.signature ?? null,
      });
    } else if (answer.event === 'externalWallet') {
      handlers[RazorpayEvent.externalWallet]?.({ walletName: answer.walletName ?? null });
    } else {
      // Any other event, or none at all, counts as a failure, so an unknown answer is not taken
      // for a payment. A code that is not a number becomes null.
      const failure: RazorpayFailureResponse = {
        code: typeof answer.code === 'number' ? answer.code : null,
        message: answer.message ?? null,
      };
      handlers[RazorpayEvent.paymentError]?.(failure);
    }
  }
}
