import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { AuthenticationAction } from '@/core/redux/actions/authentication/authenticationActions';
import {
  DeepLinkConfirmAction,
  DeepLinkErrorAction,
  DeepLinkLoginAction,
  DeepLinkOpenedAction,
  DeepLinkReLoginAction,
} from '@/core/redux/actions/deep_link/deepLinkActions';
import { AddLoginUrlAction, SetSelectedLoginUrlAction } from '@/core/redux/actions/login_urls/loginUrlsActions';
import type { AppMiddlewareList } from '@/core/redux/middleware/AppMiddlewareList';
import type { AppState } from '@/core/redux/states/app/AppState';
import { DeepLinkLoginInteraction } from '@/core/redux/states/deep_link/DeepLinkInteraction';
import { LoginUrlValidator } from '@/core/services/login_urls/LoginUrlValidator';
import { LoginUrl } from '@/model/login/LoginUrl';
import { typedMiddleware, type MiddlewareStore, type Next } from '@/shared/redux/middleware';
import { navigatorKey, type AppNavigator } from '../routes/AppNavigator';

/** The query parameter of a sign-in link that names the org's login host. */
export const loginUrlParameter = 'url';

export interface DeepLinkLoginMiddlewareDeps {
  readonly navigatorKey: { readonly current: AppNavigator | null };
  /** Only its verdict and its bare host are used, never its messages. */
  readonly validator: Pick<LoginUrlValidator, 'isUrlValid' | 'getSanitisedUrl'>;
}

function defaultDeps(): DeepLinkLoginMiddlewareDeps {
  return { navigatorKey, validator: new LoginUrlValidator() };
}

type Store = MiddlewareStore<AppState>;

/**
 * The sign-in links: a login link with a usable "url" asks the user to
 * confirm (to log out first when a PIN is set); the confirmation selects or
 * adds the login host and opens its sign-in, or the terms first while they
 * are not accepted. A question asked before the saved PIN was read becomes
 * the log-out question once it is. Each middleware passes the action on first.
 */
export function createDeepLinkLoginMiddleware(deps: DeepLinkLoginMiddlewareDeps = defaultDeps()): AppMiddlewareList {
  const { validator } = deps;

  function _handleLoginLink(store: Store, action: DeepLinkOpenedAction, next: Next): unknown {
    const result = next(action);
    const link = action.link;
    // A link of our host that is no sign-in link is dropped without a word.
    if (link.type === 'invalid') return result;
    const url = link.parameters.get(loginUrlParameter);
    if (url !== undefined && validator.isUrlValid(url)) {
      const interaction = store.getState().authenticationState.hasPin
        ? DeepLinkLoginInteraction.logoutLogin(url, DeepLinkReLoginAction())
        : DeepLinkLoginInteraction.login(url, DeepLinkLoginAction());
      store.dispatch(DeepLinkConfirmAction({ interaction }));
    } else {
      store.dispatch(DeepLinkErrorAction({ error: 'invalidLoginUrl' }));
    }
    return result;
  }

  function _performLogin(store: Store): void {
    const generic = store.getState().genericState;
    const url = generic.deepLinkState.latestLink?.parameters.get(loginUrlParameter);
    const host = url === undefined ? undefined : validator.getSanitisedUrl(url);
    if (host === undefined) {
      // The link was replaced by one without a login host while the question was open.
      store.dispatch(DeepLinkErrorAction({ error: 'invalidLoginUrl' }));
      return;
    }
    if (generic.loginUrlsState.loginUrls.loginUrls.some((entry) => entry.url === host)) {
      store.dispatch(SetSelectedLoginUrlAction({ selectedUrl: host }));
    } else {
      store.dispatch(AddLoginUrlAction({ loginUrl: new LoginUrl(host, '') }));
    }
    if (store.getState().genericState.legalState.accepted) {
      deps.navigatorKey.current?.pushNamed('/login/salesforce', host);
    } else {
      deps.navigatorKey.current?.pushNamed('/legal-consent');
    }
  }

  function _login(store: Store, action: DeepLinkLoginAction, next: Next): unknown {
    const result = next(action);
    // A user signed in by now (the question was asked before the saved PIN was read) is logged
    // out first: another user's sign-in never starts over the last one's session.
    if (store.getState().authenticationState.hasPin) _logoutThenLogin(store);
    else _performLogin(store);
    return result;
  }

  /**
   * The saved PIN was read: a user is signed in on this device. A plain
   * sign-in question still open (a link that opened the app came before the
   * PIN was read) becomes the question to log out and log in.
   */
  function _pinKnown(store: Store, action: AuthenticationAction, next: Next): unknown {
    const result = next(action);
    const { showModal, currentInteraction } = store.getState().genericState.deepLinkState;
    if (showModal && currentInteraction?.type === 'login' && store.getState().authenticationState.hasPin) {
      store.dispatch(DeepLinkConfirmAction({ interaction: DeepLinkLoginInteraction.logoutLogin(currentInteraction.loginUrl, DeepLinkReLoginAction()) }));
    }
    return result;
  }

  function _reLogin(store: Store, action: DeepLinkReLoginAction, next: Next): unknown {
    const result = next(action);
    _logoutThenLogin(store);
    return result;
  }

  /**
   * The logout runs its whole course (revocation, web sessions, wiping, the
   * login page) before the sign-in opens above it. A user's logout waits for
   * work of its own first (the push registration's removal), so the sign-in
   * waits for what the dispatch hands back. A logout that failed opens no
   * sign-in: the user is left where it ended.
   */
  function _logoutThenLogin(store: Store): void {
    const loggedOut = store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    void Promise.resolve(loggedOut).then(
      () => _performLogin(store),
      () => undefined,
    );
  }

  return [
    typedMiddleware<AppState, DeepLinkOpenedAction>(DeepLinkOpenedAction, _handleLoginLink),
    typedMiddleware<AppState, DeepLinkLoginAction>(DeepLinkLoginAction, _login),
    typedMiddleware<AppState, DeepLinkReLoginAction>(DeepLinkReLoginAction, _reLogin),
    typedMiddleware<AppState, AuthenticationAction>(AuthenticationAction, _pinKnown),
  ];
}
