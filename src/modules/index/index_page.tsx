// The shell page: the current tab branch with the tab bar over it. It keeps the shell's
// controller in step with the selected branch and hands it the shell's moments (shown, first
// frame, tab taps, the system back key), where the reports and the exit question live.
import { NavigationRouteContext, useIsFocused } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type IndexPageProps, ObserverManager } from '../../route';
import { BrandColors } from '../../widgets/theme/brand_tokens';
import { useBaseScaffoldState } from '../base/base_scaffold_state';
import { IndexController } from './controller/index_controller';
import { indexServices, indexShellServices } from './index_services';
import { navigationBarItems } from './model/navigation_bar_model';
import { ZeluNavigationBar } from './widgets/zelu_navigation_bar';

export function IndexPage({ navigationShell, showBottomBar }: IndexPageProps) {
  const { controller } = useBaseScaffoldState({
    pageName: '_IndexPageState',
    controllerType: IndexController,
    createController: () => new IndexController(indexServices, indexShellServices),
  });
  const [items] = useState(navigationBarItems);
  const route = useContext(NavigationRouteContext);
  const insets = useSafeAreaInsets();
  const { currentIndex, builtAhead } = navigationShell;

  useEffect(() => {
    controller.setCurrentIndex(currentIndex);
  }, [controller, currentIndex]);

  useEffect(() => {
    if (builtAhead > 0) controller.onTabsBuilt();
  }, [controller, builtAhead]);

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
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      controller.onBackKey(),
    );
    return () => subscription.remove();
  }, [controller]);

  const onTap = (index: number) => {
    navigationShell.goBranch(index);
    controller.onTabTap(index);
  };

  return (
    <View style={styles.page} testID="page-IndexPage">
      <ShellShownMoments controller={controller} />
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
  page: { flex: 1, backgroundColor: BrandColors.black },
  branches: { flex: 1 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

/**
 * The start-of-shell moments. The shell may be drawn out of sight first (beneath the splash):
 * they wait until the viewer sees it. On its own, so the page is not drawn again when it shows.
 */
function ShellShownMoments({ controller }: { controller: IndexController }) {
  const shown = useIsFocused();
  const [wasShown, setWasShown] = useState(shown);
  if (shown && !wasShown) setWasShown(true);
  useEffect(() => {
    if (!wasShown) return;
    controller.onShellShown();
    const frame = requestAnimationFrame(() => controller.onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [controller, wasShown]);
  return null;
}
