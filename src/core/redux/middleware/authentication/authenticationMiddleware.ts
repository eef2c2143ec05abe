/*
 * Runs the app lock: it decides at start whether a PIN exists, counts failed attempts down to a
 * logout, restores the login after an unlock, and keeps the biometric preference in step with the
 * device. Handlers let the reducers apply the action and then start work on the PIN storage, the
 * preferences or the biometrics, whose results return as further actions. Storage and state are
 * separate, so a value often has to go to both. The handlers of one call also share a prepared PIN
 * read and a flag that the start has begun, so the order of preparing, saving and starting
 * matters.
 */
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { biometricAuthentication } from '@/platform/biometrics/biometricAuthentication';
import type { BiometricAuthentication, BiometricType } from '@/platform/biometrics/Port';
import type { ISecureStoragePlatformService } from '@/plugin_interface/secure_storage/ISecureStoragePlatformService';
import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { typedMiddleware, type MiddlewareStore } from '@/shared/redux/middleware';
import { PinStorage, type IPinStorage } from '@/core/services/authentication/PinStorage';
import { PreferenceKeys, type DecodedPreference } from '@/core/services/unsecured_storage/PreferenceKeys';
import type { UnsecuredStorageService } from '@/core/services/unsecured_storage/UnsecuredStorageService';
import type { AppServices } from '@/core/services/AppServices';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  AuthenticationAction,
  AuthenticationSucceededAction,
  CheckBiometricsSupported,
  ClearAppData,
  GetBiometricPreference,
  IncorrectPinAction,
  ResetRemainingPinAttemptsAction,
  SavePinAction,
  PrepareAuthentication,
  StartAuthentication,
  UpdateBiometricPreference,
  UpdateBiometricPreferenceState,
} from '../../actions/authentication/authenticationActions';
import { LoggedInAction, LoginAction, NotLoggedInAction } from '../../actions/user_session/userSessionActions';
import type { AppState } from '../../states/app/AppState';
import { BiometricPreference, maxPinAttempts } from '../../states/authentication/AuthenticationState';
import type { Pin } from '../../states/authentication/Pin';
import type { AppMiddlewareList } from '../AppMiddlewareList';

/** What the app lock reads and writes of the preferences. */
export type BiometricPreferenceStore = Pick<UnsecuredStorageService, 'read' | 'write'>;

export interface AuthenticationMiddlewareDeps {
  readonly errorReporter: IErrorReporter;
  readonly secureStorage: ISecureStoragePlatformService;
  readonly preferences: BiometricPreferenceStore;
  readonly biometrics: BiometricAuthentication;
}

/** The app's own dependencies, over the services the entry point made. */
export function authenticationMiddlewareDeps(services: AppServices): AuthenticationMiddlewareDeps {
  return {
    errorReporter: services.errorReporter,
    secureStorage: TarvelPlugin.secureStoragePlatform,
    preferences: services.unsecuredStorage,
    biometrics: biometricAuthentication,
  };
}

export const AuthenticationFailureContexts = Object.freeze({
  getPin: 'Failed to get pin from pin storage with exception',
  getBiometricPreference: 'Failed to get biometric preference from storage with exception',
  biometricsSupported: 'Failed to determine if device supports biometrics with exception',
  setBiometricPreference: 'Failed to set biometric preference in storage with exception',
  /** As the app's handler of uncaught errors reports. */
  uncaught: 'Uncaught error',
});

type Store = MiddlewareStore<AppState>;

/**
 * The app lock's middlewares. Each handler passes its action on first, so the
 * reducer has applied it, and then works; none stops an action.
 */
