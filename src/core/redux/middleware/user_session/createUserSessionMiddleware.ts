import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import type { AppServices } from '@/core/services/AppServices';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { SessionClient, type ISessionClient } from '@/core/services/authentication/SessionClient';
import { SessionStorage } from '@/core/services/authentication/SessionStorage';
import { endWebSessions } from '@/platform/web_sessions/webSessionsGate';
import type { UserSession } from '@/model/session/UserSession';
import { LogoutAction } from '../../actions/app/LogoutAction';
import { ClearAppData } from '../../actions/authentication/authenticationActions';
import {
  LoggedInAction,
  LoginAction,
  NotLoggedInAction,
  RefreshedUserSessionAction,
  SetUserSession,
} from '../../actions/user_session/userSessionActions';
import { UpdateViewportAction } from '../../actions/viewport/viewportActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

export interface UserSessionMiddlewareDeps {
  readonly sessionClient: Pick<ISessionClient, 'revokeTokens'>;
  readonly sessionStorage: Pick<SessionStorage, 'save' | 'update' | 'get'>;
  readonly errorReporter: () => IErrorReporter;
  /** Ends the org's web sessions (the portal's, the sign-in page's); the platform's by default. */
  readonly endWebSessions?: (orgUrls: readonly string[] | Promise<readonly string[]>) => Promise<void>;
}

/** The app's own dependencies, over the services the entry point made. */
export function userSessionMiddlewareDeps(services: AppServices): UserSessionMiddlewareDeps {
  return { sessionClient: new SessionClient({ errorReporter: services.errorReporter }), sessionStorage: new SessionStorage(), errorReporter: () => services.errorReporter };
}

type Store = MiddlewareStore<AppState>;

/**
 * The session flow: saves a new session and then asks for the session
 * context, keeps the saved copy in step with token refreshes, revokes the
 * refresh token, ends the org's web sessions and wipes the device at logout, and restores the saved
 * session when the app lock asks for it.
 */
export function createUserSessionMiddleware(deps: UserSessionMiddlewareDeps): AppMiddlewareList {
  const report = (error: unknown, context: string) => {
    void reportFailure(deps.errorReporter(), error, context);
  };

  async function _saveNewSession(store: Store, userSession: UserSession): Promise<void> {
    try {
      await deps.sessionStorage.save(userSession);
      store.dispatch(UpdateViewportAction({ userSession }));
    } catch (error) {
      report(error, 'Failed to save user session to session storage with exception');
      store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    }
  }

  async function _updateSession(userSession: UserSession): Promise<void> {
    try {
      await deps.sessionStorage.update(userSession);
    } catch (error) {
      report(error, 'Failed to update user session in session storage with exception');
    }
  }

  function _setUserSession(store: Store, action: SetUserSession | RefreshedUserSessionAction, next: Next): unknown {
    const result = next(action);
    if (RefreshedUserSessionAction.match(action)) void _updateSession(action.userSession);
    else void _saveNewSession(store, action.userSession);
    return result;
  }

  const endOrgWebSessions = deps.endWebSessions ?? endWebSessions;

  async function savedOrgUrls(): Promise<readonly string[]> {
    try {
      const saved = await deps.sessionStorage.get();
      return saved?.instanceUrl ? [saved.instanceUrl] : [];
    } catch {
      return [];
    }
  }

  function _logout(store: Store, action: LogoutAction, next: Next): unknown {
    const userSession = store.getState().userSession;
    // Started before anything else: its read of the refresh token goes out before the wipe of ClearAppData.
    if (userSession !== undefined) void deps.sessionClient.revokeTokens(userSession.instanceUrl ?? '');
    // Whatever ended the session, its web sessions end with it, while the org's address is still known:
    // the session's, or (the app locked, four wrong PINs) the saved one's, whose read goes out before
    // the wipe as well. The next web view waits for them (webSessionsGate.ts).
    void endOrgWebSessions(userSession?.instanceUrl ? [userSession.instanceUrl] : savedOrgUrls());
    const result = next(action);
    store.dispatch(ClearAppData());
    store.dispatch(NotLoggedInAction());
    return result;
  }

  async function _restore(store: Store): Promise<void> {
    let userSession: UserSession | undefined;
    try {
      userSession = await deps.sessionStorage.get();
    } catch (error) {
      report(error, 'Failed to retrieve user session from session storage with exception');
      userSession = undefined;
    }
    if (userSession === undefined || !userSession.accessToken) {
      store.dispatch(NotLoggedInAction());
      store.dispatch(ClearAppData());
      return;
    }
    store.dispatch(LoggedInAction({ userSession }));
  }

  function _getUserSession(store: Store, action: LoginAction, next: Next): unknown {
    const result = next(action);
    void _restore(store);
    return result;
  }

  return [
    typedMiddleware<AppState, SetUserSession>(SetUserSession, _setUserSession),
    typedMiddleware<AppState, RefreshedUserSessionAction>(RefreshedUserSessionAction, _setUserSession),
    typedMiddleware<AppState, LogoutAction>(LogoutAction, _logout),
    typedMiddleware<AppState, LoginAction>(LoginAction, _getUserSession),
  ];
}
