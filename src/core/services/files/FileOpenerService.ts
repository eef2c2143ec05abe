import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { HttpClientSessionGuard } from '@/mobile_http_client/network/HttpClientSessionGuard';
import { HttpException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { Navigation } from '@/plugin_interface/browser/Navigation';
import type { IFilePlatformService } from '@/plugin_interface/files/IFilePlatformService';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppState } from '../../redux/states/app/AppState';
import { FileClient } from './FileClient';
import { FileDownloadService, type IFileDownloadService } from './FileDownloadService';
import { FileShareServiceException } from './FileShareServiceException';
import { fileUriOf } from './localFiles';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { system } from '@/platform/system/system';

/** The route of the in-app browser, which shows a local file on iOS. */
export const inAppBrowserRouteName = 'in-app-browser';

/** What the opener needs of the app's navigator: a push that completes when its page is closed. */
export interface FileViewerNavigator {
  pushNamedUntilRemoved(name: string, argument?: unknown): Promise<void>;
}

export interface FileOpenerServiceDeps {
  /** The app's navigator, read when a file is opened (the screens hand in theirs). */
  readonly navigator: () => FileViewerNavigator | null;
  readonly downloadService?: IFileDownloadService;
  readonly filePlatformService?: IFilePlatformService;
  readonly errorReporter: IErrorReporter;
  /** The operating system's name, as the system's facts give it. */
  readonly operatingSystem?: string;
}

/**
 * Downloads a server file and opens it: on iOS in the in-app browser (which
 * offers sharing), elsewhere in the device's viewer through the native
 * host. Failures end as a `FileShareServiceException`, except a change of
 * signed-in user, which ends quietly.
 */
export class FileOpenerService {
  private readonly downloadService: IFileDownloadService;
  private readonly filePlatformService: IFilePlatformService;
  private readonly errorReporter: IErrorReporter;
  private readonly operatingSystem: string;
  private readonly navigator: () => FileViewerNavigator | null;

  constructor(store: MiddlewareStore<AppState>, deps: FileOpenerServiceDeps) {
    this.errorReporter = deps.errorReporter;
    this.downloadService =
      deps.downloadService ??
      new FileDownloadService(new FileClient(HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(store))), this.errorReporter);
    this.filePlatformService = deps.filePlatformService ?? TarvelPlugin.fileServicePlatform;
    this.operatingSystem = deps.operatingSystem ?? system.os;
    this.navigator = deps.navigator;
  }

  async openFile(details: RemoteFileDetails): Promise<void> {
    let opened = false;
    try {
      const file = await this.downloadService.download(details);
      if (file !== undefined) {
        await this._openFile(fileUriOf(file.path));
        opened = true;
      }
    } catch (error) {
      if (error instanceof HttpException) {
        if (error.statusCode === 404) throw new FileShareServiceException('resourceNotAvailable');
        return this._handleUnexpectedError(error);
      }
      if (error instanceof UserChangedException) return;
      return this._handleUnexpectedError(error);
    }
    if (!opened) throw new FileShareServiceException('fileSystemError');
  }

  private async _handleUnexpectedError(error: unknown): Promise<never> {
    await reportFailure(this.errorReporter, error, 'Unexpected error occurred when trying to download a file: ');
    throw new FileShareServiceException('unexpectedError');
  }

  private async _openFile(uri: string): Promise<void> {
    if (this.operatingSystem === 'ios') {
      const navigator = this.navigator();
      if (navigator === null) throw new Error('The app has no navigator to show the file');
      await navigator.pushNamedUntilRemoved(inAppBrowserRouteName, Navigation.fromUri(uri));
      return;
    }
    await this.filePlatformService.openFile(uri);
  }
}
