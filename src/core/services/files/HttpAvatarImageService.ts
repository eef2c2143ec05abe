import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import { attachmentIdOf, contentDocumentIdOf, FileClient, type IFileClient } from './FileClient';
import type { ImageFileService } from './ImageFileService';
import type { LocalFile } from '@/model/files/LocalFile';
import { singleFlight } from './singleFlight';

/** Gives the local file of a person's picture, or null when there is none to show. */
export interface AvatarImageService {
  get(url: string | undefined): Promise<LocalFile | null>;
}

export interface HttpAvatarImageServiceDeps {
  readonly imageFiles: ImageFileService;
  readonly fileClient?: IFileClient;
}

/**
 * The file id of a picture URL: the record id of its attachment or Lightning
 * file; none for any other URL, or when the text there is not a record id.
 */
export function pictureFileIdOf(url: string): string | undefined {
  return url.includes('/servlet.FileDownload?file=') ? attachmentIdOf(url) : contentDocumentIdOf(url);
}

/**
 * People's pictures from the org, cached by file id: each is downloaded once
 * (callers asking at the same time share the download) and then read from
 * the image cache until the app data is cleared. Every failure, of the
 * cache or of the download, gives null, so the avatar shows the initials.
 */
export class HttpAvatarImageService implements AvatarImageService {
  private readonly imageFiles: ImageFileService;
  private readonly fileClient: IFileClient;

  constructor(store: MiddlewareStore<AppState>, deps: HttpAvatarImageServiceDeps) {
    this.imageFiles = deps.imageFiles;
    this.fileClient = deps.fileClient ?? new FileClient(HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(store)));
  }

  async get(url: string | undefined): Promise<LocalFile | null> {
    const fileId = url === undefined ? undefined : pictureFileIdOf(url);
    if (fileId === undefined) return null;
    return singleFlight(`avatar:${fileId}`, () => this._cachedOrDownloaded(url!, fileId));
  }

  private async _cachedOrDownloaded(url: string, fileId: string): Promise<LocalFile | null> {
    try {
      if (await this.imageFiles.doesExist(fileId)) return this.imageFiles.get(fileId);
    } catch {
      // An unreadable cache counts as no file.
      return null;
    }
    try {
      const response = await this.fileClient.get(url);
      if (response === undefined) return null;
      return await this.imageFiles.save(fileId, response.data);
    } catch {
      return null;
    }
  }
}
