import type { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem, TimeOffItemFields } from '@/model/time_off/TimeOffItem';
import type { DateTime } from '@/shared/utilities/DateTime';

const deleted: ReadonlySet<CrudStatus> = new Set<CrudStatus>(['didDelete']);
const edited: ReadonlySet<CrudStatus> = new Set<CrudStatus>(['wasEdited']);

/** The local item with every field the fetched one has, but its own arrival date, attachment, calendar link and local status. */
function updatedFromFetched(local: TimeOffItem, fetched: TimeOffItem): TimeOffItem {
  const changes: TimeOffItemFields = {
    ...(fetched as TimeOffItemFields),
    expectedArrivalDate: undefined,
    attachment: undefined,
    icsDownloadUrl: undefined,
    crudStatus: undefined,
  };
  return local.copyWith(changes);
}

function byId(items: Iterable<TimeOffItem>): Map<string | undefined, TimeOffItem> {
  const map = new Map<string | undefined, TimeOffItem>();
  for (const item of items) map.set(item.id, item);
  return map;
}

/**
 * Fresh items of one window merged with the local calendar as the store
 * holds it now. Inside the window the server decides, except that items
 * deleted here stay deleted, an operation in flight keeps its status, and
 * (with `keepEdited`, the personal calendar) an item saved here shows once
 * more in its local form with a settled status; local items wholly outside
 * the window stay. Without both bounds every local item counts as outside.
 * The result is in the items' natural order.
 *
 * A window that brought nothing new (each fetched item equal to the local
 * one of its id, none missing, no local operation or deletion to honour)
 * gives back the local calendar's own list, so that what is built on it
 * can tell by identity that nothing changed.
 */
export function mergeTimeOffItems(
  local: CalendarData | undefined,
  fetched: ReadonlyArray<TimeOffItem>,
  windowEnd: DateTime | undefined,
  windowStart: DateTime | undefined,
  options: { keepEdited: boolean },
): ReadonlyArray<TimeOffItem> {
  if (local !== undefined && windowEnd !== undefined && windowStart !== undefined) {
    const items = local.timeOffItems;
    // The list this very answer was just spliced into, when taking it again is known to change nothing.
    const taken = takenAnswers.get(items);
    if (taken !== undefined && taken.fetched === fetched && taken.end === windowEnd.millisecondsSinceEpoch && taken.start === windowStart.millisecondsSinceEpoch) {
      return items;
    }
    const spliced = splicedWindow(items, fetched, windowEnd, windowStart);
    if (spliced !== undefined) return spliced;
  }
  return mergeTimeOffItemsInFull(local, fetched, windowEnd, windowStart, options);
}

/** The natural order of items, for sorting. */
function byNaturalOrder(a: TimeOffItem, b: TimeOffItem): number {
  return a.compareTo(b);
}

/**
 * By spliced list: the answer (its list, frozen, and window) spliced in,
 * when the splice gave a settled list holding inside the window exactly the answer's
 * items, each once, all of them inside it, so that the same answer taken
 * again would find nothing new and give that list back.
 */
const takenAnswers = new WeakMap<ReadonlyArray<TimeOffItem>, { readonly fetched: ReadonlyArray<TimeOffItem>; readonly end: number; readonly start: number }>();

/**
 * The full merge of a window into a settled list (see `settledList`)
 * without sorting it all again: the items outside the window stay in their
 * order, and the fetched ones (sorted, a repeated id's last one in its first
 * place) are merged in, an outside item first on a tie, as the full merge's
 * stable sort puts them. The list itself when the window brought nothing
 * new (each fetched item equal to the held one of its id, none missing).
 * `undefined` (the full merge to be made) when the list is not settled or a
 * fetched item has the id of an item outside the window (which the full
 * merge updates in its place). A new result is frozen, its own settledness
 * noted from the walk (see `settledList`).
 */
