/*
 * Answers the requests that show, create, edit, withdraw and review time off. A handler checks the
 * body's shape, then who is asking, then looks up the record. A wrong shape or missing access is
 * thrown as a `Refusal`, which `refusing` turns into the answer, while a problem the user can
 * correct comes back through `failed` as a normal result. What is only shown goes out through
 * `envelope`, and the outcome of a step through `result`. The shared state is the org's
 * `timeOffBook`: saving, withdrawing and reviewing change its records in place, whereas previews
 * and drafts work on separate objects.
 */
import { addDays, addMonths, dayOf, decisionReasons, isDay, leaveYearOf, reasonOf, timeOffFields, type Day } from '../fixtures/timeOff';
import { apexError, data, json, jsonOf, type DevOrgRequest, type DevOrgResponse, type Handler } from '../http';
import type { Router } from '../router';
import type { OrgState } from '../state';
import {
  absenceJson,
  balancesJson,
  calendarItemJson,
  coverOptionsJson,
  directReportsOf,
  durationOf,
  isManagerOf,
  leaveYearOfPerson,
  newTimeOffIds,
  personOf,
  recordsWithin,
  relationsOf,
  requestFieldSet,
  reviewFieldSet,
  settingsOf,
  teamConflicts,
  teamMemberIdOf,
  timeOffBook,
  workingDaysJson,
  type StoredTimeOff,
} from './timeOffRecords';

/**
 * The time-off resources of the server package below "mobile/<version>/":
 * the personal year and the team month, one record, the steps of a new
 * request, editing, reviewing and deleting. Bodies are checked key for key
 * as the app sends them; a body of another shape gets 400 INVALID_INPUT.
 * A person may read and change their own time off; a manager may read
 * their direct reports' and review it; anyone else gets 403.
 */

/** A refused request: thrown inside a handler, answered as it is. */
class Refusal {
  /**
   * It does not extend Error, so it carries a finished response and no stack trace.
   */
  constructor(readonly response: DevOrgResponse) {}
}

/**
 * The wrapped handler has to be synchronous: a promise that rejects later would slip past this
 * catch.
 */
function refusing(handler: (request: DevOrgRequest) => DevOrgResponse): Handler {
  return (request) => {
    try {
      return handler(request);
    } catch (error) {
      if (error instanceof Refusal) return error.response;
      // Other errors are passed on, so a programming mistake is not answered as a refusal.
      throw error;
    }
  };
}

/**
 * These helpers only build the refusal; the caller has to write `throw`, or the handler would
 * simply carry on.
 */
const invalid = (message: string) => new Refusal(apexError(400, 'INVALID_INPUT', message));
const noAccess = () => new Refusal(apexError(403, 'INSUFFICIENT_ACCESS', 'You do not have access to this time off'));
const notFound = () => new Refusal(apexError(404, 'NOT_FOUND', 'No time-off request with this id'));

/**
 * The null in this type can only occur under "timeOffId"; `bodyOf` refuses it for other keys.
 */
type Body = Readonly<Record<string, string | null>>;

/** The body's keys must be exactly these (optional ones may be left out), each a text. */
function bodyOf(request: DevOrgRequest, required: readonly string[], optional: readonly string[] = []): Body {
  const body = jsonOf(request);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw invalid('The body must be a JSON object');
  const record = body as Record<string, unknown>;
  const allowed = new Set([...required, ...optional]);
  // Unexpected keys are reported before missing ones, so a misspelt required key is named as
  // unexpected and not as required.
  for (const key of Object.keys(record)) if (!allowed.has(key)) throw invalid(`Unexpected key "${key}"`);
  for (const key of required) if (!Object.hasOwn(record, key)) throw invalid(`"${key}" is required`);
  for (const [key, value] of Object.entries(record)) {
    // A null "timeOffId" passes here and later simply matches no record, so it ends as not found
    // or as a request that no longer exists.
    if (typeof value !== 'string' && !(value === null && key === 'timeOffId')) throw invalid(`"${key}" must be a text`);
  }
  // The cast holds because the loop above has checked the values one by one.
  return record as Body;
}

function expectValue(body: Body, key: string, value: string): void {
  if (body[key] !== value) throw invalid(`"${key}" must be "${value}"`);
}

function dayIn(body: Body, key: string): Day {
  const value = body[key];
  if (!isDay(value)) throw invalid(`"${key}" must be a date of the form yyyy-MM-dd`);
  return value;
}

/** The signed-in user's team-member id, which must be the body's "teamMemberId". */
function ownId(request: DevOrgRequest, body: Body): string {
  const own = teamMemberIdOf(request.user!);
  // The body has to name the user although the id is already known; a mismatch is refused, not
  // corrected. A user without a team-member id is refused as well.
  if (own === undefined || body.teamMemberId !== own) throw noAccess();
  return own;
}

