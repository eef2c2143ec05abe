import { combineReducers, on, type Reducer } from '@/shared/redux/reducer';
import { UserSession } from '@/model/session/UserSession';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  LoggedInAction,
  NotLoggedInAction,
  RefreshedUserSessionAction,
  SetUserSession,
} from '../../actions/user_session/userSessionActions';

type Slice = UserSession | undefined;

/** A copy of the action's session, `loggedInViaToken` included. */
const _store = (_state: Slice, action: { readonly userSession: UserSession }): Slice =>
  new UserSession({
    accessToken: action.userSession.accessToken,
    id: action.userSession.id,
    language: action.userSession.language,
    instanceUrl: action.userSession.instanceUrl,
    loggedInViaToken: action.userSession.loggedInViaToken,
    canAccessMobileKJ: action.userSession.canAccessMobileKJ,
  });

const _clear = (): Slice => undefined;

/**
 * The `userSession` slice: a sign-in, a restore and a token refresh store
 * the action's session (the store holds a refreshed token as soon as the
 * dispatch returns); a logout or "not logged in" clears it.
 */
export const userSessionReducer: Reducer<Slice> = combineReducers<Slice>(
  on(LoggedInAction, _store),
  on(RefreshedUserSessionAction, _store),
  on(SetUserSession, _store),
  on(NotLoggedInAction, _clear),
  on(LogoutAction, _clear),
);