export function authenticationMiddleware(deps: AuthenticationMiddlewareDeps): AppMiddlewareList {
  const report = (error: unknown, context: string) => {
    void reportFailure(deps.errorReporter, error, context);
  };
  // Failed PIN and counter writes go where uncaught errors go; the slice stays as it is.
  const pinStorage: IPinStorage = new PinStorage(deps.secureStorage, (error) => report(error, AuthenticationFailureContexts.uncaught));

  const notLoggedIn = (store: Store) => {
    store.dispatch(NotLoggedInAction());
    store.dispatch(ClearAppData());
  };

  /**
   * The PIN read begun by `PrepareAuthentication`, before the start screen drew.
   * Only the run's first `StartAuthentication` takes it, and a PIN saved in
   * between drops it: every other start reads the store again.
   */
  let preparedPinRead: Promise<Pin> | undefined;
  // Set by the first StartAuthentication and not reset, so a later PrepareAuthentication begins no
  // read.
  let started = false;

  function pinRead(): Promise<Pin> {
    const read = preparedPinRead ?? pinStorage.getPin();
    // Cleared before the caller awaits the read, so a second start cannot get the same promise and
    // its old result.
    preparedPinRead = undefined;
    return read;
  }

  // Ends in AuthenticationAction when a PIN and its counter can be read, otherwise in notLoggedIn.
  // An empty PIN falls through without a report; a failed read of the PIN or the counter is
  // reported and then treated the same way.
  async function startAuthentication(store: Store): Promise<void> {
    try {
      const pinValue = await pinRead();
      if (pinValue.isNotEmpty) {
        const remainingPinAttempts = await pinStorage.getRemainingPinAttempts();
        store.dispatch(AuthenticationAction({ hasPin: true, pinValue, remainingPinAttempts }));
        return;
      }
    } catch (error) {
      report(error, AuthenticationFailureContexts.getPin);
    }
    notLoggedIn(store);
  }

  // A failed query answers an empty list, so callers treat it as a device without enrolled
  // biometrics and need no error handling of their own.
  async function enrolledBiometrics(): Promise<BiometricType[]> {
    try {
      return await deps.biometrics.getAvailableBiometrics();
    } catch (error) {
      report(error, AuthenticationFailureContexts.biometricsSupported);
      return [];
    }
  }

  async function getBiometricPreference(store: Store): Promise<void> {
    // Stays in force if the read below rejects, so a failed read continues as if nothing were
    // stored.
    let stored: DecodedPreference<BiometricPreference> = { value: PreferenceKeys.biometricPreference.fallback };
    try {
      stored = await deps.preferences.read(PreferenceKeys.biometricPreference);
    } catch (error) {
      report(error, AuthenticationFailureContexts.getBiometricPreference);
    }
    // A value that is no preference index throws: nothing is dispatched and the slice keeps its preference.
    if (stored.malformed) throw stored.malformed;
    const preference = stored.value;
    store.dispatch(UpdateBiometricPreferenceState({ preference }));
    // The device is asked only for notSet, as && stops at any other preference. The action
    // dispatched here goes through the chain to _setBiometricPreference, which does the writing.
    if (preference === BiometricPreference.notSet && (await enrolledBiometrics()).length === 0) {
      store.dispatch(UpdateBiometricPreference({ preference: BiometricPreference.unsupported }));
    }
  }

  async function setBiometricPreference(store: Store, preference: BiometricPreference): Promise<void> {
    let written: boolean;
    try {
      written = await deps.preferences.write(PreferenceKeys.biometricPreference, preference);
    } catch (error) {
      report(error, AuthenticationFailureContexts.setBiometricPreference);
      return;
    }
    // A write may also answer false without throwing. The state then keeps its old preference, so
    // it does not show a choice that was not stored.
    if (written) store.dispatch(UpdateBiometricPreferenceState({ preference }));
  }

  // Adjusts the preference to the enrolled biometrics. With some enrolled, unsupported, notSet and
  // unknown become disabled, while enabled and disabled stay; with none, whatever is not yet
  // unsupported becomes so.
  async function checkBiometricsSupported(store: Store): Promise<void> {
    const current = store.getState().authenticationState.biometricAuthPreference;
    const enrolled = await enrolledBiometrics();
    if (enrolled.length > 0) {
      if (current === 'unsupported' || current === 'notSet' || current === 'unknown') {
        store.dispatch(UpdateBiometricPreference({ preference: BiometricPreference.disabled }));
      }
    } else if (current !== 'unsupported') {
      store.dispatch(UpdateBiometricPreference({ preference: BiometricPreference.unsupported }));
    }
  }

  // Handlers return without waiting for their work, so a rejection has to be caught here;
  // otherwise it would be an unhandled one.
  const uncaught = (work: Promise<void>) => {
    work.catch((error: unknown) => report(error, AuthenticationFailureContexts.uncaught));
  };

  return [
    typedMiddleware<AppState, PrepareAuthentication>(PrepareAuthentication, function _prepareAuthentication(_store, action, next) {
      const result = next(action);
      // One pending read is enough, and after the first start a prepared one would have no taker
      // but a later start, which must read the store anew.
      if (!started && preparedPinRead === undefined) {
        preparedPinRead = pinStorage.getPin();
        // A failure reaches the start, which reports it as its own read's.
        preparedPinRead.catch(() => undefined);
      }
      return result;
    }),
    typedMiddleware<AppState, StartAuthentication>(StartAuthentication, function _startAuthentication(store, action, next) {
      const result = next(action);
      started = true;
      // startAuthentication runs up to its first await within this call, so the prepared read is
      // taken before the dispatch returns.
      uncaught(startAuthentication(store));
      return result;
    }),
    typedMiddleware<AppState, AuthenticationSucceededAction>(AuthenticationSucceededAction, function _authenticationSuccess(store, action, next) {
      // Read before next, because the unlock may change the state. It tells a first unlock, which
      // restores the login, from one after a re-lock, which does not.
      const wasLoggedIn = store.getState().authenticationState.loggedIn;
      const result = next(action);
      if (!wasLoggedIn) {
        const session = store.getState().userSession;
        store.dispatch(session?.loggedInViaToken === true ? LoggedInAction({ userSession: session }) : LoginAction());
      }
      return result;
    }),
    typedMiddleware<AppState, SavePinAction>(SavePinAction, function _savePin(_store, action, next) {
      const result = next(action);
      // A read begun before this save may hold the old PIN or none, so the next start has to read
      // the store again.
      preparedPinRead = undefined;
      pinStorage.savePin(action.pinValue);
      return result;
    }),
    typedMiddleware<AppState, IncorrectPinAction>(IncorrectPinAction, function _saveRemainingPinAttempts(store, action, next) {
      const result = next(action);
      // Read after next, so it is the count the reducer has already lowered: from 4 it is 3, and 3
      // is stored. At 0 the logout takes the place of the write.
      const remaining = store.getState().authenticationState.remainingPinAttempts;
      if (remaining === 0) {
        store.dispatch(LogoutAction({ reason: 'userInitiated' }));
      } else {
        // The PIN pad waits for this write (remainingPinAttemptsWritten) before it shows the result.
        void pinStorage.saveRemainingPinAttempts(remaining);
      }
      return result;
    }),
    typedMiddleware<AppState, AuthenticationSucceededAction>(
      AuthenticationSucceededAction,
      function _resetRemainingPinAttemptsAction(store, action, next) {
        const result = next(action);
        // The full count goes to the device and, with the action below, to the state. Resetting
        // just one would leave the next wrong PIN or the next start counting from an old value.
        pinStorage.resetRemainPinAttempts();
        store.dispatch(ResetRemainingPinAttemptsAction({ remainingPinAttempts: maxPinAttempts }));
        return result;
      },
    ),
    typedMiddleware<AppState, GetBiometricPreference>(GetBiometricPreference, function _getBiometricPreference(store, action, next) {
      const result = next(action);
      uncaught(getBiometricPreference(store));
      return result;
    }),
    typedMiddleware<AppState, UpdateBiometricPreference>(UpdateBiometricPreference, function _setBiometricPreference(store, action, next) {
      const result = next(action);
      uncaught(setBiometricPreference(store, action.preference));
      return result;
    }),
    typedMiddleware<AppState, CheckBiometricsSupported>(CheckBiometricsSupported, function _checkBiometricsSupported(store, action, next) {
      const result = next(action);
      uncaught(checkBiometricsSupported(store));
      return result;
    }),
  ];
}
