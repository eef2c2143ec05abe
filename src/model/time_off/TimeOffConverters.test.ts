/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { resetTimeOffData } from '@devorg/resources/timeOffRecords';
import { devOrgForTests } from '@devorg/testing';
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { TimeOffClient } from '@/mobile_http_client/clients/TimeOffClient';
import { Absence } from '@/mobile_http_client/model/absences/Absence';
import { AbsenceResult } from '@/mobile_http_client/model/absences/AbsenceResult';
import { AbsenceBalance, AbsenceItem, CarryOverTotals, WorkDayItem, type TeamMemberAbsence } from '@/mobile_http_client/model/absences/TeamMemberAbsence';
import { ApiError } from '@/mobile_http_client/model/ApiError';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { DateTime, DateTimeFormatException } from '@/shared/utilities/DateTime';
import { calendarDayKey } from '@/shared/utilities/ValueKeyedMap';
import { TimeOffFlags } from './TimeOffFlags';
import {
  AbsenceConverter,
  AbsenceItemConverter,
  AbsenceItemsConverter,
  AbsenceResultConverter,
  AbsencesConverter,
  CalendarDaysDataConverter,
  TeamMemberConverter,
  TimeOffBalanceConverter,
  TimeOffBalanceFormatException,
  TimeOffCarryOverBucketTotalConverter,
  TimeOffConverter,
  TimeOffFlagsConverter,
  TimeOffItemConversionException,
  TimeOffItemsConverter,
} from './TimeOffConverters';
import { TimeOffItem } from './TimeOffItem';
import { TimeOffTeamMember } from './TimeOffTeamMember';
import { fullItemFields } from './testing/timeOffFixtures';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

// The dev org's people: Anna manages Milan.
const anna = people.annaBerg.id;
const milan = people.milanNovak.id;
/**
 * Ids of records seeded in the dev org, used below to pick these records out of the server's
 * answers.
 */
const annasSickness = fixedTimeOff.annasSickness.id;
const milansChristmas = fixedTimeOff.milansChristmas.id;

/**
 * Filled once in beforeAll and shared by the tests below, so a test that needs a variation builds
 * a new object from them instead of changing them.
 */
let personal: TeamMemberAbsence;
let team: TeamMemberAbsence;
let milansRecord: AbsenceResult;

/**
 * The server's answers are fetched once before the tests, which afterwards just convert them, so
 * the org needs no reset in between.
 */
const org = devOrgForTests({ resetBetweenTests: false });
beforeAll(async () => {
  // Has to run before the requests below, because the tests expect exact seeded values such as
  // bucket labels and the doctor's note.
  resetTimeOffData(org.control.org);
  const signedIn = await org.signIn();
  const client = new TimeOffClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()));
  // Anna's leave years start on 1 April: 2025 runs to March 2026, her sick days with the doctor's note included.
  personal = (await client.get(anna, '2025'))!;
  // The date selects December 2026, which the working days test relies on. The final ! is a
  // compile-time assertion: if Milan were not among the direct reports, team would stay undefined
  // and the failure would surface later, in the test that reads it.
  team = (await client.getTeam(anna, '2026-12-01'))!.directReports!.find((member) => member.teamMemberId === milan)!;
  milansRecord = (await client.getIndividual(milan, milansChristmas))!;
});

/**
 * Tests check for this very object with toBe, so the converters must pass a given member on and
 * not copy it.
 */
const owner = new TimeOffTeamMember({ id: anna, name: 'Anna', isCurrentTeamMember: true });
/**
 * Records keyed by their id, the form in which the list converter takes them to match entries with
 * records. A new map is built on every call.
 */
const absencesMap = () => new Map(personal.absences!.map((absence) => [absence.id!, absence]));
const record = (id: string) => personal.absences!.find((absence) => absence.id === id)!;
/**
 * The first entry with this record type. Repeated calls return the same shared object, so
 * expectations can call it again to compare with the source.
 */
