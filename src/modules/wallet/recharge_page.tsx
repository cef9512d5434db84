// "Recharge": buy Tickets packs. Leaving offers the retention package once per run; the page
// pops only itself, and only while it is still on the stack.
import { useFocusEffect, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import { TAVipPurchaseLocation } from '../../common/analytics/track_location';
import { commonData } from '../../common/util/common_data';
import { useScreenScaler } from '../../common/util/screen_scaler';
import type { UserBagEntity } from '../../data/bean/common/user_bag_entity';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { PageScaffold } from '../base/page_scaffold';
import { useMountedRef } from '../base/use_mounted_ref';
import { CommonJumpMixin } from '../common/mixin/common_jump_mixin';
import { RechargeController } from './controller/recharge_controller';
import { PurchasePageBody } from './widgets/purchase_page_body';
import { usePurchasePage } from './widgets/purchase_page_hooks';
import { RechargeDialogs } from './widgets/recharge_dialogs';

export interface RechargePageProps {
  coupon: UserBagEntity | null;
}

function isBackAction(type: string): boolean {
  return type === 'GO_BACK' || type === 'POP' || type === 'POP_TO_TOP';
}

export function RechargePage({ coupon }: RechargePageProps) {
  useScreenScaler();
  const { controller } = useBaseScaffoldState({
    pageName: '_RechargePageState',
    controllerType: RechargeController,
    createController: () => new RechargeController(),
  });
  const tabs = usePurchasePage(controller, coupon, 'recharge');
  const navigation = useNavigation();
  const leaving = useRef(false);
  const mounted = useMountedRef();

  const leave = () => {
    // Replaced meanwhile (another navigation took this page down): nothing of ours to pop.
    if (!mounted.current || !navigation.canGoBack()) return;
    leaving.current = true;
    navigation.goBack();
  };

  const closePage = async () => {
    const offer = controller.logic.detainmentPackage;
    if (!commonData.retentionShown && offer) {
      commonData.retentionShown = true;
      const taken = await RechargeDialogs.showSpecialPackage(offer);
      if (taken) {
        if (!mounted.current) return;
        controller.logic.selectedCurrentPackage(-2, offer);
        void controller.logic.rechargeConfirm();
        return;
      }
    }
    leave();
  };
  const closePageRef = useRef(closePage);
  useLayoutEffect(() => {
    closePageRef.current = closePage;
  });

  usePreventRemove(true, ({ data }) => {
    if (leaving.current || !isBackAction(data.action.type)) navigation.dispatch(data.action);
    else void closePageRef.current();
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        void closePageRef.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  return (
    <PageScaffold
      pageTitle="Recharge"
      hasPagePadding={false}
      hasPageTopPadding={false}
      onBackTap={() => void closePage()}
    >
      <PurchasePageBody
        logic={controller.logic}
        tabs={tabs}
        vip={false}
        onOtherPage={() => {
          leaving.current = true;
          void CommonJumpMixin.jumpToVipPurchase(TAVipPurchaseLocation.recharge, { replace: true });
        }}
      />
    </PageScaffold>
  );
}
