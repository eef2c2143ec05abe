/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests, type SignedIn } from '@devorg/testing';
import { json } from '@devorg/http';
import { LoggedInAction } from '@/core/redux/actions/user_session/userSessionActions';
import { ErrorDetails } from '@/model/errors/ErrorDetails';
import { UserSession } from '@/model/session/UserSession';
import type { AnyAction } from '@/shared/redux/action';
import { HttpClient } from './HttpClient';
import { HttpException, UnauthorisedException } from './HttpExceptions';
import { HttpClientException, type HttpTransport } from './HttpTransport';
import { DisallowedSchemeException } from './HttpValidator';
import { OriginService } from './OriginService';

/**
 * The tests read this org's request log from its first entry, so they count on it being empty when
 * they begin. Signing in does not empty it: a test further down signs in twice and still counts
 * the token request made before the second sign-in.
 */
const org = devOrgForTests();
beforeAll(() => {
  // A direct (standard REST) path for the tests of viaSalesforceApi.
  org.router
    .get('/services/data/v51.0/sobjects/Attachment/X/body', () => json({ file: 'x' }))
    .delete('/services/data/v51.0/sobjects/MobilePushServiceDevice/D1', () => ({ status: 204 }));
});

/**
 * The path as callers of the client give it. The client puts the instance URL and its Apex base in
 * front, so the org sees it as the full path below, which is the one to use for injected answers
 * and for looking up requests.
 */
const versionPath = 'mobile/version/';
const apexVersionPath = '/services/apexrest/xPLR7/mobile/version/';
/**
 * Looked up on each call, so the org's control is read while a test runs and not when the module
 * loads.
 */
const control = () => org.control;

/**
 * A raised error travels in the action's `message`, which the general action type does not
 * declare, hence the cast. A missing action makes this throw, which fails the test.
 */
function errorOf(action: AnyAction | undefined): ErrorDetails {
  return (action as unknown as { message: ErrorDetails }).message;
}

