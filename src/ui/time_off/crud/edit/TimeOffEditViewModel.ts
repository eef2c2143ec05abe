/*
 * Presents the edit part of the store to the shared form and turns the form's requests into edit
 * actions. The snapshot taken at construction supplies the item, fields, errors and stage, while
 * the loading flag is asked of the store each time. Recalculating sends the item with a new end
 * date beside it, and saving sends the item with all the form's values merged in.
 */
import { BeginTimeOffEditAction, ReloadTimeOffEditAction, SaveTimeOffEditAction } from '@/core/redux/actions/time_off/timeOffEditActions';
import type { TimeOffEditState } from '@/core/redux/states/time_off/TimeOffEditState';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { DateFormatter } from '@/shared/utilities/DateFormatter';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import type { Dispatch } from '@/ui/core/viewModel';
import { TimeOffCrudViewModel } from '../TimeOffCrudViewModel';

/** The edit screen's view of its flow; `editedItem` is the item the screen was opened for. */
export class TimeOffEditViewModel extends TimeOffCrudViewModel {
  readonly editedItem: TimeOffItem;

  constructor(
    state: AppState,
    dispatch: Dispatch,
    readonly editState: TimeOffEditState,
  ) {
    // Fields of this class, editState included, are assigned only after super returns. The base
    // constructor must therefore not read timeOffItem, whose override below needs them.
    super(state, dispatch, editState.timeOffItem);
    this.editedItem = editState.timeOffItem;
  }

  static fromStore(state: AppState, dispatch: Dispatch): TimeOffEditViewModel {
    return new TimeOffEditViewModel(state, dispatch, state.timeOffState.timeOffEditState);
  }

  /** The loaded item, with the unit and status of the item being edited. */
  override get timeOffItem(): TimeOffItem {
    return this.editState.timeOffItem.copyWith({ inHours: this.editedItem.inHours, status: this.editedItem.status });
  }

  get reasons(): ReadonlyArray<NuvoTextOption> {
    return [];
  }

  /**
   * Answers from the current store state rather than the snapshot, so a guard holding an older
   * view model still sees a load end.
   */
  get isLoading(): boolean {
    return this.dispatch((now) => now.timeOffState.timeOffEditState.loading);
  }

  get hasError(): boolean {
    return this.editState.errors.length > 0;
  }

  /**
   * A state without a stage counts as 'none', for which the form has no progress text.
   */
  get processingStage(): TimeOffCrudProcessingStage {
    return this.editState.processingStage ?? 'none';
  }

  /**
   * Constant: the item already has its dates and duration when it is opened, so no first
   * calculation is awaited.
   */
  get hasCalculated(): boolean {
    return true;
  }

  protected get fieldSets(): ReadonlyArray<FormFieldSet> {
    return this.editState.fieldSets;
  }

  retryInit(): void {
    this.dispatch(BeginTimeOffEditAction({ timeOffItem: this.editedItem }));
  }

  /**
   * False means that nothing was sent, because the end date is missing. The start date is not
   * checked, as the item supplies it.
   */
  calculateDays(formModel: TimeOffFormModel): boolean {
    if (formModel.endDate === undefined) return false;
    // The item goes out unchanged and the newly chosen end date travels beside it as text.
    this.dispatch(ReloadTimeOffEditAction({ timeOffItem: this.editedItem, endDate: DateFormatter.toLocalString(formModel.endDate) }));
    return true;
  }

  /**
   * Nothing to do in the store, because an edit has no reasons to choose from. The form still
   * calls this when the end date changes.
   */
  returnToReasons(): void {}

  /**
   * Merges the form's values into the item from the getter above, and passes the attachment
   * separately.
   */
  save(formModel: TimeOffFormModel): void {
    this.dispatch(SaveTimeOffEditAction({ timeOffItem: formModel.mergeTimeOffItem(this.timeOffItem), attachment: formModel.attachment }));
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof TimeOffEditViewModel &&
      valueEquals(other.editedItem, this.editedItem) &&
      other.editState.equals(this.editState)
    );
  }

  /**
   * Covers the same parts as equals. Leaving one out of equals instead would hide a change from
   * anything that compares view models.
   */
  override get hashCode(): number {
    return hashValues(super.hashCode, this.editedItem, this.editState);
  }
}
