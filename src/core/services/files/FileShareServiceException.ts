/** Why a server file could not be downloaded and opened. */
export type FileShareServiceExceptionType = 'resourceNotAvailable' | 'fileSystemError' | 'unexpectedError';

export const FileShareServiceExceptionType = Object.freeze({
  /** The server answered 404 for the file. */
  resourceNotAvailable: 'resourceNotAvailable',
  /** No file came out of the download: nothing was downloaded, or the bytes were not saved. */
  fileSystemError: 'fileSystemError',
  /** Any other failure. */
  unexpectedError: 'unexpectedError',
} as const satisfies Record<FileShareServiceExceptionType, FileShareServiceExceptionType>);

export class FileShareServiceException extends Error {
  override readonly name = 'FileShareServiceException';
  constructor(readonly type: FileShareServiceExceptionType) {
    super(`The file could not be opened: ${type}`);
  }
}