/**
 * Turns a rejection into a plain value, so one check can judge a row whether the client returned
 * or threw. An unexpected exception still fails a row that wants undefined, because the error
 * itself arrives as the value.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    return await promise;
  } catch (error) {
    return error;
  }
}

describe('the failure table', () => {
  type Row = {
    what: string;
    errorHandling: boolean;
    /**
     * Runs after the sign-in and before the request, so it can change how the org will answer a
     * token it has already issued.
     */
    arrange: (signedIn: SignedIn) => void;
    /**
     * The complete list of action types in order; an extra action fails the row just as a missing
     * one does.
     */
    dispatched: string[];
    result: (value: unknown, signedIn: SignedIn) => void;
    loggedIn?: boolean;
    connected?: boolean;
  };
  // Undefined is the client's sign that a failure has already been dealt with and the caller has
  // nothing left to do.
  const none = (value: unknown) => expect(value).toBeUndefined();
  const rows: Row[] = [
    {
      what: '2xx',
      errorHandling: true,
      arrange: () => {},
      dispatched: [],
      result: (value) => expect((value as { body: string }).body).toBe('{"data":"2.5"}'),
    },
    {
      what: 'an answer while the store says not connected',
      errorHandling: true,
      connected: false,
      arrange: () => {},
      dispatched: ['ConnectedAction'],
      result: (value, { store }) => {
        expect(value).toBeDefined();
        // The signal depends on the store's state when the answer arrives: the client calls
        // `connected` only if the session says there is no internet. That is why the plain 2xx row
        // expects no action.
        expect(store.actions[0]).toEqual({ type: 'ConnectedAction', hasInternet: true });
      },
    },
    {
      what: '401, refresh succeeds, repeated request 2xx',
      errorHandling: true,
      // The first request meets a 401, the refresh stores a new token, and the repeat builds its
      // headers again and so goes out with that token.
      arrange: () => control().expireAccessTokens(),
      dispatched: ['RefreshedUserSessionAction'],
      result: (value) => expect((value as { statusCode: number }).statusCode).toBe(200),
    },
    {
      what: '401, refresh succeeds, repeated request 401',
      errorHandling: true,
      // Two times covers the first answer and the repeat; the token request has another path and
      // still succeeds. The second 401 starts no further refresh: it falls through to the general
      // non-2xx handling, which logs out and then raises the error, giving three actions.
      arrange: () => control().inject({ path: apexVersionPath, status: 401, times: 2 }),
      dispatched: ['RefreshedUserSessionAction', 'LogoutAction', 'RaiseErrorAction'],
      result: none,
    },
    {
      what: '401, refresh yields no token (first caller)',
      errorHandling: true,
      // Both are needed: the expired access token causes the 401, and the revoked refresh token
      // makes the refresh come back without a token. The client then handles the original 401
      // answer as a failure.
      arrange: () => {
        control().expireAccessTokens();
        control().revokeRefreshTokens();
      },
      dispatched: ['LogoutAction', 'RaiseErrorAction'],
      result: (value, { store }) => {
        expect(value).toBeUndefined();
        // The logout comes first and the error second, so the indexes here also check that order.
        expect(store.actions[0]).toMatchObject({ reason: 'sessionExpired' });
        expect(errorOf(store.actions[1]).equals(ErrorDetails.sessionExpired())).toBe(true);
      },
    },
    {
      what: '401, refresh yields no token, while not signed in (the sign-in token probe)',
      errorHandling: true,
      loggedIn: false,
      // The same failure as in the row above, but a 401 is dropped silently when the session says
      // nobody is logged in, so there is neither a logout nor an error.
      arrange: () => {
        control().expireAccessTokens();
        control().revokeRefreshTokens();
      },
      dispatched: [],
      result: none,
    },
    {
      what: '403, error handling on',
      errorHandling: true,
      // The exception is thrown inside the client's own try block. Its catch must pass this type
      // on untouched, or the 403 would be handled a second time as a general failure.
      arrange: () => control().inject({ path: apexVersionPath, status: 403, body: 'no' }),
      dispatched: [],
      result: (value) => expect(value).toBeInstanceOf(UnauthorisedException),
    },
    {
      what: 'other non-2xx, error handling on',
      errorHandling: true,
      arrange: () => control().inject({ path: apexVersionPath, status: 500, body: 'boom' }),
      dispatched: ['RaiseErrorAction'],
      result: (value, { store }) => {
        expect(value).toBeUndefined();
        expect(errorOf(store.actions[0]).equals(ErrorDetails.httpError(500, 'boom'))).toBe(true);
      },
    },
    {
      what: '403, error handling off',
      errorHandling: false,
      // With error handling off, that setting is tested before the 403 case, so the caller gets
      // the general `HttpException` with the status and body, not `UnauthorisedException`.
      arrange: () => control().inject({ path: apexVersionPath, status: 403, body: '{"error":"denied","sid":"00D5g000004Cbxy!AQ4"}' }),
      dispatched: [],
      result: (value) => {
        // The text names the status and its reason; the body, which may echo secrets, stays out of it.
        expect(value).toBeInstanceOf(HttpException);
        expect(String(value)).toBe('Error 403: Forbidden');
        expect((value as HttpException).body).toContain('denied');
      },
    },
    {
      what: '500, error handling off',
      errorHandling: false,
      arrange: () => control().inject({ path: apexVersionPath, status: 500, body: 'boom' }),
      dispatched: [],
      result: (value) => expect(value).toMatchObject({ statusCode: 500, body: 'boom' }),
    },
    {
      what: '401 without error handling still refreshes',
      errorHandling: false,
      // The refresh happens before the error handling setting is looked at, so both kinds of
      // client recover from an expired token in the same way.
      arrange: () => control().expireAccessTokens(),
      dispatched: ['RefreshedUserSessionAction'],
      result: (value) => expect(value).toBeDefined(),
    },
    ...[true, false].map(
      (errorHandling): Row => ({
        what: `a dropped connection (error handling ${errorHandling ? 'on' : 'off'})`,
        errorHandling,
        // A lost connection is handled in the client's catch block without consulting the error
        // handling setting, so both generated rows expect the same signal and no exception.
        arrange: () => control().inject({ path: apexVersionPath, drop: true }),
        dispatched: ['DisconnectedAction'],
        result: none,
      }),
    ),
    {
      what: '200 "application/json" whose bytes are not UTF-8',
      errorHandling: true,
      // The byte 0xe9 opens a three-byte UTF-8 sequence, but a plain quote (0x22) follows, so
      // strict decoding fails. The failure is reported with the answer's own status, 200, and with
      // the body read one byte per character, which turns 0xe9 into "é".
      arrange: () =>
        control().inject({ path: apexVersionPath, status: 200, contentType: 'application/json', body: new Uint8Array([0x22, 0xe9, 0x22]) }),
      dispatched: ['RaiseErrorAction'],
      result: (value, { store }) => {
        expect(value).toBeUndefined();
        expect(errorOf(store.actions[0]).equals(ErrorDetails.httpError(200, '"\u00e9"'))).toBe(true);
      },
    },
    {
      what: '200 "application/json" whose bytes are not UTF-8, error handling off',
      errorHandling: false,
      // 0xff cannot occur in UTF-8 at all. Here the decoding failure reaches the caller as an
      // `HttpException` that carries status 200 and the byte read as a single character.
      arrange: () =>
        control().inject({ path: apexVersionPath, status: 200, contentType: 'application/json', body: new Uint8Array([0xff]) }),
      dispatched: [],
      result: (value) => expect(value).toMatchObject({ statusCode: 200, body: '\u00ff' }),
    },
  ];

  it.each(rows)('$what', async ({ errorHandling, arrange, dispatched, result, loggedIn, connected }) => {
    const signedIn = await org.signIn({ loggedIn, connected });
    arrange(signedIn);
    const value = await outcome(signedIn.client(errorHandling).get(versionPath));
    // Compared before the row's own check, so that check can index into the recorded actions
    // knowing they are there.
    expect(signedIn.store.types).toEqual(dispatched);
    result(value, signedIn);
  });

  it('an instance URL that is not HTTPS logs out for security on both paths, sending nothing', async () => {
    const signedIn = await org.signIn();
    // Only the scheme changes; host and port still point at the running org, so a request that
    // slipped through would show up in its log.
    const plain = new UserSession({ ...signedIn.session, instanceUrl: org.url.replace('https:', 'http:') });
    const client = signedIn.client();
    const logouts: unknown[] = [];
    // The standard API path skips the origin header, but both paths get the instance URL from the
    // same place, where the scheme is checked.
    for (const send of [
      () => client.get(versionPath),
      () => client.get('services/data/v51.0/sobjects/Attachment/X/body', { viaSalesforceApi: true }),
    ]) {
      // The first pass ends in a logout, so the plain session has to be put in place again before
      // each send.
      signedIn.store.dispatch(LoggedInAction({ userSession: plain }));
      // Empties the recorded list in place, so the sign-in action just dispatched is not counted
      // among the results.
      signedIn.store.actions.length = 0;
      expect(await send()).toBeUndefined();
      logouts.push(...signedIn.store.actions);
    }
    expect(logouts).toEqual([
      { type: 'LogoutAction', reason: 'securityException' },
      { type: 'LogoutAction', reason: 'securityException' },
    ]);
    expect(signedIn.reporter.records.map((r) => [r.error instanceof DisallowedSchemeException, r.context])).toEqual([
      [true, 'Unexpected HTTPS validation'],
      [true, 'Unexpected HTTPS validation'],
    ]);
    // The URL is built before the transport is called, so a refused scheme stops the request
    // before anything leaves.
    expect(control().requests).toHaveLength(0);
  });

  it('a failure before any answer with error handling on dispatches DisconnectedAction only', async () => {
    const signedIn = await org.signIn();
    // The URL is HTTPS, so it passes the scheme check, and the attempt fails at the connection
    // itself.
    const closedPort = new UserSession({ ...signedIn.session, instanceUrl: 'https://127.0.0.1:1' });
    signedIn.store.dispatch(LoggedInAction({ userSession: closedPort }));
    signedIn.store.actions.length = 0;
    expect(await signedIn.client().get(versionPath)).toBeUndefined();
    expect(signedIn.store.types).toEqual(['DisconnectedAction']);
  });

  // Without a session there is no instance URL, so building the URL throws. The client treats that
  // as a failure with neither status nor body: it raises an error when handling is on, and throws
  // an exception whose status prints as "null" when it is off.
  it.each([
    [true, (value: unknown, types: string[]) => {
      expect(value).toBeUndefined();
      expect(types).toEqual(['RaiseErrorAction']);
    }],
    [false, (value: unknown) => expect(String(value)).toBe('Error null: no answer')],
  ])('a request without a session (error handling %s) is handled as a failure without an answer', async (errorHandling, check) => {
    const signedIn = await org.signIn();
    signedIn.store.dispatch({ type: 'NotLoggedInAction' });
    signedIn.store.actions.length = 0;
    check(await outcome(signedIn.client(errorHandling).get(versionPath)), signedIn.store.types);
    expect(control().requests).toHaveLength(0);
  });

  // The message decides the case: an empty one is treated like a socket failure, while any text
  // makes it a general failure with no answer to show.
  it.each([
    ['without a message counts as no network', '', ['DisconnectedAction']],
    ['with a message is an error without an answer', 'Connection closed while receiving data', ['RaiseErrorAction']],
  ])('a client failure %s', async (_name, message, dispatched) => {
    const signedIn = await org.signIn();
    const failing: HttpTransport = {
      send: async () => {
        throw new HttpClientException(message);
      },
    };
    // Built by hand to swap the transport while keeping the other test dependencies. It still
    // reads and signals the same store.
    expect(await new HttpClient(apiSessionOf(signedIn.store), { ...signedIn.deps, transport: failing }).get(versionPath)).toBeUndefined();
    expect(signedIn.store.types).toEqual(dispatched);
  });

  it('a programming error reaches the caller', async () => {
    const signedIn = await org.signIn();
    const broken: HttpTransport = {
      send: async () => {
        // `TypeError` is among the built-in errors the client rethrows. An ordinary `Error` would
        // instead be handled as a failed request, hiding the bug behind an error message.
        throw new TypeError('bug');
      },
    };
    await expect(new HttpClient(apiSessionOf(signedIn.store), { ...signedIn.deps, transport: broken }).get(versionPath)).rejects.toThrow(TypeError);
    expect(signedIn.store.types).toEqual([]);
  });
});

