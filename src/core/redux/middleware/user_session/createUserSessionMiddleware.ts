import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of sign-in; none act yet, so every action goes straight on. */
export function createUserSessionMiddleware(): AppMiddlewareList {
  return [];
}
