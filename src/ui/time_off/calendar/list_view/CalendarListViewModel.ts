import { CalendarDayDataMethods, TeamCalendarDayData } from '@/model/time_off/CalendarDayData';
import type { CalendarData } from '@/model/time_off/CalendarData';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTools } from '@/shared/utilities/calendarTools';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashCodeOf, hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { defaultAnimationTicker, type AnimationTicker } from './animationTicker';
import { ItemHistoryListDelegate, type EditHistoryItem } from './ItemHistoryListDelegate';

/**
 * One item placed on one of its listed days: the `index`-th of `count`.
 * Equal to another when both are of the same class and hold equal items,
 * so an item that gains or loses days still compares equal on the days it keeps.
 */
export class EnumeratedItem<T> {
  constructor(
    readonly index: number,
    readonly count: number,
    readonly item: T,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof EnumeratedItem && other.constructor === this.constructor && valueEquals(other.item, this.item);
  }

  get hashCode(): number {
    return hashCodeOf(this.item);
  }
}

/** One listed day of the schedule: its holiday, if any, and the items on it. */
export class DayEvents {
  /** Position among the listed days of its month, from 0; set after every build, outside equality. */
  indexInMonth: number;
  readonly date: DateTime;
  readonly isHoliday: boolean;
  readonly label: string | undefined;
  /** The holiday's day (a team day in the team view); none for a day that is no holiday. */
  readonly dayData: CalendarDayDataMethods | undefined;
  /** In the order of the calendar's items. */
  readonly events: EnumeratedItem<TimeOffItem>[];

  constructor(fields: {
    indexInMonth?: number;
    date: DateTime;
    isHoliday: boolean;
    label?: string;
    dayData?: CalendarDayDataMethods;
    events?: EnumeratedItem<TimeOffItem>[];
  }) {
    this.indexInMonth = fields.indexInMonth ?? 0;
    this.date = fields.date;
    this.isHoliday = fields.isHoliday;
    this.label = fields.label;
    this.dayData = fields.dayData;
    this.events = fields.events ?? [];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DayEvents &&
      other.date.equals(this.date) &&
      other.isHoliday === this.isHoliday &&
      other.label === this.label &&
      valueEquals(other.dayData, this.dayData) &&
      listEquals(other.events, this.events)
    );
  }

  get hashCode(): number {
    return hashValues(this.date, this.isHoliday, this.label, this.dayData, hashList(this.events));
  }
}

export const DayEventConverter = Object.freeze({
  /** The listed day of a calendar day, without items yet. */
  toDayEvents(day: CalendarDayDataMethods): DayEvents {
    return new DayEvents({ date: day.date, isHoliday: day.isHoliday, label: day.label, dayData: day, events: [] });
  },
});

/** One build of the schedule: the days before `date` (nearest first) and those from `date` on. */
export class CalendarListViewModel {
  constructor(
    readonly date: DateTime,
    readonly daysBefore: ReadonlyArray<EditHistoryItem<DayEvents>>,
    readonly daysAfter: ReadonlyArray<EditHistoryItem<DayEvents>>,
  ) {
    Object.freeze(this);
  }
}

const millisecondsPerDay = 24 * 60 * 60 * 1000;

/** A listed date: local midnight of a calendar day, its "yyyy-MM-dd", and the calendar's day of that date (none when it lacks it). */
interface ListedDay {
  readonly date: DateTime;
  readonly key: string;
  readonly calendarDay: CalendarDayDataMethods | undefined;
}

/**
 * The dates of one build, worked out once each: by the UTC midnight of
 * their calendar day, and an item date's UTC midnight by its instant.
 */
class DayTable {
  private readonly days = new Map<number, ListedDay>();

  constructor(private readonly calendarData: CalendarData) {}

  private readonly utcMidnights = new Map<number, number>();
  private readonly localUtcMidnights = new Map<number, number>();

  /** The UTC midnight of a date's calendar day (in its own zone), as the schedule reads item dates. */
  utcMidnightOf(date: DateTime): number {
    const table = date.isUtc ? this.utcMidnights : this.localUtcMidnights;
    let midnight = table.get(date.millisecondsSinceEpoch);
    if (midnight === undefined) {
      midnight = DateTools.toUtcDate(date).millisecondsSinceEpoch;
      table.set(date.millisecondsSinceEpoch, midnight);
    }
    return midnight;
  }

  /** The listed day of the calendar day whose UTC midnight is given (its calendar day looked up once per build). */
  dayAt(utcMidnight: number): ListedDay {
    let day = this.days.get(utcMidnight);
    if (day === undefined) {
      const { year, month, day: dayOfMonth } = DateTime.fromMillisecondsSinceEpoch(utcMidnight, { isUtc: true }).calendarDate;
      const date = DateTime.local(year, month, dayOfMonth);
      const key = DateFormatter.toLocalString(date);
      day = { date, key, calendarDay: this.calendarData.calendarDays.entryOfText(key)?.[1] };
      this.days.set(utcMidnight, day);
    }
    return day;
  }
}

