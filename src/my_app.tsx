// The app root: once, it sets up the player kit, portrait orientation, the status bar and the
// intake of incoming links; it builds the scaler, the app-wide providers and the router app
// with the toast layer, the modal routes and the rewarded-ad host over every page.
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from './common/log/log';
import { lumoCheckoutHost, lumoCheckoutKit } from './common/payment/lumo_checkout_kit';
import { useScreenScaler } from './common/util/screen_scaler';
import { DeepLinkIntake } from './deep_link_intake';
import { loadLocalizations, resolveLocale } from './generated/l10n/l10n';
import { GestureRootView } from './platform/gesture_root';
import { orientation } from './platform/orientation';
import { SignInStandInHost } from './platform/sign_in_stand_in';
import { preloadPlayerEngine } from './platform/vod_player';
import { AppLanguageProvider } from './provider/app_language_provider';
import { ReelPlayerUtils } from './reel_player/start';
import { RouterApp } from './router_app/router_app';
import { RewardedAdHost } from './widgets/ads/rewarded_ad_host';
import { LayerErrorBoundary } from './widgets/error/layer_error_boundary';
import { useBrandFonts } from './widgets/fonts/brand_fonts';
import { ModalHost } from './widgets/sheets/modal_host';
import { ZeluToastLayer } from './widgets/toast/zelu_toast_layer';

let rootStarted = false;

/**
 * The once-per-process set-up of the root; a remount does not repeat it. The link intake lives
 * as long as the process: a root built again after a render failure ("Try again") still gets
 * every link, and the router parks one that arrives while no page is there.
 */
function startRoot(): void {
  if (rootStarted) return;
  rootStarted = true;
  ReelPlayerUtils.initConfig().catch((error: unknown) => logger.w('initConfig failed', error));
  orientation.lockPortrait().catch((error: unknown) => logger.w('lockPortrait failed', error));
  void DeepLinkIntake.initDeepLinks();
  void DeepLinkIntake.initFBDeferredDeepLinks();
}

/** What later screens use and nothing before the shell runs, fetched in idle time then. */
function preloadLaterModules(): void {
  // The animation engine (and its wasm) is not among them: it comes with the first animation shown.
  preloadPlayerEngine();
}

/** Rebuilds the router app whenever the language changes; the locale stays English. */
const LocalizedRouterApp = observer(function LocalizedRouterApp() {
  const provider = AppLanguageProvider.instance;
  const locale = resolveLocale({ languageCode: provider.language });
  useEffect(() => {
    void loadLocalizations(locale);
  }, [locale, provider.revision]);
  // The hosted checkout covers the toast layer too: the payment's loading overlay stays up
  // while it is open.
  return (
    <>
      <ZeluToastLayer>
        <RouterApp
          onShellShown={preloadLaterModules}
          overlay={
            <>
              <ModalHost />
              {/* A host that fails leaves the tree, which closes what it showed; it then
                  draws again for the next one. */}
              <LayerErrorBoundary onFailure={() => true}>
                <RewardedAdHost />
              </LayerErrorBoundary>
              <LayerErrorBoundary onFailure={() => true}>
                <SignInStandInHost />
              </LayerErrorBoundary>
            </>
          }
        />
      </ZeluToastLayer>
      <LumoCheckoutLayer />
    </>
  );
});

/** The checkout kit's host, drawn once the kit has loaded for the first checkout. */
function LumoCheckoutLayer() {
  const Host = useSyncExternalStore(lumoCheckoutHost.subscribe, lumoCheckoutHost.get);
  if (!Host) return null;
  return (
    <LayerErrorBoundary
      onFailure={() => lumoCheckoutKit.current?.LumoCheckoutSDK.instance.closeOpenPage()}
    >
      {/* The kit's own component, the same at every render. */}
      {createElement(Host)}
    </LayerErrorBoundary>
  );
}

export function MyApp() {
  useScreenScaler();
  // Pages draw the brand face from their first frame: the router waits for it (briefly).
  const fontsReady = useBrandFonts();
  useEffect(() => {
    startRoot();
  }, []);
  return (
    <SafeAreaProvider>
      <GestureRootView style={styles.root}>
        <StatusBar style="light" />
        {fontsReady ? <LocalizedRouterApp /> : null}
      </GestureRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#000' } });
