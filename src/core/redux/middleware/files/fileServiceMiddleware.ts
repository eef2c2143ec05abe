import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of files; none act yet, so every action goes straight on. */
export function fileServiceMiddleware(): AppMiddlewareList {
  return [];
}
