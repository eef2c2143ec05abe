import { Editable, OperableObject, type Operations } from '@/mobile_http_client/model/Operations';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

interface ViewWorkDetailsFields {
  readonly operations?: Operations;
  readonly isLoadingDetails: boolean;
  readonly noDetailsResults?: boolean;
  readonly hasSavedSuccessfully?: boolean;
  readonly fieldSets?: Iterable<FormFieldSet>;
}

/**
 * The work-details screen's state: the details in the server's order of
 * field sets, the operations granted on them (`canEdit` for "edit"), and
 * whether a load runs, came back empty, or a save still awaits its
 * confirmation.
 */
export class ViewWorkDetailsState extends Editable(OperableObject) {
  readonly isLoadingDetails: boolean;
  /** The last request was answered with nothing. */
  readonly noDetailsResults: boolean;
  /** A save has finished and its confirmation is still to be shown. */
  readonly hasSavedSuccessfully: boolean;
  readonly fieldSets: ReadonlyArray<FormFieldSet>;

  constructor(fields: ViewWorkDetailsFields) {
    super(fields.operations);
    this.isLoadingDetails = fields.isLoadingDetails;
    this.noDetailsResults = fields.noDetailsResults ?? false;
    this.hasSavedSuccessfully = fields.hasSavedSuccessfully ?? false;
    this.fieldSets = frozenList(fields.fieldSets);
    Object.freeze(this);
  }

  /** Not loading, nothing else set. */
  static readonly init = new ViewWorkDetailsState({ isLoadingDetails: false });

  /** Loading from nothing; a save's confirmation may be kept through the load. */
  static loading({ hasSavedSuccessfully = false }: { hasSavedSuccessfully?: boolean } = {}): ViewWorkDetailsState {
    return new ViewWorkDetailsState({ isLoadingDetails: true, hasSavedSuccessfully });
  }

  /** The answer was empty: not loading and nothing else (no confirmation either). */
  static setNoDetailsResults(): ViewWorkDetailsState {
    return new ViewWorkDetailsState({ isLoadingDetails: false, noDetailsResults: true });
  }

  get hasData(): boolean {
    return this.fieldSets.length > 0;
  }

  /** `noDetailsResults` is always kept: only a new load clears it. */
  copyWith(changes: {
    fieldSets?: Iterable<FormFieldSet>;
    hasSavedSuccessfully?: boolean;
    isLoadingDetails?: boolean;
    operations?: Operations;
  }): ViewWorkDetailsState {
    return new ViewWorkDetailsState({
      operations: changes.operations ?? this.operations,
      isLoadingDetails: changes.isLoadingDetails ?? this.isLoadingDetails,
      noDetailsResults: this.noDetailsResults,
      hasSavedSuccessfully: changes.hasSavedSuccessfully ?? this.hasSavedSuccessfully,
      fieldSets: changes.fieldSets ?? this.fieldSets,
    });
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof ViewWorkDetailsState &&
      other.isLoadingDetails === this.isLoadingDetails &&
      other.noDetailsResults === this.noDetailsResults &&
      other.hasSavedSuccessfully === this.hasSavedSuccessfully &&
      listEquals(other.fieldSets, this.fieldSets)
    );
  }

  override get hashCode(): number {
    return hashValues(
      super.hashCode,
      this.isLoadingDetails,
      this.noDetailsResults,
      this.hasSavedSuccessfully,
      hashList(this.fieldSets),
    );
  }
}
