import type { LocalFile } from '@/model/files/LocalFile';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { DateTime } from '@/shared/utilities/DateTime';
import { EditableFormFieldSet } from '../form_fields/EditableFormField';
import type { FormFieldSet } from '../form_fields/FormFieldSet';
import { TimeOffItem } from './TimeOffItem';

/** The values a `TimeOffFormModel` is made with; each may be left out. */
export interface TimeOffFormModelFields {
  reason?: NuvoTextOption;
  startDate?: DateTime;
  endDate?: DateTime;
  expectedArrivalDate?: DateTime;
  endDateProvisional?: boolean;
  duration?: number;
  attachment?: LocalFile;
  fieldSets?: ReadonlyArray<EditableFormFieldSet>;
}

/**
 * The editable values of the staged time-off form: a mutable record that the
 * form's inputs write into directly. `attachment` is the file picked on the
 * device for the request (the file selector writes it); the form uploads it
 * when it saves.
 */
export class TimeOffFormModel {
  /** The reason: its id as `value`, its display text as `name`. */
  reason: NuvoTextOption | undefined;
  startDate: DateTime | undefined;
  endDate: DateTime | undefined;
  expectedArrivalDate: DateTime | undefined;
  endDateProvisional: boolean | undefined;
  /** Days, or hours for a person counted in hours. */
  duration: number | undefined;
  /** The file picked on the device, not yet uploaded. */
  attachment: LocalFile | undefined;
  fieldSets: ReadonlyArray<EditableFormFieldSet> | undefined;

  constructor(fields: TimeOffFormModelFields = {}) {
    this.reason = fields.reason;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
    this.expectedArrivalDate = fields.expectedArrivalDate;
    this.endDateProvisional = fields.endDateProvisional;
    this.duration = fields.duration;
    this.attachment = fields.attachment;
    this.fieldSets = fields.fieldSets;
  }

  /** Takes the given values (a value given as undefined clears it); the inputs write through this as the user changes them. */
  write(changes: TimeOffFormModelFields): void {
    Object.assign(this, changes);
  }

  /**
   * A new item of the request's values: reason, dates, duration, the
   * provisional flag and the edited field sets; every other field absent.
   */
  toTimeOffItem(): TimeOffItem {
    return new TimeOffItem({ ...this._itemValues(), fieldSets: this._updatedFieldSets() ?? [] });
  }

  /** The item with the request's values put in; a value absent here keeps the item's. */
  mergeTimeOffItem(item: TimeOffItem): TimeOffItem {
    return item.copyWith({ ...this._itemValues(), fieldSets: this._updatedFieldSets() });
  }

  private _itemValues() {
    return {
      reason: this.reason,
      startDate: this.startDate,
      endDate: this.endDate,
      expectedArrivalDate: this.expectedArrivalDate,
      duration: this.duration,
      endDateProvisional: this.endDateProvisional,
    };
  }

  private _updatedFieldSets(): ReadonlyArray<FormFieldSet> | undefined {
    return this.fieldSets === undefined ? undefined : EditableFormFieldSet.listToUpdatedFormFieldSets(this.fieldSets);
  }
}

/** The form's values of an item. */
export const TimeOffItemConverter = Object.freeze({
  /**
   * A form model of the item's reason, dates, duration and provisional flag,
   * without attachment; its field sets are editable copies of the given
   * ones, else of the item's (sorted by order, encrypted fields left out).
   */
  toTimeOffFormModel(item: TimeOffItem, fieldSets?: Iterable<FormFieldSet>): TimeOffFormModel {
    return new TimeOffFormModel({
      reason: item.reason,
      startDate: item.startDate,
      endDate: item.endDate,
      duration: item.duration,
      endDateProvisional: item.endDateProvisional,
      expectedArrivalDate: item.expectedArrivalDate,
      fieldSets: EditableFormFieldSet.generateListFromFormFieldSets(fieldSets ?? item.fieldSets),
    });
  },
});
