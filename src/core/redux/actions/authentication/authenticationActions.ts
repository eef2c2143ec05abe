import { defineAction, payload, type ActionOf } from '../../../../shared/redux/action';

/** The start screen asks whether the app must be unlocked or signed in to. */
export const StartAuthentication = defineAction('StartAuthentication');
export type StartAuthentication = ActionOf<typeof StartAuthentication>;

/** A PIN is stored: the app must be unlocked locally. */
export const AuthenticationAction = defineAction(
  'AuthenticationAction',
  payload<{ hasPin: boolean; pin: unknown; remainingPinAttempts: number }>(),
);
export type AuthenticationAction = ActionOf<typeof AuthenticationAction>;

/** The session context was fetched: the user is authorised. */
export const AuthorisedAction = defineAction('AuthorisedAction');
export type AuthorisedAction = ActionOf<typeof AuthorisedAction>;

/** The server answered 403 to the session context. */
export const UnauthorisedAction = defineAction('UnauthorisedAction');
export type UnauthorisedAction = ActionOf<typeof UnauthorisedAction>;

/** Every device data entry is to be wiped. */
export const ClearAppData = defineAction('ClearAppData');
export type ClearAppData = ActionOf<typeof ClearAppData>;

/** The app is locked again after time away. */
export const AuthenticationTimeoutAction = defineAction('AuthenticationTimeoutAction');
export type AuthenticationTimeoutAction = ActionOf<typeof AuthenticationTimeoutAction>;

/** The local unlock succeeded. */
export const AuthenticationSucceededAction = defineAction('AuthenticationSucceededAction');
export type AuthenticationSucceededAction = ActionOf<typeof AuthenticationSucceededAction>;