const vacationEntry = () => personal.calendarItems!.find((item) => item.recordTypeName === 'Vacation')!;

describe('calendar entries', () => {
  it("converts the org's year, enriching each entry by its record", () => {
    const items = AbsenceItemsConverter.toTimeOffItems(personal.calendarItems!, owner, { absencesMap: absencesMap() });
    expect(items).toHaveLength(personal.calendarItems!.length);
    // Operations and duration come from the record, as the test for an entry without one shows, so
    // finding both on every item proves that each entry was matched.
    expect(items.every((item) => item.teamMember === owner && item.operations !== undefined && item.duration !== undefined)).toBe(true);
    const sickness = items.find((item) => item.id === annasSickness)!;
    // The reason's name does not decide the type: Sickness is an absence because its record type
    // is not exactly "Vacation". Status is the typed value, displayStatus the text to show.
    expect([sickness.type, sickness.status, sickness.displayStatus, sickness.reason?.name]).toEqual(['absence', 'approved', 'Approved', 'Sickness']);
    expect(sickness.attachment?.fileName).toBe('Doctors-note.png');
    expect(sickness.icsDownloadUrl).toBeUndefined();
    expect(sickness.fieldSets.length).toBeGreaterThan(0);
    expect(items.find((item) => item.id === vacationEntry().id)!.type).toBe('holiday');
  });

  it("takes its record's calendar file, which the item's options offer to add to the device calendar", () => {
    const entry = vacationEntry();
    // Goes through JSON to get a changed copy, which leaves the shared record alone and also
    // covers reading the link from a server answer.
    const linked = Absence.fromJson({ ...record(entry.id!).toJson(), icsDownloadUrl: '/apex/xPLR7__TimeOffCalendarFile?id=x' });
    expect(AbsenceItemConverter.toTimeOffItem(entry, linked, owner).icsDownloadUrl).toBe('/apex/xPLR7__TimeOffCalendarFile?id=x');
    // The same entry without its record has no link, so the link above can have come from the
    // record alone.
    expect(AbsenceItemConverter.toTimeOffItem(entry, undefined, owner).icsDownloadUrl).toBeUndefined();
  });

  it("an entry with a record takes the record's start date and name and keeps the entry's end date", () => {
    const item = vacationEntry();
    // The years 2020 and 2030 lie far from the entry's own dates, so each assertion shows which
    // source won. If the end date came from the record, the result would be 2030.
    const moved = new Absence({ ...record(item.id!), startDate: DateTime.local(2020, 1, 1), endDate: DateTime.local(2030, 1, 1), name: 'From record', status: 'Record status' });
    const converted = AbsenceItemConverter.toTimeOffItem(item, moved, owner);
    expect(converted.startDate?.equals(DateTime.local(2020, 1, 1))).toBe(true);
    expect(converted.endDate?.equals(item.endDate)).toBe(true);
    expect([converted.name, converted.displayStatus]).toEqual(['From record', 'Record status']);
  });

  it('an entry without a record has no operations, flags, duration, field sets, conflicts or reasons', () => {
    // Leaves out the map of records altogether, so the list converter has to treat the entry as
    // one without a record.
    const converted = AbsenceItemsConverter.toTimeOffItems([vacationEntry()], owner)[0]!;
    expect([converted.operations, converted.flags, converted.duration, converted.inHours, converted.attachment]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    // Lists are empty and not undefined, so code that loops over them needs no check.
    expect([converted.fieldSets, converted.conflicts, converted.reasons]).toEqual([[], [], []]);
    expect([converted.id, converted.name, converted.displayStatus]).toEqual([vacationEntry().id, vacationEntry().name, vacationEntry().status]);
    expect(converted.startDate?.equals(vacationEntry().startDate)).toBe(true);
  });

  // Code 0 is a real status, so a truthiness test would wrongly lose "pending". Codes without a
  // status, here 7 and -1, give undefined like a missing code and do not throw.
  it.each<[number | undefined, string | undefined]>([
    [0, 'pending'],
    [4, 'deleted'],
    [7, undefined],
    [-1, undefined],
    [undefined, undefined],
  ])('status code %p gives %p', (statusCode, status) => {
    // No record is passed, so the status can come from nothing but the entry's own code.
    const item = new AbsenceItem({ ...vacationEntry(), statusCode });
    expect(AbsenceItemConverter.toTimeOffItem(item, undefined, owner).status).toBe(status);
  });

  // The match is exact and case-sensitive: "Vacation" alone gives a holiday, while "vacation" and
  // a missing name both fall back to absence.
  it.each([
    ['Vacation', 'holiday'],
    ['vacation', 'absence'],
    ['Absence', 'absence'],
    [undefined, 'absence'],
  ])('record type %p is %p', (recordTypeName, type) => {
    expect(AbsenceConverter.toTimeOffItem(new Absence({ recordTypeName, fieldSets: [], conflicts: [] })).type).toBe(type);
  });
});

describe('full records', () => {
  it('a record without a given member belongs to its own member, not the user, without picture; so do its conflicts', () => {
    // No member is given here, so the converter has to build one from the id and name in the
    // record.
    const result = AbsenceResultConverter.toTimeOffResult(milansRecord);
    const item = result.item!;
    // The expected member has neither a picture nor the current-user mark, so equality also proves
    // that the converter set neither.
    expect(item.teamMember?.equals(new TimeOffTeamMember({ id: milan, name: milansRecord.response!.teamMemberName! }))).toBe(true);
    // Without this check the loop below would pass without testing anything if the record had no
    // conflicts.
    expect(item.conflicts.length).toBeGreaterThan(0);
    for (const conflict of item.conflicts) {
      expect(conflict.teamMember?.isCurrentTeamMember).toBe(false);
      expect(conflict.teamMember?.pictureUrl).toBeUndefined();
      expect(conflict.teamMember?.id).not.toBe('');
    }
    expect(item.canApprove).toBe(true);
  });

  it('a given member is kept; the list form keeps the order', () => {
    expect(AbsenceConverter.toTimeOffItem(record(annasSickness), { teamMember: owner }).teamMember).toBe(owner);
    // Comparing the two id lists checks length and order together.
    expect(AbsencesConverter.toTimeOffItems(personal.absences!).map((item) => item.id)).toEqual(personal.absences!.map((absence) => absence.id));
  });

  it('the reasons come from the options under "reason"', () => {
    // The cast is needed because the plain object supplies just the options list and not the full
    // type that the record declares.
    const options = new Map([['reason', { options: [new SelectOption({ value: 'AL', name: 'Annual Leave', isDefault: true })] }]]);
    const item = AbsenceConverter.toTimeOffItem(new Absence({ options: options as never, fieldSets: [], conflicts: [] }));
    expect(item.reasons).toEqual([NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: true })]);
    expect(AbsenceConverter.toTimeOffItem(new Absence({ fieldSets: [], conflicts: [] })).reasons).toEqual([]);
  });

  it('a result without a record has no item; its errors are copied', () => {
    // Covers the gaps too: result is false when not given, an error without a message keeps
    // undefined, and absent information becomes an empty list.
    const result = AbsenceResultConverter.toTimeOffResult(new AbsenceResult({ errors: [new ApiError({ code: 1, message: 'Overlap' })], warnings: [new ApiError({})] }));
    expect([result.result, result.item, result.errors[0]?.message, result.warnings[0]?.message, result.information]).toEqual([false, undefined, 'Overlap', undefined, []]);
  });
});

