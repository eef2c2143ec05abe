/*
 * Runs JSON through the `fromJson` of the time-off models and checks the fields, the tree that
 * `toJson` gives back, or the exception. One full record, held as text, is the base: tests decode
 * it as it stands or replace a key first. Texts go through the precise decoder, since some rules
 * depend on how a number was written; other tests hand over plain trees. The suites go from a
 * single record to the result that wraps it, then to a member's calendar and balances, and last to
 * the team. No test changes the shared fixtures, so none depends on another having run.
 */
import { DateTime } from '@/shared/utilities/DateTime';
import { ApiError } from '../ApiError';
import { FieldSet } from '../FieldSet';
import { JsonFormatException, type JsonObject } from '../json';
import { Operation } from '../Operation';
import { decodePreciseJsonObject, encodePreciseJson } from '../preciseJson';
import { SelectOption } from '../SelectOption';
import { Absence } from './Absence';
import { AbsenceResult } from './AbsenceResult';
import { TeamAbsences } from './TeamAbsences';
import { AbsenceItem, CarryOverTotals, TeamMemberAbsence, WorkDayItem } from './TeamMemberAbsence';

/**
 * Compared as a list, so a moved, missing or extra key fails. The full record and the bare one are
 * both held against it; a new field needs its key here at the position where `toJson` writes it.
 */
const absenceKeys = [
  'options',
  'flags',
  'id',
  'name',
  'approved',
  'rejected',
  'parental',
  'employmentRecordId',
  'endDate',
  'reason',
  'startDate',
  'expectedArrivalDate',
  'approvalDate',
  'teamMemberLink',
  'teamMemberName',
  'teamMemberId',
  'recordTypeName',
  'statusCode',
  'status',
  'endDateProvisional',
  'inHours',
  'days',
  'calculatedDays',
  'operations',
  'fieldSets',
  'conflicts',
  'ratePerYear',
  'ratePerYearProRata',
  'accruedTotal',
  'accruedBalance',
  'yearEndTotal',
  'daysCarriedOver',
  'daysInLieu',
  'carryOverYearEndBalance',
  'useDependantRelationship',
  'dependant',
  'attachment',
  'icsDownloadUrl',
];

/** A record as the server writes it, every key set. */
const recordText = JSON.stringify({
  options: { reason: { options: [{ value: 'Annual_Leave', name: 'Annual Leave', isDefault: true }] } },
  flags: { showAccruedBalance: 'true', cannotEditEndDate: 'false' },
  id: 'a0KDV0000000011AAA',
  name: 'TO-000111',
  approved: true,
  rejected: false,
  parental: false,
  employmentRecordId: 'a0EDV0000000001AAA',
  endDate: '2026-02-20',
  reason: { value: 'Annual_Leave', name: 'Annual Leave', isDefault: true },
  startDate: '2026-02-16',
  expectedArrivalDate: null,
  approvalDate: '2026-01-12',
  teamMemberLink: '/lightning/r/xPLR7__Team_Member__c/a0TDV0000000001AAA/view',
  teamMemberName: 'Anna Berg',
  teamMemberId: 'a0TDV0000000001AAA',
  recordTypeName: 'Vacation',
  statusCode: 2,
  status: 'Approved',
  endDateProvisional: false,
  inHours: false,
  days: 5,
  calculatedDays: 4.5,
  operations: [{ id: 'edit', processId: 'a0P', name: 'Edit', url: null, refresh: 'timeoff', confirmationMessage: null }],
  fieldSets: [{ valueAttributes: [], optionAttributes: [], name: 'Request details', order: 1 }],
  conflicts: [{ id: 'a0KDV0000000021AAA', startDate: '2026-02-18', endDate: '2026-02-19', statusCode: 0 }],
  ratePerYear: '25',
  ratePerYearProRata: '25',
  accruedTotal: '25',
  accruedBalance: '8.5',
  yearEndTotal: '30',
  daysCarriedOver: '5',
  daysInLieu: '0',
  carryOverYearEndBalance: '5',
  useDependantRelationship: 'Child',
  dependant: { value: 'a0DDV1', name: 'Ida Berg' },
  attachment: { attachmentId: null, contentDocumentId: '069', contentVersionId: '068', fileName: 'note.pdf', url: '/x' },
  icsDownloadUrl: 'https://org/ics/a0KDV0000000011AAA',
});

