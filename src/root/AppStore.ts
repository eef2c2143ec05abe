import { AppMiddleware } from '@/core/redux/middleware/AppMiddleware';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import type { AppServices } from '@/core/services/AppServices';
import { AppState } from '@/core/redux/states/app/AppState';
import { createAppStore, type AppReduxStore } from '@/core/redux/store/createAppStore';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

export type { AppReduxStore } from '@/core/redux/store/createAppStore';

/** The chain in its fixed order: feature middlewares, navigation, then deep links. */
export function allMiddlewares(services: AppServices): AppMiddlewareList {
  return [
    ...AppMiddleware.getMiddlewares(services),
    ...NavigationMiddleware.getMiddlewares(),
    ...DeepLinkMiddleware.getMiddlewares(),
  ];
}

export const AppStore = {
  /** Builds the app's one store over the services' chain. Called once, by the entry point (tests pass their own chain and state). */
  getStore(middlewares: AppMiddlewareList, initialState: AppState = AppState.loading()): AppReduxStore {
    return createAppStore(middlewares, initialState);
  },
};
