import { DateTime, millisecondsPerDay } from './DateTime';

/**
 * Date routines of the calendars and the time-off screens.
 *
 * A "calendar date" is a date value at midnight: local midnight or UTC
 * midnight. Counting days is done on UTC calendar dates, where every day has
 * 24 hours, and the results are handed back as local midnights, so a change
 * of daylight saving neither loses nor doubles a day.
 */

/** How {@link getDifferenceInDays} counts. */
export type DurationType = 'difference' | 'inclusive';
export const DurationType = Object.freeze({
  /** The plain difference (the default). */
  difference: 'difference',
  /** One more, counting both the first and the last day. */
  inclusive: 'inclusive',
} as const satisfies Record<DurationType, DurationType>);

/**
 * A UTC value unchanged; a local value becomes the UTC midnight of its local
 * year, month and day (its time of day is dropped).
 */
export function convertToUtc(date: DateTime): DateTime {
  return date.isUtc ? date : DateTime.utc(date.year, date.month, date.day);
}

/** The local midnight of the date's own year, month and day (time dropped). */
export function utcToLocal(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** Whole days in a span of milliseconds, truncated toward zero. */
function wholeDays(milliseconds: number): number {
  return Math.trunc(milliseconds / millisecondsPerDay);
}

/**
 * Local calendar dates from the day of `from` to the day of `to`, both
 * included; empty when `to` lies a whole day or more before `from`.
 */
export function getDatesBetweenTwoDates(from: DateTime, to: DateTime): DateTime[] {
  const start = convertToUtc(from);
  const days = wholeDays(convertToUtc(to).difference(start));
  const dates: DateTime[] = [];
  for (let i = 0; i <= days; i++) {
    dates.push(utcToLocal(start.addMilliseconds(i * millisecondsPerDay)));
  }
  return dates;
}

/** The years from that of `from` to that of `to`, both included; empty when `to`'s year is earlier. */
export function getYearsBetweenTwoDates(from: DateTime, to: DateTime): number[] {
  const last = convertToUtc(to).year;
  const years: number[] = [];
  for (let year = convertToUtc(from).year; year <= last; year++) years.push(year);
  return years;
}

/**
 * The local 1sts of every month from `from`'s month to `to`'s month, both
 * included; `from`'s month alone when `to`'s month is the same or earlier.
 */
export function getMonthsOverlappingDateRange(from: DateTime, to: DateTime): DateTime[] {
  let month = DateTime.local(from.year, from.month, 1);
  const last = DateTime.local(to.year, to.month, 1);
  const months = [month];
  while (month.isBefore(last)) {
    month = DateTime.local(month.year, month.month + 1, 1);
    months.push(month);
  }
  return months;
}

/** `a` when it is strictly after `b`, else `b`. */
export function maxDate(a: DateTime, b: DateTime): DateTime {
  return a.isAfter(b) ? a : b;
}

/**
 * Whole days from `from` to `to` (negative when `to` is earlier), one more
 * for `inclusive`. A local value counts by its calendar day; a UTC value
 * keeps its time of day, so 10:00 UTC to 09:00 UTC the next day is 0.
 */
export function getDifferenceInDays(
  from: DateTime,
  to: DateTime,
  options: { type?: DurationType } = {},
): number {
  const days = wholeDays(convertToUtc(to).difference(convertToUtc(from)));
  return (options.type ?? 'difference') === 'inclusive' ? days + 1 : days;
}