/**
 * `JSON.parse` would turn 2 and 2.0 into the same number; the tests on `statusCode` need them
 * apart.
 */
const decode = (text: string) => Absence.fromJson(decodePreciseJsonObject(text));
/**
 * Parses anew on each call, so the base record stays as it is. The value replaces the old one
 * whole, without merging, and the result must be stringified before `decode` can take it.
 */
const withKey = (key: string, value: unknown) => ({ ...(JSON.parse(recordText) as JsonObject), [key]: value });

describe('Absence', () => {
  it('reads every field and writes them back in wire order', () => {
    const absence = decode(recordText);
    expect(absence.reason?.equals(new SelectOption({ value: 'Annual_Leave', name: 'Annual Leave', isDefault: true }))).toBe(true);
    expect(absence.options.get('reason')?.options?.map((option) => option.value)).toEqual(['Annual_Leave']);
    expect(absence.conflicts[0]?.id).toBe('a0KDV0000000021AAA');
    expect(absence.dependant?.name).toBe('Ida Berg');

    const written = absence.toJson();
    expect(Object.keys(written)).toEqual(absenceKeys);
    const text = encodePreciseJson(written);
    expect(text.startsWith('{"options":{"reason":{"options":[')).toBe(true);
    // The record sends `days` as 5, but it is held as a real and so comes back as 5.0.
    // `statusCode` is a whole number and stays 2.
    expect(text).toContain('"days":5.0,"calculatedDays":4.5,');
    expect(text).toContain('"statusCode":2,');
    // The brace right after the name matters: a dependant is written with these two keys alone,
    // while a `SelectOption` also carries `isDefault`.
    expect(text).toContain('"dependant":{"value":"a0DDV1","name":"Ida Berg"}');
  });

  it('compares by value: two reads of one text are equal with one hash; a changed conflict is not', () => {
    const absence = decode(recordText);
    const again = decode(recordText);
    expect(again.equals(absence)).toBe(true);
    expect(again.hashCode).toBe(absence.hashCode);
    // Only the conflicts differ: status 1 without dates replaces status 0 with two dates, so
    // equality has to look inside the list. Hashes are not compared, since unequal values may
    // share one.
    const other = decode(JSON.stringify(withKey('conflicts', [{ id: 'a0KDV0000000021AAA', statusCode: 1 }])));
    expect(other.equals(absence)).toBe(false);
  });

  it('reads a bare record as empty maps and lists, and writes its absent fields as null', () => {
    const absence = Absence.fromJson({});
    // These two maps and the three lists below come out empty rather than undefined, so their
    // users need no check for absence.
    expect([absence.options.size, absence.flags.size]).toEqual([0, 0]);
    expect([absence.operations, absence.fieldSets, absence.conflicts]).toEqual([[], [], []]);
    const written = absence.toJson();
    expect(written).toMatchObject({ options: {}, flags: {}, endDate: null, days: null, dependant: null, operations: [] });
    expect(Object.keys(written)).toEqual(absenceKeys);
  });

  it('reads only the text "true" as a true flag', () => {
    // In a plain tree `c` stays a boolean and `f` a number, and neither is strictly equal to the
    // text "true". A null entry keeps its key, with the value false.
    const flags = { a: 'true', b: 'false', c: true, d: null, e: 'TRUE', f: 1 };
    expect(Object.fromEntries(Absence.fromJson({ flags }).flags)).toEqual({
      a: true,
      b: false,
      c: false,
      d: false,
      e: false,
      f: false,
    });
  });

  // Flags do not survive a round trip: `writeFlags` puts out booleans, while `readFlagMap` accepts
  // only the text "true". Written text therefore cannot stand in for a server answer where flags
  // matter.
  it('writes a true flag as a JSON boolean, which reads back as false', () => {
    const absence = new Absence({ flags: new Map([['showAccruedBalance', true]]), fieldSets: [], conflicts: [] });
    const text = encodePreciseJson(absence.toJson());
    expect(text).toContain('"flags":{"showAccruedBalance":true}');
    expect(decode(text).flags.get('showAccruedBalance')).toBe(false);
  });

  // The rows with 22:30Z fix that a UTC date is written as its UTC day: two hours further east
  // that instant already falls on 1 April, yet the text must be 2024-03-31.
  it.each([
    ['a whole statusCode', '{"statusCode":2}', (a: Absence) => a.statusCode, 2],
    ['a real days given as a whole number', '{"days":3}', (a: Absence) => encodePreciseJson(a.toJson().days), '3.0'],
    ['a date as local midnight', '{"startDate":"2024-03-01"}', (a: Absence) => a.startDate, DateTime.local(2024, 3, 1)],
    ['a date written back as its text', '{"startDate":"2024-03-01"}', (a: Absence) => a.toJson().startDate, '2024-03-01'],
    ['a date-time in UTC', '{"endDate":"2024-03-31T22:30:00Z"}', (a: Absence) => a.endDate, DateTime.utc(2024, 3, 31, 22, 30)],
    ['a date-time written back as its day', '{"endDate":"2024-03-31T22:30:00Z"}', (a: Absence) => a.toJson().endDate, '2024-03-31'],
  ])('reads %s', (_name, text, read, expected) => {
    const value = read(decode(text));
    if (expected instanceof DateTime) expect((value as DateTime).equals(expected)).toBe(true);
    else expect(value).toEqual(expected);
  });

  // The texts are well-formed JSON, so the refusal comes from the models. +275760-09-14 is one day
  // past the last day a JavaScript `Date` can hold; whether parsing throws or gives undefined,
  // `readDate` answers with the same exception.
  it.each([
    ['a statusCode with a fraction', '{"statusCode":2.5}'],
    ['a statusCode written as a real', '{"statusCode":2.0}'],
    ['a text for a real', '{"days":"3"}'],
    ['a date that does not parse', '{"startDate":"2024-02-30"}'],
    ['a date beyond the calendar', '{"startDate":"+275760-09-14"}'],
    ['a date given as a number', '{"endDate":20240301}'],
    ['a flag map that is a list', '{"flags":["true"]}'],
    ['an option entry that is not an object', '{"options":{"reason":[]}}'],
    ['a null option entry', '{"options":{"reason":null}}'],
    ['a conflict that is not an object', '{"conflicts":[1]}'],
    ['a boolean given as a text', '{"approved":"true"}'],
    ['an error code with a fraction', '{"response":{},"errors":[{"code":1.5}]}'],
  ])('refuses %s with JsonFormatException', (_name, text) => {
    // Decoded outside `read`, so an exception from the decoder fails the test instead of passing
    // for a refusal by the model.
    const json = decodePreciseJsonObject(text);
    // A row meant for `AbsenceResult` must contain the key `response`, if only as an empty object;
    // otherwise its text is read as an `Absence`.
    const read = () => ('response' in json ? AbsenceResult.fromJson(json) : Absence.fromJson(json));
    expect(read).toThrow(JsonFormatException);
  });

  it('keeps what its constructor is given unmodifiable', () => {
    const operations = [new Operation({ id: 'edit' })];
    const absence = new Absence({ operations, fieldSets: [new FieldSet({})], conflicts: [] });
    // The record still has one operation after this push, so the constructor took a copy. Had it
    // frozen the caller's own array, the push would throw.
    operations.push(new Operation({ id: 'delete' }));
    expect(absence.operations).toHaveLength(1);
    expect(Object.isFrozen(absence.operations)).toBe(true);
  });
});

