import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '@/core/services/AppServices';
import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { typedMiddleware } from '@/shared/redux/middleware';
import { ClearAppData } from '../../actions/authentication/authenticationActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface SecureStorageMiddlewareDeps {
  readonly secureStorage: ISecureStoragePlatformService;
  readonly errorReporter: IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function secureStorageMiddlewareDeps(services: AppServices): SecureStorageMiddlewareDeps {
  return { secureStorage: TarvelPlugin.secureStoragePlatform, errorReporter: services.errorReporter };
}

/**
 * On `ClearAppData`, once the rest of the chain has handled it, deletes every
 * secure entry (none stored counts as success). A failure goes to the error
 * reporter; the wipe is not awaited by the dispatcher.
 */
export function createSecureStorageMiddleware(deps: SecureStorageMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, ClearAppData>(ClearAppData, (_store, action, next) => {
      const result = next(action);
      deps.secureStorage
        .deleteAll()
        .catch((error: unknown) => reportFailure(deps.errorReporter, error, 'Failed to clear secure storage with exception'));
      return result;
    }),
  ];
}
