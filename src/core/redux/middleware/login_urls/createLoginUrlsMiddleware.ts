import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the login URL list; none act yet, so every action goes straight on. */
export function createLoginUrlsMiddleware(): AppMiddlewareList {
  return [];
}
