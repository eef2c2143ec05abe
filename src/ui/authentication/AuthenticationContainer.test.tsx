/*
 * Exercises the lock page from outside: a prepared store state and a fake biometric device go in,
 * and the tests read the shown page, the dispatched actions in order and the reported errors.
 * State is built by the real reducer, so a dispatched action also changes what the page shows
 * next. Biometric answers arrive asynchronously and PIN entry depends on fake timers, so a test
 * must settle or type before it checks the outcome. The navigator reference is shared by the
 * module and is cleared after each test.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { Locale } from '@/core/localisation/Locale';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { LoadSavedAppLocaleAction } from '@/core/redux/actions/app_config/appConfigActions';
import { AuthenticationTimeoutAction, UpdateBiometricPreferenceState } from '@/core/redux/actions/authentication/authenticationActions';
import { ConnectedAction, DisconnectedAction } from '@/core/redux/actions/connection/connectionActions';
import { appReducer } from '@/core/redux/reducers/app/appReducer';
import { AppState } from '@/core/redux/states/app/AppState';
import { AuthenticationState, type AuthenticationStateFields } from '@/core/redux/states/authentication/AuthenticationState';
import { generatePin } from '@/core/services/authentication/PinService';
import { preloadIconFonts } from '@/design_system/testing/nuvoTestUtils';
import { FakeBiometricAuthentication } from '@/platform/biometrics/FakeBiometricAuthentication';
import type { AnyAction } from '@/shared/redux/action';
import { navigatorKey } from '../routes/AppNavigator';
import { RecordingNavigator } from '../routes/RecordingNavigator';
import { renderWithStore } from '../testing/renderWithStore';
import { AuthenticationContainer, ReauthenticateContainer } from './AuthenticationContainer';
import { biometricAuthRequest, biometricsMessageTypeOf } from './biometricUnlock';

/**
 * Made once and shared by the tests: typing 1234 matches it, while 0000 serves as the wrong PIN.
 */
const pin = generatePin('1234');

/** A locked app with a stored PIN, online, with English chosen. */
function stateWith(auth: Partial<AuthenticationStateFields> = {}, actions: AnyAction[] = []): AppState {
  // The given actions run last, so they override the defaults: a DisconnectedAction replaces the
  // connection, and a second LoadSavedAppLocaleAction replaces English.
  const base = [ConnectedAction({ hasInternet: true, connectivityResult: 'wifi' }), LoadSavedAppLocaleAction({ locale: new Locale('en', 'US') }), ...actions].reduce(
    appReducer,
    AppState.loading(),
  );
  // The authentication part is set after the reducing, so apart from lastActiveTime nothing the
  // actions did to it remains. The caller's fields are applied last and win over these defaults.
  return base.copyWith({
    authenticationState: AuthenticationState.beginAuth({
      hasPin: true,
      pinValue: pin,
      remainingPinAttempts: 4,
      isAuthorised: false,
      lastActiveTime: base.authenticationState.lastActiveTime,
      loggedIn: false,
    }).copyWith(auth),
  });
}

/**
 * Mounts the lock page with its own fake device and error recorder, and returns both beside the
 * store so a test can inspect them.
 */
function renderLock(
  options: {
    state?: AppState;
    /**
     * Android unless given; the platform decides whether the splash or the PIN pad shows during a
     * prompt.
     */
    os?: string;
    /**
     * Runs after the default fingerprint is enrolled and before the render, so it can replace any
     * default before the page starts a prompt.
     */
    arrange?: (biometrics: FakeBiometricAuthentication) => void;
    /**
     * Replaces the whole element, for another container or a surrounding provider; os then has no
     * effect.
     */
    element?: (biometrics: FakeBiometricAuthentication, reporter: RecordingErrorReporter) => ReactElement;
  } = {},
) {
  const biometrics = new FakeBiometricAuthentication();
  biometrics.enrolled = ['fingerprint'];
  options.arrange?.(biometrics);
  const errorReporter = new RecordingErrorReporter();
  const element = options.element?.(biometrics, errorReporter) ?? (
    <AuthenticationContainer os={options.os ?? 'android'} biometrics={biometrics} errorReporter={errorReporter} />
  );
  const view = renderWithStore(element, { state: options.state ?? stateWith() });
  // Reads the actions afresh at each call and leaves out the preference request sent on the first
  // build, so the tests list only what they caused. The unfiltered list is seen.
  const types = () => view.actions.map((a) => a.type).filter((t) => t !== 'GetBiometricPreference');
  return { ...view, biometrics, errorReporter, seen: view.actions, types };
}

