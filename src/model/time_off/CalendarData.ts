import { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashValues, listEquals, readableList, sharedRuns, valueEquals } from '@/shared/utilities/equality';
import { calendarDayKey, ValueKeyedMap } from '@/shared/utilities/ValueKeyedMap';
import { itemDaysOf, itemMonthsOf, monthNumberOf, rangeItemsOf } from './itemMonths';
import { CalendarDayDataFactory, _TeamCalendarDayData, type CalendarDayDataMethods, type TeamCalendarDayData } from './CalendarDayData';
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
    // A frozen list is kept as it is too (a merge's result, another calendar's items): nothing to copy.
    const items = fields.timeOffItems;
    this.timeOffItems = Array.isArray(items) && Object.isFrozen(items) ? (items as ReadonlyArray<TimeOffItem>) : Object.freeze(Array.from(items ?? []));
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
    // Through a plain copy: the list is frozen, and a team's runs to thousands (see `readableList`).
    return readableList(this.timeOffItems).filter((item) => !excludedCrudStatuses.has(item.crudStatus.status));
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
    // A map by member is immutable already: kept as it is (a group made from another by `withEntries` works out no keys).
    this.calendars =
      calendars instanceof ValueKeyedMap && calendars.keyText === TimeOffTeamMember.key
        ? (calendars as ValueKeyedMap<TimeOffTeamMember, CalendarData>)
        : new ValueKeyedMap(TimeOffTeamMember.key, calendars);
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

/** What one merge was made of and what it gave, for the next merge to build on. */
interface MergeMemo {
  readonly memberTexts: ReadonlyArray<string | undefined>;
  /** Every member has a key and an id of its own (see `sameMembers`). */
  readonly distinctMembers: boolean;
  /** The merged calendars, in their places: one still there is known to have brought nothing new. */
  readonly calendars: ReadonlyArray<CalendarData>;
  /** The start of each of the result's items (see `startKey`), so that a place in them is found without reading the items. */
  readonly starts: Float64Array;
  /** The end of each of the result's items (see `endKey`). */
  readonly ends: Float64Array;
  /** Each team date's text to the position of the calendar that first holds it. */
  readonly firstHolders: ReadonlyMap<string, number>;
  /** The last position at which a calendar first holds some date. */
  readonly lastFirstHolder: number;
  readonly result: CalendarData;
}

/** The full merge: every item sorted, every calendar's days folded into team days. */
function mergeInFull(calendars: ReadonlyArray<CalendarData>): CalendarData {
  const items: TimeOffItem[] = [];
  for (const calendar of calendars) for (const item of calendar.timeOffItems) items.push(item);
  items.sort((a, b) => a.compareTo(b));
  const days = new CalendarDayDataFactory().getTeamCalendarDayData(calendars);
  return new CalendarData({ calendarDays: days, timeOffItems: items });
}

function memoOf(calendars: ReadonlyArray<CalendarData>, memberTexts: ReadonlyArray<string | undefined>, result: CalendarData): MergeMemo {
  const firstHolders = new Map<string, number>();
  let lastFirstHolder = 0;
  calendars.forEach((calendar, position) => {
    for (const [text] of calendar.calendarDays.keyedEntries()) {
      if (firstHolders.has(text)) continue;
      firstHolders.set(text, position);
      lastFirstHolder = position;
    }
  });
  return {
    memberTexts,
    distinctMembers: distinctMembers(memberTexts, calendars),
    calendars: calendars.slice(),
    starts: Float64Array.from(result.timeOffItems, startKey),
    ends: Float64Array.from(result.timeOffItems, endKey),
    firstHolders,
    lastFirstHolder,
    result,
  };
}

/**
 * The team days of `calendars` from the last merge's, when every calendar's
 * days were made from the last merge's by setting some dates: only those
 * dates are folded again. `undefined` when the days cannot be told apart so,
 * or when a new date would not come last in the full fold's order.
 */
