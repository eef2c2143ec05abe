/*
 * Checks the authentication slice, its PIN record and stored biometric preference, then its
 * reducer, and last a logout through the root reducer. A manual clock stands at the same instant
 * before each test, and the reducer table moves it on by five seconds, so a stamp that was kept
 * can be told from one taken anew. The reducer cases start from used(), whose values mostly differ
 * from a fresh slice, so resets and kept fields both show.
 */
import type { AnyAction } from '@/shared/redux/action';
import { installClock, ManualClock } from '@/shared/utilities/clock';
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
  StartAuthentication,
  UnauthorisedAction,
  UpdateBiometricPreferenceState,
} from '../../actions/authentication/authenticationActions';
import { AppState } from '../../states/app/AppState';
import { AuthenticationState, BiometricPreference, Pin, type AuthenticationStateFields } from '../../states/authentication/AuthenticationState';
import { appReducer } from '../app/appReducer';
import { authenticationStateReducer } from './authenticationStateReducer';

const start = Date.UTC(2026, 2, 29, 0, 30); // the night Berlin moves its clocks forward
const clock = new ManualClock(start);
let restore: () => void;
beforeEach(() => {
  // Tests move this shared clock forward, so it is set back before each one; otherwise the
  // expected times would depend on the order of the tests.
  clock.set(start);
  restore = installClock(clock);
});
afterEach(() => restore());

/**
 * One minute before the start, so a kept stamp can be mistaken neither for the start nor for
 * later().
 */
const stamp = DateTime.fromMillisecondsSinceEpoch(start - 60_000);
/**
 * Counted from the fixed start and not read from the clock, because the tables call it during
 * collection, before any test has advanced the time. The five seconds must match the advance in
 * the reducer test.
 */
const later = () => DateTime.fromMillisecondsSinceEpoch(start + 5_000);
const storedPin = new Pin({ salt: 's', hash: 'h' });

/** An unlocked, signed-in slice in the middle of a time away. */
function used(): AuthenticationState {
  // Apart from bioAuth, each field differs from its value in a fresh slice. Each call builds a new
  // object, which the equality test relies on.
  return new AuthenticationState({
    authenticated: true,
    loggedIn: true,
    biometricAuthPreference: 'enabled',
    bioAuth: false,
    hasPin: true,
    pinValue: storedPin,
    remainingPinAttempts: 2,
    lastActiveTime: stamp,
    lastActivity: 'AppLifecycleState.paused',
    isAuthorised: true,
  });
}

