// The wallet's services in the app: the purchase flow's, the coupon page's and the record
// screens' (the history lists, an order's detail, the day card page), with the records' slots.
import { TARechargeLocation, TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { PaymentManager } from '../../common/payment/payment_manager';
import { AgreementType } from '../../data/const/const_params';
import { fileHelper } from '../../data/helper/file_helper';
import { payHelper } from '../../data/helper/pay_helper';
import { taskHelper } from '../../data/helper/task_helper';
import { MessageProvider } from '../../provider/message_provider';
import { AppRouter, hasRootContext } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { CouponServices } from './controller/coupon_services';
import type { PurchaseServices } from './controller/purchase_services';
import type {
  OrderDetailServices,
  VipDetailServices,
  WalletHistoryServices,
} from './controller/wallet_records_services';
import { registerWebGateways } from './gateways/web_gateways';
import { PaymentConfirmLauncher } from './sheets/payment_confirm_launcher';
import { RechargeDialogs } from './sheets/recharge_dialogs';

/**
 * The web gateways are registered while the object is built, so this has happened before a caller
 * can reach pay on it. The object keeps no state of its own: each arrow calls its helper anew. The
 * toast effects are spread first, so a member below with the same name would replace one of them.
 */
export function appPurchaseServices(): PurchaseServices {
  registerWebGateways();
  return {
    ...appToastEffects,
    getPayMethodList: () => payHelper.getPayMethodList({}),
    getCouponCount: (couponType) => payHelper.getCouponCount(couponType),
    getRechargePackageList: (paymentType) => payHelper.getRechargePackageList(paymentType),
    getVipPackageList: (paymentType) => payHelper.getVipPackageList(paymentType),
    getFastPackageList: () => payHelper.getFastPackageList({}),
    // The key comes from the caller and is passed on unchanged, so the caller decides whether a
    // second attempt reuses the first one's key.
    prepayment: (couponCode, packageCode, paymentMethod, idempotencyKey) =>
      payHelper.prepayment(couponCode, packageCode, paymentMethod, { idempotencyKey }),
    checkOrder: (orderNo) => payHelper.checkOrder(orderNo),
    // Fixed to page 1 with ten orders, so an older order may be missing from the answer. The
    // history services' method of the same name takes its paging from the caller.
    getRechargeOrderList: (packageType) =>
      payHelper.getRechargeOrderList(packageType, { page: 1, pageSize: 10 }),
    getRechargePolicy: () => fileHelper.getAgreement(AgreementType.rechargePolicy),
    paymentStream: () => PaymentManager.getPaymentStream(),
    // Returns nothing and does not wait for the service, so coming back from this call says
    // nothing about the payment's outcome. The context is read at the moment of the call, not when
    // the services were made.
    pay: (type, actionData) => {
      const service = PaymentManager.getPaymentService(type);
      void service.pay(actionData, AppRouter.currentContext);
    },
    // The provider is touched only while a root context exists. Without one the answer is null,
    // which a caller cannot tell from having no web order.
    webOrderId: () => (hasRootContext() ? MessageProvider.instance.webOrderId : null),
    // Without a root context this does nothing, under the same guard as webOrderId.
    clearWebOrderId: () => {
      if (hasRootContext()) MessageProvider.instance.webOrderId = null;
    },
    confirmPayment: (pkg, discount) => PaymentConfirmLauncher.show(pkg, discount),
    showSpecialPackage: (pkg) => RechargeDialogs.showSpecialPackage(pkg),
    chooseCoupon: (couponType) => CommonJumpMixin.jumpToCoupon({ couponType }),
    jumpToRecharge: (location) => CommonJumpMixin.jumpToRecharge(location),
  };
}

/**
 * A tapped coupon can go two ways: back to the page that asked for one, or forward to a purchase
 * page.
 */
export function appCouponServices(): CouponServices {
  return {
    ...appToastEffects,
    getCouponList: (couponType, page, pageSize) =>
      payHelper.getCouponList(couponType, page, pageSize),
    // Closes the current route with the bag as its result, so it belongs to a coupon page that was
    // opened to choose from.
    answerChooser: (bag) => AppRouter.pop({ result: bag }),
    // Both branches hand the coupon on as extra and name the coupon page as the place the user
    // came from; the flag picks the page and its matching location value.
    openPurchase: (bag, vip) =>
      vip
        ? CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.coupon, { extra: bag })
        : CommonJumpMixin.jumpToRecharge(TARechargeLocation.coupon, { extra: bag }),
  };
}

/** The services new coupon controllers are made with; tests put fakes in. */
export const couponServicesSlot = servicesSlot(appCouponServices);

/** The services new purchase hosts are made with; tests put fakes in. */
export const purchaseServicesSlot = servicesSlot(appPurchaseServices);

/**
 * Adapters from a named date range and paging to the helpers' positional arguments. In the
 * positional calls endDate comes before startDate, with the page and its size between them, so
 * check the order when editing.
 */
export function appWalletHistoryServices(): WalletHistoryServices {
  return {
    getDealRecordList: (opsType, { startDate, endDate, page, pageSize }) =>
      payHelper.getDealRecordList(endDate, opsType, page, pageSize, startDate),
    // The one call here that takes its options by name. It adds isDo: 1, which the purchase
    // services' order list does not send.
    getRechargeOrderList: (packageType, { startDate, endDate, page, pageSize }) =>
      payHelper.getRechargeOrderList(packageType, { startDate, endDate, isDo: 1, page, pageSize }),
    // The card code goes last, after the start date, although the controller passes it second.
    getUnlockRecordList: (auto, cardCode, { startDate, endDate, page, pageSize }) =>
      payHelper.getUnlockRecordList(endDate, auto, page, pageSize, startDate, cardCode),
    getRewardHistory: (activityType, { startDate, endDate, page, pageSize }) =>
      taskHelper.getRewardHistory(activityType, endDate, page, pageSize, startDate),
  };
}

export function appOrderDetailServices(): OrderDetailServices {
  return {
    ...appToastEffects,
    getRechargeOrderDetail: (orderNo) => payHelper.getRechargeOrderDetail(orderNo),
    checkOrder: (orderNo) => payHelper.checkOrder(orderNo),
    applyForInvoice: (orderNo, email) => payHelper.applyForInvoice(orderNo, email),
  };
}

/** The services new record controllers are made with; tests put fakes in. */
export const walletHistoryServicesSlot = servicesSlot(appWalletHistoryServices);
export const orderDetailServicesSlot = servicesSlot(appOrderDetailServices);
/**
 * The factory is written inline because one call is enough; the type argument makes the compiler
 * check the object against VipDetailServices.
 */
export const vipDetailServicesSlot = servicesSlot<VipDetailServices>(() => ({
  getVipPackageList: (paymentType) => payHelper.getVipPackageList(paymentType),
}));