function daysAfter(memo: MergeMemo, calendars: ReadonlyArray<CalendarData>):
  | { days: ValueKeyedMap<DateTime, TeamCalendarDayData>; firstHolders: ReadonlyMap<string, number>; lastFirstHolder: number }
  | undefined {
  // The dates each calendar set since, by its place: a calendar still in its place set none.
  const changedBy: (readonly [number, ReadonlySet<string>])[] = [];
  const changed = new Set<string>();
  for (let position = 0; position < calendars.length; position++) {
    const calendar = calendars[position]!;
    const earlier = memo.calendars[position]!;
    if (calendar === earlier) continue;
    const since = calendar.calendarDays.changedSince(earlier.calendarDays);
    if (since === undefined) return undefined;
    if (since.size === 0) continue;
    changedBy.push([position, since]);
    for (const text of since) changed.add(text);
  }
  const previous = memo.result.calendarDays as ValueKeyedMap<DateTime, TeamCalendarDayData>;
  if (changed.size === 0) return { days: previous, firstHolders: memo.firstHolders, lastFirstHolder: memo.lastFirstHolder };
  // A date new to the team goes last only when no calendar after its first holder brought a date of its own before.
  let firstHolders: Map<string, number> | undefined;
  let lastFirstHolder = memo.lastFirstHolder;
  for (const [position, since] of changedBy) {
    for (const text of since) {
      const holder = firstHolders?.get(text) ?? memo.firstHolders.get(text);
      if (holder !== undefined) {
        // A date the team had, now held earlier than by its first holder: its place would move.
        if (holder > position) return undefined;
        continue;
      }
      if (position < lastFirstHolder) return undefined;
      firstHolders ??= new Map(memo.firstHolders);
      firstHolders.set(text, position);
      lastFirstHolder = position;
    }
  }
  const team: [DateTime, TeamCalendarDayData][] = [];
  for (const text of changed) {
    let builder: _TeamCalendarDayData | undefined;
    for (const [position, calendar] of calendars.entries()) {
      const entry = calendar.calendarDays.entryOfText(text);
      if (entry === undefined) continue;
      builder ??= new _TeamCalendarDayData(entry[0]);
      if (calendar.teamMember !== undefined) builder.addWorkDayItem(calendar.teamMember, entry[1], memo.memberTexts[position]);
    }
    if (builder !== undefined) team.push([builder.date, builder.toTeamCalendarDayData()]);
  }
  // New dates in the order the full fold meets them: by first holder, then in that calendar's order.
  return { days: previous.withEntries(team), firstHolders: firstHolders ?? memo.firstHolders, lastFirstHolder };
}

/** A test of membership in a list: looked through when short, hashed when long. */
function memberOf(list: ReadonlyArray<TimeOffItem>): (item: TimeOffItem) => boolean {
  if (list.length <= 32) return (item) => list.includes(item);
  const set = new Set(list);
  return (item) => set.has(item);
}

/** An item new to its calendar's list: the list, the calendar's place among the merged, the item's place in the list. */
interface AddedItem {
  readonly item: TimeOffItem;
  readonly list: ReadonlyArray<TimeOffItem>;
  readonly position: number;
  readonly index: number;
  readonly start: number;
  readonly end: number;
}

/** Whether two item lists hold the same items in the same order, leaving out the given ones of each. */
function sameOrderApart(
  old: ReadonlyArray<TimeOffItem>,
  removed: ReadonlySet<TimeOffItem>,
  fresh: ReadonlyArray<TimeOffItem>,
  added: ReadonlySet<TimeOffItem>,
): boolean {
  let cursor = 0;
  for (const item of fresh) {
    if (added.has(item)) continue;
    while (cursor < old.length && removed.has(old[cursor]!)) cursor++;
    if (old[cursor] !== item) return false;
    cursor++;
  }
  while (cursor < old.length && removed.has(old[cursor]!)) cursor++;
  return cursor === old.length;
}

/**
 * The sorted items of `calendars` from the last merge's, when each member's
 * items kept their order apart from the ones added and removed: the removed
 * ones leave, the added ones are put in place. Items that compare equal
 * belong to one member (the members' ids differ) and keep that member's
 * order, as the full sort keeps them. `undefined` when an order changed.
 */
