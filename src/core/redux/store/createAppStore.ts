import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppMiddlewareList } from '../middleware/AppMiddlewareList';
import { appReducer } from '../reducers/app/appReducer';
import { AppState } from '../states/app/AppState';
import { reportsTo, storeMiddlewares } from './apiSessionOf';
import { routedChain } from './routedChain';

export type AppReduxStore = Store<AppState, AnyAction> & MiddlewareStore<AppState>;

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
