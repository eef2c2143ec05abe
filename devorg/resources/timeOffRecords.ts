/**
 * The org's time-off book (the requests it holds, per org, changed by the
 * create, edit, review and delete resources) and the JSON the server
 * package writes for them.
 */
import { fileDetailsJson, timeOffDocuments } from '../fixtures/documents';
import {
  addDays,
  addMonths,
  currentLeaveYear,
  dayOf,
  daysBetween,
  decisionReasons,
  firstNewTimeOffNumber,
  flowsTimeOff,
  holidayName,
  leaveYearOf,
  leaveYearWindow,
  reasonOf,
  reasons,
  statusLabels,
  timeOffFields,
  timeOffSeeds,
  timeOffSettings,
  weekday,
  type Day,
  type FlowsTimeOffSeed,
  type HolidayCalendar,
  type ReasonFixture,
  type TimeOffFixtureSet,
  type TimeOffSettings,
} from '../fixtures/timeOff';
import { people, viewports, type PersonRecord } from '../fixtures/viewport';
import type { OrgState, OrgUser } from '../state';

/** A request as the org holds it. */
export interface StoredTimeOff {
  id: string;
  name: string;
  teamMemberId: string;
  reason: string;
  startDate: Day;
  endDate: Day;
  statusCode: number;
  /** Working days or hours, as the person is counted. */
  duration: number;
  endDateProvisional: boolean;
  expectedArrivalDate: Day | null;
  approvalDate: Day | null;
  comment: string | null;
  cover: string | null;
  managerComment: string | null;
  decisionReason: string | null;
  /** The notes field of the request form: absent when the form has none, null when empty. */
  notes?: string | null;
  /** The package's calendar file of the request, if it offers one. */
  icsDownloadUrl?: string | null;
}

interface TimeOffBook {
  readonly records: Map<string, StoredTimeOff>;
  nextNumber: number;
  readonly set: TimeOffFixtureSet;
  /** The holiday calendar of a person. */
  readonly calendarOf: (teamMemberId: string) => HolidayCalendar;
  /** The leave year a request names when it names none. */
  readonly currentLeaveYearOf: (teamMemberId: string) => number;
}

const books = new WeakMap<OrgState, TimeOffBook>();
const chosenSets = new WeakMap<OrgState, TimeOffFixtureSet>();

function stored(seed: FlowsTimeOffSeed, calendar: HolidayCalendar, withNotes: boolean): StoredTimeOff {
  return {
    id: seed.id,
    name: seed.name,
    teamMemberId: seed.teamMemberId,
    reason: seed.reason,
    startDate: seed.startDate,
    endDate: seed.endDate,
    statusCode: seed.statusCode,
    duration: seed.duration ?? workingDaysIn(seed.teamMemberId, seed.startDate, seed.endDate, calendar),
    endDateProvisional: seed.endDateProvisional ?? false,
    expectedArrivalDate: seed.expectedArrivalDate ?? null,
    approvalDate: seed.approvalDate ?? null,
    comment: seed.comment ?? null,
    cover: seed.cover ?? null,
    managerComment: seed.managerComment ?? null,
    decisionReason: null,
    ...(withNotes ? { notes: seed.notes ?? null } : {}),
    icsDownloadUrl: seed.withCalendarFile === true ? `/apex/xPLR7__TimeOffCalendarFile?id=${seed.id}` : null,
  };
}

const companyCalendar: HolidayCalendar = holidayName;

function newBook(set: TimeOffFixtureSet): TimeOffBook {
  if (set === 'fixed') {
    return {
      records: new Map(timeOffSeeds.map((seed) => [seed.id, stored(seed, companyCalendar, false)])),
      nextNumber: firstNewTimeOffNumber,
      set,
      calendarOf: () => companyCalendar,
      currentLeaveYearOf: () => currentLeaveYear,
    };
  }
  const flows = flowsTimeOff(dayOf(Math.floor(Date.now() / 86_400_000)));
  return {
    records: new Map(flows.seeds.map((seed) => [seed.id, stored(seed, flows.calendarOf(seed.teamMemberId), true)])),
    nextNumber: firstNewTimeOffNumber,
    set,
    calendarOf: flows.calendarOf,
    currentLeaveYearOf: (teamMemberId) => leaveYearOf(flows.startDay, settingsOf(teamMemberId).leaveYearStartMonth),
  };
}

