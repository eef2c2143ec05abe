/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { UpdatedApiVersionAction } from '@/core/redux/actions/api_version/UpdatedApiVersionAction';
import { LoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { UserSession } from '@/model/session/UserSession';
import { ApiVersion } from '../model/ApiVersion';
import { UnsupportedApiVersionException } from '../services/ApiVersionService';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { NoSessionIdError, UserChangedException } from './HttpExceptions';
import { HttpClientSessionGuard } from './HttpClientSessionGuard';

const org = devOrgForTests();

/**
 * The guard is handed the path relative to the package's REST base, while the injected faults name
 * the full path as the org receives it; the two must point at the same endpoint or an injected
 * fault never applies.
 */
const versionPath = 'mobile/version/';
const apexVersionPath = '/services/apexrest/xPLR7/mobile/version/';
const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('HttpClientSessionGuard', () => {
  it('refuses to send without a session', async () => {
    const signedIn = await org.signIn();
    // The guard reads the session id at each call, so a logout before the call leaves it undefined
    // and the call rejects before the client is reached.
    signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    const guard = new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client());
    const failure = await guard.get(versionPath).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoSessionIdError);
    expect(String(failure)).toBe('No session id');
    expect(org.control.requests).toHaveLength(0);
  });

  it.each([
    ['a logout', () => [LogoutAction({ reason: 'userInitiated' })]],
    [
      'another user signing in',
      () => [
        LogoutAction({ reason: 'userInitiated' }),
        LoggedInAction({ userSession: new UserSession({ id: 'https://org/id/00D/005other', instanceUrl: org.url }) }),
      ],
    ],
  ])('drops a 2xx answer when %s happens while the request is in flight', async (_what, actions) => {
    const signedIn = await org.signIn();
    // The 200 ms delay holds the answer back past the 50 ms wait below, so the actions land after
    // the guard has noted the first id and before it compares again.
    org.control.inject({ path: apexVersionPath, delayMs: 200 });
    const request = new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()).get(versionPath);
    await later(50);
    // After a logout the id is undefined, after the second case it ends in 005other; both differ
    // from the noted id, which is all the guard compares.
    for (const action of actions()) signedIn.store.dispatch(action);
    await expect(request).rejects.toBeInstanceOf(UserChangedException);
    // The request did go out: the guard discards its answer and does not cancel it.
    expect(org.control.requests).toHaveLength(1);
  });

  it('keeps an answer across a token refresh of the same user', async () => {
    const signedIn = await org.signIn();
    // The refresh puts a renewed session with the same id into the store, so the comparison after
    // the answer still holds.
    org.control.expireAccessTokens();
    const answer = await new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()).get(versionPath);
    expect(answer?.body).toBe('{"data":"2.5"}');
    expect(signedIn.store.types).toEqual(['RefreshedUserSessionAction']);
  });

  it('passes on a failed answer as none', async () => {
    const signedIn = await org.signIn();
    org.control.inject({ path: apexVersionPath, status: 500 });
    // The client with error handling turns the 500 into a RaiseErrorAction and undefined, which
    // the guard returns unchanged.
    expect(await new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()).post(versionPath, '{}')).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  it('without error handling wraps a client that throws HttpException', async () => {
    const signedIn = await org.signIn();
    org.control.inject({ path: apexVersionPath, status: 404, body: 'gone' });
    const guard = HttpClientSessionGuard.withoutErrorHandling(apiSessionOf(signedIn.store), signedIn.deps);
    // The rejection leaves the guard at its await, so the second id check is not reached and the
    // exception arrives as thrown.
    await expect(guard.get(versionPath)).rejects.toMatchObject({ statusCode: 404, body: 'gone' });
  });

  it.each([
    [undefined, '2.4'],
    [new ApiVersion(2, 4), '2.4'],
    [new ApiVersion(2, 5), '2.5'],
    [new ApiVersion(2, 7), '2.5'],
    [new ApiVersion(3, 0), '2.5'],
  ])('with %s stored it speaks %s', (stored, text) => {
    const store = recordingStore();
    if (stored) store.dispatch(UpdatedApiVersionAction({ version: stored }));
    // Without a client argument the constructor builds its default one, but the getter reads only
    // the stored version: 2.7 and 3.0 are capped to 2.5.
    expect(new HttpClientSessionGuard(apiSessionOf(store)).supportedVersion).toBe(text);
  });

  it('fails for a stored version below 2.4', () => {
    const store = recordingStore();
    store.dispatch(UpdatedApiVersionAction({ version: new ApiVersion(2, 3) }));
    // The getter throws while being read, so the read sits inside a function for the matcher to
    // catch.
    expect(() => new HttpClientSessionGuard(apiSessionOf(store)).supportedVersion).toThrow(UnsupportedApiVersionException);
  });
});
