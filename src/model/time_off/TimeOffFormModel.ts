import type { LocalFile } from '@/core/services/files/LocalFile';
import type { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { DateTime } from '@/shared/utilities/DateTime';
import type { EditableFormFieldSet } from '../form_fields/EditableFormField';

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
}
