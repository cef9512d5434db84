// The handlers the in-app web page offers its page. Every call names the calling frame's
// origin, and no handler with an effect answers a frame of any other site: the token, stored
// values, ads and in-app navigation answer only the app's own site; closing the page and the
// loading overlay also the payment page the payment service opened; the order id only that
// payment page. A foreign frame (an ad, a page the view wandered to) can read the version only.
import { AdCustomData } from '../../common/ads/ad_custom_data';
import { adHelper } from '../../common/ads/ad_helper';
import { RewardADTypeEnum } from '../../common/ads/reward_ad_type_enum';
import { isOwnSiteUrl } from '../../common/http/own_site';
import { logger } from '../../common/log/log';
import type { WebPaymentSession } from '../../common/payment/web_payment_session';
import { commonData } from '../../common/util/common_data';
import { isBridgeKeyAllowed } from '../../common/util/sp_keys';
import { SPUtils } from '../../common/util/sp_utils';
import type { WebViewCaller, WebViewController } from '../../platform/web_view/types';
import { MessageProvider } from '../../provider/message_provider';
import { AppRouter, LinkConfig } from '../../route';
import { ZeluToast } from '../../widgets/toast/zelu_toast';
import { watchAdFinishScript } from './web_start_script';

/** What the handlers need of the page that hosts them. */
export interface WebBridgeHost {
  readonly paymentSession: WebPaymentSession | null;
  /** False once the page is gone: late calls then do nothing. */
  isOpen(): boolean;
  /** Closes this page (only while it is the top page) with the result. */
  close(result: boolean): void;
  /** Marks the loading overlay as raised by this page, so it closes with the page. */
  overlayRaised(raised: boolean): void;
}

function ownSite(caller: WebViewCaller): boolean {
  return isOwnSiteUrl(caller.origin);
}

/** The payment page the payment service opened this web page with, by its origin. */
function paymentPage(caller: WebViewCaller, session: WebPaymentSession | null): boolean {
  return session !== null && caller.origin !== null && caller.origin === session.paymentOrigin;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A router location of a public route: a path of its own (no host, no scheme). */
function inAppLink(location: unknown): string | null {
  const path = text(location)?.trim();
  if (!path || !path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return null;
  return `${LinkConfig.appLinkHost}://${LinkConfig.appLinkHost}${path}`;
}

export function registerWebBridge(controller: WebViewController, host: WebBridgeHost): void {
  const open = () => host.isOpen();
  // Closing the page or its overlay mid-payment, or dropping the overlay that guards a tap
  // against a second one, is for the page's own site and its payment page alone.
  const drivesPage = (caller: WebViewCaller) =>
    open() && (ownSite(caller) || paymentPage(caller, host.paymentSession));

  controller.addJavaScriptHandler('onBack', (args, caller) => {
    if (!drivesPage(caller)) return null;
    host.close(args[0] === true);
    return null;
  });

  controller.addJavaScriptHandler('jumpToPage', (args, caller) => {
    if (!open() || !ownSite(caller)) return null;
    const link = inAppLink(args[0]);
    // The link rules apply: developer routes never open, and a web page opened this way gets
    // the token only on the app's own https site.
    if (link) AppRouter.launchUrl({ url: link });
    return null;
  });

  controller.addJavaScriptHandler('getAppVersionName', () => commonData.version);

  controller.addJavaScriptHandler('getToken', (_args, caller) =>
    open() && ownSite(caller) ? commonData.token : null,
  );

  controller.addJavaScriptHandler('watchAd', (args, caller) => {
    if (!open() || !ownSite(caller)) return null;
    const code = text(args[0]);
    if (!code) return null;
    const finish = (done: boolean) => {
      if (host.isOpen()) controller.evaluateJavascript(watchAdFinishScript(done));
    };
    const customData = AdCustomData.forWebPage(code);
    if (!customData) {
      logger.w('web bridge: watchAd code refused');
      finish(false);
      return null;
    }
    void adHelper.showRewardedAd(
      {
        onLoadStart: () => {
          ZeluToast.showLoading();
          host.overlayRaised(true);
        },
        onLoadEnd: () => {
          ZeluToast.closeLoading();
          host.overlayRaised(false);
        },
        onClosed: () => finish(true),
        onFailed: () => finish(false),
      },
      RewardADTypeEnum.rewardedUnlockEp,
      customData,
    );
    return null;
  });

  controller.addJavaScriptHandler('showLoading', (args, caller) => {
    if (!drivesPage(caller)) return null;
    ZeluToast.showLoading(text(args[0]));
    host.overlayRaised(true);
    return null;
  });

  controller.addJavaScriptHandler('closeLoading', (_args, caller) => {
    if (!drivesPage(caller)) return null;
    ZeluToast.closeLoading();
    host.overlayRaised(false);
    return null;
  });

  controller.addJavaScriptHandler('saveSp', async (args, caller) => {
    if (!open() || !ownSite(caller) || args.length < 2) return null;
    const key = text(args[0]);
    if (key === null || !isBridgeKeyAllowed(key)) return null;
    await SPUtils.save(key, args[1]);
    return null;
  });

  controller.addJavaScriptHandler('getSp', async (args, caller) => {
    if (!open() || !ownSite(caller)) return null;
    const key = text(args[0]);
    if (key === null || !isBridgeKeyAllowed(key)) return null;
    return (await SPUtils.get(key)) ?? null;
  });

  controller.addJavaScriptHandler('setOrderId', (args, caller) => {
    if (!open() || !paymentPage(caller, host.paymentSession)) return null;
    const orderId = text(args[0]);
    if (!orderId || !AppRouter.currentContext) return null;
    MessageProvider.instance.webOrderId = orderId;
    return null;
  });
}
