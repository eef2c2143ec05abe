import type { AppMiddlewareList } from '../AppMiddlewareList';

/** The middlewares of the time-off domain; none act yet, so every action goes straight on. */
export function createTimeOffApprovalMiddleware(): AppMiddlewareList {
  return [];
}
