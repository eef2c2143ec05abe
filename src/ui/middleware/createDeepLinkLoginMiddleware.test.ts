/*
 * Follows a sign-in deep link from its arrival to the open sign-in page, through a store that
 * holds the user-session, navigation and deep-link middlewares together, because a re-login needs
 * all three. `setUp` writes actions and navigator calls into one `events` list, so a test can
 * check how they interleave. An opened link leads to a question or an error in the deep-link
 * slice; confirming the question takes the host from the latest link in the state, after a logout
 * where a session is running. Several tests empty `events` after the opening step to look at the
 * answer alone.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { DeepLinkLoginAction, DeepLinkOpenedAction, DeepLinkReLoginAction } from '@/core/redux/actions/deep_link/deepLinkActions';
import { LoginUrlsLoadedAction } from '@/core/redux/actions/login_urls/loginUrlsActions';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { AuthenticationAction } from '@/core/redux/actions/authentication/authenticationActions';
import { LoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { Pin } from '@/core/redux/states/authentication/AuthenticationState';
import type { AppStateMiddleware } from '@/core/redux/middleware/AppMiddlewareList';
import { createUserSessionMiddleware } from '@/core/redux/middleware/user_session/createUserSessionMiddleware';
import { AppState } from '@/core/redux/states/app/AppState';
import { DeepLink } from '@/core/redux/states/deep_link/DeepLink';
import { DeepLinkLoginInteraction } from '@/core/redux/states/deep_link/DeepLinkInteraction';
import { LoginUrlValidator } from '@/core/services/login_urls/LoginUrlValidator';
import { UserSession } from '@/model/session/UserSession';
import { LoginUrl } from '@/model/login/LoginUrl';
import { LoginUrls } from '@/model/login/LoginUrls';
import type { AnyAction } from '@/shared/redux/action';
import { createAppStore } from '@/core/redux/store/createAppStore';
import { navigatorKey } from '../routes/AppNavigator';
import { RecordingNavigator, type RecordedRoute } from '../routes/RecordingNavigator';
import { createDeepLinkLoginMiddleware } from './createDeepLinkLoginMiddleware';
import { DeepLinkMiddleware } from './DeepLinkMiddleware';
import { NavigationMiddleware } from './NavigationMiddleware';

/**
 * A host must lie under one of `loginDomains` to be accepted, and the default host is refused even
 * though its own domain is in that list; the table of links below has a row for each case.
 */
const settings = {
  defaultLoginHost: 'login.salesforce.com',
  loginDomains: ['salesforce.com', 'force.com', 'cloudforce.com', 'database.com', 'site.com'],
};
/**
 * Already in the list at the start; its label `Acme` reveals whether a login kept this entry or
 * put a new one in its place.
 */
const acme = new LoginUrl('acme.my.salesforce.com', 'Acme');
const session = new UserSession({ accessToken: 't', id: 'u1', language: 'en', instanceUrl: 'https://acme.my.salesforce.com', canAccessMobileKJ: false });

function stateWith(options: { hasPin?: boolean; termsAccepted?: boolean }): AppState {
  let state = AppState.loading();
  let generic = state.genericState;
  generic = generic.copyWith({
    loginUrlsState: generic.loginUrlsState.copyWith({ loginUrls: new LoginUrls({ loginUrls: [acme] }), isInitialised: true, saveFailed: false }),
    legalState: generic.legalState.copyWithTermsAccepted(options.termsAccepted ?? true),
  });
  state = state.copyWith({ genericState: generic });
  if (options.hasPin) {
    // A PIN comes with a running session here: the logout pops screens only while `loggedIn` is
    // true, which the re-login test relies on.
    state = state.copyWith({
      userSession: session,
      authenticationState: state.authenticationState.copyWith({ hasPin: true, loggedIn: true, authenticated: true }),
    });
  }
  return state;
}

