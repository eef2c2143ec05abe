import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the home gate; none act yet, so every action goes straight on. */
export function homeMiddleware(): AppMiddlewareList {
  return [];
}
