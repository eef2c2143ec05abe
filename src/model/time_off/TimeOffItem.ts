import { NuvoTextOption } from '@/design_system/components/form_fields/NuvoOption';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import {
  Approvable,
  Confirmable,
  Deletable,
  Editable,
  OperableObject,
  Rejectable,
  type Operations,
} from '@/mobile_http_client/model/Operations';
import type { FieldDisplayLocalisations } from '@/model/form_fields/FormFieldModel';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';
import { frozenList } from '@/shared/utilities/collections';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { tryParseReal } from '@/shared/utilities/numbers';
import { ItemCrudStatus, type TimeOffCrudError } from './ItemCrudStatus';
import type { TimeOffStatus, TimeOffType } from './TimeOffEnums';
import type { TimeOffFlags } from './TimeOffFlags';
import type { TimeOffTeamMember } from './TimeOffTeamMember';

/** The path of the form field that holds an item's notes. */
export const notesFieldPath = 'xPLR7__Notes__c';

/** Every field of an item, each optional (the three lists default to empty). */
export interface TimeOffItemFields {
  readonly operations?: Operations;
  readonly id?: string;
  readonly name?: string;
  readonly approved?: boolean;
  readonly rejected?: boolean;
  readonly parental?: boolean;
  readonly expectedArrivalDate?: DateTime;
  readonly employmentRecordId?: string;
  readonly endDate?: DateTime;
  readonly reason?: NuvoTextOption;
  readonly startDate?: DateTime;
  readonly approvalDate?: DateTime;
  readonly teamMember?: TimeOffTeamMember;
  readonly type?: TimeOffType;
  /** The server's status text, shown as it is. */
  readonly displayStatus?: string;
  readonly status?: TimeOffStatus;
  readonly endDateProvisional?: boolean;
  /** The duration counts hours (false: days; none: unknown unit). */
  readonly inHours?: boolean;
  readonly duration?: number;
  readonly fieldSets?: Iterable<FormFieldSet>;
  /** Other items of the same person that overlap this one, as the server reports them. */
  readonly conflicts?: Iterable<TimeOffItem>;
  readonly reasons?: Iterable<NuvoTextOption>;
  readonly flags?: TimeOffFlags;
  readonly crudStatus?: ItemCrudStatus<TimeOffCrudError>;
  readonly attachment?: RemoteFileDetails;
  readonly icsDownloadUrl?: string;
}

/** A push message about a deleted item that lacks its dates or has unreadable ones. */
export class TimeOffNotificationFormatException extends Error {
  override readonly name = 'TimeOffNotificationFormatException';
  constructor(readonly key: string) {
    super(`The time-off message has no readable date under "${key}"`);
  }
}

const ItemBase = Approvable(Confirmable(Rejectable(Editable(Deletable(OperableObject)))));

/**
 * One time-off item (a request or booked leave) with the operations the
 * server allows on it. Built with no fields it is the empty item the create
 * and edit forms start from.
 */
export class TimeOffItem extends ItemBase {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly approved: boolean | undefined;
  readonly rejected: boolean | undefined;
  readonly parental: boolean | undefined;
  readonly expectedArrivalDate: DateTime | undefined;
  readonly employmentRecordId: string | undefined;
  readonly endDate: DateTime | undefined;
  readonly reason: NuvoTextOption | undefined;
  readonly startDate: DateTime | undefined;
  readonly approvalDate: DateTime | undefined;
  readonly teamMember: TimeOffTeamMember | undefined;
  readonly type: TimeOffType | undefined;
  readonly displayStatus: string | undefined;
  readonly status: TimeOffStatus | undefined;
  readonly endDateProvisional: boolean | undefined;
  readonly inHours: boolean | undefined;
  readonly duration: number | undefined;
  readonly fieldSets: ReadonlyArray<FormFieldSet>;
  readonly conflicts: ReadonlyArray<TimeOffItem>;
  readonly reasons: ReadonlyArray<NuvoTextOption>;
  readonly flags: TimeOffFlags | undefined;
  readonly crudStatus: ItemCrudStatus<TimeOffCrudError>;
  readonly attachment: RemoteFileDetails | undefined;
  readonly icsDownloadUrl: string | undefined;

