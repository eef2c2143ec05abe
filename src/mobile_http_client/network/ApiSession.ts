import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { ErrorDetails } from '@/model/errors/ErrorDetails';
import type { UserSession } from '@/model/session/UserSession';
import type { ApiVersion } from '../model/ApiVersion';

/** Why the API layer ends a session: the org refused it (401), or a request would have left HTTPS. */
export type ApiLogoutReason = 'sessionExpired' | 'securityException';

/** Asks the org for a new access token of the session at `instanceUrl`; none when it refuses. */
export interface SessionRefresher {
  refreshSession(instanceUrl: string): Promise<string | undefined>;
}

/**
 * All the API layer sees of the app: the signed-in session, the connection
 * and the API version as the app knows them now, and the signals it sends
 * back. The app builds one over its store (`apiSessionOf` in core) and hands
 * it to every client; nothing here knows the store.
 */
export interface ApiSession {
  /** The signed-in user's session; none while signed out. */
  readonly userSession: UserSession | undefined;
  /** Whether a user is logged in (a 401 only ends a session that is). */
  readonly loggedIn: boolean;
  /** Whether the app last knew itself connected to the internet. */
  readonly hasInternet: boolean;
  /** The API version the org reported; none before it did. */
  readonly apiVersion: ApiVersion | undefined;
  /** The refresher used when a request's own deps name none. */
  readonly sessionClient: SessionRefresher;
  /** Where the API layer's failures go when a client's own deps name no reporter; read only when one is reported. */
  readonly errorReporter: IErrorReporter;
  /** An answer came: the connection works. */
  connected(): void;
  /** A request met no network. */
  disconnected(): void;
  /** The session has to end. */
  logout(reason: ApiLogoutReason): void;
  /** A failure to tell the user about. */
  raiseError(details: ErrorDetails): void;
  /** The session's access token was refreshed. */
  refreshedSession(session: UserSession): void;
}
