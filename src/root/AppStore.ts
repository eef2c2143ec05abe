import { AppMiddleware } from '@/core/redux/middleware/AppMiddleware';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore, type AppReduxStore } from '@/core/redux/store/createAppStore';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

export type { AppReduxStore } from '@/core/redux/store/createAppStore';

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
    return createAppStore(middlewares, initialState);
  },
};
