/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { DateTime } from '@/shared/utilities/DateTime';
import { Absence } from '../model/absences/Absence';
import { AbsenceResult } from '../model/absences/AbsenceResult';
import { FieldSet, OptionField, ValueField } from '../model/FieldSet';
import { JsonFormatException } from '../model/json';
import { SelectOption } from '../model/SelectOption';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { NoSessionIdError, UnauthorisedException, UserChangedException } from '../network/HttpExceptions';
import { TimeOffApprovalClient } from './TimeOffApprovalClient';
import { TimeOffClient } from './TimeOffClient';
import { TimeOffCreateClient } from './TimeOffCreateClient';
import { TimeOffEditClient } from './TimeOffEditClient';
import { people } from '@devorg/fixtures/people';
import { fixedTimeOff } from '@devorg/fixtures/fixedTimeOff';

const org = devOrgForTests();

// The team of the dev org's session contexts: Anna manages Milan, Emma, Lucas and Nora.
const anna = people.annaBerg.id;
const milan = people.milanNovak.id;
const emma = people.emmaLaine.id;
const lucas = people.lucasMoreau.id;
const nora = people.noraEklund.id;
const jonas = people.jonasLindqvist.id;
const milansChristmas = fixedTimeOff.milansChristmas.id;
const emmasChristmas = fixedTimeOff.emmasChristmas.id;
const annasSkiWeek = fixedTimeOff.annasSkiWeek.id;

// No version has been negotiated in these stores: the guard speaks 2.4.
const apex = '/services/apexrest/xPLR7/mobile/2.4';
/**
 * The create and edit flows run as Milan, who asks for his own time off. The review calls leave
 * the username out and run as his manager.
 */
const milanUser = 'milan.novak@devorg.test';

interface Clients {
  signedIn: SignedIn;
  time: TimeOffClient;
  create: TimeOffCreateClient;
  edit: TimeOffEditClient;
  approval: TimeOffApprovalClient;
}

/**
 * Signs in once and builds the four clients over that one store, each with a guard of its own. A
 * logout dispatched to signedIn.store therefore reaches all of them. The clients that report
 * failures share signedIn.reporter, where the tests look for records.
 */
async function clients(username?: string): Promise<Clients> {
  const signedIn = await org.signIn({ username });
  const guard = () => new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client());
  return {
    signedIn,
    time: new TimeOffClient(guard()),
    create: new TimeOffCreateClient(guard(), signedIn.reporter),
    edit: new TimeOffEditClient(guard(), signedIn.reporter),
    approval: new TimeOffApprovalClient(guard(), signedIn.reporter),
  };
}

/**
 * Returns the single time-off request of a test and fails when there were none or several.
 * Requests to paths outside the apex prefix are not counted, so it fits tests that make exactly
 * one client call.
 */
function onlyRequest() {
  const requests = org.control.requests.filter((request) => request.path.startsWith(apex));
  expect(requests).toHaveLength(1);
  return requests[0]!;
}

const day = (text: string) => DateTime.parse(text);
/**
 * Compares with the date's own equals. A missing date makes the optional call undefined, which is
 * not true, so an absent date fails the check instead of passing unnoticed.
 */
const sameDay = (date: DateTime | undefined, text: string) => expect(date?.equals(day(text))).toBe(true);

/** A new request as the create flow's first step sends it. */
const draft = (fields: Partial<ConstructorParameters<typeof Absence>[0]> = {}) =>
  new Absence({
    reason: new SelectOption({ value: 'Annual_Leave', name: 'Annual Leave', isDefault: true }),
    startDate: day('2027-03-01'),
    endDate: day('2027-03-05'),
    teamMemberId: milan,
    days: 5,
    fieldSets: [],
    conflicts: [],
    ...fields,
  });

