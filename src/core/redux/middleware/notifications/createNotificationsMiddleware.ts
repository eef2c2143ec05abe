import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of push notifications; none act yet, so every action goes straight on. */
export function createNotificationsMiddleware(): AppMiddlewareList {
  return [];
}
