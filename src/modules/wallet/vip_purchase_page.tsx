// "Diamond Day Card": buy VIP day cards; the coin page in VIP mode, without a leave offer.
import { observer } from 'mobx-react-lite';

import { TARechargeLocation } from '../../common/analytics/track_location';
import { useScreenScaler } from '../../common/util/screen_scaler';
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { VipPurchaseController } from './controller/vip_purchase_controller';
import { purchaseBodyProps, usePurchasePage } from './purchase_page_hooks';
import { PurchasePageBody } from './widgets/purchase_page_body';

export interface VipPurchasePageProps {
  /**
   * Null when the page opens without a coupon; either way it goes to usePurchasePage unchanged.
   */
  coupon: UserBagEntity | null;
}

/**
 * Contributes the VIP settings and the title, while the shared purchase hook and body do the rest.
 * The observer wrapper covers the controller state that purchaseBodyProps reads during this
 * render.
 */
export const VipPurchasePage = observer(function VipPurchasePage({ coupon }: VipPurchasePageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_VipPurchasePageState',
    controllerType: VipPurchaseController,
    createController: () => new VipPurchaseController(),
  });
  // The tabs belong to this controller, so the same pair has to be passed on to purchaseBodyProps
  // below.
  const tabs = usePurchasePage(controller, coupon, 'vip');
  return (
    <PageScaffold pageTitle="Diamond Day Card" hasPagePadding={false} hasPageTopPadding={false}>
      <PurchasePageBody
        {...purchaseBodyProps(controller, tabs, true, () => {
          // With replace, the recharge page is asked to take this page's place instead of being
          // stacked on top of it.
          void CommonJumpMixin.jumpToRecharge(TARechargeLocation.vipPurchase, { replace: true });
        })}
      />
    </PageScaffold>
  );
});
