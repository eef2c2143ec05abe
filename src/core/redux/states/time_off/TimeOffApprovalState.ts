/*
 * Tracks an approval from start to outcome as a frozen value: which item, whether it is running,
 * whether it succeeded and which error to show. `copyWith` moves it from one step to the next, and
 * `init` is the idle state. The fields do not influence each other, so the caller has to set the
 * flags that belong together in a single change.
 */
import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { Optional } from '@/shared/utilities/Optional';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

export interface TimeOffApprovalFields {
  readonly timeOffItemId?: string;
  readonly isProcessing?: boolean;
  readonly didProcessSuccessfully?: boolean;
  /**
   * Wrapped because `copyWith` reads undefined as no change; an empty `Optional` can then stand
   * for no error.
   */
  readonly errorMessage?: Optional<TimeOffCrudError>;
  readonly showError?: boolean;
}

/** The quick approval: the item of the last approval, progress, success and error. */
export class TimeOffApprovalState {
  readonly timeOffItemId: string | undefined;
  readonly isProcessing: boolean;
  readonly didProcessSuccessfully: boolean;
  readonly errorMessage: Optional<TimeOffCrudError> | undefined;
  readonly showError: boolean;

  constructor(fields: TimeOffApprovalFields = {}) {
    this.timeOffItemId = fields.timeOffItemId;
    this.isProcessing = fields.isProcessing ?? false;
    this.didProcessSuccessfully = fields.didProcessSuccessfully ?? false;
    this.errorMessage = fields.errorMessage;
    this.showError = fields.showError ?? false;
    Object.freeze(this);
  }

  static readonly init = new TimeOffApprovalState();

  /**
   * With `isProcessing` true, `copyWith({ isProcessing: false, didProcessSuccessfully: true })`
   * gives false and true, since `??` falls back on null or undefined but not on false. The item id
   * stays from the earlier state and cannot be cleared here.
   */
  copyWith(changes: TimeOffApprovalFields): TimeOffApprovalState {
    return new TimeOffApprovalState({
      timeOffItemId: changes.timeOffItemId ?? this.timeOffItemId,
      isProcessing: changes.isProcessing ?? this.isProcessing,
      didProcessSuccessfully: changes.didProcessSuccessfully ?? this.didProcessSuccessfully,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      showError: changes.showError ?? this.showError,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffApprovalState &&
      other.timeOffItemId === this.timeOffItemId &&
      other.isProcessing === this.isProcessing &&
      other.didProcessSuccessfully === this.didProcessSuccessfully &&
      valueEquals(other.errorMessage, this.errorMessage) &&
      other.showError === this.showError
    );
  }

  get hashCode(): number {
    return hashValues(this.timeOffItemId, this.isProcessing, this.didProcessSuccessfully, this.errorMessage, this.showError);
  }
}
