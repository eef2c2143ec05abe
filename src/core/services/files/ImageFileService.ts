import type { DeviceFiles } from '@/platform/files/Port';
import { LocalFile } from '@/model/files/LocalFile';
import { writeWhole } from './localFiles';

/** Cache files are named by one plain word of letters and digits: never a path, never a dot name. */
const fileNameShape = /^[A-Za-z0-9]{1,64}$/;

/** A cache file was asked for under a name that is not a plain word. */
export class InvalidImageFileNameError extends Error {
  override readonly name = 'InvalidImageFileNameError';
  constructor() {
    super('An image cache file is named by letters and digits only');
  }
}

/** The device gave no temporary directory, so the image folder is unknown. */
export class ImageFolderUnavailableError extends Error {
  override readonly name = 'ImageFolderUnavailableError';
  constructor() {
    super('The image folder is not known');
  }
}

/**
 * The image cache: pictures shown often (avatars, the company logo), kept in
 * "userImages" of the device's temporary directory so each is fetched once.
 * The app makes one (`AppServices`); the folder is looked up when it is made.
 */
export class ImageFileService {
  private _imageFolderPath = '';
  /** Completes with true once the image folder is known; fails when the device gives no temporary directory. */
  readonly isReady: Promise<boolean>;

  constructor(private readonly files: DeviceFiles) {
    this.isReady = this._getImageDirectory();
    // The start hook reports a failed wait; nobody else need see it.
    this.isReady.catch(() => undefined);
  }

  /** The folder's path; empty until it is known. */
  get imageFolderPath(): string {
    return this._imageFolderPath;
  }

  async doesExist(name: string): Promise<boolean> {
    return this.files.exists(await this._pathOf(name));
  }

  /** The file of that name in the folder, whether it exists or not. */
  get(name: string): LocalFile {
    if (!fileNameShape.test(name)) throw new InvalidImageFileNameError();
    return new LocalFile(`${this._imageFolderPath}/${name}`);
  }

  /**
   * Writes the bytes as the file of that name (making the folder when
   * missing) and gives the file. The bytes appear under the name only once
   * all are written, since `doesExist` serves whatever is there.
   */
  async save(name: string, bytes: Uint8Array): Promise<LocalFile> {
    const path = await this._pathOf(name);
    await writeWhole(this.files, path, bytes);
    return new LocalFile(path);
  }

  /** Deletes the folder with everything in it; nothing happens when there is none. */
  async clearDirectory(): Promise<void> {
    if (this._imageFolderPath === '') return;
    await this.files.deleteDirectory(this._imageFolderPath);
  }

  /** A URI by which an image view shows a local file (a cached one or another on the device). */
  imageUriOf(file: LocalFile): Promise<string> {
    return this.files.imageUri(file.path);
  }

  private async _pathOf(name: string): Promise<string> {
    if (!fileNameShape.test(name)) throw new InvalidImageFileNameError();
    await this.isReady;
    return `${this._imageFolderPath}/${name}`;
  }

  private async _getImageDirectory(): Promise<boolean> {
    if (this._imageFolderPath !== '') return true;
    const temporary = this.files.temporaryDirectory;
    if (temporary === '') throw new ImageFolderUnavailableError();
    this._imageFolderPath = `${temporary}/userImages`;
    return true;
  }
}
