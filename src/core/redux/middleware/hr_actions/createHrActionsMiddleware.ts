import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of HR actions; none act yet, so every action goes straight on. */
export function createHrActionsMiddleware(): AppMiddlewareList {
  return [];
}
