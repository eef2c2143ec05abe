import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { createDeepLinkLoginMiddleware } from './createDeepLinkLoginMiddleware';

/** The deep-link sign-in middlewares, last in the chain. */
export const DeepLinkMiddleware = {
  getMiddlewares(): AppMiddlewareList {
    return createDeepLinkLoginMiddleware();
  },
};
