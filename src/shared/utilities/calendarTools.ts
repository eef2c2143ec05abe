import { DateTime, millisecondsPerDay } from './DateTime';
import { convertToUtc, getDatesBetweenTwoDates } from './dateTools';

/**
 * Calendar-date steps on a date value, and the six-week month grid.
 * Every step reads the date's year, month and day in the date's own zone.
 */
export const DateTools = Object.freeze({
  /** Local midnight of the date's year, month and day. */
  stripTime(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day);
  },

  /** UTC midnight of the date's year, month and day. */
  toUtcDate(date: DateTime): DateTime {
    const midnight = date.utcMidnightOfDay;
    return date.isUtc && midnight === date.millisecondsSinceEpoch ? date : DateTime.fromMillisecondsSinceEpoch(midnight, { isUtc: true });
  },

  /** Local midnight of the following calendar day. */
  getNextDay(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day + 1);
  },

  /** Local midnight of the previous calendar day. */
  getPreviousDay(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, date.day - 1);
  },

  /** Local midnight of the 1st of the date's month. */
  getFirstOfTheMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month, 1);
  },

  /** Local midnight of the 1st of the following month (December goes to January). */
  getNextMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month + 1, 1);
  },

  /** Local midnight of the 1st of the previous month (January goes to December). */
  getPreviousMonth(date: DateTime): DateTime {
    return DateTime.local(date.year, date.month - 1, 1);
  },

  /** Whether the date's year, month and day are those of the current local time. */
  isToday(date: DateTime): boolean {
    const now = DateTime.now();
    return date.year === now.year && date.month === now.month && date.day === now.day;
  },

  /** Whether both dates have the same year and month. */
  isInSameMonthAs(date: DateTime, other: DateTime): boolean {
    return date.year === other.year && date.month === other.month;
  },
});

/**
 * Days from the grid's first weekday back to the date's weekday, 0..6.
 * `firstWeekday` is 1 (Monday) .. 7 (Sunday), as the locale gives it.
 */
function weekOffset(date: DateTime, firstWeekday: number): number {
  return (((date.weekday - firstWeekday) % 7) + 7) % 7;
}

/** UTC calendar date that opens the month grid of the date's month. */
export function getFirstCalendarDay(date: DateTime, firstWeekday: number): DateTime {
  const firstOfMonth = DateTime.utc(date.year, date.month, 1);
  return firstOfMonth.addMilliseconds(-weekOffset(firstOfMonth, firstWeekday) * millisecondsPerDay);
}

/** UTC calendar date that closes the month grid: 41 days after its first day. */
export function getLastCalendarDay(date: DateTime, firstWeekday: number): DateTime {
  const first = getFirstCalendarDay(date, firstWeekday);
  return DateTime.utc(first.year, first.month, first.day + 41);
}

/** The 42 local calendar dates (six weeks) of the month grid of the date's month. */
export function getCalendarDays(date: DateTime, firstWeekday: number): DateTime[] {
  return getDatesBetweenTwoDates(getFirstCalendarDay(date, firstWeekday), getLastCalendarDay(date, firstWeekday));
}

/**
 * The last day of the grid week that holds the date, as a UTC date: the UTC
 * calendar date of a local value, or a UTC value with its time of day kept.
 */
export function getLastDayOfWeek(date: DateTime, firstWeekday: number): DateTime {
  return convertToUtc(date).addMilliseconds((6 - weekOffset(date, firstWeekday)) * millisecondsPerDay);
}
