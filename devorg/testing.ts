/**
 * Helpers for Jest tests that talk to the dev org in-process: the org, a
 * transport that trusts its certificate, and a store signed in to it.
 * Test files that use them run in Node (`@jest-environment node`); most
 * start with `const org = devOrgForTests()`.
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { RecordingErrorReporter } from '../src/app_insights/error_reporting/RecordingErrorReporter';
import { LoggedInAction } from '../src/core/redux/actions/user_session/userSessionActions';
import { AppState } from '../src/core/redux/states/app/AppState';
import { AuthenticationState } from '../src/core/redux/states/authentication/AuthenticationState';
import { ConnectionState } from '../src/core/redux/states/connection/ConnectionState';
import { RefreshTokenStorage } from '../src/core/services/authentication/RefreshTokenStorage';
import { SessionClient } from '../src/core/services/authentication/SessionClient';
import { UserSession } from '@/model/session/UserSession';
import { HttpClient, type HttpClientDeps } from '../src/mobile_http_client/network/HttpClient';
import { installHttpTransport } from '../src/mobile_http_client/network/defaultHttpTransport';
import type { HttpTransport } from '../src/mobile_http_client/network/HttpTransport';
import { memorySecureEntryStore } from '@/core/services/authentication/testing/memorySecureEntryStore';
import { recordingStore, type RecordingStore } from '@/core/redux/store/testing/recordingStore';
import { buildSettings } from '@/model/config/buildSettings';
import { nodeHttpsTransport } from './nodeHttpsTransport';
import type { DevOrgControl } from './control';
import type { TimeOffFixtureSet } from './fixtures/timeOff';
import type { Router } from './router';
import { startDevOrg, type DevOrg, type DevOrgOptions } from './server';
import type { IssuedTokens } from './state';

export interface TestOrg {
  readonly org: DevOrg;
  readonly transport: HttpTransport;
  /**
   * Makes the transport the default of every client built without one (the
   * factories of middlewares and services); returns the undo.
   */
  installAsDefault(): () => void;
  close(): Promise<void>;
}

export async function startTestOrg(options: DevOrgOptions = {}): Promise<TestOrg> {
  const org = await startDevOrg(options);
  const transport = nodeHttpsTransport({ ca: org.certificate });
  return {
    org,
    transport,
    installAsDefault: () => installHttpTransport(transport),
    close: async () => {
      transport.close();
      await org.close();
    },
  };
}

export interface SignInOptions {
  readonly username?: string;
  readonly loggedIn?: boolean;
  readonly connected?: boolean;
}

export interface DevOrgSetup extends DevOrgOptions {
  /**
   * Every test starts from the fixtures (`control.reset()` before each);
   * default true. Off for files that sign in once before all their tests.
   */
  readonly resetBetweenTests?: boolean;
  /** The org's transport is the default of clients built without one while the file runs. */
  readonly asDefaultTransport?: boolean;
}

/** The dev org of one test file, reachable once its tests run. */
export interface DevOrgForTests extends TestOrg {
  readonly control: DevOrgControl;
  /** The instance URL. */
  readonly url: string;
  readonly router: Router;
  /** A user signed in to this org: see `signIn`. */
  signIn(options?: SignInOptions): Promise<SignedIn>;
  /**
   * The time off the org starts from, kept over resets: `fixed` (the
   * default, around 2026) or `flows` (dated from today, as the browser
   * flows and the demo see it). Called before the tests run it applies from
   * the start; inside a test it applies at once.
   */
  useFixture(set: TimeOffFixtureSet): void;
}

/**
 * The dev org for the test file (or the `describe`) it is called in: started
 * before all its tests, reset before each (unless `resetBetweenTests` is
 * false), stopped after all. Hooks registered after this call see the org
 * running.
 */
