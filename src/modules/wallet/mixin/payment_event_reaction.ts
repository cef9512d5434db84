// How the purchase flow answers the payment stream: the gateways' overlays, the texts of each
// step, the reports of a cancel or a failure, the order check after a gateway's success (a
// gateway's word is not a credit), the coupon count after a credit, the order start's dwell
// and the host's hooks.
import { TARechargeAction } from '../../../common/analytics/track_location';
import { logger } from '../../../common/log/log';
import {
  type PaymentEvent,
  PaymentStatus,
  PaymentType,
} from '../../../common/payment/payment_broadcast';
import type { RechargeHost, RechargeLogicMixin } from './recharge_logic_mixin';
import { LONG_TOAST_MS, RechargeTexts } from './recharge_texts';

const SDK_TYPES = new Set([PaymentType.lumo, PaymentType.phonePe, PaymentType.razorpay]);
const WEB_TYPES = new Set([PaymentType.url, PaymentType.urlAndToken]);

/** One payment event, for the flow `flow` of host `host`. */
export function reactToPaymentEvent(
  flow: RechargeLogicMixin,
  host: RechargeHost,
  event: PaymentEvent,
): void {
  logger.d(`PaymentStreamSubscription:${event}`);
  switch (event.status) {
    case PaymentStatus.loadingShow:
      flow.services.showLoading();
      break;
    case PaymentStatus.loadingHide:
      flow.services.closeLoading();
      break;
    case PaymentStatus.payInitiated:
      if (
        (WEB_TYPES.has(event.paymentType) && flow.services.webOrderId()) ||
        event.paymentType === PaymentType.scheme
      ) {
        flow.services.showText(RechargeTexts.systemProcessing, LONG_TOAST_MS);
      }
      host.handlePayInitiated?.(event.paymentType);
      break;
    case PaymentStatus.payCanceled:
      flow._reportRechargeError(
        TARechargeAction.appPurchaseRechargeCancel,
        'Payment has been cancelled.',
      );
      break;
    case PaymentStatus.payFailed:
      flow.services.showText(RechargeTexts.paymentFailed);
      flow._reportRechargeError(TARechargeAction.rechargeError, event.message ?? 'unknown');
      break;
    case PaymentStatus.paySuccess:
      flow.showSuccessToast();
      // A gateway's word is not a credit: ask the server about the order.
      if (SDK_TYPES.has(event.paymentType) && flow.currentOrderNo) {
        void flow.checkOrder(flow.currentOrderNo);
      }
      host.handlePaySuccess?.();
      break;
    case PaymentStatus.payCredited:
      if (flow.module === 'recharge' || flow.module === 'vip') {
        void flow.getRechargeOrderList();
        // The server spends a coupon when it credits the order that used it.
        void flow._getCouponCount();
      }
      host.handlePayCredited?.(event.orderId);
      break;
  }
  // The overlay going up is no step: the press is still covered.
  if (event.status !== PaymentStatus.loadingShow) flow.orderStep();
}
