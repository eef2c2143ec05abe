/*
 * Exercises the time-off item as an immutable value, from the defaults of an empty one through
 * equality, copying and sorting to building one from push message data. Most cases start from the
 * fields of fullItemFields, change one thing and compare the result with the untouched item
 * through equals. The last block does the same for ItemCrudStatus, the value an item carries to
 * say which operation is running on it or has failed.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { Operations } from '@/mobile_http_client/model/Operations';
import type { FieldDisplayLocalisations } from '@/model/form_fields/FormFieldModel';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { DateTime } from '@/shared/utilities/DateTime';
import { ItemCrudStatus, TimeOffCrudError } from './ItemCrudStatus';
import { TimeOffFlags } from './TimeOffFlags';
import { TimeOffItem, TimeOffNotificationFormatException, type TimeOffItemFields } from './TimeOffItem';
import { TimeOffTeamMember } from './TimeOffTeamMember';
import { ann, annualLeave, bob, day, fullItemFields, me, notesFieldSet } from './testing/timeOffFixtures';

/**
 * Plain string conversions stand in for real locale formatting, so the notes tests can expect the
 * stored text unchanged.
 */
const texts: FieldDisplayLocalisations = {
  formatFullDate: (date) => date.toString(),
  formatNumber: String,
  formatCurrency: String,
  formatPercent: String,
};

