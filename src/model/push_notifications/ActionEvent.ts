/*
 * Turns the two short texts of a push message, "ety" and "e", into a typed pair: the kind of
 * record and what happened to it. Two tables map the server's exact texts to members, and the
 * enumerations are built from those tables, which must therefore be defined first.
 * `ActionEvent.parse` looks up each text separately and falls back to `unknown`, so unfamiliar
 * input gives a value and not an error. The resulting objects are frozen and compare by value.
 */
import { enumeration } from '@/shared/utilities/enumeration';
import { hashValues } from '@/shared/utilities/equality';

/** The kind of record a push notification is about, from the server's "ety" text. */
export type EventType =
  | 'absence'
  | 'bankDetail'
  | 'benefits'
  | 'bonus'
  | 'checkin'
  | 'competencyAssessment'
  | 'continuousFeedback'
  | 'custom'
  | 'developmentNeeds'
  | 'educationHistory'
  | 'employment'
  | 'form'
  | 'hrRequests'
  | 'jobDescription'
  | 'metricsReview'
  | 'objectives'
  | 'passports'
  | 'performanceReview'
  | 'personalDetails'
  | 'recognition'
  | 'salary'
  | 'skills'
  | 'talentPlan'
  | 'targets'
  | 'taxFormVerify'
  | 'teamMember'
  | 'timesheet'
  | 'training'
  | 'successionPlan'
  | 'vacation'
  | 'visas'
  | 'workHistoryExperience'
  | 'unknown';

/** The server's "ety" texts, matched exactly (case included). */
export const eventTypeTexts: ReadonlyMap<string, EventType> = new Map<string, EventType>([
  ['Absence', 'absence'],
  ['Bank Detail', 'bankDetail'],
  ['Benefits', 'benefits'],
  ['Bonus', 'bonus'],
  ['Checkin', 'checkin'],
  ['Competency Assessment', 'competencyAssessment'],
  ['Continuous Feedback', 'continuousFeedback'],
  ['Custom', 'custom'],
  ['Development Needs', 'developmentNeeds'],
  ['Education History', 'educationHistory'],
  ['Employment', 'employment'],
  ['Form', 'form'],
  ['HR Requests', 'hrRequests'],
  ['Job Description', 'jobDescription'],
  ['Metrics Review', 'metricsReview'],
  ['Objectives', 'objectives'],
  ['Passports', 'passports'],
  ['Performance Review', 'performanceReview'],
  ['Personal Details', 'personalDetails'],
  ['Recognition', 'recognition'],
  ['Salary', 'salary'],
  ['Skills', 'skills'],
  ['Talent Plan', 'talentPlan'],
  ['Targets', 'targets'],
  ['Tax Form Verify', 'taxFormVerify'],
  ['Team Member', 'teamMember'],
  ['Timesheet', 'timesheet'],
  ['Training', 'training'],
  ['Succession Plan', 'successionPlan'],
  ['Vacation', 'vacation'],
  ['Visas', 'visas'],
  ['Work History Experience', 'workHistoryExperience'],
]);

/**
 * The members come from the table's values; `unknown` is added by hand because no server text
 * stands for it. The compiler checks that each table value is in the union, but not that each
 * union member has a row, so a new kind must be added to both.
 */
export const EventType = enumeration<EventType>([...eventTypeTexts.values(), 'unknown']);

/** What happened to the record, from the server's "e" text. */
export type Event =
  | 'newRecord'
  | 'alert'
  | 'evidence'
  | 'approve'
  | 'reject'
  | 'delete'
  | 'change'
  | 'end'
  | 'email'
  | 'checkIn'
  | 'checkOut'
  | 'draft'
  | 'start'
  | 'close'
  | 'reveal'
  | 'editLatest'
  | 'reviewDate'
  | 'startDate'
  | 'anniversary'
  | 'probationEndDate'
  | 'contractEndDate'
  | 'lastWorkingDate'
  | 'endDate'
  | 'submit'
  | 'recall'
  | 'finalize'
  | 'confirm'
  | 'force'
  | 'sign'
  | 'review'
  | 'expiryDate'
  | 'teamMemberChange'
  | 'employmentChange'
  | 'workLocationChange'
  | 'birthday'
  | 'hireDate'
  | 'results'
  | 'unknown';