/**
 * An async act with nothing to do lets pending promise callbacks and the renders they cause
 * finish, which a biometric answer needs.
 */
const settle = () => act(async () => undefined);
/**
 * Presses the digits one by one, then moves the fake clock on by 100 ms inside act, so that timers
 * due by then run and their updates are rendered. It needs the fake timers installed before each
 * test.
 */
const type = async (digits: string) => {
  for (const digit of digits) fireEvent.press(screen.getByTestId(`pinKeyboard_${digit}`));
  await act(async () => {
    jest.advanceTimersByTime(100);
  });
};

beforeAll(preloadIconFonts);
beforeEach(() => jest.useFakeTimers());
// Both are global to the module: a navigator left behind by the re-authentication test would be
// seen by later tests.
afterEach(() => {
  jest.useRealTimers();
  navigatorKey.current = null;
});

describe('AuthenticationContainer: what it shows', () => {
  // Uses seen, because types filters out this very action.
  it('asks for the biometric preference when first built', () => {
    const { seen } = renderLock();
    expect(seen.map((a) => a.type)).toEqual(['GetBiometricPreference']);
  });

  // Taking genericState from the loading state undoes the ConnectedAction alone; the stored PIN
  // and the locale stay, so the missing PIN pad can only come from the unknown connection.
  it('shows the loading page while the connection is unknown, the no-internet page without one', () => {
    const unknown = stateWith().copyWith({ genericState: AppState.loading().genericState });
    renderLock({ state: unknown });
    expect(screen.getByTestId('appLoadingIndicator')).toBeTruthy();
    expect(screen.queryByTestId('pinTitle')).toBeNull();
  });

  it('offers a retry on the no-internet page, which checks the connection', () => {
    const { types } = renderLock({ state: stateWith({}, [DisconnectedAction()]) });
    expect(screen.getByText('No connection')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(types()).toEqual(['CheckConnectionStatusAction']);
  });

  // iOS is the stricter platform here, since a running prompt would hide the PIN pad behind the
  // splash there.
  it.each(['disabled', 'notSet', 'unsupported', 'unknown'] as const)('with the preference %s: no prompt, the PIN pad at once, on iOS too', async (preference) => {
    const { biometrics } = renderLock({ state: stateWith({ biometricAuthPreference: preference }), os: 'ios' });
    await settle();
    expect(screen.getByTestId('pinTitle')).toBeTruthy();
    expect(biometrics.prompts).toHaveLength(0);
  });
});

describe('AuthenticationContainer: the biometric gate', () => {
  // A fake that does not recognise the user stands for the cancel. The failure sets bioAuth to
  // false in the store.
  it('on Android shows the PIN pad under the prompt; a cancel counts as failed and no second prompt comes', async () => {
    const view = renderLock({ state: stateWith({ biometricAuthPreference: 'enabled' }), arrange: (b) => (b.recognised = false) });
    await settle();
    expect(screen.getByTestId('pinTitle')).toBeTruthy();
    expect(view.biometrics.prompts).toHaveLength(1);
    expect(view.types()).toEqual(['AuthenticationBioFailedAction']);
    expect(view.store.getState().authenticationState.bioAuth).toBe(false);
    // A rebuild with bioAuth allowed again on the same page starts no second prompt.
    act(() => {
      view.store.dispatch(AuthenticationTimeoutAction());
      view.store.dispatch(UpdateBiometricPreferenceState({ preference: 'enabled' }));
    });
    await settle();
    // Shows that the state permits biometrics again, so the single prompt below is due to the page
    // having asked already and not to a flag that is still false.
    expect(view.store.getState().authenticationState.bioAuth).toBe(true);
    expect(view.biometrics.prompts).toHaveLength(1);
  });

  it('on iOS shows the splash until the prompt ends, then the PIN pad after a failure', async () => {
    // Holding the prompt keeps its answer pending, so the splash can be observed; release then
    // ends it as not recognised.
    const view = renderLock({ state: stateWith({ biometricAuthPreference: 'enabled' }), os: 'ios', arrange: (b) => b.hold() });
    await settle();
    expect(screen.getByTestId('splashScreen')).toBeTruthy();
    await act(async () => view.biometrics.release(false));
    expect(screen.getByTestId('pinTitle')).toBeTruthy();
    expect(view.types()).toEqual(['AuthenticationBioFailedAction']);
  });

  // Nothing is arranged, so the fake keeps its default answer, which recognises the user.
  it('a recognised user is unlocked: the loading page, then AuthenticationSucceededAction', async () => {
    const view = renderLock({ state: stateWith({ biometricAuthPreference: 'enabled' }), os: 'ios' });
    await settle();
    expect(view.types()).toEqual(['AuthenticationSucceededAction']);
    expect(screen.getByTestId('appLoadingIndicator')).toBeTruthy();
  });

  // Each row gives a way for the prompt to fail and the error contexts it must report. Thrown
  // failures are reported; a device without biometrics and a missing answer are not. All of them
  // must still dispatch the failed action, or iOS would stay on the splash with no way to enter a
  // PIN.
  it.each<[string, (b: FakeBiometricAuthentication) => void, string[]]>([
    ['a device that cannot check biometrics', (b) => (b.canCheck = false), []],
    ['a platform failure', (b) => (b.recognised = FakeBiometricAuthentication.platformFailure()), ['Failed to invoke native biometric authentication with exception']],
    ['any other failure', (b) => (b.enrolled = new TypeError('bad answer')), ['Failed to invoke native biometric authentication with exception']],
    ['no answer at all', (b) => (b.recognised = undefined), []],
  ])('%s counts as a failed attempt, so the iOS splash gives way to the PIN pad', async (_name, arrange, reported) => {
    const view = renderLock({ state: stateWith({ biometricAuthPreference: 'enabled' }), os: 'ios', arrange });
    await settle();
    expect(view.types()).toEqual(['AuthenticationBioFailedAction']);
    expect(screen.getByTestId('pinTitle')).toBeTruthy();
    expect(view.errorReporter.records.map((r) => r.context)).toEqual(reported);
  });

  // With German chosen no prompt starts; loading English then starts it on the page already
  // mounted, without a new render by the test. The language alone is enough, as the locale here
  // has no country.
  it('waits for the texts to be in the chosen language, unless no language was ever stored', async () => {
    const german = stateWith({ biometricAuthPreference: 'enabled' }, [LoadSavedAppLocaleAction({ locale: new Locale('de') })]);
    const view = renderLock({ state: german });
    await settle();
    expect(view.biometrics.prompts).toHaveLength(0);
    act(() => {
      view.store.dispatch(LoadSavedAppLocaleAction({ locale: new Locale('en') }));
    });
    await settle();
    expect(view.biometrics.prompts).toHaveLength(1);

    // This second page has its own fake device, so its count starts at zero although the first
    // page is still mounted.
    const notStored = renderLock({
      state: stateWith({ biometricAuthPreference: 'enabled' }, [LoadSavedAppLocaleAction({ locale: undefined })]),
    });
    await settle();
    expect(notStored.biometrics.prompts).toHaveLength(1);
  });
});

describe('the biometric prompt texts', () => {
  // Only a single enrolled face or fingerprint gets its own wording; both together, another kind
  // or none at all take the generic one.
  it.each([
    [['face'], 'face'],
    [['fingerprint'], 'fingerprint'],
    [['face', 'fingerprint'], 'generic'],
    [['iris'], 'generic'],
    [[], 'generic'],
  ] as const)('enrolled %p take the %s wording', (kinds, type) => {
    expect(biometricsMessageTypeOf(kinds)).toBe(type);
  });

  // Comparing the whole request also pins the options: biometricOnly keeps the system from
  // offering the device's own passcode, and the cancel button leads to the app's PIN on both
  // platforms.
  it('asks for biometrics only, with the system dialogs, not sticky, as a sensitive transaction', () => {
    const request = biometricAuthRequest(PreLoginLocalisations.of({}), 'face');
    expect(request).toEqual({
      localizedReason: 'Authenticate to access your data',
      androidMessages: {
        signInTitle: 'Log in',
        biometricHint: 'Use face recognition to log in',
        biometricNotRecognized: 'Your face is not recognized',
        biometricRequiredTitle: 'Face recognition is not set up',
        biometricSuccess: 'Authentication successful',
        cancelButton: 'PIN login',
        goToSettingsButton: 'Go to settings',
        goToSettingsDescription: 'Face recognition is not set up on your device. Go to Settings > Security to enable face recognition.',
      },
      iosMessages: {
        lockOut: 'Too many attempts. Try again later.',
        goToSettingsButton: 'Go to settings',
        goToSettingsDescription: 'Face ID is not set up on your device. Go to Settings > Security to set up Face ID for this app.',
        cancelButton: 'PIN login',
      },
      options: { biometricOnly: true, useErrorDialogs: true, stickyAuth: false, sensitiveTransaction: true },
    });
    expect(biometricAuthRequest(PreLoginLocalisations.of({}), 'fingerprint').androidMessages.biometricHint).toBe(
      'Touch the sensor to log in with your fingerprint',
    );
  });
});

describe('AuthenticationContainer: unlock by PIN', () => {
  // Without a stored PIN the pad takes the new one twice, to choose and to confirm it. The exact
  // list checks the order too: a success sent before the save would fail.
  it('creating the first PIN saves it before the success', async () => {
    const view = renderLock({ state: stateWith({ hasPin: false, pinValue: AuthenticationState.init.pinValue }) });
    await type('2580');
    await type('2580');
    expect(view.types()).toEqual(['SavePinAction', 'AuthenticationSucceededAction']);
    expect(screen.getByTestId('appLoadingIndicator')).toBeTruthy();
  });

  it('unlocking with the stored PIN saves nothing', async () => {
    const view = renderLock();
    await type('1234');
    expect(view.types()).toEqual(['AuthenticationSucceededAction']);
  });

  // The state starts with 4 attempts, so one wrong entry leaves 3, both in the store and in the
  // message.
  it('a wrong PIN lowers the attempts and shows what is left', async () => {
    const view = renderLock();
    await type('0000');
    expect(view.types()).toEqual(['IncorrectPinAction']);
    expect(view.store.getState().authenticationState.remainingPinAttempts).toBe(3);
    expect(screen.getByText('Incorrect PIN: 3 attempts remaining')).toBeTruthy();
  });

  // The final route list cannot tell whether the page closed before or after the success, so the
  // order is observed from inside the dispatch.
  it('"/re-authenticate" closes its page, then dispatches the success', async () => {
    const navigator = new RecordingNavigator([{ name: '/home-welcome' }, { name: '/re-authenticate' }]);
    navigatorKey.current = navigator;
    const view = renderLock({ element: () => <ReauthenticateContainer /> });
    let namesAtSuccess: string[] = [];
    // The subscriber runs during a dispatch, once the reducer has set authenticated. It copies the
    // names, so a later change of the navigator cannot alter what was recorded.
    const unsubscribe = view.store.subscribe(() => {
      if (view.store.getState().authenticationState.authenticated) namesAtSuccess = [...navigator.names];
    });
    await type('1234');
    unsubscribe();
    expect(navigator.names).toEqual(['/home-welcome']);
    expect(namesAtSuccess).toEqual(['/home-welcome']);
    expect(view.types()).toContain('AuthenticationSucceededAction');
  });

  // Supplies a minimal navigation object through the context, as there is no real navigator around
  // the page.
  it('refuses the system back until the page has unlocked', async () => {
    const listeners: Array<(event: { data: { action: { type: string } }; preventDefault: () => void }) => void> = [];
    // Collects each listener whatever its event name, and the returned unsubscribe does nothing,
    // so listeners from earlier renders stay in the list.
    const navigation = { addListener: (_name: string, listener: (typeof listeners)[number]) => (listeners.push(listener), () => undefined) };
    renderLock({
      element: (biometrics, errorReporter) => (
        <NavigationContext.Provider value={navigation as never}>
          <AuthenticationContainer os="android" biometrics={biometrics} errorReporter={errorReporter} />
        </NavigationContext.Provider>
      ),
    });
    // Sends a removal event to all collected listeners and answers whether at least one of them
    // prevented it.
    const request = (actionType: string) => {
      const preventDefault = jest.fn();
      listeners.forEach((listener) => listener({ data: { action: { type: actionType } }, preventDefault }));
      return preventDefault.mock.calls.length > 0;
    };
    // While locked, going back and popping are refused, but a RESET passes, so the app can still
    // replace the whole route stack.
    expect([request('GO_BACK'), request('POP'), request('RESET')]).toEqual([true, true, false]);
    await type('1234');
    // False requires that no collected listener objects any more, including those registered while
    // the page was locked.
    expect(request('POP')).toBe(false);
  });
});