/** The signed-in user's id, who must manage the body's "teamMemberId". */
function managerId(request: DevOrgRequest, body: Body): string {
  const own = teamMemberIdOf(request.user!);
  // The id returned is the reviewer's and serves as `viewerId`; the person whose time off it is
  // stays in `body.teamMemberId`.
  if (own === undefined || typeof body.teamMemberId !== 'string' || !isManagerOf(own, body.teamMemberId)) throw noAccess();
  return own;
}

/** The body's "timeOffId", a request of the body's "teamMemberId". */
function recordOf(org: OrgState, body: Body): StoredTimeOff {
  // Call this after the access check. It only compares the record with the body's own
  // "teamMemberId", so it relies on the caller having shown that the user may act for that person.
  const id = body.timeOffId;
  const record = typeof id === 'string' ? timeOffBook(org).records.get(id) : undefined;
  if (record === undefined || record.teamMemberId !== body.teamMemberId) throw notFound();
  return record;
}

/** {"operations": [...], "data": "<JSON text>"}: the package's process envelope. */
function envelope(value: unknown, operations: readonly object[] = []): DevOrgResponse {
  // The value is turned into JSON text inside the JSON answer, so the client parses twice:
  // {"id":null} travels as "data": "{\"id\":null}".
  return json({ operations, data: JSON.stringify(value) });
}

/**
 * A null `fieldId` means the message concerns the request as a whole and not one field of the
 * form.
 */
interface ServerMessage {
  readonly code: number | null;
  readonly fieldId: string | null;
  readonly fieldNames: readonly string[] | null;
  readonly message: string;
}

/**
 * The 400 here is part of the message in the answer's body; it does not set the HTTP status.
 */
const fieldError = (fieldId: string | null, message: string): ServerMessage => ({
  code: 400,
  fieldId,
  fieldNames: fieldId === null ? null : [fieldId],
  message,
});

/**
 * Callers give only what matters to them; the rest is filled with null, false or an empty list, so
 * the answer has the same keys for success and failure.
 */
function result(fields: {
  result: boolean;
  response?: unknown;
  next?: string | null;
  refresh?: string | null;
  errors?: readonly ServerMessage[];
  warnings?: readonly ServerMessage[];
}): DevOrgResponse {
  return json({
    result: fields.result,
    next: fields.next ?? null,
    openNextInIFrame: false,
    refresh: fields.refresh ?? null,
    response: fields.response ?? null,
    errors: fields.errors ?? [],
    warnings: fields.warnings ?? [],
    information: [],
  });
}

/**
 * The errors travel in an ordinary result, so the app can show them beside the form.
 */
const failed = (...errors: ServerMessage[]) => result({ result: false, errors });
/**
 * The changing handlers use this for a record that is unknown, belongs to someone else or was
 * withdrawn, where the reading handlers throw a 404 through `recordOf`.
 */
const gone = () => failed(fieldError(null, 'This request no longer exists.'));

/**
 * Counts whole days of 86,400,000 ms since 1970-01-01 in UTC: a clock of 1,700,000,000,000 ms
 * gives day 19675. The date therefore changes at midnight UTC, not at local midnight.
 */
function today(): Day {
  return dayOf(Math.floor(Date.now() / 86_400_000));
}

// ---- the record the app sends under "data" ----------------------------------------------------

interface SentAbsence {
  /**
   * Undefined when the record holds no reason with a text value. Whether the text is a known
   * reason is checked later, in `requestErrors`.
   */
  readonly reason: string | undefined;
  readonly startDate: Day | undefined;
  readonly endDate: Day | undefined;
  /**
   * Undefined leaves the stored flag alone when saving, and becomes false in a new draft.
   */
  readonly endDateProvisional: boolean | undefined;
  /** Values of the form fields by path; null for a field sent empty. */
  readonly fields: ReadonlyMap<string, string | null>;
}

/**
 * Arrays are ruled out because `typeof` calls them objects too.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Strict about the JSON and the dates, which are refused with 400, and lenient about the rest:
 * parts of an unexpected shape are skipped. Missing dates are no error here, since `requestErrors`
 * reports them to the user as a field error.
 */
