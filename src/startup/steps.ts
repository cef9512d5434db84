// The start-up steps `main` runs, one entry per service. Services that arrive later replace
// their no-op entry here with a one-line call; `main` keeps the order, guards and messages.
import type { ComponentType } from 'react';

import { CommonData } from '../common/util/common_data';
import { cloudAppOptions, cloudMessaging } from '../platform/cloud_messaging';
import { PlaceholderRoot } from './placeholder_root';

/** The app's error event, as the analytics facade reports it. */
export interface AppErrorReport {
  error: unknown;
  /** "react" for UI errors, "platform" for uncaught asynchronous ones. */
  library: string;
  stack?: string;
  details?: string;
}

export const startupSteps = {
  /** Cloud messaging core, awaited. */
  initCloudApp: (): Promise<void> => cloudMessaging.initializeApp(cloudAppOptions()),
  /** Push set-up, started and not awaited. */
  startPushSetup: (): void => {},
  /** Ad network. */
  initAds: async (): Promise<void> => {},
  /** Event analytics. */
  initAnalytics: async (): Promise<void> => {},
  /** Install attribution. */
  initAttribution: async (): Promise<void> => {},
  /** The attribution id once attribution started; null when the service has none. */
  attributionId: async (): Promise<string | null> => null,
  /** The user and device record. */
  initAppData: (): Promise<void> => CommonData.instance.init(),
  /** The local database. */
  initDatabase: async (): Promise<void> => {},
  /** Keeps the controller container from writing to the console. */
  silenceControllerContainer: (): void => {},
  /** Sends the app's error event to analytics. */
  reportAppError: (_report: AppErrorReport): void => {},
  /** The app root shown once start-up is done. */
  appRoot: PlaceholderRoot as ComponentType,
};

export type StartupSteps = typeof startupSteps;
