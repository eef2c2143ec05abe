import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateTime } from '@/shared/utilities/DateTime';
import { sharedRuns } from '@/shared/utilities/equality';
import { dayKeyOf } from '@/shared/utilities/ValueKeyedMap';

/** A month as one number: year × 12 + month − 1, of a date's calendar day in its own zone. */
export function monthNumberOf(date: DateTime): number {
  const { year, month } = date.calendarDate;
  return year * 12 + month - 1;
}

/** The year and month (1..12) of a month number. */
export function yearAndMonthOf(monthNumber: number): { readonly year: number; readonly month: number } {
  const year = Math.floor(monthNumber / 12);
  return { year, month: monthNumber - year * 12 + 1 };
}

/** Each item's first and last calendar day, as the UTC midnights of its dates' days in their own zones: items do not change, and every view of a calendar reads them. */
const itemDays = new WeakMap<TimeOffItem, readonly [number, number]>();

/** An item's first and last calendar day (UTC midnights, to compare days whatever the zones), worked out once per item; an item with both dates only. */
export function itemDaysOf(item: TimeOffItem): readonly [number, number] {
  let days = itemDays.get(item);
  if (days === undefined) {
    days = [item.startDate!.utcMidnightOfDay, item.endDate!.utcMidnightOfDay];
    itemDays.set(item, days);
  }
  return days;
}

const monthKeys = new Map<number, ReadonlyArray<string>>();

/** The day keys ("yyyy-MM-dd") of a month's days, the 1st first. */
export function dayKeysOf(monthNumber: number): ReadonlyArray<string> {
  let keys = monthKeys.get(monthNumber);
  if (keys === undefined) {
    const { year, month } = yearAndMonthOf(monthNumber);
    // Day 0 of the next month is the last of this one.
    const length = DateTime.utc(year, month + 1, 0).day;
    keys = Object.freeze(Array.from({ length }, (_, i) => dayKeyOf(year, month, i + 1)));
    monthKeys.set(monthNumber, keys);
  }
  return keys;
}

/**
 * The months each item of a list can be listed in: from the month of its
 * start to the month of its end, as numbers, the first and the last of the
 * item at position p at 2p and 2p + 1. An item the schedule never lists
 * (rejected, without a status or without both dates) or that ends in a
 * month before it starts has no months.
 */
export interface ItemMonths {
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly spans: ReadonlyArray<number>;
  /** The items of each month asked for so far; shared by lists of the same items. */
  readonly byMonth: Map<number, MonthItems>;
  /** The items reaching each run of months asked for so far (by "first:last"); shared likewise. */
  readonly byRange: Map<string, ReadonlyArray<TimeOffItem>>;
}

/** The items of a month, in the list's order, and the months those items reach from first to last. */
export interface MonthItems {
  readonly items: ReadonlyArray<TimeOffItem>;
  readonly lowest: number;
  readonly highest: number;
}

function isListed(item: TimeOffItem): boolean {
  return item.status !== undefined && item.status !== 'rejected' && item.startDate !== undefined && item.endDate !== undefined;
}

function pushSpans(spans: number[], items: ReadonlyArray<TimeOffItem>, from: number, to: number): void {
  for (let position = from; position < to; position++) {
    const item = items[position]!;
    if (isListed(item)) spans.push(monthNumberOf(item.startDate!), monthNumberOf(item.endDate!));
    else spans.push(1, 0);
  }
}

/**
 * The months of a list's items, worked out from another list's where the two
 * hold the same items (by identity) at their start and at their end: a new
 * calendar after a merge differs from the last one in a stretch of items,
 * so only that stretch is read. A list of the very same items shares the
 * other list's months.
 */
