// The Lumo hosted checkout: registers the mobile checkout on the order, reads the checkout's
// colours, shows the gateway's page full screen and answers how it ended.
import { logger } from '../common/log/log';
import { LumoCoreApiSDK } from './api/lumo_core_api_sdk';
import {
  type LumoCheckoutOptions,
  LumoCheckoutPaymentResponse,
} from './model/lumo_checkout_options';
import { getOrderID } from './order_id';
import { checkoutPresenter } from './ui/checkout_presenter';
import { checkoutColors } from './ui/hex_color';

export { getOrderID } from './order_id';

export class LumoCheckoutSDK {
  private static _instance: LumoCheckoutSDK | null = null;
  private _context: WeakRef<object> | null = null;

  static get instance(): LumoCheckoutSDK {
    return (LumoCheckoutSDK._instance ??= new LumoCheckoutSDK());
  }

  /** The UI context the checkout shows over; held weakly, set before each checkout. */
  setContextReference(context: object | null): void {
    this._context = context ? new WeakRef(context) : null;
  }

  get hasContext(): boolean {
    return this._context?.deref() !== undefined;
  }

  /** Answers when the checkout is over: the page's result, or none when it closed without one. */
  async checkout(options: LumoCheckoutOptions): Promise<LumoCheckoutPaymentResponse | null> {
    const api = LumoCoreApiSDK.instance;
    const orderId = getOrderID(options.orderToken);
    const order = await api.updateOrderDetails(options.orderToken, orderId);
    if (!order.isSuccess) {
      logger.w('lumo checkout: the order update failed');
      return LumoCheckoutPaymentResponse.notOpened(order.merchantMessage);
    }
    const details = await api.getCheckoutDetails(options.orderToken);
    if (!details.data) {
      logger.w('lumo checkout: the checkout details failed');
      return LumoCheckoutPaymentResponse.notOpened(details.merchantMessage);
    }
    const colors = checkoutColors(
      details.data.checkoutBackgroundColor,
      details.data.checkoutTextColor,
    );
    return checkoutPresenter.open(options, colors);
  }

  /** The system back key on the open checkout page (the e2e harness presses it by hand). */
  backPressed(): void {
    checkoutPresenter.top?.backPressed();
  }

  /**
   * Closes the open checkout page as a payer who left it (the app's host could not draw it);
   * false when none is open. Whether anything was paid stays the server's to say.
   */
  closeOpenPage(): boolean {
    const page = checkoutPresenter.top;
    if (!page) return false;
    page.close(null);
    return true;
  }
}

export type { LumoCheckoutOptions } from './model/lumo_checkout_options';
export { LumoCheckoutPaymentResponse } from './model/lumo_checkout_options';
export { LumoCheckoutHost } from './ui/lumo_checkout_host';