/** The server's "e" texts, matched exactly (case included). */
export const eventTexts: ReadonlyMap<string, Event> = new Map<string, Event>([
  ['New', 'newRecord'],
  ['Alert', 'alert'],
  ['Evidence', 'evidence'],
  ['Approve', 'approve'],
  ['Reject', 'reject'],
  ['Delete', 'delete'],
  ['Change', 'change'],
  ['End', 'end'],
  ['Email', 'email'],
  ['In', 'checkIn'],
  ['Out', 'checkOut'],
  ['Draft', 'draft'],
  ['Start', 'start'],
  ['Close', 'close'],
  ['Reveal', 'reveal'],
  ['Edit Latest', 'editLatest'],
  ['Review Date', 'reviewDate'],
  ['Start Date', 'startDate'],
  ['Anniversary', 'anniversary'],
  ['Probation End Date', 'probationEndDate'],
  ['Contract End Date', 'contractEndDate'],
  ['Last Working Date', 'lastWorkingDate'],
  ['End Date', 'endDate'],
  ['Submit', 'submit'],
  ['Recall', 'recall'],
  ['Finalize', 'finalize'],
  ['Confirm', 'confirm'],
  ['Force', 'force'],
  ['Sign', 'sign'],
  ['Review', 'review'],
  ['Expiry Date', 'expiryDate'],
  ['Team Member Change', 'teamMemberChange'],
  ['Employment Change', 'employmentChange'],
  ['Work Location Change', 'workLocationChange'],
  ['Birthday', 'birthday'],
  ['Hire Date', 'hireDate'],
  ['Results', 'results'],
]);

/**
 * Built like `EventType`. The texts cannot be turned into members by rule: "New" is `newRecord`,
 * "In" is `checkIn` and "Out" is `checkOut`. Where it is imported, this name hides the DOM's
 * global `Event`.
 */
export const Event = enumeration<Event>([...eventTexts.values(), 'unknown']);

/** The record kind and what happened to it. */
export class ActionEvent {
  constructor(
    readonly eventType: EventType = 'unknown',
    readonly event: Event = 'unknown',
  ) {
    // The parameter properties are assigned before the body runs, so both fields are set by the
    // time the object is frozen.
    Object.freeze(this);
  }

  /**
   * A shared default, which freezing protects from change. `parse` builds a new object even when
   * both texts are unlisted, so test for this value with `equals`, not `===`.
   */
  static readonly unknown = new ActionEvent();

  /** Reads the data texts "ety" and "e"; a missing or unlisted text gives `unknown`. */
  static parse(eventTypeText: string | undefined, eventText: string | undefined): ActionEvent {
    // The halves do not affect each other: "Vacation" with the unlisted "Approved" gives
    // `vacation` and `unknown`, which still counts as time off.
    return new ActionEvent(parseEventType(eventTypeText), parseEvent(eventText));
  }

  /** About a time-off item. */
  get isTimeOff(): boolean {
    // Only the kind matters, whatever happened to the item. The text "Time Off" has no row in the
    // table, so it parses to `unknown` and does not count.
    return this.eventType === 'absence' || this.eventType === 'vacation';
  }

  equals(other: unknown): boolean {
    // The `instanceof` test comes first, so any value may be passed, `undefined` included.
    return other instanceof ActionEvent && other.eventType === this.eventType && other.event === this.event;
  }

  get hashCode(): number {
    // Hashes the same two fields that `equals` compares; a field added to one must be added to the
    // other, or equal events could hash differently.
    return hashValues(this.eventType, this.event);
  }
}

export function parseEventType(text: string | undefined): EventType {
  // A missing text makes the left side `false` and an unlisted one makes it `undefined`. `||`
  // catches both, whereas `??` would let `false` through. No member is an empty text, so a match
  // is not lost.
  return (text !== undefined && eventTypeTexts.get(text)) || 'unknown';
}

export function parseEvent(text: string | undefined): Event {
  // Works as in `parseEventType`: "Approve" gives `approve`, while "approve" and "Approved" give
  // `unknown`.
  return (text !== undefined && eventTexts.get(text)) || 'unknown';
}
