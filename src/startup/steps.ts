// The start-up steps `main` runs, one entry per service. Services that arrive later replace
// their no-op entry here with a one-line call; `main` keeps the order, guards and messages.
import { type ComponentType, createElement } from 'react';

import { AdHelper } from '../common/ads/ad_helper';
import { AppsFlyerUtils } from '../common/analytics/apps_flyer_utils';
import { TA } from '../common/analytics/ta';
import { TAAppTrack } from '../common/analytics/ta_app_track';
import { FCM } from '../common/message/fcm';
import { MessageHandler } from '../common/message/message_handler';
import { CommonData } from '../common/util/common_data';
import { startLocalDatabase } from '../data/db/db_startup';
import { EarlySplashFlow } from '../modules/index/early_splash_flow';
import { splashServices } from '../modules/index/splash_route_page';
import { cloudAppOptions, cloudMessaging } from '../platform/cloud_messaging';
import { MessageProvider } from '../provider/message_provider';
import { AppRouter } from '../route';
import { appMessageProviderDeps } from './message_provider_wiring';

/** The app's error event, as the analytics facade reports it. */
export interface AppErrorReport {
  error: unknown;
  /** "react" for UI errors, "platform" for uncaught asynchronous ones. */
  library: string;
  stack?: string;
  details?: string;
}

/**
 * The app root, its modules run as it is first drawn: the router, the route table and the
 * root's layers are a good part of the start file, and on the web build's start at "/" the
 * splash sequence's guest log-in goes out, and its answer is taken, before they run (the root
 * is drawn once that first step is over). Same file, so nothing is fetched for it.
 */
function AppRoot() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first draw, see above
  const { MyApp } = require('../my_app') as typeof import('../my_app');
  return createElement(MyApp);
}

export const startupSteps = {
  /** Hands the providers their services, before anything reads them. */
  wireProviders: (): void => MessageProvider.setWiring(appMessageProviderDeps),
  /** Cloud messaging core, awaited. */
  initCloudApp: async (): Promise<void> => {
    await cloudMessaging.initializeApp(cloudAppOptions());
    FCM.markCloudAppReady();
  },
  /** Push set-up, started and not awaited; raises when the core did not come up. */
  startPushSetup: (): void => {
    MessageHandler.setWiring(() => ({ launchUrl: (url) => AppRouter.launchUrl({ url }) }));
    void FCM.instance.init();
  },
  /** Ad network. */
  initAds: (): Promise<void> => AdHelper.initialize(),
  /** Event analytics. */
  initAnalytics: (): Promise<void> => TA.initThinkingDataState(),
  /** Install attribution. */
  initAttribution: (): Promise<void> => AppsFlyerUtils.instance.init(),
  /** The attribution id once attribution started; null when the service has none. */
  attributionId: (): Promise<string | null> => AppsFlyerUtils.instance.getUUID(),
  /** The user and device record. */
  initAppData: (): Promise<void> => CommonData.instance.init(),
  /** The local database. */
  initDatabase: (): Promise<void> => startLocalDatabase(),
  /**
   * The splash sequence under the web build's early splash view, once the session record is
   * loaded; answers when its first step is over (null elsewhere: the splash page starts it
   * after its first frame).
   */
  startEarlySplash: (): Promise<void> | null => EarlySplashFlow.start(splashServices),
  /** Keeps the controller container from writing to the console. */
  silenceControllerContainer: (): void => {},
  /** Sends the app's error event to analytics. */
  reportAppError: (report: AppErrorReport): void =>
    TAAppTrack.reportError(report.error, report.library, report.stack, { details: report.details }),
  /** The app root shown once start-up is done. */
  appRoot: AppRoot as ComponentType,
};

export type StartupSteps = typeof startupSteps;
