import { defaultSessionClient } from '@/core/services/authentication/SessionClient';
import type { ApiSession } from '@/mobile_http_client/network/ApiSession';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { LogoutAction } from '../actions/app/LogoutAction';
import { ConnectedAction, DisconnectedAction } from '../actions/connection/connectionActions';
import { RaiseErrorAction } from '../actions/error/RaiseErrorAction';
import { RefreshedUserSessionAction } from '../actions/user_session/userSessionActions';
import type { AppState } from '../states/app/AppState';

const sessions = new WeakMap<MiddlewareStore<AppState>, ApiSession>();

/**
 * The API layer's view of `store`: each read looks at the state of the
 * moment, each signal is an action. One per store.
 */
export function apiSessionOf(store: MiddlewareStore<AppState>): ApiSession {
  let session = sessions.get(store);
  if (session === undefined) {
    session = {
      get userSession() {
        return store.getState().userSession;
      },
      get loggedIn() {
        return store.getState().authenticationState.loggedIn === true;
      },
      get hasInternet() {
        return store.getState().genericState.connectionState.status === 'connectedWithInternet';
      },
      get apiVersion() {
        return store.getState().apiVersion;
      },
      get sessionClient() {
        return defaultSessionClient();
      },
      connected: () => store.dispatch(ConnectedAction({ hasInternet: true })),
      disconnected: () => store.dispatch(DisconnectedAction()),
      logout: (reason) => store.dispatch(LogoutAction({ reason })),
      raiseError: (message) => store.dispatch(RaiseErrorAction({ message })),
      refreshedSession: (userSession) => store.dispatch(RefreshedUserSessionAction({ userSession })),
    };
    sessions.set(store, session);
  }
  return session;
}
