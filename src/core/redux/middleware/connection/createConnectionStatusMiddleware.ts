import type { MiddlewareStore } from '@/shared/redux/middleware';
import { typedMiddleware } from '@/shared/redux/middleware';
import { ConnectionStatusService } from '@/core/services/network/ConnectionStatusService';
import { CheckConnectionStatusAction } from '../../actions/connection/connectionActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface ConnectionStatusMiddlewareDeps {
  /** A new service for each check. */
  readonly service: (store: MiddlewareStore<AppState>) => Pick<ConnectionStatusService, 'updateConnectionStatus'>;
}

const defaultDeps: ConnectionStatusMiddlewareDeps = { service: (store) => new ConnectionStatusService(store) };

/**
 * The middleware of `CheckConnectionStatusAction`: starts a timed check
 * without waiting for it, then passes the action on. A failure of the check
 * reaches the handler of uncaught errors.
 */
export function createConnectionStatusMiddleware(deps: ConnectionStatusMiddlewareDeps = defaultDeps): AppMiddlewareList {
  return [
    typedMiddleware<AppState, CheckConnectionStatusAction>(CheckConnectionStatusAction, (store, action, next) => {
      void deps.service(store).updateConnectionStatus();
      return next(action);
    }),
  ];
}
