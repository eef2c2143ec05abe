import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the session-context fetch; none act yet, so every action goes straight on. */
export function createViewportMiddleware(): AppMiddlewareList {
  return [];
}
