/*
 * Runs the session middlewares on a chain that ends in a recording store, with secure storage,
 * token client and web sessions faked, and checks which actions come out and in what order. A test
 * builds the chain with setUp, dispatches an action, looks at once for the synchronous effects and
 * awaits settle for those that hang on storage. Actions dispatched by the middlewares enter the
 * chain from the start again. The events list puts revocation, web session calls and reduced
 * actions in one sequence.
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { SessionStorage } from '@/core/services/authentication/SessionStorage';
import { UserSession } from '@/model/session/UserSession';
import { LogoutAction } from '../../actions/app/LogoutAction';
import {
  LoggedInAction,
  LoginAction,
  RefreshedUserSessionAction,
  SetUserSession,
} from '../../actions/user_session/userSessionActions';
import { UpdateViewportAction } from '../../actions/viewport/viewportActions';
import { AppState } from '../../states/app/AppState';
import { createUserSessionMiddleware } from './createUserSessionMiddleware';

/**
 * The middlewares drop the promises of their storage work, so a test cannot await them. A zero
 * timeout fires after the microtasks already queued have drained, which lets those promise chains
 * move on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const session = new UserSession({
  accessToken: 'access',
  id: 'https://org.example.com/id/00D/005',
  language: 'en-US',
  instanceUrl: 'https://org.example.com',
  canAccessMobileKJ: true,
});

function setUp(initial: AppState = AppState.loading()) {
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  // The host sits on the same bridge that the storage channel below talks over, so what
  // SessionStorage writes shows up in secureStore.entries, and a failure set there reaches the
  // middlewares.
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  const sessionStorage = new SessionStorage(() => secureStorage);
  const reporter = new RecordingErrorReporter();
  const events: string[] = [];
  const sessionClient = {
    revokeTokens: jest.fn(async (instanceUrl: string) => {
      events.push(`revoke ${instanceUrl}`);
      return true;
    }),
  };
  const inner = recordingStore(initial);
  const endWebSessions = jest.fn(async (orgUrls: readonly string[] | Promise<readonly string[]>) => {
    // An array comes when the state knows the org, a promise when the saved session must be read.
    // The call is logged before the await, which fixes its place among the actions; 'ended'
    // follows once the addresses are there.
    const known = Array.isArray(orgUrls);
    events.push(`end web sessions${known ? ` ${orgUrls.join(' ')}` : ' of the saved session'}`.trimEnd());
    if (!known) events.push(`ended ${(await orgUrls).join(' ')}`.trimEnd());
  });
  const middlewares = createUserSessionMiddleware({ sessionClient, sessionStorage, errorReporter: () => reporter, endWebSessions });
  const store: MiddlewareStore<AppState> = {
    getState: inner.getState,
    dispatch: (action: AnyAction) => {
      // Past the last middleware the comma expression logs the type, then reduces. The middlewares
      // get the outer store, so what they dispatch starts again at index 0.
      const run = (index: number, a: AnyAction): unknown =>
        index < middlewares.length
          ? middlewares[index]!(store, a, (b) => run(index + 1, b))
          : (events.push(a.type), inner.dispatch(a));
      return run(0, action);
    },
  };
  return { host, secureStore, sessionStorage, reporter, sessionClient, inner, store, events };
}

describe('createUserSessionMiddleware', () => {
  it('SetUserSession reaches the reducers before the write, and UpdateViewportAction follows the completed write', async () => {
    const { store, inner, secureStore } = setUp();
    const viaToken = session.copyWith({ loggedInViaToken: true });
    store.dispatch(SetUserSession({ userSession: viaToken }));
    // No await yet: _setUserSession calls next before it starts the save, and the write completes
    // in a later turn.
    expect(inner.types).toEqual(['SetUserSession']);
    expect(inner.getState().userSession?.loggedInViaToken).toBe(true);
    expect(secureStore.entries.has('session')).toBe(false);
    await settle();
    expect(secureStore.entries.has('session')).toBe(true);
    expect(inner.types).toEqual(['SetUserSession', 'UpdateViewportAction']);
    expect((inner.actions[1] as UpdateViewportAction).userSession).toBe(viaToken);
  });

  it('a failed write at sign-in is reported and logs the user out', async () => {
    const { store, inner, secureStore, reporter } = setUp();
    secureStore.failure = new Error('locked');
    store.dispatch(SetUserSession({ userSession: session }));
    await settle();
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to save user session to session storage with exception']);
    // The rejected save skips UpdateViewportAction, which stands after the await. The LogoutAction
    // from the catch block passes through _logout, and that adds the last two.
    expect(inner.types).toEqual(['SetUserSession', 'LogoutAction', 'ClearAppData', 'NotLoggedInAction']);
    expect((inner.actions[1] as LogoutAction).reason).toBe('userInitiated');
  });

  it('a token refresh updates the saved copy; a failed update is only reported', async () => {
    const { store, inner, secureStore, sessionStorage, reporter } = setUp();
    await sessionStorage.save(session);
    store.dispatch(RefreshedUserSessionAction({ userSession: session.copyWith({ accessToken: 'fresh' }) }));
    expect(inner.getState().userSession?.accessToken).toBe('fresh');
    await settle();
    expect((await sessionStorage.get())?.accessToken).toBe('fresh');
    // Makes the second update reject. Unlike a failed save at sign-in this costs no logout: the
    // new token is already in the state.
    secureStore.failure = new Error('locked');
    store.dispatch(RefreshedUserSessionAction({ userSession: session.copyWith({ accessToken: 'later' }) }));
    await settle();
    expect(reporter.records.map((r) => r.context)).toEqual(['Failed to update user session in session storage with exception']);
    expect(inner.types).toEqual(['RefreshedUserSessionAction', 'RefreshedUserSessionAction']);
  });

  it('restores the saved session on LoginAction, with loggedInViaToken false', async () => {
    const { store, inner, sessionStorage } = setUp();
    await sessionStorage.save(session.copyWith({ loggedInViaToken: true }));
    store.dispatch(LoginAction());
    await settle();
    expect(inner.types).toEqual(['LoginAction', 'LoggedInAction']);
    // _restore passes on what get returned without changing it, so the flag saved as true is reset
    // in the storage round trip, not in the middleware.
    expect((inner.actions[1] as LoggedInAction).userSession.equals(session)).toBe(true);
  });

  // The last column tells a rejected read from an answer. In the first two rows get yields no
  // session, or one without an access token, which goes unreported; in the last two it throws, and
  // _restore reports before taking the same way out.
  it.each([
    ['saved without a session', '{"userSession":""}', false],
    ['a session whose access token is null', '{"userSession":{"accessToken":null,"id":"x"}}', false],
    ['an unreadable entry', '{"userSession":', true],
    ['nothing stored', undefined, true],
  ])('ends %s as not logged in, then wipes the device data', async (_case, stored, reported) => {
    const { store, inner, secureStore, reporter, host } = setUp();
    if (stored !== undefined) secureStore.entries.set('session', { value: stored, options: { availableInBackground: true } });
    else host.failWith(ChannelNames.secureStorage, 'get', 'secure_storage_key_not_found');
    store.dispatch(LoginAction());
    await settle();
    // Not logged in comes first here and the wipe second, the reverse of _logout.
    expect(inner.types).toEqual(['LoginAction', 'NotLoggedInAction', 'ClearAppData']);
    expect(reporter.records.map((r) => r.context)).toEqual(
      reported ? ['Failed to retrieve user session from session storage with exception'] : [],
    );
  });

  it('logout starts the revocation before passing the action on, then clears the data and reports not logged in', () => {
    const { store, events, inner } = setUp();
    store.dispatch(LoggedInAction({ userSession: session }));
    events.length = 0;
    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    // No settle is needed: an async function runs synchronously up to its first await, so both
    // fakes have logged their call before next is reached.
    expect(events).toEqual(['revoke https://org.example.com', 'end web sessions https://org.example.com', 'LogoutAction', 'ClearAppData', 'NotLoggedInAction']);
    expect(inner.getState().userSession).toBeUndefined();
  });

  it.each(['userInitiated', 'sessionExpired', 'securityException'] as const)(
    'a logout for %s ends the org\'s web sessions while the org is still known',
    (reason) => {
      const { store, events } = setUp();
      store.dispatch(LoggedInAction({ userSession: session }));
      events.length = 0;
      store.dispatch(LogoutAction({ reason }));
      // indexOf gives -1 for a missing entry, which would pass the comparison below; this line
      // rules that out.
      expect(events.indexOf('end web sessions https://org.example.com')).toBeGreaterThanOrEqual(0);
      expect(events.indexOf('end web sessions https://org.example.com')).toBeLessThan(events.indexOf('LogoutAction'));
    },
  );

  it('a logout while the app is locked ends the web sessions of the saved session, read before the wipe', async () => {
    const { store, events, sessionStorage } = setUp();
    await sessionStorage.save(session);
    // Only storage holds the session, as no LoggedInAction was dispatched, so _logout hands over
    // the promise of savedOrgUrls instead of an array.
    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    await settle();
    await settle();
    expect(events).toContain('ended https://org.example.com');
  });

  it('logout without a session revokes nothing', () => {
    const { store, events, sessionClient } = setUp();
    // Neither the state nor storage has a session. The events are checked in the same turn, so
    // 'ended', which waits for the storage read, is not among them yet.
    store.dispatch(LogoutAction({ reason: 'sessionExpired' }));
    expect(sessionClient.revokeTokens).not.toHaveBeenCalled();
    // The device's cookie stores are cleared all the same.
    expect(events).toEqual(['end web sessions of the saved session', 'LogoutAction', 'ClearAppData', 'NotLoggedInAction']);
  });
});
