import type { AppMiddlewareList } from '../../core/redux/middleware/AppMiddlewareList';

/** The navigation middlewares in their fixed order; they land with the route table. */
export const NavigationMiddleware = {
  getMiddlewares(): AppMiddlewareList {
    return [];
  },
};
