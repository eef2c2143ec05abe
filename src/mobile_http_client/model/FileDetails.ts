/*
 * Carries the ids, name and URL of one file as a read-only value between JSON and the app.
 * `fromJson` and `toJson` use the same five keys, and `equals` and `hashCode` use the same five
 * fields, so a new field has to be added in all four places as well as in the constructor.
 */
import { hashValues } from '@/shared/utilities/equality';
import { readText, type JsonObject } from './json';

/** A file held by the org. */
export class FileDetails {
  readonly attachmentId: string | undefined;
  readonly contentDocumentId: string | undefined;
  readonly contentVersionId: string | undefined;
  readonly fileName: string | undefined;
  readonly url: string | undefined;

  constructor(fields: {
    attachmentId?: string;
    contentDocumentId?: string;
    contentVersionId?: string;
    fileName?: string;
    url?: string;
  }) {
    this.attachmentId = fields.attachmentId;
    this.contentDocumentId = fields.contentDocumentId;
    this.contentVersionId = fields.contentVersionId;
    this.fileName = fields.fileName;
    this.url = fields.url;
  }

  /**
   * Uses no `this`, so it can be handed over as a bare function, as `Absence.fromJson` does for
   * its "attachment".
   */
  static fromJson(json: JsonObject): FileDetails {
    return new FileDetails({
      attachmentId: readText(json, 'attachmentId'),
      contentDocumentId: readText(json, 'contentDocumentId'),
      contentVersionId: readText(json, 'contentVersionId'),
      fileName: readText(json, 'fileName'),
      url: readText(json, 'url'),
    });
  }

  /**
   * Absent fields go out as explicit nulls. With `??` an empty text is still written as an empty
   * text.
   */
  toJson(): JsonObject {
    return {
      attachmentId: this.attachmentId ?? null,
      contentDocumentId: this.contentDocumentId ?? null,
      contentVersionId: this.contentVersionId ?? null,
      fileName: this.fileName ?? null,
      url: this.url ?? null,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FileDetails &&
      other.attachmentId === this.attachmentId &&
      other.contentDocumentId === this.contentDocumentId &&
      other.contentVersionId === this.contentVersionId &&
      other.fileName === this.fileName &&
      other.url === this.url
    );
  }

  /**
   * Must use no field that `equals` ignores, or equal values could get different hashes.
   */
  get hashCode(): number {
    return hashValues(this.attachmentId, this.contentDocumentId, this.contentVersionId, this.fileName, this.url);
  }
}
