import { AppMiddleware } from '@/core/redux/middleware/AppMiddleware';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import type { AppServices } from '@/core/services/AppServices';
import { DeepLinkMiddleware } from '@/ui/middleware/DeepLinkMiddleware';
import { NavigationMiddleware } from '@/ui/middleware/NavigationMiddleware';

/** The whole chain at once over the app's services, in its fixed order, for stores that have every feature from the start (tools, benchmarks). */
export function allMiddlewares(services: AppServices): AppMiddlewareList {
  return [...AppMiddleware.getMiddlewares(services), ...NavigationMiddleware.getMiddlewares(), ...DeepLinkMiddleware.getMiddlewares()];
}
