import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of work details; none act yet, so every action goes straight on. */
export function createWorkDetailsMiddleware(): AppMiddlewareList {
  return [];
}
