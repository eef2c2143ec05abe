import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { deviceFiles } from '@/platform/files/deviceFiles';
import type { DeviceFiles } from '@/platform/files/Port';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { base64Encode } from '@/shared/utilities/base64';
import { FileName } from '@/shared/utilities/FileName';
import type { AppState } from '../../redux/states/app/AppState';
import { FileClient, type IFileClient } from './FileClient';
import type { LocalFile } from '@/model/files/LocalFile';
import { FileSavedResponseConverter, type RemoteFileDetails } from '@/model/files/RemoteFileDetails';

export interface IFileUploadService {
  /** Uploads the file for the team member; the stored file's details, or nothing when the upload failed. */
  upload(file: LocalFile, teamMemberId: string): Promise<RemoteFileDetails | undefined>;
}

/**
 * Uploads a picked file as base64 text with its name (never its folder).
 * A failed upload gives nothing and is reported; a change of signed-in user
 * gives nothing silently. A file that cannot be read fails the call.
 */
export class FileUploadService implements IFileUploadService {
  constructor(
    private readonly errorReporter: IErrorReporter,
    private readonly client: IFileClient,
    private readonly files: DeviceFiles = deviceFiles,
  ) {}

  /** Over a new session guard and `HttpClient` with its error handling, reporting to `errorReporter`. */
  static create(store: MiddlewareStore<AppState>, errorReporter: IErrorReporter): FileUploadService {
    return new FileUploadService(errorReporter, new FileClient(new HttpClientSessionGuard(apiSessionOf(store))));
  }

  async upload(file: LocalFile, teamMemberId: string): Promise<RemoteFileDetails | undefined> {
    const encoded = base64Encode(await this.files.read(file.path));
    try {
      const answer = await this.client.post(encoded, FileName.name(file) ?? '', teamMemberId);
      if (answer?.result !== true || answer.response === undefined) return undefined;
      return FileSavedResponseConverter.toRemoteFileDetails(answer.response);
    } catch (error) {
      if (!(error instanceof UserChangedException)) {
        await reportFailure(this.errorReporter, error, 'File upload failed with exception: ');
      }
      return undefined;
    }
  }
}