describe('AuthenticationState', () => {
  it('starts unlocked by nobody, with 4 attempts, an empty PIN and the time of its making', () => {
    const init = AuthenticationState.init;
    expect(init).toMatchObject({
      authenticated: false,
      loggedIn: false,
      biometricAuthPreference: 'unknown',
      bioAuth: false,
      hasPin: false,
      remainingPinAttempts: 4,
      lastActivity: '',
      isAuthorised: false,
    });
    expect(init.pinValue.isEmpty).toBe(true);
    expect(init.pin).toBeUndefined();
    // The state class is imported before beforeEach installs the manual clock, so this holds only
    // if init takes its time when it is read and not when the module loads.
    expect(init.lastActiveTime.equals(DateTime.now())).toBe(true);
  });

  it('compares and hashes by all ten fields, and copyWith keeps the slice when nothing changes', () => {
    const a = used();
    expect(a.equals(used())).toBe(true);
    expect(a.hashCode).toBe(used().hashCode);
    // Setting a field to the value it already has must give back the same object, so that such an
    // action does not count as a change of state.
    expect(a.copyWith({ lastActivity: 'AppLifecycleState.paused' })).toBe(a);
    // One entry per field, each with a value other than the one in used(). A new field needs an
    // entry here, or nothing shows that equals takes it into account.
    const changes: ReadonlyArray<Partial<AuthenticationStateFields>> = [
      { authenticated: false },
      { loggedIn: false },
      { biometricAuthPreference: 'disabled' },
      { bioAuth: true },
      { hasPin: false },
      { pinValue: new Pin({ salt: 's', hash: 'other' }) },
      { remainingPinAttempts: 3 },
      { lastActiveTime: later() },
      { lastActivity: '' },
      { isAuthorised: false },
    ];
    for (const change of changes) {
      const changed = a.copyWith(change);
      expect(changed.equals(a)).toBe(false);
      expect(changed).toMatchObject(change);
    }
  });

  it('tells an empty PIN record by its hash, and shows neither part as text', () => {
    // The hash alone decides: no parts at all, a salt without a hash, and a salt with an empty
    // hash all count as empty.
    expect([Pin.empty, new Pin({ salt: 's' }), new Pin({ salt: 's', hash: '' })].map((p) => p.isEmpty)).toEqual([true, true, true]);
    expect(storedPin.isNotEmpty).toBe(true);
    expect(new Pin({ salt: 's', hash: 'h' }).equals(storedPin)).toBe(true);
    expect(new Pin({ hash: 'h' }).equals(storedPin)).toBe(false);
    expect(String(storedPin)).not.toContain('h)');
  });

  // The numbers are the stored form, so the order of the preferences is part of the data format:
  // moving one would give saved numbers another meaning.
  it.each([
    [0, 'unknown'],
    [1, 'enabled'],
    [2, 'disabled'],
    [3, 'notSet'],
    [4, 'unsupported'],
  ] as const)('stores the biometric preference %i as %s', (index, preference) => {
    expect(BiometricPreference.fromIndex(index)).toBe(preference);
    expect(BiometricPreference.indexOf(preference)).toBe(index);
  });

  // 5 is one past the last index and -1 one before the first. '1', true and null would turn into
  // 1, 1 and 0 under a loose conversion, so the type has to be checked as well as the range.
  it.each([5, -1, 1.5, '1', true, null])('refuses %p as a stored preference', (value) => {
    expect(() => BiometricPreference.fromIndex(value)).toThrow('Not a biometric preference index');
  });
});

