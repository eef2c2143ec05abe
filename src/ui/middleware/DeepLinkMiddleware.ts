import type { AppMiddlewareList } from '../../core/redux/middleware/AppMiddlewareList';

/** The deep-link sign-in middlewares, last in the chain; they land with deep-link sign-in. */
export const DeepLinkMiddleware = {
  getMiddlewares(): AppMiddlewareList {
    return [];
  },
};
