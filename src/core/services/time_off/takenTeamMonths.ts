import { AbsenceItem, type TeamMemberAbsence, type WorkDayItem, type WorkDays } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import type { CalendarData } from '@/model/time_off/CalendarData';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { listEquals, sharedRuns } from '@/shared/utilities/equality';

/**
 * One member's entry of an answered month, as far as taking it into a
 * calendar reads it: the member's fields, the items, the window and the
 * days. Held for a calendar that taking an equal entry again would give
 * back itself, so that a month answered again can be told to bring that
 * member nothing new without converting the entry.
 */
export interface TakenMonth {
  readonly id: string;
  readonly name: string;
  readonly pictureUrl: string | undefined;
  /**
   * The items' fields as `AbsenceItem.equals` compares them, `itemWidth` an
   * item, in one flat list: a month answered again reads one list per member
   * rather than the objects of its earlier answer, scattered in memory.
   */
  readonly itemFields: ReadonlyArray<unknown>;
  readonly windowStart: number;
  readonly windowEnd: number;
  /** The days in their order: their keys (one list for every record of the same keys) and their items. */
  readonly dayKeys: ReadonlyArray<string>;
  readonly dayItems: ReadonlyArray<WorkDayItem>;
  /** The first and last day keys (in their own order, which is the days'), or none without days. */
  readonly firstDay: string | undefined;
  readonly lastDay: string | undefined;
}

/**
 * A calendar's records, by month (its number, as `monthNumberOf`): those made for
 * it, and those of the calendar it was taken from that hold for it too,
 * read through the link when a month is asked for (a change carries a
 * member's three years of records over, and is asked for one month).
 */
interface TakenRecords {
  /** Its own calendar's only: a record found through the link is kept here too. */
  readonly own: Map<number, TakenMonth>;
  readonly from: CarriedRecords | undefined;
}

/**
 * The records of the calendar another was taken from, with what the
 * taking changed: the span of the days it set (first and last key; none
 * when the days are the same map) and the stretches of the items that
 * differ, worked out from the two item lists when first needed.
 */
interface CarriedRecords {
  readonly records: TakenRecords;
  readonly takenDays: readonly [string, string] | undefined;
  stretches: ReadonlyArray<readonly [number, number]> | undefined;
  lists: readonly [ReadonlyArray<TimeOffItem>, ReadonlyArray<TimeOffItem>] | undefined;
  /** Links from here down to records of their own only. */
  readonly depth: number;
}

/** Links a calendar's records read through at most: past that they are copied into records of its own. */
const maxCarriedDepth = 4;

/** By calendar: the months whose recorded entry taken again gives that calendar itself. */
const takenByCalendar = new WeakMap<CalendarData, TakenRecords>();

/** Off only while `_withoutTakenMonths` runs. */
let inUse = true;

/**
 * Runs `work` the long way: no record is read or made meanwhile, and the
 * team data is built afresh (the full computation tests compare with).
 */
export function _withoutTakenMonths<T>(work: () => T): T {
  inUse = false;
  try {
    return work();
  } finally {
    inUse = true;
  }
}

/** Whether the shortcuts of taking a month are on (they are, but while `_withoutTakenMonths` runs). */
export function takingShortcuts(): boolean {
  return inUse;
}

const noItems: ReadonlyArray<AbsenceItem> = Object.freeze([]);

/** The fields of an item in a record's `itemFields`. */
const itemWidth = 13;

/** Appends the fields `AbsenceItem.equals` compares (the dates and the reason by their own fields). */
function pushItemFields(fields: unknown[], item: AbsenceItem): void {
  fields.push(
    item.id,
    item.startDate.millisecondsSinceEpoch,
    item.startDate.isUtc,
    item.endDate.millisecondsSinceEpoch,
    item.endDate.isUtc,
    item.recordTypeName,
    item.name,
    item.approved,
    item.reason.value,
    item.reason.name,
    item.reason.isDefault,
    item.status,
    item.statusCode,
  );
}

/** Whether an item equals (as `AbsenceItem.equals` tells) the one whose fields start at `at`. */
function sameItem(item: AbsenceItem, fields: ReadonlyArray<unknown>, at: number): boolean {
  return (
    item instanceof AbsenceItem &&
    item.id === fields[at] &&
    item.startDate.millisecondsSinceEpoch === fields[at + 1] &&
    item.startDate.isUtc === fields[at + 2] &&
    item.endDate.millisecondsSinceEpoch === fields[at + 3] &&
    item.endDate.isUtc === fields[at + 4] &&
    item.recordTypeName === fields[at + 5] &&
    item.name === fields[at + 6] &&
    item.approved === fields[at + 7] &&
    item.reason.value === fields[at + 8] &&
    item.reason.name === fields[at + 9] &&
    item.reason.isDefault === fields[at + 10] &&
    item.status === fields[at + 11] &&
    item.statusCode === fields[at + 12]
  );
}
const noDays: WorkDays = new Map();

