/*
 * Tests the app lock's middlewares through a real Redux store with the root reducer, so the
 * expectations cover the actions dispatched, the resulting state and the stored values together.
 * Fakes stand in for the native host, the secure store, the preferences, the biometrics and the
 * error reporter, while the storage services over them are the real ones. A test arranges stored
 * values, dispatches an action, waits for the asynchronous work with settle or
 * remainingPinAttemptsWritten, and then reads what was recorded. Expectations made without waiting
 * show that a step is synchronous.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { FakeBiometricAuthentication } from '@/platform/biometrics/FakeBiometricAuthentication';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { applyMiddleware, legacy_createStore, type Middleware as ReduxMiddleware } from 'redux';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { UserSession } from '@/model/session/UserSession';
import { remainingPinAttemptsWritten } from '@/core/services/authentication/PinStorage';
import { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import {
  AuthenticationSucceededAction,
  CheckBiometricsSupported,
  GetBiometricPreference,
  IncorrectPinAction,
  PrepareAuthentication,
  SavePinAction,
  StartAuthentication,
  UpdateBiometricPreference,
} from '../../actions/authentication/authenticationActions';
import { AppState } from '../../states/app/AppState';
import { AuthenticationState, BiometricPreference, Pin } from '../../states/authentication/AuthenticationState';
import { appReducer } from '../../reducers/app/appReducer';
import type { AppMiddlewareList, AppStateMiddleware } from '../AppMiddlewareList';
import { authenticationMiddleware } from './authenticationMiddleware';

/**
 * Yields ten timer turns. Pending promise callbacks run before each next turn, so a chain of
 * several awaits, such as PIN read, counter read and dispatch, has finished afterwards. It needs
 * real timers: with faked ones the loop would not end by itself.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A store over the root reducer with the given chain. */
function makeStore(middlewares: AppMiddlewareList, state: AppState): MiddlewareStore<AppState> {
  // Turns the app's middlewares, called with store, action and next at once, into the curried form
  // Redux expects. The api passed as the store dispatches through the whole chain, so actions sent
  // by a handler meet the other handlers too.
  const chain = middlewares.map(
    (middleware): ReduxMiddleware =>
      (api) =>
      (next) =>
      (action) =>
        middleware(api as MiddlewareStore<AppState>, action as AnyAction, next as (a: AnyAction) => unknown),
  );
  return legacy_createStore(
    appReducer as (s: AppState | undefined, a: AnyAction) => AppState,
    state,
    applyMiddleware(...chain),
  ) as unknown as MiddlewareStore<AppState>;
}

/**
 * Equal to what the record {"salt":"salt","hash":"hash"} decodes to; tests that store that text
 * compare with this PIN.
 */
const storedPin = new Pin({ salt: 'salt', hash: 'hash' });

/**
 * Builds a fresh set of fakes and a store per call, so tests share no storage. The first argument
 * overrides fields of the initial authentication state, for example remainingPinAttempts: 4, and
 * the second puts a session in the state.
 */
function setUp(auth: Partial<ConstructorParameters<typeof AuthenticationState>[0]> = {}, userSession?: UserSession) {
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  const preferenceStore = new FakePreferences();
  const preferences = new UnsecuredStorageService({ preferences: preferenceStore, errorReporter: new RecordingErrorReporter() });
  const biometrics = new FakeBiometricAuthentication();
  const errorReporter = new RecordingErrorReporter();
  const seen: AnyAction[] = [];
  // Stands first in the chain, so it notes an action before any handler works on it. The recorded
  // order is therefore the order of dispatch.
  const recorder: AppStateMiddleware = (_store, action, next) => {
    seen.push(action);
    return next(action);
  };
  const state = AppState.loading().copyWith({
    authenticationState: AuthenticationState.init.copyWith(auth),
    userSession,
  });
  const store = makeStore([recorder, ...authenticationMiddleware({ errorReporter, secureStorage, preferences, biometrics })], state);
  const stored = (key: string) => secureStore.entries.get(key)?.value;
  // Writes straight into the fake store without a host call, so arranging a value does not add to
  // the calls that tests count.
  const store_ = (key: string, value: string) => secureStore.entries.set(key, { value, options: { availableInBackground: false } });
  const types = () => seen.map((action) => action.type);
  return { host, store, stored, storeEntry: store_, preferences, biometrics, errorReporter, seen, types };
}

