// Launchers of the episode page's sheets; each refuses a second copy while one is open.
import { hasRootContext } from '../../../../route/config/root_navigator';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { UnLockSheet, type UnLockSheetProps } from './unlock_sheet';

let unlockShowing = false;

export type ShowUnlockArgs = Omit<UnLockSheetProps, 'onClose'>;

export const VideoSheets = {
  get isUnlockShowing(): boolean {
    return unlockShowing;
  },

  /** Completes once the sheet is gone; at once, showing nothing, while one is open. */
  async showUnlock(args: ShowUnlockArgs): Promise<void> {
    if (!hasRootContext() || unlockShowing) return;
    unlockShowing = true;
    try {
      await ModalRoutes.show<void>((close) => <UnLockSheet {...args} onClose={() => close()} />, {
        name: 'showUnlock',
        kind: 'sheet',
      });
    } finally {
      unlockShowing = false;
    }
  },
};
