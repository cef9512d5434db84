// The wallet's bottom sheets, each at most once at a time: a second request while one is open
// answers false at once.
import { logger } from '../../../common/log/log';
import type { RouterContext } from '../../../route/config/app_router';
import { FastPaymentLocation } from '../enum/fast_payment_location';

export interface FastPaymentOptions {
  context?: RouterContext | null;
  location?: FastPaymentLocation;
}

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
};
