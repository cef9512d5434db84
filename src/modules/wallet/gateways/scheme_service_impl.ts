// A payment in another app: the action data is an address that app opens. When no app can
// open it the viewer is told so and nothing is posted.
import { PaymentType } from '../../../common/payment/payment_broadcast';
import type { PaymentContext } from '../../../common/payment/payment_service_abs';
import { ThirdPaymentService } from '../../../common/payment/third_payment_service';
import { AppUtils, NO_APP_FOR_URI } from '../../../common/util/app_utils';
import { appToastEffects, type ToastEffects } from '../../base/toast_effects';

export class SchemeServiceImpl extends ThirdPaymentService {
  constructor(private readonly toasts: ToastEffects = appToastEffects) {
    super();
  }

  async pay(actionData: string, _context: PaymentContext): Promise<void> {
    if (await AppUtils.launchScheme(actionData)) this.notifyPayInitiated(PaymentType.scheme);
    else this.toasts.showText(NO_APP_FOR_URI);
  }
}
