import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of connectivity; none act yet, so every action goes straight on. */
export function createConnectionStatusMiddleware(): AppMiddlewareList {
  return [];
}
