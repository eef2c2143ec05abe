import type { AppServices } from '@/core/services/AppServices';
import type { AppMiddlewareList } from './AppMiddlewareList';
import { featureCreatorOrder, startCreators } from './featureChain';
import { signedInCreators } from './signedInFeatures';
import type { ServicedCreator } from './withServices';

/**
 * Every feature middleware creator, in the fixed order of the chain, each
 * handed the app's services. The app's store takes the signed-in ones when
 * their code loads (`featureChainPlaces`, `signedInFeatures`); tools and
 * tests take the whole list at once.
 */
export const featureMiddlewareCreators: ReadonlyArray<ServicedCreator> = Object.freeze(
  featureCreatorOrder.map((name) => {
    const create = startCreators[name] ?? signedInCreators[name];
    if (create === undefined) throw new Error(`No middleware creator named ${name}`);
    return create;
  }),
);

export const AppMiddleware = {
  /** The feature middlewares over the app's services: the creators' lists appended in order. */
  getMiddlewares(services: AppServices): AppMiddlewareList {
    return featureMiddlewareCreators.flatMap((create) => create(services));
  },
};
