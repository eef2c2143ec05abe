import { CalendarDayDataMethods, TeamCalendarDayData } from '@/model/time_off/CalendarDayData';
import type { CalendarData } from '@/model/time_off/CalendarData';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { TimeOffTeamMember } from '@/model/time_off/TimeOffTeamMember';
import { DateTools } from '@/shared/utilities/calendarTools';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashCodeOf, hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { defaultAnimationTicker, type AnimationTicker } from './animationTicker';
import {
  ItemHistoryListDelegate,
  mergeHistory,
  restingHistory,
  settledHistory,
  type EditHistoryItem,
  type SizeAnimation,
} from './ItemHistoryListDelegate';
import { dayKeysOf, itemDaysOf, itemMonthRange, itemMonthsOf, monthItemsOf, monthNumberOf, type ItemMonths } from '@/model/time_off/itemMonths';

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
  ) {}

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

const millisecondsPerDay = 24 * 60 * 60 * 1000;

/**
 * A listed date: local midnight of a calendar day, its "yyyy-MM-dd", its
 * month (as a number) and day of the month, and the calendar's day of that
 * date (none when it lacks it).
 */
interface ListedDay {
  readonly date: DateTime;
  readonly key: string;
  readonly month: number;
  readonly dayOfMonth: number;
  readonly calendarDay: CalendarDayDataMethods | undefined;
  /** Whether the day is a non-working day for anyone (a weekend, someone's holiday or day off). */
  readonly anyoneOff: boolean;
}

/** Where a build reads the calendar days of item dates. */
interface DaySource {
  /** The listed day of a calendar day, by its number of days since 1 January 1970. */
  dayAt(dayNumber: number): ListedDay;
}

/**
 * The dates of one build, worked out once each by their number of days
 * since 1 January 1970 (the UTC midnight of their calendar day, in days:
 * small whole numbers, cheaper to look up than instants).
 */
abstract class DayTable implements DaySource {
  private readonly days = new Map<number, ListedDay>();

  /** The calendar's day of a date, by its key, its month and its day of the month. */
  protected abstract calendarDayOf(key: string, month: number, dayOfMonth: number): CalendarDayDataMethods | undefined;

  /** Its calendar day looked up once per build. */
  dayAt(dayNumber: number): ListedDay {
    let day = this.days.get(dayNumber);
    if (day === undefined) {
      const { year, month, day: dayOfMonth } = DateTime.fromMillisecondsSinceEpoch(dayNumber * millisecondsPerDay, { isUtc: true }).calendarDate;
      const monthNumber = year * 12 + month - 1;
      const key = dayKeysOf(monthNumber)[dayOfMonth - 1]!;
      const date = DateTime.local(year, month, dayOfMonth);
      const calendarDay = this.calendarDayOf(key, monthNumber, dayOfMonth);
      day = { date, key, month: monthNumber, dayOfMonth, calendarDay, anyoneOff: calendarDay?.isNonWorkingDay ?? false };
      this.days.set(dayNumber, day);
    }
    return day;
  }
}

/** An item's first and last calendar day, as numbers of days since 1 January 1970. */
function dayNumbersOf(item: TimeOffItem): readonly [number, number] {
  const [first, last] = itemDaysOf(item);
  return [Math.round(first / millisecondsPerDay), Math.round(last / millisecondsPerDay)];
}

/** The days of one build of the whole list, looked up in the calendar's days by key. */
class CalendarDayTable extends DayTable {
  constructor(private readonly calendarData: CalendarData) {
    super();
  }

  protected calendarDayOf(key: string): CalendarDayDataMethods | undefined {
    return this.calendarData.calendarDays.entryOfText(key)?.[1];
  }
}

/** Whether an item's team member (by its key) does not work on the day, by the calendar's day (a date it lacks is worked). */
function isNonWorkingOn({ calendarDay: day, anyoneOff }: ListedDay, memberKey: string | undefined): boolean {
  if (!anyoneOff) return false;
  if (day instanceof TeamCalendarDayData && memberKey !== undefined) return day.isNonWorkingDayForKey(memberKey);
  return day!.isWeekend || day!.isHoliday;
}

