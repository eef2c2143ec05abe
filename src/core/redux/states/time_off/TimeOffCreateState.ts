/*
 * Carries the create form's data and progress as one frozen value. The item is a separate
 * constructor argument because it must be present, while the rest fall back to empty lists, false
 * or `'none'`. Steps forward go through `copyWith`, starting from `init`; `unauthorised` is a
 * second starting point whose flag survives copying. Comparison and hashing go over the contents,
 * so two separately built states can be equal.
 */
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import type { TimeOffCrudError, TimeOffCrudWarning } from '@/model/time_off/ItemCrudStatus';
import type { TimeOffCrudProcessingStage } from '@/model/time_off/TimeOffEnums';
import { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

/**
 * Lacks `unauthorised`, so a `copyWith` call that names it in an object literal does not compile;
 * only the constructor's parameter type adds it.
 */
export interface TimeOffCreateFields {
  readonly timeOffReasons?: Iterable<NuvoTextOption>;
  readonly fieldSets?: Iterable<FormFieldSet>;
  readonly warnings?: Iterable<TimeOffCrudWarning>;
  readonly errors?: Iterable<TimeOffCrudError>;
  readonly processingStage?: TimeOffCrudProcessingStage;
  readonly loadedAdjustments?: boolean;
  readonly loading?: boolean;
  readonly showWarning?: boolean;
  readonly showError?: boolean;
  readonly savedSuccessfully?: boolean;
}

/** The create flow: reasons, the reason step's item and fields, progress, warnings and errors. */
export class TimeOffCreateState {
  readonly timeOffReasons: ReadonlyArray<NuvoTextOption>;
  readonly fieldSets: ReadonlyArray<FormFieldSet>;
  readonly warnings: ReadonlyArray<TimeOffCrudWarning>;
  readonly errors: ReadonlyArray<TimeOffCrudError>;
  readonly processingStage: TimeOffCrudProcessingStage;
  readonly loadedAdjustments: boolean;
  readonly loading: boolean;
  readonly showWarning: boolean;
  readonly showError: boolean;
  /** The user may not create time off; set only by {@link TimeOffCreateState.unauthorised}. */
  readonly unauthorised: boolean;
  readonly savedSuccessfully: boolean;

  /**
   * `timeOffItem` is a parameter property, assigned before the body runs, so the freeze at the end
   * covers it too.
   */
  constructor(
    readonly timeOffItem: TimeOffItem,
    fields: TimeOffCreateFields & { readonly unauthorised?: boolean } = {},
  ) {
    this.timeOffReasons = frozenList(fields.timeOffReasons);
    this.fieldSets = frozenList(fields.fieldSets);
    this.warnings = frozenList(fields.warnings);
    this.errors = frozenList(fields.errors);
    this.processingStage = fields.processingStage ?? 'none';
    this.loadedAdjustments = fields.loadedAdjustments ?? false;
    this.loading = fields.loading ?? false;
    this.showWarning = fields.showWarning ?? false;
    this.showError = fields.showError ?? false;
    this.unauthorised = fields.unauthorised ?? false;
    this.savedSuccessfully = fields.savedSuccessfully ?? false;
    // Has to come last, since assigning a field of a frozen object throws in a module. The freeze
    // is shallow and does not itself reach into `timeOffItem`.
    Object.freeze(this);
  }

  static readonly init = new TimeOffCreateState(new TimeOffItem());
  /**
   * A copy made from this instance stays unauthorised whatever else is changed, so leaving that
   * condition takes another instance, such as `init`.
   */
  static readonly unauthorised = new TimeOffCreateState(new TimeOffItem(), { unauthorised: true });

  /** A copy with the given fields; `unauthorised` is always carried over. */
  copyWith(changes: TimeOffCreateFields & { readonly timeOffItem?: TimeOffItem }): TimeOffCreateState {
    // An empty list is not nullish, so `warnings: []` clears the warnings, whereas leaving
    // `warnings` out keeps them. In the same way `processingStage: 'none'` takes the stage back to
    // its default.
    return new TimeOffCreateState(changes.timeOffItem ?? this.timeOffItem, {
      timeOffReasons: changes.timeOffReasons ?? this.timeOffReasons,
      fieldSets: changes.fieldSets ?? this.fieldSets,
      warnings: changes.warnings ?? this.warnings,
      errors: changes.errors ?? this.errors,
      processingStage: changes.processingStage ?? this.processingStage,
      loadedAdjustments: changes.loadedAdjustments ?? this.loadedAdjustments,
      loading: changes.loading ?? this.loading,
      showWarning: changes.showWarning ?? this.showWarning,
      showError: changes.showError ?? this.showError,
      unauthorised: this.unauthorised,
      savedSuccessfully: changes.savedSuccessfully ?? this.savedSuccessfully,
    });
  }

  /**
   * Lists go through `listEquals` because `===` would compare only the array objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof TimeOffCreateState &&
      listEquals(other.timeOffReasons, this.timeOffReasons) &&
      listEquals(other.fieldSets, this.fieldSets) &&
      other.timeOffItem.equals(this.timeOffItem) &&
      listEquals(other.warnings, this.warnings) &&
      listEquals(other.errors, this.errors) &&
      other.processingStage === this.processingStage &&
      other.loadedAdjustments === this.loadedAdjustments &&
      other.loading === this.loading &&
      other.showWarning === this.showWarning &&
      other.showError === this.showError &&
      other.unauthorised === this.unauthorised &&
      other.savedSuccessfully === this.savedSuccessfully
    );
  }

  /**
   * Takes in the same fields as `equals`. A field added here but not there could give equal states
   * different hashes.
   */
  get hashCode(): number {
    return hashValues(
      hashList(this.timeOffReasons),
      hashList(this.fieldSets),
      this.timeOffItem,
      hashList(this.warnings),
      hashList(this.errors),
      this.processingStage,
      this.loadedAdjustments,
      this.loading,
      this.showWarning,
      this.showError,
      this.unauthorised,
      this.savedSuccessfully,
    );
  }
}
