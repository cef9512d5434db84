/*
 * Checks how sparse daily earnings entries become the chart's fixed 30-point series plus the
 * indices to label, and what the chart holds before any load. The table feeds entries to
 * earningsSeries and compares only the marks and the length, since the length must not depend on
 * the input.
 */
import { point } from '../testing/reward_fixtures';
import { earningsSeries, initialSpots } from './earnings_series';

describe('earnings series', () => {
  it('places each day at its index and marks the lowest, then the highest', () => {
    const { spots, marks } = earningsSeries([point(4, 12), point(17, 40), point(9, 25)]);
    expect(spots).toHaveLength(30);
    expect([spots[4], spots[17], spots[0]]).toEqual([
      { x: 4, y: 12 },
      { x: 17, y: 40 },
      { x: 0, y: 0 },
    ]);
    // Day 4 holds the lowest value, 12, and day 17 the highest, 40; the 25 on day 9 lies between
    // them and earns no mark.
    expect(marks).toEqual([4, 17]);
  });

  it.each([
    [
      'indices outside 0..29 and absent fields are ignored',
      [point(-1, 5), point(30, 9), point(null, 3), point(2, null)],
      [],
    ],
    ['ties go to the later entry', [point(1, 7), point(3, 2), point(5, 7), point(8, 2)], [8, 5]],
    ['all values negative: no maximum', [point(1, -3), point(2, -5)], [2]],
    ['a single entry is marked twice', [point(6, 11)], [6, 6]],
    ['a zero can be the maximum', [point(3, 0)], [3, 3]],
    ['no entries: no marks', [], []],
  ])('%s', (_name, entries, marks) => {
    const series = earningsSeries(entries);
    // The search for the maximum starts at 0, so values of -3 and -5 never reach it and only the
    // minimum's index, 2, is marked.
    expect(series.marks).toEqual(marks);
    expect(series.spots).toHaveLength(30);
  });

  it('starts with one zero point per day of the month in UTC', () => {
    // 20:00 UTC on the 5th is already the 6th in the tests' time zone (UTC+05:30).
    const spots = initialSpots(new Date(Date.UTC(2026, 0, 5, 20, 0)));
    expect(spots).toHaveLength(5);
    expect(spots.every((s, i) => s.x === i && s.y === 0)).toBe(true);
  });
});