function flagsOf(item: WorkDayItem): number {
  return (item.isWeekday === true ? 1 : 0) + (item.isHoliday === true ? 2 : 0);
}

/** The day keys of the record made last: the members of a month list the same days. */
let lastDayKeys: ReadonlyArray<string> = [];

/** The record of an entry; its window must have both bounds. */
export function takenMonthOf(entry: TeamMemberAbsence, windowStart: number, windowEnd: number): TakenMonth {
  const days = entry.workingDaysInMonth ?? noDays;
  const keys: string[] = [];
  const dayItems: WorkDayItem[] = [];
  let firstDay: string | undefined;
  let lastDay: string | undefined;
  for (const [key, item] of days) {
    dayItems.push(item);
    keys.push(key);
    if (firstDay === undefined || key < firstDay) firstDay = key;
    if (lastDay === undefined || key > lastDay) lastDay = key;
  }
  const dayKeys = listEquals(keys, lastDayKeys) ? lastDayKeys : (lastDayKeys = Object.freeze(keys));
  const itemFields: unknown[] = [];
  for (const item of entry.calendarItems ?? noItems) pushItemFields(itemFields, item);
  return {
    id: entry.teamMemberId ?? '',
    name: entry.teamMemberName ?? '',
    pictureUrl: entry.teamMemberPictureUrl,
    itemFields,
    windowStart,
    windowEnd,
    dayKeys,
    dayItems,
    firstDay,
    lastDay,
  };
}

/** Whether the days, in their order, are the record's (as far as a calendar day reads them). */
function sameDays(record: TakenMonth, days: WorkDays): boolean {
  const { dayKeys, dayItems } = record;
  if (days.size !== dayKeys.length) return false;
  // The keys and the values by two iterators, which make no entry pairs and no calls: 200 members'
  // month of days are read on every answer. Most days are the answer's shared items, known equal
  // without being read.
  const items = days.values();
  let index = 0;
  for (const key of days.keys()) {
    const item = items.next().value!;
    const held = dayItems[index]!;
    if (key !== dayKeys[index] || (item !== held && (flagsOf(item) !== flagsOf(held) || item.label !== held.label))) return false;
    index++;
  }
  return true;
}

/**
 * How much of the entry is the record's, as far as taking it reads it:
 * "entry" all of it, "days" its days only (so they are found held), or
 * none.
 */
export function takenPart(record: TakenMonth, entry: TeamMemberAbsence): 'entry' | 'days' | undefined {
  if (!sameDays(record, entry.workingDaysInMonth ?? noDays)) return undefined;
  if (
    record.id !== (entry.teamMemberId ?? '') ||
    record.name !== (entry.teamMemberName ?? '') ||
    record.pictureUrl !== entry.teamMemberPictureUrl ||
    entry.monthToShowStart?.millisecondsSinceEpoch !== record.windowStart ||
    entry.monthToShowEnd?.millisecondsSinceEpoch !== record.windowEnd
  ) {
    return 'days';
  }
  const items = entry.calendarItems ?? noItems;
  const fields = record.itemFields;
  if (items.length * itemWidth !== fields.length) return 'days';
  for (let index = 0; index < items.length; index++) if (!sameItem(items[index]!, fields, index * itemWidth)) return 'days';
  return 'entry';
}

/** Whether a record still holds after the change of a link: the change set none of its days, and no changed item reaches its window. */
function holdsAcross(link: CarriedRecords, record: TakenMonth): boolean {
  const { takenDays } = link;
  if (takenDays !== undefined && record.firstDay !== undefined && takenDays[0] <= record.lastDay! && takenDays[1] >= record.firstDay) return false;
  if (link.stretches === undefined) {
    link.stretches = changedStretches(...link.lists!);
    link.lists = undefined;
  }
  const { stretches } = link;
  for (let index = 0; index < stretches.length; index++) {
    const [start, end] = stretches[index]!;
    if (start <= record.windowEnd && end >= record.windowStart) return false;
  }
  return true;
}

