import { CalendarData } from '@/model/time_off/CalendarData';
import { ItemCrudStatus } from '@/model/time_off/ItemCrudStatus';
import type { CrudStatus } from '@/model/time_off/TimeOffEnums';
import { ann, annualLeave, day } from '@/model/time_off/testing/timeOffFixtures';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { RemoteFileDetails } from '@/core/services/files/RemoteFileDetails';
import { mergeTimeOffItems } from './timeOffItemMerge';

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

const view = (items: ReadonlyArray<TimeOffItem>) =>
  Object.fromEntries(items.map((i) => [i.id, [i.status, i.crudStatus.status, i.name ?? null, i.attachment !== undefined]]));

describe('merging a window of fresh items with the local calendar', () => {
  it('personal: outside kept, inside the server decides, deleted stays gone, an edit shows locally, an operation keeps its status', () => {
    expect(view(mergeTimeOffItems(local, fetched, windowEnd, windowStart, { keepEdited: true }))).toEqual({
      'other-year': ['pending', 'none', 'kept', false],
      edited: ['pending', 'none', 'local edit', false],
      deleting: ['approved', 'isBeingDeleted', null, false],
      plain: ['approved', 'none', 'server', false],
      new: ['pending', 'none', null, false],
    });
  });

  it('team: an edited item is replaced by the fetched one like any other', () => {
    expect(view(mergeTimeOffItems(local, fetched, windowEnd, windowStart, { keepEdited: false })).edited).toEqual(['approved', 'none', 'server', false]);
  });

  it('without window bounds keeps every local item and updates those fetched field by field, keeping their own attachment', () => {
    const merged = view(mergeTimeOffItems(local, fetched, undefined, windowStart, { keepEdited: false }));
    expect(Object.keys(merged)).toEqual(['other-year', 'gone', 'edited', 'deleting', 'plain', 'new']);
    expect(merged.plain).toEqual(['approved', 'none', 'server', true]);
    expect(merged.deleting).toEqual(['approved', 'isBeingDeleted', null, false]);
  });

  it('takes the fetched items as they are when there is no local calendar, in their natural order', () => {
    const merged = mergeTimeOffItems(undefined, [...fetched].reverse(), windowEnd, windowStart, { keepEdited: true });
    expect(merged.map((i) => i.id)).toEqual(['deleted', 'edited', 'deleting', 'plain', 'new']);
  });
});
