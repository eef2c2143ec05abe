/*
 * Presents the review part of the store to the shared form and turns the form's requests into
 * review actions. An instance is a snapshot of the state it was built from, while its loading flag
 * is read from the store at the moment of asking. The operation is held beside the state because
 * the caller supplies it.
 */
import {
  BeginTimeOffReviewAction,
  TimeOffConfirmReviewAction,
  TimeOffReviewUpdateDaysAction,
} from '@/core/redux/actions/time_off/timeOffReviewActions';
import type { TimeOffReviewState } from '@/core/redux/states/time_off/TimeOffReviewState';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { ReviewOperation, TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { hashValues } from '@/shared/utilities/equality';
import type { Dispatch } from '@/ui/core/viewModel';
import { TimeOffCrudViewModel } from '../TimeOffCrudViewModel';

/** The review screen's view of its flow, for the operation the screen was opened with. */
export class _TimeOffReviewViewModel extends TimeOffCrudViewModel {
  constructor(
    state: AppState,
    dispatch: Dispatch,
    readonly operation: ReviewOperation,
    readonly reviewState: TimeOffReviewState,
  ) {
    super(state, dispatch, reviewState.reviewItem);
  }

  static fromStore(state: AppState, dispatch: Dispatch, operation: ReviewOperation): _TimeOffReviewViewModel {
    return new _TimeOffReviewViewModel(state, dispatch, operation, state.timeOffState.timeOffReviewState);
  }

  get reasons(): ReadonlyArray<NuvoTextOption> {
    return [];
  }

  /**
   * Dispatching a function runs it on the current state, so even an older view model reports
   * whether the flow is loading now. The snapshot in reviewState would lag until the next view
   * model.
   */
  get isLoading(): boolean {
    return this.dispatch((now) => now.timeOffState.timeOffReviewState.loading);
  }

  /**
   * A state without an error message counts as having no error.
   */
  get hasError(): boolean {
    return this.reviewState.errorMessage?.isPresent ?? false;
  }

  get processingStage(): TimeOffCrudProcessingStage {
    return this.reviewState.processingStage ?? 'none';
  }

  /**
   * Constant, because a review begins with an existing item and has no first calculation to wait
   * for.
   */
  get hasCalculated(): boolean {
    return true;
  }

  protected get fieldSets(): ReadonlyArray<FormFieldSet> {
    return this.reviewState.reviewFieldsets;
  }

  /**
   * Repeats the action that opened the screen, for the same operation. An empty item stands in
   * when the state holds none.
   */
  retryInit(): void {
    this.dispatch(BeginTimeOffReviewAction({ operation: this.operation, timeOffItem: this.timeOffItem ?? new TimeOffItem() }));
  }

  /**
   * The result says whether a request went out. With no end date nothing is dispatched, and false
   * tells the form not to wait for an answer.
   */
  calculateDays(formModel: TimeOffFormModel): boolean {
    if (formModel.endDate === undefined) return false;
    this.dispatch(
      TimeOffReviewUpdateDaysAction({ operation: this.operation, timeOffItem: this.timeOffItem ?? new TimeOffItem(), endDate: formModel.endDate }),
    );
    return true;
  }

  /**
   * Does nothing, since a review keeps its reason and has no list of reasons to reload.
   */
  returnToReasons(): void {}

  /**
   * The operation of the pressed button wins over the one the screen was opened with: opened for
   * 'approve' and saved with 'reject', the action carries 'reject'. The form's values are merged
   * into the state's item, and the attachment travels separately.
   */
  save(formModel: TimeOffFormModel, operation?: ReviewOperation): void {
    this.dispatch(
      TimeOffConfirmReviewAction({
        operation: operation ?? this.operation,
        timeOffItem: formModel.mergeTimeOffItem(this.timeOffItem ?? new TimeOffItem()),
        attachment: formModel.attachment,
      }),
    );
  }

  /**
   * The operation takes part because two view models over the same review state would still
   * dispatch different actions.
   */
  override equals(other: unknown): boolean {
    return (
      super.equals(other) && other instanceof _TimeOffReviewViewModel && other.reviewState.equals(this.reviewState) && other.operation === this.operation
    );
  }

  /**
   * Built from the same parts as equals, so that equal view models share a hash. A field added to
   * one belongs in the other.
   */
  override get hashCode(): number {
    return hashValues(super.hashCode, this.reviewState, this.operation);
  }
}