/**
 * The listed days of an item: its calendar days (its dates read as UTC
 * calendar dates) that are working days for its member.
 */
function listedDays(item: TimeOffItem, table: DaySource, memberKey: string | undefined): ListedDay[] {
  if (item.startDate === undefined || item.endDate === undefined) return [];
  const [first, last] = dayNumbersOf(item);
  return listedDaysBetween(first, last, table, memberKey);
}

/** As {@link listedDays}, from the day numbers of an item's start and end. */
function listedDaysBetween(first: number, last: number, table: DaySource, memberKey: string | undefined): ListedDay[] {
  const listed: ListedDay[] = [];
  for (let dayNumber = first; dayNumber <= last; dayNumber++) {
    const day = table.dayAt(dayNumber);
    if (!isNonWorkingOn(day, memberKey)) listed.push(day);
  }
  return listed;
}

/** The key of an item's team member (none without one; the member works its key out once). */
function memberKeyOf(item: TimeOffItem): string | undefined {
  return item.teamMember === undefined ? undefined : TimeOffTeamMember.key(item.teamMember);
}

/** Whether the schedule lists an item at all: rejected items and items without a status never are. */
function isListedItem(item: TimeOffItem): boolean {
  return item.status !== undefined && item.status !== 'rejected';
}

/**
 * Adds an item's entries on its listed days to the days held (by key),
 * making a day where none is held yet.
 */
function addEntries(item: TimeOffItem, days: ReadonlyArray<ListedDay>, held: Map<string, DayEvents>): void {
  const count = days.length;
  for (let index = 0; index < count; index++) {
    const listed = days[index]!;
    const entry = new EnumeratedItem(index, count, item);
    const day = held.get(listed.key);
    if (day === undefined) held.set(listed.key, new DayEvents({ date: listed.date, isHoliday: false, events: [entry] }));
    else day.events.push(entry);
  }
}

/**
 * The listed days of a calendar by date ("yyyy-MM-dd"), in insertion order:
 * the holidays, today, then the days of the items, each item numbered over
 * its working days. Rejected items and items without a status are left out.
 * The whole list at once: the model builds the same days a month at a time.
 */