describe('the answer time-out', () => {
  it('treats a request without an answer in time as no network', async () => {
    const signedIn = await org.signIn();
    // The answer is held for 1500 ms against a limit of 200 ms, so the limit passes first.
    control().inject({ path: apexVersionPath, delayMs: 1500 });
    const client = new HttpClient(apiSessionOf(signedIn.store), { ...signedIn.deps, answerTimeoutMs: 200 });
    expect(await client.get(versionPath)).toBeUndefined();
    expect(signedIn.store.types).toEqual(['DisconnectedAction']);
  });

  it('never cuts a body that has begun to arrive', async () => {
    const signedIn = await org.signIn();
    // The body comes 600 ms late, three times the limit, but the answer itself has begun by then;
    // the limit covers only the wait for that beginning.
    control().inject({ path: apexVersionPath, bodyDelayMs: 600 });
    const client = new HttpClient(apiSessionOf(signedIn.store), { ...signedIn.deps, answerTimeoutMs: 200 });
    expect((await client.get(versionPath))?.body).toBe('{"data":"2.5"}');
  });
});

describe('body decoding', () => {
  // The last two bytes, 0xc3 0xa9, are "é" in UTF-8. Read one byte per character they become "Ã"
  // and "©", so the text shows which decoding was used.
  const cafe = new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9]);
  // Only the exact value "application/json" takes the client's strict UTF-8 route; the same type
  // with a charset goes through the general decoder and must give the same text. A missing or
  // unknown charset falls back to one character per byte.
  it.each([
    ['application/json', 'caf\u00e9'],
    ['application/json; charset=utf-8', 'caf\u00e9'],
    ['text/plain; charset=UTF-8', 'caf\u00e9'],
    ['text/plain', 'caf\u00c3\u00a9'],
    ['text/plain; charset=x-unknown', 'caf\u00c3\u00a9'],
    [null, 'caf\u00c3\u00a9'],
  ])('content type %s', async (contentType, text) => {
    const signedIn = await org.signIn();
    control().inject({ path: apexVersionPath, status: 200, contentType, body: cafe });
    const answer = await signedIn.client().get(versionPath);
    expect(answer?.body).toBe(text);
    // The raw bytes stay as received even where the text was decoded differently, so binary
    // content can still be read from them.
    expect([...(answer?.bodyBytes ?? [])]).toEqual([...cafe]);
  });
});