/** Whether an item's team member (by its key) does not work on the day, by the calendar's day (a date it lacks is worked). */
function isNonWorkingOn(day: CalendarDayDataMethods | undefined, memberKey: string | undefined): boolean {
  if (day === undefined) return false;
  if (day instanceof TeamCalendarDayData && memberKey !== undefined) return day.isNonWorkingDayForKey(memberKey);
  return day.isWeekend || day.isHoliday;
}

/**
 * The listed days of an item: its calendar days (its dates read as UTC
 * calendar dates) that are working days for its member.
 */
function listedDays(item: TimeOffItem, table: DayTable, memberKey: string | undefined): ListedDay[] {
  if (item.startDate === undefined || item.endDate === undefined) return [];
  const first = table.utcMidnightOf(item.startDate);
  const count = Math.trunc((table.utcMidnightOf(item.endDate) - first) / millisecondsPerDay);
  const listed: ListedDay[] = [];
  for (let i = 0; i <= count; i++) {
    const day = table.dayAt(first + i * millisecondsPerDay);
    if (!isNonWorkingOn(day.calendarDay, memberKey)) listed.push(day);
  }
  return listed;
}

/**
 * The listed days of a calendar by date ("yyyy-MM-dd"), in insertion order:
 * the holidays, today, then the days of the items, each item numbered over
 * its working days. Rejected items and items without a status are left out.
 */
export function _getDayEventsMap(calendarData: CalendarData): Map<string, DayEvents> {
  const map = new Map<string, DayEvents>();
  for (const [date, day] of calendarData.calendarDays) {
    if (day.isHoliday) map.set(DateFormatter.toLocalString(date), DayEventConverter.toDayEvents(day));
  }
  const today = DateTools.stripTime(DateTime.now());
  const todayKey = DateFormatter.toLocalString(today);
  if (!map.has(todayKey)) map.set(todayKey, new DayEvents({ date: today, isHoliday: false }));
  const table = new DayTable(calendarData);
  const memberKeys = new Map<TimeOffTeamMember, string>();
  for (const item of calendarData.currentTimeOffItems) {
    if (item.status === undefined || item.status === 'rejected') continue;
    const member = item.teamMember;
    let memberKey: string | undefined;
    if (member !== undefined) {
      memberKey = memberKeys.get(member);
      if (memberKey === undefined) {
        memberKey = TimeOffTeamMember.key(member);
        memberKeys.set(member, memberKey);
      }
    }
    const days = listedDays(item, table, memberKey);
    days.forEach(({ date, key }, index) => {
      const entry = new EnumeratedItem(index, days.length, item);
      const held = map.get(key);
      if (held === undefined) map.set(key, new DayEvents({ date, isHoliday: false, events: [entry] }));
      else held.events.push(entry);
    });
  }
  return map;
}

function compareDays(a: DayEvents, b: DayEvents): number {
  return a.date.compareTo(b.date);
}

/** Numbers the entries within their months, deleted entries included. */
export function _enumerateEvents(entries: Iterable<EditHistoryItem<DayEvents>>): void {
  let counter = 0;
  let previous: DateTime | undefined;
  for (const { item } of entries) {
    if (previous !== undefined && !DateTools.isInSameMonthAs(item.date, previous)) counter = 0;
    item.indexInMonth = counter++;
    previous = item.date;
  }
}

/**
 * Builds and keeps the schedule's model for one list: the listed days of the
 * calendar, diffed against the previous build, split at a date that stays
 * fixed for the factory's life so that new data never moves the list.
 */
export class CalendarListViewModelFactory {
  readonly date: DateTime;
  private _model: CalendarListViewModel;
  private _delegate: ItemHistoryListDelegate<DayEvents> | undefined;

  constructor(
    calendarData: CalendarData,
    date: DateTime,
    readonly vsync: AnimationTicker = defaultAnimationTicker,
  ) {
    this.date = DateTools.stripTime(date);
    this._model = this._dayEventsFactory(calendarData);
  }

  /** The last model built. */
  get model(): CalendarListViewModel {
    return this._model;
  }

  /** The listed days with their diff states. */
  get delegate(): ItemHistoryListDelegate<DayEvents> | undefined {
    return this._delegate;
  }

  /** The model of new data, diffed against the last build; its animation starts after `delay` milliseconds when given. */
  updateModel(calendarData: CalendarData, delay?: number): CalendarListViewModel {
    this._model = this._dayEventsFactory(calendarData, delay);
    return this._model;
  }

  /** Stops the animations still running. */
  dispose(): void {
    this._delegate?.dispose();
  }

  private _dayEventsFactory(calendarData: CalendarData, delayAnimation?: number): CalendarListViewModel {
    const days = [..._getDayEventsMap(calendarData).values()].sort(compareDays);
    if (this._delegate === undefined) {
      this._delegate = ItemHistoryListDelegate.fromList(days, this.vsync);
    } else {
      this._delegate.updateList(days, compareDays, delayAnimation);
    }
    const entries = this._delegate.entries;
    _enumerateEvents(entries);
    const daysBefore = entries.filter((entry) => entry.item.date.isBefore(this.date)).reverse();
    const daysAfter = entries.filter((entry) => !entry.item.date.isBefore(this.date));
    return new CalendarListViewModel(this.date, daysBefore, daysAfter);
  }
}
