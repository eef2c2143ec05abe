import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { AppBadgeService } from '@/core/services/hr_actions/AppBadgeService';
import { HrActionsClient, type IHrActionsClient } from '@/mobile_http_client/clients/hr_actions/HrActionsClient';
import { ProcessCategoryClient, type IProcessCategoryClient } from '@/mobile_http_client/clients/processes/ProcessCategoryClient';
import {
  TeamProcessCategoryClient,
  type ITeamProcessCategoryClient,
} from '@/mobile_http_client/clients/processes/TeamProcessCategoryClient';
import type { AppServices } from '@/core/services/AppServices';
import { NoSessionIdError, UnauthorisedException, UserChangedException } from '@/mobile_http_client/network/HttpExceptions';
import { HrActionsModelFactory } from '@/model/hr_actions/HrActionsModelFactory';
import { ProcessesAndServicesModelFactory } from '@/model/processes/ProcessesAndServicesModelFactory';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { DateTime } from '@/shared/utilities/DateTime';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { RefreshAppState } from '../../actions/app_config/appConfigActions';
import {
  EmptyHrActionsAction,
  RefreshHrActionsAction,
  RetrievedHrActionsAction,
  ViewHrActionsAction,
} from '../../actions/hr_actions/hrActionsActions';
import { RefreshNativeHrActionsAction } from '../../actions/hr_actions/RefreshNativeHrActionsAction';
import { SetProcessesAndServicesStateAction } from '../../actions/processes_and_services/SetProcessesAndServicesStateAction';
import type { AppState } from '../../states/app/AppState';
import type { ProcessesAndServicesState } from '@/model/processes/ProcessesAndServicesState';
import type { AppMiddlewareList } from '../AppMiddlewareList';
import { sharedLoadKey, sharedLoadsMiddleware, sharedLoadsOf } from '../sharedLoads';

type Store = MiddlewareStore<AppState>;

export interface HrActionsMiddlewareDeps {
  /** New clients for each load. */
  readonly hrActionsClient: (store: Store) => IHrActionsClient;
  readonly processCategoryClient: (store: Store) => IProcessCategoryClient;
  readonly teamProcessCategoryClient: (store: Store) => ITeamProcessCategoryClient;
  readonly appBadge: () => Pick<AppBadgeService, 'setBadgeValue'>;
  /** Where failures go that end a load unexpectedly. */
  readonly errorReporter: () => IErrorReporter;
}

/** The app's own dependencies, over the services the entry point made. */
export function hrActionsMiddlewareDeps(services: AppServices): HrActionsMiddlewareDeps {
  return Object.freeze({
    hrActionsClient: (store: Store) => HrActionsClient.create(apiSessionOf(store), services.errorReporter),
    processCategoryClient: (store: Store) => ProcessCategoryClient.create(apiSessionOf(store), services.errorReporter),
    teamProcessCategoryClient: (store: Store) => TeamProcessCategoryClient.create(apiSessionOf(store), services.errorReporter),
    appBadge: () => AppBadgeService.instance(),
    errorReporter: () => services.errorReporter,
  });
}

export const HrActionsFailureContexts = Object.freeze({
  load: 'Failed to load the HR actions with exception',
  badge: 'Failed to set the app badge with exception',
});

/** The device clock's whole milliseconds since the epoch. */
const now = () => Math.trunc(DateTime.now().millisecondsSinceEpoch);

/**
 * The store's catalogue while it holds one; else both server catalogues at
 * once, built and set only when the user's own is not empty. A load while
 * they are on their way (and nothing was written since) shares them.
 */
async function _getProcessesAndServicesModel(
  processCategoryClient: IProcessCategoryClient,
  store: Store,
  teamProcessCategoryClient: ITeamProcessCategoryClient,
): Promise<ProcessesAndServicesState> {
  const held = store.getState().processesAndServicesState;
  if (held.isNotEmpty) return held;
  return sharedLoadsOf(store).run(sharedLoadKey(store, 'processCatalogues'), async () => {
    const [own, team] = await Promise.all([processCategoryClient.get(), teamProcessCategoryClient.get()]);
    if (own === undefined || own.length === 0) return store.getState().processesAndServicesState;
    const catalogue = ProcessesAndServicesModelFactory.buildProcessesAndServiceModel(own, team ?? []);
    store.dispatch(SetProcessesAndServicesStateAction({ state: catalogue }));
    return catalogue;
  });
}

