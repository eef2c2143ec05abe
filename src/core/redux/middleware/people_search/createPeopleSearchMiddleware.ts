import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the people directory; none act yet, so every action goes straight on. */
export function createPeopleSearchMiddleware(): AppMiddlewareList {
  return [];
}
