// The shell controller's services, wired to the app's own.
import { TAAppTrack } from '../../common/analytics/ta_app_track';
import { logger } from '../../common/log/log';
import { CommonData } from '../../common/util/common_data';
import { fileHelper } from '../../data/helper/file_helper';
import { taskHelper } from '../../data/helper/task_helper';
import { launcher } from '../../platform/launcher';
import type { IndexServices } from './controller/index_controller';
import { showUpdateVersionDialog } from './widgets/update_version_dialog';

/** The app's store listing, opened by the update sheet's "Update". */
export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details?id=com.zelu.mora';

export const indexServices: IndexServices = {
  postLoginReport: () => taskHelper.login(),
  readVersionManifest: () => fileHelper.checkUpdateVersion(),
  appVersion: () => CommonData.instance.version,
  setRequestReport: (on) => {
    TAAppTrack.requestReport = on;
  },
  showUpdateDialog: (isForce, content, onUpdate) => {
    void showUpdateVersionDialog(content, isForce, onUpdate);
  },
  openStoreListing: () => {
    launcher
      .open(STORE_LISTING_URL)
      .catch((error: unknown) => logger.w('store listing failed', error));
  },
};
