/*
 * Reduces the app state to the one page the gate should show and pairs it with the callbacks those
 * pages need. The rules run in order and the first match wins, so several unsettled steps still
 * give a single page. The view model is built from a state and a dispatch, and its callbacks only
 * send actions; the page changes when a later state gives another answer.
 */
import { CheckConnectionStatusAction } from '@/core/redux/actions/connection/connectionActions';
import { PreHomeScreenTryAgainAction } from '@/core/redux/actions/home/homeActions';
import { UpdateTabAction } from '@/core/redux/actions/home/UpdateTabAction';
import type { AppState } from '@/core/redux/states/app/AppState';
import type { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { valueEquals } from '@/shared/utilities/equality';
import type { Dispatch } from '@/ui/core/viewModel';

/** The gate's pages, in the order the rules consider them. */
export type _HomeState =
  | 'preHomeNoConnection'
  | 'preHomeError'
  | 'loading'
  | 'unauthorised'
  | 'cookieConsent'
  | 'biometricSetup'
  | 'unsupportedLocale'
  | 'intro'
  | 'home';

/** The first rule that holds decides the gate's page. */
export function homeStateOf(state: AppState): _HomeState {
  const authorised = state.authenticationState.isAuthorised;
  const consent = state.cookieConsentState;
  const unsupportedLocale = state.config.unsupportedLocale.isPresent;
  const hasViewport = state.viewport !== undefined;
  // Every other status counts as offline, including one that is not yet known.
  const online = state.genericState.connectionState.status === 'connectedWithInternet';
  // Being offline blocks the gate only while a step is unsettled. With all four settled the rules
  // go on, so a user already on the tabs keeps them when the connection drops.
  if (!online && (!authorised || !consent.consentPreferenceReceived || unsupportedLocale || !hasViewport)) {
    return 'preHomeNoConnection';
  }
  // This comes before the check for a missing session context; otherwise an error without a
  // context would show the loading page and offer no retry.
  if (state.homeState.hasError) return 'preHomeError';
  if (!hasViewport) return 'loading';
  if (!authorised) return 'unauthorised';
  // Loading is tested before the received flag, so a consent still loading does not show the
  // consent page, and one loading again after receipt still shows the loading page.
  if (consent.status === 'loading') return 'loading';
  if (!consent.consentPreferenceReceived) return 'cookieConsent';
  if (state.authenticationState.biometricAuthPreference === 'notSet') return 'biometricSetup';
  if (unsupportedLocale) return 'unsupportedLocale';
  if (state.config.showIntroScreen) return 'intro';
  return 'home';
}

/** The gate's view of the store: the session context and the page to show; the dispatch takes no part in equality. */
export class _HomeScreenContainerViewModel {
  constructor(
    readonly viewport: ServerViewport | undefined,
    readonly state: _HomeState,
    private readonly dispatch: Dispatch,
  ) {}

  static fromStore(state: AppState, dispatch: Dispatch): _HomeScreenContainerViewModel {
    return new _HomeScreenContainerViewModel(state.viewport, homeStateOf(state), dispatch);
  }

  /**
   * An arrow property keeps its own this, so the container can hand it over as a bare onTryAgain
   * callback.
   */
  readonly tryAgain = (): void => {
    this.dispatch(PreHomeScreenTryAgainAction());
  };

  readonly updateConnectionStatus = (): void => {
    this.dispatch(CheckConnectionStatusAction());
    // The retry follows the check without waiting for its result.
    this.tryAgain();
  };

  readonly goBackToHome = (): void => {
    this.dispatch(UpdateTabAction({ newTab: 'home' }));
  };

  equals(other: unknown): boolean {
    // Models made with different dispatch functions are equal when page and session context match.
    return other instanceof _HomeScreenContainerViewModel && other.state === this.state && valueEquals(other.viewport, this.viewport);
  }
}