describe('AbsenceResult', () => {
  const error = new ApiError({ code: 400, fieldId: 'endDate', fieldNames: ['endDate'], message: 'Too late' });

  it('wraps a record with copyWith: result true, record set, hints and lists kept', () => {
    // Setting a response turns `result` from false to true but leaves the messages in place. A
    // true result can therefore still carry errors, and the two must be checked separately.
    const failed = new AbsenceResult({ result: false, next: 'create_detail', errors: [error], warnings: [error] });
    const record = decode(recordText);
    const wrapped = failed.copyWith({ response: record });
    expect(wrapped.result).toBe(true);
    expect(wrapped.response).toBe(record);
    expect(wrapped.next).toBe('create_detail');
    expect(wrapped.errors[0]?.equals(error)).toBe(true);
    expect(wrapped.warnings).toHaveLength(1);
    expect(new AbsenceResult().copyWith({ response: record }).equals(new AbsenceResult({ result: true, response: record }))).toBe(true);
  });

  it('reads a server result, absent lists as empty ones, and writes it in order', () => {
    const result = AbsenceResult.fromJson(
      decodePreciseJsonObject('{"result":false,"errors":[{"code":400,"fieldId":"endDate","message":"Too late"}]}'),
    );
    expect(result.errors[0]?.code).toBe(400);
    expect([result.warnings, result.information]).toEqual([[], []]);
    expect(Object.keys(result.toJson())).toEqual([
      'result',
      'next',
      'openNextInIFrame',
      'refresh',
      'response',
      'errors',
      'warnings',
      'information',
    ]);
    // The defaults of the constructor and of the reader must agree, or a result built in code
    // would differ from the same one read.
    expect(new AbsenceResult().equals(AbsenceResult.fromJson({}))).toBe(true);
  });
});