describe('requests as they go out', () => {
  // After the name and the call, each row gives the method and path the org should see, then
  // whether the origin header and the JSON headers are expected. The POST row has its query out of
  // alphabetical order to show that it is sent on as written.
  it.each([
    ['get', (c: HttpClient) => c.get('mobile/version/'), 'GET', apexVersionPath, true, false],
    ['post', (c: HttpClient) => c.post('mobile/version/?b=2&a=1', '{}'), 'POST', `${apexVersionPath}?b=2&a=1`, true, true],
    ['put', (c: HttpClient) => c.put('mobile/version/', '{"x":"\u00e9"}'), 'PUT', apexVersionPath, true, true],
    [
      'get via the standard REST API',
      (c: HttpClient) => c.get('services/data/v51.0/sobjects/Attachment/X/body', { viaSalesforceApi: true }),
      'GET',
      '/services/data/v51.0/sobjects/Attachment/X/body',
      false,
      false,
    ],
    [
      'delete via the standard REST API',
      (c: HttpClient) => c.delete('services/data/v51.0/sobjects/MobilePushServiceDevice/D1', { viaSalesforceApi: true }),
      'DELETE',
      '/services/data/v51.0/sobjects/MobilePushServiceDevice/D1',
      false,
      false,
    ],
  ] as const)('%s', async (_name, send, method, path, withOrigin, withJson) => {
    // Every verb goes through the org's bearer check, and the Apex ones through its origin check.
    const signedIn = await org.signIn();
    // Limited to one method, so the GET row on the same path still gets the org's own answer.
    control().inject({ path: apexVersionPath, method: 'POST', status: 200, body: '{}', times: Infinity });
    control().inject({ path: apexVersionPath, method: 'PUT', status: 200, body: '{}', times: Infinity });
    // The org holds no attachment "X" and no device "D1": answer as it would for real ones.
    control().inject({ path: '/services/data/v51.0/sobjects/Attachment/X/body', method: 'GET', status: 200, body: 'file' });
    control().inject({ path: '/services/data/v51.0/sobjects/MobilePushServiceDevice/D1', method: 'DELETE', status: 204, body: '' });
    const answer = await send(signedIn.client());
    expect(answer?.statusCode).toBeGreaterThanOrEqual(200);
    const [request] = control().requests;
    expect(request).toMatchObject({ method, path });
    // The token has not expired here, so the first recorded request is the only attempt and
    // carries the token from the sign-in.
    expect(request!.headers.authorization).toBe(`Bearer ${signedIn.tokens.accessToken}`);
    expect(request!.headers['tarvel-origin'] !== undefined).toBe(withOrigin);
    expect(request!.headers['content-type']).toBe(withJson ? 'application/json; charset=UTF-8' : undefined);
    expect(request!.headers.accept).toBe(withJson ? 'application/json' : undefined);
  });

  it('the org refuses a wrong origin header', async () => {
    const signedIn = await org.signIn();
    const client = new HttpClient(apiSessionOf(signedIn.store), signedIn.deps);
    // The client asks for the hash while building each request's headers, so replacing the static
    // method is enough. The value starts with the current time, which leaves the part after the
    // dot as what is wrong.
    const spy = jest.spyOn(OriginService, 'getOriginHash').mockReturnValue(`${Date.now()}.aaaaaaaaaaaaaaaaaaaa`);
    try {
      await expect(client.get(versionPath)).rejects.toBeInstanceOf(UnauthorisedException);
    } finally {
      // The static method is shared by every client in this file, so leaving it replaced would
      // spoil the origin header in the tests that follow.
      spy.mockRestore();
    }
  });
});

