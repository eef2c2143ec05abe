import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import type { WorkDetailsError } from './WorkDetailsError';

export interface EditWorkDetailsFields {
  readonly isLoading: boolean;
  readonly isSaving?: boolean;
  readonly isSavingPicture?: boolean;
  readonly noEditResults?: boolean;
  readonly editFields?: Iterable<FormFieldSet>;
  readonly canUpdatePicture?: boolean;
  readonly errors?: Iterable<WorkDetailsError>;
  readonly showError?: boolean;
  readonly isUpdated?: boolean;
}

/**
 * The edit screen's state: the editable field sets with the options of
 * their pick lists, the picture right, the progress of a save and the
 * errors of the last failed load or save.
 */
export class EditWorkDetailsState {
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** The save is uploading the new picture. */
  readonly isSavingPicture: boolean;
  /** The server gave nothing to edit. */
  readonly noEditResults: boolean;
  readonly editFields: ReadonlyArray<FormFieldSet>;
  /** The user may change the profile picture. */
  readonly canUpdatePicture: boolean;
  readonly errors: ReadonlyArray<WorkDetailsError>;
  /** The error flash is to be shown. */
  readonly showError: boolean;
  /** The last save succeeded. */
  readonly isUpdated: boolean;

  constructor(fields: EditWorkDetailsFields) {
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving ?? false;
    this.isSavingPicture = fields.isSavingPicture ?? false;
    this.noEditResults = fields.noEditResults ?? false;
    this.editFields = frozenList(fields.editFields);
    this.canUpdatePicture = fields.canUpdatePicture ?? false;
    this.errors = frozenList(fields.errors);
    this.showError = fields.showError ?? false;
    this.isUpdated = fields.isUpdated ?? false;
    Object.freeze(this);
  }

  /** Loading, nothing else set. */
  static readonly loading = new EditWorkDetailsState({ isLoading: true });
  /** The value at rest is the loading one: the edit screen always loads first. */
  static readonly init = EditWorkDetailsState.loading;
  /** After a successful save: loading again (the details reload) and updated. */
  static readonly updated = new EditWorkDetailsState({ isLoading: true, isUpdated: true });

  /** Only the save's progress and the error flash change; every other field stays. */
  copyWith(changes: { isSaving?: boolean; isSavingPicture?: boolean; showError?: boolean }): EditWorkDetailsState {
    return new EditWorkDetailsState({
      ...this,
      isSaving: changes.isSaving ?? this.isSaving,
      isSavingPicture: changes.isSavingPicture ?? this.isSavingPicture,
      showError: changes.showError ?? this.showError,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkDetailsState &&
      other.isLoading === this.isLoading &&
      other.isSaving === this.isSaving &&
      other.isSavingPicture === this.isSavingPicture &&
      other.noEditResults === this.noEditResults &&
      listEquals(other.editFields, this.editFields) &&
      other.canUpdatePicture === this.canUpdatePicture &&
      listEquals(other.errors, this.errors) &&
      other.showError === this.showError &&
      other.isUpdated === this.isUpdated
    );
  }

  get hashCode(): number {
    return hashValues(
      this.isLoading,
      this.isSaving,
      this.isSavingPicture,
      this.noEditResults,
      hashList(this.editFields),
      hashList(this.errors),
      this.showError,
      this.isUpdated,
      this.canUpdatePicture,
    );
  }
}
