import type { FileTypes } from './FileTypes';

/** Picking, opening and clearing files through the native host. */
export interface IFilePlatformService {
  /** Opens the local file in the device's viewer for its type. */
  openFile(filePath: string): Promise<void>;
  /**
   * Shows the picker (restricted to the kinds when given). Answers the
   * reference of the copy placed in "/temp" of the temporary directory (its
   * file name), or null when nothing was picked.
   */
  selectFile(fileTypes?: ReadonlySet<FileTypes>): Promise<string | null>;
  /** Deletes the copies made by `selectFile`; whether it did. */
  deleteTemporaryFiles(): Promise<boolean>;
}
