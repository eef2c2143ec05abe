/*
 * Checks reading, writing, day steps, weekdays and day boundaries of date values that are either
 * local or UTC. Expected values are mostly built from fields with the local and UTC factories, and
 * equality covers the instant as well as the zone kind. The daylight-saving tests need the process
 * to run in a time zone with the European change dates, such as Berlin.
 */
import { DateTime, DateTimeFormatException } from './DateTime';

describe('DateTime.parse', () => {
  // An offset is subtracted to reach UTC: 10:00+01:30 becomes 08:30, and 01:00-05 becomes 06:00.
  // Of the fraction .5, padding makes 500 ms; of .123456, the first three digits stay.
  it.each([
    ['2024-03-01', DateTime.local(2024, 3, 1)],
    ['20240301', DateTime.local(2024, 3, 1)],
    ['2024-03-31T02:30:00', DateTime.local(2024, 3, 31, 2, 30)], // inside the spring gap
    ['2024-10-27 13:27:05.5', DateTime.local(2024, 10, 27, 13, 27, 5, 500)],
    ['2024-03-01T10:00:00Z', DateTime.utc(2024, 3, 1, 10)],
    ['2024-03-01T10:00:00.123456Z', DateTime.utc(2024, 3, 1, 10, 0, 0, 123)],
    ['2024-03-01T10:00:00.000+0000', DateTime.utc(2024, 3, 1, 10)],
    ['2024-03-01T10:00:00+01:30', DateTime.utc(2024, 3, 1, 8, 30)],
    ['2024-03-01T01:00-05', DateTime.utc(2024, 3, 1, 6)],
    ['2024-02-29T00:00:00.000', DateTime.local(2024, 2, 29)],
  ])('reads %s', (text, expected) => {
    expect(DateTime.parse(text).equals(expected)).toBe(true);
  });

  it('reads a plain date as local midnight, not UTC', () => {
    const d = DateTime.parse('2024-07-01');
    expect(d.isUtc).toBe(false);
    expect([d.year, d.month, d.day, d.hour]).toEqual([2024, 7, 1, 0]);
  });

  // Some texts fail the pattern (one-digit month, a zone without a time, leading text); others fit
  // it and fail the range checks, such as 30 days in April against day 31, or hour 24.
  it.each(['', '2024-3-1', '2024-13-01', '2023-02-29', '2024-04-31', '2024-03-01T24:00', '2024-03-01T10:60', '2024-03-01Z', 'x2024-03-01', '2024-03-01T10:00+25:00'])(
    'refuses %j with a typed error',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(DateTimeFormatException);
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );

  it('reads back what it writes', () => {
    for (const d of [DateTime.local(2024, 10, 27, 2, 30, 15, 7), DateTime.utc(1999, 12, 31, 23, 59, 59, 999)]) {
      expect(DateTime.parse(d.toIso8601String()).equals(d)).toBe(true);
    }
  });
});

describe('DateTime.addDays', () => {
  it('keeps the local wall-clock time across both changes of daylight saving', () => {
    const beforeSpring = DateTime.local(2024, 3, 30, 12);
    const afterSpring = beforeSpring.addDays(1);
    expect(afterSpring.hour).toBe(12);
    // Noon to noon is an hour short because the clock skips one in the night of 31 March; in
    // October an hour repeats, hence 25.
    expect(afterSpring.difference(beforeSpring)).toBe(23 * 3600_000);

    const beforeAutumn = DateTime.local(2024, 10, 26, 12);
    expect(beforeAutumn.addDays(1).difference(beforeAutumn)).toBe(25 * 3600_000);
  });

  it('steps a UTC value by 24-hour days and rolls months and years over', () => {
    expect(DateTime.utc(2024, 12, 31, 10).addDays(1).equals(DateTime.utc(2025, 1, 1, 10))).toBe(true);
    // The day field becomes 0, which rolls back to the last day of February, the 29th in a leap
    // year.
    expect(DateTime.local(2024, 3, 1).addDays(-1).equals(DateTime.local(2024, 2, 29))).toBe(true);
  });
});

describe('DateTime.weekday of UTC values', () => {
  it.each([
    // Before and after 1970, at midnight and just before the next one, across a leap day.
    ['1969-12-31T23:59:59.999Z', 3],
    ['1970-01-01T00:00:00.000Z', 4],
    ['1899-12-31T12:00:00.000Z', 7],
    ['2024-02-29T00:00:00.000Z', 4],
    ['2026-06-29T23:59:59.999Z', 1],
  ])('%s is weekday %i, as the calendar has it', (text, weekday) => {
    const date = DateTime.parse(text);
    // One millisecond before 1970 is day number -1 after rounding down; (-1 + 3) % 7 + 1 gives 3,
    // Wednesday. Rounding toward zero would give Thursday.
    expect(date.weekday).toBe(weekday);
    // getUTCDay counts Sunday as 0 and weekday counts it as 7; the remainder brings both to one
    // scale.
    expect(date.weekday % 7).toBe(new Date(date.millisecondsSinceEpoch).getUTCDay());
  });

  it('steps a UTC value back over 1970 and keeps its time of day', () => {
    const date = DateTime.utc(1970, 1, 2, 6, 30);
    expect(date.addDays(-3).equals(DateTime.utc(1969, 12, 30, 6, 30))).toBe(true);
    expect(date.addDays(-3).weekday).toBe(2);
  });
});

describe('DateTime.utcMidnightOfDay', () => {
  // In Berlin 00:01 on 25 October is still 24 October in UTC, so cutting the instant down to a UTC
  // day would give the wrong date. The year 42 row avoids Date.UTC, which would read it as 1942.
  it.each([
    ['a local evening after the spring change', DateTime.local(2026, 3, 29, 23, 30), Date.UTC(2026, 2, 29)],
    ['a local first minute', DateTime.local(2026, 10, 25, 0, 1), Date.UTC(2026, 9, 25)],
    ['a UTC late hour', DateTime.utc(2026, 12, 31, 23, 59, 59, 999), Date.UTC(2026, 11, 31)],
    ['a UTC date before 1970', DateTime.utc(1969, 12, 31, 12), Date.UTC(1969, 11, 31)],
    ['a local date of the year 42', DateTime.local(42, 5, 6, 7), DateTime.utc(42, 5, 6).millisecondsSinceEpoch],
  ])('is the UTC midnight of the calendar day in the value’s own zone: %s', (_name, date, midnight) => {
    expect(date.utcMidnightOfDay).toBe(midnight);
  });
});
