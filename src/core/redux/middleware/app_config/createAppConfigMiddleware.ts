import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the app configuration; none act yet, so every action goes straight on. */
export function createAppConfigMiddleware(): AppMiddlewareList {
  return [];
}