describe('TeamMemberAbsence and its parts', () => {
  const item = { id: 'a0K1', endDate: '2026-12-30', startDate: '2026-12-23', reason: { value: 'Annual_Leave' }, statusCode: 0 };

  it('keeps what the server left out absent, and reads what it sent', () => {
    const member = TeamMemberAbsence.fromJson(
      decodePreciseJsonObject(
        JSON.stringify({
          teamMemberId: 'a0TDV0000000006AAA',
          rateUnits: 'Day',
          calendarItems: [item],
          monthToShowStart: '2026-12-01',
          workingDaysInMonth: { '2026-12-24': { isWeekday: true, isHoliday: true, isShift: false, label: 'Christmas Eve' } },
          workingDaysInStartYear: null,
        }),
      ),
    );
    // Unlike the lists of `Absence`, those of a member stay undefined when absent, which keeps
    // "not sent" apart from "sent and empty". A null, as for `workingDaysInStartYear`, counts as
    // not sent.
    expect(member.balances).toBeUndefined();
    expect(member.absences).toBeUndefined();
    expect(member.workingDaysInStartYear).toBeUndefined();
    expect(member.workingDaysInMonth?.get('2026-12-24')?.equals(new WorkDayItem({ isWeekday: true, isHoliday: true, isShift: false, label: 'Christmas Eve' }))).toBe(true);
    expect(member.monthToShowStart?.equals(DateTime.local(2026, 12, 1))).toBe(true);
    expect(member.calendarItems?.[0]?.toJson()).toEqual({
      id: 'a0K1',
      endDate: '2026-12-30',
      startDate: '2026-12-23',
      recordTypeName: null,
      name: null,
      approved: null,
      reason: { value: 'Annual_Leave', name: null, isDefault: null },
      status: null,
      statusCode: 0,
    });
  });

  it('reads every set of day flags as sent, sharing one item per set among days without a label', () => {
    // Three states for three flags make 3 × 3 × 3 = 27 sets. Undefined is a state of its own, not
    // false, and `parsed` sends it as null.
    const values = [undefined, true, false];
    const flagSets = values.flatMap((isWeekday) => values.flatMap((isHoliday) => values.map((isShift) => ({ isWeekday, isHoliday, isShift }))));
    const parsed = ({ isWeekday, isHoliday, isShift }: (typeof flagSets)[number], label?: string) =>
      WorkDayItem.fromJson({ isWeekday: isWeekday ?? null, isHoliday: isHoliday ?? null, isShift: isShift ?? null, label: label ?? null });
    for (const flags of flagSets) {
      const day = parsed(flags);
      expect(day.toJson()).toEqual({ isWeekday: flags.isWeekday ?? null, isHoliday: flags.isHoliday ?? null, isShift: flags.isShift ?? null, label: null });
      // Checks identity, not just equality. One item stands for many days, so changing it for one
      // day would change the others too; a labelled day gets a separate object.
      expect(parsed(flags)).toBe(day);
      const holiday = parsed(flags, 'Boxing Day');
      expect(holiday).not.toBe(day);
      expect(holiday.label).toBe('Boxing Day');
    }
    // A `Set` tells objects apart by identity, so 27 means no two sets of flags share an item.
    // Treating null as false would leave only 2 × 2 × 2 = 8.
    expect(new Set(flagSets.map((flags) => parsed(flags))).size).toBe(27);
  });

  it.each(['reason', 'startDate', 'endDate'])('fails the whole answer for a calendar item without "%s"', (key) => {
    const { [key as keyof typeof item]: _left, ...incomplete } = item;
    // The complete item comes first, so the exception shows that one bad entry fails the list
    // instead of being skipped.
    expect(() => TeamMemberAbsence.fromJson({ calendarItems: [item, incomplete] })).toThrow(JsonFormatException);
    expect(() => new AbsenceItem({ ...item, reason: new SelectOption({}), endDate: DateTime.local(2026), startDate: DateTime.local(2026) })).not.toThrow();
  });

  it('reads a balance with its carry-over buckets, flags by the text rule', () => {
    const member = TeamMemberAbsence.fromJson({
      balances: [
        {
          flags: { showAccruedBalance: 'true', showAccrualLog: true },
          reason: 'Annual Leave',
          accruedBalance: '8.5',
          nextResetDate: '2027-01-01',
          carryOverBucketTotals: { fields: ['Carried over from 2025'], values: ['5'] },
          isDefault: true,
        },
      ],
    });
    const balance = member.balances![0]!;
    // One flag was sent as the text "true", the other as a boolean; only the text counts, as in a
    // record.
    expect(Object.fromEntries(balance.flags)).toEqual({ showAccruedBalance: true, showAccrualLog: false });
    expect(balance.carryOverBucketTotals?.toJson()).toEqual({ fields: ['Carried over from 2025'], values: ['5'] });
    expect(balance.nextResetDate?.equals(DateTime.local(2027, 1, 1))).toBe(true);
    expect(new CarryOverTotals().toJson()).toEqual({ fields: null, values: null });
  });
});

