import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of device storage; none act yet, so every action goes straight on. */
export function createUnsecuredStorageMiddleware(): AppMiddlewareList {
  return [];
}