function sentAbsence(body: Body): SentAbsence {
  let value: unknown;
  try {
    value = JSON.parse(body.data ?? '');
  } catch {
    throw invalid('"data" must be the JSON text of a time-off record');
  }
  if (!isObject(value)) throw invalid('"data" must be the JSON text of a time-off record');
  // Null and a missing key both mean that no date was given; anything else must be a valid day.
  const day = (key: string): Day | undefined => {
    const text = value[key];
    if (text === null || text === undefined) return undefined;
    if (!isDay(text)) throw invalid(`"${key}" of the record must be a date of the form yyyy-MM-dd`);
    return text;
  };
  // The reason is sent as an option object, such as {"reason": {"value": "Annual_Leave"}}, and
  // only its value is kept.
  const reason = isObject(value.reason) && typeof value.reason.value === 'string' ? value.reason.value : undefined;
  const fields = new Map<string, string | null>();
  // The form fields of all field sets end up in one map. When a path occurs twice, the later value
  // wins.
  for (const fieldSet of Array.isArray(value.fieldSets) ? value.fieldSets : []) {
    if (!isObject(fieldSet)) continue;
    for (const field of Array.isArray(fieldSet.valueAttributes) ? fieldSet.valueAttributes : []) {
      // A value that is not a text is stored as null, yet its path is still recorded.
      // `saveTimeOff` needs that difference: a path with null clears a field, a missing path
      // leaves it as it was.
      if (isObject(field) && typeof field.path === 'string') fields.set(field.path, typeof field.value === 'string' ? field.value : null);
    }
    for (const field of Array.isArray(fieldSet.optionAttributes) ? fieldSet.optionAttributes : []) {
      if (!isObject(field) || typeof field.path !== 'string') continue;
      // A pick list keeps its value one level deeper, under "option"; without a choice it is
      // recorded as null.
      const option = isObject(field.option) && typeof field.option.value === 'string' ? field.option.value : null;
      fields.set(field.path, option);
    }
  }
  return {
    reason,
    startDate: day('startDate'),
    endDate: day('endDate'),
    endDateProvisional: typeof value.endDateProvisional === 'boolean' ? value.endDateProvisional : undefined,
    fields,
  };
}

/** What the package refuses in a request: no reason, no dates, dates the wrong way, no working day, an overlap. */
function requestErrors(org: OrgState, teamMemberId: string, sent: SentAbsence, ownId?: string): ServerMessage[] {
  // The checks stop at the first problem, so the list holds at most one message. Their order
  // matters: the later ones use the dates that the earlier ones have shown to be there.
  if (sent.reason === undefined || reasonOf(sent.reason) === undefined) return [fieldError('reason', 'Choose a reason.')];
  if (sent.startDate === undefined || sent.endDate === undefined) {
    return [fieldError(sent.startDate === undefined ? 'startDate' : 'endDate', 'Enter a start and an end date.')];
  }
  // Days are yyyy-MM-dd texts, so comparing them as text also compares them by date: "2024-09-30"
  // comes before "2024-10-01".
  if (sent.endDate < sent.startDate) return [fieldError('endDate', 'The end date cannot be before the start date.')];
  // A period that covers only days off, such as a weekend for someone who works Monday to Friday,
  // has a duration of 0 and is refused.
  if (durationOf(org, teamMemberId, sent.startDate, sent.endDate) === 0) {
    return [fieldError('startDate', 'The dates you chose contain no working days.')];
  }
  // `ownId` is here the id of the request being edited, not of a person. Without it, moving a
  // request by one day would clash with its own stored dates. Rejected (3) and withdrawn (4)
  // requests do not block a period.
  const overlapping = recordsWithin(org, teamMemberId, sent.startDate, sent.endDate).filter(
    (record) => record.id !== ownId && record.statusCode <= 2,
  );
  if (overlapping.length > 0) return [fieldError('startDate', 'You already have time off in this period.')];
  return [];
}

/**
 * A warning does not stop anything: `createTimeOff` sends it along with a successful result, after
 * the request has been stored.
 */
function teamWarnings(org: OrgState, record: StoredTimeOff): ServerMessage[] {
  return teamConflicts(org, record, record.startDate, record.endDate).length === 0
    ? []
    : [{ code: null, fieldId: null, fieldNames: null, message: 'Others in your team are away during this period.' }];
}

/** A record not yet stored, as the create steps show it. */
function draftJson(org: OrgState, draft: StoredTimeOff, fieldSets: readonly object[], conflicts: readonly StoredTimeOff[] = []) {
  // Without a known reason the draft is rendered as annual leave, and what depends on the reason
  // is blanked again below. The blank form thus has the same keys as a filled one without showing
  // the borrowed reason.
  const reasonChosen = reasonOf(draft.reason) !== undefined;
  const full = reasonChosen
    ? absenceJson(org, draft, { viewerId: draft.teamMemberId, withReasonOptions: true, fieldSets, conflicts })
    : absenceJson(org, { ...draft, reason: 'Annual_Leave' }, { viewerId: draft.teamMemberId, withReasonOptions: true, fieldSets });
  // The order of the spreads matters, as later keys replace those of `full`. The draft's id, name,
  // status and operations are overwritten because nothing is stored yet, and `blankFigures` has to
  // come after `full` to hide the figures of the borrowed reason.
  return {
    ...full,
    ...(reasonChosen ? {} : { flags: {}, parental: false, reason: null, recordTypeName: null }),
    id: null,
    name: null,
    approved: false,
    rejected: false,
    endDate: draft.endDate === '' ? null : draft.endDate,
    startDate: draft.startDate === '' ? null : draft.startDate,
    statusCode: null,
    status: null,
    days: draft.startDate === '' ? null : draft.duration,
    calculatedDays: draft.startDate === '' ? null : durationOf(org, draft.teamMemberId, draft.startDate, draft.endDate),
    operations: [],
    ...(reasonChosen ? {} : blankFigures),
  };
}