  constructor(fields: TimeOffItemFields = {}) {
    super(fields.operations);
    this.id = fields.id;
    this.name = fields.name;
    this.approved = fields.approved;
    this.rejected = fields.rejected;
    this.parental = fields.parental;
    this.expectedArrivalDate = fields.expectedArrivalDate;
    this.employmentRecordId = fields.employmentRecordId;
    this.endDate = fields.endDate;
    this.reason = fields.reason;
    this.startDate = fields.startDate;
    this.approvalDate = fields.approvalDate;
    this.teamMember = fields.teamMember;
    this.type = fields.type;
    this.displayStatus = fields.displayStatus;
    this.status = fields.status;
    this.endDateProvisional = fields.endDateProvisional;
    this.inHours = fields.inHours;
    this.duration = fields.duration;
    this.fieldSets = frozenList(fields.fieldSets);
    this.conflicts = frozenList(fields.conflicts);
    this.reasons = frozenList(fields.reasons);
    this.flags = fields.flags;
    this.crudStatus = fields.crudStatus ?? ItemCrudStatus.none;
    this.attachment = fields.attachment;
    this.icsDownloadUrl = fields.icsDownloadUrl;
    Object.freeze(this);
  }

  /**
   * The item of a push message about a deleted item, from its data: "rn"
   * the reason (value and name), "ih" in hours when "true", "sd" and "ed"
   * the ISO-8601 dates, "dur" the duration. Missing or unreadable dates throw
   * {@link TimeOffNotificationFormatException}; a "dur" that is not a number
   * gives no duration; without "rn" the item has no reason.
   */
  static fromNotification(data: ReadonlyMap<string, string>): TimeOffItem {
    const date = (key: string): DateTime => {
      const text = data.get(key);
      const parsed = text === undefined ? undefined : DateTime.tryParse(text);
      if (parsed === undefined) throw new TimeOffNotificationFormatException(key);
      return parsed;
    };
    const reason = data.get('rn');
    const duration = data.get('dur');
    return new TimeOffItem({
      reason: reason === undefined ? undefined : NuvoTextOption({ value: reason, name: reason }),
      inHours: data.get('ih') === 'true',
      startDate: date('sd'),
      endDate: date('ed'),
      duration: duration === undefined ? undefined : tryParseReal(duration),
      status: 'deleted',
    });
  }

  /** A copy with the given fields; a field not given, or given as none, keeps its value (nothing can be cleared). */
  copyWith(changes: TimeOffItemFields): TimeOffItem {
    const own: TimeOffItemFields = this;
    return new TimeOffItem({
      operations: changes.operations ?? own.operations,
      id: changes.id ?? own.id,
      name: changes.name ?? own.name,
      approved: changes.approved ?? own.approved,
      rejected: changes.rejected ?? own.rejected,
      parental: changes.parental ?? own.parental,
      expectedArrivalDate: changes.expectedArrivalDate ?? own.expectedArrivalDate,
      employmentRecordId: changes.employmentRecordId ?? own.employmentRecordId,
      endDate: changes.endDate ?? own.endDate,
      reason: changes.reason ?? own.reason,
      startDate: changes.startDate ?? own.startDate,
      approvalDate: changes.approvalDate ?? own.approvalDate,
      teamMember: changes.teamMember ?? own.teamMember,
      type: changes.type ?? own.type,
      displayStatus: changes.displayStatus ?? own.displayStatus,
      status: changes.status ?? own.status,
      endDateProvisional: changes.endDateProvisional ?? own.endDateProvisional,
      inHours: changes.inHours ?? own.inHours,
      duration: changes.duration ?? own.duration,
      fieldSets: changes.fieldSets ?? own.fieldSets,
      conflicts: changes.conflicts ?? own.conflicts,
      reasons: changes.reasons ?? own.reasons,
      flags: changes.flags ?? own.flags,
      crudStatus: changes.crudStatus ?? own.crudStatus,
      attachment: changes.attachment ?? own.attachment,
      icsDownloadUrl: changes.icsDownloadUrl ?? own.icsDownloadUrl,
    });
  }

