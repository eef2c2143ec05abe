import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of cookie consent; none act yet, so every action goes straight on. */
export function createCookieConsentMiddleware(): AppMiddlewareList {
  return [];
}
