import { DateTime } from '@/shared/utilities/DateTime';
import { DateTools } from '@/shared/utilities/calendarTools';

/** Days either side of today that the date dialog offers when the field sets no bound. */
export const datePickerSpanDays = 50000;

/** What a date dialog is opened with: calendar dates at local midnight. */
export interface NuvoDateDialogRequest {
  readonly initialDate: DateTime;
  readonly firstDate: DateTime;
  readonly lastDate: DateTime;
}

/** A number that orders calendar days: year, month and day as read in the date's own zone. */
export function dayNumber(date: DateTime): number {
  return date.year * 10000 + date.month * 100 + date.day;
}

/** Whether the day may be picked: not before the first date's day (when there is one), not after the last date's. */
export function isSelectableDay(day: DateTime, firstDate: DateTime | undefined, lastDate?: DateTime): boolean {
  if (firstDate !== undefined && dayNumber(day) < dayNumber(firstDate)) return false;
  return lastDate === undefined || dayNumber(day) <= dayNumber(lastDate);
}

/**
 * The dialog's range and starting day: from the field's first date (or
 * today minus 50000 days) to today plus 50000 days, starting at the value
 * or today. A start outside the range is moved to its nearer end, so an old
 * value before a later first date still opens the dialog.
 */
export function dateDialogRequest(value: DateTime | undefined, firstDate: DateTime | undefined, now: DateTime): NuvoDateDialogRequest {
  const today = DateTools.stripTime(now);
  const first = DateTools.stripTime(firstDate ?? today.addDays(-datePickerSpanDays));
  const last = today.addDays(datePickerSpanDays);
  let initial = DateTools.stripTime(value ?? now);
  if (dayNumber(initial) < dayNumber(first)) initial = first;
  if (dayNumber(initial) > dayNumber(last)) initial = last;
  return { initialDate: initial, firstDate: first, lastDate: last };
}

/** A JavaScript date at local midnight of the value's calendar day, for the platform pickers. */
export function toPickerDate(date: DateTime): Date {
  return new Date(date.year, date.month - 1, date.day);
}

/** The local calendar day of a date the platform picker gave. */
export function fromPickerDate(date: Date): DateTime {
  return DateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}