function setUp(options: { hasPin?: boolean; termsAccepted?: boolean; routes?: RecordedRoute[]; logoutHeldUntil?: Promise<void> } = {}) {
  const navigator = new RecordingNavigator(options.routes ?? [{ name: '/login' }]);
  navigatorKey.current = navigator;
  const events: string[] = [];
  const spy: AppStateMiddleware = (_s, action, next) => {
    events.push(action.type);
    return next(action);
  };
  const sessionClient = { revokeTokens: jest.fn(async () => true) };
  const sessionStorage = { save: jest.fn(async () => {}), update: jest.fn(async () => {}), get: jest.fn(async () => undefined) };
  const reporter = new RecordingErrorReporter();
  // A user's logout may wait for work of its own before it goes on (the push registration's removal does).
  const hold: AppStateMiddleware = (_s, action, next) =>
    LogoutAction.match(action) && options.logoutHeldUntil !== undefined ? options.logoutHeldUntil.then(() => next(action)) : next(action);
  // The order matters: the spy notes a logout before `hold` can delay it, and `hold` stands ahead
  // of the session and navigation middlewares, so neither acts on a logout that is still held.
  const store = createAppStore(
    [
      spy,
      hold,
      ...createUserSessionMiddleware({ sessionClient, sessionStorage, errorReporter: () => reporter }),
      ...NavigationMiddleware.getMiddlewares(),
      ...createDeepLinkLoginMiddleware({ navigatorKey, validator: new LoginUrlValidator({ settings }) }),
    ],
    stateWith(options),
  );
  // Every navigation is logged with the actions, so their order shows.
  const log = navigator.log;
  const record = (entry: string) => events.push(`navigator: ${entry}`);
  // Replaces `push` on this one array, so navigator calls land in `events` as well. The built-in
  // method is called through `Array.prototype`, since `log` is the same array and `log.push` would
  // call this function again without end.
  navigator.log.push = (...entries: string[]) => {
    entries.forEach(record);
    return Array.prototype.push.apply(log, entries);
  };
  return { store, navigator, events, sessionClient };
}

/**
 * Leaving `url` out gives a link with no parameters at all, which is a different case from an
 * empty `url`.
 */
const open = (url?: string, type: 'login' | 'invalid' = 'login') =>
  DeepLinkOpenedAction({ link: new DeepLink(type, url === undefined ? new Map() : new Map([['url', url]])) });

afterEach(() => {
  navigatorKey.current = null;
});