function itemsAfter(memo: MergeMemo, calendars: ReadonlyArray<CalendarData>): { items: ReadonlyArray<TimeOffItem>; starts: Float64Array; ends: Float64Array } | undefined {
  const removed = new Set<TimeOffItem>();
  const added: AddedItem[] = [];
  for (const [position, calendar] of calendars.entries()) {
    const earlier = memo.calendars[position]!;
    if (calendar === earlier) continue;
    const old = earlier.timeOffItems;
    const fresh = calendar.timeOffItems;
    if (old === fresh) continue;
    // Most of a list stays as it was: only the part between the common start and end is compared.
    const { head, tail } = sharedRuns(old, fresh);
    const oldMiddle = old.slice(head, old.length - tail);
    const freshMiddle = fresh.slice(head, fresh.length - tail);
    const inFresh = memberOf(freshMiddle);
    const inOld = memberOf(oldMiddle);
    const gone = oldMiddle.filter((item) => !inFresh(item));
    const come = new Set<TimeOffItem>();
    freshMiddle.forEach((item, index) => {
      if (inOld(item)) return;
      come.add(item);
      added.push({ item, list: fresh, position, index: head + index, start: startKey(item), end: endKey(item) });
    });
    if (!sameOrderApart(oldMiddle, new Set(gone), freshMiddle, come)) return undefined;
    for (const item of gone) removed.add(item);
  }
  const { starts, ends } = memo;
  if (removed.size === 0 && added.length === 0) return { items: memo.result.timeOffItems, starts, ends };
  // The merged items are read by place below: through a plain copy (see `readableList`).
  const previous = readableList(memo.result.timeOffItems);
  // The removed items' places, found by their starts.
  const removedAt: number[] = [];
  for (const item of removed) {
    let at = lowerBound(starts, startKey(item));
    while (at < previous.length && previous[at] !== item) at++;
    if (at === previous.length) return undefined;
    removedAt.push(at);
  }
  removedAt.sort((a, b) => a - b);
  const isRemoved = (at: number) => removedAt[lowerBound(removedAt, at)] === at;
  // The full sort's order: the natural order, then the calendar's place, then the place in its list.
  added.sort((a, b) => compareKeys(a.start, b.start) || compareKeys(a.end, b.end) || a.item.compareTo(b.item) || a.position - b.position || a.index - b.index);
  let unsure = false;
  /** Of an added and a kept item that compare equal, the one earlier in their member's list goes first. */
  const order = (a: AddedItem, at: number): number => {
    const b = previous[at]!;
    const natural = compareKeys(a.end, ends[at]!) || a.item.compareTo(b);
    if (natural !== 0) return natural;
    const index = a.list.indexOf(b);
    // Equal items of two calendars (a member's item in another's calendar): the full sort decides.
    if (index < 0) unsure = true;
    return a.index - index;
  };
  // Each added item's place: before the kept item at `at`, after every kept item before it.
  const places: number[] = [];
  let cursor = 0;
  for (const entry of added) {
    // The first kept item that goes after the added one: among those of the same start, by the order.
    const start = entry.start;
    let at = Math.max(cursor, lowerBound(starts, start));
    while (at < previous.length && starts[at] === start && (isRemoved(at) || order(entry, at) > 0)) at++;
    places.push(at);
    cursor = at;
  }
  if (unsure) return undefined;
  // The copy is this merge's own to change (a calendar's list is frozen, so `readableList` copied it).
  const replaced = previous === memo.result.timeOffItems ? undefined : inPlaceOfRemoved(previous, starts, ends, removedAt, added, places);
  if (replaced !== undefined) return replaced;
  const length = previous.length - removed.size + added.length;
  const from: MergedItems = { items: previous, starts, ends };
  const to: MergedItems = { items: new Array<TimeOffItem>(length), starts: new Float64Array(length), ends: new Float64Array(length) };
  let written = 0;
  cursor = 0;
  for (const [index, entry] of added.entries()) {
    const at = places[index]!;
    written = copyKept(from, cursor, at, removedAt, to, written);
    cursor = at;
    to.starts[written] = entry.start;
    to.ends[written] = entry.end;
    (to.items as TimeOffItem[])[written++] = entry.item;
  }
  copyKept(from, cursor, previous.length, removedAt, to, written);
  return { items: Object.freeze(to.items), starts: to.starts, ends: to.ends };
}

