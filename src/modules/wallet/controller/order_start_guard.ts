// One intent, one order: an order start holds every control that starts an order from the
// press until a short dwell after the last step of the payment it started, and names its order
// to the server with an idempotency key that a repeat of the same press sends again.
import { makeObservable, observable, runInAction } from 'mobx';

import { HttpFailureCode } from '../../../common/http/http_failure';
import { AppUtils } from '../../../common/util/app_utils';
import { PRESS_DWELL_MS } from '../press_dwell';

/** How long an order start stays inert after the last step of the payment it started. */
export const ORDER_DWELL_MS = PRESS_DWELL_MS;

/**
 * Replies after which the order may exist on the server although the app never heard of it:
 * nothing came back, or the request went out and the answer did not.
 */
export function unanswered(code: number | null | undefined): boolean {
  return (
    code === null ||
    code === undefined ||
    code === HttpFailureCode.sendTimeout ||
    code === HttpFailureCode.receiveTimeout ||
    code === HttpFailureCode.unknown
  );
}

/** What one press ordered, and the idempotency key the server knows that order by. */
export interface OrderIntent {
  key: string;
  /** The package, method and coupon asked for. */
  what: string;
  /** The order the server made for it, once handed to its gateway. */
  orderNo: string | null;
  /** The server's answer came (without one, the order may exist all the same). */
  answered: boolean;
  /** When the order start that made it ended; null while one runs. */
  endedAt: number | null;
}

export class OrderStartGuard {
  /**
   * An order start is under way: from the press (before anything is awaited, so a second
   * press in the same moment finds it) until `ORDER_DWELL_MS` after the last step of the
   * payment it started (the gateway's start and events, the order list's reload).
   */
  ordering = false;
  /** Waiting for the confirm sheet or the order's reply: steps do not end the dwell yet. */
  asking = false;
  private dwell: ReturnType<typeof setTimeout> | null = null;
  /**
   * The last press's intent. A press for the same package, method and coupon sends its key
   * again while the press is an echo of it (within `ORDER_DWELL_MS` after its order start
   * ended) or when its reply never came: the server then answers with that order instead of
   * making a second one.
   */
  private intent: OrderIntent | null = null;

  constructor() {
    makeObservable(this, { ordering: observable });
  }

  /** Takes a press as the start of an order: false while one is under way. */
  start(): boolean {
    if (this.ordering) return false;
    this.asking = true;
    runInAction(() => (this.ordering = true));
    return true;
  }

  /** A step of the payment under way: presses stay inert for `ORDER_DWELL_MS` after it. */
  step(): void {
    if (!this.ordering || this.asking) return;
    if (this.dwell) clearTimeout(this.dwell);
    this.dwell = setTimeout(() => this.end(), ORDER_DWELL_MS);
  }

  /** The order start is over: the next press is free. */
  end(): void {
    if (this.intent && this.intent.endedAt === null) this.intent.endedAt = Date.now();
    if (this.dwell) clearTimeout(this.dwell);
    this.dwell = null;
    this.asking = false;
    runInAction(() => (this.ordering = false));
  }

  /** This press's intent: the last one again (an echo, or no reply came), else a new one. */
  intentFor(what: string): OrderIntent {
    const last = this.intent;
    const echo = last?.endedAt != null && Date.now() - last.endedAt < ORDER_DWELL_MS;
    if (last && last.what === what && (!last.answered || echo)) {
      last.endedAt = null;
      return last;
    }
    const intent = { key: AppUtils.getRandomUniqueId(), what, orderNo: null, answered: false };
    return (this.intent = { ...intent, endedAt: null });
  }
}