describe('createDeepLinkLoginMiddleware', () => {
  it('gives the store its four middlewares, for the link, the login, the re-login and the PIN read', () => {
    expect(DeepLinkMiddleware.getMiddlewares()).toHaveLength(4);
  });

  // The third column is the expected error; `undefined` there means the link is accepted and a
  // question is shown.
  it.each<[string, string | undefined, string | undefined]>([
    ['a login host', 'new.my.salesforce.com', undefined],
    ['a login host with "https://"', 'https://new.my.salesforce.com', undefined],
    ['a host already in the list', 'acme.my.salesforce.com', undefined],
    ['no "url"', undefined, 'invalidLoginUrl'],
    ['an empty "url"', '', 'invalidLoginUrl'],
    ['the default login host', 'login.salesforce.com', 'invalidLoginUrl'],
    ['a host outside the login domains', 'acme.example.com', 'invalidLoginUrl'],
    ['a host with a path', 'new.my.salesforce.com/evil', 'invalidLoginUrl'],
    ['a plain http address', 'http://new.my.salesforce.com', 'invalidLoginUrl'],
  ])('a login link with %s', (_name, url, error) => {
    const { store, events } = setUp();
    store.dispatch(open(url));
    const slice = store.getState().genericState.deepLinkState;
    if (error === undefined) {
      expect(events).toEqual(['DeepLinkOpenedAction', 'DeepLinkConfirmAction']);
      expect(slice.showModal).toBe(true);
      // The question keeps the address as the link gave it, with its scheme if present; the bare
      // host appears once the login is confirmed.
      expect(slice.currentInteraction).toEqual(DeepLinkLoginInteraction.login(url!, DeepLinkLoginAction()));
    } else {
      expect(events).toEqual(['DeepLinkOpenedAction', 'DeepLinkErrorAction']);
      // A refused link is still stored as the latest one, which matters because a confirmed login
      // reads that entry.
      expect([slice.showModal, slice.error, slice.showError, slice.latestLink?.type]).toEqual([false, error, true, 'login']);
    }
  });

  it('drops a link of our host that is no sign-in link without a word', () => {
    const { store, events } = setUp();
    // The host itself would pass, so it is the link's type that stops it, and no error is set.
    store.dispatch(open('new.my.salesforce.com', 'invalid'));
    expect(events).toEqual(['DeepLinkOpenedAction']);
    expect(store.getState().genericState.deepLinkState.showError).toBe(false);
  });

  it('asks to log out first when a PIN is set', () => {
    const { store } = setUp({ hasPin: true });
    store.dispatch(open('https://new.my.salesforce.com'));
    // The same link gives a plain login question when there is no PIN; the PIN changes both the
    // interaction and the action its answer sends.
    expect(store.getState().genericState.deepLinkState.currentInteraction).toEqual(
      DeepLinkLoginInteraction.logoutLogin('https://new.my.salesforce.com', DeepLinkReLoginAction()),
    );
  });

  it.each<[string, string, boolean, string[], string]>([
    ['adds and selects a new host, then opens its sign-in', 'https://new.my.salesforce.com', true, ['AddLoginUrlAction', 'navigator: push /login/salesforce'], 'new.my.salesforce.com'],
    ['selects a listed host without adding it', 'acme.my.salesforce.com', true, ['SetSelectedLoginUrlAction', 'navigator: push /login/salesforce'], 'acme.my.salesforce.com'],
    ['opens the terms first while they are not accepted', 'new.my.salesforce.com', false, ['AddLoginUrlAction', 'navigator: push /legal-consent'], 'new.my.salesforce.com'],
  ])('a confirmed login %s', (_name, url, termsAccepted, expected, host) => {
    const { store, events, navigator } = setUp({ termsAccepted });
    store.dispatch(open(url));
    events.length = 0;
    // The action carries no host: the middleware takes it from the link opened before and drops
    // the scheme, as the expected host in the first row shows.
    store.dispatch(DeepLinkLoginAction());
    expect(events).toEqual(['DeepLinkLoginAction', ...expected]);
    const loginUrls = store.getState().genericState.loginUrlsState.loginUrls;
    expect(loginUrls.selectedUrl).toBe(host);
    // Exactly one entry in either case: a new host is added once and a listed one is not doubled.
    // An added host gets an empty label, while the listed one keeps `Acme`.
    expect(loginUrls.loginUrls.filter((entry) => entry.url === host)).toHaveLength(1);
    expect(loginUrls.loginUrls.find((entry) => entry.url === host)?.label).toBe(host === acme.url ? 'Acme' : '');
    // The sign-in page receives the host as its argument; the terms page gets none, the choice
    // being kept in `selectedUrl` meanwhile.
    expect(navigator.stack.at(-1)).toEqual(termsAccepted ? { name: '/login/salesforce', argument: host } : { name: '/legal-consent', argument: undefined });
  });

  it.each([
    ['at once', false],
    ['once work of its own is done', true],
  ])('a confirmed re-login logs out completely before the sign-in opens over the login page, a logout that goes on %s', async (_name, held) => {
    let release = () => {};
    // A promise runs its callback at once, so `release` already points to the resolver when
    // `setUp` is called.
    const logoutHeldUntil = held ? new Promise<void>((resolve) => (release = resolve)) : undefined;
    const { store, events, navigator, sessionClient } = setUp({
      hasPin: true,
      routes: [{ name: '/home-welcome' }, { name: '/settings' }],
      logoutHeldUntil,
    });
    store.dispatch(open('https://new.my.salesforce.com'));
    events.length = 0;
    store.dispatch(DeepLinkReLoginAction());
    if (held) {
      // Nothing opens while the logout waits.
      await Promise.resolve();
      expect(events).toEqual(['DeepLinkReLoginAction', 'LogoutAction']);
      release();
    }
    // The timer fires after the promise callbacks already waiting have run, which gives the
    // logout's asynchronous steps time to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Two positions are vital: `popUntil` comes before `ClearAppData`, while the state still says
    // logged in, and the sign-in opens after `pushAndRemoveAll /login`, which would otherwise
    // remove it.
    expect(events).toEqual([
      'DeepLinkReLoginAction',
      'LogoutAction',
      'navigator: popUntil /home-welcome',
      'ClearAppData',
      'NotLoggedInAction',
      'navigator: pushAndRemoveAll /login',
      'AddLoginUrlAction',
      'navigator: push /login/salesforce',
    ]);
    expect(sessionClient.revokeTokens).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toEqual([{ name: '/login' }, { name: '/login/salesforce', argument: 'new.my.salesforce.com' }]);
    const state = store.getState();
    expect([state.authenticationState.loggedIn, state.genericState.loginUrlsState.loginUrls.selectedUrl]).toEqual([false, 'new.my.salesforce.com']);
    // The logout leaves the deep-link slice as it was.
    expect(state.genericState.deepLinkState.latestLink?.parameters.get('url')).toBe('https://new.my.salesforce.com');
  });

  it('a link that opened the app before the saved PIN was read: the question becomes the log-out one, and a login confirmed anyway logs out first', async () => {
    const { store, events, sessionClient } = setUp();
    store.dispatch(open('https://new.my.salesforce.com'));
    // The saved PIN is read, and the user unlocks: the session is back.
    store.dispatch(AuthenticationAction({ hasPin: true, pinValue: Pin.empty, remainingPinAttempts: 4 }));
    expect(store.getState().genericState.deepLinkState.currentInteraction).toEqual(
      DeepLinkLoginInteraction.logoutLogin('https://new.my.salesforce.com', DeepLinkReLoginAction()),
    );
    // From here on a user is logged in, so the plain answer below meets a running session that has
    // to end first.
    store.dispatch(LoggedInAction({ userSession: session }));
    events.length = 0;
    // The plain question's answer, as a dialog drawn before the change would send it.
    store.dispatch(DeepLinkLoginAction());
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Just the start and the end are compared: the logout must directly follow the answer, and the
    // sign-in must come last.
    expect(events.slice(0, 2)).toEqual(['DeepLinkLoginAction', 'LogoutAction']);
    expect(events.at(-1)).toBe('navigator: push /login/salesforce');
    expect(sessionClient.revokeTokens).toHaveBeenCalledTimes(1);
  });

  it('refuses to sign in when the latest link no longer names a login host', () => {
    const { store, events, navigator } = setUp();
    store.dispatch(open('new.my.salesforce.com'));
    // The second link has no `url` and is refused, but it still replaces the first as the latest
    // link. The answer to the first question therefore finds no host and must not fall back to the
    // earlier one.
    store.dispatch(open(undefined));
    events.length = 0;
    store.dispatch(DeepLinkLoginAction());
    expect(events).toEqual(['DeepLinkLoginAction', 'DeepLinkErrorAction']);
    expect(navigator.names).toEqual(['/login']);
  });

  it('hands every other action straight on', () => {
    const { store, events } = setUp();
    const loaded: AnyAction = LoginUrlsLoadedAction({ loginUrls: LoginUrls.empty });
    store.dispatch(loaded);
    // A single entry shows that no middleware dispatched anything in reply.
    expect(events).toEqual(['LoginUrlsLoadedAction']);
  });
});
