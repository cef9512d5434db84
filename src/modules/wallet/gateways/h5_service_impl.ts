// A web payment: the payment page of the action data (an address, not decoded) opens in the
// in-app web page; once it has closed the payment counts as handed over. What happened on the
// page reaches the app only as a credited order (a transaction notice or an order check).
import { PaymentType } from '../../../common/payment/payment_broadcast';
import type { PaymentContext } from '../../../common/payment/payment_service_abs';
import { ThirdPaymentService } from '../../../common/payment/third_payment_service';
import { WebPaymentSession } from '../../../common/payment/web_payment_session';
import { AppRouter } from '../../../route';

export class H5ServiceImpl extends ThirdPaymentService {
  constructor(readonly paymentType: PaymentType) {
    super();
  }

  async pay(actionData: string, context: PaymentContext): Promise<void> {
    await AppRouter.pushNamed('webPage', {
      context,
      queryParameters: {
        url: actionData,
        needToken: this.paymentType === PaymentType.urlAndToken ? 'true' : 'false',
        title: 'Recharge',
        backgroundIsGradient: 'false',
      },
      // Only the page opened here may report the order id, from this address's origin.
      extra: new WebPaymentSession(actionData),
    });
    this.notifyPayInitiated(this.paymentType);
  }
}