describe('TeamAbsences', () => {
  it('reads every part, though only the direct reports are shown', () => {
    const team = TeamAbsences.fromJson({
      teamMember: { teamMemberId: 'a0TDV0000000001AAA' },
      manager: null,
      directReports: [{ teamMemberId: 'a0TDV0000000002AAA', directReports: [{ id: 'x', name: 'Someone' }] }],
      groups: [{ groupId: 'g', groupName: 'My team', isParent: true, members: [{ teamMemberId: 'a0TDV0000000002AAA' }] }],
    });
    expect(team.manager).toBeUndefined();
    expect(team.colleagues).toBeUndefined();
    expect(team.directReports?.[0]?.directReports?.[0]?.name).toBe('Someone');
    // Fields the server left out must read the same as fields never passed to the constructor.
    expect(team.groups?.[0]?.members?.[0]?.equals(new TeamMemberAbsence({ teamMemberId: 'a0TDV0000000002AAA' }))).toBe(true);
  });

  // The bad value sits at different depths: the part itself, a date inside a group's member, an
  // entry of a list. Each time the exception reaches the outermost `fromJson`, so no half-read
  // team is returned.
  it.each([
    ['"teamMember" is a list', { teamMember: [] }],
    ['a group member is malformed', { groups: [{ members: [{ yearStart: 'soon' }] }] }],
    ['a colleague is a text', { colleagues: ['a0TDV0000000004AAA'] }],
  ])('fails when %s', (_name, json) => {
    expect(() => TeamAbsences.fromJson(json)).toThrow(JsonFormatException);
  });
});
