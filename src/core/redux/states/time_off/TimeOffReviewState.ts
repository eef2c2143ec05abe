/*
 * Carries the review of a time-off item as one frozen value that `copyWith` takes through loading,
 * processing and the outcome. Unlike the create and edit states, it can exist without an item, so
 * `init` needs none and readers must handle an undefined `reviewItem`. Failure is a single wrapped
 * error rather than lists of errors and warnings.
 */
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudError } from '@/model/time_off/ItemCrudStatus';
import type { ReviewOperation, TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { frozenList } from '@/shared/utilities/collections';
import type { Optional } from '@/shared/utilities/Optional';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';

export interface TimeOffReviewFields {
  readonly reviewItem?: TimeOffItem;
  readonly reviewFieldsets?: Iterable<FormFieldSet>;
  readonly loading?: boolean;
  readonly didProcessSuccessfully?: boolean;
  readonly processingStage?: TimeOffCrudProcessingStage;
  readonly operation?: ReviewOperation;
  /**
   * Leaving this out of a change keeps the old error; to drop it, pass an `Optional` with nothing
   * in it.
   */
  readonly errorMessage?: Optional<TimeOffCrudError>;
  readonly showError?: boolean;
}

/** The review flow: the item as the form shows it, its fields, progress, success and error. */
export class TimeOffReviewState {
  readonly reviewItem: TimeOffItem | undefined;
  readonly reviewFieldsets: ReadonlyArray<FormFieldSet>;
  readonly loading: boolean;
  readonly didProcessSuccessfully: boolean;
  readonly processingStage: TimeOffCrudProcessingStage | undefined;
  /** The operation of the last successful review. */
  readonly operation: ReviewOperation | undefined;
  readonly errorMessage: Optional<TimeOffCrudError> | undefined;
  readonly showError: boolean;

  constructor(fields: TimeOffReviewFields = {}) {
    this.reviewItem = fields.reviewItem;
    this.reviewFieldsets = frozenList(fields.reviewFieldsets);
    this.loading = fields.loading ?? false;
    this.didProcessSuccessfully = fields.didProcessSuccessfully ?? false;
    this.processingStage = fields.processingStage;
    this.operation = fields.operation;
    this.errorMessage = fields.errorMessage;
    this.showError = fields.showError ?? false;
    Object.freeze(this);
  }

  static readonly init = new TimeOffReviewState();

  /**
   * Once set, `reviewItem`, `processingStage` and `operation` can be replaced but not put back to
   * undefined, because `??` takes undefined as no change. After `copyWith({
   * didProcessSuccessfully: false })` an earlier `operation` is still there, so read it together
   * with the flag. Starting again from `init` clears all three.
   */
  copyWith(changes: TimeOffReviewFields): TimeOffReviewState {
    return new TimeOffReviewState({
      reviewItem: changes.reviewItem ?? this.reviewItem,
      reviewFieldsets: changes.reviewFieldsets ?? this.reviewFieldsets,
      loading: changes.loading ?? this.loading,
      didProcessSuccessfully: changes.didProcessSuccessfully ?? this.didProcessSuccessfully,
      processingStage: changes.processingStage ?? this.processingStage,
      operation: changes.operation ?? this.operation,
      errorMessage: changes.errorMessage ?? this.errorMessage,
      showError: changes.showError ?? this.showError,
    });
  }

  /**
   * `valueEquals` takes the item and the error because either may be undefined, where calling
   * `equals` on the value itself would throw.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffReviewState &&
      valueEquals(other.reviewItem, this.reviewItem) &&
      listEquals(other.reviewFieldsets, this.reviewFieldsets) &&
      other.loading === this.loading &&
      other.didProcessSuccessfully === this.didProcessSuccessfully &&
      other.processingStage === this.processingStage &&
      other.operation === this.operation &&
      valueEquals(other.errorMessage, this.errorMessage) &&
      other.showError === this.showError
    );
  }

  /**
   * The field sets go through `hashList` to match `listEquals` above; a hash by array identity
   * would set apart states that `equals` counts as the same.
   */
  get hashCode(): number {
    return hashValues(
      this.reviewItem,
      hashList(this.reviewFieldsets),
      this.loading,
      this.didProcessSuccessfully,
      this.processingStage,
      this.operation,
      this.errorMessage,
      this.showError,
    );
  }
}