describe('token refresh', () => {
  const tokenPath = '/services/oauth2/token';

  it('makes one token request for two concurrent 401s, and both repeat with the new token', async () => {
    const signedIn = await org.signIn();
    control().expireAccessTokens();
    // Holding the token answer for 300 ms keeps the refresh open long enough for the second 401 to
    // join it.
    control().inject({ path: tokenPath, delayMs: 300 });
    const [a, b] = await Promise.all([signedIn.client().get(versionPath), signedIn.client().get(versionPath)]);
    expect(a?.statusCode).toBe(200);
    expect(b?.statusCode).toBe(200);
    expect(control().requestsTo(tokenPath)).toHaveLength(1);
    expect(signedIn.store.types).toEqual(['RefreshedUserSessionAction']);
    const newToken = signedIn.store.getState().userSession!.accessToken!;
    expect(newToken).not.toBe(signedIn.tokens.accessToken);
    const versionRequests = control().requestsTo(apexVersionPath);
    // Both requests go out with the old token before either is repeated, so the order is old, old,
    // new, new.
    expect(versionRequests.map((r) => r.headers.authorization)).toEqual([
      `Bearer ${signedIn.tokens.accessToken}`,
      `Bearer ${signedIn.tokens.accessToken}`,
      `Bearer ${newToken}`,
      `Bearer ${newToken}`,
    ]);
    // The refresh replaces the access token alone; the rest of the session has to stay as it was.
    expect(signedIn.store.getState().userSession!.equals(signedIn.session.copyWith({ accessToken: newToken }))).toBe(true);
  });

  it('a 401 that comes back after another request has refreshed repeats with the new token, with no second refresh', async () => {
    const signedIn = await org.signIn();
    control().expireAccessTokens();
    // Once only, so the delay falls on the first request and not on the one that follows it.
    control().inject({ path: apexVersionPath, delayMs: 600, times: 1 });
    const late = signedIn.client().get(versionPath);
    // The pause lets the slow request reach the org first and use up the delay. The second request
    // then gets its 401, refreshes and repeats well within 600 ms. When the slow 401 arrives, the
    // stored token differs from the one it was sent with, so the client just sends it again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await signedIn.client().get(versionPath))?.statusCode).toBe(200);
    expect((await late)?.statusCode).toBe(200);
    expect(control().requestsTo(tokenPath)).toHaveLength(1);
    expect(signedIn.store.types).toEqual(['RefreshedUserSessionAction']);
  });

  it('posts the refresh token grant with the client id', async () => {
    const signedIn = await org.signIn();
    control().expireAccessTokens();
    await signedIn.client().get(versionPath);
    const [request] = control().requestsTo(tokenPath);
    expect(request!.body).toBe(
      `grant_type=refresh_token&client_id=${encodeURIComponent(signedIn.sessionClient.clientId)}&refresh_token=${encodeURIComponent(signedIn.tokens.refreshToken)}&format=json`,
    );
    // The token request does not go through the client's header building, so it carries neither
    // the expired bearer token nor an origin value.
    expect(request!.headers.authorization).toBeUndefined();
    expect(request!.headers['tarvel-origin']).toBeUndefined();
  });

  it('when the refresh fails, only the first caller logs out; a later 401 starts a new refresh', async () => {
    const signedIn = await org.signIn();
    control().expireAccessTokens();
    control().revokeRefreshTokens();
    // The delay makes the second request join the refresh already under way. Only the request that
    // started it logs out; the one that joined returns undefined without a signal, so the user
    // sees one error and not two.
    control().inject({ path: tokenPath, delayMs: 300 });
    const answers = await Promise.all([signedIn.client().get(versionPath), signedIn.client().get(versionPath)]);
    expect(answers).toEqual([undefined, undefined]);
    expect(control().requestsTo(tokenPath)).toHaveLength(1);
    expect(signedIn.store.types).toEqual(['LogoutAction', 'RaiseErrorAction']);

    const again = await org.signIn();
    control().expireAccessTokens();
    expect((await again.client().get(versionPath))?.statusCode).toBe(200);
    // Two in total: the failed refresh above and this one. A failed refresh must not stay behind
    // as the result for later requests.
    expect(control().requestsTo(tokenPath)).toHaveLength(2);
  });

  it('applies only to the session that started it', async () => {
    const signedIn = await org.signIn();
    control().expireAccessTokens();
    control().inject({ path: tokenPath, delayMs: 400 });
    const first = signedIn.client().get(versionPath);
    const second = signedIn.client().get(versionPath);
    // After 150 ms both requests are waiting on the refresh, whose answer is held for 400 ms, so
    // the session changes while it is still under way.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // The differing id is what counts: the client compares the id remembered when the refresh
    // began with that of the current session.
    const other = new UserSession({ ...signedIn.session, id: 'https://elsewhere/id/00D/005', accessToken: 'other' });
    signedIn.store.dispatch({ type: 'LogoutAction', reason: 'userInitiated' });
    signedIn.store.dispatch(LoggedInAction({ userSession: other }));
    signedIn.store.actions.length = 0;
    expect(await Promise.all([first, second])).toEqual([undefined, undefined]);
    // The refresh does bring a token, but it belongs to the earlier session. Storing it would put
    // it into the new user's session, and a logout would end a session that had not failed.
    expect(signedIn.store.types).toEqual([]);
    expect(signedIn.store.getState().userSession?.equals(other)).toBe(true);
  });

  it('sends nothing without a stored refresh token, and logs out', async () => {
    const signedIn = await org.signIn();
    // With no refresh token to send, the refresher yields no access token, and the client treats
    // that just like a refusal by the org.
    signedIn.refreshTokens.entries.clear();
    control().expireAccessTokens();
    expect(await signedIn.client().get(versionPath)).toBeUndefined();
    expect(control().requestsTo(tokenPath)).toHaveLength(0);
    expect(signedIn.store.types).toEqual(['LogoutAction', 'RaiseErrorAction']);
  });
});
