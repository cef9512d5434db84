// The gateways that hand a payment to a page or another app: the in-app web page (url,
// url&token) and an outside app (scheme). They need the router and the toasts, which the
// payment core below may not reach, so the wallet plugs them into `PaymentManager`.
import { PaymentType } from '../../../common/payment/payment_broadcast';
import { PaymentManager } from '../../../common/payment/payment_manager';
import { H5ServiceImpl } from './h5_service_impl';
import { SchemeServiceImpl } from './scheme_service_impl';

/** Plugs the web and scheme gateways in; calling it again changes nothing. */
export function registerWebGateways(): void {
  PaymentManager.registerServiceFactory(PaymentType.url, () => new H5ServiceImpl(PaymentType.url));
  PaymentManager.registerServiceFactory(
    PaymentType.urlAndToken,
    () => new H5ServiceImpl(PaymentType.urlAndToken),
  );
  PaymentManager.registerServiceFactory(PaymentType.scheme, () => new SchemeServiceImpl());
}