/** The org's requests; those of the chosen set the first time it is asked. */
export function timeOffBook(org: OrgState): TimeOffBook {
  let book = books.get(org);
  if (!book) {
    book = newBook(chosenSets.get(org) ?? 'fixed');
    books.set(org, book);
  }
  return book;
}

/** Back to the requests of the chosen set, as a new org would start (tests, the control API's reset). */
export function resetTimeOffData(org: OrgState): void {
  books.delete(org);
}

/** Chooses the set the org's time off starts from, now and after every reset. */
export function chooseTimeOffFixtureSet(org: OrgState, set: TimeOffFixtureSet): void {
  chosenSets.set(org, set);
  resetTimeOffData(org);
}

/** A new request's id and auto number. */
export function newTimeOffIds(org: OrgState): { id: string; name: string } {
  const book = timeOffBook(org);
  const number = book.nextNumber++;
  return { id: `a0KDV${String(number).padStart(10, '0')}AAA`, name: `TO-${String(number).padStart(6, '0')}` };
}

export function settingsOf(teamMemberId: string): TimeOffSettings {
  return timeOffSettings[teamMemberId] ?? { rateUnits: 'Day', hoursPerDay: 8, annualLeavePerYear: 25, carriedOver: 0, daysInLieu: 0 };
}

/** The first and last day of the person's leave year. */
export function leaveYearOfPerson(teamMemberId: string, year: number): { readonly first: Day; readonly last: Day } {
  return leaveYearWindow(year, settingsOf(teamMemberId).leaveYearStartMonth);
}

function workingDaysIn(teamMemberId: string, startDate: Day, endDate: Day, calendar: HolidayCalendar): number {
  if (endDate < startDate) return 0;
  const days = daysBetween(startDate, endDate).filter((day) => weekday(day) <= 5 && calendar(day) === undefined).length;
  const settings = settingsOf(teamMemberId);
  return settings.rateUnits === 'Hour' ? days * settings.hoursPerDay : days;
}

/** The working days of the dates on the person's holiday calendar, in the person's unit. */
export function durationOf(org: OrgState, teamMemberId: string, startDate: Day, endDate: Day): number {
  return workingDaysIn(teamMemberId, startDate, endDate, timeOffBook(org).calendarOf(teamMemberId));
}

// ---- who is who -------------------------------------------------------------------------------

/** The team-member id of a signed-in user. */
export function teamMemberIdOf(user: OrgUser): string | undefined {
  return viewports[user.username]?.teamMember;
}

export function directReportsOf(teamMemberId: string): readonly string[] {
  return Object.values(viewports).find((fixture) => fixture.teamMember === teamMemberId)?.directReports ?? [];
}

/** The people around a team member, from the session contexts of the org's users. */
export function relationsOf(teamMemberId: string): { managers: string[]; colleagues: string[]; directReports: string[] } {
  const own = Object.values(viewports).find((fixture) => fixture.teamMember === teamMemberId);
  if (own) return { managers: [...own.managers], colleagues: [...own.colleagues], directReports: [...own.directReports] };
  const managers = Object.values(viewports)
    .filter((fixture) => fixture.directReports.includes(teamMemberId))
    .map((fixture) => fixture.teamMember);
  return { managers, colleagues: [], directReports: [] };
}

export function isManagerOf(managerId: string, teamMemberId: string): boolean {
  return directReportsOf(managerId).includes(teamMemberId);
}

export function personOf(teamMemberId: string): PersonRecord | undefined {
  return Object.hasOwn(people, teamMemberId) ? people[teamMemberId] : undefined;
}

// ---- JSON as the server package writes it --------------------------------------------------------

const processId = 'a0PDV0000000001AAA';

export function reasonJson(reason: ReasonFixture): { value: string; name: string; isDefault: boolean } {
  return { value: reason.value, name: reason.name, isDefault: reason.isDefault };
}

export function reasonOptionsJson(): { reason: { options: ReturnType<typeof reasonJson>[] } } {
  return { reason: { options: reasons.map(reasonJson) } };
}

const operationTexts: Readonly<Record<string, { name: string; confirmationMessage: string | null }>> = {
  edit: { name: 'Edit', confirmationMessage: null },
  delete: { name: 'Delete', confirmationMessage: 'Delete this request?' },
  approve: { name: 'Approve', confirmationMessage: 'Approve this request?' },
  confirm: { name: 'Confirm', confirmationMessage: 'Confirm the end date of this request?' },
  reject: { name: 'Reject', confirmationMessage: null },
};