describe('TimeOffItem', () => {
  it('built with nothing is the empty item: no fields, empty lists, status none without error', () => {
    const empty = new TimeOffItem();
    expect([empty.id, empty.startDate, empty.teamMember, empty.status, empty.operations, empty.attachment]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([empty.fieldSets, empty.conflicts, empty.reasons]).toEqual([[], [], []]);
    // No crudStatus was given, so the constructor fell back to ItemCrudStatus.none; comparing with
    // a newly built status shows that the fallback has no error and no flag set.
    expect(empty.crudStatus.equals(new ItemCrudStatus({ status: 'none' }))).toBe(true);
    expect(empty.equals(new TimeOffItem())).toBe(true);
    // Freezing the item is shallow and would leave its arrays writable, so the lists need their
    // own freeze.
    expect(Object.isFrozen(empty.fieldSets)).toBe(true);
  });

  describe('equality and hash', () => {
    const full = fullItemFields();
    // One replacement value per field. The "-?" makes each key required, so a field added to
    // TimeOffItemFields is a type error here until it gets an entry. Each value must differ from
    // the one in fullItemFields, or its case below fails: the empty conflicts list, for instance,
    // only counts as a change because the full item has conflicts.
    const changed: { [K in keyof TimeOffItemFields]-?: TimeOffItemFields[K] } = {
      operations: new Operations(['edit']),
      id: 'a0X2',
      name: 'TO-0002',
      approved: false,
      rejected: true,
      parental: true,
      expectedArrivalDate: day(2026, 9, 2),
      employmentRecordId: 'e2',
      endDate: day(2026, 7, 11),
      reason: NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: false }),
      startDate: day(2026, 7, 5),
      approvalDate: day(2026, 6, 2),
      teamMember: ann.copyWith('https://x/other.png'),
      type: 'absence',
      displayStatus: 'Genehmigt',
      status: 'pending',
      endDateProvisional: true,
      inHours: true,
      duration: 5.5,
      fieldSets: [notesFieldSet('Mountains')],
      conflicts: [],
      reasons: [annualLeave],
      flags: new TimeOffFlags({ showYearEndTotal: true, showAccrualLog: true }),
      crudStatus: full.crudStatus.copyWith({ status: 'wasEdited', showError: false }),
      attachment: new RemoteFileDetails('note.pdf', { attachmentId: '00P1', timeStamp: DateTime.utc(2026, 1, 2, 3, 4, 6) }),
      icsDownloadUrl: 'https://x/other.ics',
    };

    it('equal values have equal hash codes', () => {
      const a = new TimeOffItem(full);
      // The attachment is the same object in both items, so this case says nothing about how two
      // separately built attachments compare.
      const b = new TimeOffItem({ ...fullItemFields(), attachment: full.attachment });
      expect(a.equals(b)).toBe(true);
      expect(a.hashCode).toBe(b.hashCode);
    });

    it.each(Object.keys(changed) as (keyof TimeOffItemFields)[])('a change of %s breaks equality and the hash', (field) => {
      const a = new TimeOffItem(full);
      // The changed field has to come after the spread, otherwise the value from full would
      // overwrite it.
      const b = new TimeOffItem({ ...full, [field]: changed[field] });
      expect(a.equals(b)).toBe(false);
      // Asked both ways round, because equals runs on a different receiver each time and must give
      // the same answer.
      expect(b.equals(a)).toBe(false);
      // Unequal items may share a hash in general. Here the two must differ, which shows that the
      // field really feeds hashCode; one left out there would give the same number twice.
      expect(a.hashCode).not.toBe(b.hashCode);
    });

    it('the table covers all 26 fields', () => {
      // A literal count, to be raised by hand together with a new field.
      expect(Object.keys(changed)).toHaveLength(26);
      // The fixture must name the same fields as the table, so that each case replaces a value
      // instead of adding one. Both lists are sorted because the order of the keys carries no
      // meaning.
      expect(Object.keys(full).sort()).toEqual(Object.keys(changed).sort());
    });
  });

  describe('copies', () => {
    const item = new TimeOffItem(fullItemFields());

    it('copyWith replaces what is given and keeps what is not given or given as none', () => {
      // copyWith chooses with "??", so undefined falls back to the item's own value, while an
      // empty array is a value and replaces the list.
      const copy = item.copyWith({ status: 'rejected', attachment: undefined, teamMember: undefined, reasons: [] });
      expect(copy.status).toBe('rejected');
      expect(copy.attachment).toBe(item.attachment);
      expect(copy.teamMember).toBe(item.teamMember);
      expect(copy.reasons).toEqual([]);
      // Putting back the two fields that changed must give the original again, which covers all
      // the other fields in one check. It relies on the fixture's status being "approved".
      expect(copy.copyWith({ status: 'approved', reasons: item.reasons }).equals(item)).toBe(true);
    });

    it('copyWithReplacedAttachment replaces the attachment, none included, and keeps the rest', () => {
      // Here undefined does clear the field: the attachment is written after the item's own fields
      // are spread, with no fallback.
      const without = item.copyWithReplacedAttachment(undefined);
      expect(without.attachment).toBeUndefined();
      expect(without.copyWithReplacedAttachment(item.attachment).equals(item)).toBe(true);
      const other = new RemoteFileDetails('b.png');
      expect(item.copyWithReplacedAttachment(other).attachment).toBe(other);
    });

    it('the item keeps the operation checks of its operations', () => {
      // The fixture's operations allow edit and delete but none of the other three, so both
      // answers are seen.
      expect([item.canEdit, item.canDelete, item.canApprove, item.canConfirm, item.canReject]).toEqual([true, true, false, false, false]);
      expect(new TimeOffItem().canEdit).toBe(false);
    });
  });

  describe('getFieldValue', () => {
    it('reads the first notes field, set by set', () => {
      // The empty first set makes the search move on to the next one, and the third shows that it
      // stops at the first match.
      const item = new TimeOffItem({ fieldSets: [new FormFieldSet({ fields: [] }), notesFieldSet('First'), notesFieldSet('Second')] });
      expect(item.getFieldValue(texts)).toBe('First');
    });

    it('is none, not an empty text, without a notes field', () => {
      expect(new TimeOffItem().getFieldValue(texts)).toBeUndefined();
      expect(new TimeOffItem({ fieldSets: [new FormFieldSet({ fields: [] })] }).getFieldValue(texts)).toBeUndefined();
    });
  });

  describe('compareTo', () => {
    const of = (member: TimeOffTeamMember | undefined, start: number, end: number) =>
      new TimeOffItem({ teamMember: member, startDate: day(2026, 7, start), endDate: day(2026, 7, end) });

    it('orders by start, end, member name, then member id', () => {
      // Has bob's name but a smaller id, so only the last step of the comparison can separate the
      // two.
      const bobOther = new TimeOffTeamMember({ id: 'a0', name: 'Bob' });
      // Three items share the dates 2 to 3. Ann goes before both Bobs by name, then "a0" before
      // "b1" by id. Ann's item ending on the 4th comes after all three, because the end date is
      // compared before the name.
      const items = [of(bob, 2, 3), of(ann, 2, 4), of(bobOther, 2, 3), of(me, 1, 9), of(ann, 2, 3)];
      const sorted = [...items].sort((a, b) => a.compareTo(b));
      expect(sorted.map((i) => [i.startDate!.day, i.endDate!.day, i.teamMember!.name, i.teamMember!.id])).toEqual([
        [1, 9, 'Me', 'm1'],
        [2, 3, 'Ann', 'a1'],
        [2, 3, 'Bob', 'a0'],
        [2, 3, 'Bob', 'b1'],
        [2, 4, 'Ann', 'a1'],
      ]);
    });

    it('one member with the same dates compares equal; a missing member sorts as an empty name', () => {
      // The right-hand item has many more fields set, yet the result is 0, since compareTo reads
      // only the dates and the member's name and id. A result of 0 therefore does not mean that
      // equals holds.
      expect(of(ann, 2, 3).compareTo(new TimeOffItem({ ...fullItemFields(), startDate: day(2026, 7, 2), endDate: day(2026, 7, 3) }))).toBe(0);
      expect(of(undefined, 2, 3).compareTo(of(ann, 2, 3))).toBeLessThan(0);
    });
  });

  describe('fromNotification', () => {
    const message = (entries: Record<string, string>) => new Map(Object.entries(entries));
    // The smallest message with all values readable; "ih" is left out so that each test can set it
    // or not.
    const base = { rn: 'Annual Leave', sd: '2026-10-24', ed: '2026-10-26', dur: '1.5' };

    it('builds the deleted item the message describes', () => {
      const item = TimeOffItem.fromNotification(message({ ...base, ih: 'true' }));
      // fromNotification passes no isDefault to the option, so this also shows that leaving it out
      // equals false.
      expect(item.reason?.equals(NuvoTextOption({ value: 'Annual Leave', name: 'Annual Leave', isDefault: false }))).toBe(true);
      expect(item.inHours).toBe(true);
      expect(item.startDate?.equals(day(2026, 10, 24))).toBe(true);
      expect(item.endDate?.equals(day(2026, 10, 26))).toBe(true);
      expect(item.duration).toBe(1.5);
      expect(item.status).toBe('deleted');
      expect([item.id, item.teamMember, item.crudStatus.status]).toEqual([undefined, undefined, 'none']);
    });

    it.each([['false'], ['TRUE'], [undefined]])('"ih" %p counts days', (ih) => {
      const entries: Record<string, string> = { ...base };
      // For the undefined case the key is left out altogether, as in a message that never had it.
      if (ih !== undefined) entries.ih = ih;
      expect(TimeOffItem.fromNotification(message(entries)).inHours).toBe(false);
    });

    // The whole text must be a number: "12abc" may not be read as 12, as parseFloat would do.
    it.each([[''], ['12abc'], ['one']])('an unreadable "dur" %p gives no duration', (dur) => {
      expect(TimeOffItem.fromNotification(message({ ...base, dur })).duration).toBeUndefined();
    });

    it('without "rn" the item has no reason', () => {
      const { rn: _rn, ...rest } = base;
      expect(TimeOffItem.fromNotification(message(rest)).reason).toBeUndefined();
    });

    // Each row spoils one date and keeps the other readable, so the key in the error is certain.
    // "2026-02-30" has the right shape but names no real day, and must be refused instead of
    // rolling over into March.
    it.each<[string, Record<string, string>]>([
      ['sd', { rn: 'x', ed: '2026-10-26' }],
      ['ed', { rn: 'x', sd: '2026-10-26' }],
      ['sd', { ...base, sd: '26.10.2026' }],
      ['ed', { ...base, ed: '2026-02-30' }],
    ])('a missing or unreadable "%s" is a typed error', (key, entries) => {
      const read = () => TimeOffItem.fromNotification(message(entries));
      expect(read).toThrow(TimeOffNotificationFormatException);
      // Given a string, toThrow looks for it inside the message, so the quoted key is enough.
      expect(read).toThrow(`"${key}"`);
    });
  });
});