const contexts = (reporter: RecordingErrorReporter) => reporter.records.map((r) => r.context);

describe('authenticationMiddleware: start', () => {
  // Three shapes of a missing PIN. They are normal cases and not failures, hence the empty error
  // records at the end.
  it.each([
    ['no "pin" key', undefined],
    ['a record whose hash is ""', '{"salt":"s","hash":""}'],
    ['a record without a hash', '{"salt":"s"}'],
  ])('with %s: NotLoggedInAction, then ClearAppData', async (_name, record) => {
    const t = setUp();
    if (record !== undefined) t.storeEntry('pin', record);
    t.store.dispatch(StartAuthentication());
    await settle();
    expect(t.types()).toEqual(['StartAuthentication', 'NotLoggedInAction', 'ClearAppData']);
    expect(t.errorReporter.records).toEqual([]);
  });

  // A missing counter reads as the full 4 attempts, a stored "2" as 2.
  it.each([
    [undefined, 4],
    ['2', 2],
  ])('with a stored PIN and the counter %p: AuthenticationAction with %i attempts', async (counter, attempts) => {
    const t = setUp();
    t.storeEntry('pin', '{"salt":"salt","hash":"hash"}');
    if (counter !== undefined) t.storeEntry('remainingPinAttempts', counter);
    t.store.dispatch(StartAuthentication());
    await settle();
    // Index 0 holds StartAuthentication itself, so the answer is at 1.
    expect(t.seen[1]).toEqual({ type: 'AuthenticationAction', hasPin: true, pinValue: storedPin, remainingPinAttempts: attempts });
    expect(t.store.getState().authenticationState).toMatchObject({ hasPin: true, pinValue: storedPin, remainingPinAttempts: attempts, bioAuth: true });
  });

  // Each arrangement spoils a store that holds a good PIN. In the first, the PIN is read well and
  // the counter fails; both reads share one try, so the result and the reported context are the
  // same as for a failed PIN read.
  it.each([
    ['a counter that is no number', (t: ReturnType<typeof setUp>) => t.storeEntry('remainingPinAttempts', 'many')],
    ['an unreadable record', (t: ReturnType<typeof setUp>) => t.storeEntry('pin', '{"hash":')],
    ['a failing store', (t: ReturnType<typeof setUp>) => t.host.failWith(ChannelNames.secureStorage, 'get', 'keychain_locked')],
  ])('with %s: reported, then treated as no PIN', async (_name, arrange) => {
    const t = setUp();
    t.storeEntry('pin', '{"salt":"salt","hash":"hash"}');
    arrange(t);
    t.store.dispatch(StartAuthentication());
    await settle();
    expect(t.types()).toEqual(['StartAuthentication', 'NotLoggedInAction', 'ClearAppData']);
    expect(contexts(t.errorReporter)).toEqual(['Failed to get pin from pin storage with exception']);
  });
});

