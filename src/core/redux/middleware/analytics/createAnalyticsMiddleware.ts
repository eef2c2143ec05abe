import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of analytics; none act yet, so every action goes straight on. */
export function createAnalyticsMiddleware(): AppMiddlewareList {
  return [];
}