/**
 * Used only while no reason is chosen. It may stand below `draftJson` because that function first
 * runs when a request arrives, after the module has loaded.
 */
const blankFigures = {
  ratePerYear: null,
  ratePerYearProRata: null,
  accruedTotal: null,
  accruedBalance: null,
  yearEndTotal: null,
  daysCarriedOver: null,
  daysInLieu: null,
  carryOverYearEndBalance: null,
};

/**
 * Builds a record that is not in the book: id and name stay blank until `createTimeOff` adds them.
 * Status 0 is the state from which a manager can approve or reject.
 */
function draftOf(org: OrgState, teamMemberId: string, sent: Partial<SentAbsence>): StoredTimeOff {
  const startDate = sent.startDate ?? '';
  // Without an end date the draft covers just its first day: a start of 2024-05-06 also ends on
  // 2024-05-06.
  const endDate = sent.endDate ?? startDate;
  return {
    id: '',
    name: '',
    teamMemberId,
    reason: sent.reason ?? '',
    startDate,
    endDate,
    statusCode: 0,
    duration: startDate === '' ? 0 : durationOf(org, teamMemberId, startDate, endDate),
    endDateProvisional: sent.endDateProvisional ?? false,
    expectedArrivalDate: null,
    approvalDate: null,
    comment: sent.fields?.get(timeOffFields.comments) ?? null,
    cover: sent.fields?.get(timeOffFields.cover) ?? null,
    managerComment: null,
    decisionReason: null,
    ...(timeOffBook(org).set === 'flows' ? { notes: sent.fields?.get(timeOffFields.notes) ?? null } : {}),
  };
}

/** The record with another end date, its duration counted again. */
function withEndDate(org: OrgState, record: StoredTimeOff, endDate: Day | undefined): StoredTimeOff {
  // An unchanged date gives back the stored record itself, a changed one a copy. Callers must
  // therefore not write to what they get, or a mere preview could alter the book.
  if (endDate === undefined || endDate === record.endDate) return record;
  return { ...record, endDate, duration: durationOf(org, record.teamMemberId, record.startDate, endDate) };
}

// ---- reads -----------------------------------------------------------------------------------

function personFields(teamMemberId: string) {
  // An id without a person gives null for name and picture instead of failing.
  const person = personOf(teamMemberId);
  return {
    teamMemberId,
    teamMemberName: person?.name ?? null,
    teamMemberPictureUrl: person?.pictureUrl ?? null,
    rateUnits: settingsOf(teamMemberId).rateUnits,
  };
}

/** POST timeoff/get: a leave year ("detail") or one record ("item"). */
const getTimeOff = refusing((request) => {
  // The operation is read before the body is checked because it decides which keys are allowed.
  // The `?.` only gets past an empty body, which `bodyOf` then refuses.
  const operation = (jsonOf(request) as { operation?: unknown } | undefined)?.operation;
  const body =
    operation === 'item'
      ? bodyOf(request, ['teamMemberId', 'timeOffId', 'operation'])
      : bodyOf(request, ['teamMemberId', 'operation'], ['startYear']);
  const viewer = teamMemberIdOf(request.user!);
  const subject = body.teamMemberId!;
  // Access is settled before the record is looked up, so someone without access gets 403 whether
  // or not the id exists.
  if (viewer === undefined || (viewer !== subject && !isManagerOf(viewer, subject))) throw noAccess();

  if (operation === 'item') {
    const record = recordOf(request.org, body);
    // Overlaps in the team are added only for a manager, and only while the request still awaits a
    // decision (status 0 or 1).
    const conflicts = viewer !== subject && record.statusCode <= 1 ? teamConflicts(request.org, record, record.startDate, record.endDate) : [];
    return envelope(absenceJson(request.org, record, { viewerId: viewer, conflicts }));
  }
  // Any operation other than "item" was checked against the keys of the year view; this line turns
  // away those that are not "detail".
  expectValue(body, 'operation', 'detail');
  const startYear = body.startYear;
  if (startYear !== undefined && !/^\d{4}$/.test(startYear ?? '')) throw invalid('"startYear" must be a year');
  // Without "startYear" the person's current leave year is shown; the text "2024" becomes the
  // number 2024.
  const year = startYear === undefined ? timeOffBook(request.org).currentLeaveYearOf(subject) : Number(startYear);
  // A leave year can span two calendar years. If it runs from 2024-04-01 to 2025-03-31, the first
  // part ends on 2024-12-31 and the second covers 2025-01-01 to 2025-03-31. If it ends on
  // 2024-12-31, there is no second part and "workingDaysInEndYear" is null.
  const { first, last } = leaveYearOfPerson(subject, year);
  // The days of the leave year by calendar year: the one it starts in, the one it ends in (when another).
  const startYearEnd = `${year}-12-31` < last ? `${year}-12-31` : last;
  const records = recordsWithin(request.org, subject, first, last);
  const directReports = directReportsOf(subject).map((id) => personOf(id)!);
  // Only people looking at their own year are offered a new request; a manager gets an empty list
  // of operations.
  const operations = viewer === subject ? [{ id: 'create', processId: null, name: 'Request time off', url: null, refresh: 'timeoff', confirmationMessage: null }] : [];
  return envelope(
    {
      ...personFields(subject),
      balances: balancesJson(request.org, subject, year),
      calendarItems: records.map(calendarItemJson),
      absences: records.map((record) => absenceJson(request.org, record, { viewerId: viewer })),
      yearStart: first,
      yearEnd: last,
      monthToShowStart: null,
      monthToShowEnd: null,
      workingDaysInMonth: null,
      workingDaysInStartYear: workingDaysJson(request.org, subject, first, startYearEnd),
      workingDaysInEndYear: startYearEnd === last ? null : workingDaysJson(request.org, subject, addDays(startYearEnd, 1), last),
      workingDaysInEdgeYear: workingDaysJson(request.org, subject, addDays(last, 1), addDays(addMonths(last, 2), -1)),
      crossReports: [],
      directReports,
      reportRelationship: viewer === subject ? 'Self' : 'Direct Report',
    },
    operations,
  );
});