/** Whether the answer to the request of `timeStamp` is still awaited: no newer request, none applied, no logout. */
const isLatest = (store: Store, timeStamp: number) => store.getState().hrActionsState?.lastRefreshRequestTimeStamp === timeStamp;

/** The failures a load may meet in the normal run of things: a refusal, or nobody signed in. */
const isExpected = (error: unknown) => error instanceof UnauthorisedException || error instanceof NoSessionIdError;

/**
 * The load of a refresh or a native refresh, once the reducer holds its time
 * stamp: the actions and the catalogue at once; only the latest request's
 * answer is applied (a refresh while the same requests are on their way
 * and nothing was written since shares them). An absent list or an empty catalogue ends in
 * `EmptyHrActionsAction`, and so does a failure other than a change of
 * user, so the Actions tab shows its failure text rather than loading for
 * ever.
 */
async function load(deps: HrActionsMiddlewareDeps, store: Store, timeStamp: number): Promise<void> {
  try {
    const [items, catalogue] = await Promise.all([
      sharedLoadsOf(store).run(sharedLoadKey(store, 'hrActions'), () => deps.hrActionsClient(store).get()),
      _getProcessesAndServicesModel(deps.processCategoryClient(store), store, deps.teamProcessCategoryClient(store)),
    ]);
    if (!isLatest(store, timeStamp)) return;
    if (catalogue.isEmpty || items === undefined) {
      store.dispatch(EmptyHrActionsAction());
      return;
    }
    store.dispatch(RetrievedHrActionsAction({ actions: HrActionsModelFactory.buildHrActionsViewModel(items, catalogue.allServices) }));
  } catch (error) {
    if (error instanceof UserChangedException) return;
    if (!isExpected(error)) void reportFailure(deps.errorReporter(), error, HrActionsFailureContexts.load);
    if (isLatest(store, timeStamp)) store.dispatch(EmptyHrActionsAction());
  }
}

function _getActions(deps: HrActionsMiddlewareDeps) {
  return (store: Store, action: RefreshHrActionsAction | RefreshNativeHrActionsAction, next: Next): unknown => {
    const result = next(action);
    void load(deps, store, action.timeStamp);
    return result;
  };
}

function _viewActions(store: Store, action: ViewHrActionsAction, next: Next): unknown {
  const result = next(action);
  if (store.getState().hrActionsState === undefined) store.dispatch(RefreshHrActionsAction({ timeStamp: now() }));
  return result;
}

function _refreshAppData(store: Store, action: RefreshAppState, next: Next): unknown {
  const result = next(action);
  store.dispatch(RefreshHrActionsAction({ timeStamp: now() }));
  return result;
}

function setBadge(deps: HrActionsMiddlewareDeps, count: number): void {
  deps
    .appBadge()
    .setBadgeValue(count)
    .catch((error: unknown) => reportFailure(deps.errorReporter(), error, HrActionsFailureContexts.badge));
}

/**
 * The middlewares of HR actions, in their order: the marks of writes for
 * the shared requests, the view request, the
 * load of a refresh and of a native refresh, the reload on `RefreshAppState`,
 * and the app-icon badge on an applied answer and on logout. Each passes the
 * action on first and does not wait for its work.
 */
export function createHrActionsMiddleware(deps: HrActionsMiddlewareDeps): AppMiddlewareList {
  const getActions = _getActions(deps);
  return [
    ...sharedLoadsMiddleware(),
    typedMiddleware<AppState, ViewHrActionsAction>(ViewHrActionsAction, _viewActions),
    typedMiddleware<AppState, RefreshHrActionsAction>(RefreshHrActionsAction, getActions),
    typedMiddleware<AppState, RefreshNativeHrActionsAction>(RefreshNativeHrActionsAction, getActions),
    typedMiddleware<AppState, RefreshAppState>(RefreshAppState, _refreshAppData),
    typedMiddleware<AppState, RetrievedHrActionsAction>(RetrievedHrActionsAction, (store, action, next) => {
      const result = next(action);
      setBadge(deps, action.actions.totalHrActions);
      return result;
    }),
    typedMiddleware<AppState, LogoutAction>(LogoutAction, (_store, action, next) => {
      const result = next(action);
      setBadge(deps, 0);
      return result;
    }),
  ];
}
