import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { HttpException } from '@/mobile_http_client/network/HttpExceptions';
import { isPlainFileName } from '@/plugin_interface/files/FilePlatformService';
import { deviceFiles } from '@/platform/files/deviceFiles';
import type { DeviceFiles } from '@/platform/files/Port';
import { sha256 } from '@/shared/services/hashing_service/sha256';
import type { FileDownloadResponse, IFileClient } from './FileClient';
import { LocalFile } from '@/model/files/LocalFile';
import { writeWhole } from './localFiles';
import { isRecordId } from './recordIds';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';

export interface IFileDownloadService {
  /** The server file in the download folder, downloaded when not there yet; nothing when no file came out. */
  download(details: RemoteFileDetails): Promise<LocalFile | undefined>;
}

/** The refresh of an expired link gave no details, so the file cannot be fetched again. */
export class RefreshGaveNoDetailsError extends Error {
  override readonly name = 'RefreshGaveNoDetailsError';
  constructor() {
    super("The file's details could not be fetched again");
  }
}

const defaultFolderKey = 'default';

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The folder a file is kept in: its record id (attachment, else version,
 * else document). Server text that is not a record id never becomes a
 * folder name as it is: its SHA-256 in hex stands for it.
 */
export function folderKeyOf(details: RemoteFileDetails): string {
  const key = details.attachmentId ?? details.contentVersionId ?? details.contentDocumentId;
  if (key === undefined) return defaultFolderKey;
  return isRecordId(key) ? key : hex(sha256(new TextEncoder().encode(key)));
}

/** The file name as one plain path segment: its last segment after "/" or "\"; none when that is no plain name. */
export function localFileNameOf(fileName: string | undefined): string | undefined {
  const last = (fileName ?? '').split(/[/\\]/).pop() ?? '';
  return isPlainFileName(last) ? last : undefined;
}

/** Whether the path lies below the folder, with no empty, "." or ".." segment on the way. */
function liesInside(path: string, folder: string): boolean {
  if (folder === '' || !path.startsWith(`${folder}/`)) return false;
  return path
    .slice(folder.length + 1)
    .split('/')
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/**
 * Downloads server files into "temp" of the temporary directory, under the
 * folder key and the file name: each once, until the temporary files are
 * cleared. A Lightning file's expired link (404) is renewed once through
 * the details' `refresh`.
 */
export class FileDownloadService implements IFileDownloadService {
  private _downloadFolder = '';

  constructor(
    private readonly client: IFileClient,
    private readonly errorReporter: IErrorReporter,
    private readonly files: DeviceFiles = deviceFiles,
  ) {}

  async download(details: RemoteFileDetails): Promise<LocalFile | undefined> {
    const path = this._localPath(details);
    if (path === undefined) return undefined;
    if (await this.files.exists(path)) return new LocalFile(path);
    const response = await this._fetch(details);
    if (response === undefined) return undefined;
    try {
      await writeWhole(this.files, path, response.data);
    } catch (error) {
      await reportFailure(this.errorReporter, error, 'Failed to save downloaded file to system with exception: ');
      return undefined;
    }
    return new LocalFile(path);
  }

  private async _fetch(details: RemoteFileDetails): Promise<FileDownloadResponse | undefined> {
    try {
      return await this.client.get(details.url ?? '');
    } catch (error) {
      if (!(error instanceof HttpException && error.statusCode === 404 && details.refresh !== undefined)) throw error;
    }
    const refreshed = await details.refresh();
    if (refreshed === undefined) throw new RefreshGaveNoDetailsError();
    return this.client.get(refreshed.url ?? '');
  }

  /** The download folder, "/", the folder key, "/", the file name; none when that would not be a file inside it. */
  private _localPath(details: RemoteFileDetails): string | undefined {
    const name = localFileNameOf(details.fileName);
    if (name === undefined) return undefined;
    const path = `${this._getDownloadFolder()}/${folderKeyOf(details)}/${name}`;
    return liesInside(path, this.files.temporaryDirectory) ? path : undefined;
  }

  private _getDownloadFolder(): string {
    if (this._downloadFolder === '') this._downloadFolder = `${this.files.temporaryDirectory}/temp`;
    return this._downloadFolder;
  }
}
