// "Recharge": buy Tickets packs. Leaving offers the retention package once per run (the
// controller's rule); the page pops only itself, and only while it is still on the stack.
import { observer } from 'mobx-react-lite';

import { TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { useScreenScaler } from '../../common/util/screen_scaler';
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useBackIntercept } from '../base/use_back_intercept';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { RechargeController } from './controller/recharge_controller';
import { purchaseBodyProps, usePurchasePage } from './purchase_page_hooks';
import { PurchasePageBody } from './widgets/purchase_page_body';

export interface RechargePageProps {
  coupon: UserBagEntity | null;
}

export const RechargePage = observer(function RechargePage({ coupon }: RechargePageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_RechargePageState',
    controllerType: RechargeController,
    createController: () => new RechargeController(),
  });
  const tabs = usePurchasePage(controller, coupon, 'recharge');
  const { back, leaving } = useBackIntercept(({ leave }) => {
    void controller.mayLeave().then((go) => {
      // Opened at its address, with no page under it: leaving goes to the home tab.
      if (go) leave(() => CommonJumpMixin.goToHome());
    });
  });

  return (
    <PageScaffold
      pageTitle="Recharge"
      hasPagePadding={false}
      hasPageTopPadding={false}
      onBackTap={back}
    >
      <PurchasePageBody
        {...purchaseBodyProps(controller, tabs, false, () => {
          leaving();
          void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.recharge, { replace: true });
        })}
      />
    </PageScaffold>
  );
});
