// The shell controller's services, wired to the app's own.
import { BackHandler } from 'react-native';

import { AppsFlyerUtils } from '../../common/analytics/apps_flyer_utils';
import { TAAppTrack } from '../../common/analytics/ta_app_track';
import { TAClickTrack } from '../../common/analytics/ta_click_track';
import { TAActivityLocation } from '../../common/analytics/track_location';
import { logger } from '../../common/log/log';
import { FCM } from '../../common/message/fcm';
import { CommonData } from '../../common/util/common_data';
import { WatchHistoryService } from '../../data/db/service/watch_history_service';
import { fileHelper } from '../../data/helper/file_helper';
import { taskHelper } from '../../data/helper/task_helper';
import { launcher } from '../../platform/launcher';
import { AppRouter, Routes } from '../../route';
import { GetSheets } from '../../widgets/sheets/get_sheets';
import type { IndexServices, IndexShellServices } from './controller/index_controller';
import { showUpdateVersionDialog } from './widgets/update_version_dialog';

/** The app's store listing, opened by the update sheet's "Update". */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=com.zelu.mora';

/**
 * Values such as the version are read inside the arrow functions, at call time, so building this
 * object at import captures none of them.
 */
export const indexServices: IndexServices = {
  postLoginReport: () => taskHelper.login(),
  readVersionManifest: () => fileHelper.checkUpdateVersion(),
  appVersion: () => CommonData.instance.version,
  setRequestReport: (on) => {
    TAAppTrack.requestReport = on;
  },
  // The dialog takes the content before the force flag, the reverse of this signature, so the two
  // must stay swapped here. Its promise is dropped: the caller does not wait for the sheet to
  // close.
  showUpdateDialog: (isForce, content, onUpdate) => {
    void showUpdateVersionDialog(content, isForce, onUpdate);
  },
  // Fire and forget: a store page that fails to open is logged as a warning and the caller hears
  // nothing of it.
  openStoreListing: () => {
    launcher
      .open(STORE_LISTING_URL)
      .catch((error: unknown) => logger.w('store listing failed', error));
  },
};

/**
 * The two reports discard their results with `void`, so the shell does not wait for them. The user
 * code is read when the report is made, which makes it follow the account of that moment.
 */
export const indexShellServices: IndexShellServices = {
  reportAppOpen: () => void AppsFlyerUtils.instance.openApp(),
  reportWatchHistory: () =>
    void WatchHistoryService.instance.reportWatchHistoryToTA(CommonData.instance.userCode),
  requestNotificationsPermission: () => FCM.requestNotificationsPermission(),
  clickEarnRewards: () => TAClickTrack.clickActivity(TAActivityLocation.indexBar),
  // Compared afresh on each call, so the answer follows the root route as it changes.
  shellOnTop: () => AppRouter.currentRootRouteName === Routes.shellPageName,
  confirmExit: () => GetSheets.showTip(),
  exitApp: () => BackHandler.exitApp(),
};