describe('authenticationMiddleware: the PIN read prepared at start', () => {
  // Filters by key, because the attempts counter is fetched with the same get method and would be
  // counted as well.
  const pinReads = (t: ReturnType<typeof setUp>) =>
    t.host.callsTo(ChannelNames.secureStorage, 'get').filter((call) => (call.arguments as { key?: string }).key === 'pin').length;

  it('the first start takes the prepared read; a later start reads again', async () => {
    const t = setUp();
    t.storeEntry('pin', '{"salt":"salt","hash":"hash"}');
    t.store.dispatch(PrepareAuthentication());
    // The second preparation finds a read already pending and starts no other, which the single
    // PIN read below confirms.
    t.store.dispatch(PrepareAuthentication());
    await settle();
    t.store.dispatch(StartAuthentication());
    await settle();
    // Positions 0 and 1 are the two preparations and 2 is the start, so 3 is its answer. One read
    // in all means the start used the prepared one.
    expect([pinReads(t), t.seen[3]]).toEqual([1, expect.objectContaining({ type: 'AuthenticationAction', pinValue: storedPin })]);
    t.store.dispatch(StartAuthentication());
    await settle();
    // The prepared read was used up, so this start adds its own: 1 + 1 = 2.
    expect(pinReads(t)).toBe(2);
  });

  // The preparation runs while the store is empty. If its result outlived the save, the start
  // would find no PIN and dispatch NotLoggedInAction.
  it('a PIN saved after the preparation is what the start finds', async () => {
    const t = setUp();
    t.store.dispatch(PrepareAuthentication());
    await settle();
    t.store.dispatch(SavePinAction({ pinValue: storedPin }));
    await settle();
    t.store.dispatch(StartAuthentication());
    await settle();
    expect(t.types().slice(-2)).toEqual(['StartAuthentication', 'AuthenticationAction']);
  });

  it('a failed prepared read is reported once, by the start, which goes on as with no PIN', async () => {
    const t = setUp();
    t.host.failWith(ChannelNames.secureStorage, 'get', 'keychain_locked');
    t.store.dispatch(PrepareAuthentication());
    await settle();
    // The preparation keeps quiet about its failure; the error waits in the promise until the
    // start awaits it.
    expect(t.errorReporter.records).toEqual([]);
    t.store.dispatch(StartAuthentication());
    await settle();
    expect(t.types()).toEqual(['PrepareAuthentication', 'StartAuthentication', 'NotLoggedInAction', 'ClearAppData']);
    expect(contexts(t.errorReporter)).toEqual(['Failed to get pin from pin storage with exception']);
  });
});

describe('authenticationMiddleware: PIN and attempts', () => {
  it('stores a new PIN record', async () => {
    const t = setUp();
    t.store.dispatch(SavePinAction({ pinValue: storedPin }));
    await settle();
    expect(t.stored('pin')).toBe('{"salt":"salt","hash":"hash"}');
    expect(t.store.getState().authenticationState.hasPin).toBe(true);
  });

  // The reducer lowers the count first and the handler stores what is left: 4 becomes 3, then 2,
  // then 1. The fourth wrong PIN brings it to 0, which leads to the logout in place of a write, so
  // "1" stays stored and there are three save calls.
  it('four wrong PINs from 4: the counter is stored as 3, 2, 1, then the fourth logs out and writes nothing', async () => {
    const t = setUp({ hasPin: true, pinValue: storedPin, remainingPinAttempts: 4 });
    const written: Array<string | undefined> = [];
    for (let i = 0; i < 3; i++) {
      t.store.dispatch(IncorrectPinAction());
      // Waits for the counter's write itself, so the value read next belongs to this round.
      await remainingPinAttemptsWritten();
      written.push(t.stored('remainingPinAttempts'));
    }
    expect(written).toEqual(['3', '2', '1']);
    t.store.dispatch(IncorrectPinAction());
    await settle();
    expect(t.seen.at(-1)).toEqual({ type: 'LogoutAction', reason: 'userInitiated' });
    expect(t.stored('remainingPinAttempts')).toBe('1');
    expect(t.host.callsTo(ChannelNames.secureStorage, 'save')).toHaveLength(3);
  });

  it('a wrong PIN with 0 attempts left stays at 0 and logs out again', async () => {
    const t = setUp({ hasPin: true, pinValue: storedPin, remainingPinAttempts: 0 });
    t.store.dispatch(IncorrectPinAction());
    // No settle is needed: the logout is dispatched before the outer dispatch returns.
    expect(t.types()).toEqual(['IncorrectPinAction', 'LogoutAction']);
  });

  it('an unlock after failures stores "4" and the slice shows 4; without a session it restores one with LoginAction', async () => {
    const t = setUp({ hasPin: true, pinValue: storedPin, remainingPinAttempts: 2 });
    t.store.dispatch(AuthenticationSucceededAction());
    await remainingPinAttemptsWritten();
    expect(t.stored('remainingPinAttempts')).toBe('4');
    // Both success handlers call next first, so the inner one finishes before the outer: the reset
    // of the attempts comes before LoginAction, although its handler stands later in the list.
    expect(t.types()).toEqual(['AuthenticationSucceededAction', 'ResetRemainingPinAttemptsAction', 'LoginAction']);
    expect(t.store.getState().authenticationState).toMatchObject({ remainingPinAttempts: 4, authenticated: true, loggedIn: true });
  });

  it('an unlock with a session of the token login answers LoggedInAction with it', () => {
    const session = new UserSession({ accessToken: 't', id: 'https://login.example.com/id/1', loggedInViaToken: true });
    const t = setUp({ hasPin: true, pinValue: storedPin }, session);
    t.store.dispatch(AuthenticationSucceededAction());
    // The login answer is the last action, since the handler that sends it is the outer of the
    // two. The session's loggedInViaToken flag is what selects LoggedInAction over LoginAction.
    expect(t.seen.at(-1)).toEqual({ type: 'LoggedInAction', userSession: session });
  });

  // With loggedIn already true before the unlock, the login step is skipped, while the reset does
  // not look at that flag.
  it('an unlock after a re-lock restores nothing but still resets the attempts', () => {
    const t = setUp({ hasPin: true, pinValue: storedPin, loggedIn: true, remainingPinAttempts: 3 });
    t.store.dispatch(AuthenticationSucceededAction());
    expect(t.types()).toEqual(['AuthenticationSucceededAction', 'ResetRemainingPinAttemptsAction']);
  });
});

