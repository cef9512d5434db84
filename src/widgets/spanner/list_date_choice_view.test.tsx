/*
 * Exercises the month row from a tap to the reported date. Three tests give
 * GetSheets.showDatePicker a fixed answer and look at what the row does with it; a fourth opens
 * the real picker in the mounted ModalHost and works its columns. Each tap on the row is followed
 * by flush, because the row awaits the picker before it changes its text or calls onChanged. The
 * bounds function is checked on its own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { CustomDatePickerMode } from '../sheets/custom_date_picker';
import { GetSheets } from '../sheets/get_sheets';
import { ModalHost } from '../sheets/modal_host';
import { ListDateChoiceView, monthChoiceBounds } from './list_date_choice_view';

/**
 * Date months count from 0, so the default is 20 May 2024, shown as 2024/05.
 */
function renderChooser(initialDate = new Date(2024, 4, 20)) {
  const onChanged = jest.fn();
  render(
    <>
      <ListDateChoiceView initialDate={initialDate} onChanged={onChanged} />
      <ModalHost />
    </>,
  );
  return { onChanged };
}

/**
 * setImmediate fires after the pending promise callbacks, so the row has resumed from its await by
 * then; act applies the state updates made meanwhile.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setImmediate(resolve));
  });
}

/**
 * Only all-digit texts count, in drawn order, so other labels in the column are skipped.
 */
function columnTexts(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .getAllByText(/^\d+$/)
    .map((node) => String(node.props.children));
}

describe('ListDateChoiceView', () => {
  // Puts the real showDatePicker back, which the test that works the columns relies on.
  afterEach(() => jest.restoreAllMocks());

  it('shows the month and takes the picked one', async () => {
    jest.spyOn(GetSheets, 'showDatePicker').mockResolvedValue(new Date(2024, 7, 1));
    const { onChanged } = renderChooser();
    expect(screen.getByText('2024/05')).toBeTruthy();
    fireEvent.press(screen.getByTestId('list-date-choice'));
    await flush();
    expect(GetSheets.showDatePicker).toHaveBeenCalledWith(
      new Date(2024, 4, 20),
      expect.objectContaining({ mode: CustomDatePickerMode.ym, minTime: new Date(2023, 0, 1) }),
    );
    expect(screen.getByText('2024/08')).toBeTruthy();
    expect(onChanged).toHaveBeenCalledWith(new Date(2024, 7, 1));
  });

  it('keeps the month and calls nothing when the picker is dismissed', async () => {
    jest.spyOn(GetSheets, 'showDatePicker').mockResolvedValue(null);
    const { onChanged } = renderChooser();
    fireEvent.press(screen.getByTestId('list-date-choice'));
    await flush();
    expect(screen.getByText('2024/05')).toBeTruthy();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('still reports the same month chosen again', async () => {
    // The first of May against an initial 20 May: another day, but the same month on the row.
    jest.spyOn(GetSheets, 'showDatePicker').mockResolvedValue(new Date(2024, 4, 1));
    const { onChanged } = renderChooser();
    fireEvent.press(screen.getByTestId('list-date-choice'));
    await flush();
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByText('2024/05')).toBeTruthy();
  });

  it('offers months from January 2023 to the current month only', async () => {
    // Pins today to 15 March 2026. setImmediate stays real, or flush would never finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date(2026, 2, 15) });
    try {
      const { onChanged } = renderChooser(new Date(2023, 0, 10));
      fireEvent.press(screen.getByTestId('list-date-choice'));
      await flush();
      expect(columnTexts('date-column-year')).toEqual(['2023', '2024', '2025', '2026']);
      expect(columnTexts('date-column-month')[0]).toBe('01');
      fireEvent.press(screen.getByText('2026'));
      expect(columnTexts('date-column-month')).toEqual(['01', '02', '03']);
      fireEvent.press(screen.getByText('Done'));
      await flush();
      // The month stays at the initial January when the year changes, hence month 0 of 2026.
      const picked = onChanged.mock.calls[0][0] as Date;
      expect([picked.getFullYear(), picked.getMonth()]).toEqual([2026, 0]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('monthChoiceBounds', () => {
  it('starts at local midnight of 1 January 2023 and ends now', () => {
    const now = new Date(2026, 11, 21, 9, 30);
    const { minTime, maxTime } = monthChoiceBounds(now);
    expect([
      minTime.getFullYear(),
      minTime.getMonth(),
      minTime.getDate(),
      minTime.getHours(),
    ]).toEqual([2023, 0, 1, 0]);
    // toBe checks identity: the Date passed in comes back itself.
    expect(maxTime).toBe(now);
  });
});
