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
 */
export function mergeTimeOffItems(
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