export function devOrgForTests({ resetBetweenTests = true, asDefaultTransport = false, ...options }: DevOrgSetup = {}): DevOrgForTests {
  let started: TestOrg | undefined;
  let fixtureSet: TimeOffFixtureSet | undefined;
  let undoTransport: (() => void) | undefined;
  const running = (): TestOrg => {
    if (started === undefined) throw new Error('The dev org runs from beforeAll to afterAll: reach it inside a test or a hook');
    return started;
  };
  beforeAll(async () => {
    started = await startTestOrg(options);
    if (fixtureSet !== undefined) started.org.control.useTimeOffFixtures(fixtureSet);
    if (asDefaultTransport) undoTransport = started.installAsDefault();
  });
  afterAll(async () => {
    undoTransport?.();
    await started?.close();
    started = undefined;
  });
  if (resetBetweenTests) beforeEach(() => running().org.control.reset());
  const handle: DevOrgForTests = {
    get org() {
      return running().org;
    },
    get transport() {
      return running().transport;
    },
    get control() {
      return running().org.control;
    },
    get url() {
      return running().org.url;
    },
    get router() {
      return running().org.router;
    },
    installAsDefault: () => running().installAsDefault(),
    close: () => running().close(),
    signIn: (signInOptions) => signIn(handle, signInOptions),
    useFixture: (set) => {
      fixtureSet = set;
      started?.org.control.useTimeOffFixtures(set);
    },
  };
  return handle;
}

export interface SignedIn {
  readonly store: RecordingStore;
  readonly tokens: IssuedTokens;
  readonly session: UserSession;
  readonly reporter: RecordingErrorReporter;
  readonly refreshTokens: ReturnType<typeof memorySecureEntryStore>;
  readonly sessionClient: SessionClient;
  /** Deps of an `HttpClient` that reaches this org and refreshes through this session client. */
  readonly deps: HttpClientDeps;
  client(errorHandling?: boolean): HttpClient;
}

/**
 * A user signed in to the org as the app would be after sign-in: the session
 * in the store, the refresh token in secure storage, connected, unlocked.
 */
export async function signIn(
  testOrg: TestOrg,
  { username, loggedIn = true, connected = true }: SignInOptions = {},
): Promise<SignedIn> {
  const tokens = testOrg.org.control.signIn(username);
  const session = new UserSession({
    accessToken: tokens.accessToken,
    id: tokens.id,
    language: tokens.language,
    instanceUrl: tokens.instanceUrl,
    canAccessMobileKJ: true,
  });
  const refreshTokens = memorySecureEntryStore();
  await new RefreshTokenStorage(() => refreshTokens).save(tokens.refreshToken);
  const reporter = new RecordingErrorReporter();
  const sessionClient = new SessionClient({
    clientId: buildSettings.oauthClientIdOther,
    transport: testOrg.transport,
    refreshTokenStorage: new RefreshTokenStorage(() => refreshTokens),
    errorReporter: reporter,
  });
  const base = AppState.loading();
  const store = recordingStore(
    base.copyWith({
      authenticationState: AuthenticationState.init.copyWith({ loggedIn, authenticated: loggedIn }),
      genericState: base.genericState.copyWith({
        connectionState: connected
          ? ConnectionState.init.copyWith('connectedWithInternet', 'wifi', base.genericState.connectionState.lastChanged)
          : ConnectionState.init,
      }),
    }),
    reporter,
  );
  store.dispatch(LoggedInAction({ userSession: session }));
  store.actions.length = 0;
  const deps: HttpClientDeps = { transport: testOrg.transport, sessionClient, errorReporter: reporter };
  return {
    store,
    tokens,
    session,
    reporter,
    refreshTokens,
    sessionClient,
    deps,
    client: (errorHandling = true) => new HttpClient(apiSessionOf(store), deps, errorHandling),
  };
}

/**
 * Sets the date for the rest of the test file, for the org and the app alike
 * (both read `Date`), from where time goes on at its own pace; timers stay
 * real. For tests of the `fixed` time-off set, which lies around 2026: its
 * waiting requests are in the months the app loads only while that time
 * lasts. Call it once the org has started: its certificate is checked
 * against the machine's own clock. Returns the undo.
 */
export function setTheDate(iso: string): () => void {
  jest.useFakeTimers({
    now: new Date(iso),
    advanceTimers: true,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  return () => jest.useRealTimers();
}
