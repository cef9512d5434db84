// A payment in another app: the action data is an address that app opens. When no app can
// open it the launcher shows its own toast and nothing is posted.
import { AppUtils } from '../util/app_utils';
import { PaymentType } from './payment_broadcast';
import type { PaymentContext } from './payment_service_abs';
import { ThirdPaymentService } from './third_payment_service';

export class SchemeServiceImpl extends ThirdPaymentService {
  async pay(actionData: string, _context: PaymentContext): Promise<void> {
    if (await AppUtils.launchScheme(actionData)) this.notifyPayInitiated(PaymentType.scheme);
  }
}
