import { ReviewOperation } from '@/mobile_http_client/clients/TimeOffApprovalClient';
import { enumeration } from '@/shared/utilities/enumeration';

export { ReviewOperation };

/** The server's status of an item; the server's status code is the index (0 to 4). */
export type TimeOffStatus = 'pending' | 'provisional' | 'approved' | 'rejected' | 'deleted';
export const TimeOffStatus = enumeration([
  'pending',
  'provisional',
  'approved',
  'rejected',
  'deleted',
] as const satisfies ReadonlyArray<TimeOffStatus>);

/** `holiday`: the server's record type "Vacation"; every other record type is `absence`. */
export type TimeOffType = 'holiday' | 'absence';
export const TimeOffType = enumeration(['holiday', 'absence'] as const satisfies ReadonlyArray<TimeOffType>);

/** Whose calendar the time-off tab shows: the user's team or the user's own. */
export type TimeOffContext = 'team' | 'personal';
export const TimeOffContext = enumeration(['team', 'personal'] as const satisfies ReadonlyArray<TimeOffContext>);

/** The body of the time-off tab: the month calendar or the schedule list. */
export type TimeOffView = 'calendar' | 'list';
export const TimeOffView = enumeration(['calendar', 'list'] as const satisfies ReadonlyArray<TimeOffView>);

/**
 * The local operation on one item:
 * - `isFetchingData`: its full details are being fetched;
 * - `isBeingDeleted`: a delete request is under way;
 * - `didDelete`: it was deleted here (it may stay in the lists; the default queries leave it out);
 * - `isBeingEdited`: an edit or review request is under way;
 * - `wasEdited`: it was changed here and the change was saved;
 * - `newlyCreated`: it was just created here;
 * - `none`: no local operation.
 */
export type CrudStatus =
  | 'isFetchingData'
  | 'isBeingDeleted'
  | 'didDelete'
  | 'isBeingEdited'
  | 'wasEdited'
  | 'newlyCreated'
  | 'none';
const crudStatusMembers = enumeration([
  'isFetchingData',
  'isBeingDeleted',
  'didDelete',
  'isBeingEdited',
  'wasEdited',
  'newlyCreated',
  'none',
] as const satisfies ReadonlyArray<CrudStatus>);
const inProgress: ReadonlySet<CrudStatus> = new Set<CrudStatus>(['isFetchingData', 'isBeingDeleted', 'isBeingEdited', 'newlyCreated']);
export const CrudStatus = Object.freeze({
  ...crudStatusMembers,
  /**
   * The operation has not settled: the loads keep the local item's status
   * while it holds, and the screens grey the item.
   */
  isInProgress(status: CrudStatus): boolean {
    return inProgress.has(status);
  },
});

/** The kind of a failed operation on an item. */
export type TimeOffItemCrudErrorType =
  | 'serverError'
  | 'unauthorised'
  | 'failedToGetData'
  | 'unknown'
  | 'noResult'
  | 'attachmentUploadFailed';
export const TimeOffItemCrudErrorType = enumeration([
  'serverError',
  'unauthorised',
  'failedToGetData',
  'unknown',
  'noResult',
  'attachmentUploadFailed',
] as const satisfies ReadonlyArray<TimeOffItemCrudErrorType>);

/** The unit a leave balance is counted in. */
export type TimeOffRateUnit = 'day' | 'hour';
export const TimeOffRateUnit = enumeration(['day', 'hour'] as const satisfies ReadonlyArray<TimeOffRateUnit>);

/** The progress message of the create, edit and review forms. */
export type TimeOffCrudProcessingStage = 'none' | 'loading' | 'uploadingAttachment' | 'saving';
export const TimeOffCrudProcessingStage = enumeration([
  'none',
  'loading',
  'uploadingAttachment',
  'saving',
] as const satisfies ReadonlyArray<TimeOffCrudProcessingStage>);

/** Thrown by {@link TimeOffRateUnitHelper.fromString} for a text that names no rate unit. */
export class TimeOffRateUnitFormatException extends Error {
  override readonly name = 'TimeOffRateUnitFormatException';
  constructor(readonly source: string) {
    super(`Not a rate unit: ${JSON.stringify(source.length > 32 ? source.slice(0, 32) + '…' : source)}`);
  }
}

/** The text form of a rate unit. */
export const TimeOffRateUnitHelper = Object.freeze({
  /** "day" or "hour". */
  name(unit: TimeOffRateUnit): string {
    return unit;
  },

  /** The unit the text names in any letter case ("Hour" is `hour`); any other text throws. */
  fromString(text: string): TimeOffRateUnit {
    const lower = text.toLowerCase();
    const unit = TimeOffRateUnit.values.find((member) => member === lower);
    if (unit === undefined) throw new TimeOffRateUnitFormatException(text);
    return unit;
  },
});
