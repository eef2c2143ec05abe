import { PlatformFileServiceException } from '@/plugin_interface/files/PlatformFileServiceException';
import { MimeTypes, type FileTypes } from '@/plugin_interface/files/FileTypes';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { deviceFiles } from '@/platform/files/deviceFiles';
import { mimeTypeOf } from '@/platform/files/mimeTypes';
import type { DeviceFiles } from '@/platform/files/Port';
import { FileResizeService, type IFileResizeService } from './FileResizeService';
import { FileSelectorException } from './FileSelectorException';
import { LocalFile } from '@/model/files/LocalFile';

export interface IFileSelectorService {
  /** The picked file, checked; nothing when the user cancelled. Fails with `FileSelectorException`. */
  selectFile(options?: { fileTypes?: ReadonlySet<FileTypes> }): Promise<LocalFile | undefined>;
  /** Whether the file's length is at most `maxFileSize` bytes (4 MiB by default). */
  isFileSmallEnough(file: LocalFile, options?: { maxFileSize?: number }): Promise<boolean>;
  /** The picture as a PNG 200 pixels wide; nothing for no file. Fails with `fileTooBig` over 200 KiB. */
  resizeImage(file: LocalFile | undefined): Promise<LocalFile | undefined>;
  /** Has the native host delete the temporary files; whether it did. */
  clear(): Promise<boolean>;
}

/** The largest file that may be picked: 4 MiB. */
export const maxPickedFileSize = 4194304;
/** The width of a shrunken picture, in pixels. */
export const shrunkenPictureWidth = 200;
/** The largest shrunken picture: 200 KiB. */
export const maxShrunkenPictureSize = 204800;

/** The document types accepted, besides every "image/" type: those of the picker's document kinds. */
export const acceptedDocumentTypes: ReadonlySet<string> = new Set(MimeTypes.values(['pdf', 'word', 'excel', 'text']));

/**
 * Picking through the native host, with the checks of what comes back
 * (there, small enough, of an accepted type), the shrinking of a profile
 * picture, and the clearing of the temporary files.
 */
export class FileSelectorService implements IFileSelectorService {
  private _pickedFilesFolder = '';

  constructor(
    private readonly platform: IFilePlatformService,
    private readonly resizeService: IFileResizeService = new FileResizeService(),
    private readonly files: DeviceFiles = deviceFiles,
  ) {}

  async selectFile({ fileTypes }: { fileTypes?: ReadonlySet<FileTypes> } = {}): Promise<LocalFile | undefined> {
    let reference: string | null;
    try {
      reference = await this.platform.selectFile(fileTypes);
    } catch (error) {
      if (error instanceof PlatformFileServiceException) throw new FileSelectorException('platformException');
      throw error;
    }
    if (reference === null) return undefined;
    const file = new LocalFile(this._getPath({ reference }));
    if (!(await this.files.exists(file.path))) throw new FileSelectorException('fileNotFound');
    if (!(await this.isFileSmallEnough(file))) throw new FileSelectorException('fileTooBig');
    if (!this._isValidType(file)) throw new FileSelectorException('unsupportedFileType');
    return file;
  }

  async isFileSmallEnough(file: LocalFile, { maxFileSize = maxPickedFileSize }: { maxFileSize?: number } = {}): Promise<boolean> {
    return (await this.files.size(file.path)) <= maxFileSize;
  }

  async resizeImage(file: LocalFile | undefined): Promise<LocalFile | undefined> {
    if (file === undefined) return undefined;
    const shrunken = await this.resizeService.resizeImage(file, shrunkenPictureWidth, this._getPath());
    if (await this.isFileSmallEnough(shrunken, { maxFileSize: maxShrunkenPictureSize })) return shrunken;
    await this.clear();
    throw new FileSelectorException('fileTooBig');
  }

  async clear(): Promise<boolean> {
    try {
      return await this.platform.deleteTemporaryFiles();
    } catch (error) {
      if (error instanceof PlatformFileServiceException) return false;
      throw error;
    }
  }

  /** The picked-files folder ("temp" of the temporary directory), "/", the reference. */
  _getPath({ reference = '' }: { reference?: string } = {}): string {
    if (this._pickedFilesFolder === '') this._pickedFilesFolder = `${this.files.temporaryDirectory}/temp`;
    return `${this._pickedFilesFolder}/${reference}`;
  }

  /** Whether the file's type, by its name's extension, is a picture or one of the accepted documents. */
  _isValidType(file: LocalFile): boolean {
    const type = mimeTypeOf(file.path);
    if (type === undefined) return false;
    return type.startsWith('image/') || acceptedDocumentTypes.has(type);
  }
}
