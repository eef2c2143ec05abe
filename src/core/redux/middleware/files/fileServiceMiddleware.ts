import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { typedMiddleware } from '@/shared/redux/middleware';
import { FileSelectorService, type IFileSelectorService } from '@/core/services/files/FileSelectorService';
import type { ImageFileService } from '@/core/services/files/ImageFileService';
import type { AppServices } from '@/core/services/AppServices';
import { ClearAppData } from '../../actions/authentication/authenticationActions';
import { ClearTemporaryFilesAction } from '../../actions/files/ClearTemporaryFilesAction';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface FileServiceMiddlewareDeps {
  readonly errorReporter: IErrorReporter;
  readonly imageFiles: ImageFileService;
  /** Clears the temporary files through the native host. */
  readonly fileSelector: IFileSelectorService;
}

/** The app's own dependencies, over the services the entry point made. */
export function fileServiceMiddlewareDeps(services: AppServices): FileServiceMiddlewareDeps {
  let fileSelector: IFileSelectorService | undefined;
  return {
    errorReporter: services.errorReporter,
    imageFiles: services.imageFiles,
    get fileSelector() {
      return (fileSelector ??= new FileSelectorService(TarvelPlugin.fileServicePlatform));
    },
  };
}

/** Starts the work without waiting for it; a failure, at once or later, goes to the reporter with the context. */
function startReported(reporter: IErrorReporter, context: string, work: () => Promise<unknown>): void {
  const report = (error: unknown) => void reportFailure(reporter, error, context);
  try {
    work().catch(report);
  } catch (error) {
    report(error);
  }
}

/**
 * Whether a time-off form is loading or saving: the file it uploads may be a
 * temporary one until then. The form clears the temporary files itself when
 * it goes after a pick.
 */
function timeOffFormIsBusy(state: AppState): boolean {
  const flows = state.timeOffState;
  return flows.timeOffCreateState.loading || flows.timeOffEditState.loading || flows.timeOffReviewState.loading;
}

/**
 * On `ClearAppData`, once the reducers have seen it: empties the image cache,
 * so cached photos and the logo are fetched again after the next sign-in,
 * and has the native host delete the temporary files; on
 * `ClearTemporaryFilesAction` only the latter, and not while a time-off
 * form loads or saves (the clear of its own disposal follows). Failures go to the error
 * reporter and never stop the action; a host that answers false is not
 * reported.
 */
export function fileServiceMiddleware(deps: FileServiceMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, ClearAppData>(ClearAppData, (_store, action, next) => {
      const result = next(action);
      startReported(deps.errorReporter, 'Failed to clear file service directory with exception', () =>
        deps.imageFiles.clearDirectory(),
      );
      return result;
    }),
    typedMiddleware<AppState, ClearAppData>(ClearAppData, (_store, action, next) => {
      const result = next(action);
      startReported(deps.errorReporter, 'Failed to clear temporary document directory with exception', () =>
        deps.fileSelector.clear(),
      );
      return result;
    }),
    typedMiddleware<AppState, ClearTemporaryFilesAction>(ClearTemporaryFilesAction, (store, action, next) => {
      const result = next(action);
      // A form's certificate is a temporary file too: a file viewer that goes away while the form saves must not take it.
      if (timeOffFormIsBusy(store.getState())) return result;
      startReported(deps.errorReporter, 'Failed to clear temporary document directory with exception', () =>
        deps.fileSelector.clear(),
      );
      return result;
    }),
  ];
}
