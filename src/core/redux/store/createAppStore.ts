import { applyMiddleware, legacy_createStore, type Middleware as ReduxMiddleware, type Store } from 'redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppMiddlewareList } from '../middleware/AppMiddlewareList';
import { appReducer } from '../reducers/app/appReducer';
import { AppState } from '../states/app/AppState';
import { middlewaresReportTo, reportsTo } from './apiSessionOf';
import { routedChain } from './routedChain';

export type AppReduxStore = Store<AppState, AnyAction> & MiddlewareStore<AppState>;

/**
 * The Redux middlewares of a store over `chain`: with a reporter, the
 * registration of what the middlewares see of the store goes first.
 */
export function storeMiddlewares(chain: ReduxMiddleware, errorReporter: IErrorReporter | undefined): ReduxMiddleware[] {
  return errorReporter === undefined ? [chain] : [middlewaresReportTo(errorReporter), chain];
}

/**
 * A store over the root reducer with the given middleware chain. The app's
 * one store (root/AppStore.ts) passes the full chain; tests pass their own.
 * The API sessions of the store (and of what its middlewares see of it)
 * report to `errorReporter`; a store made without one has no reporter, and
 * the first report through it throws `StoreWithoutErrorReporterError`.
 */
export function createAppStore(
  middlewares: AppMiddlewareList,
  initialState: AppState = AppState.loading(),
  errorReporter?: IErrorReporter,
): AppReduxStore {
  const store = legacy_createStore(
    appReducer as (state: AppState | undefined, action: AnyAction) => AppState,
    initialState,
    applyMiddleware(...storeMiddlewares(routedChain(middlewares), errorReporter)),
  ) as AppReduxStore;
  if (errorReporter !== undefined) reportsTo(store, errorReporter);
  return store;
}