describe('back to a record', () => {
  it('writes the fields the bodies carry and reads back the same item fields', () => {
    // Starts from a converted server record, so the test runs the full path from record to item,
    // back to a record and to an item again.
    const item = AbsenceResultConverter.toTimeOffResult(milansRecord).item!;
    const absence = TimeOffConverter.toAbsence(item);
    // The item's type holiday is written as "Vacation", and its duration becomes the record's
    // days.
    expect([absence.id, absence.teamMemberId, absence.teamMemberName, absence.recordTypeName, absence.days]).toEqual([item.id, milan, item.teamMember!.name, 'Vacation', item.duration]);
    expect(absence.reason?.equals(milansRecord.response!.reason)).toBe(true);
    // These fields are not written back, so the new record is not equal to the fetched one and the
    // test has to compare field by field.
    expect([absence.statusCode, absence.status, absence.flags.size, absence.operations, absence.yearEndTotal, absence.teamMemberLink]).toEqual([undefined, undefined, 0, [], undefined, undefined]);
    // The "reason" entry exists even when the item has no reasons to choose from; its list is then
    // empty.
    expect(absence.options.get('reason')?.options).toEqual([]);
    expect(absence.conflicts).toHaveLength(item.conflicts.length);
    const back = AbsenceConverter.toTimeOffItem(absence);
    expect(back.startDate?.equals(item.startDate!) && back.endDate?.equals(item.endDate!)).toBe(true);
    expect(back.fieldSets).toEqual(item.fieldSets);
  });

  it('an item of type none is written as "Absence"; the attachment as server file details', () => {
    // The later key wins in the spread, so the full fixture item loses its type and nothing else.
    const item = new TimeOffItem({ ...fullItemFields(), type: undefined });
    const absence = TimeOffConverter.toAbsence(item);
    // The missing type does not survive a round trip: "Absence" reads back as the type absence,
    // not as undefined.
    expect(absence.recordTypeName).toBe('Absence');
    expect(absence.attachment?.fileName).toBe('note.pdf');
    // The item's reasons are written as the options under "reason", the same place from which they
    // are read.
    expect(absence.options.get('reason')?.options?.map((option) => option.value)).toEqual(['AL', 'SL']);
    expect(TimeOffConverter.toAbsence(item.copyWithReplacedAttachment(undefined)).attachment).toBeUndefined();
  });

  // Each row removes one field from a complete item, so the error can be traced to that field.
  it.each<[string, Partial<ReturnType<typeof fullItemFields>>]>([
    ['teamMember', { teamMember: undefined }],
    ['reason', { reason: undefined }],
  ])('an item without %s fails with a typed error', (missing, change) => {
    const item = new TimeOffItem({ ...fullItemFields(), ...change });
    expect(() => TimeOffConverter.toAbsence(item)).toThrow(TimeOffItemConversionException);
    // One bad item fails the whole list, and the error's missing property names the absent field.
    expect(() => TimeOffItemsConverter.toAbsences([item])).toThrow(expect.objectContaining({ missing }));
  });
});