export function operationJson(id: string): Record<string, string | null> {
  const texts = operationTexts[id]!;
  return { id, processId, name: texts.name, url: null, refresh: 'timeoff', confirmationMessage: texts.confirmationMessage };
}

/** What the viewer may do with the record. */
export function operationIdsFor(record: StoredTimeOff, viewerId: string | undefined): string[] {
  if (viewerId === record.teamMemberId) return record.statusCode <= 2 ? ['edit', 'delete'] : [];
  if (viewerId !== undefined && isManagerOf(viewerId, record.teamMemberId)) {
    if (record.statusCode === 0) return ['approve', 'reject'];
    if (record.statusCode === 1) return ['confirm', 'reject'];
  }
  return [];
}

const flag = (value: boolean) => (value ? 'true' : 'false');

/** The display flags of a balance and of a record, as texts. */
function balanceFlags(reason: ReasonFixture): Record<string, string> {
  const annual = reason.value === 'Annual_Leave';
  return {
    showAccruedBalance: 'true',
    showAccruedTotal: 'true',
    showYearEndTotal: flag(annual),
    showRatePerYear: flag(annual),
    showRatePerYearProRata: 'false',
    showAccrualLog: 'false',
    showDaysCarryOver: flag(annual),
    showDaysInLieu: flag(!annual),
    showDaysCarryOverYearEndBalance: flag(annual),
  };
}

function recordFlags(record: StoredTimeOff, reason: ReasonFixture): Record<string, string> {
  return {
    ...(reason.hasBalance ? balanceFlags(reason) : {}),
    cannotEditEndDate: 'false',
    cannotEditProvisional: flag(record.statusCode !== 1),
    showEndDateProvisional: flag(reason.value === 'Sickness' || reason.parental),
  };
}

/** A decimal number as the package writes its figures: at most two places, no trailing zeros. */
export function figure(value: number): string {
  return String(Math.round(value * 100) / 100);
}

/** The part of a record that falls into the days, in the person's unit. */
function durationWithin(org: OrgState, record: StoredTimeOff, first: Day, last: Day): number {
  if (record.endDate < first || record.startDate > last) return 0;
  const whole = durationOf(org, record.teamMemberId, record.startDate, record.endDate);
  if (record.startDate >= first && record.endDate <= last) return record.duration;
  const start = record.startDate < first ? first : record.startDate;
  const end = record.endDate > last ? last : record.endDate;
  return whole === 0 ? 0 : (durationOf(org, record.teamMemberId, start, end) * record.duration) / whole;
}

interface BalanceFigures {
  ratePerYear: string;
  ratePerYearProRata: string;
  accruedTotal: string;
  accruedBalance: string;
  yearEndTotal: string;
  totalTaken: string;
  daysCarriedOver: string;
  daysInLieu: string;
  carryOverYearEndBalance: string;
}

function balanceFigures(org: OrgState, teamMemberId: string, reason: ReasonFixture, year: number): BalanceFigures {
  const settings = settingsOf(teamMemberId);
  const annual = reason.value === 'Annual_Leave';
  const rate = annual ? settings.annualLeavePerYear : 0;
  const carried = annual ? settings.carriedOver : 0;
  const inLieu = annual ? 0 : settings.daysInLieu * (settings.rateUnits === 'Hour' ? settings.hoursPerDay : 1);
  const window = leaveYearOfPerson(teamMemberId, year);
  const taken = [...timeOffBook(org).records.values()]
    .filter((record) => record.teamMemberId === teamMemberId && record.reason === reason.value && record.statusCode === 2)
    .reduce((sum, record) => sum + durationWithin(org, record, window.first, window.last), 0);
  const balance = rate + carried + inLieu - taken;
  return {
    ratePerYear: figure(rate),
    ratePerYearProRata: figure(rate),
    accruedTotal: figure(rate + inLieu),
    accruedBalance: figure(balance),
    yearEndTotal: figure(rate + carried + inLieu),
    totalTaken: figure(taken),
    daysCarriedOver: figure(carried),
    daysInLieu: figure(inLieu),
    carryOverYearEndBalance: figure(annual ? Math.max(0, Math.min(5, balance)) : 0),
  };
}

