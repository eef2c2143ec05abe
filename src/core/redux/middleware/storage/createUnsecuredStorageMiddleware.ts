import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '@/core/services/AppServices';
import { typedMiddleware } from '@/shared/redux/middleware';
import { UnsecuredDataType } from '@/core/services/unsecured_storage/UnsecuredDataType';
import type { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import { ClearAppData } from '../../actions/authentication/authenticationActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The preferences that survive clearing the app data: only the biometric preference goes. */
export const preferencesKeptOnClear: ReadonlyArray<UnsecuredDataType> = Object.freeze([
  UnsecuredDataType.loginUrls,
  UnsecuredDataType.themeMode,
  UnsecuredDataType.lastSeenVersion,
  UnsecuredDataType.termsAcceptanceDate,
]);

export interface UnsecuredStorageMiddlewareDeps {
  readonly unsecuredStorage: Pick<UnsecuredStorageService, 'clearAll'>;
  readonly errorReporter: IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function unsecuredStorageMiddlewareDeps(services: AppServices): UnsecuredStorageMiddlewareDeps {
  return { unsecuredStorage: services.unsecuredStorage, errorReporter: services.errorReporter };
}

/**
 * On `ClearAppData`, once the rest of the chain has handled it, removes the
 * preferences that are not kept. A failure goes to the error reporter; the
 * wipe is not awaited by the dispatcher.
 */
export function createUnsecuredStorageMiddleware(deps: UnsecuredStorageMiddlewareDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, ClearAppData>(ClearAppData, (_store, action, next) => {
      const result = next(action);
      deps.unsecuredStorage
        .clearAll(preferencesKeptOnClear)
        .catch((error: unknown) => reportFailure(deps.errorReporter, error, 'Failed to clear unsecured storage with exception'));
      return result;
    }),
  ];
}
