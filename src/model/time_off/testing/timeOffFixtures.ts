/*
 * Sample members, reasons, form fields and one fully filled item for time-off tests. The members
 * and the leave reason are built once when the module loads and shared by its importers, while the
 * functions build new objects on each call, around those shared ones. Dates come from `day`, in
 * the local zone, except the attachment's stamp.
 */
import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { Operations } from '@/mobile_http_client/model/Operations';
import { FormFieldModel } from '@/model/form_fields/FormFieldModel';
import { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { DateTime } from '@/shared/utilities/DateTime';
import { ItemCrudStatus, TimeOffCrudError } from '../ItemCrudStatus';
import { TimeOffFlags } from '../TimeOffFlags';
import { TimeOffItem, type TimeOffItemFields } from '../TimeOffItem';
import { TimeOffTeamMember } from '../TimeOffTeamMember';

export const day = (year: number, month: number, d: number): DateTime => DateTime.local(year, month, d);

export const ann = new TimeOffTeamMember({ id: 'a1', name: 'Ann', pictureUrl: 'https://x/ann.png' });
export const bob = new TimeOffTeamMember({ id: 'b1', name: 'Bob' });
/**
 * The one member marked as the current one; the other two leave the flag out.
 */
export const me = new TimeOffTeamMember({ id: 'm1', name: 'Me', isCurrentTeamMember: true });

export const annualLeave = NuvoTextOption({ value: 'AL', name: 'Annual Leave', isDefault: true });

/**
 * Only the second field takes the argument, so sets made with different notes differ in one value.
 */
export const notesFieldSet = (notes: string): FormFieldSet =>
  new FormFieldSet({
    name: 'Details',
    order: 1,
    fields: [
      new FormFieldModel({ type: 'string', valueKind: 'text', value: 'other', path: 'xPLR7__Other__c', order: 1 }),
      new FormFieldModel({ type: 'textArea', valueKind: 'text', value: notes, path: 'xPLR7__Notes__c', order: 2 }),
    ],
  });

/** An item with every one of its 26 fields set. */
export function fullItemFields(): Required<TimeOffItemFields> {
  // In UTC, so the stamp is the same instant whatever zone the code runs in.
  const stamp = DateTime.utc(2026, 1, 2, 3, 4, 5);
  // `Required` makes a field added to TimeOffItemFields a type error here until it gets a value.
  // The values agree with each other: 6 to 10 July 2026 is Monday to Friday, a duration of 5, and
  // the conflict on 7 July falls inside it.
  return {
    operations: new Operations(['edit', 'delete']),
    id: 'a0X1',
    name: 'TO-0001',
    approved: true,
    rejected: false,
    parental: false,
    expectedArrivalDate: day(2026, 9, 1),
    employmentRecordId: 'e1',
    endDate: day(2026, 7, 10),
    reason: annualLeave,
    startDate: day(2026, 7, 6),
    approvalDate: day(2026, 6, 1),
    teamMember: ann,
    type: 'holiday',
    displayStatus: 'Approved',
    status: 'approved',
    endDateProvisional: false,
    inHours: false,
    duration: 5,
    fieldSets: [notesFieldSet('Beach')],
    conflicts: [new TimeOffItem({ id: 'c1', teamMember: bob, reason: annualLeave, startDate: day(2026, 7, 7), endDate: day(2026, 7, 7) })],
    reasons: [annualLeave, NuvoTextOption({ value: 'SL', name: 'Sick Leave' })],
    flags: new TimeOffFlags({ showYearEndTotal: true }),
    crudStatus: new ItemCrudStatus({ status: 'wasEdited', errorMessage: new TimeOffCrudError('serverError', 'No'), showError: true }),
    attachment: new RemoteFileDetails('note.pdf', { attachmentId: '00P1', timeStamp: stamp }),
    icsDownloadUrl: 'https://x/a0X1.ics',
  };
}