/** The person's balances of a leave year, the default reason first. */
export function balancesJson(org: OrgState, teamMemberId: string, year: number): object[] {
  const settings = settingsOf(teamMemberId);
  const window = leaveYearOfPerson(teamMemberId, year);
  return reasons
    .filter((reason) => reason.hasBalance)
    .map((reason) => {
      const figures = balanceFigures(org, teamMemberId, reason, year);
      const annual = reason.value === 'Annual_Leave';
      return {
        flags: balanceFlags(reason),
        reason: reason.name,
        ...figures,
        nextResetDate: addDays(window.last, 1),
        carryOverBucketTotals: annual
          ? {
              fields: [`Carried over from ${year - 1}`, `Expires ${addDays(addMonths(window.first, 3), -1)}`],
              values: [figures.daysCarriedOver, figure(Math.min(settings.carriedOver, 2))],
            }
          : null,
        isDefault: reason.isDefault,
        rateUnits: settings.rateUnits,
      };
    });
}

export function calendarItemJson(record: StoredTimeOff): object {
  const reason = reasonOf(record.reason)!;
  return {
    id: record.id,
    endDate: record.endDate,
    startDate: record.startDate,
    recordTypeName: reason.recordTypeName,
    name: record.name,
    approved: record.statusCode === 2,
    reason: reasonJson(reason),
    status: statusLabels[record.statusCode],
    statusCode: record.statusCode,
  };
}

function coverOption(teamMemberId: string | null): object | null {
  const person = teamMemberId === null ? undefined : personOf(teamMemberId);
  return person === undefined ? null : { value: person.id, name: person.name, isDefault: false };
}

function textField(label: string, path: string, order: number, value: string | null, { readOnly = false, required = false } = {}) {
  return { label, type: 'TEXTAREA', displayType: 'TEXTAREA', path, order, required, isHTML: false, readOnly, fieldLength: 255, value };
}

function pickListField(label: string, path: string, order: number, option: object | null, { readOnly = false, required = false } = {}) {
  return { label, type: 'PICKLIST', displayType: 'PICKLIST', path, order, required, isHTML: false, readOnly, fieldLength: null, option };
}

/** The requester's part of the form: comments, who covers, and notes where the form has them. */
export function requestFieldSet(record: Pick<StoredTimeOff, 'comment' | 'cover' | 'notes'>, readOnly: boolean): object {
  const notes = record.notes === undefined ? [] : [textField('Notes', timeOffFields.notes, 3, record.notes, { readOnly })];
  return {
    valueAttributes: [textField('Comments', timeOffFields.comments, 1, record.comment, { readOnly }), ...notes],
    optionAttributes: [pickListField('Cover arranged with', timeOffFields.cover, 2, coverOption(record.cover), { readOnly })],
    name: 'Request details',
    order: 1,
  };
}

/** The reviewer's part of the form for an operation: a comment and the reason of the decision. */
export function reviewFieldSet(record: StoredTimeOff, operation: string): object {
  const reject = operation === 'reject';
  const choice = decisionReasons[operation]?.find((option) => option.isDefault) ?? null;
  return {
    valueAttributes: [textField('Manager comments', timeOffFields.managerComments, 1, record.managerComment, { required: reject })],
    optionAttributes: [pickListField('Reason for decision', timeOffFields.decisionReason, 2, choice, { required: reject })],
    name: 'Manager review',
    order: 2,
  };
}

/** The people who can cover for a requester: colleagues and direct reports still with the company. */
export function coverOptionsJson(teamMemberId: string): object[] {
  const relations = relationsOf(teamMemberId);
  return [...relations.colleagues, ...relations.directReports]
    .map((id) => personOf(id))
    .filter((person): person is PersonRecord => person !== undefined && !person.hasLeft)
    .map((person) => ({ value: person.id, name: person.name, isDefault: false }));
}

/** The files of the records that have one, as the package describes them. */
const attachments: Readonly<Record<string, object>> = Object.fromEntries(
  Object.entries(timeOffDocuments).map(([recordId, document]) => [recordId, fileDetailsJson(document)]),
);

export interface AbsenceJsonOptions {
  readonly viewerId: string | undefined;
  /** The reason pick list under "options". */
  readonly withReasonOptions?: boolean;
  readonly fieldSets?: readonly object[];
  readonly conflicts?: readonly StoredTimeOff[];
}

