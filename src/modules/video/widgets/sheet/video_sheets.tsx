// Launchers of the episode page's sheets; each refuses a second copy while one is open.
import { hasRootContext } from '../../../../route';
import { ModalRoutes } from '../../../../widgets/sheets/modal_routes';
import { LaterProductRecommendSheet } from '../../../later_animated_views';
import { EPPickerSheet, type EPPickerSheetProps } from './ep_picker_sheet';
import type { ProductRecommendSheetProps } from './product_recommend_sheet';
import { UnLockSheet, type UnLockSheetProps } from './unlock_sheet';

let unlockShowing = false;
let epPickerShowing = false;
let recommendShowing = false;

export type ShowUnlockArgs = Omit<UnLockSheetProps, 'onClose'>;
export type ShowEpPickerArgs = Omit<EPPickerSheetProps, 'onClose'>;
export type ShowRecommendArgs = Omit<ProductRecommendSheetProps, 'onClose'>;

export const VideoSheets = {
  get isUnlockShowing(): boolean {
    return unlockShowing;
  },

  get isEpPickerShowing(): boolean {
    return epPickerShowing;
  },

  get isRecommendShowing(): boolean {
    return recommendShowing;
  },

  /** Completes once the sheet is gone; at once, showing nothing, while one is open. */
  async showUnlock(args: ShowUnlockArgs): Promise<void> {
    if (!hasRootContext() || unlockShowing) return;
    unlockShowing = true;
    try {
      await ModalRoutes.show<void>((close) => <UnLockSheet {...args} onClose={() => close()} />, {
        name: 'showUnlock',
        kind: 'sheet',
        barrier: 'clear',
      });
    } finally {
      unlockShowing = false;
    }
  },

  /** Opens the picker and returns at once; nothing while one is open. */
  showEpPicker(args: ShowEpPickerArgs): void {
    if (epPickerShowing) return;
    epPickerShowing = true;
    void ModalRoutes.show<void>((close) => <EPPickerSheet {...args} onClose={() => close()} />, {
      name: 'showEpPicker',
      kind: 'sheet',
      barrier: 'clear',
    }).finally(() => {
      epPickerShowing = false;
    });
  },

  /** "More Like This"; completes once it is gone, at once while one is open. */
  async showProductRecommend(args: ShowRecommendArgs): Promise<void> {
    if (!hasRootContext() || recommendShowing) return;
    recommendShowing = true;
    try {
      await ModalRoutes.show<void>(
        (close) => <LaterProductRecommendSheet {...args} onClose={() => close()} />,
        { name: 'showProductRecommend', kind: 'sheet' },
      );
    } finally {
      recommendShowing = false;
    }
  },
};