/**
 * The merged items when each added item goes exactly where a removed one
 * was (an item changed but for its place: its status, its name): the k-th
 * added (in their order) has as many kept items before it as the k-th
 * removed (by place), so the list with the added ones set in the removed
 * ones' places is the merge's, and nothing else moves. `previous` (a plain
 * copy of the last result, the caller's own to change) becomes the result;
 * the starts and ends are shared when no key changed. `undefined` otherwise.
 */
function inPlaceOfRemoved(
  previous: ReadonlyArray<TimeOffItem>,
  starts: Float64Array,
  ends: Float64Array,
  removedAt: ReadonlyArray<number>,
  added: ReadonlyArray<AddedItem>,
  places: ReadonlyArray<number>,
): { items: ReadonlyArray<TimeOffItem>; starts: Float64Array; ends: Float64Array } | undefined {
  if (added.length !== removedAt.length) return undefined;
  let sameKeys = true;
  for (let k = 0; k < added.length; k++) {
    const at = places[k]!;
    const removedAtK = removedAt[k]!;
    if (at - lowerBound(removedAt, at) !== removedAtK - k) return undefined;
    if (starts[removedAtK] !== added[k]!.start || ends[removedAtK] !== added[k]!.end) sameKeys = false;
  }
  const items = previous as TimeOffItem[];
  for (let k = 0; k < added.length; k++) items[removedAt[k]!] = added[k]!.item;
  if (sameKeys) return { items: Object.freeze(items), starts, ends };
  const newStarts = starts.slice();
  const newEnds = ends.slice();
  for (let k = 0; k < added.length; k++) {
    newStarts[removedAt[k]!] = added[k]!.start;
    newEnds[removedAt[k]!] = added[k]!.end;
  }
  return { items: Object.freeze(items), starts: newStarts, ends: newEnds };
}

/** An item's end, as `startKey`. */
function endKey(item: TimeOffItem): number {
  return item.endDate?.millisecondsSinceEpoch ?? -Infinity;
}

function compareKeys(a: number, b: number): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** An item's start as a number that sorts as the natural order sorts starts (an item without one first). */
function startKey(item: TimeOffItem): number {
  return item.startDate?.millisecondsSinceEpoch ?? -Infinity;
}

/** A merged item list with each item's start and end (as `startKey` and `endKey`). */
interface MergedItems {
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly starts: Float64Array;
  readonly ends: Float64Array;
}

/**
 * Copies the items of `[first, last)` of `from` that sit at none of the
 * places `removedAt` (ascending) to `to`, from `written` on, a stretch
 * between removed ones at a time; gives the next place to write.
 */
function copyKept(from: MergedItems, first: number, last: number, removedAt: ReadonlyArray<number>, to: MergedItems, written: number): number {
  const items = to.items as TimeOffItem[];
  const source = from.items;
  let removed = lowerBound(removedAt, first);
  let run = first;
  while (run < last) {
    const next = removed < removedAt.length ? removedAt[removed]! : last;
    const end = next < last ? next : last;
    if (end > run) {
      to.starts.set(from.starts.subarray(run, end), written);
      to.ends.set(from.ends.subarray(run, end), written);
      for (let index = run; index < end; index++) items[written++] = source[index]!;
    }
    run = end + 1;
    removed++;
  }
  return written;
}

