/*
 * Checks how a window of fetched time off items is merged into a calendar's list. A fixed
 * calendar, with items in different local states, shows what the merge decides item by item.
 * Seeded random sequences then compare mergeTimeOffItems with mergeTimeOffItemsInFull, each step
 * starting from the list the step before produced, so the shortcuts also run on their own results.
 * Besides equal contents, these sequences check when the very same list object must come back,
 * which callers rely on to see that nothing changed.
 */
import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import { ann, annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { listEquals } from '@/shared/utilities/equality';
import { seededRandom } from '@/shared/utilities/seededRandom';
import { mergeTimeOffItems, mergeTimeOffItemsInFull } from './timeOffItemMerge';

/**
 * Every item runs from the 10th to the 12th of its month, so the month alone decides whether it
 * falls in a window, and two items of one month tie on both dates.
 */
const item = (id: string, month: number, fields: { crud?: CrudStatus; status?: TimeOffItem['status']; name?: string; attachment?: RemoteFileDetails } = {}) =>
  new TimeOffItem({
    id,
    teamMember: ann,
    reason: annualLeave,
    startDate: day(2026, month, 10),
    endDate: day(2026, month, 12),
    status: fields.status ?? 'pending',
    name: fields.name,
    attachment: fields.attachment,
    crudStatus: fields.crud === undefined ? ItemCrudStatus.none : new ItemCrudStatus({ status: fields.crud }),
  });

const note = new RemoteFileDetails('note.pdf', { attachmentId: '00P1' });
/**
 * 'other-year' ends on 12 January, before the window starts, so it is the only item outside it.
 * 'gone' is inside but missing from the answer. The local statuses make this list unsettled, so
 * merging into it takes the full merge.
 */
const local = new CalendarData({
  teamMember: ann,
  timeOffItems: [
    item('other-year', 1, { name: 'kept' }),
    item('gone', 5),
    item('deleted', 6, { crud: 'didDelete' }),
    item('edited', 7, { crud: 'wasEdited', name: 'local edit' }),
    item('deleting', 8, { crud: 'isBeingDeleted' }),
    item('plain', 9, { attachment: note }),
  ],
});
/** The server's answer for April to December. */
const fetched = [
  item('deleted', 6, { status: 'approved' }),
  item('edited', 7, { status: 'approved', name: 'server' }),
  item('deleting', 8, { status: 'approved' }),
  item('plain', 9, { status: 'approved', name: 'server' }),
  item('new', 10),
];
const windowStart = day(2026, 4, 1);
const windowEnd = day(2026, 12, 31);

/**
 * Ids become keys in list order, so Object.keys of the result also tells how the merge sorted. A
 * missing name reads as null, and an attachment only as present or not.
 */
const view = (items: ReadonlyArray<TimeOffItem>) =>
  Object.fromEntries(items.map((i) => [i.id, [i.status, i.crudStatus.status, i.name ?? null, i.attachment !== undefined]]));

describe('merging a window of fresh items with the local calendar', () => {
  it('personal: outside kept, inside the server decides, deleted stays gone, an edit shows locally, an operation keeps its status', () => {
    // 'gone' and 'deleted' must be absent. 'plain' loses its attachment because a local item
    // inside the window is not kept, so the fetched one replaces it whole. Key order is not
    // compared here.
    expect(view(mergeTimeOffItems(local, fetched, windowEnd, windowStart, { keepEdited: true }))).toEqual({
      'other-year': ['pending', 'none', 'kept', false],
      edited: ['pending', 'none', 'local edit', false],
      deleting: ['approved', 'isBeingDeleted', null, false],
      plain: ['approved', 'none', 'server', false],
      new: ['pending', 'none', null, false],
    });
  });

  it('team: an edited item is replaced by the fetched one like any other', () => {
    // With keepEdited false no edited ids are collected, so the item falls through to the last
    // branch of the full merge, which takes the fetched one as it is.
    expect(view(mergeTimeOffItems(local, fetched, windowEnd, windowStart, { keepEdited: false })).edited).toEqual(['approved', 'none', 'server', false]);
  });

  // One missing bound is enough: the start is given here, yet all current items are kept, 'gone'
  // included.
  it('without window bounds keeps every local item and updates those fetched field by field, keeping their own attachment', () => {
    const merged = view(mergeTimeOffItems(local, fetched, undefined, windowStart, { keepEdited: false }));
    expect(Object.keys(merged)).toEqual(['other-year', 'gone', 'edited', 'deleting', 'plain', 'new']);
    expect(merged.plain).toEqual(['approved', 'none', 'server', true]);
    expect(merged.deleting).toEqual(['approved', 'isBeingDeleted', null, false]);
  });

  it('takes the fetched items as they are when there is no local calendar, in their natural order', () => {
    // The copy matters, since reverse works in place and would reorder the answer the other tests
    // share. Without a local calendar no deletion is known, so 'deleted' appears.
    const merged = mergeTimeOffItems(undefined, [...fetched].reverse(), windowEnd, windowStart, { keepEdited: true });
    expect(merged.map((i) => i.id)).toEqual(['deleted', 'edited', 'deleting', 'plain', 'new']);
  });
});

describe('the merge of a window that brought nothing new', () => {
  // Half of the entries are 'none', so with the 0.15 chance below about 7.5% of random items carry
  // a local status.
  const statuses: CrudStatus[] = ['none', 'none', 'none', 'didDelete', 'wasEdited', 'isBeingDeleted'];
  const pick = <T>(values: ReadonlyArray<T>, random: () => number): T => values[Math.floor(random() * values.length)]!;
  const randomItem = (id: string, random: () => number) =>
    item(id, 1 + Math.floor(random() * 12), {
      crud: random() < 0.15 ? pick(statuses, random) : undefined,
      status: pick(['pending', 'approved'] as const, random),
      name: random() < 0.2 ? 'renamed' : undefined,
    });

  it('equals the merge in full over random sequences of answers, and keeps the local list when equal', () => {
    const random = seededRandom(48);
    for (let sequence = 0; sequence < 60; sequence++) {
      let calendar = new CalendarData({ teamMember: ann, timeOffItems: [] });
      for (let step = 0; step < 8; step++) {
        const keepEdited = random() < 0.5;
        const first = 1 + Math.floor(random() * 12);
        const start = day(2026, first, 1);
        // The end is capped at December: a first month of 11 with two months added gives 12, not
        // 13. Day 28 still covers every item of the last month, as they end on the 12th.
        const end = day(2026, Math.min(12, first + Math.floor(random() * 3)), 28);
        const inside = calendar.timeOffItems.filter((i) => !(i.startDate!.isAfter(end) || i.endDate!.isBefore(start)));
        // Mostly the same items again (nothing new), else some changed, dropped or added.
        const fetched =
          random() < 0.6
            ? inside
            : [...inside.filter(() => random() < 0.8).map((i) => (random() < 0.3 ? randomItem(i.id!, random) : i)), ...(random() < 0.5 ? [randomItem(`n${sequence}-${step}`, random)] : [])];
        const merged = mergeTimeOffItems(calendar, fetched, end, start, { keepEdited });
        const inFull = mergeTimeOffItemsInFull(calendar, fetched, end, start, { keepEdited });
        expect(listEquals(merged, inFull)).toBe(true);
        // A list in strict order with no local status left: the same list comes back.
        const settled = calendar.timeOffItems.every((i, k, all) => i.crudStatus.status === 'none' && (k === 0 || all[k - 1]!.compareTo(i) < 0));
        // Identity is asked for only here because an unsettled list goes through the full merge,
        // which builds a new array even when its contents are equal. An empty calendar counts as
        // settled, so an empty answer must give back its own list.
        if (settled && listEquals(inFull, calendar.timeOffItems)) {
          expect(merged).toBe(calendar.timeOffItems);
        }
        // Fetched items with a random local status enter the calendar here, which is how later
        // steps come to meet deletions, edits and running operations.
        calendar = calendar.copyWith({ timeOffItems: merged });
      }
    }
  });
});

describe('the merge of a window into a settled list', () => {
  // Items of varied days (equal starts and ends tie), answers that change, drop, add, repeat an id
  // or move an item in from outside the window: the result must be the full merge's, order included.
  const spread = (id: string, random: () => number, name?: string) => {
    const month = 1 + Math.floor(random() * 12);
    // Starts fall on the 1st, 10th or 19th and ends on the same day or five days later, so the
    // latest end is the 24th and no item crosses a month.
    const first = 1 + Math.floor(random() * 3) * 9;
    return new TimeOffItem({ id, teamMember: ann, reason: annualLeave, startDate: day(2026, month, first), endDate: day(2026, month, first + Math.floor(random() * 2) * 5), name });
  };

  it('equals the merge in full over random answers', () => {
    const random = seededRandom(4801);
    for (let sequence = 0; sequence < 80; sequence++) {
      let calendar = new CalendarData({ teamMember: ann, timeOffItems: [] });
      for (let step = 0; step < 8; step++) {
        const first = 1 + Math.floor(random() * 12);
        const start = day(2026, first, 1);
        const end = day(2026, Math.min(12, first + Math.floor(random() * 2)), 28);
        const inside = calendar.timeOffItems.filter((i) => !(i.startDate!.isAfter(end) || i.endDate!.isBefore(start)));
        const outside = calendar.timeOffItems.filter((i) => !inside.includes(i));
        // Frozen, as the converters hand answers on.
        const fetched = Object.freeze([
          ...inside.filter(() => random() < 0.8).map((i) => (random() < 0.3 ? spread(i.id!, random, 'changed') : i)),
          ...Array.from({ length: Math.floor(random() * 3) }, (_, n) => spread(`n${sequence}-${step}-${n}`, random)),
          ...(random() < 0.15 && inside.length > 0 ? [spread(inside[0]!.id!, random, 'repeated')] : []),
          ...(random() < 0.1 && outside.length > 0 ? [spread(outside[0]!.id!, random, 'moved')] : []),
        ]);
        const merged = mergeTimeOffItems(calendar, fetched, end, start, { keepEdited: false });
        expect(listEquals(merged, mergeTimeOffItemsInFull(calendar, fetched, end, start, { keepEdited: false }))).toBe(true);
        calendar = calendar.copyWith({ timeOffItems: merged });
        // The same answer taken again (as the team service checks a month it took): what an equal answer
        // of its own gives, the very list back included.
        const repeated = mergeTimeOffItems(calendar, fetched, end, start, { keepEdited: false });
        // A new array of the same items misses the remembered answer, which is matched by the
        // identity of the fetched list, so this call has to compare the items themselves.
        const equalAnswer = mergeTimeOffItems(calendar, Object.freeze([...fetched]), end, start, { keepEdited: false });
        // Both may be new lists: an item added in July by an answer for March lies outside the
        // window, so taking it again goes to the full merge.
        expect(repeated === calendar.timeOffItems).toBe(equalAnswer === calendar.timeOffItems);
        expect(listEquals(repeated, equalAnswer)).toBe(true);
        // The window answered again as it now stands: the very list back exactly when it is in strict order
        // (what the merge noted of the list it made must agree with reading the list afresh).
        const again = merged.filter((i) => !(i.startDate!.isAfter(end) || i.endDate!.isBefore(start)));
        const strict = merged.every((i, k, all) => k === 0 || all[k - 1]!.compareTo(i) < 0);
        const remerged = mergeTimeOffItems(calendar, again, end, start, { keepEdited: false });
        // Strict order is the only condition left to test, since merged ids are distinct and no
        // item here is given a local status. Two items that compare as equal make the list
        // unsettled, and a new one is built.
        expect(remerged === calendar.timeOffItems).toBe(strict);
        expect(listEquals(remerged, merged)).toBe(true);
      }
    }
  });
});
