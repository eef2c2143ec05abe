import { defineAction, payload, type ActionOf } from '@/shared/redux/action';

/**
 * Why a session ends. Only the push-notification middleware reads it: it
 * deregisters the device for `userInitiated` alone.
 */
export type LogoutReason = 'userInitiated' | 'sessionExpired' | 'securityException';

export const LogoutReason = Object.freeze({
  /** The user logs out, PIN attempts run out, a session cannot be saved, a deep link asks for another org, the org or app version is too old. */
  userInitiated: 'userInitiated',
  /** The server refused the session (401) while the user was logged in. */
  sessionExpired: 'sessionExpired',
  /** A request would have gone to an instance address that is not HTTPS. */
  securityException: 'securityException',
} as const satisfies Record<LogoutReason, LogoutReason>);

/** Ends the signed-in session; the root reducer resets every slice but the generic one. */
export const LogoutAction = defineAction('LogoutAction', payload<{ reason: LogoutReason }>());
export type LogoutAction = ActionOf<typeof LogoutAction>;
