/*
 * Runs the session slice's reducer over a table of single actions and compares the stored session
 * by value, since the reducer builds a new UserSession instead of keeping the action's. Two
 * further cases check that an unrelated action hands back the same object, and that the text form
 * of an action leaves its session out.
 */
import { describeAction, type AnyAction } from '@/shared/redux/action';
import { UserSession } from '@/model/session/UserSession';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  LoggedInAction,
  NotLoggedInAction,
  RefreshedUserSessionAction,
  SetUserSession,
} from '../../actions/user_session/userSessionActions';
import { userSessionReducer } from './userSessionReducer';

const session = new UserSession({
  accessToken: 'a',
  id: 'https://login.example.com/id/00D/005',
  language: 'en_US',
  instanceUrl: 'https://org.example.com',
  canAccessMobileKJ: false,
});
/**
 * Sets the flag that the reducer must copy by name along with the other fields; the sign-in and
 * restore rows expect it back.
 */
const viaToken = session.copyWith({ loggedInViaToken: true });
const refreshed = session.copyWith({ accessToken: 'b' });

describe('userSessionReducer', () => {
  it.each<[string, UserSession | undefined, AnyAction, UserSession | undefined]>([
    ['sign-in', undefined, SetUserSession({ userSession: session }), session],
    ['sign-in by token keeps loggedInViaToken', undefined, SetUserSession({ userSession: viaToken }), viaToken],
    ['restore', undefined, LoggedInAction({ userSession: viaToken }), viaToken],
    ['token refresh', session, RefreshedUserSessionAction({ userSession: refreshed }), refreshed],
    ['not logged in', session, NotLoggedInAction(), undefined],
    ['logout', session, LogoutAction({ reason: 'sessionExpired' }), undefined],
  ])('%s', (_name, before, action, after) => {
    // A cleared slice has no equals to call, so undefined gets its own check.
    const result = userSessionReducer(before, action);
    if (after === undefined) expect(result).toBeUndefined();
    else expect(result?.equals(after)).toBe(true);
  });

  it('keeps the slice for any other action', () => {
    // Identity, not equality: no copy may be made here.
    expect(userSessionReducer(session, { type: 'OtherAction' })).toBe(session);
  });

  it('writes the refreshed session without its token in the text form', () => {
    expect(describeAction(RefreshedUserSessionAction({ userSession: refreshed }))).toBe(
      'RefreshedUserSessionAction{userSession: }',
    );
  });
});
