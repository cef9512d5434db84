/*
 * Pins the conversions between UTC server texts and local display texts, using fixed instants
 * instead of the real clock. The utc helper builds those instants without going through parseDate,
 * so a parsing error cannot hide in the expected "now". Many expected values rest on the 5.5 hour
 * offset, which moves evening UTC times into the next local day; in another time zone they would
 * fail.
 */
import { ZeluDateUtils } from './zelu_date_utils';

// jest.config.js runs tests in UTC+05:30 (no daylight saving).
const utc = (text: string) => new Date(`${text.replace(' ', 'T')}Z`);

describe('ZeluDateUtils.parseDate and formatDate', () => {
  it.each([
    ['', null],
    [null, null],
    ['2024/01/01', null],
    ['2024-13-01 00:00:00', null],
    ['2024-01-01 00:00:00', Date.UTC(2024, 0, 1)],
  ])('parseDate(%p) reads the server layout as UTC', (text, expected) => {
    // A Date compares by identity under toBe, so the millisecond value is compared, and a null
    // result stays null. Month 13 matches the digit layout but rolls over to January 2025; reading
    // the fields back exposes the difference and gives null.
    expect(ZeluDateUtils.parseDate(text)?.getTime() ?? null).toBe(expected);
  });

  it('reads local time when asked', () => {
    // 05:30 on the local clock is midnight UTC, the same instant the default UTC reading gives for
    // 00:00:00.
    expect(ZeluDateUtils.parseDate('2024-01-01 05:30:00', false)?.getTime()).toBe(
      Date.UTC(2024, 0, 1),
    );
  });

  it.each([
    ['2024-01-01 20:00:00', undefined, '2024/01/02'],
    ['2024-01-01 20:00:00', 'yyyy-MM-dd HH:mm', '2024-01-02 01:30'],
    ['2024/01/01', undefined, ''],
    ['', undefined, ''],
  ])('formatDate(%p, %p) shows local time', (text, pattern, expected) => {
    // 20:00 UTC is 01:30 on the next local day, hence 2024/01/02 from a text dated the 1st.
    expect(ZeluDateUtils.formatDate(text, pattern)).toBe(expected);
  });

  it('formats UTC fields only when asked', () => {
    const d = utc('2024-01-01 20:00:00');
    expect(ZeluDateUtils.formatDateTime(d, { isToUtc: true, pattern: 'HH:mm' })).toBe('20:00');
    expect(ZeluDateUtils.formatDateTime(d, { isToLocal: true, pattern: 'HH:mm' })).toBe('01:30');
    // An invalid date makes the inner format throw a RangeError, which formatDateTime catches and
    // turns into "".
    expect(ZeluDateUtils.formatDateTime(new Date(NaN))).toBe('');
  });
});

describe('ZeluDateUtils.formatSendTime', () => {
  it.each([
    // [now (UTC), sent (UTC), compareMinute, text]
    ['2025-03-10 20:00:30', '2025-03-10 20:00:00', true, 'Just now'],
    ['2025-03-10 20:00:30', '2025-03-10 20:00:00', false, '01:30:00'],
    ['2025-03-10 21:00:05', '2025-03-10 20:00:00', true, '01:30'],
    ['2025-03-10 20:00:00', '2025-03-09 08:00:00', false, '03/09 13:30:00'],
    ['2025-03-10 20:00:00', '2025-03-09 08:00:00', true, '03/09'],
    ['2025-03-10 20:00:00', '2024-12-31 10:00:00', false, '2024/12/31 15:30:00'],
    ['2025-03-10 20:00:00', '2024-12-31 10:00:00', true, '2024/12/31'],
    // Local midnight has passed although the UTC day is the same: yesterday, not today.
    ['2025-03-10 18:40:00', '2025-03-10 18:20:00', false, '03/10 23:50:00'],
    // Local new year while UTC is still in the old one.
    ['2024-12-31 19:00:00', '2024-12-31 18:00:00', false, '2024/12/31 23:30:00'],
    // Local day the same although the UTC days differ: today.
    ['2025-03-11 01:00:00', '2025-03-10 19:00:00', false, '00:30:00'],
    ['2025-03-10 20:00:00', 'not a time', false, ''],
  ])('at %s a message sent %s (compareMinute %p) reads %p', (now, sent, compareMinute, text) => {
    // Passing now makes the choice of layout repeatable. "Just now" needs the same local year,
    // day, hour and minute: 20:00:30 against 20:00:00 qualifies, while 21:00:05 has the same
    // minute number but another hour and so shows 01:30.
    expect(ZeluDateUtils.formatSendTime(sent, compareMinute, utc(now))).toBe(text);
  });
});

describe('ZeluDateUtils.convertSeconds', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3600, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '1 days 00:00:00'],
    [90061, '1 days 01:01:01'],
    [2 * 86400 + 5, '2 days 00:00:05'],
  ])('%i seconds read %p', (secs, text) => {
    // 90061 is 86400 + 3600 + 60 + 1, one unit of each part. 86399 and 86400 sit on either side of
    // the point where the day prefix appears.
    expect(ZeluDateUtils.convertSeconds(secs)).toBe(text);
  });
});

describe('ZeluDateUtils differences and month bounds', () => {
  const now = utc('2025-03-10 20:00:00');

  it('measures the time since a server time, truncated toward zero', () => {
    expect(ZeluDateUtils.differenceFormNow('2025-03-10 19:59:00', now)).toBe(60_000);
    expect(ZeluDateUtils.differenceFormNow('bad', now)).toBeNull();
    // The shifted now is 20:00:01.5, so 500 ms have passed and truncation drops them.
    expect(
      ZeluDateUtils.secondsDifferenceFromNow('2025-03-10 20:00:01', new Date(now.getTime() + 1500)),
    ).toBe(0);
    expect(ZeluDateUtils.secondsDifferenceFromNow('2025-03-10 19:00:00', now)).toBe(3600);
    expect(ZeluDateUtils.secondsDifferenceFromNow('', now)).toBe(0);
  });

  it('gives local month bounds as UTC server times', () => {
    // Local 1 March 00:00 falls 5.5 hours earlier in UTC, on 28 February at 18:30.
    expect(ZeluDateUtils.getMonthStart(now)).toBe('2025-02-28 18:30:00');
    expect(ZeluDateUtils.getMonthEnd(now)).toBe('2025-03-31 18:29:59');
    // In a leap year, 1 March 23:59:59 minus 24 hours lands on 29 February, so no month length is
    // looked up.
    expect(ZeluDateUtils.getMonthEnd(utc('2024-02-10 00:00:00'))).toBe('2024-02-29 18:29:59');
  });
});
