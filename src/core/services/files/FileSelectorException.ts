/** Why a picked file was refused. */
export type FileSelectorErrorType = 'fileTooBig' | 'fileNotFound' | 'unsupportedFileType' | 'platformException';

export const FileSelectorErrorType = Object.freeze({
  /** The picked file, or the shrunken picture, is over its size limit. */
  fileTooBig: 'fileTooBig',
  /** The native host named a file that is not in the picked-files folder. */
  fileNotFound: 'fileNotFound',
  /** The file's type is not accepted. */
  unsupportedFileType: 'unsupportedFileType',
  /** The native file picker failed. */
  platformException: 'platformException',
} as const satisfies Record<FileSelectorErrorType, FileSelectorErrorType>);

export class FileSelectorException extends Error {
  override readonly name = 'FileSelectorException';
  constructor(readonly type: FileSelectorErrorType) {
    super(`The picked file was refused: ${type}`);
  }
}
