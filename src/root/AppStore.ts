import { applyMiddleware, legacy_createStore, type Store } from 'redux';
import { AppMiddleware } from '../core/redux/middleware/AppMiddleware';
import type { AppMiddlewareList } from '../core/redux/middleware/AppMiddlewareList';
import { appReducer } from '../core/redux/reducers/app/appReducer';
import { AppState } from '../core/redux/states/app/AppState';
import type { AnyAction } from '../shared/redux/action';
import type { MiddlewareStore } from '../shared/redux/middleware';
import { DeepLinkMiddleware } from '../ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '../ui/middleware/NavigationMiddleware';
import { routedChain } from './routedChain';

export type AppReduxStore = Store<AppState, AnyAction> & MiddlewareStore<AppState>;


/** The chain in its fixed order: feature middlewares, navigation, then deep links. */
export function allMiddlewares(): AppMiddlewareList {
  return [
    ...AppMiddleware.getMiddlewares(),
    ...NavigationMiddleware.getMiddlewares(),
    ...DeepLinkMiddleware.getMiddlewares(),
  ];
}

export const AppStore = {
  /** Builds the app's one store. Called once, by the entry point (tests pass their own chain and state). */
  getStore(middlewares: AppMiddlewareList = allMiddlewares(), initialState: AppState = AppState.loading()): AppReduxStore {
    return legacy_createStore(
      appReducer as (state: AppState | undefined, action: AnyAction) => AppState,
      initialState,
      applyMiddleware(routedChain(middlewares)),
    ) as AppReduxStore;
  },
};
