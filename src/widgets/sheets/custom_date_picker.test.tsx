// The date picker's wheel columns: each opens centred on its value, and the row centred when a
// scroll ends is the one chosen, so "Done" answers what the viewer sees in the middle.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sh } from '../../common/util/screen_scaler';
import { PICKER_ROW, rowOffset, SCROLL_SETTLE_MS } from './custom_date_picker';
import { GetSheets } from './get_sheets';
import { ModalRoutes } from './modal_routes';
import { renderModalHost } from './modal_test_kit';

const row = sh(PICKER_ROW);
const column = (name: 'year' | 'month' | 'day') => screen.getByTestId(`date-column-${name}`);
/**
 * Reads the offset prop the column was last drawn with, not a measured position, so it also
 * follows a value changed by another column.
 */
const openedAt = (name: 'year' | 'month' | 'day') =>
  (column(name).props.contentOffset as { y: number }).y;

/**
 * Returns a function that presses "Done" and waits for the answer. The promise is kept rather than
 * awaited here, because it settles only once the sheet closes.
 */
function open(at: Date | null, options: Parameters<typeof GetSheets.showDatePicker>[1] = {}) {
  let answer!: Promise<Date | null>;
  act(() => {
    answer = GetSheets.showDatePicker(at, options);
  });
  return () => {
    fireEvent.press(screen.getByText('Done'));
    return act(() => answer);
  };
}

/** A scroll of the column that comes to rest at `offset`. */
function scrollTo(name: 'year' | 'month' | 'day', offset: number) {
  // The column reads only contentOffset.y from this event, stores it and restarts its settle
  // timer.
  fireEvent.scroll(column(name), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 100, height: 4000 },
      layoutMeasurement: { width: 100, height: sh(220) },
    },
  });
  // Running past the settle time fires that timer, which chooses the centred row and redraws the
  // sheet.
  act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS + 10));
}

describe('the date picker columns', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    renderModalHost();
  });
  afterEach(() => {
    act(() => ModalRoutes.resetForTest());
    jest.useRealTimers();
  });

  // Rows count from zero, with years starting at the default minimum of 1970: 29 February 2024 is
  // year row 54, month row 1, day row 28.
  it.each([
    ['a birthday in 2000', new Date(2000, 2, 15), [30, 2, 14]],
    ['the first day the picker offers', new Date(1970, 0, 1), [0, 0, 0]],
    ['the last day of a leap February', new Date(2024, 1, 29), [54, 1, 28]],
  ])('opens each column centred on its value: %s', (_c, at, [year, month, day]) => {
    open(at);
    expect([openedAt('year'), openedAt('month'), openedAt('day')]).toEqual([
      rowOffset(year, row),
      rowOffset(month, row),
      rowOffset(day, row),
    ]);
  });

  it('"Done" after scrolling the year to 2000 answers 2000, not the date it opened at', async () => {
    const done = open(new Date(2026, 11, 27));
    scrollTo('year', rowOffset(30, row));
    const date = await done();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2000, 11, 27]);
  });

  it.each([
    ['a little short of a row', 0.4],
    ['a little past a row', -0.4],
  ])('a scroll that stops %s chooses the nearest row', async (_c, offRow) => {
    const done = open(new Date(2010, 5, 10));
    // The columns are pushed opposite ways, so one case covers both roundings: with 0.4 the month
    // rests at row 7.6 and goes up to 8, the day at 2.4 and goes down to 2, the 3rd.
    scrollTo('month', rowOffset(8, row) - offRow * row);
    scrollTo('day', rowOffset(2, row) + offRow * row);
    const date = await done();
    expect([date?.getMonth(), date?.getDate()]).toEqual([8, 3]);
  });

  it('a scroll past the ends chooses the first or the last row', async () => {
    const done = open(new Date(2010, 5, 10), {
      minTime: new Date(2005, 0, 1),
      maxTime: new Date(2012, 11, 31),
    });
    // Row -3 is held to row 0, which is 2005, and row 40 to the last month, December.
    scrollTo('year', -3 * row);
    scrollTo('month', 40 * row);
    const date = await done();
    expect([date?.getFullYear(), date?.getMonth()]).toEqual([2005, 11]);
  });

  it('a day past the end of the month scrolled to becomes its last day', async () => {
    const done = open(new Date(2023, 0, 31));
    scrollTo('month', rowOffset(1, row));
    // February 2023 has 28 days, so day 31 is pulled back to 28, row 27, before "Done" is pressed.
    expect(openedAt('day')).toBe(rowOffset(27, row));
    const date = await done();
    expect([date?.getMonth(), date?.getDate()]).toEqual([1, 28]);
  });

  it('"Done" while a scroll is still coming to rest answers the rows in the middle', async () => {
    const done = open(new Date(2026, 11, 27));
    // No timer is advanced: both columns leave a pending read that "Done" runs before it takes the
    // date.
    fireEvent.scroll(column('year'), {
      nativeEvent: { contentOffset: { x: 0, y: rowOffset(30, row) } },
    });
    fireEvent.scroll(column('day'), {
      nativeEvent: { contentOffset: { x: 0, y: rowOffset(4, row) } },
    });
    const date = await done();
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2000, 11, 5]);
  });

  it('a tap on a row chooses it while a scroll is still settling', async () => {
    const done = open(new Date(2010, 5, 10));
    fireEvent.scroll(column('year'), {
      nativeEvent: { contentOffset: { x: 0, y: rowOffset(10, row) } },
    });
    fireEvent.press(screen.getByText('2044'));
    // The tap cancelled the settling scroll to 1980; waiting past the settle time shows that it
    // does not come back to replace 2044.
    act(() => jest.advanceTimersByTime(SCROLL_SETTLE_MS + 10));
    const date = await done();
    expect(date?.getFullYear()).toBe(2044);
  });
});