/** "yearStart" and "yearEnd" of the person's leave year that holds the day. */
function leaveYearBounds(teamMemberId: string, day: Day): { yearStart: Day; yearEnd: Day } {
  // The first month of the leave year is a setting of the person, so two members of one team can
  // get different bounds for the same day.
  const window = leaveYearOfPerson(teamMemberId, leaveYearOf(day, settingsOf(teamMemberId).leaveYearStartMonth));
  return { yearStart: window.first, yearEnd: window.last };
}

/** POST timeoff/team: the month of the user, the manager, colleagues and direct reports. */
const getTeam = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'operation', 'report', 'monthToShow']);
  expectValue(body, 'operation', 'detail');
  expectValue(body, 'report', 'All Reports');
  const month = dayIn(body, 'monthToShow');
  const own = ownId(request, body);
  // Any day of the month will do. For 2024-02-15 the first day is 2024-02-01.
  const first = `${month.slice(0, 7)}-01`;
  // Thirty-one days after the first of a month is always in the next month; the day before that
  // month's first is the last day wanted. From 2024-02-01 this goes to 2024-03-03, then
  // 2024-03-01, then back to 2024-02-29.
  const last = addDays(`${addDays(first, 31).slice(0, 7)}-01`, -1);
  // Gives a person the same shape as the year view, with null or an empty list for what a month
  // does not show. The leave-year bounds are those that hold on the first day of the month.
  const member = (id: string, reportRelationship: string) => ({
    ...personFields(id),
    balances: null,
    calendarItems: recordsWithin(request.org, id, first, last).map(calendarItemJson),
    absences: [],
    ...leaveYearBounds(id, first),
    monthToShowStart: first,
    monthToShowEnd: last,
    workingDaysInMonth: workingDaysJson(request.org, id, first, last),
    workingDaysInStartYear: null,
    workingDaysInEndYear: null,
    workingDaysInEdgeYear: null,
    crossReports: null,
    directReports: null,
    reportRelationship,
  });
  const relations = relationsOf(own);
  // Built once and used twice below, as the list of direct reports and as the members of the group
  // "My team".
  const directReports = relations.directReports.map((id) => member(id, 'Direct Report'));
  // Only the first manager is shown. The group's id is derived from the user's: a0TDV0000000011AAA
  // gives a0GDV0000000011AAA.
  return envelope({
    teamMember: member(own, 'Self'),
    manager: relations.managers.length === 0 ? null : member(relations.managers[0]!, 'Manager'),
    colleagues: relations.colleagues.map((id) => member(id, 'Colleague')),
    // The package sends no list for a user without direct reports.
    ...(directReports.length === 0 ? {} : { directReports }),
    groups:
      directReports.length === 0
        ? []
        : [{ groupId: `a0GDV${own.slice(5, 15)}AAA`, groupName: 'My team', isParent: true, members: directReports }],
  });
});

// ---- a new request ------------------------------------------------------------------------------

/** POST timeoff/reasons: a blank request with the reasons to choose from. */
const getReasons = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'operation']);
  expectValue(body, 'operation', 'create_select_reason');
  const own = ownId(request, body);
  // An empty draft has no reason and no dates, so `draftJson` answers with blank figures and null
  // dates.
  return envelope(draftJson(request.org, draftOf(request.org, own, {}), []));
});