/** A full record, every key of the package's time-off record in its order. */
export function absenceJson(org: OrgState, record: StoredTimeOff, options: AbsenceJsonOptions): Record<string, unknown> {
  const reason = reasonOf(record.reason)!;
  const person = personOf(record.teamMemberId);
  const settings = settingsOf(record.teamMemberId);
  const figures = reason.hasBalance
    ? balanceFigures(org, record.teamMemberId, reason, leaveYearOf(record.startDate, settingsOf(record.teamMemberId).leaveYearStartMonth))
    : undefined;
  return {
    options: options.withReasonOptions ? reasonOptionsJson() : {},
    flags: recordFlags(record, reason),
    id: record.id,
    name: record.name,
    approved: record.statusCode === 2,
    rejected: record.statusCode === 3,
    parental: reason.parental,
    employmentRecordId: `a0EDV${record.teamMemberId.slice(5, 15)}AAA`,
    endDate: record.endDate,
    reason: reasonJson(reason),
    startDate: record.startDate,
    expectedArrivalDate: record.expectedArrivalDate,
    approvalDate: record.approvalDate,
    teamMemberLink: `/lightning/r/xPLR7__Team_Member__c/${record.teamMemberId}/view`,
    teamMemberName: person?.name ?? null,
    teamMemberId: record.teamMemberId,
    recordTypeName: reason.recordTypeName,
    statusCode: record.statusCode,
    status: statusLabels[record.statusCode],
    endDateProvisional: record.endDateProvisional,
    inHours: settings.rateUnits === 'Hour',
    days: record.duration,
    calculatedDays: durationOf(org, record.teamMemberId, record.startDate, record.endDate),
    operations: operationIdsFor(record, options.viewerId).map(operationJson),
    fieldSets: options.fieldSets ?? [requestFieldSet(record, true)],
    conflicts: (options.conflicts ?? []).map((conflict) => absenceJson(org, conflict, { viewerId: options.viewerId, fieldSets: [] })),
    ratePerYear: figures?.ratePerYear ?? null,
    ratePerYearProRata: figures?.ratePerYearProRata ?? null,
    accruedTotal: figures?.accruedTotal ?? null,
    accruedBalance: figures?.accruedBalance ?? null,
    yearEndTotal: figures?.yearEndTotal ?? null,
    daysCarriedOver: figures?.daysCarriedOver ?? null,
    daysInLieu: figures?.daysInLieu ?? null,
    carryOverYearEndBalance: figures?.carryOverYearEndBalance ?? null,
    useDependantRelationship: null,
    dependant: null,
    attachment: attachments[record.id] ?? null,
    icsDownloadUrl: record.icsDownloadUrl ?? null,
  };
}

/** A working-day map: every day of the range with its flags, on the person's holiday calendar. */
export function workingDaysJson(org: OrgState, teamMemberId: string, first: Day, last: Day): Record<string, object> {
  const calendar = timeOffBook(org).calendarOf(teamMemberId);
  return Object.fromEntries(
    daysBetween(first, last).map((day) => {
      const label = calendar(day) ?? null;
      return [day, { isWeekday: weekday(day) <= 5, isHoliday: label !== null, isShift: false, label }];
    }),
  );
}

/** The live requests (not deleted) of a person that touch the days, earliest first. */
export function recordsWithin(org: OrgState, teamMemberId: string, first: Day, last: Day): StoredTimeOff[] {
  return [...timeOffBook(org).records.values()]
    .filter((record) => record.teamMemberId === teamMemberId && record.statusCode !== 4)
    .filter((record) => record.startDate <= last && record.endDate >= first)
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id.localeCompare(b.id));
}

/** The other requests of the owner's team (pending, provisional or approved) that overlap the record. */
export function teamConflicts(org: OrgState, record: StoredTimeOff, start: Day, end: Day): StoredTimeOff[] {
  const team = new Set<string>();
  for (const manager of relationsOf(record.teamMemberId).managers) {
    for (const id of directReportsOf(manager)) team.add(id);
  }
  team.delete(record.teamMemberId);
  return [...team]
    .flatMap((id) => recordsWithin(org, id, start, end))
    .filter((other) => other.statusCode <= 2)
    .sort((a, b) => a.startDate.localeCompare(b.startDate) || a.id.localeCompare(b.id));
}
