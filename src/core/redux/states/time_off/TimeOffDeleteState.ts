/*
 * Follows a deletion through running, done and failed as a frozen value. Each `copyWith` call
 * returns a new instance, and `init` is the state to go back to before the next deletion. It holds
 * no item id, so which item is being deleted has to come from elsewhere.
 */
import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { Optional } from '@/shared/utilities/Optional';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

export interface TimeOffDeleteFields {
  readonly isDeleting?: boolean;
  readonly didDeleteSuccessfully?: boolean;
  readonly errorMessage?: Optional<TimeOffCrudError>;
  readonly showError?: boolean;
}

/** The delete flow: progress, success (until the reset that follows it) and error. */
export class TimeOffDeleteState {
  readonly isDeleting: boolean;
  readonly didDeleteSuccessfully: boolean;
  readonly errorMessage: Optional<TimeOffCrudError> | undefined;
  readonly showError: boolean;

  constructor(fields: TimeOffDeleteFields = {}) {
    this.isDeleting = fields.isDeleting ?? false;
    this.didDeleteSuccessfully = fields.didDeleteSuccessfully ?? false;
    this.errorMessage = fields.errorMessage;
    this.showError = fields.showError ?? false;
    Object.freeze(this);
  }

  /**
   * One frozen instance serves as the idle state. Putting it into the slice when it is already
   * there counts as no change in `TimeOffState.copyWith`, which compares sub-states by identity.
   */
  static readonly init = new TimeOffDeleteState();

  /**
   * Returns a new object even when no value differs, so `TimeOffState.copyWith` sees a change
   * although `equals` finds none.
   */
  copyWith(changes: TimeOffDeleteFields): TimeOffDeleteState {
    return new TimeOffDeleteState({
      isDeleting: changes.isDeleting ?? this.isDeleting,
      didDeleteSuccessfully: changes.didDeleteSuccessfully ?? this.didDeleteSuccessfully,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      showError: changes.showError ?? this.showError,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffDeleteState &&
      other.isDeleting === this.isDeleting &&
      other.didDeleteSuccessfully === this.didDeleteSuccessfully &&
      valueEquals(other.errorMessage, this.errorMessage) &&
      other.showError === this.showError
    );
  }

  get hashCode(): number {
    return hashValues(this.isDeleting, this.didDeleteSuccessfully, this.errorMessage, this.showError);
  }
}
