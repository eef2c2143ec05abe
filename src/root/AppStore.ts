import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { featureChainPlaces } from '@/core/redux/middleware/featureChain';
import { signedInSliceNames, startSliceReducers } from '@/core/redux/reducers/app/startSliceReducers';
import type { AppServices } from '@/core/services/AppServices';
import { AppState } from '@/core/redux/states/app/AppState';
import { createFeatureStore, type ChainPlace, type FeatureStore } from '@/core/redux/store/createFeatureStore';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

export type { AppReduxStore } from '@/core/redux/store/createAppStore';
export type { FeatureStore } from '@/core/redux/store/createFeatureStore';

/** The chain's places over the app's services, in their fixed order: feature middlewares, navigation, then deep links. */
export function chainPlaces(services: AppServices): ChainPlace[] {
  return [...featureChainPlaces(services), NavigationMiddleware.getMiddlewares(), DeepLinkMiddleware.getMiddlewares()];
}

export const AppStore = {
  /**
   * Builds the app's one store over the services' chain. Called once, by
   * the entry point: the signed-in features' middlewares and reducers join
   * it, over the same services, when their code loads
   * (`loadSignedInFeatures`); its API sessions report to the services'
   * error reporter. Tests pass their own chain and state, and the reporter
   * of a chain of their own.
   */
  getStore(chain: AppServices | AppMiddlewareList, initialState: AppState = AppState.loading(), errorReporter?: IErrorReporter): FeatureStore {
    if (Array.isArray(chain)) return createFeatureStore([chain], startSliceReducers, signedInSliceNames, initialState, errorReporter);
    const services = chain as AppServices;
    return createFeatureStore(chainPlaces(services), startSliceReducers, signedInSliceNames, initialState, services.errorReporter);
  },
};
