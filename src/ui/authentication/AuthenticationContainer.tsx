/*
 * Locks the app behind a biometric prompt or a PIN pad, using a view model that takes four values
 * from the store and turns page events into dispatched actions. On mount the page asks for the
 * stored biometric preference; later changes to the model or the language of the texts re-run an
 * effect that may open the prompt. Success from the prompt and from the pad meets in one callback,
 * which marks the page unlocked, runs the caller's hook and then dispatches. Refs hold what
 * asynchronous results must read at the moment they arrive.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import type { Locale } from '@/core/localisation/Locale';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import {
  AuthenticationBioFailedAction,
  AuthenticationSucceededAction,
  GetBiometricPreference,
} from '@/core/redux/actions/authentication/authenticationActions';
import { CheckConnectionStatusAction } from '@/core/redux/actions/connection/connectionActions';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { AuthenticationState } from '@/core/redux/states/authentication/AuthenticationState';
import type { ConnectionStatus } from '@/core/redux/states/connection/ConnectionState';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { biometricAuthentication } from '@/platform/biometrics/biometricAuthentication';
import type { BiometricAuthentication } from '@/platform/biometrics/Port';
import { hashValues, valueEquals } from '@/shared/utilities/equality';
import { ValueKey } from '@/shared/utilities/keys';
import type { PageProps } from '../routes/pages';
import { navigatorKey } from '../routes/AppNavigator';
import { useRefuseBack } from '../routes/useRefuseBack';
import { AppLoadingIndicator } from '../start/AppLoadingIndicator';
import { SplashScreen } from '../start/SplashScreen';
import { attemptBiometricUnlock } from './biometricUnlock';
import { PinContainer } from './PinContainer';
import { useAppServices } from '@/ui/core/AppServicesContext';
import { system } from '@/platform/system/system';
import { useViewModel, type Dispatch } from '@/ui/core/viewModel';

/** What the lock page decides on: it rebuilds only when one of these four changes. */
export class AuthenticationViewModel {
  constructor(
    private readonly _dispatch: Dispatch,
    readonly authenticationState: AuthenticationState,
    readonly connectionStatus: ConnectionStatus,
    readonly locale: Locale | undefined,
    readonly localeNotStored: boolean,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): AuthenticationViewModel {
    return new AuthenticationViewModel(
      dispatch,
      state.authenticationState,
      state.genericState.connectionState.status,
      state.config.locale,
      state.config.localeNotStored,
    );
  }

  authenticationSucceeded(): void {
    this._dispatch(AuthenticationSucceededAction());
  }

  biometricsFailed(): void {
    this._dispatch(AuthenticationBioFailedAction());
  }

  updateConnectionStatus(): void {
    this._dispatch(CheckConnectionStatusAction());
  }

  getBiometricPreference(): void {
    this._dispatch(GetBiometricPreference());
  }

  /**
   * `fromStore` makes a new instance at each call, so models are compared by content. The dispatch
   * function is left out: two models that differ only there count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AuthenticationViewModel &&
      other.authenticationState.equals(this.authenticationState) &&
      other.connectionStatus === this.connectionStatus &&
      valueEquals(other.locale, this.locale) &&
      other.localeNotStored === this.localeNotStored
    );
  }

  /**
   * Built from the same four values as `equals`, so equal models have equal hashes. A field added
   * to one belongs in the other too.
   */
  get hashCode(): number {
    return hashValues(this.authenticationState, this.connectionStatus, this.locale, this.localeNotStored);
  }

  /**
   * The biometric prompt may open: biometrics enabled, a PIN stored, and the
   * texts already in the chosen language (or no language was ever chosen).
   */
  biometricGateOpen(textsLanguage: string): boolean {
    const auth = this.authenticationState;
    // Only 'enabled' passes: both 'notSet' and 'disabled' keep the gate shut, and so does a
    // missing PIN.
    if (auth.biometricAuthPreference !== 'enabled' || !auth.hasPin) return false;
    // With a stored locale of 'de' and texts still in 'en' this is false, and turns true once the
    // texts are in 'de'. If a locale counts as stored but is undefined, the comparison fails and
    // the gate stays shut.
    return this.localeNotStored || this.locale?.languageCode === textsLanguage;
  }

  /** On iOS only the system's prompt is to be seen while it may still come. */
  showsSplashWhileBiometricsPending(os: string): boolean {
    const auth = this.authenticationState;
    // Once `bioAuth` turns false this does too, and the page falls through to the PIN pad. On
    // other systems the pad is drawn even while the prompt is pending.
    return os === 'ios' && auth.biometricAuthPreference === 'enabled' && auth.hasPin && auth.bioAuth;
  }
}

export interface AuthenticationContainerProps extends PageProps {
  /** Runs after a successful unlock, before the success is dispatched ("/re-authenticate" closes the page). */
  readonly onSuccess?: () => void;
  /**
   * Left out, the reporter of the app services is used.
   */
  readonly errorReporter?: IErrorReporter;
  readonly biometrics?: BiometricAuthentication;
  /** The operating system, for the iOS splash. */
  readonly os?: string;
}

