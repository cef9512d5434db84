// The wallet's services in the app: the purchase flow's and the coupon page's.
import { TARechargeLocation, TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { PaymentManager } from '../../common/payment/payment_manager';
import { AgreementType } from '../../data/const/const_params';
import { fileHelper } from '../../data/helper/file_helper';
import { payHelper } from '../../data/helper/pay_helper';
import { MessageProvider } from '../../provider/message_provider';
import { AppRouter, hasRootContext } from '../../route';
import { servicesSlot } from '../base/services_slot';
import { appToastEffects } from '../base/toast_effects';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import type { CouponServices } from './controller/coupon_services';
import type { PurchaseServices } from './controller/purchase_services';
import { registerWebGateways } from './gateways/web_gateways';
import { PaymentConfirmLauncher } from './sheets/payment_confirm_launcher';
import { RechargeDialogs } from './sheets/recharge_dialogs';

export function appPurchaseServices(): PurchaseServices {
  registerWebGateways();
  return {
    ...appToastEffects,
    getPayMethodList: () => payHelper.getPayMethodList({}),
    getCouponCount: (couponType) => payHelper.getCouponCount(couponType),
    getRechargePackageList: (paymentType) => payHelper.getRechargePackageList(paymentType),
    getVipPackageList: (paymentType) => payHelper.getVipPackageList(paymentType),
    getFastPackageList: () => payHelper.getFastPackageList({}),
    prepayment: (couponCode, packageCode, paymentMethod, idempotencyKey) =>
      payHelper.prepayment(couponCode, packageCode, paymentMethod, { idempotencyKey }),
    checkOrder: (orderNo) => payHelper.checkOrder(orderNo),
    getRechargeOrderList: (packageType) =>
      payHelper.getRechargeOrderList(packageType, { page: 1, pageSize: 10 }),
    getRechargePolicy: () => fileHelper.getAgreement(AgreementType.rechargePolicy),
    paymentStream: () => PaymentManager.getPaymentStream(),
    pay: (type, actionData) => {
      const service = PaymentManager.getPaymentService(type);
      void service.pay(actionData, AppRouter.currentContext);
    },
    webOrderId: () => (hasRootContext() ? MessageProvider.instance.webOrderId : null),
    clearWebOrderId: () => {
      if (hasRootContext()) MessageProvider.instance.webOrderId = null;
    },
    confirmPayment: (pkg, discount) => PaymentConfirmLauncher.show(pkg, discount),
    showSpecialPackage: (pkg) => RechargeDialogs.showSpecialPackage(pkg),
    chooseCoupon: (couponType) => CommonJumpMixin.jumpToCoupon({ couponType }),
    jumpToRecharge: (location) => CommonJumpMixin.jumpToRecharge(location),
  };
}

export function appCouponServices(): CouponServices {
  return {
    ...appToastEffects,
    getCouponList: (couponType, page, pageSize) =>
      payHelper.getCouponList(couponType, page, pageSize),
    answerChooser: (bag) => AppRouter.pop({ result: bag }),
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
