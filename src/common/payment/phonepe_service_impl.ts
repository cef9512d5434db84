// PhonePe: the action data holds the merchant id, the signed request and its checksum. The SDK
// is initialised on the first payment (again on the next one after a failed start).
import { phonePeSdk } from '../../platform/phonepe';
import { HttpConfig } from '../http/http_config';
import { textOf } from './base_payment_service';
import { PaymentType } from './payment_broadcast';
import { PaymentException } from './payment_exception';
import type { PaymentContext } from './payment_service_abs';
import { ThirdPaymentService } from './third_payment_service';

/**
 * Part of the contract with Razorpay too: its service imports CHECKOUT_FAILED below, so both
 * gateways report a checkout that throws on opening with the same text.
 */
export const PHONEPE_INIT_FAILED = 'PhonePe SDK initialization failed';
export const CHECKOUT_FAILED = 'checkout executed failed.';

export class PhonepeServiceImpl extends ThirdPaymentService {
  private static _instance: PhonepeServiceImpl | null = null;
  private _initialized = false;

  static get instance(): PhonepeServiceImpl {
    return (PhonepeServiceImpl._instance ??= new PhonepeServiceImpl());
  }

  private constructor() {
    super();
  }

  /**
   * Parsing, SDK start and checkout all run inside the async callback given to handlePayment, so a
   * throw from them rejects that callback's promise and does not escape from pay itself.
   */
  pay(actionData: string, _context: PaymentContext): Promise<void> {
    return this.handlePayment(PaymentType.phonePe, async () => {
      const data = this.parseData(actionData);
      const merchantId = textOf(data, 'merchantId');
      const request = textOf(data, 'request');
      const checkSum = textOf(data, 'checkSum');
      // Must finish before startTransaction. Once _init has set the flag, later payments skip this
      // step.
      if (!this._initialized) await this._init(merchantId);
      let result: Record<string, unknown> | null;
      try {
        result = await phonePeSdk.startTransaction({
          body: request,
          checksum: checkSum,
          callbackUrl: HttpConfig.siteBase,
          packageName: null,
        });
      } catch (error) {
        throw new PaymentException(CHECKOUT_FAILED, error);
      }
      // Reached only when startTransaction has resolved, so a checkout that throws posts no
      // initiated event.
      this.notifyPayInitiated(PaymentType.phonePe);
      const status = result?.status;
      const error = result?.error;
      // Only a FAILURE with a non-empty error text becomes an exception. A null result, or a
      // FAILURE whose error is "", passes this test and is posted as canceled below.
      if (status === 'FAILURE' && typeof error === 'string' && error.length > 0) {
        throw new PaymentException(error);
      }
      if (status === 'SUCCESS') this.notifyPaySuccess(PaymentType.phonePe);
      else this.notifyPayCanceled(PaymentType.phonePe);
    });
  }

  private async _init(merchantId: string): Promise<void> {
    const answer = await phonePeSdk.init({
      environment: 'PRODUCTION',
      merchantId,
      appId: null,
      enableLogging: true,
    });
    // Anything but a strict true counts as a failed start. The flag then stays false, so the next
    // pay calls _init again.
    this._initialized = answer === true;
    if (!this._initialized) throw new PaymentException(PHONEPE_INIT_FAILED);
  }

  /**
   * The next access to instance builds an object whose _initialized is false, so its first payment
   * starts the SDK again.
   */
  static resetForTest(): void {
    PhonepeServiceImpl._instance = null;
  }
}
