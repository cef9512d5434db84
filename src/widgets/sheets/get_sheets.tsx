// The app's shared modal sheets: a menu of choices, the image picker built on it, the exit
// confirmation and the date picker. Nothing here throws to callers.
import { logger } from '../../common/log/log';
import { imagePicker, type PickedFile } from '../../platform/image_picker';
import { CustomDatePicker, CustomDatePickerMode, DatePickerSheet } from './custom_date_picker';
import { MenuChoiceSheet, withCancelChoice } from './menu_choice_sheet';
import { ModalRoutes } from './modal_routes';
import { TipSheet } from './tip_sheet';

/** Where a sheet was asked from: tells whether the calling view is still on screen. */
export interface SheetContext {
  isMounted?: () => boolean;
}

let menuOpen = false;

export const GetSheets = {
  /** One menu at a time: a second call while one is open returns at once. */
  async showMenuChoice(
    choices: string[],
    _context: SheetContext | null,
    onChoice: (index: number) => void,
  ): Promise<void> {
    if (menuOpen) return;
    menuOpen = true;
    const rows = withCancelChoice(choices);
    try {
      await ModalRoutes.show<void>(
        (close) => (
          <MenuChoiceSheet
            choices={rows}
            onChoice={(index) => {
              close();
              onChoice(index);
            }}
          />
        ),
        { name: 'showMenuChoice', kind: 'sheet' },
      );
    } finally {
      menuOpen = false;
    }
  },

  /** "Album" or "Camera"; the files picked, empty when nothing was. */
  async showImagePicker(context: SheetContext | null): Promise<PickedFile[]> {
    let chosen = -1;
    await GetSheets.showMenuChoice(['Album', 'Camera'], context, (index) => {
      chosen = index;
    });
    if (chosen < 0 || context?.isMounted?.() === false) return [];
    const files: PickedFile[] = [];
    try {
      if (chosen === 0) {
        files.push(...(await imagePicker().pickFromLibrary({ maxAssets: 1 })));
      } else if (chosen === 1) {
        const photo = await imagePicker().takePhoto();
        if (photo && photo.path) files.push(photo);
      }
    } catch (error) {
      logger.d(`showImagePicker failed: ${String(error)}`);
    }
    return files;
  },

  /** "Confirm close?": true only for "Confirm"; dismissed counts as false. */
  async showTip(_context?: SheetContext | null): Promise<boolean> {
    const answer = await ModalRoutes.show<boolean>(
      (close) => (
        <TipSheet
          message="Confirm close?"
          onConfirm={() => close(true)}
          onCancel={() => close(false)}
        />
      ),
      { name: 'showTip', kind: 'sheet' },
    );
    return answer === true;
  },

  /** The picked date, or null when cancelled, dismissed or there is nowhere to show it. */
  async showDatePicker(
    currentTime?: Date | null,
    options: {
      context?: SheetContext | null;
      maxTime?: Date | null;
      minTime?: Date | null;
      mode?: CustomDatePickerMode;
    } = {},
  ): Promise<Date | null> {
    if (!ModalRoutes.hasHost) return null;
    const picker = new CustomDatePicker({
      currentTime,
      maxTime: options.maxTime,
      minTime: options.minTime,
      mode: options.mode ?? CustomDatePickerMode.ymd,
    });
    return ModalRoutes.show<Date>(
      (close) => (
        <DatePickerSheet picker={picker} onDone={(date) => close(date)} onCancel={() => close()} />
      ),
      { name: 'showDatePicker', kind: 'sheet' },
    );
  },
};
