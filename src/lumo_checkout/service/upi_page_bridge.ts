// The checkout page's side of the UPI bridge: after every load it tells the page which UPI
// apps are installed, and "openUpiIntent" pays with one of them and posts how it went. Both
// serve only documents of the gateway's checkout origin, and every answer is posted with that
// origin as its target.
import { logger } from '../../common/log/log';
import type { WebViewCaller, WebViewController } from '../../platform/web_view/types';
import { LumoCoreApiSDK } from '../api/lumo_core_api_sdk';
import type { LumoCheckoutOptions } from '../model/lumo_checkout_options';
import { getOrderID } from '../order_id';
import { UpiAppsVo, UpiPayManager, UpiResponse } from './upi_pay_manager';

export interface UpiAnswer {
  sdk_upi_intent_response: 'unregistered' | 'unavailable' | 'close' | 'exception';
  sdk_transaction_enquiry_response: string;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The checkout origin, when it is fit to be served: https, or http to a loopback devserver. */
export function servedCheckoutOrigin(checkoutBase: string): string | null {
  try {
    const url = new URL(checkoutBase);
    if (url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname))) {
      return url.origin;
    }
  } catch {
    // not an address
  }
  return null;
}

/** Runs `source` only while the view shows a document of `origin`. */
function inOrigin(origin: string, source: string): string {
  return `if (window.location.origin === ${JSON.stringify(origin)}) { ${source} }`;
}

export class UpiPageBridge {
  /** The packages last listed to the page: the only ones it may ask to open. */
  private listed = new Set<string>();

  constructor(
    private readonly controller: WebViewController,
    private readonly options: LumoCheckoutOptions,
    private readonly checkoutOrigin: string | null,
  ) {}

  /** After every page load: the installed apps, fetched anew. */
  async sendUpiIntents(): Promise<void> {
    const origin = this.checkoutOrigin;
    if (!origin) return;
    const apps = await UpiPayManager.getListOfAndroidUpiApps();
    this.listed = new Set(apps.map((app) => app.packageName).filter(Boolean));
    const json = JSON.stringify(new UpiAppsVo(apps).toJson());
    this.controller.evaluateJavascript(
      inOrigin(origin, `window.lumo_web.UPIIntentAvailable(JSON.stringify(${json}));`),
    );
  }

  /** The "openUpiIntent" handler: exactly one answer per accepted call. */
  async openUpiIntent(args: unknown[], caller: WebViewCaller): Promise<null> {
    const origin = this.checkoutOrigin;
    if (!origin || caller.origin !== origin) return null;
    let request: Record<string, unknown>;
    try {
      const parsed: unknown = typeof args[0] === 'string' ? JSON.parse(args[0]) : null;
      if (typeof parsed !== 'object' || parsed === null) return null;
      request = parsed as Record<string, unknown>;
    } catch {
      return null;
    }
    if (typeof request.url !== 'string') return null;
    this.post(origin, await this.pay(request));
    return null;
  }

  private async pay(request: Record<string, unknown>): Promise<UpiAnswer> {
    const exception: UpiAnswer = {
      sdk_upi_intent_response: 'exception',
      sdk_transaction_enquiry_response: '',
    };
    const url = request.url as string;
    const packageName = request.package_name;
    // Only a UPI payment address, and only with an app the page was told about.
    if (!/^upi:/i.test(url) || typeof packageName !== 'string' || !this.listed.has(packageName)) {
      return exception;
    }
    try {
      const status = await UpiPayManager.startPayment(packageName, url);
      if (status === UpiResponse.unregistered) {
        return { sdk_upi_intent_response: 'unregistered', sdk_transaction_enquiry_response: '' };
      }
      if (status === UpiResponse.unavailable) {
        return { sdk_upi_intent_response: 'unavailable', sdk_transaction_enquiry_response: '' };
      }
      const transactionId = request.transaction_id;
      if (typeof transactionId !== 'string') return exception;
      const orderId = getOrderID(this.options.orderToken);
      const enquiry = await LumoCoreApiSDK.instance.getTransactionEnquiry(
        this.options.orderToken,
        orderId,
        orderId,
        transactionId,
      );
      if (!enquiry.data) {
        return { sdk_upi_intent_response: 'close', sdk_transaction_enquiry_response: '' };
      }
      const status2 = enquiry.data.transaction[0]?.paymentStatus;
      if (typeof status2 !== 'string') return exception;
      return { sdk_upi_intent_response: 'close', sdk_transaction_enquiry_response: status2 };
    } catch (error) {
      logger.w('UPI payment failed:', error);
      return exception;
    }
  }

  private post(origin: string, answer: UpiAnswer): void {
    const json = JSON.stringify(JSON.stringify(answer));
    this.controller.evaluateJavascript(`window.postMessage(${json}, ${JSON.stringify(origin)});`);
  }
}
