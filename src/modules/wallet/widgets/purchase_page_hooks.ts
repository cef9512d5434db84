// What both purchase pages do on creation and disposal: a coupon chosen beforehand becomes the
// chosen coupon, the two-tab controller is made and released, and enter/exit are reported.
import { useEffect, useState } from 'react';

import { TARechargeTrack } from '../../../common/analytics/ta_recharge_track';
import { TARechargeAction } from '../../../common/analytics/track_location';
import type { UserBagEntity } from '../../../data/bean/common/user_bag_entity';
import type { RechargeController } from '../controller/recharge_controller';
import { PurchaseTabController } from './purchase_logic';

export function usePurchasePage(
  controller: RechargeController,
  coupon: UserBagEntity | null,
  module: string,
): PurchaseTabController {
  const [tabs] = useState(() => {
    if (coupon) controller.logic.setChosenCoupon(coupon);
    return new PurchaseTabController();
  });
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
