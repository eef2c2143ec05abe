/*
 * Builds signed-in app states for the gate tests from a handful of optional switches. gateState
 * starts from the loading state and overrides the parts the gate rules read, so an empty fixture
 * passes every rule and ends on the tabs, and each switch then unsettles one step. The session is
 * a shared constant, so tests can compare it with the payload of a dispatched action.
 */
import { Locale } from '@/core/localisation/Locale';
import { AppState } from '@/core/redux/states/app/AppState';
import type { BiometricPreference } from '@/core/redux/states/authentication/AuthenticationState';
import type { CookieConsentStateStatus } from '@/core/redux/states/cookie_consent/CookieConsentState';
import type { ConnectionStatus } from '@/core/redux/states/connection/ConnectionState';
import type { AppTab, PreHomeErrorSource } from '@/core/redux/states/home/HomeState';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { UserSession } from '@/model/session/UserSession';
import { DateTime } from '@/shared/utilities/DateTime';
import { Optional } from '@/shared/utilities/Optional';

export const gateSession = new UserSession({ accessToken: 't', id: 'u1', language: 'en', instanceUrl: 'https://org.example', canAccessMobileKJ: false });

/**
 * A field left out means settled, so a test names only what departs from that.
 */
export interface GateFixture {
  /**
   * The booleans are shorthand for connected and no internet; other statuses are given by name.
   */
  readonly online?: boolean | ConnectionStatus;
  readonly viewport?: boolean;
  readonly authorised?: boolean;
  readonly consent?: CookieConsentStateStatus;
  /**
   * Needed only where the flag should differ from what the consent status implies, such as loading
   * again after receipt.
   */
  readonly received?: boolean;
  readonly biometrics?: BiometricPreference;
  readonly unsupportedLocale?: boolean;
  readonly intro?: boolean;
  readonly error?: PreHomeErrorSource;
  readonly tab?: AppTab;
}

/** A signed-in state for the gate; by default every step is settled and the tabs show. */
export function gateState(f: GateFixture = {}): AppState {
  const base = AppState.loading();
  // A status given by name, such as 'uninitialised', passes through unchanged.
  const status: ConnectionStatus = f.online === undefined || f.online === true ? 'connectedWithInternet' : f.online === false ? 'noInternet' : f.online;
  // A consent left out or already received gives true, any other status false; pendingConsent
  // alone therefore gives false. An explicit value wins, even false, because ?? falls back only on
  // null or undefined.
  const received = f.received ?? (f.consent === undefined || f.consent === 'consentPreferenceReceived');
  const connection = base.genericState.connectionState.copyWith(status, 'wifi', DateTime.utc(2020, 1, 1));
  let homeState = base.homeState.copyWith({ activeTab: f.tab ?? 'home' });
  // The error source is set only on request, so the default state does not stop at the error page.
  if (f.error !== undefined) homeState = homeState.copyWith({ errorSource: Optional.of(f.error) });
  // Each call creates its own session context, so two states match by value but not by identity,
  // which the view model's equality test relies on.
  return base.copyWith({
    userSession: gateSession,
    viewport: f.viewport === false ? undefined : new ServerViewport({ userId: 'u1' }),
    authenticationState: base.authenticationState.copyWith({
      isAuthorised: f.authorised ?? true,
      biometricAuthPreference: f.biometrics ?? 'disabled',
      hasPin: true,
      loggedIn: true,
      authenticated: true,
    }),
    cookieConsentState: base.cookieConsentState.copyWith({ status: f.consent ?? 'consentPreferenceReceived', consentPreferenceReceived: received }),
    config: base.config.copyWith({
      showIntroScreen: f.intro ?? false,
      unsupportedLocale: f.unsupportedLocale ? Optional.of(new Locale('xx')) : Optional.absent(),
    }),
    genericState: base.genericState.copyWith({ connectionState: connection }),
    homeState,
  });
}
