import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the legal agreements; none act yet, so every action goes straight on. */
export function legalMiddleware(): AppMiddlewareList {
  return [];
}
