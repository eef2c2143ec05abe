import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { featureChainPlaces } from '@/core/redux/middleware/featureChain';
import { signedInSliceNames, startSliceReducers } from '@/core/redux/reducers/app/startSliceReducers';
import { AppState } from '@/core/redux/states/app/AppState';
import { createFeatureStore, type ChainPlace, type FeatureStore } from '@/core/redux/store/createFeatureStore';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

export type { AppReduxStore } from '@/core/redux/store/createAppStore';
export type { FeatureStore } from '@/core/redux/store/createFeatureStore';

/** The chain's places in their fixed order: feature middlewares, navigation, then deep links. */
export function chainPlaces(): ChainPlace[] {
  return [...featureChainPlaces(), NavigationMiddleware.getMiddlewares(), DeepLinkMiddleware.getMiddlewares()];
}

export const AppStore = {
  /**
   * Builds the app's one store. Called once, by the entry point: the
   * signed-in features' middlewares and reducers join it when their code
   * loads (`loadSignedInFeatures`). Tests pass their own chain and state.
   */
  getStore(middlewares?: AppMiddlewareList, initialState: AppState = AppState.loading()): FeatureStore {
    return createFeatureStore(middlewares ? [middlewares] : chainPlaces(), startSliceReducers, signedInSliceNames, initialState);
  },
};
