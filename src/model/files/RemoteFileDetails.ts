import { FileDetails } from '@/mobile_http_client/model/FileDetails';
import { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

/** Fetches the same file's details again, with a fresh download URL. */
export type RemoteFileRefresh = () => Promise<RemoteFileDetails | undefined>;

/**
 * A file held by the server: a classic attachment or a Lightning file, by its
 * ids, its name and the download URL the server gave. A value with only a
 * file name stands for a file picked on the device and not yet uploaded.
 */
export class RemoteFileDetails {
  readonly attachmentId: string | undefined;
  readonly contentDocumentId: string | undefined;
  readonly contentVersionId: string | undefined;
  readonly url: string | undefined;
  /** When the value was made: two details made at different moments differ. */
  readonly timeStamp: DateTime;
  readonly refresh: RemoteFileRefresh | undefined;

  constructor(
    readonly fileName: string,
    fields: {
      attachmentId?: string;
      contentDocumentId?: string;
      contentVersionId?: string;
      refresh?: RemoteFileRefresh;
      timeStamp?: DateTime;
      url?: string;
    } = {},
  ) {
    this.attachmentId = fields.attachmentId;
    this.contentDocumentId = fields.contentDocumentId;
    this.contentVersionId = fields.contentVersionId;
    this.url = fields.url;
    this.timeStamp = fields.timeStamp ?? DateTime.now();
    this.refresh = fields.refresh;
  }

  /** A copy with every field kept, the time stamp too, and the given refresh (absent keeps the old one). */
  copyWith(changes: { refresh?: RemoteFileRefresh } = {}): RemoteFileDetails {
    return new RemoteFileDetails(this.fileName, {
      attachmentId: this.attachmentId,
      contentDocumentId: this.contentDocumentId,
      contentVersionId: this.contentVersionId,
      url: this.url,
      timeStamp: this.timeStamp,
      refresh: changes.refresh ?? this.refresh,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RemoteFileDetails &&
      other.attachmentId === this.attachmentId &&
      other.contentDocumentId === this.contentDocumentId &&
      other.contentVersionId === this.contentVersionId &&
      other.fileName === this.fileName &&
      other.url === this.url &&
      valueEquals(other.timeStamp, this.timeStamp) &&
      other.refresh === this.refresh
    );
  }

  get hashCode(): number {
    return hashValues(
      this.attachmentId,
      this.contentDocumentId,
      this.contentVersionId,
      this.fileName,
      this.url,
      this.timeStamp,
      this.refresh,
    );
  }

  toString(): string {
    return `RemoteFileDetails{fileName: ${this.fileName}}`;
  }
}

/** The app's file details as the server's `FileDetails`. */
export const FileUploadDetailsConverter = {
  toServerFileDetails(details: RemoteFileDetails): FileDetails {
    return new FileDetails({
      attachmentId: details.attachmentId,
      contentDocumentId: details.contentDocumentId,
      contentVersionId: details.contentVersionId,
      fileName: details.fileName,
      url: details.url,
    });
  },
};

/** The server's `FileDetails` of a saved file as the app's value, made now and without a refresh. */
export const FileSavedResponseConverter = {
  toRemoteFileDetails(details: FileDetails): RemoteFileDetails {
    return new RemoteFileDetails(details.fileName ?? '', {
      attachmentId: details.attachmentId,
      contentDocumentId: details.contentDocumentId,
      contentVersionId: details.contentVersionId,
      url: details.url,
    });
  },
};
