// The web build's first module. It draws the splash page's view at once and loads the rest of
// the app (a file of its own) meanwhile; the app then starts under that view, and its own
// splash page takes over with the same view in the commit that draws it. A start at any other
// address draws nothing before the app, as before. Android starts at once (`boot.native.ts`).

// Takes the links handed to the page from now on; the app's link intake gets them once it listens.
import './platform/app_links';

import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from './common/log/log';
import { ExternalValue } from './common/util/external_value';
import { FirstScreen } from './common/util/first_screen';
import { SplashView } from './modules/index/splash_view';
import { startPath } from './platform/site_origin';
import { FailureView } from './widgets/error/failure_view';
import { loadBrandFonts } from './widgets/fonts/brand_fonts';

type Loading = { root: ComponentType | null; failed: boolean };

const loading = new ExternalValue<Loading>({ root: null, failed: false });

let asked = false;

/** Loads the app and starts it (once); a file that did not arrive offers another try. */
function loadApp(): void {
  if (asked) return;
  asked = true;
  loading.set({ root: null, failed: false });
  import('./main').then(
    (app) => {
      loading.set({ root: app.Root, failed: false });
      void app.startApp();
    },
    (error: unknown) => {
      logger.e('The app did not load.', error);
      asked = false;
      loading.set({ root: null, failed: true });
    },
  );
}

// Only the splash page's start shows the splash view early; the address does not change later.
const startsAtSplash = (startPath() ?? '/') === '/';

/** Runs `task` once the frame being drawn now has been painted. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

function BootRoot() {
  const { root: App, failed } = useSyncExternalStore(loading.subscribe, loading.get);
  // The app's file is asked for once the first frame is on screen: the first paint waits for
  // nothing but this module.
  useEffect(() => afterPaint(loadApp), []);
  const handedOver = useSyncExternalStore(FirstScreen.subscribe, () => FirstScreen.handedOver);
  if (failed) return <FailureView actionText="Try again" onAction={loadApp} />;
  return (
    <>
      {App ? <App /> : null}
      {startsAtSplash && !handedOver ? (
        <View style={StyleSheet.absoluteFill}>
          <SplashView progress={0} />
        </View>
      ) : null}
    </>
  );
}

export function boot(): void {
  registerRootComponent(BootRoot);
  // Registered (not fetched) at once, as the app root would: pages draw them from their first frame.
  void loadBrandFonts();
}
