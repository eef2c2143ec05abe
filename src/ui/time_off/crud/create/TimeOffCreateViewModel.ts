/*
 * Presents the create part of the store to the shared form and turns the form's requests into
 * create actions. Most values come from the snapshot taken at construction, but the loading and
 * adjustment flags are read live from the store. The flow runs from loading the reasons, through a
 * calculation for a reason and two dates, to submitting the merged item.
 */
import {
  BeginTimeOffCreateAction,
  LoadTimeOffCreateDurationAndFieldSetsAction,
  ReturnToTimeOffCreateReasonsAction,
  SubmitTimeOffCreateAction,
} from '@/core/redux/actions/time_off/timeOffCreateActions';
import type { TimeOffCreateState } from '@/core/redux/states/time_off/TimeOffCreateState';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { hashList } from '@/shared/utilities/equality';
import type { Dispatch } from '@/ui/core/viewModel';
import { TimeOffCrudViewModel } from '../TimeOffCrudViewModel';

/** The create screen's view of its flow. */
export class TimeOffCreateViewModel extends TimeOffCrudViewModel {
  constructor(
    state: AppState,
    dispatch: Dispatch,
    readonly createState: TimeOffCreateState,
  ) {
    super(state, dispatch, createState.timeOffItem);
  }

  static fromStore(state: AppState, dispatch: Dispatch): TimeOffCreateViewModel {
    return new TimeOffCreateViewModel(state, dispatch, state.timeOffState.timeOffCreateState);
  }

  /**
   * Fetches the state at the time of the call by dispatching a function, whereas createState stays
   * as it was when this view model was built.
   */
  private get live(): TimeOffCreateState {
    return this.dispatch((now) => now.timeOffState.timeOffCreateState);
  }

  get reasons(): ReadonlyArray<NuvoTextOption> {
    return this.createState.timeOffReasons;
  }

  get isLoading(): boolean {
    return this.live.loading;
  }

  /**
   * Judged from the snapshot, so an error shows up or goes away only with the next view model.
   */
  get hasError(): boolean {
    return this.createState.errors.length > 0;
  }

  get processingStage(): TimeOffCrudProcessingStage {
    return this.createState.processingStage;
  }

  /**
   * Read live like the loading flag, so the end of a load and the arrival of its adjustments are
   * seen together, even through an older view model.
   */
  get hasCalculated(): boolean {
    return this.live.loadedAdjustments;
  }

  protected get fieldSets(): ReadonlyArray<FormFieldSet> {
    return this.createState.fieldSets;
  }

  /** A new request may always set its end date. */
  override get canEditEndDate(): boolean {
    return true;
  }

  /** Only an absence whose flags show the provisional end date. */
  override get canEditProvisional(): boolean {
    // Missing flags give false, and a missing type is taken as 'holiday'. With the flag set, type
    // 'absence' gives true and an unset type gives false.
    return this.timeOffItem?.flags?.showEndDateProvisional === true && (this.timeOffItem.type ?? 'holiday') === 'absence';
  }

  /**
   * Starts the whole flow again with the same action the screen dispatches on opening.
   */
  retryInit(): void {
    this.dispatch(BeginTimeOffCreateAction());
  }

  /**
   * Returns true once a request has been dispatched and false when a value is missing. The form
   * relies on this to decide between waiting and showing its error at once.
   */
  calculateDays(formModel: TimeOffFormModel): boolean {
    const { reason, startDate, endDate } = formModel;
    // The form asks only once the reason and both dates are set.
    if (reason?.value === undefined || startDate === undefined || endDate === undefined) return false;
    // The action takes the reason's bare value and both dates as text from DateFormatter, not the
    // form's own objects.
    this.dispatch(
      LoadTimeOffCreateDurationAndFieldSetsAction({
        reason: reason.value,
        startDate: DateFormatter.toLocalString(startDate),
        endDate: DateFormatter.toLocalString(endDate),
      }),
    );
    return true;
  }

  /**
   * Unlike in edit and review, this has work to do: the store holds the stage of the reasons and
   * must be told to go back to it.
   */
  returnToReasons(): void {
    this.dispatch(ReturnToTimeOffCreateReasonsAction());
  }

  /**
   * Merges the form's values into the snapshot's item. There is no operation to choose here, so
   * any argument after the form model is ignored.
   */
  save(formModel: TimeOffFormModel): void {
    this.dispatch(
      SubmitTimeOffCreateAction({ timeOffItem: formModel.mergeTimeOffItem(this.createState.timeOffItem), attachment: formModel.attachment }),
    );
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof TimeOffCreateViewModel && other.createState.equals(this.createState);
  }

  /**
   * Uses the two parts that equals compares, so equal view models get equal hashes.
   */
  override get hashCode(): number {
    return hashList([super.hashCode, this.createState.hashCode]);
  }
}
