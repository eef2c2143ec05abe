import type { HrActionsModel } from '@/model/hr_actions/HrActionsModel';
import { frozenList } from '@/shared/utilities/collections';
import { hashCodeOf, hashList, listEquals } from '@/shared/utilities/equality';

export interface HrActionsStateFields {
  readonly lastRefreshRequestTimeStamp?: number;
  readonly noHrActionsResponse?: boolean;
  readonly hrActionsModel?: HrActionsModel;
  readonly actedOnNativeHrActionSubjectIds?: Iterable<string>;
}

const boolHash = (value: boolean) => (value ? 1231 : 1237);

/**
 * The user's HR actions. Absent until they are first asked for, and again
 * after logout. Only the answer to the request whose time stamp the slice
 * holds is applied; applying it sets the time stamp back to 0.
 */
export class HrActionsState {
  /** A request is running and the model was dropped. */
  readonly isLoading: boolean;
  /** Milliseconds since the epoch of the latest request whose answer is awaited; 0 when none is. */
  readonly lastRefreshRequestTimeStamp: number;
  /** The last load gave no usable answer. */
  readonly noHrActionsResponse: boolean;
  readonly hrActionsModel: HrActionsModel | undefined;
  /** The time-off items the user has just acted on: their cards show as dealt with. */
  readonly actedOnNativeHrActionSubjectIds: ReadonlyArray<string>;

  constructor(isLoading: boolean, fields: HrActionsStateFields = {}) {
    this.isLoading = isLoading;
    this.lastRefreshRequestTimeStamp = fields.lastRefreshRequestTimeStamp ?? 0;
    this.noHrActionsResponse = fields.noHrActionsResponse ?? false;
    this.hrActionsModel = fields.hrActionsModel;
    this.actedOnNativeHrActionSubjectIds = frozenList(fields.actedOnNativeHrActionSubjectIds);
    Object.freeze(this);
  }

  /** A request made at `timeStamp` is running: no model, nothing acted on. */
  static loading(timeStamp: number): HrActionsState {
    return new HrActionsState(true, { lastRefreshRequestTimeStamp: timeStamp });
  }

  /** The last load gave no usable answer. */
  static setNoHrActions(): HrActionsState {
    return new HrActionsState(false, { noHrActionsResponse: true });
  }

  /** The acted-on ids and the time stamp replaced; flags and model kept. */
  copyWith(changes: { readonly actedOnNativeHrActionSubjectIds?: Iterable<string>; readonly lastRefreshRequestTimeStamp?: number }): HrActionsState {
    return new HrActionsState(this.isLoading, {
      noHrActionsResponse: this.noHrActionsResponse,
      hrActionsModel: this.hrActionsModel,
      actedOnNativeHrActionSubjectIds: changes.actedOnNativeHrActionSubjectIds ?? this.actedOnNativeHrActionSubjectIds,
      lastRefreshRequestTimeStamp: changes.lastRefreshRequestTimeStamp ?? this.lastRefreshRequestTimeStamp,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof HrActionsState)) return false;
    const models =
      other.hrActionsModel === this.hrActionsModel ||
      (other.hrActionsModel !== undefined && other.hrActionsModel.equals(this.hrActionsModel));
    return (
      other.isLoading === this.isLoading &&
      other.lastRefreshRequestTimeStamp === this.lastRefreshRequestTimeStamp &&
      other.noHrActionsResponse === this.noHrActionsResponse &&
      models &&
      listEquals(other.actedOnNativeHrActionSubjectIds, this.actedOnNativeHrActionSubjectIds)
    );
  }

  /** The exclusive-or of the fields' hash codes. */
  get hashCode(): number {
    return (
      boolHash(this.isLoading) ^
      boolHash(this.noHrActionsResponse) ^
      hashCodeOf(this.hrActionsModel) ^
      hashList(this.actedOnNativeHrActionSubjectIds) ^
      hashCodeOf(this.lastRefreshRequestTimeStamp)
    );
  }
}
