// Lumo: the action data holds the gateway's order token (and optional preselections); the
// order is paid in the gateway's hosted checkout. A checkout that never opened (the gateway
// refused the order or its details) is a failure; a payer who left is a cancellation.
import type {
  LumoCheckoutOptions,
  LumoCheckoutPaymentResponse,
} from '../../lumo_checkout/lumo_checkout_sdk';
import { logger } from '../log/log';
import { textOf } from './base_payment_service';
import { lumoCheckoutKit } from './lumo_checkout_kit';
import { PaymentType } from './payment_broadcast';
import { PaymentException } from './payment_exception';
import type { PaymentContext } from './payment_service_abs';
import { CHECKOUT_FAILED } from './phonepe_service_impl';
import { ThirdPaymentService } from './third_payment_service';

export const NO_CONTEXT = 'context is null';
export const NO_ORDER_TOKEN = 'orderToken is null';

function optional(data: Record<string, unknown>, key: string): string | null {
  return textOf(data, key) || null;
}

export class LumoServiceImpl extends ThirdPaymentService {
  pay(actionData: string, context: PaymentContext): Promise<void> {
    return this.handlePayment(PaymentType.lumo, async () => {
      if (!context) throw new PaymentException(NO_CONTEXT);
      const data = this.parseData(actionData);
      const orderToken = textOf(data, 'orderToken');
      if (!orderToken) throw new PaymentException(NO_ORDER_TOKEN);
      const options: LumoCheckoutOptions = {
        orderToken,
        paymentModeCode: optional(data, 'paymentModeCode'),
        bankCode: optional(data, 'bankCode'),
        walletCode: optional(data, 'walletCode'),
        paymentFlow: optional(data, 'paymentFlow'),
      };
      let response: LumoCheckoutPaymentResponse | null;
      try {
        // A kit that did not load (no network) fails the checkout like a refused one.
        const sdk = (await lumoCheckoutKit.load()).LumoCheckoutSDK.instance;
        sdk.setContextReference(context);
        response = await sdk.checkout(options);
      } catch (error) {
        throw new PaymentException(CHECKOUT_FAILED, error);
      }
      if (response && !response.opened) {
        const message = response.payload.message;
        throw new PaymentException(
          typeof message === 'string' && message ? message : CHECKOUT_FAILED,
        );
      }
      this.notifyPayInitiated(PaymentType.lumo);
      if (!response || response.status !== true) {
        logger.d(`lumo checkout not paid: status ${response?.status ?? 'none'}`);
        this.notifyPayCanceled(PaymentType.lumo);
        return;
      }
      // The gateway's payload names the payment, never the order token.
      logger.d('lumo checkout paid');
      this.notifyPaySuccess(PaymentType.lumo);
    });
  }
}