/** The first place whose value is not below `value`, in ascending values. */
function lowerBound(values: Float64Array | ReadonlyArray<number>, value: number): number {
  let low = 0;
  let high = values.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (values[middle]! < value) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Merges team calendars, keeping its last merge to build the next one on.
 * Each owner of a team calendar holds one, so two calendars never build on
 * each other's merges.
 */
export class TeamCalendarMerger {
  private lastMerge: MergeMemo | undefined;

  /**
   * One calendar of several: all their items sorted by the items' natural
   * order, and their days merged into team days (each date where it first
   * occurs). No member.
   *
   * A merge of the same members as this merger's last merge, whose days and
   * items were made from the last merge's (an answered month, a changed
   * item), redoes only what changed: the dates set since, the items added
   * and removed. The result equals the full merge's.
   */
  merge(calendars: ReadonlyArray<CalendarData>): CalendarData {
    const memo = this.lastMerge;
    const memberTexts = memo === undefined ? textsOf(calendars) : textsAfter(memo, calendars);
    if (memo !== undefined && memberTexts === memo.memberTexts && memo.distinctMembers) {
      const days = daysAfter(memo, calendars);
      const items = days === undefined ? undefined : itemsAfter(memo, calendars);
      if (days !== undefined && items !== undefined) {
        const result =
          days.days === memo.result.calendarDays && items.items === memo.result.timeOffItems
            ? memo.result
            : new CalendarData({ calendarDays: days.days, timeOffItems: items.items });
        this.lastMerge = {
          memberTexts,
          distinctMembers: true,
          calendars: calendars.slice(),
          starts: items.starts,
          ends: items.ends,
          firstHolders: days.firstHolders,
          lastFirstHolder: days.lastFirstHolder,
          result,
        };
        return result;
      }
    }
    const result = mergeInFull(calendars);
    this.lastMerge = memoOf(calendars, memberTexts, result);
    return result;
  }
}

export const MergerCalendarData = Object.freeze({
  /** The full merge, as {@link TeamCalendarMerger.merge} makes it without a last merge to build on. */
  mergeInFull,
});

/** Each calendar's member's key, none without a member. */
function textsOf(calendars: ReadonlyArray<CalendarData>): ReadonlyArray<string | undefined> {
  return calendars.map((calendar) => (calendar.teamMember === undefined ? undefined : TimeOffTeamMember.key(calendar.teamMember)));
}

/**
 * The member keys of `calendars`: the last merge's own list when they are
 * the same in the same places (only the calendars not still in their places
 * are asked), a new list otherwise.
 */
function textsAfter(memo: MergeMemo, calendars: ReadonlyArray<CalendarData>): ReadonlyArray<string | undefined> {
  if (calendars.length !== memo.calendars.length) return textsOf(calendars);
  for (let position = 0; position < calendars.length; position++) {
    const calendar = calendars[position]!;
    if (calendar === memo.calendars[position]) continue;
    const text = calendar.teamMember === undefined ? undefined : TimeOffTeamMember.key(calendar.teamMember);
    if (text !== memo.memberTexts[position]) return textsOf(calendars);
  }
  return memo.memberTexts;
}

/** Each calendar with a member of a key and an id of its own (so items of two members never compare equal). */
function distinctMembers(texts: ReadonlyArray<string | undefined>, calendars: ReadonlyArray<CalendarData>): boolean {
  const ids = new Set<string | undefined>();
  for (const [position, text] of texts.entries()) {
    if (text === undefined) return false;
    ids.add(calendars[position]!.teamMember!.id);
  }
  return ids.size === texts.length;
}

/** A date's calendar day as a UTC midnight instant, to compare days whatever the zones. */
function calendarDay(date: DateTime): number {
  return date.utcMidnightOfDay;
}

/** Whether an item is shown at all: it has a status and was not rejected. */
function isHeld(item: TimeOffItem): boolean {
  return item.status !== undefined && item.status !== 'rejected';
}

export const TimeOffItemsFilter = Object.freeze({
  /**
   * As {@link TimeOffItemsFilter.getTimeOffItemsForDateRange} for a list
   * that does not change (a calendar's items), except that an item ending
   * before it starts, which has no day to show, is left out: only the
   * items of the range's months are looked at, by the index of the list's
   * item months (`itemMonthsOf`).
   */
  getHeldTimeOffItemsForDateRange(items: ReadonlyArray<TimeOffItem>, startDate: DateTime, endDate: DateTime): ReadonlyArray<TimeOffItem> {
    const first = calendarDay(startDate);
    const last = calendarDay(endDate);
    const kept: TimeOffItem[] = [];
    // The index leaves out items that are not shown or lack a date, and those ending in a month before they start.
    for (const item of rangeItemsOf(itemMonthsOf(items), monthNumberOf(startDate), monthNumberOf(endDate))) {
      const [start, end] = itemDaysOf(item);
      if (end >= first && start <= last) kept.push(item);
    }
    return kept;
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
      if (calendarDay(item.endDate) < first || calendarDay(item.startDate) > last || !isHeld(item)) continue;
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
