import { CalendarItemsFilter, TimeOffItemsFilter, type CalendarDays } from '@/model/time_off/CalendarData';
import type { CalendarDayDataMethods } from '@/model/time_off/CalendarDayData';
import { TeamCalendarDayData } from '@/model/time_off/CalendarDayData';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTools, getLastDayOfWeek } from '@/shared/utilities/calendarTools';
import type { DateTime } from '@/shared/utilities/DateTime';
import { CalendarEventData } from './calendarLayout';

/*
 * The week segments of a month page: every item that touches the grid, cut
 * at the ends of the grid's weeks (and at the days the filter names), as UTC
 * calendar dates like the grid's own first and last day.
 */

function nextDay(date: DateTime): DateTime {
  return date.addDays(1);
}

function previousDay(date: DateTime): DateTime {
  return date.addDays(-1);
}

/** Whether the day is not a working day of the item's person; a day without data is one. */
function isNonWorkingFor(item: TimeOffItem, day: CalendarDayDataMethods | undefined): boolean {
  if (day === undefined) return false;
  if (day instanceof TeamCalendarDayData && item.teamMember !== undefined) return day.isNonWorkingDayFor(item.teamMember);
  return day.isNonWorkingDay;
}

/** Whether every day from start to end is a non-working day for the item (true for an empty range). */
function isOnlyNonWorkingDays(item: TimeOffItem, days: CalendarDays, start: DateTime, end: DateTime): boolean {
  for (let date = start; !date.isAfter(end); date = nextDay(date)) {
    if (!isNonWorkingFor(item, days.get(date))) return false;
  }
  return true;
}

/** Each item's first and last day as UTC dates, worked out once per item: the pages of a calendar share their items. */
const utcDays = new WeakMap<TimeOffItem, readonly [DateTime, DateTime]>();

function utcDaysOf(item: TimeOffItem): readonly [DateTime, DateTime] {
  let held = utcDays.get(item);
  if (held === undefined) {
    held = [DateTools.toUtcDate(item.startDate!), DateTools.toUtcDate(item.endDate!)];
    utcDays.set(item, held);
  }
  return held;
}

/**
 * A week range as segments, interrupted by the given non-working dates: one
 * segment from each gap's first day to the day before the next such date.
 */
export function* _avoidOverlaps(
  rangeStart: DateTime,
  rangeEnd: DateTime,
  item: TimeOffItem,
  nonWorkingDates: ReadonlyArray<DateTime>,
  firstDay: DateTime,
): Generator<CalendarEventData> {
  const dates = nonWorkingDates.map((date) => DateTools.toUtcDate(date)).sort((a, b) => a.millisecondsSinceEpoch - b.millisecondsSinceEpoch);
  let segmentStart = rangeStart;
  for (const date of dates) {
    const before = previousDay(date);
    if (!before.isBefore(segmentStart) && !before.isBefore(firstDay)) yield new CalendarEventData(segmentStart, before, item);
    segmentStart = nextDay(date);
  }
  if (!rangeEnd.isBefore(segmentStart)) yield new CalendarEventData(segmentStart, rangeEnd, item);
}

/**
 * The segments of the items on a grid from `firstDay` to `lastDay` (UTC
 * dates), lazily, in item order: items that touch the grid and are not
 * rejected, left out when all their days are non-working, clipped to the
 * grid and cut at the end of each grid week. An item ending before it
 * starts gives none.
 */
export function* _getEvents(
  items: ReadonlyArray<TimeOffItem>,
  days: CalendarDays,
  firstDay: DateTime,
  lastDay: DateTime,
  firstDayOfWeek: number,
): Generator<CalendarEventData> {
  for (const item of TimeOffItemsFilter.getHeldTimeOffItemsForDateRange(items, firstDay, lastDay)) {
    const [start, end] = utcDaysOf(item);
    if (isOnlyNonWorkingDays(item, days, start, end)) continue;
    let segmentStart = start.isBefore(firstDay) ? firstDay : start;
    for (;;) {
      const weekEnd = getLastDayOfWeek(segmentStart, firstDayOfWeek);
      const rangeEnd = end.isAfter(weekEnd) ? weekEnd : end;
      const nonWorking = CalendarItemsFilter.getNonWorkingDaysForDateRange(days, segmentStart, rangeEnd);
      // No day splits the range: it is one segment.
      if (nonWorking.length === 0) yield new CalendarEventData(segmentStart, rangeEnd, item);
      else yield* _avoidOverlaps(segmentStart, rangeEnd, item, nonWorking.map((day) => day.date), firstDay);
      if (rangeEnd !== weekEnd) break;
      segmentStart = nextDay(weekEnd);
      if (segmentStart.isAfter(lastDay)) break;
    }
  }
}
