/*
 * Carries the edit form as one frozen value, from loading the item to saving it. The constructor
 * takes the item apart from the optional fields, so a state has an item even before one is loaded;
 * `init` uses a blank one. `copyWith` can replace the item and the fields together or separately.
 * The shape parallels `TimeOffCreateState`, without the reasons and the adjustments flag, and with
 * no default for the processing stage.
 */
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

export interface TimeOffEditFields {
  readonly fieldSets?: Iterable<FormFieldSet>;
  readonly warnings?: Iterable<TimeOffCrudWarning>;
  readonly errors?: Iterable<TimeOffCrudError>;
  readonly processingStage?: TimeOffCrudProcessingStage;
  readonly loading?: boolean;
  readonly showWarning?: boolean;
  readonly showError?: boolean;
  readonly savedSuccessfully?: boolean;
}

/** The edit flow: the item as loaded for edit, its fields, progress, warnings and errors. */
export class TimeOffEditState {
  readonly fieldSets: ReadonlyArray<FormFieldSet>;
  readonly warnings: ReadonlyArray<TimeOffCrudWarning>;
  readonly errors: ReadonlyArray<TimeOffCrudError>;
  /**
   * Undefined until a stage is set, unlike in `TimeOffCreateState`, which starts at `'none'`. A
   * test for `'none'` alone therefore misses a fresh edit state.
   */
  readonly processingStage: TimeOffCrudProcessingStage | undefined;
  readonly loading: boolean;
  readonly showWarning: boolean;
  readonly showError: boolean;
  /** The user may not edit time off; set only by {@link TimeOffEditState.unauthorised}. */
  readonly unauthorised: boolean;
  readonly savedSuccessfully: boolean;

  constructor(
    readonly timeOffItem: TimeOffItem,
    fields: TimeOffEditFields & { readonly unauthorised?: boolean } = {},
  ) {
    // The fields accept any iterable but an array is stored, so a generator that can be read only
    // once may be passed.
    this.fieldSets = frozenList(fields.fieldSets);
    this.warnings = frozenList(fields.warnings);
    this.errors = frozenList(fields.errors);
    this.processingStage = fields.processingStage;
    this.loading = fields.loading ?? false;
    this.showWarning = fields.showWarning ?? false;
    this.showError = fields.showError ?? false;
    this.unauthorised = fields.unauthorised ?? false;
    this.savedSuccessfully = fields.savedSuccessfully ?? false;
    Object.freeze(this);
  }

  static readonly init = new TimeOffEditState(new TimeOffItem());
  /**
   * Differs from `init` in the flag, which `equals` checks, so the two never compare as equal.
   */
  static readonly unauthorised = new TimeOffEditState(new TimeOffItem(), { unauthorised: true });

  /** A copy with the given fields; `unauthorised` is always carried over. */
  copyWith(changes: TimeOffEditFields & { readonly timeOffItem?: TimeOffItem }): TimeOffEditState {
    // Replacing the item leaves `fieldSets`, `warnings` and `errors` as they were unless they are
    // passed too, so a change of item that makes them stale has to carry new ones.
    return new TimeOffEditState(changes.timeOffItem ?? this.timeOffItem, {
      fieldSets: changes.fieldSets ?? this.fieldSets,
      warnings: changes.warnings ?? this.warnings,
      errors: changes.errors ?? this.errors,
      processingStage: changes.processingStage ?? this.processingStage,
      loading: changes.loading ?? this.loading,
      showWarning: changes.showWarning ?? this.showWarning,
      showError: changes.showError ?? this.showError,
      unauthorised: this.unauthorised,
      savedSuccessfully: changes.savedSuccessfully ?? this.savedSuccessfully,
    });
  }

  /**
   * `timeOffItem` is always present, so its `equals` can be called directly; the stage may be
   * undefined on both sides, which `===` counts as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffEditState &&
      other.timeOffItem.equals(this.timeOffItem) &&
      listEquals(other.fieldSets, this.fieldSets) &&
      listEquals(other.warnings, this.warnings) &&
      listEquals(other.errors, this.errors) &&
      other.processingStage === this.processingStage &&
      other.loading === this.loading &&
      other.showWarning === this.showWarning &&
      other.showError === this.showError &&
      other.unauthorised === this.unauthorised &&
      other.savedSuccessfully === this.savedSuccessfully
    );
  }

  get hashCode(): number {
    return hashValues(
      this.timeOffItem,
      hashList(this.fieldSets),
      hashList(this.warnings),
      hashList(this.errors),
      this.processingStage,
      this.loading,
      this.showWarning,
      this.showError,
      this.unauthorised,
      this.savedSuccessfully,
    );
  }
}
