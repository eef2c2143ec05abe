/*
 * Checks the calendar routines on local and UTC values with known answers. Lists of dates are
 * compared through their text, single values by equals, or by toBe where the very same object must
 * come back. The cases around 31 March and 27 October 2024 meet a 23-hour or 25-hour day only if
 * the local zone changes its clocks then, as Berlin does.
 */
import { DateTime } from './DateTime';
import {
  convertToUtc,
  getDatesBetweenTwoDates,
  getDifferenceInDays,
  getMonthsOverlappingDateRange,
  getYearsBetweenTwoDates,
  maxDate,
  utcToLocal,
} from './dateTools';

const local = DateTime.local;
const utc = DateTime.utc;
const text = (dates: DateTime[]) => dates.map((d) => d.toString());

describe('convertToUtc and utcToLocal', () => {
  it('moves the calendar day between zones and drops the time of a local value', () => {
    expect(convertToUtc(local(2024, 3, 31, 23, 30)).equals(utc(2024, 3, 31))).toBe(true);
    const u = utc(2024, 3, 31, 23, 30); // already 1 April 01:30 in Berlin
    expect(convertToUtc(u)).toBe(u);
    // The year, month and day are read from the UTC value as they stand and the instant is not
    // converted, so the result is 31 March, not 1 April.
    expect(utcToLocal(u).equals(local(2024, 3, 31))).toBe(true);
  });
});

describe('getDatesBetweenTwoDates', () => {
  // Both ends become UTC midnights before the span is measured, so 23:00 to 01:00 the next day
  // counts as 24 hours and gives two dates.
  it.each([
    ['the same day', local(2024, 3, 5), local(2024, 3, 5), ['2024-03-05 00:00:00.000']],
    ['an end before the start', local(2024, 3, 6), local(2024, 3, 5), []],
    ['a start later in the day than the end', local(2024, 3, 5, 23), local(2024, 3, 6, 1), ['2024-03-05 00:00:00.000', '2024-03-06 00:00:00.000']],
  ])('%s', (_name, from, to, expected) => {
    expect(text(getDatesBetweenTwoDates(from, to))).toEqual(expected);
  });

  it.each([
    ['spring', local(2024, 3, 30), local(2024, 4, 1)],
    ['autumn', local(2024, 10, 26), local(2024, 10, 28)],
  ])('yields one local midnight per day across the %s change of clock', (_name, from, to) => {
    // From 30 March to 1 April is only 47 hours of local time in spring, which would truncate to
    // one day and lose a date; UTC midnights give 48 hours, so three dates.
    const dates = getDatesBetweenTwoDates(from, to);
    expect(dates.map((d) => [d.isUtc, d.hour, d.minute])).toEqual([
      [false, 0, 0],
      [false, 0, 0],
      [false, 0, 0],
    ]);
    expect(dates.map((d) => d.day)).toEqual([from.day, from.day + 1, to.day]);
  });
});

describe('getYearsBetweenTwoDates', () => {
  it.each([
    [local(2024, 2, 29), local(2026, 1, 1), [2024, 2025, 2026]],
    [local(2024, 6, 1), local(2024, 1, 1), [2024]],
    [local(2025, 1, 1), local(2024, 12, 31), []],
  ])('%s to %s', (from, to, expected) => {
    expect(getYearsBetweenTwoDates(from, to)).toEqual(expected);
  });
});

describe('getMonthsOverlappingDateRange', () => {
  it('lists the 1sts across a change of year', () => {
    // Stepping on from December asks DateTime.local for month 13, so this also relies on that
    // being carried into January.
    expect(text(getMonthsOverlappingDateRange(local(2023, 11, 15), local(2024, 2, 2)))).toEqual([
      '2023-11-01 00:00:00.000',
      '2023-12-01 00:00:00.000',
      '2024-01-01 00:00:00.000',
      '2024-02-01 00:00:00.000',
    ]);
  });

  // The start month is listed before the loop runs, so unlike the day and year lists this one is
  // never empty.
  it.each([
    ['the same month', local(2024, 3, 31)],
    ['an earlier month', local(2023, 12, 1)],
  ])('gives the start month alone for %s', (_name, to) => {
    expect(text(getMonthsOverlappingDateRange(local(2024, 3, 10), to))).toEqual(['2024-03-01 00:00:00.000']);
  });
});

describe('maxDate', () => {
  it('prefers the second on a tie', () => {
    const a = local(2024, 3, 1);
    const b = a.toUtc(); // same instant, other zone
    expect(maxDate(a, b)).toBe(b);
    expect(maxDate(a.addDays(1), b)).not.toBe(b);
  });
});

describe('getDifferenceInDays', () => {
  // Fractions are cut toward zero: 23 hours give 0, and minus 24 hours and one minute gives -1,
  // where rounding down would give -2.
  it.each([
    ['today to tomorrow', local(2024, 5, 1, 18), local(2024, 5, 2, 8), undefined, 1],
    ['today to tomorrow, inclusive', local(2024, 5, 1, 18), local(2024, 5, 2, 8), 'inclusive' as const, 2],
    ['tomorrow to today', local(2024, 5, 2), local(2024, 5, 1), 'difference' as const, -1],
    ['the same day, inclusive', local(2024, 5, 1, 9), local(2024, 5, 1, 17), 'inclusive' as const, 1],
    ['over the 23-hour day', local(2024, 3, 30), local(2024, 4, 1), undefined, 2],
    ['over the 25-hour day', local(2024, 10, 27), local(2024, 10, 28), undefined, 1],
    ['UTC values keep their time', utc(2024, 5, 1, 10), utc(2024, 5, 2, 9), undefined, 0],
    ['UTC values a day and a minute apart', utc(2024, 5, 2, 10, 1), utc(2024, 5, 1, 10), undefined, -1],
  ])('%s', (_name, from, to, type, expected) => {
    expect(getDifferenceInDays(from, to, { type })).toBe(expected);
  });
});