describe('balances', () => {
  it("reads the org's balances with their carry-over buckets", () => {
    // The pending count and the rate unit are arguments, not part of the server's balance; the 2
    // and 'day' passed here are expected again below.
    const balances = personal.balances!.map((balance) => TimeOffBalanceConverter.toTimeOffBalance(balance, 2, 'day'));
    const annual = balances.find((balance) => balance.isDefault)!;
    expect(annual.yearEndTotal).toBe(Number(personal.balances!.find((balance) => balance.isDefault)!.yearEndTotal));
    // The order is checked as well, since a Map yields its keys in the order of insertion.
    expect([...annual.carryOverTotals.keys()]).toEqual(['Carried over from 2024', 'Expires 2025-06-30']);
    // The reset falls on 1 April 2026, the day after Anna's 2025 leave year ends.
    expect([annual.numberOfPendingRequests, annual.rateUnit, annual.nextResetDate?.equals(DateTime.local(2026, 4, 1))]).toEqual([2, 'day', true]);
    const other = balances.find((balance) => !balance.isDefault)!;
    expect(other.carryOverTotals.size).toBe(0);
  });

  it('a missing figure stays none; a balance without a reason has none', () => {
    // The text "12.5" becomes the number 12.5, while totalTaken was not sent and must stay
    // undefined; turning it into 0 would claim that no leave was taken.
    const balance = TimeOffBalanceConverter.toTimeOffBalance(new AbsenceBalance({ yearEndTotal: '12.5' }), 0, undefined);
    expect([balance.reason, balance.yearEndTotal, balance.totalTaken, balance.isDefault, balance.carryOverTotals.size]).toEqual([undefined, 12.5, undefined, false, 0]);
  });

  // Lenient parsing would let these through: parseFloat reads "12abc" as 12 and "1,5" as 1, Number
  // turns an empty text into 0, and "NaN" gives NaN. A wrong balance would then look like a real
  // one.
  it.each([['12abc'], [''], ['1,5'], ['NaN']])('a figure %p fails the balance with a typed error', (text) => {
    // The error names the field that failed, so the bad figure can be found among the many in a
    // balance.
    expect(() => TimeOffBalanceConverter.toTimeOffBalance(new AbsenceBalance({ reason: 'AL', accruedTotal: text }), 0, 'day')).toThrow(
      expect.objectContaining({ name: 'TimeOffBalanceFormatException', field: 'accruedTotal' }),
    );
    expect(() => TimeOffBalanceConverter.toTimeOffBalance(new AbsenceBalance({ totalTaken: text }), 0, 'day')).toThrow(TimeOffBalanceFormatException);
  });

  // Labels and values are paired by position up to the shorter list, so three labels with one
  // value give one bucket. For a repeated label the last value wins but the first position stays:
  // A, B, A with 1, 2, 3 gives A 3, then B 2.
  it.each<[string[] | undefined, string[] | undefined, [string, string][]]>([
    [['A', 'B'], ['1', '2'], [['A', '1'], ['B', '2']]],
    [['A', 'B', 'C'], ['1'], [['A', '1']]],
    [['A'], ['1', '2'], [['A', '1']]],
    [['A', 'B', 'A'], ['1', '2', '3'], [['A', '3'], ['B', '2']]],
    [undefined, ['1'], []],
  ])('carry-over labels %p with values %p', (fields, values, expected) => {
    // Spread into pairs because toEqual on two Maps ignores the order of their entries.
    expect([...TimeOffCarryOverBucketTotalConverter.toTimeOffCarryOverTotals(new CarryOverTotals({ fields, values }))]).toEqual(expected);
  });
});

