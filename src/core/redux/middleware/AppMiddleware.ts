import type { AppMiddlewareList } from './AppMiddlewareList';
import { featureCreatorOrder, startCreators } from './featureChain';
import { signedInCreators } from './signedInFeatures';

/**
 * Every feature middleware creator, in the fixed order of the chain. The
 * app's store takes the signed-in ones when their code loads
 * (`featureChainPlaces`); tools and tests take the whole list at once.
 */
export const featureMiddlewareCreators: ReadonlyArray<() => AppMiddlewareList> = Object.freeze(
  featureCreatorOrder.map((name) => {
    const create = startCreators[name] ?? signedInCreators[name];
    if (create === undefined) throw new Error(`No middleware creator named ${name}`);
    return create;
  }),
);

export const AppMiddleware = {
  /** The feature middlewares: the creators' lists appended in order. */
  getMiddlewares(): AppMiddlewareList {
    return featureMiddlewareCreators.flatMap((create) => create());
  },
};
