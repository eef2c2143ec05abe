import type { AbsenceItem, TeamMemberAbsence, WorkDayItem, WorkDays } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import type { CalendarData } from '@/model/time_off/CalendarData';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { sharedRuns } from '@/shared/utilities/equality';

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
  readonly items: ReadonlyArray<AbsenceItem>;
  readonly windowStart: number;
  readonly windowEnd: number;
  /** The days in their order: their keys, their two flags (a number each), their labels (none when no day has one). */
  readonly dayKeys: ReadonlyArray<string>;
  readonly dayFlags: Uint8Array;
  readonly dayLabels: ReadonlyArray<string | undefined> | undefined;
  /** The first and last day keys (in their own order, which is the days'), or none without days. */
  readonly firstDay: string | undefined;
  readonly lastDay: string | undefined;
}

/** By calendar: the months (by their first day's instant) whose recorded entry taken again gives that calendar itself. */
const takenByCalendar = new WeakMap<CalendarData, ReadonlyMap<number, TakenMonth>>();

/** Off only while `_withoutTakenMonths` runs. */
let inUse = true;

/** Runs `work` the long way: no record is read or made meanwhile (the full computation tests compare with). */
export function _withoutTakenMonths<T>(work: () => T): T {
  inUse = false;
  try {
    return work();
  } finally {
    inUse = true;
  }
}

const noItems: ReadonlyArray<AbsenceItem> = Object.freeze([]);
const noDays: WorkDays = new Map();

function flagsOf(item: WorkDayItem): number {
  return (item.isWeekday === true ? 1 : 0) + (item.isHoliday === true ? 2 : 0);
}

/** The record of an entry; its window must have both bounds. */
export function takenMonthOf(entry: TeamMemberAbsence, windowStart: number, windowEnd: number): TakenMonth {
  const days = entry.workingDaysInMonth ?? noDays;
  const dayKeys: string[] = [];
  const dayFlags = new Uint8Array(days.size);
  let dayLabels: (string | undefined)[] | undefined;
  let firstDay: string | undefined;
  let lastDay: string | undefined;
  for (const [key, item] of days) {
    if (item.label !== undefined) (dayLabels ??= new Array<string | undefined>(days.size).fill(undefined))[dayKeys.length] = item.label;
    dayFlags[dayKeys.length] = flagsOf(item);
    dayKeys.push(key);
    if (firstDay === undefined || key < firstDay) firstDay = key;
    if (lastDay === undefined || key > lastDay) lastDay = key;
  }
  return {
    id: entry.teamMemberId ?? '',
    name: entry.teamMemberName ?? '',
    pictureUrl: entry.teamMemberPictureUrl,
    items: entry.calendarItems ?? noItems,
    windowStart,
    windowEnd,
    dayKeys,
    dayFlags,
    dayLabels,
    firstDay,
    lastDay,
  };
}

/** Whether the days, in their order, are the record's (as far as a calendar day reads them). */
function sameDays(record: TakenMonth, days: WorkDays): boolean {
  const { dayKeys, dayFlags, dayLabels } = record;
  if (days.size !== dayKeys.length) return false;
  // By `forEach`, which makes no entry pairs: 200 members' month of days are read on every answer.
  let index = 0;
  let same = true;
  days.forEach((item, key) => {
    if (same && (key !== dayKeys[index] || flagsOf(item) !== dayFlags[index] || item.label !== dayLabels?.[index])) same = false;
    index++;
  });
  return same;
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
  if (items !== record.items) {
    if (items.length !== record.items.length) return 'days';
    for (let index = 0; index < items.length; index++) if (!items[index]!.equals(record.items[index])) return 'days';
  }
  return 'entry';
}

/** The record of a month for a calendar, if taking it again is known to give the calendar itself. */
export function takenMonth(calendar: CalendarData, month: number): TakenMonth | undefined {
  return inUse ? takenByCalendar.get(calendar)?.get(month) : undefined;
}

/** `calendar` gives itself again when the month's entry of `record` is taken into it. */
export function recordTakenMonth(calendar: CalendarData, month: number, record: TakenMonth): void {
  if (!inUse) return;
  const held = takenByCalendar.get(calendar);
  takenByCalendar.set(calendar, new Map(held).set(month, record));
}

/** The stretches of time (as instants; no start or end reads as open) of the items that differ between two settled lists. */
function changedStretches(before: ReadonlyArray<TimeOffItem>, after: ReadonlyArray<TimeOffItem>): [number, number][] {
  const stretches: [number, number][] = [];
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
  if (held === undefined || held.size === 0) return;
  if (before.teamMember === undefined || !before.teamMember.equals(after.teamMember)) return;
  const stretches = changedStretches(before.timeOffItems, after.timeOffItems);
  const carried = new Map<number, TakenMonth>();
  for (const [month, record] of held) {
    if (takenDays !== undefined && record.firstDay !== undefined && takenDays[0] <= record.lastDay! && takenDays[1] >= record.firstDay) continue;
    if (stretches.some(([start, end]) => start <= record.windowEnd && end >= record.windowStart)) continue;
    carried.set(month, record);
  }
  const own = takenByCalendar.get(after);
  if (own !== undefined) for (const [month, record] of own) carried.set(month, record);
  if (carried.size > 0) takenByCalendar.set(after, carried);
}
