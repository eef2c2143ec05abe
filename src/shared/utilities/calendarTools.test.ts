/*
 * Checks the calendar-day steps and the six-week month grid against fixed dates, many of them at
 * month ends, year ends and daylight-saving changes. The steps return local midnights, apart from
 * toUtcDate, while the grid's bounds are UTC dates and its 42 days local ones, so the expected
 * values mix both kinds on purpose. Expected grid days are rebuilt from year, month and day
 * instead of being converted from the UTC instants. Only the isToday case depends on the current
 * time, and it installs a clock of its own.
 */
import { installClock, ManualClock } from './clock';
import { DateTime } from './DateTime';
import { DateTools, getCalendarDays, getFirstCalendarDay, getLastCalendarDay, getLastDayOfWeek } from './calendarTools';

const local = DateTime.local;
const utc = DateTime.utc;
/**
 * Compares the printed texts, because toBe on two separate DateTime objects would compare
 * identity.
 */
const same = (a: DateTime, b: DateTime) => expect(a.toString()).toBe(b.toString());

describe('DateTools', () => {
  // Several rows rely on DateTime.local carrying over out-of-range parts: December asks for month
  // 13, and the day before 1 March 2024 is asked for as day 0, which gives 29 February.
  it.each([
    ['getNextMonth of 31 January', DateTools.getNextMonth(local(2024, 1, 31)), local(2024, 2, 1)],
    ['getNextMonth of December', DateTools.getNextMonth(local(2024, 12, 15)), local(2025, 1, 1)],
    ['getPreviousMonth of 15 January', DateTools.getPreviousMonth(local(2024, 1, 15)), local(2023, 12, 1)],
    ['getPreviousDay of 1 March 2024', DateTools.getPreviousDay(local(2024, 3, 1)), local(2024, 2, 29)],
    ['getNextDay over the spring change', DateTools.getNextDay(local(2024, 3, 31)), local(2024, 4, 1)],
    ['getFirstOfTheMonth', DateTools.getFirstOfTheMonth(local(2024, 10, 27, 14)), local(2024, 10, 1)],
    ['stripTime of a UTC value keeps its UTC day', DateTools.stripTime(utc(2024, 3, 31, 23)), local(2024, 3, 31)],
    ['toUtcDate of a local value keeps its local day', DateTools.toUtcDate(local(2024, 4, 1, 0, 30)), utc(2024, 4, 1)],
  ])('%s', (_name, actual, expected) => {
    expect(actual.equals(expected)).toBe(true);
  });

  it('isToday compares with the local day of the clock', () => {
    const restore = installClock(new ManualClock(local(2024, 3, 31, 23, 30).millisecondsSinceEpoch));
    try {
      expect(DateTools.isToday(local(2024, 3, 31, 8))).toBe(true);
      expect(DateTools.isToday(utc(2024, 3, 31, 22))).toBe(true); // its own day is 31 March
      expect(DateTools.isToday(local(2024, 4, 1))).toBe(false);
    } finally {
      // Runs even when an expectation fails, so the fixed clock does not leak into later tests.
      restore();
    }
  });

  it('isInSameMonthAs needs the same year', () => {
    expect(DateTools.isInSameMonthAs(local(2024, 3, 1), local(2024, 3, 31))).toBe(true);
    expect(DateTools.isInSameMonthAs(local(2024, 3, 1), local(2023, 3, 1))).toBe(false);
  });
});

describe('month grid', () => {
  it.each([
    // month, first weekday, first and last calendar day
    ['March 2024 from Monday', local(2024, 3, 15), 1, utc(2024, 2, 26), utc(2024, 4, 7)],
    ['March 2024 from Sunday', local(2024, 3, 15), 7, utc(2024, 2, 25), utc(2024, 4, 6)],
    ['April 2024 opens on its Monday 1st', local(2024, 4, 30), 1, utc(2024, 4, 1), utc(2024, 5, 12)],
    ['September 2024 opens on its Sunday 1st', local(2024, 9, 1), 7, utc(2024, 9, 1), utc(2024, 10, 12)],
    ['September 2024 from Saturday', local(2024, 9, 1), 6, utc(2024, 8, 31), utc(2024, 10, 11)],
    ['February 2026 fills exactly four rows', local(2026, 2, 1), 7, utc(2026, 2, 1), utc(2026, 3, 14)],
    ['October 2024 with the autumn change', local(2024, 10, 5), 1, utc(2024, 9, 30), utc(2024, 11, 10)],
    ['January 2025 across the year', utc(2025, 1, 1), 1, utc(2024, 12, 30), utc(2025, 2, 9)],
  ])('%s', (_name, month, firstWeekday, first, last) => {
    // The 1st of March 2024 is a Friday, weekday 5. With weeks from Monday the offset is 4 and the
    // grid opens on 26 February; from Sunday, 5 - 7 = -2 wraps to 5 and it opens on 25 February.
    same(getFirstCalendarDay(month, firstWeekday), first);
    same(getLastCalendarDay(month, firstWeekday), last);
    const days = getCalendarDays(month, firstWeekday);
    // The length is fixed at six weeks, even for February 2026, whose 28 days would fit in four.
    expect(days).toHaveLength(42);
    same(days[0], DateTime.local(first.year, first.month, first.day));
    same(days[41], DateTime.local(last.year, last.month, last.day));
    expect(days.every((d) => !d.isUtc && d.hour === 0)).toBe(true);
    // Steps of 24 hours could land twice on a day that lasts 25 hours, as when clocks go back in
    // autumn; distinct texts rule that out.
    expect(new Set(days.map((d) => d.toString())).size).toBe(42);
    expect(days[0].weekday).toBe(firstWeekday);
  });

  it.each([
    ['a Wednesday, weeks from Monday', local(2024, 3, 27), 1, utc(2024, 3, 31)],
    ['a Sunday, weeks from Monday', local(2024, 3, 31), 1, utc(2024, 3, 31)],
    ['a Sunday, weeks from Sunday', local(2024, 3, 31), 7, utc(2024, 4, 6)],
    ['a Saturday, weeks from Sunday', local(2024, 4, 6), 7, utc(2024, 4, 6)],
    ['a UTC value keeps its time', utc(2024, 3, 27, 15), 1, utc(2024, 3, 31, 15)],
  ])('getLastDayOfWeek of %s', (_name, date, firstWeekday, expected) => {
    // The last day lies 6 minus the weekday offset ahead: Wednesday 27 March has offset 2 from
    // Monday, so 4 days lead to the 31st. A Sunday that opens the week has offset 0 and moves 6
    // days.
    same(getLastDayOfWeek(date, firstWeekday), expected);
  });
});