describe('ItemCrudStatus', () => {
  const error = new TimeOffCrudError('serverError', 'Overlaps');

  it('copyWith stores the status and keeps a stored error until another replaces it', () => {
    const failed = new ItemCrudStatus({ status: 'isBeingEdited' }).copyWith({ status: 'none', errorMessage: error, showError: true, unauthorised: true });
    // A false flag counts as given, so the error is hidden but still stored, and unauthorised
    // stays true because it is not mentioned.
    const hidden = failed.copyWith({ status: 'isBeingEdited', showError: false });
    expect([hidden.status, hidden.errorMessage, hidden.showError, hidden.unauthorised]).toEqual(['isBeingEdited', error, false, true]);
    const replaced = hidden.copyWith({ status: 'none', errorMessage: TimeOffCrudError.noResult });
    expect(replaced.errorMessage).toBe(TimeOffCrudError.noResult);
  });

  it('newlyCreated has no error and both flags false', () => {
    expect(ItemCrudStatus.newlyCreated.equals(new ItemCrudStatus({ status: 'newlyCreated' }))).toBe(true);
  });

  it('compares errors by value', () => {
    const a = new ItemCrudStatus({ status: 'none', errorMessage: new TimeOffCrudError('serverError', 'x') });
    const b = new ItemCrudStatus({ status: 'none', errorMessage: new TimeOffCrudError('serverError', 'x') });
    expect(a.equals(b) && a.hashCode === b.hashCode).toBe(true);
    // An error without a message differs from one of the same type with a message.
    expect(a.equals(new ItemCrudStatus({ status: 'none', errorMessage: new TimeOffCrudError('serverError') }))).toBe(false);
  });
});
