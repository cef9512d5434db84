// What both purchase pages do on creation and disposal (a coupon chosen beforehand becomes the
// chosen coupon, the two-tab controller is made and released, and enter/exit are reported), and
// the values and callbacks their body is drawn with.
import { useEffect, useState } from 'react';

import { TARechargeTrack } from '../../common/analytics/ta_recharge_track';
import { TARechargeAction } from '../../common/analytics/track_location';
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { PurchaseTabController } from './controller/purchase_tab_controller';
import type { RechargeController } from './controller/recharge_controller';
import type { PurchasePageBodyProps } from './widgets/purchase_page_body';

export function usePurchasePage(
  controller: RechargeController,
  coupon: UserBagEntity | null,
  module: string,
): PurchaseTabController {
  // The initializer runs on the first render only, so the page keeps one tab controller and the
  // coupon is already chosen when the body is first drawn. A different coupon passed later is not
  // picked up here.
  const [tabs] = useState(() => {
    if (coupon) controller.logic.setChosenCoupon(coupon);
    return new PurchaseTabController();
  });
  // If the controller or the module changes, the cleanup first detaches the tabs and reports the
  // exit under the old module, then the enter is reported under the new one.
  useEffect(() => {
    controller.setTabController(tabs);
    TARechargeTrack.rechargeAction(TARechargeAction.enter, module);
    return () => {
      controller.setTabController(null);
      TARechargeTrack.rechargeAction(TARechargeAction.exit, module);
    };
  }, [controller, tabs, module]);
  return tabs;
}

/** The body's values, read in the page's render (an observer), and its callbacks. */
export function purchaseBodyProps(
  controller: RechargeController,
  tabs: PurchaseTabController,
  vip: boolean,
  onOtherPage: () => void,
): PurchasePageBodyProps {
  const logic = controller.logic;
  return {
    vip,
    tabIndex: tabs.index,
    onTab: (index) => tabs.animateTo(index),
    direct: {
      methods: logic.paymentMethods,
      selectedMethod: logic.selectedPaymentMethod,
      // The assignment goes through a setter that also loads the method's packages, so it does
      // more than move the highlight.
      onMethodTap: (index) => (logic.selectedPaymentMethod = index),
      packages: logic.packageList,
      specialPackage: logic.specialOfferPackage,
      selectedPackageIndex: logic.selectedPackageIndex,
      onPackageTap: (index, pkg) => logic.selectedCurrentPackage(index, pkg),
      coupon: {
        visible: logic.couponVisible,
        count: logic.couponCount,
        chosen: logic.chosenCoupon,
        onChoose: () => void logic.chooseCoupon(),
      },
      policyText: logic.policyText,
      onAgreement: (code) => CommonJumpMixin.jumpToAgreement(code),
      // `void` marks a promise that is not waited for; the result shows through the logic's
      // fields.
      onReload: () => void logic.getData(),
      onConfirm: () => void logic.rechargeConfirm(),
      onOtherPage,
    },
    recent: {
      orders: logic.rechargeOrderList,
      selectedIndex: logic.selectedOrderIndex,
      onSelect: (index) => logic.setSelectedOrderIndex(index),
      onOneMore: (index, order) => controller.oneMore(index, order),
      // Asks for the order list along with the check, so the tapped row is refreshed whatever the
      // answer.
      onRecheck: (order) => void logic.checkOrder(order.oderNo, { needReloadOrderList: true }),
      // Returns the promise, unlike its neighbours, so the caller can tell when the refresh has
      // ended.
      onRefresh: () => logic.getRechargeOrderList(),
    },
  };
}