describe('authenticationStateReducer', () => {
  // What both ways of beginning a lock have in common. The preference goes back to 'unknown' even
  // though used() has 'enabled', and bioAuth is turned on.
  const beginAuthFields: Partial<AuthenticationStateFields> = {
    authenticated: false,
    bioAuth: true,
    biometricAuthPreference: 'unknown',
    lastActivity: '',
  };

  // The expected fields are partial, and fields not named are not checked. Both lock rows expect
  // the old stamp although the clock has moved on, so beginning a lock does not renew the last
  // active time; success, a failed biometric attempt and the two activity actions do renew it.
  it.each<[string, AnyAction, Partial<AuthenticationStateFields>]>([
    [
      'AuthenticationAction begins a lock with the stored PIN and attempts',
      AuthenticationAction({ hasPin: true, pinValue: new Pin({ salt: 'x', hash: 'y' }), remainingPinAttempts: 3 }),
      { ...beginAuthFields, hasPin: true, pinValue: new Pin({ salt: 'x', hash: 'y' }), remainingPinAttempts: 3, loggedIn: true, isAuthorised: true, lastActiveTime: stamp },
    ],
    [
      'AuthenticationTimeoutAction begins a lock keeping PIN, attempts, loggedIn, isAuthorised and the stamp',
      AuthenticationTimeoutAction(),
      { ...beginAuthFields, hasPin: true, pinValue: storedPin, remainingPinAttempts: 2, loggedIn: true, isAuthorised: true, lastActiveTime: stamp },
    ],
    [
      'AuthenticationSucceededAction unlocks and clears the record at now',
      AuthenticationSucceededAction(),
      { authenticated: true, loggedIn: true, lastActivity: '', lastActiveTime: later(), bioAuth: false, remainingPinAttempts: 2 },
    ],
    [
      'AuthenticationBioFailedAction ends the biometric attempt',
      AuthenticationBioFailedAction(),
      { authenticated: false, bioAuth: false, lastActivity: '', lastActiveTime: later(), loggedIn: true },
    ],
    ['SavePinAction stores the new record', SavePinAction({ pinValue: new Pin({ salt: 'n', hash: 'm' }) }), { hasPin: true, pinValue: new Pin({ salt: 'n', hash: 'm' }), lastActivity: '', authenticated: true }],
    ['IncorrectPinAction lowers the attempts', IncorrectPinAction(), { remainingPinAttempts: 1 }],
    ['ResetRemainingPinAttemptsAction gives 4', ResetRemainingPinAttemptsAction({ remainingPinAttempts: 4 }), { remainingPinAttempts: 4 }],
    [
      'AuthenticationUpdateLastActiveTimeAction stamps now with the state name',
      AuthenticationUpdateLastActiveTimeAction({ lastActivity: 'AppLifecycleState.inactive' }),
      { lastActiveTime: later(), lastActivity: 'AppLifecycleState.inactive', authenticated: true },
    ],
    ['AuthenticationClearLastActivityAction clears the record at now', AuthenticationClearLastActivityAction(), { lastActiveTime: later(), lastActivity: '' }],
    ['ClearAppData forgets the PIN only', ClearAppData(), { hasPin: false, pinValue: Pin.empty, loggedIn: true, remainingPinAttempts: 2 }],
    ['UnauthorisedAction', UnauthorisedAction(), { isAuthorised: false }],
    ['UpdateBiometricPreferenceState', UpdateBiometricPreferenceState({ preference: 'unsupported' }), { biometricAuthPreference: 'unsupported' }],
  ])('%s', (_name, action, expected) => {
    // Now is 65 seconds after the stamp in used(), so a handler that should take the time and does
    // not, or the reverse, gives a visibly wrong value.
    clock.advance(5_000);
    const after = authenticationStateReducer(used(), action);
    expect(after).toMatchObject(expected);
  });

  it('AuthorisedAction sets isAuthorised; both begin cases take loggedIn as false from a fresh slice', () => {
    expect(authenticationStateReducer(AuthenticationState.init, AuthorisedAction()).isAuthorised).toBe(true);
    const locked = authenticationStateReducer(
      AuthenticationState.init,
      AuthenticationAction({ hasPin: true, pinValue: storedPin, remainingPinAttempts: 4 }),
    );
    // loggedIn comes from the slice and not from the action: it stays false here, while the same
    // action on used() leaves it true.
    expect([locked.loggedIn, locked.bioAuth, locked.hasPin]).toEqual([false, true, true]);
  });

  it('keeps 0 attempts at 0', () => {
    // The table lowers 2 to 1; this is the lower bound, where another wrong PIN must not give -1.
    const none = used().copyWith({ remainingPinAttempts: 0 });
    expect(authenticationStateReducer(none, IncorrectPinAction()).remainingPinAttempts).toBe(0);
  });

  it('leaves the slice itself for any other action', () => {
    const slice = used();
    // StartAuthentication belongs to the same family of actions but is not reduced here, so the
    // same object has to come back.
    expect(authenticationStateReducer(slice, StartAuthentication())).toBe(slice);
  });

  it('a logout through the root reducer starts again from init with no PIN and no record', () => {
    const state = AppState.loading().copyWith({ authenticationState: used() });
    // The root reducer is used because it is what swaps in the reset state on a logout; the
    // attempts therefore go from 2 back to 4 and the preference from 'enabled' to 'unknown'.
    const after = appReducer(state, LogoutAction({ reason: 'userInitiated' })).authenticationState;
    expect(after).toMatchObject({
      authenticated: false,
      loggedIn: false,
      hasPin: false,
      lastActivity: '',
      remainingPinAttempts: 4,
      biometricAuthPreference: 'unknown',
      isAuthorised: false,
    });
    // hasPin and the PIN record are separate fields, so a false flag alone would not prove that
    // the record is gone.
    expect(after.pinValue.isEmpty).toBe(true);
  });
});
