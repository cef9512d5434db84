// The shared part of the gateway services: the wrapper around a service's work (loading events
// around it, every failure turned into `payFailed`), the event posts and the payload decoder.
import { StringExt } from '../extension/string_ext';
import { logger } from '../log/log';
import {
  PaymentBroadcast,
  PaymentEvent,
  PaymentStatus,
  type PaymentType,
} from './payment_broadcast';
import { PaymentException } from './payment_exception';
import { PaymentServiceAbs } from './payment_service_abs';

export const DATA_PARSING_FAILED = 'Data parsing failed';
export const DATA_NOT_AN_OBJECT = 'Data is not a JSON object';

/**
 * The reason posted for an error that is not a `PaymentException` (an SDK's platform error):
 * its kind only, since an SDK's message may carry the payment's data.
 */
function unexpectedReason(error: unknown): string {
  const kind = error instanceof Error ? error.name : typeof error;
  return `Payment service error (${kind})`;
}

export abstract class BasePaymentService extends PaymentServiceAbs {
  /**
   * Runs a service's work between `loadingShow` and `loadingHide`. Any failure inside it
   * becomes `payFailed`: a `PaymentException` with its message, any other error with a
   * reason naming its kind. `loadingHide` comes last on every path.
   */
  async handlePayment(type: PaymentType, body: () => Promise<void>): Promise<void> {
    this.notifyLoadingShow(type);
    try {
      await body();
    } catch (error) {
      if (error instanceof PaymentException) {
        logger.e(`payment error ${type}: ${error.message}`);
        this.notifyPayFailed(type, error.message);
      } else {
        const reason = unexpectedReason(error);
        logger.e(`payment error ${type}: ${reason}`);
        this.notifyPayFailed(type, reason);
      }
    } finally {
      this.notifyLoadingHide(type);
    }
  }

  notifyLoadingShow(type: PaymentType): void {
    this._notifyEvent(type, PaymentStatus.loadingShow);
  }

  notifyLoadingHide(type: PaymentType): void {
    this._notifyEvent(type, PaymentStatus.loadingHide);
  }

  notifyPayInitiated(type: PaymentType): void {
    this._notifyEvent(type, PaymentStatus.payInitiated);
  }

  notifyPayCanceled(type: PaymentType): void {
    this._notifyEvent(type, PaymentStatus.payCanceled);
  }

  notifyPaySuccess(type: PaymentType): void {
    this._notifyEvent(type, PaymentStatus.paySuccess);
  }

  notifyPayFailed(type: PaymentType, message: string): void {
    this._notifyEvent(type, PaymentStatus.payFailed, message);
  }

  /** Gateway events never carry an order id: only the message layer knows credited orders. */
  private _notifyEvent(type: PaymentType, status: PaymentStatus, message: string | null = null) {
    PaymentBroadcast.instance.notifyEvent(new PaymentEvent(type, status, message));
  }

  /**
   * The action data as a JSON object: Base64 text of UTF-8 JSON. Text that is not Base64 or
   * not JSON raises "Data parsing failed"; JSON that is not an object raises its own reason.
   * The data itself never goes into a message.
   */
  parseData(actionData: string): Record<string, unknown> {
    let json: unknown;
    try {
      json = JSON.parse(StringExt.decodeBase64(actionData));
    } catch {
      throw new PaymentException(DATA_PARSING_FAILED);
    }
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new PaymentException(DATA_NOT_AN_OBJECT);
    }
    return json as Record<string, unknown>;
  }
}

/** A text field of a decoded payload, the empty text when absent or not a text. */
export function textOf(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  return typeof value === 'string' ? value : '';
}
