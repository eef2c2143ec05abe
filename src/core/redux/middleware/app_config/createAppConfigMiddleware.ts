import { createServerTranslationsCacheMiddleware } from '../../../localisation/server/createServerTranslationsCacheMiddleware';
import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the app configuration, with the server-label cache that a logout empties. */
export function createAppConfigMiddleware(): AppMiddlewareList {
  return [...createServerTranslationsCacheMiddleware()];
}
