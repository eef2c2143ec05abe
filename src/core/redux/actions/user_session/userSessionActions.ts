import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { UserSession } from '@/model/session/UserSession';

/** A session is available. */
export const LoggedInAction = defineAction('LoggedInAction', payload<{ userSession: UserSession }>());
export type LoggedInAction = ActionOf<typeof LoggedInAction>;

/** There is no session. */
export const NotLoggedInAction = defineAction('NotLoggedInAction');
export type NotLoggedInAction = ActionOf<typeof NotLoggedInAction>;

/**
 * The access token was refreshed; the store must hold it as soon as this dispatch returns.
 * Its text form leaves the session out: the session holds the token.
 */
export const RefreshedUserSessionAction = defineAction(
  'RefreshedUserSessionAction',
  payload<{ userSession: UserSession }>(),
  { describe: () => 'RefreshedUserSessionAction{userSession: }' },
);
export type RefreshedUserSessionAction = ActionOf<typeof RefreshedUserSessionAction>;

/** A new session after sign-in. */
export const SetUserSession = defineAction('SetUserSession', payload<{ userSession: UserSession }>());
export type SetUserSession = ActionOf<typeof SetUserSession>;

/** After an unlock while nobody is logged in: the stored session is to be restored. */
export const LoginAction = defineAction('LoginAction');
export type LoginAction = ActionOf<typeof LoginAction>;
