/*
 * Computes the next authentication state for sign-in, PIN, activity, authorisation and biometric
 * actions. `on` binds a handler to its action, and the combined reducer at the end runs the
 * handlers over the slice. Two of them build the state through `beginAuth` and carry over the
 * fields they name; the others copy the current state and change a few fields. Handlers that stamp
 * `lastActiveTime` read the clock themselves, so replaying the same actions later gives other
 * times.
 */
import { combineReducers, on } from '@/shared/redux/reducer';
import { DateTime } from '@/shared/utilities/DateTime';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  AuthenticationAction,
  AuthenticationBioFailedAction,
  AuthenticationClearLastActivityAction,
  AuthenticationSucceededAction,
  AuthenticationTimeoutAction,
  AuthenticationUpdateLastActiveTimeAction,
  AuthorisedAction,
  ClearAppData,
  IncorrectPinAction,
  ResetRemainingPinAttemptsAction,
  SavePinAction,
  UnauthorisedAction,
  UpdateBiometricPreferenceState,
} from '../../actions/authentication/authenticationActions';
import { AuthenticationState, maxPinAttempts, Pin } from '../../states/authentication/AuthenticationState';

/**
 * The PIN and the attempt count come from the action, while authorisation, last active time and
 * the login flag come from the state. `hasPin` becomes true whatever the state held.
 */
const _authenticate = on(AuthenticationAction, (state: AuthenticationState, action) =>
  AuthenticationState.beginAuth({
    hasPin: true,
    pinValue: action.pinValue,
    remainingPinAttempts: action.remainingPinAttempts,
    isAuthorised: state.isAuthorised,
    lastActiveTime: state.lastActiveTime,
    loggedIn: state.loggedIn,
  }),
);

const _authenticated = on(AuthenticationSucceededAction, (state: AuthenticationState) =>
  state.copyWith({ authenticated: true, loggedIn: true, lastActivity: '', lastActiveTime: DateTime.now() }),
);

/**
 * Unlike a logout, a timeout keeps the PIN, the attempts left and `loggedIn`. The clock is not
 * read here, so `lastActiveTime` is handed on as it was.
 */
const _timeout = on(AuthenticationTimeoutAction, (state: AuthenticationState) =>
  AuthenticationState.beginAuth({
    hasPin: state.hasPin,
    pinValue: state.pinValue,
    remainingPinAttempts: state.remainingPinAttempts,
    isAuthorised: state.isAuthorised,
    lastActiveTime: state.lastActiveTime,
    loggedIn: state.loggedIn,
  }),
);

const _authenticationBioFailed = on(AuthenticationBioFailedAction, (state: AuthenticationState) =>
  state.copyWith({ authenticated: false, bioAuth: false, lastActivity: '', lastActiveTime: DateTime.now() }),
);

// The root reducer has already reset the slice to `init` when this runs.
const _logout = on(LogoutAction, (state: AuthenticationState) =>
  state.copyWith({ authenticated: false, loggedIn: false, hasPin: false, pinValue: Pin.empty, lastActivity: '' }),
);

/**
 * The count of remaining attempts is not touched, so saving a PIN does not by itself give attempts
 * back.
 */
const _savePin = on(SavePinAction, (state: AuthenticationState, action) =>
  state.copyWith({ hasPin: true, pinValue: action.pinValue, lastActivity: '' }),
);

/**
 * Clamped at zero: 1 becomes 0, and a further wrong PIN leaves 0 rather than -1.
 */
const _incorrectPin = on(IncorrectPinAction, (state: AuthenticationState) =>
  state.copyWith({ remainingPinAttempts: Math.max(0, state.remainingPinAttempts - 1) }),
);

const _resetRemainingPinAttempts = on(ResetRemainingPinAttemptsAction, (state: AuthenticationState) =>
  state.copyWith({ remainingPinAttempts: maxPinAttempts }),
);

const _updateLastActiveTime = on(AuthenticationUpdateLastActiveTimeAction, (state: AuthenticationState, action) =>
  state.copyWith({ lastActiveTime: DateTime.now(), lastActivity: action.lastActivity }),
);

const _clearLastActivityTime = on(AuthenticationClearLastActivityAction, (state: AuthenticationState) =>
  state.copyWith({ lastActiveTime: DateTime.now(), lastActivity: '' }),
);

/**
 * Drops the PIN alone; `authenticated` and `loggedIn` keep their values, which a logout clears.
 */
const _clearAppData = on(ClearAppData, (state: AuthenticationState) => state.copyWith({ hasPin: false, pinValue: Pin.empty }));

const _authorised = on(AuthorisedAction, (state: AuthenticationState) => state.copyWith({ isAuthorised: true }));

const _unauthorised = on(UnauthorisedAction, (state: AuthenticationState) => state.copyWith({ isAuthorised: false }));

const _setBioPreference = on(UpdateBiometricPreferenceState, (state: AuthenticationState, action) =>
  state.copyWith({ biometricAuthPreference: action.preference }),
);

/** The reducer of the `authenticationState` slice; every other action keeps the slice. */
export const authenticationStateReducer = combineReducers<AuthenticationState>(
  _authenticate,
  _authenticated,
  _timeout,
  _authenticationBioFailed,
  _logout,
  _savePin,
  _incorrectPin,
  _resetRemainingPinAttempts,
  _updateLastActiveTime,
  _clearLastActivityTime,
  _clearAppData,
  _authorised,
  _unauthorised,
  _setBioPreference,
);