function splicedWindow(
  items: ReadonlyArray<TimeOffItem>,
  fetched: ReadonlyArray<TimeOffItem>,
  windowEnd: DateTime,
  windowStart: DateTime,
): ReadonlyArray<TimeOffItem> | undefined {
  const settled = settledList(items);
  if (settled === undefined) return undefined;
  const { starts, ends } = settled;
  const end = windowEnd.millisecondsSinceEpoch;
  const start = windowStart.millisecondsSinceEpoch;
  // The held items inside the window by id (a settled list's ids are distinct). Ascending starts: those
  // after the window's end are all outside.
  const inside = new Map<string | undefined, TimeOffItem>();
  let outsideCount = 0;
  for (let index = 0; index < items.length; index++) {
    if (starts[index]! > end) {
      outsideCount += items.length - index;
      break;
    }
    if (ends[index]! < start) outsideCount++;
    else inside.set(items[index]!.id, items[index]!);
  }
  const added = new Map<string | undefined, TimeOffItem>();
  for (let index = 0; index < fetched.length; index++) added.set(fetched[index]!.id, fetched[index]!);
  // Nothing new: as many fetched items as held inside, each once, each equal to the held one of its id.
  if (added.size === fetched.length && added.size === inside.size) {
    let same = true;
    for (let index = 0; same && index < fetched.length; index++) {
      const item = fetched[index]!;
      const own = inside.get(item.id);
      same = own !== undefined && (own === item || own.equals(item));
    }
    if (same) return items;
  }
  let anyNew = false;
  for (const id of added.keys()) {
    // The ids are distinct: one held inside the window is none of the outside items'.
    if (!inside.has(id)) anyNew = true;
  }
  if (anyNew) {
    const outsideIds = new Set<string | undefined>();
    for (let index = 0; index < items.length; index++) if (starts[index]! > end || ends[index]! < start) outsideIds.add(items[index]!.id);
    for (const id of added.keys()) if (outsideIds.has(id)) return undefined;
  }
  const sorted = [...added.values()].sort(byNaturalOrder);
  const merged: TimeOffItem[] = [];
  // The result's starts and ends as the walk puts the items in, while it stays settled. An outside item
  // goes strictly after what comes before it (the outside ones are in strict order, and one follows a
  // fetched item only when it sorts after it); a fetched one must have no local status and sort strictly
  // after the item before it (an outside item sorting equal goes first).
  const length = outsideCount + sorted.length;
  let mergedStarts: Float64Array | undefined = new Float64Array(length);
  const mergedEnds = new Float64Array(length);
  // Whether every fetched item lies inside the window, so that it would be found there again.
  let allInside = true;
  // The next held item: an outside one is put in its place, an inside one gives way to the fetched.
  let next = 0;
  for (const item of sorted) {
    // By the starts first (as the natural order sorts them), the items read only on a tie.
    const itemStart = item.startDate?.millisecondsSinceEpoch ?? -Infinity;
    const itemEnd = item.endDate?.millisecondsSinceEpoch ?? Infinity;
    if (itemStart > end || itemEnd < start) allInside = false;
    for (; next < items.length; next++) {
      const heldStart = starts[next]!;
      if (!(heldStart > end || ends[next]! < start)) continue;
      if (heldStart > itemStart || (heldStart === itemStart && items[next]!.compareTo(item) > 0)) break;
      if (mergedStarts !== undefined) {
        mergedStarts[merged.length] = heldStart;
        mergedEnds[merged.length] = ends[next]!;
      }
      merged.push(items[next]!);
    }
    if (mergedStarts !== undefined) {
      if (item.crudStatus.status !== 'none' || (merged.length > 0 && merged[merged.length - 1]!.compareTo(item) >= 0)) mergedStarts = undefined;
      else {
        mergedStarts[merged.length] = itemStart;
        mergedEnds[merged.length] = itemEnd;
      }
    }
    merged.push(item);
  }
  for (; next < items.length; next++) {
    if (!(starts[next]! > end || ends[next]! < start)) continue;
    if (mergedStarts !== undefined) {
      mergedStarts[merged.length] = starts[next]!;
      mergedEnds[merged.length] = ends[next]!;
    }
    merged.push(items[next]!);
  }
  Object.freeze(merged);
  settledLists.set(merged, mergedStarts === undefined ? null : { starts: mergedStarts, ends: mergedEnds });
  if (mergedStarts !== undefined && allInside && added.size === fetched.length && Object.isFrozen(fetched)) takenAnswers.set(merged, { fetched, end, start });
  return merged;
}

