// The shell page: the current tab branch with the tab bar over it. It keeps the shell's
// controller in step with the selected branch, sends the start-of-shell reports, asks for the
// notification permission and asks before the system back key leaves the app.
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppsFlyerUtils } from '../../common/analytics/apps_flyer_utils';
import { TAClickTrack } from '../../common/analytics/ta_click_track';
import { TAActivityLocation } from '../../common/analytics/track_location';
import { logger } from '../../common/log/log';
import { FCM } from '../../common/message/fcm';
import { CommonData } from '../../common/util/common_data';
import { WatchHistoryService } from '../../data/db/service/watch_history_service';
import { AppRouter } from '../../route/config/app_router';
import { Routes } from '../../route/config/routes';
import type { IndexPageProps } from '../../route/config/shell_stand_ins';
import { ObserverManager } from '../../route/obs/observer_manager';
import { GetSheets } from '../../widgets/sheets/get_sheets';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { IndexController } from './controller/index_controller';
import { indexServices } from './index_services';
import { navigationBarItems } from './model/navigation_bar_model';
import { EARN_REWARDS_INDEX, ZeluNavigationBar } from './widgets/zelu_navigation_bar';

export function IndexPage({ navigationShell, showBottomBar }: IndexPageProps) {
  const { controller } = useBaseScaffoldState({
    pageName: '_IndexPageState',
    controllerType: IndexController,
    createController: () => new IndexController(indexServices),
  });
  const [items] = useState(navigationBarItems);
  const route = useContext(NavigationRouteContext);
  const insets = useSafeAreaInsets();
  const { currentIndex } = navigationShell;

  useEffect(() => {
    controller.setCurrentIndex(currentIndex);
  }, [controller, currentIndex]);

  useEffect(() => {
    void AppsFlyerUtils.instance.openApp();
    void WatchHistoryService.instance.reportWatchHistoryToTA(CommonData.instance.userCode);
    const frame = requestAnimationFrame(() => FCM.requestNotificationsPermission());
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    const aware = {
      didPushNext: () => controller.didPushNext(),
      didPopNext: () => controller.didPopNext(),
    };
    ObserverManager.instance.subscribe(route?.key, aware);
    return () => ObserverManager.instance.unsubscribe(aware);
  }, [controller, route?.key]);

  useEffect(() => {
    // The back key on the shell never leaves by itself: it asks first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (AppRouter.currentRootRouteName !== Routes.shellPageName) return false;
      void GetSheets.showTip().then((confirmed) => {
        if (confirmed) BackHandler.exitApp();
      });
      return true;
    });
    return () => subscription.remove();
  }, []);

  const onTap = (index: number) => {
    navigationShell.goBranch(index);
    if (index === EARN_REWARDS_INDEX) {
      try {
        TAClickTrack.clickActivity(TAActivityLocation.indexBar);
      } catch (error) {
        logger.w('clickActivity failed', error);
      }
    }
  };

  return (
    <View style={styles.page} testID="page-IndexPage">
      <View style={styles.branches}>{navigationShell.children}</View>
      {showBottomBar ? (
        <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
          <ZeluNavigationBar items={items} onTap={onTap} selectedIndex={currentIndex} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  branches: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