/** POST timeoff/duration: the working days of the dates, and the user's own requests in them. */
const getDuration = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'reason', 'startDate', 'endDate', 'operation']);
  expectValue(body, 'operation', 'create_select_reason');
  const own = ownId(request, body);
  // An unknown reason is refused here, so `draftJson` takes the branch that passes the conflicts
  // on.
  if (reasonOf(body.reason ?? '') === undefined) throw invalid('"reason" must be the value of a reason');
  const startDate = dayIn(body, 'startDate');
  const endDate = dayIn(body, 'endDate');
  const draft = draftOf(request.org, own, { reason: body.reason!, startDate, endDate });
  // Uses the same limit as `requestErrors`, so what is shown here as a conflict is what
  // `createTimeOff` would refuse as an overlap.
  const conflicts = recordsWithin(request.org, own, startDate, endDate).filter((record) => record.statusCode <= 2);
  return envelope(draftJson(request.org, draft, [], conflicts));
});

/** POST timeoff/create: "create_select_reason" checks and opens the detail form; "create_detail" stores. */
const createTimeOff = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'operation', 'data']);
  const own = ownId(request, body);
  const step = body.operation;
  if (step !== 'create_select_reason' && step !== 'create_detail') {
    throw invalid('"operation" must be "create_select_reason" or "create_detail"');
  }
  // The app sends the whole record with both steps and nothing is kept in between, so the checks
  // run again before storing.
  const sent = sentAbsence(body);
  const errors = requestErrors(request.org, own, sent);
  if (errors.length > 0) return failed(...errors);
  const draft = draftOf(request.org, own, sent);
  if (step === 'create_select_reason') {
    // Nothing is stored in this step; `next` names the step the app should send afterwards.
    return result({ result: true, next: 'create_detail', response: draftJson(request.org, draft, [requestFieldSet(draft, false)]) });
  }
  // The new ids have to come last in the spread so that they replace the blank ones of the draft.
  const stored: StoredTimeOff = { ...draft, ...newTimeOffIds(request.org) };
  timeOffBook(request.org).records.set(stored.id, stored);
  return result({
    result: true,
    refresh: 'timeoff',
    response: absenceJson(request.org, stored, { viewerId: own }),
    warnings: teamWarnings(request.org, stored),
  });
});

// ---- editing and deleting ----------------------------------------------------------------------

function editable(record: StoredTimeOff): boolean {
  // Covers 0, 1 and the approved 2; rejected (3) and withdrawn (4) requests are closed.
  return record.statusCode <= 2;
}

/** POST timeoff/getforedit: the own request with its editable form, with another end date when given. */
const getForEdit = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'timeOffId'], ['endDate']);
  const own = ownId(request, body);
  const record = recordOf(request.org, body);
  // Opening the form for a closed request is refused with an HTTP error, while saving one, in
  // `saveTimeOff`, answers with a message for the user.
  if (!editable(record)) throw new Refusal(apexError(400, 'INVALID_OPERATION', 'This request can no longer be edited'));
  // Another end date only changes what is shown, with the duration counted for it; the stored
  // record stays as it is until `saveTimeOff`.
  const shown = withEndDate(request.org, record, body.endDate === undefined ? undefined : dayIn(body, 'endDate'));
  return envelope(
    absenceJson(request.org, shown, { viewerId: own, withReasonOptions: true, fieldSets: [requestFieldSet(shown, false)] }),
  );
});

/** PUT timeoff: saves the own request; a change to an approved one asks for approval again. */
const saveTimeOff = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'timeOffId', 'operation', 'data']);
  expectValue(body, 'operation', 'edit');
  const own = ownId(request, body);
  const record = typeof body.timeOffId === 'string' ? timeOffBook(request.org).records.get(body.timeOffId) : undefined;
  // Withdrawn requests are caught before `editable` is asked, as that would also say no to status
  // 4 and give the message for a closed request.
  if (record === undefined || record.teamMemberId !== own || record.statusCode === 4) return gone();
  if (!editable(record)) return failed(fieldError(null, 'This request can no longer be edited.'));
  const sent = sentAbsence(body);
  // The record's id is passed so that the request is not reported as overlapping itself.
  const errors = requestErrors(request.org, own, sent, record.id);
  if (errors.length > 0) return failed(...errors);
  // Has to be worked out before the lines below overwrite the record; afterwards the comparison
  // would always be true.
  const sameDays = sent.startDate === record.startDate && sent.endDate === record.endDate && sent.reason === record.reason;
  // The three `!` hold because `requestErrors` came back empty, which needs a reason and both
  // dates.
  record.reason = sent.reason!;
  record.startDate = sent.startDate!;
  record.endDate = sent.endDate!;
  // When dates and reason are unchanged, the stored duration is kept and not counted again.
  // Changing only the reason also leads to a new count.
  if (!sameDays) record.duration = durationOf(request.org, own, record.startDate, record.endDate);
  if (sent.endDateProvisional !== undefined) record.endDateProvisional = sent.endDateProvisional;
  // `has` tells a field sent empty, which clears the comment, from a field not sent, which leaves
  // it alone.
  if (sent.fields.has(timeOffFields.comments)) record.comment = sent.fields.get(timeOffFields.comments) ?? null;
  if (sent.fields.has(timeOffFields.cover)) record.cover = sent.fields.get(timeOffFields.cover) ?? null;
  // Only records that already have the `notes` key take a note. `draftOf` adds that key, even if
  // null, just for the set "flows".
  if (record.notes !== undefined && sent.fields.has(timeOffFields.notes)) record.notes = sent.fields.get(timeOffFields.notes) ?? null;
  // This applies to each save of an approved request, whichever field was altered. A request with
  // status 1 keeps its status.
  if (record.statusCode === 2) {
    record.statusCode = 0;
    record.approvalDate = null;
  }
  return result({ result: true, refresh: 'timeoff', response: absenceJson(request.org, record, { viewerId: own }) });
});

