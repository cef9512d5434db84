// The program's start: starts the services and loads the session record, each step guarded so
// a failing service never keeps the app from starting, installs the error hooks and then shows
// the app root. `index.ts` runs it through `src/boot`: at once on Android, and on the web build
// once this module (a file of its own) has loaded under the splash view.

// The entity registry hands itself to the JSON codec as it loads: every reply, row and record
// read after this point goes through it.
import './generated/json/base/json_convert_content';
// The API's and the player's origin, set before any request is made.
import './startup/serving_origin';

import { registerRootComponent } from 'expo';
import { useSyncExternalStore } from 'react';

import { tryCatch } from './common/extension/guards';
import { logger } from './common/log/log';
import { consoleSink, installLogFile } from './common/log/log_outputs';
import { CommonData } from './common/util/common_data';
import { ExternalValue } from './common/util/external_value';
import { waitAtMost } from './common/util/wait_at_most';
import { crashReporter } from './platform/crash_reporter';
import { errorHooks } from './platform/error_hooks';
import { startupSteps } from './startup/steps';
import { FailureView } from './widgets/error/failure_view';
import { UiErrorBoundary, UiErrors } from './widgets/error/ui_error_boundary';

function currentPathname(): string | undefined {
  return typeof window !== 'undefined' && window.location ? window.location.pathname : undefined;
}

// Resolved once at load: the address does not change the root component afterwards. The
// condition is written out here so that the bundler folds it in release builds, where
// EXPO_PUBLIC_E2E is unset, and drops the harness with the branch; behind a helper function
// the require would stay in the bundle.
const Harness =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./harness') as typeof import('./harness')).harnessScreenFor(currentPathname())
    : null;

// e2e builds: a switch that makes the root's layers fail once (same folding as above).
const RootFault =
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./harness/root_fault') as typeof import('./harness/root_fault')).RootFault
    : null;

const appRunning = new ExternalValue(false);

// Registered at once (Android asks for the root as soon as the bundle has run); it shows
// nothing until start-up is done. The web build's first module draws it once this module has
// loaded (`src/boot.tsx`).
export function Root() {
  const running = useSyncExternalStore(appRunning.subscribe, appRunning.get);
  if (!running) return null;
  const App = Harness ?? startupSteps.appRoot;
  return (
    // Pages have boundaries of their own; this one catches what fails around them (the root's
    // providers and layers) and builds the app again on request.
    <UiErrorBoundary fallback={(retry) => <FailureView actionText="Try again" onAction={retry} />}>
      <App />
      {RootFault ? <RootFault /> : null}
    </UiErrorBoundary>
  );
}

async function _tryCatchRun(task: () => Promise<unknown>, message: string): Promise<void> {
  try {
    await task();
  } catch (error) {
    logger.e(message, error);
  }
}

async function _initFirebaseSDK(): Promise<void> {
  await _tryCatchRun(() => startupSteps.initCloudApp(), 'Firebase.initializeApp error.');
  tryCatch(() => startupSteps.startPushSetup(), { desc: 'FirebaseMessage.init failed.' });
}

async function _initOtherSDK(): Promise<void> {
  await Promise.all([
    _tryCatchRun(() => startupSteps.initAds(), 'MobileAds initialize failed.'),
    _tryCatchRun(() => startupSteps.initAnalytics(), 'TA initialize failed.'),
    _tryCatchRun(async () => {
      await startupSteps.initAttribution();
      CommonData.instance.appsflyerId = (await startupSteps.attributionId()) ?? '';
    }, 'appsFlyerUtils initialize failed.'),
  ]);
}

async function _initAPPData(): Promise<void> {
  // The database opens beside the first screen, which reads no local rows: a read or write
  // made before it is open waits for it (`DBBaseService`). On the web build opening it (a
  // worker and its wasm engine) would hold the splash sequence back by a good half second.
  void _tryCatchRun(() => startupSteps.initDatabase(), 'DBManager.init failed.');
  await _tryCatchRun(() => startupSteps.initAppData(), 'commonData.init failed.');
}

function onUiError(error: unknown, componentStack: string): void {
  const details = `${error instanceof Error ? (error.stack ?? String(error)) : String(error)}\n${componentStack}`;
  console.error(error);
  tryCatch(() =>
    startupSteps.reportAppError({
      error,
      library: 'react',
      stack: error instanceof Error ? error.stack : undefined,
      details,
    }),
  );
  tryCatch(() => crashReporter.recordUiError(error, details));
}

function onUncaughtError(error: unknown, stack: string | undefined): boolean {
  logger.e('Uncaught error:', error);
  tryCatch(() => startupSteps.reportAppError({ error, library: 'platform', stack }));
  return false;
}

/** How long the root waits for the early splash sequence's first step at most. */
const SPLASH_FIRST_STEP_WAIT_MS = 300;

/**
 * On the web build's start at "/" the splash sequence starts under the early splash view, and
 * the root is drawn once its first step (the guest log-in's answer, the bar's first move) is
 * over: drawing it holds the page for a few hundred ms on a slow phone, and an answer handled
 * only after that would start the bar's next move (the notice comes a second after it) that
 * much later. The early view shows the very page meanwhile; a slow answer holds nothing for
 * longer than the limit.
 */
async function _splashFirstStep(): Promise<void> {
  let firstStep: Promise<void> | null = null;
  tryCatch(() => (firstStep = startupSteps.startEarlySplash()), {
    desc: 'The splash sequence did not start.',
  });
  if (!firstStep) return;
  await waitAtMost(firstStep, SPLASH_FIRST_STEP_WAIT_MS);
}

/** Registers the root and runs the start-up. */
export async function main(): Promise<void> {
  registerRootComponent(Root);
  await startApp();
}

/** The start-up, then the app root in `Root` (drawn by whoever registered it). */
export async function startApp(): Promise<void> {
  logger.addSink(consoleSink);
  installLogFile(logger);
  tryCatch(() => startupSteps.wireProviders(), { desc: 'MessageProvider wiring failed.' });

  await Promise.all([_initFirebaseSDK(), _initOtherSDK(), _initAPPData()]);

  tryCatch(() => startupSteps.silenceControllerContainer());
  UiErrors.setHandler(onUiError);
  tryCatch(() => errorHooks.installUncaughtErrorHook(onUncaughtError));
  await _splashFirstStep();
  appRunning.set(true);
}
