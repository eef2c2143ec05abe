import { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { calendarDayKey, ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { CalendarDayDataFactory, type CalendarDayDataMethods } from './CalendarDayData';
import type { CrudStatus } from './TimeOffEnums';
import type { TimeOffItem } from './TimeOffItem';
import { TimeOffTeamMember } from './TimeOffTeamMember';

/** Days by date (local midnight), in the order they were added. */
export type CalendarDays = ValueKeyedMap<DateTime, CalendarDayDataMethods>;

const deletedOnly: ReadonlySet<CrudStatus> = new Set<CrudStatus>(['didDelete']);
const noStatuses: ReadonlySet<CrudStatus> = new Set<CrudStatus>();

/** Each calendar's current items, once worked out. */
const currentItems = new WeakMap<CalendarData, ReadonlyArray<TimeOffItem>>();

/** Local midnight of today, on the app's clock. */
function today(): DateTime {
  const now = DateTime.now();
  return DateTime.local(now.year, now.month, now.day);
}

/**
 * The days of a period with their working-day and holiday flags, and the
 * time-off items in it: one person's (with `teamMember`) or merged over a
 * team (without). Built with nothing it is the empty calendar.
 */
export class CalendarData {
  readonly teamMember: TimeOffTeamMember | undefined;
  readonly calendarDays: CalendarDays;
  readonly timeOffItems: ReadonlyArray<TimeOffItem>;

  constructor(
    fields: {
      teamMember?: TimeOffTeamMember;
      calendarDays?: Iterable<readonly [DateTime, CalendarDayDataMethods]>;
      timeOffItems?: Iterable<TimeOffItem>;
    } = {},
  ) {
    this.teamMember = fields.teamMember;
    // A map by day is immutable already: kept as it is, so a change of items copies no days.
    const days = fields.calendarDays;
    this.calendarDays = days instanceof ValueKeyedMap && days.keyText === calendarDayKey ? (days as CalendarDays) : ValueKeyedMap.byDay(days);
    this.timeOffItems = Object.freeze(Array.from(fields.timeOffItems ?? []));
    Object.freeze(this);
  }

  /** The same member and days with other items. */
  copyWith(changes: { timeOffItems: Iterable<TimeOffItem> }): CalendarData {
    return new CalendarData({ teamMember: this.teamMember, calendarDays: this.calendarDays, timeOffItems: changes.timeOffItems });
  }

  /** Every item with the given item's id replaced by it; order and the other items unchanged. */
  copyWithUpdatedTimeOffItem(item: TimeOffItem): CalendarData {
    return this.copyWith({ timeOffItems: this.timeOffItems.map((held) => (held.id === item.id ? item : held)) });
  }

  /** The items whose local status is not excluded, in stored order (all items by default). */
  getAllTimeOffItems({ excludedCrudStatuses = noStatuses }: { excludedCrudStatuses?: ReadonlySet<CrudStatus> } = {}): ReadonlyArray<TimeOffItem> {
    return this.timeOffItems.filter((item) => !excludedCrudStatuses.has(item.crudStatus.status));
  }

  /** The items not deleted here, in stored order (worked out once per calendar: the views ask on every draw). */
  get currentTimeOffItems(): ReadonlyArray<TimeOffItem> {
    let current = currentItems.get(this);
    if (current === undefined) {
      current = Object.freeze(this.getAllTimeOffItems({ excludedCrudStatuses: deletedOnly }));
      currentItems.set(this, current);
    }
    return current;
  }

  /** The first item with this id whose local status is not excluded (by default: not deleted here). */
  getTimeOffItem(id: string, { excludedCrudStatuses = deletedOnly }: { excludedCrudStatuses?: ReadonlySet<CrudStatus> } = {}): TimeOffItem | undefined {
    return this.timeOffItems.find((item) => !excludedCrudStatuses.has(item.crudStatus.status) && item.id === id);
  }

  /** The items whose local status is one of the given ones, in stored order. */
  getAllTimeOffItemWith(statuses: ReadonlySet<CrudStatus>): ReadonlyArray<TimeOffItem> {
    return this.timeOffItems.filter((item) => statuses.has(item.crudStatus.status));
  }

  /** The first current item that does not end before today and is not rejected. */
  get upcomingTimeOffItem(): TimeOffItem | undefined {
    const start = today();
    return this.currentTimeOffItems.find(
      (item) => item.endDate !== undefined && !item.endDate.isBefore(start) && item.status !== 'rejected',
    );
  }

  /**
   * The first holiday from today on, walking calendar day by calendar day
   * while the days are held: none when today is not held or a gap comes first.
   */
  get upcomingPublicHoliday(): CalendarDayDataMethods | undefined {
    let date = today();
    for (let day = this.calendarDays.get(date); day !== undefined; day = this.calendarDays.get(date)) {
      if (day.isHoliday) return day;
      date = date.addDays(1);
    }
    return undefined;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CalendarData &&
      valueEquals(other.teamMember, this.teamMember) &&
      other.calendarDays.equals(this.calendarDays) &&
      listEquals(other.timeOffItems, this.timeOffItems)
    );
  }

  get hashCode(): number {
    return hashValues(this.teamMember, this.calendarDays, hashList(this.timeOffItems));
  }
}

/** The team's calendars by member, in the order the members were added. */
export class TimeOffDataGroup {
  readonly calendars: ValueKeyedMap<TimeOffTeamMember, CalendarData>;

  constructor(calendars: Iterable<readonly [TimeOffTeamMember, CalendarData]> = []) {
    this.calendars = new ValueKeyedMap(TimeOffTeamMember.key, calendars);
    Object.freeze(this);
  }

  /** The member's calendar, or none. */
  get(member: TimeOffTeamMember): CalendarData | undefined {
    return this.calendars.get(member);
  }

  get teamMembers(): ReadonlyArray<TimeOffTeamMember> {
    return [...this.calendars.keys()];
  }

  get allCalendarData(): ReadonlyArray<CalendarData> {
    return [...this.calendars.values()];
  }

  copyWith(calendars: Iterable<readonly [TimeOffTeamMember, CalendarData]>): TimeOffDataGroup {
    return new TimeOffDataGroup(calendars);
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOffDataGroup && other.calendars.equals(this.calendars);
  }

  get hashCode(): number {
    return this.calendars.hashCode;
  }
}

export const MergerCalendarData = Object.freeze({
  /**
   * One calendar of several: all their items sorted by the items' natural
   * order, and their days merged into team days (each date where it first
   * occurs). No member.
   */
  merge(calendars: ReadonlyArray<CalendarData>): CalendarData {
    const items: TimeOffItem[] = [];
    for (const calendar of calendars) for (const item of calendar.timeOffItems) items.push(item);
    items.sort((a, b) => a.compareTo(b));
    const days = new CalendarDayDataFactory().getTeamCalendarDayData(calendars);
    return new CalendarData({ calendarDays: days, timeOffItems: items });
  },
});

/** A date's calendar day as a UTC midnight instant, to compare days whatever the zones. */
function calendarDay(date: DateTime): number {
  return DateTime.utc(date.year, date.month, date.day).millisecondsSinceEpoch;
}

/** A month's number: year × 12 + month (of a date's calendar day in UTC). */
function monthNumberOf(date: DateTime): number {
  const utc = date.isUtc ? date : DateTime.utc(date.year, date.month, date.day);
  return utc.year * 12 + utc.month - 1;
}

/** Each item list's positions by the months its items touch (items without both dates in none). */
const monthIndexes = new WeakMap<ReadonlyArray<TimeOffItem>, ReadonlyMap<number, ReadonlyArray<number>>>();

function monthIndexOf(items: ReadonlyArray<TimeOffItem>): ReadonlyMap<number, ReadonlyArray<number>> {
  let index = monthIndexes.get(items);
  if (index === undefined) {
    const byMonth = new Map<number, number[]>();
    items.forEach((item, position) => {
      if (item.startDate === undefined || item.endDate === undefined) return;
      // From the earlier of the two ends to the later: the filter decides about an item that ends before it starts.
      const [first, last] = [monthNumberOf(item.startDate), monthNumberOf(item.endDate)].sort((a, b) => a - b) as [number, number];
      for (let month = first; month <= last; month++) {
        const held = byMonth.get(month);
        if (held === undefined) byMonth.set(month, [position]);
        else held.push(position);
      }
    });
    index = byMonth;
    monthIndexes.set(items, index);
  }
  return index;
}

export const TimeOffItemsFilter = Object.freeze({
  /**
   * As {@link TimeOffItemsFilter.getTimeOffItemsForDateRange} for a list
   * that does not change (a calendar's items): only the items of the
   * range's months are looked at, by an index made once per list.
   */
  getHeldTimeOffItemsForDateRange(items: ReadonlyArray<TimeOffItem>, startDate: DateTime, endDate: DateTime): ReadonlyArray<TimeOffItem> {
    const index = monthIndexOf(items);
    const positions: number[] = [];
    const last = monthNumberOf(endDate);
    for (let month = monthNumberOf(startDate); month <= last; month++) positions.push(...(index.get(month) ?? []));
    // In the list's order, each once.
    const candidates = [...new Set(positions)].sort((a, b) => a - b).map((position) => items[position]!);
    return TimeOffItemsFilter.getTimeOffItemsForDateRange(candidates, startDate, endDate);
  },

  /**
   * The items that touch the range (by calendar day) and are neither
   * rejected nor without a status, in the given order. Items without both
   * dates are left out.
   */
  getTimeOffItemsForDateRange(items: Iterable<TimeOffItem>, startDate: DateTime, endDate: DateTime): ReadonlyArray<TimeOffItem> {
    const first = calendarDay(startDate);
    const last = calendarDay(endDate);
    const kept: TimeOffItem[] = [];
    for (const item of items) {
      if (item.startDate === undefined || item.endDate === undefined) continue;
      if (calendarDay(item.endDate) < first || calendarDay(item.startDate) > last) continue;
      if (item.status === undefined || item.status === 'rejected') continue;
      kept.push(item);
    }
    return kept;
  },
});

export const CalendarItemsFilter = Object.freeze({
  /**
   * The days of the range by which the month calendar splits an item's bar.
   * No day splits a bar: the answer is always empty.
   */
  getNonWorkingDaysForDateRange(
    _calendarDays: ReadonlyMap<DateTime, CalendarDayDataMethods>,
    _startDate: DateTime,
    _endDate: DateTime,
  ): ReadonlyArray<CalendarDayDataMethods> {
    return [];
  },
});