/** PUT timeoff/delete: withdraws the own request. */
const deleteTimeOff = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'timeOffId']);
  const own = ownId(request, body);
  const record = timeOffBook(request.org).records.get(body.timeOffId ?? '');
  // A second attempt to withdraw the same request ends here, since the first one left status 4.
  if (record === undefined || record.teamMemberId !== own || record.statusCode === 4) return gone();
  if (!editable(record)) return failed(fieldError(null, 'A rejected request cannot be deleted.'));
  // The record stays in the book and only changes status. From then on it no longer blocks its
  // period, because the overlap checks stop at status 2.
  record.statusCode = 4;
  return result({ result: true, refresh: 'timeoff', response: absenceJson(request.org, record, { viewerId: own }) });
});

// ---- reviewing --------------------------------------------------------------------------------------

const reviewOperations = new Set(['approve', 'confirm', 'reject']);

/**
 * The check against the set is what makes the cast below true, so the set and the return type have
 * to be changed together.
 */
function reviewOperation(body: Body): 'approve' | 'confirm' | 'reject' {
  const operation = body.operation ?? '';
  if (!reviewOperations.has(operation)) throw invalid('"operation" must be "approve", "confirm" or "reject"');
  return operation as 'approve' | 'confirm' | 'reject';
}

/** POST timeoff/review: the request as the reviewer sees it, with the team's overlapping requests. */
const getReviewDetails = refusing((request) => {
  const body = bodyOf(request, ['teamMemberId', 'timeOffId', 'operation'], ['endDate']);
  const operation = reviewOperation(body);
  // The access check comes before `recordOf`, which takes the body's "teamMemberId" as already
  // allowed.
  const manager = managerId(request, body);
  const record = recordOf(request.org, body);
  const shown = withEndDate(request.org, record, body.endDate === undefined ? undefined : dayIn(body, 'endDate'));
  // The reviewer gets two forms, the requester's fields and the review fields for the chosen
  // operation. Both, and the overlaps, use the end date being tried out, not the stored one.
  return envelope(
    absenceJson(request.org, shown, {
      viewerId: manager,
      fieldSets: [requestFieldSet(shown, true), reviewFieldSet(shown, operation)],
      conflicts: teamConflicts(request.org, shown, shown.startDate, shown.endDate),
    }),
  );
});

