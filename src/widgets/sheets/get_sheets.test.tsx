/*
 * Drives the shared sheets through a rendered modal host, and at the end without one. A test that
 * opens a sheet keeps its promise, presses a button, the barrier or the back key, then awaits the
 * answer inside act so the closing redraw is applied. Menus share a module flag that is cleared
 * only when the open menu's promise finishes, so a menu must be awaited to its end before another
 * can be shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setImagePicker } from '../../platform/image_picker';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { CustomDatePicker, CustomDatePickerMode } from './custom_date_picker';
import { GetSheets } from './get_sheets';
import { ModalRoutes } from './modal_routes';
import { pressBack, renderModalHost } from './modal_test_kit';

/**
 * Waits one setImmediate turn inside act, so promise callbacks already queued run and their state
 * updates are applied.
 */
const flush = () => act(() => new Promise((r) => setImmediate(r)));

describe('GetSheets', () => {
  beforeEach(() => renderModalHost());
  afterEach(() => act(() => ModalRoutes.resetForTest()));

  it('shows one menu at a time and adds "Cancel" only when missing', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const choices = ['Report', 'Cancel', 'Block'];
    let done!: Promise<void>;
    act(() => {
      done = GetSheets.showMenuChoice(choices, null, first);
    });
    // The first call set the open flag before its first await, so this one returns without a press
    // and never calls its callback.
    await act(() => GetSheets.showMenuChoice(['Other'], null, second));
    expect(screen.queryByText('Other')).toBeNull();
    expect(screen.getAllByText('Cancel')).toHaveLength(1);
    expect(choices).toEqual(['Report', 'Cancel', 'Block']);
    fireEvent.press(screen.getByText('Block'));
    await act(() => done);
    // The index counts rows as drawn, "Cancel" included: it already stood in the list at 1, so
    // nothing was added and "Block" is 2.
    expect(first).toHaveBeenCalledWith(2);
    expect(second).not.toHaveBeenCalled();
    expect(screen.queryByTestId('menu-choice-sheet')).toBeNull();
  });

  it('image picker: a tap outside or "Cancel" answers nothing; "Album" answers the picked file', async () => {
    const picker = new FakeImagePicker();
    picker.libraryAnswer = [{ path: 'file:///a.jpg' }];
    setImagePicker(picker);

    let answer!: Promise<unknown>;
    act(() => {
      answer = GetSheets.showImagePicker(null);
    });
    // The image picker is built on the menu, so its barrier carries the menu's name. No choice is
    // reported, and the chosen index stays at -1.
    fireEvent.press(screen.getByTestId('modal-barrier-showMenuChoice'));
    expect(await act(() => answer)).toEqual([]);

    act(() => {
      answer = GetSheets.showImagePicker(null);
    });
    // "Cancel" was added after "Album" and "Camera", so it reports index 2, which matches neither
    // source and leaves the list empty.
    fireEvent.press(screen.getByText('Cancel'));
    expect(await act(() => answer)).toEqual([]);

    act(() => {
      answer = GetSheets.showImagePicker(null);
    });
    fireEvent.press(screen.getByText('Album'));
    expect(await act(() => answer)).toEqual([{ path: 'file:///a.jpg' }]);
    // A single entry after three rounds shows that the two dismissed menus never reached the
    // picker.
    expect(picker.calls).toEqual(['library:1']);
  });

  it('a failing picker answers what was gathered so far', async () => {
    const picker = new FakeImagePicker();
    picker.error = new Error('camera busy');
    setImagePicker(picker);
    let answer!: Promise<unknown>;
    act(() => {
      answer = GetSheets.showImagePicker(null);
    });
    fireEvent.press(screen.getByText('Camera'));
    // The error is caught inside showImagePicker, so the promise resolves with the still empty
    // list instead of rejecting.
    expect(await act(() => answer)).toEqual([]);
  });

  it('exit confirmation: "Confirm" is true; a tap outside and the back key are false', async () => {
    let answer!: Promise<boolean>;
    act(() => {
      answer = GetSheets.showTip();
    });
    expect(screen.getByText('Confirm close?')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    expect(await act(() => answer)).toBe(true);

    act(() => {
      answer = GetSheets.showTip();
    });
    fireEvent.press(screen.getByTestId('modal-barrier-showTip'));
    // Only a close carrying true counts as confirmed; showTip turns a dismissal's answer into
    // false.
    expect(await act(() => answer)).toBe(false);

    act(() => {
      answer = GetSheets.showTip();
    });
    pressBack();
    expect(await act(() => answer)).toBe(false);
  });

  it('date picker in year-month mode shows no day column and answers the chosen month', async () => {
    let answer!: Promise<Date | null>;
    act(() => {
      answer = GetSheets.showDatePicker(new Date(2024, 4, 20), { mode: CustomDatePickerMode.ym });
    });
    expect(screen.queryByTestId('date-column-day')).toBeNull();
    // Labels are the month plus one, so "08" is month 7. With a day column drawn, the same text
    // would also match the 8th and the lookup would fail.
    fireEvent.press(screen.getByText('08'));
    fireEvent.press(screen.getByText('Done'));
    const date = await act(() => answer);
    expect([date?.getFullYear(), date?.getMonth()]).toEqual([2024, 7]);
    await flush();
  });

  it('date model keeps the day inside the chosen month and the bounds', () => {
    const picker = new CustomDatePicker({
      currentTime: new Date(2024, 0, 31),
      minTime: new Date(2023, 5, 1),
      maxTime: new Date(2024, 1, 10),
    });
    picker.select('month', 1);
    // February 2024 is the maximum's month, so its days end at 10 rather than 29 and day 31 is
    // moved to 10.
    expect(picker.finalTime).toEqual(new Date(2024, 1, 10));
    expect(
      new CustomDatePicker({ currentTime: new Date(2030, 0, 1), maxTime: new Date(2024, 1, 10) })
        .finalTime,
    ).toEqual(new Date(2024, 1, 10));
    expect(new CustomDatePicker({ mode: CustomDatePickerMode.ym }).layoutProportions).toEqual([
      1, 1, 0,
    ]);
  });
});

describe('without a host', () => {
  // No host is rendered here, so nothing could ever press a button; a promise left waiting would
  // hang the caller.
  it('sheets answer at once', async () => {
    await expect(GetSheets.showTip()).resolves.toBe(false);
    await expect(GetSheets.showDatePicker(null)).resolves.toBeNull();
  });
});