describe('request paths and bodies', () => {
  // Each row gives the test name, the user who signs in, the call, its route and the exact body.
  // The bodies are compared as text, so key order is part of the expectation: the edit client puts
  // fieldPath first, the approval client puts it after timeOffId. The pairs with and without a
  // year or an end date show that an undefined value drops its key altogether.
  it.each<[string, string | undefined, (c: Clients) => Promise<unknown>, string, string]>([
    ['TimeOffClient.getTeam', undefined, (c) => c.time.getTeam(anna, '2026-12-01'), 'POST /timeoff/team',
      `{"teamMemberId":"${anna}","operation":"detail","report":"All Reports","monthToShow":"2026-12-01"}`],
    ['TimeOffClient.get without a year', undefined, (c) => c.time.get(anna), 'POST /timeoff/get',
      `{"teamMemberId":"${anna}","operation":"detail"}`],
    ['TimeOffClient.get of 2025', undefined, (c) => c.time.get(anna, '2025'), 'POST /timeoff/get',
      `{"teamMemberId":"${anna}","operation":"detail","startYear":"2025"}`],
    ['TimeOffClient.getIndividual', undefined, (c) => c.time.getIndividual(anna, annasSkiWeek), 'POST /timeoff/get',
      `{"teamMemberId":"${anna}","timeOffId":"${annasSkiWeek}","operation":"item"}`],
    ['TimeOffClient.delete', undefined, (c) => c.time.delete(anna, annasSkiWeek), 'PUT /timeoff/delete',
      `{"teamMemberId":"${anna}","timeOffId":"${annasSkiWeek}"}`],
    ['TimeOffCreateClient.getReasonOptions', milanUser, (c) => c.create.getReasonOptions(milan), 'POST /timeoff/reasons',
      `{"teamMemberId":"${milan}","operation":"create_select_reason"}`],
    ['TimeOffCreateClient.getDuration', milanUser, (c) => c.create.getDuration(milan, 'Annual_Leave', '2027-03-01', '2027-03-05'),
      'POST /timeoff/duration',
      `{"teamMemberId":"${milan}","reason":"Annual_Leave","startDate":"2027-03-01","endDate":"2027-03-05","operation":"create_select_reason"}`],
    ['TimeOffCreateClient.getFieldSetOptions', milanUser, (c) => c.create.getFieldSetOptions(milan, 'xPLR7__Cover__c'),
      'POST /timeoff/field/picklist', `{"teamMemberId":"${milan}","operation":"create_detail","fieldPath":"xPLR7__Cover__c"}`],
    ['TimeOffEditClient.get without an end date', milanUser, (c) => c.edit.get(milan, milansChristmas), 'POST /timeoff/getforedit',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}"}`],
    ['TimeOffEditClient.get with an end date', milanUser, (c) => c.edit.get(milan, milansChristmas, '2026-12-30'),
      'POST /timeoff/getforedit', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","endDate":"2026-12-30"}`],
    ['TimeOffEditClient.getFieldSetOptions', milanUser, (c) => c.edit.getFieldSetOptions(milan, milansChristmas, 'xPLR7__Cover__c'),
      'POST /timeoff/field/picklist',
      `{"fieldPath":"xPLR7__Cover__c","teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"edit"}`],
    ['TimeOffApprovalClient.approve', undefined, (c) => c.approval.approve(milan, milansChristmas), 'PUT /timeoff/review',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"approve"}`],
    ['TimeOffApprovalClient.getFieldSetOptions', undefined,
      (c) => c.approval.getFieldSetOptions(milan, milansChristmas, 'reject', 'xPLR7__Decision_Reason__c'), 'POST /timeoff/field/picklist',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","fieldPath":"xPLR7__Decision_Reason__c","operation":"reject"}`],
    ['TimeOffApprovalClient.fetchReviewDetails', undefined, (c) => c.approval.fetchReviewDetails(milan, milansChristmas, 'approve'),
      'POST /timeoff/review', `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"approve"}`],
    ['TimeOffApprovalClient.fetchReviewDetails with an end date', undefined,
      (c) => c.approval.fetchReviewDetails(milan, milansChristmas, 'confirm', '2026-12-23'), 'POST /timeoff/review',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"confirm","endDate":"2026-12-23"}`],
  ])('%s', async (_name, username, call, route, body) => {
    const answer = await call(await clients(username));
    const request = onlyRequest();
    // Cutting off the apex prefix leaves the part that the client chose:
    // "/services/apexrest/xPLR7/mobile/2.4/timeoff/team" becomes "/timeoff/team".
    expect(`${request.method} ${request.path.slice(apex.length)}`).toBe(route);
    expect(request.body).toBe(body);
    // The org took the body: every one of these is answered.
    expect(answer === undefined || (answer instanceof Map && answer.size === 0)).toBe(false);
  });

  // The expected text stops right after "data": because the record follows as a JSON string inside
  // the JSON body, with its quotes escaped. The test checks the outer keys by prefix and then
  // decodes the inner text separately.
  it.each<[string, string | undefined, (c: Clients, absence: Absence) => Promise<unknown>, string, string]>([
    ['TimeOffCreateClient.post', milanUser, (c, a) => c.create.post(milan, a, 'create_select_reason'), 'POST /timeoff/create',
      `{"teamMemberId":"${milan}","operation":"create_select_reason","data":`],
    ['TimeOffEditClient.save', milanUser, (c, a) => c.edit.save(milan, a), 'PUT /timeoff',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"edit","data":`],
    ['TimeOffApprovalClient.review', undefined, (c, a) => c.approval.review(milan, milansChristmas, 'reject', a), 'PUT /timeoff/review',
      `{"teamMemberId":"${milan}","timeOffId":"${milansChristmas}","operation":"reject","data":`],
  ])('%s carries the record as JSON text under "data"', async (_name, username, call, route, start) => {
    // The id matters to the save row, which takes timeOffId from the record. The review row passes
    // the same id as an argument, so both expected bodies can name it.
    const absence = draft({ id: milansChristmas, calculatedDays: 5, statusCode: 0 });
    await call(await clients(username), absence);
    const request = onlyRequest();
    expect(`${request.method} ${request.path.slice(apex.length)}`).toBe(route);
    expect(request.body.startsWith(start)).toBe(true);
    // The first parse yields data as a string, not an object; the checks below run on that inner
    // text, and a second parse is needed to count its keys.
    const data = (JSON.parse(request.body) as { data: string }).data;
    expect(data.startsWith('{"options":{},"flags":{},"id":"a0KDV0000000024AAA","name":null,')).toBe(true);
    expect(data).toContain('"endDate":"2027-03-05","reason":{"value":"Annual_Leave","name":"Annual Leave","isDefault":true},');
    // The precise writer keeps real numbers apart from whole ones: days goes out as 5.0, where
    // JSON.stringify would write 5, while statusCode stays 0.
    expect(data).toContain('"statusCode":0,"status":null,"endDateProvisional":null,"inHours":null,"days":5.0,"calculatedDays":5.0,');
    // Fields without a value are written as null and not left out, so the record has its full set
    // of keys however little the draft fills in.
    expect(Object.keys(JSON.parse(data) as object)).toHaveLength(38);
  });

  // The draft has no id. The key must still be sent, so the value has to be null by the time it
  // reaches timeOffBody, which would leave an undefined one out.
  it('TimeOffEditClient.save of a record without an id sends "timeOffId": null', async () => {
    const c = await clients(milanUser);
    const result = await c.edit.save(milan, draft());
    expect(onlyRequest().body).toMatch(new RegExp(`^\\{"teamMemberId":"${milan}","timeOffId":null,"operation":"edit","data":"`));
    // The server's refusal is an ordinary decoded result with result false and a message. Nothing
    // is thrown, so a caller has to look at the result flag.
    expect(result?.result).toBe(false);
    expect(result?.errors[0]?.message).toBe('Diesen Antrag gibt es nicht mehr.');
  });
});

