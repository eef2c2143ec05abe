import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import type { AppMiddlewareList } from '../middleware/AppMiddlewareList';
import { appReducer } from '../reducers/app/appReducer';
import { AppState } from '../states/app/AppState';
import { routedChain } from './routedChain';

export type AppReduxStore = Store<AppState, AnyAction> & MiddlewareStore<AppState>;

/**
 * A store over the root reducer with the given middleware chain. The app's
 * one store (root/AppStore.ts) passes the full chain; tests pass their own.
 */
export function createAppStore(middlewares: AppMiddlewareList, initialState: AppState = AppState.loading()): AppReduxStore {
  return legacy_createStore(
    appReducer as (state: AppState | undefined, action: AnyAction) => AppState,
    initialState,
    applyMiddleware(routedChain(middlewares)),
  ) as AppReduxStore;
}
