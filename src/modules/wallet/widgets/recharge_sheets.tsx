// The wallet's bottom sheets, each at most once at a time: a second request while one is open
// answers false at once.
import { logger } from '../../../common/log/log';
import type { RechargePackageEntity } from '../../../data/bean/pay/recharge_package_entity';
import type { RouterContext } from '../../../route/config/app_router';
import { hasRootContext } from '../../../route/config/root_navigator';
import { ModalRoutes } from '../../../widgets/sheets/modal_routes';
import { FastPaymentLocation } from '../enum/fast_payment_location';
import { PaymentConfirmSheet } from './payment_confirm_sheet';

export interface FastPaymentOptions {
  context?: RouterContext | null;
  location?: FastPaymentLocation;
}

let paymentConfirmOpen = false;

export const RechargeSheets = {
  /**
   * The instant-payment sheet. Completes once the sheet is gone, always with false: callers
   * only rely on the sheet having closed (the episode page then reloads the balances).
   */
  showFastPayment({
    location = FastPaymentLocation.other,
  }: FastPaymentOptions = {}): Promise<boolean> {
    logger.d(`showFastPayment(${location}): the instant-payment sheet is not built yet`);
    return Promise.resolve(false);
  },

  /** "Confirm Payment": true only when the viewer tapped "Pay Now". */
  async showPaymentConfirm(pkg: RechargePackageEntity, discount: number): Promise<boolean> {
    if (!hasRootContext() || paymentConfirmOpen) return false;
    paymentConfirmOpen = true;
    try {
      const answer = await ModalRoutes.show<boolean>(
        (close) => (
          <PaymentConfirmSheet
            package={pkg}
            discount={discount}
            onConfirm={() => close(true)}
            onClose={() => close(false)}
          />
        ),
        { name: 'showPaymentConfirm', kind: 'sheet' },
      );
      return answer === true;
    } finally {
      paymentConfirmOpen = false;
    }
  },
};
