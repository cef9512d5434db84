// What every gateway service offers: pay one order with the action data the server gave it.
import type { RouterContext } from '../util/router_context';

/** The root navigator, or null when none is mounted. */
export type PaymentContext = RouterContext | null;

export abstract class PaymentServiceAbs {
  /**
   * Pays with the prepayment's action data. The returned promise settles when the service's
   * own work is done; callers do not wait for it and learn everything through the payment
   * events. Never rejects.
   */
  abstract pay(actionData: string, context: PaymentContext): Promise<void>;
}
