import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals, valueEquals } from '@/shared/utilities/equality';
import { FieldSet } from '../FieldSet';
import { FileDetails } from '../FileDetails';
import { isJsonObject, JsonFormatException, readModel, readModelList, readText, type JsonObject } from '../json';

export interface WorkDetailsDataFields {
  readonly fieldsets?: Iterable<FieldSet>;
  readonly attachment?: FileDetails;
  readonly warnings?: string;
  readonly error?: string;
  readonly modifyPicture?: boolean;
}

/**
 * The entries of "flags". The server writes each flag as the text "true" or
 * "false": only the text "true" counts as set.
 */
function readModifyPicture(json: JsonObject): boolean {
  const flags = json.flags;
  if (flags === undefined || flags === null) return false;
  if (!isJsonObject(flags)) throw new JsonFormatException('"flags" is not an object');
  return Object.hasOwn(flags, 'modifyPicture') && flags.modifyPicture === 'true';
}

/** The user's work details: server field sets, a new picture and the server's notes. */
export class WorkDetailsData {
  /** Absent when the server sent no "fieldsets" (not the same as none). */
  readonly fieldsets: ReadonlyArray<FieldSet> | undefined;
  /** A picture uploaded for the profile, sent with a write. */
  readonly attachment: FileDetails | undefined;
  readonly warnings: string | undefined;
  readonly error: string | undefined;
  /** The user may change the profile picture; not part of the equality. */
  readonly modifyPicture: boolean;

  constructor(fields: WorkDetailsDataFields) {
    this.fieldsets = fields.fieldsets === undefined ? undefined : frozenList(fields.fieldsets);
    this.attachment = fields.attachment;
    this.warnings = fields.warnings;
    this.error = fields.error;
    this.modifyPicture = fields.modifyPicture ?? false;
  }

  static fromJson(json: JsonObject): WorkDetailsData {
    return new WorkDetailsData({
      fieldsets: readModelList(json, 'fieldsets', FieldSet.fromJson),
      attachment: readModel(json, 'attachment', FileDetails.fromJson),
      warnings: readText(json, 'warnings'),
      error: readText(json, 'error'),
      modifyPicture: readModifyPicture(json),
    });
  }

  /** "flags" goes as {"modifyPicture": a JSON boolean}, as the server takes it. */
  toJson(): JsonObject {
    return {
      fieldsets: this.fieldsets === undefined ? null : this.fieldsets.map((fieldSet) => fieldSet.toJson()),
      attachment: this.attachment?.toJson() ?? null,
      warnings: this.warnings ?? null,
      error: this.error ?? null,
      flags: { modifyPicture: this.modifyPicture },
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkDetailsData &&
      listEquals(other.fieldsets, this.fieldsets) &&
      valueEquals(other.attachment, this.attachment) &&
      other.warnings === this.warnings &&
      other.error === this.error
    );
  }

  get hashCode(): number {
    return hashValues(hashList(this.fieldsets), this.attachment, this.warnings, this.error);
  }
}