/** PUT timeoff/review: approves as it stands (no "data"), or reviews with the reviewer's changes. */
const reviewTimeOff = refusing((request) => {
  // Whether "data" is present decides which keys are allowed, so it is looked up first. An empty
  // body counts as without "data" and is then refused by `bodyOf`.
  const withData = Object.hasOwn((jsonOf(request) as object | undefined) ?? {}, 'data');
  const body = withData
    ? bodyOf(request, ['teamMemberId', 'timeOffId', 'operation', 'data'])
    : bodyOf(request, ['teamMemberId', 'timeOffId', 'operation']);
  const operation = reviewOperation(body);
  if (!withData && operation !== 'approve') throw invalid('Only "approve" goes without "data"');
  const manager = managerId(request, body);
  const record = timeOffBook(request.org).records.get(body.timeOffId ?? '');
  if (record === undefined || record.teamMemberId !== body.teamMemberId || record.statusCode === 4) return gone();
  // Confirming works only from status 1, approving only from 0, rejecting from both. An approved
  // request (2) fits none of them, so a second review is refused.
  const from = operation === 'confirm' ? [1] : operation === 'approve' ? [0] : [0, 1];
  if (!from.includes(record.statusCode)) return failed(fieldError(null, 'This request has already been reviewed.'));

  // Without "data" this stays the record itself, and the `Object.assign` below changes nothing.
  let changed = record;
  if (withData) {
    // Of the sent record only the end date and the manager's two fields are used; a different
    // reason or start date has no effect.
    const sent = sentAbsence(body);
    const comment = sent.fields.get(timeOffFields.managerComments) ?? null;
    const decision = sent.fields.get(timeOffFields.decisionReason) ?? null;
    // Only a rejection needs a comment, and one made up of spaces counts as empty.
    if (operation === 'reject' && (comment === null || comment.trim() === '')) {
      return failed(fieldError(timeOffFields.managerComments, 'Please complete this field'));
    }
    // The decision reason may be left out, but a given one must be among those `getPicklist`
    // offers for the same operation.
    if (decision !== null && !decisionReasons[operation]!.some((option) => option.value === decision)) {
      return failed(fieldError(timeOffFields.decisionReason, 'Choose one of the offered reasons.'));
    }
    // Compared with the stored start date, as the reviewer can move only the end.
    if (sent.endDate !== undefined && sent.endDate < record.startDate) {
      return failed(fieldError('endDate', 'The end date cannot be before the start date.'));
    }
    // The manager's comment and decision reason are replaced even when they were not sent; they
    // then become null.
    changed = { ...withEndDate(request.org, record, sent.endDate), managerComment: comment, decisionReason: decision };
  }
  // All checks lie above this line, so a refused review leaves the record untouched. The values
  // are copied into the stored object, and the new status is set only afterwards because the copy
  // still carries the old one.
  Object.assign(record, changed);
  if (operation === 'reject') {
    record.statusCode = 3;
  } else {
    record.statusCode = 2;
    // Only an approval or confirmation sets this date; a rejection leaves it alone.
    record.approvalDate = today();
    // Confirming settles the end date, so it is no longer provisional.
    if (operation === 'confirm') record.endDateProvisional = false;
  }
  return result({ result: true, refresh: 'timeoff', response: absenceJson(request.org, record, { viewerId: manager }) });
});

// ---- pick lists ---------------------------------------------------------------------------------------

/** POST timeoff/field/picklist: the options of the request form ("create_detail", "edit") or the review form. */
const getPicklist = refusing((request) => {
  // Read ahead of the body check, as in `getTimeOff`, because the allowed keys depend on it.
  const operation = (jsonOf(request) as { operation?: unknown } | undefined)?.operation;
  const unknownField = (path: string | null) => new Refusal(apexError(400, 'INVALID_FIELD', `No pick list for ${path ?? 'null'}`));
  if (operation === 'create_detail' || operation === 'edit') {
    const body =
      operation === 'edit'
        ? bodyOf(request, ['fieldPath', 'teamMemberId', 'timeOffId', 'operation'])
        : bodyOf(request, ['teamMemberId', 'operation', 'fieldPath']);
    const own = ownId(request, body);
    // Called only for its check: it throws 404 when the request is not one of the user's own.
    if (operation === 'edit') recordOf(request.org, body);
    if (body.fieldPath !== timeOffFields.cover) throw unknownField(body.fieldPath ?? null);
    return data({ options: coverOptionsJson(own) });
  }
  const body = bodyOf(request, ['teamMemberId', 'timeOffId', 'fieldPath', 'operation']);
  const review = reviewOperation(body);
  // The returned id is not needed; the call is there to refuse anyone who does not manage this
  // person.
  managerId(request, body);
  const record = recordOf(request.org, body);
  // The review form shows the requester's own fields too, read-only: their pick lists answer as on the request form.
  if (body.fieldPath === timeOffFields.cover) return data({ options: coverOptionsJson(record.teamMemberId) });
  if (body.fieldPath !== timeOffFields.decisionReason) throw unknownField(body.fieldPath ?? null);
  // The options depend on the operation and come from the same table that `reviewTimeOff` checks
  // the answer against.
  return data({ options: decisionReasons[review] });
});

/** The time-off resources of the server package. */
export function addTimeOffResources(router: Router): void {
  // Some paths are registered twice with different methods: POST on "timeoff/review" shows the
  // request to the reviewer, PUT records the decision.
  router.mobile('POST', ':version/timeoff/get', getTimeOff);
  router.mobile('POST', ':version/timeoff/team', getTeam);
  router.mobile('POST', ':version/timeoff/reasons', getReasons);
  router.mobile('POST', ':version/timeoff/duration', getDuration);
  router.mobile('POST', ':version/timeoff/create', createTimeOff);
  router.mobile('POST', ':version/timeoff/getforedit', getForEdit);
  router.mobile('PUT', ':version/timeoff', saveTimeOff);
  router.mobile('PUT', ':version/timeoff/delete', deleteTimeOff);
  router.mobile('POST', ':version/timeoff/review', getReviewDetails);
  router.mobile('PUT', ':version/timeoff/review', reviewTimeOff);
  router.mobile('POST', ':version/timeoff/field/picklist', getPicklist);
}
