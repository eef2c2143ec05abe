/** A file the user picked, not yet copied anywhere. */
export interface PickedFile {
  /** Its name as the picker gives it (may hold anything, even be empty). */
  readonly name: string;
  /** Copies it to the local path, making missing folders; an earlier file there is replaced. */
  copyTo(path: string): Promise<void>;
}

/** The device's files as the native host uses them: picker, temporary folder and viewer. */
export interface DeviceFiles {
  /** The app's temporary directory, without a trailing "/". */
  readonly temporaryDirectory: string;
  /** Shows the device's picker for the media types (any file when none); null when nothing was picked. */
  pick(mediaTypes: ReadonlyArray<string>): Promise<PickedFile | null>;
  /** Deletes the folder with everything in it; nothing happens when there is none. */
  deleteDirectory(path: string): Promise<void>;
  /** Whether a file is at the local path. */
  exists(path: string): Promise<boolean>;
  /** Writes the bytes to the local path, making missing folders; an earlier file there is replaced. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Every byte of the local file; `FileNotFoundError` when there is none. */
  read(path: string): Promise<Uint8Array>;
  /** The local file's length in bytes; `FileNotFoundError` when there is none. */
  size(path: string): Promise<number>;
  /** Moves the local file to another path (a file there is replaced); `FileNotFoundError` when there is none. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes the local file; nothing happens when there is none. */
  remove(path: string): Promise<void>;
  /** A URI by which an image view shows the local file; `FileNotFoundError` when there is none. */
  imageUri(path: string): Promise<string>;
  /** Opens the local file (a path or its "file:" URI) in the device's viewer; `FileNotFoundError` when there is none. */
  open(path: string): Promise<void>;
}

export class FileNotFoundError extends Error {
  override readonly name = 'FileNotFoundError';
  constructor() {
    super('No such file in the app\'s files');
  }
}