describe('flags, days and members', () => {
  it('reads each flag by its name; a missing one is false', () => {
    // An unknown name is ignored, and a flag sent as false ends up the same as one not sent.
    const flags = TimeOffFlagsConverter.toTimeOffFlags(new Map([['showYearEndTotal', true], ['cannotEditEndDate', false], ['somethingElse', true]]));
    expect(flags.equals(new TimeOffFlags({ showYearEndTotal: true }))).toBe(true);
    expect(flags.showAccrualLog).toBe(false);
  });

  it("converts the org's month of working days, keyed by local midnight", () => {
    const days = CalendarDaysDataConverter.toCalendarDaysData(team.workingDaysInMonth!);
    expect(days.size).toBe(31);
    // The lookup uses a newly made date, so the days must be keyed by calendar day; a plain Map
    // keyed by DateTime objects would find nothing.
    const christmas = days.get(DateTime.local(2026, 12, 25))!;
    // 25 December 2026 is a Friday, so it is a non-working day because of the holiday and not
    // because of a weekend.
    expect([christmas.isHoliday, christmas.isNonWorkingDay, typeof christmas.label]).toEqual([true, true, 'string']);
    expect(christmas.date.equals(DateTime.local(2026, 12, 25))).toBe(true);
    // A Saturday shows the opposite case: a weekend day that is not a holiday.
    const saturday = days.get(DateTime.local(2026, 12, 5))!;
    expect([saturday.isWeekday, saturday.isWeekend, saturday.isHoliday]).toEqual([false, true, false]);
    expect(calendarDayKey([...days.keys()][0]!)).toBe('2026-12-01');
  });

  // The key must be a full, existing date without a time. The strict check matters for
  // "2026-02-30", which JavaScript's Date arithmetic would roll over to 2 March.
  it.each([['2026-12-1'], ['2026-12-01T00:00:00Z'], ['2026-02-30'], ['soon']])('a day key %p fails with a typed error', (key) => {
    expect(() => CalendarDaysDataConverter.toCalendarDaysData(new Map([[key, new WorkDayItem({ isWeekday: true })]]))).toThrow(DateTimeFormatException);
  });

  it('days set over held days: the held map itself when they hold every day alike, else a copy with the new ones', () => {
    const answer = new Map([
      ['2026-12-24', new WorkDayItem({ isWeekday: true })],
      ['2026-12-25', new WorkDayItem({ isWeekday: true, isHoliday: true, label: 'Christmas Day' })],
    ]);
    // Holds one day more than the answer, so the next check shows that held days missing from an
    // answer do not count as a change.
    const held = CalendarDaysDataConverter.toCalendarDaysData(new Map([...answer, ['2026-12-26', new WorkDayItem()]]));
    // Checks identity, not equality: callers that compare references see no change when a repeated
    // answer brings nothing new.
    expect(CalendarDaysDataConverter.toCalendarDaysOver(held, new Map(answer))).toBe(held);
    // A later entry with the same key replaces the earlier one, so this answer differs from the
    // held days in one label alone.
    const relabelled = new Map([...answer, ['2026-12-25', new WorkDayItem({ isWeekday: true, isHoliday: true, label: 'Christmas' })]]);
    const changed = CalendarDaysDataConverter.toCalendarDaysOver(held, relabelled);
    expect(changed).not.toBe(held);
    // The result must equal a full conversion merged into the held days, so the shortcut for
    // unchanged days cannot alter the outcome.
    expect(changed.equals(held.withEntries(CalendarDaysDataConverter.toCalendarDaysData(relabelled)))).toBe(true);
    expect(changed.get(DateTime.local(2026, 12, 25))!.label).toBe('Christmas');
    // A day not held yet counts as a change: the copy has 3 + 1 = 4 days, while the held map keeps
    // its 3.
    const grown = CalendarDaysDataConverter.toCalendarDaysOver(held, new Map([['2026-12-27', new WorkDayItem()]]));
    expect([grown.size, held.size]).toEqual([4, 3]);
    // A bad key fails as in a first conversion, even among days held alike.
    expect(() => CalendarDaysDataConverter.toCalendarDaysOver(held, new Map([...answer, ['2026-12-1', new WorkDayItem()]]))).toThrow(DateTimeFormatException);
  });

  it('a day without flags is a non-working day without holiday', () => {
    // Flags missing from the answer must become false and not undefined, while a missing label
    // stays undefined.
    const day = CalendarDaysDataConverter.toCalendarDaysData(new Map([['2026-12-01', new WorkDayItem()]])).get(DateTime.local(2026, 12, 1))!;
    expect([day.isWeekday, day.isHoliday, day.label]).toEqual([false, false, undefined]);
  });

  it("a session-context member keeps its id, name and picture", () => {
    const member = new TeamMember({ id: anna, name: 'Anna', pictureUrl: 'https://x/a.png', email: 'a@x' });
    // The email is not carried over, and without the option the member is not marked as the
    // current user.
    expect(TeamMemberConverter.toTimeOffTeamMember(member).equals(new TimeOffTeamMember({ id: anna, name: 'Anna', pictureUrl: 'https://x/a.png' }))).toBe(true);
    expect(TeamMemberConverter.toTimeOffTeamMember(member, { isCurrentTeamMember: true }).isCurrentTeamMember).toBe(true);
  });
});
