/* eslint-disable @typescript-eslint/no-require-imports -- screens load lazily, on demand */
// Test screens reachable only in the e2e build, at "/__harness/<name>".
// Each area adds one line here pointing at its own screen file.
import type { ComponentType } from 'react';

export const harnessScreens: Record<string, () => ComponentType> = {
  hello: () => require('./hello_screen').HelloScreen,
  uikit: () => require('./uikit_screen').UikitScreen,
  ads_rewarded: () => require('./ads_rewarded_screen').AdsRewardedScreen,
  player_engine: () => require('./player_engine_screen').PlayerEngineScreen,
  db_watch_history: () => require('./db_watch_history_screen').DbWatchHistoryScreen,
  routes_app: () => require('./routes_app').RoutesAppHarness,
  extras_views: () => require('./extras_views').ExtrasViewsScreen,
  payment: () => require('./payment_screen').PaymentScreen,
};
