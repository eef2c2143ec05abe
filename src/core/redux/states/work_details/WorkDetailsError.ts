import type { FileSelectorErrorType } from '@/core/services/files/FileSelectorException';
import { hashValues } from '@/shared/utilities/equality';

/** Why a load, a save or a picture selection of the work details failed. */
export type WorkDetailsErrorType = 'serverError' | 'unknown' | 'requestFailed' | 'pictureUploadFailed' | 'pictureSelectionFailed';

export const WorkDetailsErrorType = Object.freeze({
  /** The server refused the save with a message. */
  serverError: 'serverError',
  /** The details or the options of their pick lists could not be loaded, or the save ended unexpectedly. */
  unknown: 'unknown',
  /** The save was answered with nothing. */
  requestFailed: 'requestFailed',
  /** The new picture could not be uploaded. */
  pictureUploadFailed: 'pictureUploadFailed',
  /** Picking or shrinking the picture failed. */
  pictureSelectionFailed: 'pictureSelectionFailed',
} as const satisfies Record<WorkDetailsErrorType, WorkDetailsErrorType>);

/**
 * One error of a failed load, save or picture selection. Two errors are
 * equal when their types and messages are; the file error type of a refused
 * picture takes part in neither equality nor hash.
 */
export class WorkDetailsError {
  readonly type: WorkDetailsErrorType;
  /** Why the picked picture was refused (`pictureSelectionFailed` only). */
  readonly fileErrorType: FileSelectorErrorType | undefined;
  /** The server's text of a `serverError`. */
  readonly message: string | undefined;

  constructor(type: WorkDetailsErrorType, fields: { fileErrorType?: FileSelectorErrorType; message?: string } = {}) {
    this.type = type;
    this.fileErrorType = fields.fileErrorType;
    this.message = fields.message;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkDetailsError && other.type === this.type && other.message === this.message;
  }

  get hashCode(): number {
    return hashValues(this.type, this.message);
  }

  toString(): string {
    return `WorkDetailsError{${this.type}}`;
  }
}
