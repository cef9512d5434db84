// Razorpay: the action data is the checkout's options map, handed over unchanged. `open`
// returns at once; the outcome arrives through the handlers, after `loadingHide`.
import { createRazorpayClient } from '../../platform/razorpay';
import {
  RAZORPAY_PAYMENT_CANCELLED,
  type RazorpayClient,
  RazorpayEvent,
  type RazorpayFailureResponse,
} from '../../platform/razorpay/types';
import { logger } from '../log/log';
import { PaymentType } from './payment_broadcast';
import { PaymentException } from './payment_exception';
import type { PaymentContext } from './payment_service_abs';
import { CHECKOUT_FAILED } from './phonepe_service_impl';
import { ThirdPaymentService } from './third_payment_service';

export const RAZORPAY_FAILED = 'Payment failed';

export class RazorpayServiceImpl extends ThirdPaymentService {
  private static _instance: RazorpayServiceImpl | null = null;
  private readonly _razorpay: RazorpayClient;
  private _initialized = false;

  static get instance(): RazorpayServiceImpl {
    return (RazorpayServiceImpl._instance ??= new RazorpayServiceImpl());
  }

  private constructor() {
    super();
    this._razorpay = createRazorpayClient();
  }

  /**
   * Safe to repeat: after the first complete run it returns at once, so the handlers are
   * registered a single time per client.
   */
  init(): void {
    if (this._initialized) return;
    // Drops listeners already on the client, so one outcome is not reported twice.
    this._razorpay.clear();
    this._razorpay.on(RazorpayEvent.paymentSuccess, () => this._handleSuccess());
    this._razorpay.on(RazorpayEvent.paymentError, (response) => this._handleError(response));
    // Choosing an external wallet posts nothing; the handler is deliberately empty.
    this._razorpay.on(RazorpayEvent.externalWallet, () => {});
    // Set last, so a throw during registration leaves it false and the next pay starts over from
    // clear.
    this._initialized = true;
  }

  pay(actionData: string, _context: PaymentContext): Promise<void> {
    // The handlers have to be in place before open, because the outcome comes through them and not
    // through the promise returned here.
    if (!this._initialized) this.init();
    return this.handlePayment(PaymentType.razorpay, () => {
      const options = this.parseData(actionData);
      try {
        this._razorpay.open(options);
      } catch (error) {
        throw new PaymentException(CHECKOUT_FAILED, error);
      }
      // Skipped when open throws, so listeners hear of a started payment only if the checkout took
      // the options. The promise then resolves while the outcome is still pending.
      this.notifyPayInitiated(PaymentType.razorpay);
      return Promise.resolve();
    });
  }

  // The gateway's ids and answers stay out of the log: they belong to the payment.
  private _handleSuccess(): void {
    logger.d('razorpay: payment succeeded');
    this.notifyPaySuccess(PaymentType.razorpay);
  }

  /**
   * The cancel code is posted as canceled and every other code as failed. An empty message is
   * falsy, so "" is replaced by RAZORPAY_FAILED as well as a missing one.
   */
  private _handleError(response: RazorpayFailureResponse): void {
    logger.d(`razorpay: payment error code ${response.code}`);
    if (response.code === RAZORPAY_PAYMENT_CANCELLED) {
      this.notifyPayCanceled(PaymentType.razorpay);
    } else {
      this.notifyPayFailed(PaymentType.razorpay, response.message || RAZORPAY_FAILED);
    }
  }

  /**
   * The next instance also gets a new client, with its handlers still to be registered.
   */
  static resetForTest(): void {
    RazorpayServiceImpl._instance = null;
  }
}