/** The record of a month in a calendar's records: its own, or one of those it was taken from that held across every change since. */
function recordIn(records: TakenRecords, month: number): TakenMonth | undefined {
  const own = records.own.get(month);
  if (own !== undefined || records.from === undefined) return own;
  const links: CarriedRecords[] = [records.from];
  for (let at = records.from.records; ; at = at.from.records) {
    const record = at.own.get(month);
    if (record !== undefined) return links.every((link) => holdsAcross(link, record)) ? record : undefined;
    if (at.from === undefined) return undefined;
    links.push(at.from);
  }
}

/** Every record that holds for a calendar, as records of its own. */
function flattened(records: TakenRecords): TakenRecords {
  if (records.from === undefined) return records;
  const months = new Set<number>();
  for (let at: TakenRecords | undefined = records; at !== undefined; at = at.from?.records) for (const month of at.own.keys()) months.add(month);
  const own = new Map<number, TakenMonth>();
  for (const month of months) {
    const record = recordIn(records, month);
    if (record !== undefined) own.set(month, record);
  }
  return { own, from: undefined };
}

/** The record of a month for a calendar, if taking it again is known to give the calendar itself. */
export function takenMonth(calendar: CalendarData, month: number): TakenMonth | undefined {
  const records = inUse ? takenByCalendar.get(calendar) : undefined;
  if (records === undefined) return undefined;
  const record = recordIn(records, month);
  // Found through the link, it is kept as the calendar's own: a month is answered again on every refresh.
  if (record !== undefined && records.from !== undefined) records.own.set(month, record);
  return record;
}

/** `calendar` gives itself again when the month's entry of `record` is taken into it. */
export function recordTakenMonth(calendar: CalendarData, month: number, record: TakenMonth): void {
  if (!inUse) return;
  const held = takenByCalendar.get(calendar);
  takenByCalendar.set(calendar, { own: new Map(held?.own).set(month, record), from: held?.from });
}

/** The stretches of time (as instants; no start or end reads as open) of the items that differ between two settled lists. */
function changedStretches(before: ReadonlyArray<TimeOffItem>, after: ReadonlyArray<TimeOffItem>): (readonly [number, number])[] {
  const stretches: (readonly [number, number])[] = [];
  if (before === after) return stretches;
  const stretchOf = (item: TimeOffItem): [number, number] => [item.startDate?.millisecondsSinceEpoch ?? -Infinity, item.endDate?.millisecondsSinceEpoch ?? Infinity];
  // The items the taking kept are the same objects in the same places: only the stretch between them is read by id.
  const { head, tail } = sharedRuns(before, after);
  before = before.slice(head, before.length - tail);
  after = after.slice(head, after.length - tail);
  const held = new Map<string | undefined, TimeOffItem>();
  for (const item of before) held.set(item.id, item);
  for (const item of after) {
    const own = held.get(item.id);
    held.delete(item.id);
    if (own === item || (own !== undefined && own.equals(item))) continue;
    stretches.push(stretchOf(item));
    if (own !== undefined) stretches.push(stretchOf(own));
  }
  for (const item of held.values()) stretches.push(stretchOf(item));
  return stretches;
}

/**
 * The records of `before` that hold for `after` too, made from it by taking
 * an entry whose days span `takenDays` (first and last key; none when the
 * days are the same map): those whose days the taking did not set and whose
 * window no changed item reaches, when both calendars are of the same
 * member. `after`'s items must be a settled list (strictly ordered, distinct
 * ids, no local status), as `before`'s were when its records were made.
 */
export function carryTakenMonths(before: CalendarData, after: CalendarData, takenDays: readonly [string, string] | undefined): void {
  const held = inUse ? takenByCalendar.get(before) : undefined;
  if (held === undefined || (held.own.size === 0 && held.from === undefined)) return;
  if (before.teamMember === undefined || !before.teamMember.equals(after.teamMember)) return;
  // The records `after` holds already come first; records read through links twice over are copied out.
  const own = takenByCalendar.get(after);
  const link: CarriedRecords = {
    records: held,
    takenDays,
    stretches: before.timeOffItems === after.timeOffItems ? [] : undefined,
    lists: before.timeOffItems === after.timeOffItems ? undefined : [before.timeOffItems, after.timeOffItems],
    depth: (held.from?.depth ?? 0) + 1,
  };
  const records: TakenRecords = { own: own === undefined ? new Map() : flattened(own).own, from: link };
  takenByCalendar.set(after, link.depth > maxCarriedDepth ? flattened(records) : records);
}