function itemMonthsFrom(items: ReadonlyArray<TimeOffItem>, base: ItemMonths | undefined): ItemMonths {
  const count = items.length;
  if (base === undefined) {
    const spans: number[] = [];
    pushSpans(spans, items, 0, count);
    return { items, spans, byMonth: new Map(), byRange: new Map() };
  }
  const held = base.items;
  const { head, tail } = sharedRuns(items, held);
  if (head === count && count === held.length) return { items, spans: base.spans, byMonth: base.byMonth, byRange: base.byRange };
  // The stretch between: items the other list holds there keep their months. Of the same
  // length, it is most likely the same items with a few replaced in place.
  const middle: number[] = [];
  const end = count - tail;
  const keep = (heldAt: number) => middle.push(base.spans[2 * heldAt]!, base.spans[2 * heldAt + 1]!);
  if (end === held.length - tail) {
    for (let position = head; position < end; position++) {
      if (Object.is(items[position], held[position])) keep(position);
      else pushSpans(middle, items, position, position + 1);
    }
  } else {
    const heldAt = new Map<TimeOffItem, number>();
    for (let position = head; position < held.length - tail; position++) heldAt.set(held[position]!, position);
    for (let position = head; position < end; position++) {
      const at = heldAt.get(items[position]!);
      if (at !== undefined) keep(at);
      else pushSpans(middle, items, position, position + 1);
    }
  }
  const spans = base.spans.slice(0, 2 * head).concat(middle, base.spans.slice(2 * (held.length - tail)));
  return { items, spans, byMonth: new Map(), byRange: new Map() };
}

const itemMonthsByList = new WeakMap<ReadonlyArray<TimeOffItem>, ItemMonths>();
/** The list indexed last: the next list is most likely a change of it. */
let latest: ItemMonths | undefined;

/** The months of a list's items, once per list (by identity). */
export function itemMonthsOf(items: ReadonlyArray<TimeOffItem>): ItemMonths {
  let months = itemMonthsByList.get(items);
  if (months === undefined) {
    months = itemMonthsFrom(items, latest);
    itemMonthsByList.set(items, months);
  }
  latest = months;
  return months;
}

const noItems: ReadonlyArray<TimeOffItem> = Object.freeze([]);

/** The items that can be listed in a month, in the list's order (once per list and month). */
export function monthItemsOf(months: ItemMonths, monthNumber: number): MonthItems {
  let held = months.byMonth.get(monthNumber);
  if (held === undefined) {
    const { items, spans } = months;
    const found: TimeOffItem[] = [];
    let lowest = monthNumber;
    let highest = monthNumber;
    for (let position = 0; position < items.length; position++) {
      const from = spans[2 * position]!;
      const to = spans[2 * position + 1]!;
      if (from > monthNumber || to < monthNumber) continue;
      found.push(items[position]!);
      if (from < lowest) lowest = from;
      if (to > highest) highest = to;
    }
    held = { items: found.length === 0 ? noItems : Object.freeze(found), lowest, highest };
    months.byMonth.set(monthNumber, held);
  }
  return held;
}

/** The items that can be listed in any month from `first` to `last` (month numbers), in the list's order (once per list and run). */
export function rangeItemsOf(months: ItemMonths, first: number, last: number): ReadonlyArray<TimeOffItem> {
  if (first === last) return monthItemsOf(months, first).items;
  const key = `${first}:${last}`;
  let held = months.byRange.get(key);
  if (held === undefined) {
    const { items, spans } = months;
    const found: TimeOffItem[] = [];
    for (let position = 0; position < items.length; position++) {
      const from = spans[2 * position]!;
      const to = spans[2 * position + 1]!;
      if (from <= to && from <= last && to >= first) found.push(items[position]!);
    }
    held = found.length === 0 ? noItems : Object.freeze(found);
    months.byRange.set(key, held);
  }
  return held;
}

/** The lowest and highest month any item of the list reaches; none without a listed item. */
export function itemMonthRange(months: ItemMonths): readonly [number, number] | undefined {
  let lowest = Infinity;
  let highest = -Infinity;
  const { spans } = months;
  for (let i = 0; i < spans.length; i += 2) {
    if (spans[i]! > spans[i + 1]!) continue;
    lowest = Math.min(lowest, spans[i]!);
    highest = Math.max(highest, spans[i + 1]!);
  }
  return lowest <= highest ? [lowest, highest] : undefined;
}
