import { defineAction, payload, type ActionOf } from '@/shared/redux/action';
import type { BiometricPreference } from '../../states/authentication/BiometricPreference';
import type { Pin } from '../../states/authentication/Pin';

/**
 * The app has started and the start screen is about to draw: the app lock may
 * begin reading the stored PIN, so that the start screen's
 * `StartAuthentication` finds it read rather than waiting for the read.
 */
export const PrepareAuthentication = defineAction('PrepareAuthentication');
export type PrepareAuthentication = ActionOf<typeof PrepareAuthentication>;

/** The start screen asks whether the app must be unlocked or signed in to. */
export const StartAuthentication = defineAction('StartAuthentication');
export type StartAuthentication = ActionOf<typeof StartAuthentication>;

/** A PIN is stored: the app must be unlocked locally. */
export const AuthenticationAction = defineAction(
  'AuthenticationAction',
  payload<{ hasPin: boolean; pinValue: Pin; remainingPinAttempts: number }>(),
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

/** A new PIN was confirmed: its record is to be stored. */
export const SavePinAction = defineAction('SavePinAction', payload<{ pinValue: Pin }>());
export type SavePinAction = ActionOf<typeof SavePinAction>;

/** A wrong PIN was entered. */
export const IncorrectPinAction = defineAction('IncorrectPinAction');
export type IncorrectPinAction = ActionOf<typeof IncorrectPinAction>;

/** The wrong-PIN count starts again (after an unlock). */
export const ResetRemainingPinAttemptsAction = defineAction(
  'ResetRemainingPinAttemptsAction',
  payload<{ remainingPinAttempts: number }>(),
);
export type ResetRemainingPinAttemptsAction = ActionOf<typeof ResetRemainingPinAttemptsAction>;

/** The lock page asks for the stored biometric preference. */
export const GetBiometricPreference = defineAction('GetBiometricPreference');
export type GetBiometricPreference = ActionOf<typeof GetBiometricPreference>;

/** The preference is to be stored, then put into the slice. */
export const UpdateBiometricPreference = defineAction(
  'UpdateBiometricPreference',
  payload<{ preference: BiometricPreference }>(),
);
export type UpdateBiometricPreference = ActionOf<typeof UpdateBiometricPreference>;

/** The preference as read or stored, for the slice. */
export const UpdateBiometricPreferenceState = defineAction(
  'UpdateBiometricPreferenceState',
  payload<{ preference: BiometricPreference }>(),
);
export type UpdateBiometricPreferenceState = ActionOf<typeof UpdateBiometricPreferenceState>;

/** The settings page asks whether the device has enrolled biometrics. */
export const CheckBiometricsSupported = defineAction('CheckBiometricsSupported');
export type CheckBiometricsSupported = ActionOf<typeof CheckBiometricsSupported>;

/** The biometric attempt of this lock failed or was cancelled: the PIN pad takes over. */
export const AuthenticationBioFailedAction = defineAction('AuthenticationBioFailedAction');
export type AuthenticationBioFailedAction = ActionOf<typeof AuthenticationBioFailedAction>;

/** The app left the foreground; `lastActivity` names the lifecycle state ("AppLifecycleState.paused"). */
export const AuthenticationUpdateLastActiveTimeAction = defineAction(
  'AuthenticationUpdateLastActiveTimeAction',
  payload<{ lastActivity: string }>(),
);
export type AuthenticationUpdateLastActiveTimeAction = ActionOf<typeof AuthenticationUpdateLastActiveTimeAction>;

/** The app came back in time: the inactivity record is cleared. */
export const AuthenticationClearLastActivityAction = defineAction('AuthenticationClearLastActivityAction');
export type AuthenticationClearLastActivityAction = ActionOf<typeof AuthenticationClearLastActivityAction>;
