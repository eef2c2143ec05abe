/**
 * @jest-environment node
 */
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { fakeAppServices } from '@/core/services/testing/fakeAppServices';
import { HttpClient } from '@/mobile_http_client/network/HttpClient';
import { DisallowedSchemeException } from '@/mobile_http_client/network/HttpValidator';
import type { HttpTransport } from '@/mobile_http_client/network/HttpTransport';
import { UserSession } from '@/model/session/UserSession';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { LogoutAction } from '../actions/app/LogoutAction';
import { ViewGroupsAction } from '../actions/groups/groupsActions';
import { LoggedInAction } from '../actions/user_session/userSessionActions';
import { createGroupsMiddleware, groupsMiddlewareDeps } from '../middleware/groups/createGroupsMiddleware';
import type { AppStateMiddleware } from '../middleware/AppMiddlewareList';
import { signedInSliceNames, startSliceReducers } from '../reducers/app/startSliceReducers';
import { AppState } from '../states/app/AppState';
import { AuthenticationState } from '../states/authentication/AuthenticationState';
import { apiSessionOf, StoreWithoutErrorReporterError } from './apiSessionOf';
import { createAppStore } from './createAppStore';
import { createFeatureStore } from './createFeatureStore';
import { recordingStore } from './testing/recordingStore';

/** A signed-in state whose session's instance URL has the given scheme. */
function signedInAt(scheme: 'http' | 'https'): AppState {
  // The scheme of the instance URL is all that differs between the two states, and it decides
  // whether a client working on that state has its requests refused.
  const userSession = new UserSession({
    accessToken: 'token',
    id: 'session',
    language: 'en-US',
    instanceUrl: `${scheme}://org.example.test`,
    canAccessMobileKJ: true,
  });
  const base = AppState.loading().copyWith({ authenticationState: AuthenticationState.init.copyWith({ loggedIn: true, authenticated: true }) });
  // A throwaway recording store handles the login action, so the session enters the state the way
  // a dispatched login puts it there.
  const store = recordingStore(base);
  store.dispatch(LoggedInAction({ userSession }));
  return store.getState();
}

/** Resolves when a middleware of the chain sees a logout. */
function logoutSeen(): { middleware: AppStateMiddleware; seen: Promise<string> } {
  // The empty function only satisfies the compiler. A promise runs its executor at once, so the
  // real resolver is in place before the middleware is returned.
  let resolve: (reason: string) => void = () => {};
  const seen = new Promise<string>((r) => (resolve = r));
  const middleware: AppStateMiddleware = (_store, action, next) => {
    // A promise settles once, so the reason of the first logout is kept. The action is passed on
    // in either case, leaving the chain's outcome unchanged.
    if (LogoutAction.match(action)) resolve(action.reason);
    return next(action);
  };
  return { middleware, seen };
}

/**
 * Answers 200 with no body to whatever is sent, so an undefined result in the http cases cannot
 * stem from the transport.
 */
const answering: HttpTransport = { send: () => Promise.resolve({ statusCode: 200, headers: {}, bodyBytes: new Uint8Array() }) };

describe("the store's API sessions report to the store's reporter", () => {
  it.each([
    ['createAppStore', (chain: AppStateMiddleware[], state: AppState, reporter: RecordingErrorReporter) => createAppStore(chain, state, reporter)],
    [
      'createFeatureStore',
      (chain: AppStateMiddleware[], state: AppState, reporter: RecordingErrorReporter) =>
        createFeatureStore([chain], startSliceReducers, signedInSliceNames, state, reporter),
    ],
  ])("a middleware's client refused a request: %s's reporter has it", async (_name, build) => {
    const services = fakeAppServices();
    const logout = logoutSeen();
    // The logout watcher stands behind the groups middleware in the chain, and the reporter handed
    // to the store is the one the fake services hold.
    const store = build([...createGroupsMiddleware(groupsMiddlewareDeps(services)), logout.middleware], signedInAt('http'), services.errorReporter);
    store.dispatch(ViewGroupsAction());
    // The request's outcome is not awaited at the dispatch, so the test waits for the logout that
    // the refusal leads to; without one the promise stays open and the test times out.
    expect(await logout.seen).toBe('securityException');
    expect(services.errorReporter.records.map((record) => record.context)).toContain('Unexpected HTTPS validation');
    expect(services.errorReporter.records.find((record) => record.context === 'Unexpected HTTPS validation')!.error).toBeInstanceOf(DisallowedSchemeException);
  });

  it('a client over the store itself, and over a recording store, reports to the reporter each was made with', async () => {
    // One reporter per store: a report sent to the other store's reporter would show as two
    // entries in one list and none in the other.
    const reporters = [new RecordingErrorReporter(), new RecordingErrorReporter()];
    const stores: MiddlewareStore<AppState>[] = [createAppStore([], signedInAt('http'), reporters[0]), recordingStore(signedInAt('http'), reporters[1])];
    for (const store of stores) expect(await new HttpClient(apiSessionOf(store), { transport: answering }).get('x')).toBeUndefined();
    expect(reporters.map((reporter) => reporter.records.map((record) => record.context))).toEqual([['Unexpected HTTPS validation'], ['Unexpected HTTPS validation']]);
  });

  it("refreshes through a session client of the store's reporter", async () => {
    const [first, second] = [new RecordingErrorReporter(), new RecordingErrorReporter()];
    const [a, b, c] = [createAppStore([], AppState.loading(), first), createAppStore([], AppState.loading(), second), recordingStore(AppState.loading(), first)];
    // Different stores with the same reporter get the identical session client, so the client goes
    // with the reporter and not with the store.
    expect(apiSessionOf(c).sessionClient).toBe(apiSessionOf(a).sessionClient);
    expect(await apiSessionOf(b).sessionClient.refreshSession('http://org.example.test')).toBeUndefined();
    expect(first.records).toEqual([]);
    // The refused URL is reported first, then the failed refresh, while the caller just gets
    // undefined.
    expect(second.records.map((record) => record.context)).toEqual(['Unexpected HTTPS validation', 'Failed to refresh user session with exception']);
  });
});

describe('a store made without a reporter', () => {
  it('serves requests that report nothing', async () => {
    const store = createAppStore([], signedInAt('https'));
    const answer = await new HttpClient(apiSessionOf(store), { transport: answering }).get('x');
    expect(answer?.statusCode).toBe(200);
  });

  it('throws a wiring error where a report would go, instead of reporting elsewhere or answering an error', async () => {
    const store = createAppStore([], signedInAt('http'));
    // The https case above gets through with a store that also lacks a reporter, so the lack stays
    // unnoticed until something reads the reporter or the session client.
    expect(() => apiSessionOf(store).errorReporter).toThrow(StoreWithoutErrorReporterError);
    expect(() => apiSessionOf(store).sessionClient).toThrow(StoreWithoutErrorReporterError);
    // With a reporter the same refused request resolves to undefined; here the wiring error
    // reaches the caller as a rejection, and the state's error stays unset.
    await expect(new HttpClient(apiSessionOf(store), { transport: answering }).get('x')).rejects.toThrow(StoreWithoutErrorReporterError);
    expect(store.getState().error).toBeUndefined();
  });
});