/**
 * The lock page: unlock with biometrics (once per page) or the PIN pad, and
 * PIN creation after the first sign-in. It waits for a connection, and the
 * system back never leaves it.
 */
export function AuthenticationContainer({
  onSuccess,
  errorReporter: givenReporter,
  biometrics = biometricAuthentication,
  os = system.os,
}: AuthenticationContainerProps) {
  const services = useAppServices();
  const errorReporter = givenReporter ?? services.errorReporter;
  const model = useViewModel(AuthenticationViewModel);
  const scope = useLocalisationScope();
  const texts = PreLoginLocalisations.of(scope);
  // The language of the loaded app texts comes first, then that of the scope, and 'en' when
  // neither is known.
  const textsLanguage = (scope.appLocalisations?.locale ?? scope.locale)?.languageCode ?? 'en';

  const [unlocked, setUnlocked] = useState(false);
  // Kept beside the state because a ref changes at once, while `unlocked` is seen only at the next
  // render.
  const unlockedHere = useRef(false);
  // Survives renders but not a remount, so a newly opened page gets its own attempt.
  const biometricAttemptMade = useRef(false);
  const mounted = useRef(true);
  // Lets the prompt's answer, which may come many renders later, reach the current model and
  // `onSuccess`, while the callbacks using it keep one identity.
  const latest = useRef({ model, texts, onSuccess });
  // Has no dependency list, so it runs after every render. It stands before the biometric effect
  // because effects run in the order they are declared, and that one reads `latest`.
  useEffect(() => {
    latest.current = { model, texts, onSuccess };
  });

  useEffect(() => {
    // Set again here because React may clean up an effect and run it anew on the same component,
    // as Strict Mode does; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The effect below runs again at each new model; without this flag every such change would
  // dispatch another request.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    model.getBiometricPreference();
  }, [model]);

  useRefuseBack(useCallback(() => unlockedHere.current, []));

  // The flag is set first, so the back guard already answers true when `onSuccess` closes the
  // page. The empty dependency list is possible because everything that varies is read through
  // `latest`.
  const authenticatedSuccessfully = useCallback(() => {
    unlockedHere.current = true;
    setUnlocked(true);
    latest.current.onSuccess?.();
    latest.current.model.authenticationSucceeded();
  }, []);

  // The biometric gate, at every change of what the page shows.
  useEffect(() => {
    // These checks come before the attempt is marked as made, so waiting for a connection or for
    // the texts does not use it up.
    if (unlockedHere.current || model.connectionStatus !== 'connectedWithInternet') return;
    if (!model.biometricGateOpen(textsLanguage)) return;
    if (!model.authenticationState.bioAuth || biometricAttemptMade.current) return;
    // Marked before the prompt starts: a model change while it is open re-runs this effect and
    // must not open a second one.
    biometricAttemptMade.current = true;
    void attemptBiometricUnlock(biometrics, latest.current.texts, errorReporter).then((recognised) => {
      // If the page was closed meanwhile the answer is dropped, and neither success nor failure is
      // dispatched.
      if (!mounted.current) return;
      if (recognised) authenticatedSuccessfully();
      else latest.current.model.biometricsFailed();
    });
  }, [model, textsLanguage, biometrics, errorReporter, authenticatedSuccessfully]);

  if (model.connectionStatus === 'noInternet') {
    return <LockNoInternetPage texts={texts} onRetry={() => model.updateConnectionStatus()} />;
  }
  // Any status other than these two, and the time between the unlock and the page's removal, shows
  // the loading indicator.
  if (model.connectionStatus !== 'connectedWithInternet' || unlocked) return <AppLoadingIndicator />;
  if (model.showsSplashWhileBiometricsPending(os)) return <SplashScreen />;
  return <PinContainer onAuthenticated={authenticatedSuccessfully} />;
}

/** The lock page of "/re-authenticate": a successful unlock closes it, showing the page under it again. */
export function ReauthenticateContainer(props: PageProps) {
  // `onSuccess` stands after the spread so that it wins over one passed in the props. Without a
  // mounted navigator the pop is skipped.
  return <AuthenticationContainer {...props} onSuccess={() => navigatorKey.current?.pop()} />;
}

/** No connection: the PIN pad waits; the retry checks the connection again. */
function LockNoInternetPage({ texts, onRetry }: { readonly texts: PreLoginLocalisations; readonly onRetry: () => void }) {
  const theme = useNuvoTheme();
  return (
    <View testID="noInternet" style={[styles.page, { backgroundColor: cssColor(theme.colorScheme.surface) }]}>
      <NuvoContainerMessage
        type="warning"
        title={texts.noConnectionMessageTitle}
        body={`${texts.noInternetPreLoginMessageBody}\n\n${texts.noInternetPreLoginPleaseConnectMessage}`}
      />
      <View style={styles.bottom}>
        <NuvoConstrainedWidthContainer width={400}>
          <NuvoPrimaryButton elementKey={new ValueKey('tryAgain')} onPressed={onRetry}>
            {texts.tryAgain}
          </NuvoPrimaryButton>
        </NuvoConstrainedWidthContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bottom: { padding: 16, paddingBottom: 40 },
});
