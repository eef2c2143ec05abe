import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { ApiVersionClient, type IApiVersionClient } from '@/mobile_http_client/clients/ApiVersionClient';
import { ViewportClient, type IViewportClient } from '@/mobile_http_client/clients/ViewportClient';
import type { UserViewport } from '@/mobile_http_client/model/UserViewport';
import type { AppServices } from '@/core/services/AppServices';
import { UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import {
  ApiVersionService,
  UnsupportedApiVersionException,
} from '@/mobile_http_client/services/ApiVersionService';
import type { ApiVersion } from '@/mobile_http_client/model/ApiVersion';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { UpdatedApiVersionAction } from '../../actions/api_version/UpdatedApiVersionAction';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { UpdateAppConfigAction } from '../../actions/app_config/appConfigActions';
import { AuthorisedAction, UnauthorisedAction } from '../../actions/authentication/authenticationActions';
import { RaiseErrorAction } from '../../actions/error/RaiseErrorAction';
import { PreHomeScreenErrorAction, PreHomeScreenTryAgainAction } from '../../actions/home/homeActions';
import { UpdatedViewport } from '../../actions/viewport/UpdatedViewport';
import {
  RefreshedViewportAction,
  RefreshViewportAction,
  UpdateViewportAction,
} from '../../actions/viewport/viewportActions';
import type { AppState } from '../../states/app/AppState';
import type { PreHomeErrorSource } from '../../states/home/HomeState';
import { ErrorDetails } from '@/model/errors/ErrorDetails';
import { stringToColor, ViewportConverter } from '../../states/viewport/ViewportConverter';
import type { AppMiddlewareList } from '../AppMiddlewareList';

type Store = MiddlewareStore<AppState>;

export interface ViewportMiddlewareDeps {
  /** Called once per handled action, before the version client. */
  readonly viewportClient: (store: Store) => IViewportClient;
  readonly versionClient: (store: Store) => IApiVersionClient;
  /** Where failures go that end a negotiation or a refresh unexpectedly. */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function viewportMiddlewareDeps(services: AppServices): ViewportMiddlewareDeps {
  return Object.freeze({
    viewportClient: (store: Store) => ViewportClient.create(apiSessionOf(store)),
    versionClient: (store: Store) => ApiVersionClient.create(apiSessionOf(store)),
    errorReporter: () => services.errorReporter,
  });
}

export const ViewportFailureContexts = Object.freeze({
  version: 'Failed to get the API version with exception',
  viewport: 'Failed to get the viewport with exception',
  refresh: 'Failed to refresh the viewport with exception',
});

function report(deps: ViewportMiddlewareDeps, error: unknown, context: string): void {
  void reportFailure(deps.errorReporter(), error, context);
}

/** What a request ended in: its answer, or a failure already dealt with. */
type Outcome<T> = { readonly answer: T } | { readonly handled: true };

/**
 * Runs a request of the negotiation. A refusal (403) dispatches
 * `UnauthorisedAction`; a change of user ends everything quietly; any other
 * failure (an answer that cannot be read, a request error) is reported and
 * raises the pre-home error of the step, so the home gate offers a retry.
 */
async function negotiationStep<T>(
  store: Store,
  deps: ViewportMiddlewareDeps,
  source: PreHomeErrorSource,
  request: () => Promise<T>,
): Promise<Outcome<T>> {
  try {
    return { answer: await request() };
  } catch (error) {
    if (error instanceof UnauthorisedException) {
      store.dispatch(UnauthorisedAction());
    } else if (!(error instanceof UserChangedException)) {
      report(deps, error, source === 'version' ? ViewportFailureContexts.version : ViewportFailureContexts.viewport);
      store.dispatch(PreHomeScreenErrorAction({ source }));
    }
    return { handled: true };
  }
}

/**
 * The negotiation: the server's API version, the version the app will speak
 * (at most 2.5; below 2.4 the user is logged out with the upgrade error), the
 * session context, the company colour, then `AuthorisedAction` and
 * `UpdatedViewport` in this order.
 */
export async function updateViewport(store: Store, deps: ViewportMiddlewareDeps): Promise<void> {
  const viewportClient = deps.viewportClient(store);
  const versionClient = deps.versionClient(store);

  const versionOutcome = await negotiationStep(store, deps, 'version', () => versionClient.get());
  if ('handled' in versionOutcome) return;
  const serverVersion = versionOutcome.answer;
  if (serverVersion === undefined) {
    store.dispatch(PreHomeScreenErrorAction({ source: 'version' }));
    return;
  }

  let version: ApiVersion;
  try {
    // No store: a version kept from earlier must not mask the server's.
    version = ApiVersionService.getSupportedVersion({ version: serverVersion });
  } catch (error) {
    if (!(error instanceof UnsupportedApiVersionException)) throw error;
    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    store.dispatch(RaiseErrorAction({ message: ErrorDetails.loginFailedUpgradeNeeded() }));
    return;
  }
  store.dispatch(UpdatedApiVersionAction({ version }));

  const viewportOutcome = await negotiationStep<UserViewport | undefined>(store, deps, 'viewport', () =>
    viewportClient.get(version.toString()),
  );
  if ('handled' in viewportOutcome) return;
  const answer = viewportOutcome.answer;
  if (answer === undefined) {
    store.dispatch(PreHomeScreenErrorAction({ source: 'viewport' }));
    return;
  }

  const converted = await negotiationStep(store, deps, 'viewport', async () => ViewportConverter.toServerViewport(answer));
  if ('handled' in converted) return;

  if (answer.kjColour !== undefined) {
    // A colour that does not read travels as none: the configuration keeps its colour.
    store.dispatch(UpdateAppConfigAction({ companyColor: stringToColor(answer.kjColour) }));
  }
  const viewport = converted.answer;
  store.dispatch(AuthorisedAction());
  store.dispatch(UpdatedViewport({ viewport }));
}

/**
 * The session context again, with the version already negotiated: no version
 * request, no colour, no `AuthorisedAction`. Without a negotiated version
 * there is nothing to refresh.
 */
export async function refreshViewport(store: Store, deps: ViewportMiddlewareDeps): Promise<void> {
  const client = deps.viewportClient(store);
  const version = store.getState().apiVersion;
  if (version === undefined) return;
  let answer: UserViewport | undefined;
  try {
    answer = await client.get(version.toString());
  } catch (error) {
    if (error instanceof UnauthorisedException) store.dispatch(UnauthorisedAction());
    else if (!(error instanceof UserChangedException)) report(deps, error, ViewportFailureContexts.refresh);
    return;
  }
  if (answer === undefined) return;
  store.dispatch(RefreshedViewportAction({ viewport: ViewportConverter.toServerViewport(answer) }));
}

/**
 * The session-context middlewares, in this order: `UpdateViewportAction`
 * (negotiate and fetch), `RefreshViewportAction` (fetch again) and
 * `PreHomeScreenTryAgainAction` (negotiate again while there is no context).
 * Each hands the action on first and works afterwards.
 */
export function createViewportMiddleware(deps: ViewportMiddlewareDeps): AppMiddlewareList {
  const run = (work: Promise<void>, context: string) => {
    work.catch((error: unknown) => report(deps, error, context));
  };
  return [
    typedMiddleware<AppState, UpdateViewportAction>(UpdateViewportAction, function _getViewport(store, action, next) {
      const result = next(action);
      run(updateViewport(store, deps), ViewportFailureContexts.viewport);
      return result;
    }),
    typedMiddleware<AppState, RefreshViewportAction>(RefreshViewportAction, function _getUpdatedViewport(store, action, next) {
      const result = next(action);
      run(refreshViewport(store, deps), ViewportFailureContexts.refresh);
      return result;
    }),
    typedMiddleware<AppState, PreHomeScreenTryAgainAction>(PreHomeScreenTryAgainAction, function _tryAgain(store, action, next) {
      const result = next(action);
      if (store.getState().viewport === undefined) run(updateViewport(store, deps), ViewportFailureContexts.viewport);
      return result;
    }),
  ];
}