describe('authenticationMiddleware: biometric preference', () => {
  // Leaves out the two triggering actions and shows the others as type and preference, for example
  // "UpdateBiometricPreference unsupported".
  const preferenceTypes = (t: ReturnType<typeof setUp>) =>
    t.seen.filter((a) => a.type !== 'GetBiometricPreference' && a.type !== 'CheckBiometricsSupported').map((a) => `${a.type} ${String(a.preference)}`);

  // The empty store gives notSet, which is dispatched to the state. As no biometrics are enrolled,
  // unsupported follows, is written, and reaches the state after the write.
  it('nothing stored on a device without enrolled biometrics: notSet, then unsupported is stored as 4', async () => {
    const t = setUp();
    t.biometrics.enrolled = [];
    t.store.dispatch(GetBiometricPreference());
    await settle();
    expect(preferenceTypes(t)).toEqual([
      'UpdateBiometricPreferenceState notSet',
      'UpdateBiometricPreference unsupported',
      'UpdateBiometricPreferenceState unsupported',
    ]);
    await expect(t.preferences.get('biometricPreference')).resolves.toBe(4);
  });

  it('nothing stored on a device with enrolled biometrics: notSet, and nothing is stored', async () => {
    const t = setUp();
    t.biometrics.enrolled = ['fingerprint'];
    t.store.dispatch(GetBiometricPreference());
    await settle();
    expect(preferenceTypes(t)).toEqual(['UpdateBiometricPreferenceState notSet']);
    // The raw value is still null: notSet came from the fallback and was not written back.
    await expect(t.preferences.get('biometricPreference')).resolves.toBeNull();
  });

  it('a stored index selects its preference and asks the device nothing', async () => {
    const t = setUp();
    await t.preferences.set('biometricPreference', 1);
    t.store.dispatch(GetBiometricPreference());
    await settle();
    expect(t.store.getState().authenticationState.biometricAuthPreference).toBe('enabled');
    // The device is asked for its biometrics when the preference is notSet; index 1 gives enabled,
    // so there is no call.
    expect(t.biometrics.enrolledCalls).toBe(0);
  });

  // A value of 9 decodes as malformed, which the handler throws before its first dispatch. The
  // state therefore keeps unknown.
  it('a stored value that is no index dispatches nothing and goes where uncaught errors go', async () => {
    const t = setUp();
    await t.preferences.set('biometricPreference', 9);
    t.store.dispatch(GetBiometricPreference());
    await settle();
    expect(t.types()).toEqual(['GetBiometricPreference']);
    expect(t.store.getState().authenticationState.biometricAuthPreference).toBe('unknown');
    expect(contexts(t.errorReporter)).toEqual(['Uncaught error']);
  });

  // The two halves fail at different steps. A failed device check counts as an empty list, so
  // notSet turns into unsupported; a failed read leaves the notSet fallback, and the enrolled face
  // keeps it there.
  it('a failed read and a failed device check are reported; they count as nothing stored and no biometrics', async () => {
    const broken = setUp();
    broken.biometrics.enrolled = FakeBiometricAuthentication.platformFailure();
    broken.store.dispatch(GetBiometricPreference());
    await settle();
    expect(contexts(broken.errorReporter)).toEqual(['Failed to determine if device supports biometrics with exception']);
    expect(broken.store.getState().authenticationState.biometricAuthPreference).toBe('unsupported');

    const failingRead = setUp();
    jest.spyOn(failingRead.preferences, 'get').mockRejectedValue(new Error('unreadable'));
    failingRead.biometrics.enrolled = ['face'];
    failingRead.store.dispatch(GetBiometricPreference());
    await settle();
    expect(contexts(failingRead.errorReporter)).toEqual(['Failed to get biometric preference from storage with exception']);
    expect(failingRead.store.getState().authenticationState.biometricAuthPreference).toBe('notSet');
  });

  it('stores a chosen preference, and puts it in the slice only when the write reports success', async () => {
    const t = setUp({ biometricAuthPreference: 'notSet' });
    t.store.dispatch(UpdateBiometricPreference({ preference: 'enabled' }));
    await settle();
    expect(t.store.getState().authenticationState.biometricAuthPreference).toBe('enabled');
    await expect(t.preferences.get('biometricPreference')).resolves.toBe(1);

    // A write that answers false is not an error: nothing is reported, and the state keeps notSet
    // because the updating action is not sent.
    const refused = setUp({ biometricAuthPreference: 'notSet' });
    jest.spyOn(refused.preferences, 'set').mockResolvedValue(false);
    refused.store.dispatch(UpdateBiometricPreference({ preference: 'disabled' }));
    await settle();
    expect(refused.store.getState().authenticationState.biometricAuthPreference).toBe('notSet');
    expect(refused.errorReporter.records).toEqual([]);

    // A rejected write leaves the state alone in the same way, but it is reported.
    const failing = setUp({ biometricAuthPreference: 'notSet' });
    jest.spyOn(failing.preferences, 'set').mockRejectedValue(new Error('full'));
    failing.store.dispatch(UpdateBiometricPreference({ preference: 'disabled' }));
    await settle();
    expect(failing.store.getState().authenticationState.biometricAuthPreference).toBe('notSet');
    expect(contexts(failing.errorReporter)).toEqual(['Failed to set biometric preference in storage with exception']);
  });

  // The third column is the preference the check stores, with undefined for no change. Found
  // sensors lead to disabled at most, not to enabled, and an existing enabled or disabled is kept;
  // without sensors both become unsupported.
  it.each<[BiometricPreference, boolean, BiometricPreference | undefined]>([
    ['unsupported', true, 'disabled'],
    ['notSet', true, 'disabled'],
    ['unknown', true, 'disabled'],
    ['enabled', true, undefined],
    ['disabled', true, undefined],
    ['enabled', false, 'unsupported'],
    ['disabled', false, 'unsupported'],
    ['unsupported', false, undefined],
  ])('CheckBiometricsSupported with %s and sensors %p stores %p', async (current, sensors, stored) => {
    const t = setUp({ biometricAuthPreference: current });
    t.biometrics.enrolled = sensors ? ['face', 'fingerprint'] : [];
    t.store.dispatch(CheckBiometricsSupported());
    await settle();
    const updates = t.seen.filter((a) => a.type === 'UpdateBiometricPreference').map((a) => a.preference);
    expect(updates).toEqual(stored === undefined ? [] : [stored]);
    // Where nothing was stored, the state must still show the preference it began with.
    expect(t.store.getState().authenticationState.biometricAuthPreference).toBe(stored ?? current);
  });
});
