import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the app lock; none act yet, so every action goes straight on. */
export function authenticationMiddleware(): AppMiddlewareList {
  return [];
}
