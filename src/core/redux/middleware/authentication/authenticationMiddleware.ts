import { typedMiddleware } from '../../../../shared/redux/middleware';
import {
  AuthenticationAction,
  ClearAppData,
  StartAuthentication,
} from '../../actions/authentication/authenticationActions';
import { NotLoggedInAction } from '../../actions/user_session/userSessionActions';
import type { AppState } from '../../states/app/AppState';
import type { AppMiddlewareList } from '../AppMiddlewareList';

/** What the start of authentication needs to know of the stored app lock. */
export interface StoredPinReader {
  /** The stored PIN record and the remaining attempts, or undefined when none is stored. */
  read(): Promise<{ pin: unknown; remainingPinAttempts: number } | undefined>;
}

/** No PIN is stored until the app lock stores one. */
const noStoredPin: StoredPinReader = { read: async () => undefined };

export interface AuthenticationMiddlewareDeps {
  readonly storedPin: StoredPinReader;
}

/**
 * The app-lock middlewares. At start: with a stored PIN the app must be
 * unlocked; without one the device data is wiped and the user signs in.
 */
export function authenticationMiddleware(deps: AuthenticationMiddlewareDeps = { storedPin: noStoredPin }): AppMiddlewareList {
  return [
    typedMiddleware<AppState, StartAuthentication>(StartAuthentication, (store, action, next) => {
      const result = next(action);
      void deps.storedPin
        .read()
        .catch(() => undefined)
        .then((stored) => {
          if (stored !== undefined) {
            store.dispatch(AuthenticationAction({ hasPin: true, ...stored }));
          } else {
            store.dispatch(ClearAppData());
            store.dispatch(NotLoggedInAction());
          }
        });
      return result;
    }),
  ];
}
