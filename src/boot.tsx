// The web build's first module. It draws the splash page's view at once and loads the rest of
// the app (a file of its own) meanwhile; the app then starts under that view, and its own
// splash page takes over with the same view in the commit that draws it. A start at any other
// address draws nothing before the app, as before. Android starts at once (`boot.native.ts`).

// Takes the links handed to the page from now on; the app's link intake gets them once it listens.
import './platform/app_links';

import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from './common/log/log';
import { ExternalValue } from './common/util/external_value';
import { FirstScreen } from './common/util/first_screen';
import { EarlySplashBar, useBarProgress } from './modules/index/splash_bar';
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

// The bundler's prefetch: loads a lazy file, defining its modules without running any.
declare function __prefetchImport(path: string): void;

/**
 * The app's file is fetched (and compiled, off the page's thread) once the first frame has
 * painted, so that it is ready when it is asked for after the splash's pictures.
 */
function prefetchApp(): void {
  try {
    __prefetchImport('./main');
  } catch {
    // No bundler here (tests): the ask fetches the file.
  }
}

/** Runs `task` once the frame being drawn now has been painted. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}

/**
 * How long the first ask for the app's file waits for the splash's pictures: running that file
 * holds the page for a while, and pictures that loaded meanwhile would show only after it.
 */
const PICTURES_WAIT_MS = 500;

/** What the first ask for the app's file still waits for. */
const waitingFor = new Set<'pictures' | 'painted'>(['pictures', 'painted']);

/** The first ask for the app's file: once the first frame has painted and the pictures are in. */
function askOnceReady(done: 'pictures' | 'painted'): void {
  if (!waitingFor.delete(done) || waitingFor.size > 0) return;
  loadApp();
}

/** The splash view with the bar the app's splash page takes over. */
function EarlySplash() {
  const [bar] = useState(EarlySplashBar.get);
  return (
    <SplashView
      progress={useBarProgress(bar)}
      // Shown in the frame after they loaded: the app's file is asked for after that frame.
      onPicturesLoaded={() => afterPaint(() => askOnceReady('pictures'))}
    />
  );
}

function BootRoot() {
  const { root: App, failed } = useSyncExternalStore(loading.subscribe, loading.get);
  // The app's file is asked for once the first frame is on screen (and, at "/", the splash's
  // pictures): the first paint waits for nothing but this module. The splash bar's first move
  // starts with that frame.
  useEffect(() => {
    if (startsAtSplash) setTimeout(() => askOnceReady('pictures'), PICTURES_WAIT_MS);
    else askOnceReady('pictures');
    afterPaint(() => {
      if (startsAtSplash) EarlySplashBar.start();
      prefetchApp();
      askOnceReady('painted');
    });
  }, []);
  const handedOver = useSyncExternalStore(FirstScreen.subscribe, () => FirstScreen.handedOver);
  if (failed) return <FailureView actionText="Try again" onAction={loadApp} />;
  return (
    <>
      {App ? <App /> : null}
      {startsAtSplash && !handedOver ? (
        <View style={StyleSheet.absoluteFill}>
          <EarlySplash />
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