  /** A copy whose attachment is exactly the given one: none removes it. */
  copyWithReplacedAttachment(attachment: RemoteFileDetails | undefined): TimeOffItem {
    const own: TimeOffItemFields = this;
    return new TimeOffItem({ ...own, attachment });
  }

  /** The notes: the display text of the first field, set by set, whose path is "xPLR7__Notes__c"; none without one. */
  getFieldValue(localisations: FieldDisplayLocalisations): string | undefined {
    for (const fieldSet of this.fieldSets) {
      for (const field of fieldSet.fields) {
        if (field.path === notesFieldPath) return field.localisedDisplayString(localisations);
      }
    }
    return undefined;
  }

  /**
   * The natural order of items: by start date, then end date, then the team
   * members' names (code-unit order), then their ids. A missing date sorts
   * first, a missing member as an empty name and id.
   */
  compareTo(other: TimeOffItem): number {
    return (
      compareDates(this.startDate, other.startDate) ||
      compareDates(this.endDate, other.endDate) ||
      compareTexts(this.teamMember?.name ?? '', other.teamMember?.name ?? '') ||
      compareTexts(this.teamMember?.id ?? '', other.teamMember?.id ?? '')
    );
  }

  override equals(other: unknown): boolean {
    return (
      super.equals(other) &&
      other instanceof TimeOffItem &&
      other.id === this.id &&
      other.name === this.name &&
      other.approved === this.approved &&
      other.rejected === this.rejected &&
      other.parental === this.parental &&
      valueEquals(other.expectedArrivalDate, this.expectedArrivalDate) &&
      other.employmentRecordId === this.employmentRecordId &&
      valueEquals(other.endDate, this.endDate) &&
      valueEquals(other.reason, this.reason) &&
      valueEquals(other.startDate, this.startDate) &&
      valueEquals(other.approvalDate, this.approvalDate) &&
      valueEquals(other.teamMember, this.teamMember) &&
      other.type === this.type &&
      other.displayStatus === this.displayStatus &&
      other.status === this.status &&
      other.endDateProvisional === this.endDateProvisional &&
      other.inHours === this.inHours &&
      valueEquals(other.duration, this.duration) &&
      listEquals(other.fieldSets, this.fieldSets) &&
      listEquals(other.conflicts, this.conflicts) &&
      listEquals(other.reasons, this.reasons) &&
      valueEquals(other.flags, this.flags) &&
      other.crudStatus.equals(this.crudStatus) &&
      valueEquals(other.attachment, this.attachment) &&
      other.icsDownloadUrl === this.icsDownloadUrl
    );
  }

  override get hashCode(): number {
    return hashValues(
      super.hashCode,
      this.id,
      this.name,
      this.approved,
      this.rejected,
      this.parental,
      this.expectedArrivalDate,
      this.employmentRecordId,
      this.endDate,
      this.reason,
      this.startDate,
      this.approvalDate,
      this.teamMember,
      this.type,
      this.displayStatus,
      this.status,
      this.endDateProvisional,
      this.inHours,
      this.duration,
      hashValues(
        hashList(this.fieldSets),
        hashList(this.conflicts),
        hashList(this.reasons),
        this.flags,
        this.crudStatus,
        this.attachment,
        this.icsDownloadUrl,
      ),
    );
  }

  /** For diagnostics: which item it is, nothing personal. */
  override toString(): string {
    return `TimeOffItem{id: ${this.id ?? 'null'}, status: ${this.status ?? 'null'}, crudStatus: ${this.crudStatus.status}}`;
  }
}

function compareDates(a: DateTime | undefined, b: DateTime | undefined): number {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? -1 : 1;
  return a.compareTo(b);
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
