// A scripted Razorpay client for tests: `open` records the options (or throws what the test
// set); the test then delivers an outcome with `succeed`, `fail` or `externalWallet`.
import type {
  RazorpayClient,
  RazorpayEventName,
  RazorpayFailureResponse,
  RazorpayHandlers,
  RazorpaySuccessResponse,
} from './types';
import { RazorpayEvent } from './types';

export class FakeRazorpay implements RazorpayClient {
  readonly opened: Record<string, unknown>[] = [];
  openError: Error | null = null;
  clears = 0;
  /**
   * Holds one handler per event; the never parameter lets handlers with different response types
   * share the map.
   */
  private _handlers: Partial<Record<RazorpayEventName, (r: never) => void>> = {};

  clear(): void {
    this.clears += 1;
    // Only the handlers go; the recorded options and openError stay.
    this._handlers = {};
  }

  on<E extends RazorpayEventName>(event: E, handler: RazorpayHandlers[E]): void {
    this._handlers[event] = handler as (r: never) => void;
  }

  open(options: Record<string, unknown>): void {
    // Thrown before recording, so a failed open adds nothing to opened, and later calls fail too
    // until the test resets openError.
    if (this.openError) throw this.openError;
    this.opened.push(options);
  }

  /**
   * Counts events that have a handler, so registering the same event twice still counts as one.
   */
  get handlerCount(): number {
    return Object.keys(this._handlers).length;
  }

  /**
   * Given fields override the defaults: succeed({ orderId: 'order_7' }) still delivers paymentId
   * 'pay_1'.
   */
  succeed(response: Partial<RazorpaySuccessResponse> = {}): void {
    this._deliver(RazorpayEvent.paymentSuccess, {
      paymentId: 'pay_1',
      orderId: 'order_1',
      signature: 'sig',
      ...response,
    });
  }

  fail(response: RazorpayFailureResponse): void {
    this._deliver(RazorpayEvent.paymentError, response);
  }

  externalWallet(walletName = 'paytm'): void {
    this._deliver(RazorpayEvent.externalWallet, { walletName });
  }

  /**
   * Calls the handler synchronously and does nothing when the event has none.
   */
  private _deliver(event: RazorpayEventName, response: unknown): void {
    (this._handlers[event] as ((r: unknown) => void) | undefined)?.(response);
  }
}