/**
 * What a frozen list of local items allows to be read without walking it:
 * the starts and ends of its items (as instants; a missing start sorts
 * first, a missing end never ends), or `undefined` when the list is not
 * one the unchanged test applies to.
 */
interface SettledList {
  readonly starts: Float64Array;
  readonly ends: Float64Array;
}

/** By list: worked out once, since a calendar's list is frozen and carried over by identity from load to load. */
const settledLists = new WeakMap<ReadonlyArray<TimeOffItem>, SettledList | null>();

/**
 * The list's starts and ends when its items are in strictly ascending
 * natural order (so that any sort keeps them so), of distinct ids, and none
 * deleted, edited or under an operation; `undefined` otherwise.
 */
function settledList(items: ReadonlyArray<TimeOffItem>): SettledList | undefined {
  const known = settledLists.get(items);
  if (known !== undefined) return known ?? undefined;
  let settled: SettledList | null = { starts: new Float64Array(items.length), ends: new Float64Array(items.length) };
  const ids = new Set<string | undefined>();
  let previous: TimeOffItem | undefined;
  for (const [index, item] of items.entries()) {
    if (item.crudStatus.status !== 'none' || ids.has(item.id) || (previous !== undefined && previous.compareTo(item) >= 0)) {
      settled = null;
      break;
    }
    ids.add(item.id);
    previous = item;
    settled.starts[index] = item.startDate?.millisecondsSinceEpoch ?? -Infinity;
    settled.ends[index] = item.endDate?.millisecondsSinceEpoch ?? Infinity;
  }
  if (Object.isFrozen(items)) settledLists.set(items, settled);
  return settled ?? undefined;
}

/** The merge of {@link mergeTimeOffItems}, worked out in full: a new sorted list. */
export function mergeTimeOffItemsInFull(
  local: CalendarData | undefined,
  fetched: ReadonlyArray<TimeOffItem>,
  windowEnd: DateTime | undefined,
  windowStart: DateTime | undefined,
  { keepEdited }: { keepEdited: boolean },
): TimeOffItem[] {
  // One walk of the local items for the deleted and (when kept) the edited ids.
  const deletedIds = new Set<string | undefined>();
  const editedIds = new Set<string | undefined>();
  for (const item of local?.timeOffItems ?? []) {
    const status = item.crudStatus.status;
    if (deleted.has(status)) deletedIds.add(item.id);
    else if (keepEdited && edited.has(status)) editedIds.add(item.id);
  }
  const current = local?.currentTimeOffItems ?? [];
  const localMap = byId(current);
  let kept: Map<string | undefined, TimeOffItem>;
  if (windowEnd !== undefined && windowStart !== undefined) {
    kept = new Map();
    for (const item of current) {
      if (item.startDate?.isAfter(windowEnd) === true || item.endDate?.isBefore(windowStart) === true) kept.set(item.id, item);
    }
  } else {
    kept = new Map(localMap);
  }

  for (const item of fetched) {
    const id = item.id;
    if (deletedIds.has(id)) continue;
    const own = localMap.get(id);
    const held = kept.get(id);
    if (editedIds.has(id) && own !== undefined) {
      kept.set(id, own.copyWith({ crudStatus: new ItemCrudStatus({ status: 'none' }) }));
    } else if (held !== undefined) {
      kept.set(id, updatedFromFetched(held, item));
    } else if (own !== undefined && own.crudStatus.isInProgress) {
      kept.set(id, item.copyWith({ crudStatus: own.crudStatus }));
    } else {
      kept.set(id, item);
    }
  }
  return [...kept.values()].sort((a, b) => a.compareTo(b));
}
