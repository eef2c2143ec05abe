import { AppMiddleware } from '@/core/redux/middleware/AppMiddleware';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

/** The whole chain at once, in its fixed order, for stores that have every feature from the start (tools, benchmarks). */
export function allMiddlewares(): AppMiddlewareList {
  return [...AppMiddleware.getMiddlewares(), ...NavigationMiddleware.getMiddlewares(), ...DeepLinkMiddleware.getMiddlewares()];
}