export function _getDayEventsMap(calendarData: CalendarData): Map<string, DayEvents> {
  const map = new Map<string, DayEvents>();
  for (const [date, day] of calendarData.calendarDays) {
    if (day.isHoliday) map.set(DateFormatter.toLocalString(date), DayEventConverter.toDayEvents(day));
  }
  const today = DateTools.stripTime(DateTime.now());
  const todayKey = DateFormatter.toLocalString(today);
  if (!map.has(todayKey)) map.set(todayKey, new DayEvents({ date: today, isHoliday: false }));
  const table = new CalendarDayTable(calendarData);
  for (const item of calendarData.currentTimeOffItems) {
    if (!isListedItem(item)) continue;
    addEntries(item, listedDays(item, table, memberKeyOf(item)), map);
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

/** The calendar's days of one month, by day of the month (the 1st first), none where it lacks the day. */
type MonthDays = ReadonlyArray<CalendarDayDataMethods | undefined>;

/** An item's listed days, and the days of the months from its start to its end that they were read from. */
interface ItemListing {
  readonly days: ReadonlyArray<ListedDay>;
  readonly firstMonth: number;
  readonly readFrom: ReadonlyArray<MonthDays>;
}

/**
 * What a month's listed days are made of: today (its day of the month, 0
 * when today is in another month), the items that can be listed in it, and
 * the days of every month those items reach (and of the month itself), from
 * `lowest` on. Two months whose inputs are the same (by identity) list the
 * same days.
 */
interface MonthInputs {
  readonly today: number;
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly lowest: number;
  readonly days: ReadonlyArray<MonthDays>;
}

/** One month of a build: its entries, numbered, and what its days were made of. */
interface BuiltMonth {
  readonly entries: ReadonlyArray<EditHistoryItem<DayEvents>>;
  readonly inputs: MonthInputs;
}

function sameList<T>(a: ReadonlyArray<T>, b: ReadonlyArray<T>): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

function sameInputs(a: MonthInputs, b: MonthInputs): boolean {
  return a.today === b.today && a.lowest === b.lowest && sameList(a.items, b.items) && sameList(a.days, b.days);
}

/**
 * What one list's factory keeps from build to build: each month's days as
 * last read (a month read again with the same days gives back the same
 * list, so months compare by identity) and each item's listing.
 */
class ScheduleMemory {
  private readonly monthDays = new Map<number, MonthDays>();
  /** The listings of this build and of the build before (older ones are let go). */
  private listings = new Map<TimeOffItem, ItemListing>();
  private earlierListings = new Map<TimeOffItem, ItemListing>();

  listingOf(item: TimeOffItem): ItemListing | undefined {
    return this.listings.get(item) ?? this.earlierListings.get(item);
  }

  keepListing(item: TimeOffItem, listing: ItemListing): void {
    this.listings.set(item, listing);
  }

  /** A new build starts: the listings kept so far become the earlier ones. */
  nextBuild(): void {
    this.earlierListings = this.listings;
    this.listings = new Map();
  }

  /** The days given, or the list held for the month when it holds the same days. */
  internMonthDays(month: number, days: MonthDays): MonthDays {
    const held = this.monthDays.get(month);
    if (held !== undefined && sameList(held, days)) return held;
    this.monthDays.set(month, days);
    return days;
  }
}

/**
 * One build of the schedule's days: a calendar and the date of today, read
 * a month at a time. A month's days are made when the month is first asked
 * for (`entriesOf`) or carried over from the build before (`carryOver`).
 */
class ScheduleBuild extends DayTable {
  /** The months built so far, by month number. */
  readonly months = new Map<number, BuiltMonth>();
  /** Called after a month is added by `entriesOf`, while this build is its factory's latest. */
  onMonthAdded: (() => void) | undefined;
  private readonly itemMonths: ItemMonths;
  private readonly ownMonthDays = new Map<number, MonthDays>();
  private readonly todayMonth: number;
  private readonly todayOfMonth: number;

  constructor(
    readonly calendarData: CalendarData,
    readonly today: DateTime,
    private readonly memory: ScheduleMemory,
  ) {
    super();
    this.itemMonths = itemMonthsOf(calendarData.currentTimeOffItems);
    this.todayMonth = monthNumberOf(today);
    this.todayOfMonth = today.day;
  }

  protected calendarDayOf(_key: string, month: number, dayOfMonth: number): CalendarDayDataMethods | undefined {
    return this.monthDaysOf(month)[dayOfMonth - 1];
  }

  /** The calendar's days of a month, read once per build. */
  monthDaysOf(month: number): MonthDays {
    let days = this.ownMonthDays.get(month);
    if (days === undefined) {
      const calendarDays = this.calendarData.calendarDays;
      days = this.memory.internMonthDays(
        month,
        dayKeysOf(month).map((key) => calendarDays.entryOfText(key)?.[1]),
      );
      this.ownMonthDays.set(month, days);
    }
    return days;
  }

  inputsOf(month: number): MonthInputs {
    const { items, lowest, highest } = monthItemsOf(this.itemMonths, month);
    const days: MonthDays[] = [];
    for (let reached = lowest; reached <= highest; reached++) days.push(this.monthDaysOf(reached));
    return { today: month === this.todayMonth ? this.todayOfMonth : 0, items, lowest, days };
  }

  /** An item's listed days: those of the last build when they were read from the same days. */
  private listingOf(item: TimeOffItem): ReadonlyArray<ListedDay> {
    const held = this.memory.listingOf(item);
    if (held !== undefined && this.isReadFromHere(held)) return held.days;
    const [first, last] = dayNumbersOf(item);
    const days = listedDaysBetween(first, last, this, memberKeyOf(item));
    const firstMonth = this.dayAt(first).month;
    const lastMonth = this.dayAt(last).month;
    const readFrom: MonthDays[] = [];
    for (let month = firstMonth; month <= lastMonth; month++) readFrom.push(this.monthDaysOf(month));
    this.memory.keepListing(item, { days, firstMonth, readFrom });
    return days;
  }

  private isReadFromHere({ firstMonth, readFrom }: ItemListing): boolean {
    for (let i = 0; i < readFrom.length; i++) if (readFrom[i] !== this.monthDaysOf(firstMonth + i)) return false;
    return true;
  }

  /** The listed days of a month, by date: those of `_getDayEventsMap` that lie in it. */
  daysOf(month: number): DayEvents[] {
    const byDay: (DayEvents | undefined)[] = [];
    this.monthDaysOf(month).forEach((day, i) => {
      if (day?.isHoliday) byDay[i + 1] = DayEventConverter.toDayEvents(day);
    });
    if (month === this.todayMonth && byDay[this.todayOfMonth] === undefined) byDay[this.todayOfMonth] = new DayEvents({ date: this.today, isHoliday: false });
    // As addEntries, on the days of this month only (the index holds listed items only).
    for (const item of monthItemsOf(this.itemMonths, month).items) {
      const days = this.listingOf(item);
      const count = days.length;
      for (let index = 0; index < count; index++) {
        const listed = days[index]!;
        if (listed.month !== month) continue;
        const entry = new EnumeratedItem(index, count, item);
        const day = byDay[listed.dayOfMonth];
        if (day === undefined) byDay[listed.dayOfMonth] = new DayEvents({ date: listed.date, isHoliday: false, events: [entry] });
        else day.events.push(entry);
      }
    }
    return byDay.filter((day) => day !== undefined);
  }

  /** A month's entries, in date order; a month not built yet is built now, at rest. */
  entriesOf(month: number): ReadonlyArray<EditHistoryItem<DayEvents>> {
    let built = this.months.get(month);
    if (built === undefined) {
      built = this.numbered(restingHistory(this.daysOf(month)), this.inputsOf(month));
      this.months.set(month, built);
      this.onMonthAdded?.();
    }
    return built.entries;
  }

  /**
   * A month of the build before, as this build's data has it: kept (its
   * entries settled) when its inputs are the same, else merged with its
   * new days by the update's animations.
   */
  carryOver(month: number, before: BuiltMonth, grow: SizeAnimation, shrink: SizeAnimation): void {
    const inputs = this.inputsOf(month);
    const entries = sameInputs(before.inputs, inputs)
      ? settledHistory(before.entries)
      : mergeHistory(before.entries, this.daysOf(month), compareDays, grow, shrink);
    this.months.set(month, this.numbered(entries, inputs));
  }

  private numbered(entries: EditHistoryItem<DayEvents>[], inputs: MonthInputs): BuiltMonth {
    _enumerateEvents(entries);
    return { entries: Object.freeze(entries), inputs };
  }

  /** Every entry of the months built, in date order. */
  allEntries(): EditHistoryItem<DayEvents>[] {
    return [...this.months.keys()].sort((a, b) => a - b).flatMap((month) => this.months.get(month)!.entries);
  }

  /** The first and the last month that can hold a listed day, or an entry of a month built. */
  monthRange(): readonly [number, number] {
    let lowest = this.todayMonth;
    let highest = this.todayMonth;
    const reach = (month: number) => {
      lowest = Math.min(lowest, month);
      highest = Math.max(highest, month);
    };
    for (const month of this.months.keys()) reach(month);
    const items = itemMonthRange(this.itemMonths);
    if (items !== undefined) items.forEach(reach);
    for (const [date, day] of this.calendarData.calendarDays) if (day.isHoliday) reach(monthNumberOf(date));
    return [lowest, highest];
  }
}

/**
 * One build of the schedule: the days before `date` (nearest first) and
 * those from `date` on. Its months are made as they are first asked for
 * (`daysOfMonth`, which the list's rows read); `daysBefore` and `daysAfter`
 * are every listed day, made in full when first read.
 */
export class CalendarListViewModel {
  private readonly full: { before?: ReadonlyArray<EditHistoryItem<DayEvents>>; after?: ReadonlyArray<EditHistoryItem<DayEvents>> } = {};

  /** @internal Made by {@link CalendarListViewModelFactory}. */
  constructor(
    readonly date: DateTime,
    private readonly build: ScheduleBuild,
  ) {
    Object.freeze(this);
  }

  /** The entries of a date's month, in date order. */
  daysOfMonth(month: DateTime): ReadonlyArray<EditHistoryItem<DayEvents>> {
    return this.build.entriesOf(monthNumberOf(month));
  }

  /** The listed days before `date`, the nearest first. */
  get daysBefore(): ReadonlyArray<EditHistoryItem<DayEvents>> {
    if (this.full.before === undefined) this.full.before = Object.freeze(this.allEntries().filter((entry) => entry.item.date.isBefore(this.date)).reverse());
    return this.full.before;
  }

  /** The listed days from `date` on, in date order. */
  get daysAfter(): ReadonlyArray<EditHistoryItem<DayEvents>> {
    if (this.full.after === undefined) this.full.after = Object.freeze(this.allEntries().filter((entry) => !entry.item.date.isBefore(this.date)));
    return this.full.after;
  }

  private allEntries(): EditHistoryItem<DayEvents>[] {
    const [lowest, highest] = this.build.monthRange();
    for (let month = lowest; month <= highest; month++) this.build.entriesOf(month);
    return this.build.allEntries();
  }
}

/** The rows the list reads first on each side of its date (a few screens of short rows). */
export const firstRowsEachWay = 20;

/**
 * The months a build makes at once, those the list's first rows read: the
 * date's month, and the month before or after it when the date's month has
 * fewer listed days than that on that side.
 */
function buildNearMonths(build: ScheduleBuild, date: DateTime): void {
  const month = monthNumberOf(date);
  const entries = build.entriesOf(month);
  const before = entries.filter((entry) => entry.item.date.isBefore(date)).length;
  if (before < firstRowsEachWay) build.entriesOf(month - 1);
  if (entries.length - before < firstRowsEachWay) build.entriesOf(month + 1);
}

/**
 * Builds and keeps the schedule's model for one list: the listed days of the
 * calendar, diffed against the previous build, split at a date that stays
 * fixed for the factory's life so that new data never moves the list.
 *
 * The days are made a month at a time, as the list's rows reach them; an
 * update diffs the months built so far and keeps, by identity, those whose
 * inputs did not change. A month first reached after an update was never
 * shown, so it comes at rest.
 */
export class CalendarListViewModelFactory {
  readonly date: DateTime;
  private _model: CalendarListViewModel;
  private _build: ScheduleBuild;
  private readonly _memory = new ScheduleMemory();
  private readonly _delegate: ItemHistoryListDelegate<DayEvents>;

  constructor(
    calendarData: CalendarData,
    date: DateTime,
    readonly vsync: AnimationTicker = defaultAnimationTicker,
  ) {
    this.date = DateTools.stripTime(date);
    this._build = new ScheduleBuild(calendarData, DateTools.stripTime(DateTime.now()), this._memory);
    buildNearMonths(this._build, this.date);
    this._delegate = ItemHistoryListDelegate.fromList<DayEvents>([], vsync);
    this._delegate.replaceWithParts(this._build.allEntries());
    this._follow(this._build);
    this._model = new CalendarListViewModel(this.date, this._build);
  }

  /** The last model built. */
  get model(): CalendarListViewModel {
    return this._model;
  }

  /** The listed days built so far with their diff states. */
  get delegate(): ItemHistoryListDelegate<DayEvents> | undefined {
    return this._delegate;
  }

  /** The model of new data, diffed against the last build; its animation starts after `delay` milliseconds when given. */
  updateModel(calendarData: CalendarData, delay?: number): CalendarListViewModel {
    const before = this._build;
    before.onMonthAdded = undefined;
    this._memory.nextBuild();
    const next = new ScheduleBuild(calendarData, DateTools.stripTime(DateTime.now()), this._memory);
    this._delegate.updateInParts((grow, shrink) => {
      for (const [month, built] of before.months) next.carryOver(month, built, grow, shrink);
      return next.allEntries();
    }, delay);
    this._build = next;
    this._follow(next);
    this._model = new CalendarListViewModel(this.date, next);
    return this._model;
  }

  /** Stops the animations still running. */
  dispose(): void {
    this._delegate.dispose();
  }

  /** The delegate lists the months the build adds later too. */
  private _follow(build: ScheduleBuild): void {
    build.onMonthAdded = () => this._delegate.replaceWithParts(build.allEntries());
  }
}
