/**
 * The time-off values the time-off texts read, by the fields they read. The
 * time-off domain's own item, member, balance, error and calendar day have
 * these fields, so they fit in as they are; the enumerations are the
 * domain's own members.
 */
import type { DateTime } from '@/shared/utilities/DateTime';

export type TimeOffStatus = 'pending' | 'provisional' | 'approved' | 'rejected' | 'deleted';
export type TimeOffType = 'holiday' | 'absence';
export type TimeOffRateUnit = 'day' | 'hour';
export type ReviewOperation = 'approve' | 'confirm' | 'reject';
export type TimeOffItemCrudErrorType =
  | 'serverError'
  | 'unauthorised'
  | 'failedToGetData'
  | 'unknown'
  | 'noResult'
  | 'attachmentUploadFailed';

/** Whose time off it is. */
export interface TimeOffTextTeamMember {
  readonly name: string;
  /** This is the signed-in user. */
  readonly isCurrentTeamMember: boolean;
}

/** The reason (kind of leave) of an item: an option with its display name. */
export interface TimeOffTextReason {
  readonly name?: string;
}

/** The fields of a time-off item that its texts show. */
export interface TimeOffTextItem {
  readonly teamMember?: TimeOffTextTeamMember;
  readonly reason?: TimeOffTextReason;
  readonly status?: TimeOffStatus;
  readonly type?: TimeOffType;
  /** Days or hours, as `inHours` says; none when the server gave none. */
  readonly duration?: number;
  readonly inHours?: boolean;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
}

/** A leave balance of one reason. */
export interface TimeOffTextBalance {
  readonly reason: string;
  readonly yearEndTotal?: number;
  readonly rateUnit?: TimeOffRateUnit;
}

/** A failed time-off operation: its kind and, for a server error, the server's own message. */
export interface TimeOffTextCrudError {
  readonly type: TimeOffItemCrudErrorType;
  readonly errorMessage?: string;
}

/** A day of the calendar with its label (the public holiday's name). */
export interface TimeOffTextCalendarDay {
  readonly label?: string;
  readonly date: DateTime;
}