describe('the dev org answers, decoded', () => {
  it('a leave year: balances, items with their full records, public holidays and no month', async () => {
    const year = (await (await clients()).time.get(anna))!;
    expect([year.teamMemberName, year.rateUnits]).toEqual(['Anna Berg', 'Day']);
    // Anna's leave years start on 1 April.
    sameDay(year.yearStart, '2026-04-01');
    sameDay(year.yearEnd, '2027-03-31');
    // The month fields belong to the team calendar; an answer for a leave year leaves them
    // undefined.
    expect([year.monthToShowStart, year.workingDaysInMonth]).toEqual([undefined, undefined]);
    // The maps have an entry for each calendar day, not just for working days. From 1 April to 31
    // December 2026 there are 275 days, and from 1 January to 31 March 2027 there are 90.
    expect([year.workingDaysInStartYear?.size, year.workingDaysInEndYear?.size, year.workingDaysInEdgeYear?.size]).toEqual([275, 90, 30]);
    expect(year.workingDaysInStartYear?.get('2026-04-03')?.label).toBe('Good Friday');
    expect(year.workingDaysInEndYear?.get('2027-01-06')?.isHoliday).toBe(true);

    const ids = year.calendarItems!.map((item) => item.id);
    expect(ids).toHaveLength(7);
    // The calendar items and the full records describe the same requests in the same order, so an
    // item can be matched to its record by id.
    expect(year.absences!.map((absence) => absence.id)).toEqual(ids);
    const [annual, inLieu] = year.balances!;
    expect([annual?.reason, annual?.isDefault, annual?.flags.get('showRatePerYear')]).toEqual(['Annual Leave', true, true]);
    expect(annual?.carryOverBucketTotals?.fields).toEqual(['Carried over from 2025', 'Expires 2026-06-30']);
    expect(inLieu?.reason).toBe('Time Off In Lieu');

    // The two day counts are separate values: this half day has days 0.5 but calculatedDays 1, so
    // neither can stand in for the other.
    const halfDay = year.absences!.find((absence) => absence.id === fixedTimeOff.annasAfternoonOff.id)!;
    expect([halfDay.days, halfDay.calculatedDays, halfDay.statusCode, halfDay.recordTypeName]).toEqual([0.5, 1, 2, 'Absence']);
    const easter = year.absences!.find((absence) => absence.id === fixedTimeOff.annasEaster.id)!;
    expect(easter.days).toBe(2); // Good Friday and Easter Monday are not counted
    const yearEnd = year.absences!.find((absence) => absence.id === fixedTimeOff.annasVisit.id)!;
    expect([yearEnd.status, yearEnd.operations.map((operation) => operation.id)]).toEqual(['Pending', ['edit', 'delete']]);
    // The request ends in January 2027 and is still listed, because the leave year that began in
    // April 2026 runs until 31 March 2027.
    sameDay(yearEnd.endDate, '2027-01-08');
    // Details that this request does not have come out as undefined, not as null or an empty text.
    expect([yearEnd.expectedArrivalDate, yearEnd.dependant, yearEnd.approvalDate, yearEnd.attachment]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('the previous leave year when asked for it', async () => {
    // The argument is the number of the calendar year in which the leave year starts: '2025' gives
    // the year that begins on 1 April 2025.
    const year = (await (await clients()).time.get(anna, '2025'))!;
    sameDay(year.yearStart, '2025-04-01');
    expect(year.calendarItems!.map((item) => item.name)).toEqual(['TO-000101', 'TO-000102', 'TO-000103', 'TO-000111', 'TO-000112']);
    expect(year.absences!.find((absence) => absence.id === fixedTimeOff.annasSickness.id)!.attachment?.fileName).toBe('Doctors-note.png');
  });

  it("a month of the manager's team: overlapping requests of the direct reports, no balances", async () => {
    const team = (await (await clients()).time.getTeam(anna, '2026-12-01'))!;
    // The direct reports come in a fixed order, which the destructuring below relies on to give
    // each person a name.
    expect(team.directReports!.map((member) => member.teamMemberId)).toEqual([milan, emma, lucas, nora]);
    expect(team.manager?.teamMemberId).toBe(jonas);
    expect(team.groups?.[0]?.members?.map((member) => member.teamMemberId)).toEqual([milan, emma, lucas, nora]);
    const [milans, emmas, lucass, noras] = team.directReports!;
    expect(milans!.calendarItems!.map((item) => [item.id, item.statusCode])).toEqual([
      [fixedTimeOff.milansPayroll.id, 0],
      [milansChristmas, 0],
    ]);
    expect(emmas!.calendarItems!.map((item) => item.id)).toEqual([emmasChristmas]);
    expect(lucass!.rateUnits).toBe('Hour');
    expect(lucass!.calendarItems).toHaveLength(2);
    expect(noras!.calendarItems).toEqual([]);
    // In a month's answer the parts that belong to a leave year are undefined, whereas absences is
    // an empty list. The calendar items carry the requests here, without their full records.
    expect([milans!.balances, milans!.workingDaysInStartYear, milans!.crossReports]).toEqual([undefined, undefined, undefined]);
    expect(milans!.absences).toEqual([]);
    // Only the first day was asked for, 2026-12-01; the answer itself supplies the end of that
    // month.
    sameDay(milans!.monthToShowEnd, '2026-12-31');
    expect(milans!.workingDaysInMonth?.get('2026-12-25')?.label).toBe('Christmas Day');
  });

  it("one request of a direct report, for the manager: review operations and the team's overlaps", async () => {
    const result = (await (await clients()).time.getIndividual(milan, milansChristmas))!;
    // The envelope holds just the record. The true flag and the empty message lists are the
    // defaults of AbsenceResult, since wrappedRecord sets nothing but the response.
    expect(result.result).toBe(true);
    expect([result.errors, result.warnings, result.information]).toEqual([[], [], []]);
    const record = result.response!;
    // The operations depend on the request and on who reads it: the manager gets approve and
    // reject here, while Anna's own pending request offers edit and delete.
    expect(record.operations.map((operation) => operation.id)).toEqual(['approve', 'reject']);
    expect(record.conflicts.map((conflict) => conflict.id)).toEqual([emmasChristmas, fixedTimeOff.lucasNewYear.id]);
    expect(record.fieldSets[0]?.optionAttributes[0]?.option?.name).toBe('Lucas Moreau');
  });

  // Each step feeds the next, so the order cannot change: reasons, duration, the first post, which
  // returns the form, the pick list of a form field, and the second post, which creates the
  // request. A manager's sign-in then checks that it arrived.
  it('the steps of a new request, through to the team calendar of the manager', async () => {
    const c = await clients(milanUser);
    const reasons = (await c.create.getReasonOptions(milan))!;
    expect(reasons.result).toBe(true);
    expect(reasons.response?.options.get('reason')?.options?.map((option) => option.value)).toEqual([
      'Annual_Leave',
      'Sickness',
      'Time_Off_In_Lieu',
      'Training',
      'Parental_Leave',
    ]);
    expect([reasons.response?.id, reasons.response?.startDate, reasons.response?.days]).toEqual([undefined, undefined, undefined]);

    // Of the six dates from 5 to 10 May 2027, the 6th is Ascension Day and the 8th and 9th are a
    // weekend. That leaves the 5th, 7th and 10th, three days.
    const duration = (await c.create.getDuration(milan, 'Time_Off_In_Lieu', '2027-05-05', '2027-05-10'))!;
    expect(duration.response?.days).toBe(3); // Ascension Day and the weekend fall out

    // The record from the duration step is posted back unchanged. The operation tells the server
    // which step this is, and next in the answer names the operation for the following post.
    const detail = (await c.create.post(milan, duration.response!, 'create_select_reason'))!;
    expect([detail.result, detail.next]).toEqual([true, 'create_detail']);
    const form = detail.response!.fieldSets[0]!;
    expect(form.valueAttributes.map((field) => field.path)).toEqual(['xPLR7__Comments__c']);
    // The field path comes from the form just received, and the returned map is keyed by that same
    // path.
    const options = await c.create.getFieldSetOptions(milan, form.optionAttributes[0]!.path!);
    const cover = options.get('xPLR7__Cover__c')!;
    expect(cover.map((option) => option.name)).toEqual(['Emma Laine', 'Lucas Moreau', 'Nora Eklund']);

    // The answers are filled in by building new models: spreading the old one copies its
    // properties, and the property named after the spread replaces the copied value. The chosen
    // option is a whole SelectOption from the pick list, not just its value.
    const filled = new FieldSet({
      ...form,
      valueAttributes: [new ValueField({ ...form.valueAttributes[0]!, value: 'Year-end close overtime' })],
      optionAttributes: [new OptionField({ ...form.optionAttributes[0]!, option: cover[0] })],
    });
    const request = new Absence({ ...detail.response!, fieldSets: [filled], conflicts: [] });
    const created = (await c.create.post(milan, request, 'create_detail'))!;
    expect([created.result, created.response?.statusCode, created.response?.name]).toEqual([true, 0, 'TO-000901']);
    expect(created.response?.fieldSets[0]?.valueAttributes[0]?.value).toBe('Year-end close overtime');

    // This signs in a second time, as the manager. The request shows up because it is stored in
    // the org that both sign-ins share, not in Milan's clients.
    const team = (await (await clients()).time.getTeam(anna, '2027-05-01'))!;
    expect(team.directReports![0]!.calendarItems!.map((item) => item.name)).toEqual(['TO-000901']);
  });

  it("the server's refusal of a request comes back as errors of the result", async () => {
    const c = await clients(milanUser);
    // The draft starts on 2027-03-01, so an end on 2027-02-26 lies before it. The call still
    // resolves: the refusal arrives as an error entry that names the field, with no response
    // beside it.
    const result = (await c.create.post(milan, draft({ endDate: day('2027-02-26') }), 'create_detail'))!;
    expect(result.result).toBe(false);
    expect(result.errors.map((error) => [error.code, error.fieldId, error.message])).toEqual([
      [400, 'endDate', 'Das Enddatum darf nicht vor dem Startdatum liegen.'],
    ]);
    expect(result.response).toBeUndefined();
  });

  it('an edit with a new end date, then its save', async () => {
    const c = await clients(milanUser);
    // Passing an end date makes the server return the record already recalculated for it, before
    // anything is saved. The test then saves that record as received.
    const loaded = (await c.edit.get(milan, milansChristmas, '2026-12-23'))!;
    expect(loaded.response?.days).toBe(3); // 21 to 23 December
    expect(loaded.response?.fieldSets[0]?.valueAttributes[0]?.readOnly).toBe(false);
    const saved = (await c.edit.save(milan, loaded.response!))!;
    expect([saved.result, saved.response?.days, saved.refresh]).toEqual([true, 3, 'timeoff']);
    sameDay(saved.response?.endDate, '2026-12-23');
  });

  it('a review: the details, the pick list, a rejection with a comment; a quick approval', async () => {
    const c = await clients();
    const details = (await c.approval.fetchReviewDetails(milan, milansChristmas, 'reject'))!;
    expect(details.fieldSets.map((fieldSet) => fieldSet.name)).toEqual(['Request details', 'Manager review']);
    expect(details.conflicts.map((conflict) => conflict.teamMemberName)).toEqual(['Emma Laine', 'Lucas Moreau']);
    const reasons = await c.approval.getFieldSetOptions(milan, milansChristmas, 'reject', 'xPLR7__Decision_Reason__c');
    // The review's own field set comes second, after the request details, so slice(1) skips the
    // first and the destructuring takes the next.
    const [review] = details.fieldSets.slice(1);
    const answered = new FieldSet({
      ...review!,
      valueAttributes: [new ValueField({ ...review!.valueAttributes[0]!, value: 'Emma and Lucas are away then.' })],
      optionAttributes: [new OptionField({ ...review!.optionAttributes[0]!, option: reasons.get('xPLR7__Decision_Reason__c')![0] })],
    });
    // The rejection sends all field sets back: the request details as they came and the review set
    // with its comment and reason filled in.
    const rejected = (await c.approval.review(milan, milansChristmas, 'reject', new Absence({ ...details, fieldSets: [details.fieldSets[0]!, answered] })))!;
    expect([rejected.result, rejected.response?.statusCode, rejected.response?.rejected]).toEqual([true, 3, true]);

    const approved = (await c.approval.approve(emma, emmasChristmas))!;
    expect([approved.result, approved.response?.status, approved.response?.approvalDate !== undefined]).toEqual([true, 'Approved', true]);
    // Approving the same request twice does not throw. The second answer is a result whose errors
    // say that it was already reviewed.
    expect((await c.approval.approve(emma, emmasChristmas))?.errors[0]?.message).toBe('This request has already been reviewed.');
  });

  it('a deletion', async () => {
    const result = (await (await clients()).time.delete(anna, fixedTimeOff.annasVisit.id))!;
    // The result of a deletion still carries the record, now with the status Deleted. The fresh
    // read below shows that the leave year no longer lists it.
    expect([result.result, result.response?.statusCode, result.response?.status]).toEqual([true, 4, 'Deleted']);
    const year = (await (await clients()).time.get(anna))!;
    expect(year.calendarItems!.map((item) => item.id)).not.toContain(fixedTimeOff.annasVisit.id);
  });
});

describe('answers without data, and empty answers', () => {
  // A well-formed envelope that merely lacks "data", so the cases below differ only in how each
  // client treats the missing part.
  const noData = '{"operations":[]}';
  // The path is just the common prefix, so one injection covers each time-off route, and times:
  // Infinity keeps it in force for the whole test.
  const inject = (body: string) => org.control.inject({ path: apex, status: 200, body, times: Infinity });

  // These calls read through requiredEnvelopeData, which turns the missing part into a
  // JsonFormatException.
  it.each<[string, (c: Clients) => Promise<unknown>]>([
    ['getTeam', (c) => c.time.getTeam(anna, '2026-12-01')],
    ['fetchReviewDetails', (c) => c.approval.fetchReviewDetails(milan, milansChristmas, 'approve')],
  ])('%s fails on an envelope without "data"', async (_name, call) => {
    const c = await clients();
    inject(noData);
    await expect(call(c)).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('get gives nothing for an envelope without "data"', async () => {
    const c = await clients();
    inject(noData);
    // This call reads through envelopeData, which passes the missing part on as undefined. The
    // caller cannot tell it from an empty body, which gives undefined too.
    expect(await c.time.get(anna)).toBeUndefined();
  });

  it.each<[string, (c: Clients) => Promise<AbsenceResult | undefined>]>([
    ['getIndividual', (c) => c.time.getIndividual(anna, annasSkiWeek)],
    ['TimeOffEditClient.get', (c) => c.edit.get(anna, annasSkiWeek)],
    ['getReasonOptions', (c) => c.create.getReasonOptions(anna)],
    ['getDuration', (c) => c.create.getDuration(anna, 'Sickness', '2027-01-11', '2027-01-11')],
  ])('%s gives the empty result for an envelope without "data"', async (_name, call) => {
    const c = await clients();
    inject(noData);
    const result = await call(c);
    // The result object exists but has no response, so a caller must check the response as well as
    // the result itself.
    expect(result?.equals(new AbsenceResult())).toBe(true);
  });

  // The last column is the value each call falls back to. Calls for pick lists give an empty map,
  // so a caller can look up a field without a check first; the others give undefined.
  it.each<[string, (c: Clients) => Promise<unknown>, unknown]>([
    ['getTeam', (c) => c.time.getTeam(anna, '2026-12-01'), undefined],
    ['get', (c) => c.time.get(anna), undefined],
    ['getIndividual', (c) => c.time.getIndividual(anna, annasSkiWeek), undefined],
    ['delete', (c) => c.time.delete(anna, annasSkiWeek), undefined],
    ['getReasonOptions', (c) => c.create.getReasonOptions(anna), undefined],
    ['getDuration', (c) => c.create.getDuration(anna, 'Sickness', '2027-01-11', '2027-01-11'), undefined],
    ['create options', (c) => c.create.getFieldSetOptions(anna, 'xPLR7__Cover__c'), new Map()],
    ['post', (c) => c.create.post(anna, draft(), 'create_detail'), undefined],
    ['edit get', (c) => c.edit.get(anna, annasSkiWeek), undefined],
    ['edit options', (c) => c.edit.getFieldSetOptions(anna, annasSkiWeek, 'xPLR7__Cover__c'), new Map()],
    ['save', (c) => c.edit.save(anna, draft()), undefined],
    ['approve', (c) => c.approval.approve(milan, milansChristmas), undefined],
    ['review', (c) => c.approval.review(milan, milansChristmas, 'approve', draft()), undefined],
    ['review options', (c) => c.approval.getFieldSetOptions(milan, milansChristmas, 'approve', 'x'), new Map()],
    ['fetchReviewDetails', (c) => c.approval.fetchReviewDetails(milan, milansChristmas, 'approve'), undefined],
  ])('%s gives its empty value for a 2xx answer with an empty body', async (_name, call, empty) => {
    const c = await clients();
    inject('');
    expect(await call(c)).toEqual(empty);
    // An empty body with a 2xx status counts as a normal answer, so nothing goes to the error
    // reporter.
    expect(c.signedIn.reporter.records).toEqual([]);
  });

  it('a pick list without "options" maps the field to no list; one without "data" fails', async () => {
    const c = await clients();
    org.control.inject({ path: apex, status: 200, body: '{"data":{}}' });
    // Spreading the map shows its entry: the field is present with an undefined list. That differs
    // from the empty map for an empty body, where the field is absent.
    expect([...(await c.create.getFieldSetOptions(anna, 'xPLR7__Cover__c'))]).toEqual([['xPLR7__Cover__c', undefined]]);
    org.control.inject({ path: apex, status: 200, body: '{}' });
    await expect(c.edit.getFieldSetOptions(anna, annasSkiWeek, 'xPLR7__Cover__c')).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('a failed status the road reports gives the empty value', async () => {
    const c = await clients();
    // Two calls follow, so the failure is injected twice. With error handling in place a 500
    // leaves the guard without an answer, and each call gives the same value as for an empty body.
    org.control.inject({ path: apex, status: 500, body: '[]', times: 2 });
    expect(await c.time.get(anna)).toBeUndefined();
    expect(await c.approval.getFieldSetOptions(milan, milansChristmas, 'approve', 'x')).toEqual(new Map());
  });
});

describe('failures of the request', () => {
  // The rows shared by the tests below: the name, the write, and the context text recorded with
  // its failure. That text is fixed for each call and goes with whatever made the request fail, be
  // it a missing session, a 403 or a change of user.
  const writes: [string, (c: Clients) => Promise<unknown>, string][] = [
    ['post', (c) => c.create.post(milan, draft(), 'create_detail'), 'Failed to encode absence to json with exception'],
    ['save', (c) => c.edit.save(milan, draft({ id: milansChristmas })), 'Failed to encode updated absence to json with exception'],
    ['review', (c) => c.approval.review(milan, milansChristmas, 'approve', draft()), 'Failed to encode updated absence to json with exception'],
  ];

  it.each(writes)('%s without a session records "No session id" and sends nothing', async (_name, call, context) => {
    const c = await clients();
    // The logout comes after the clients were built, which shows that the guard looks for the
    // session at the time of the call.
    c.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(await call(c)).toBeUndefined();
    expect(c.signedIn.reporter.records).toEqual([expect.objectContaining({ context, error: expect.any(NoSessionIdError) })]);
    expect(String(c.signedIn.reporter.records[0]!.error)).toBe('No session id');
    expect(org.control.requests).toHaveLength(0);
  });

  it.each(writes)('%s answered 403 records the UnauthorisedException and gives nothing', async (_name, call, context) => {
    const c = await clients();
    org.control.inject({ path: apex, status: 403, body: '[]' });
    expect(await call(c)).toBeUndefined();
    expect(c.signedIn.reporter.records).toEqual([expect.objectContaining({ context, error: expect.any(UnauthorisedException) })]);
  });

  it.each(writes)('%s records a change of user while it is in flight', async (_name, call, context) => {
    const c = await clients();
    // The timing makes the overlap: the answer takes 150 ms and the logout comes after 50 ms, when
    // the request is out but unanswered. The answer itself is a good 200, so the rejection comes
    // from the guard's check of the user.
    org.control.inject({ path: apex, delayMs: 150, status: 200, body: '{"result":true}' });
    // The call is deliberately not awaited here; awaiting it would finish the request before the
    // logout.
    const pending = call(c);
    await new Promise((resolve) => setTimeout(resolve, 50));
    c.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(await pending).toBeUndefined();
    expect(c.signedIn.reporter.records).toEqual([expect.objectContaining({ context, error: expect.any(UserChangedException) })]);
  });

  it.each(writes)('%s does not catch an answer that does not decode', async (_name, call) => {
    const c = await clients();
    // The status is fine but result is a text where a boolean is expected. In review, for one,
    // decoding runs after guardedSend has returned, outside its try block, so the exception
    // reaches the caller and nothing is recorded.
    org.control.inject({ path: apex, status: 200, body: '{"result":"yes"}' });
    await expect(call(c)).rejects.toBeInstanceOf(JsonFormatException);
    expect(c.signedIn.reporter.records).toEqual([]);
  });

  it('a record that cannot be written fails the write before anything is sent', async () => {
    const c = await clients(milanUser);
    // NaN has no JSON form, so the writer throws while the body is still being built. The error
    // stays a RangeError: only the reading side turns one into a JsonFormatException.
    await expect(c.create.post(milan, draft({ days: Number.NaN }), 'create_detail')).rejects.toBeInstanceOf(RangeError);
    expect(org.control.requests).toHaveLength(0);
    expect(c.signedIn.reporter.records).toEqual([]);
  });

  // These calls do not go through guardedSend, approve included although it writes, so the
  // exception reaches the caller and the reporter stays empty.
  it.each<[string, (c: Clients) => Promise<unknown>]>([
    ['approve', (c) => c.approval.approve(milan, milansChristmas)],
    ['get', (c) => c.time.get(anna)],
    ['getFieldSetOptions', (c) => c.create.getFieldSetOptions(anna, 'xPLR7__Cover__c')],
  ])('%s answered 403 fails with UnauthorisedException', async (_name, call) => {
    const c = await clients();
    org.control.inject({ path: apex, status: 403, body: '[]' });
    await expect(call(c)).rejects.toBeInstanceOf(UnauthorisedException);
    expect(c.signedIn.reporter.records).toEqual([]);
  });

  it("the org refuses another person's time off with 403", async () => {
    const c = await clients(milanUser);
    // The 403 comes from the org's own rules, not from an injection: Milan is Emma's colleague,
    // not her manager, and may neither read nor approve her requests.
    await expect(c.time.get(emma)).rejects.toBeInstanceOf(UnauthorisedException);
    await expect(c.approval.approve(emma, emmasChristmas)).rejects.toBeInstanceOf(UnauthorisedException);
  });

  it('a read without a session fails with "No session id"', async () => {
    const c = await clients();
    c.signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    // Unlike the writes above, which report a missing session and give undefined, a read rejects,
    // so its caller has to handle the error.
    await expect(c.time.getTeam(anna, '2026-12-01')).rejects.toBeInstanceOf(NoSessionIdError);
  });
});
