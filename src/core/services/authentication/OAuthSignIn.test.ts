/**
 * @jest-environment node
 *
 * The OAuth sign-in against the dev org: the authorize page with its form,
 * the redirect with the tokens, the ID-token checks against the keys the org
 * publishes, the stored session, and the revocation at logout.
 */
import { generateKeyPairSync, sign } from 'node:crypto';
import { devOrgForTests } from '@devorg/testing';
import { atHashOf, signingKeyOf } from '@devorg/signing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { formBody, formContentType } from '@/mobile_http_client/network/formBody';
import { recordingStore } from '@/core/redux/store/testing/recordingStore';
import { createNativeHost } from '@/native_host/installNativeHost';
import { FakeNativeHost } from '@/native_host/testing/FakeNativeHost';
import { ChannelNames } from '@/plugin_interface/ChannelNames';
import { HostBridge } from '@/plugin_interface/channel/HostBridge';
import { TarvelMethodChannel } from '@/plugin_interface/TarvelPlugin';
import { rs256Verifier } from '@/platform/crypto/rs256Verifier.web';
import { FakeDeviceFiles } from '@/platform/files/FakeDeviceFiles';
import { FakeSecureStore } from '@/platform/secure_store/FakeSecureStore';
import type { AnyAction } from '@/shared/redux/action';
import type { MiddlewareStore } from '@/shared/redux/middleware';
import { installClock, ManualClock } from '@/shared/utilities/clock';
import { buildSettings } from '@/model/config/buildSettings';
import { SetUserSession } from '../../redux/actions/user_session/userSessionActions';
import { LogoutAction } from '../../redux/actions/app/LogoutAction';
import { createSecureStorageMiddleware } from '../../redux/middleware/storage/createSecureStorageMiddleware';
import { createUserSessionMiddleware } from '../../redux/middleware/user_session/createUserSessionMiddleware';
import { AppState } from '../../redux/states/app/AppState';
import { GrantAccessResponse } from './GrantAccessResponse';
import { OAuthLoginFlowService } from './OAuthLoginFlowService';
import { OpenIdSigningKeysClient } from './OpenIdSigningKeys';
import {
  OpenIdTokenValidationAlgorithNotSupportedException,
  OpenIdTokenValidationClientMissMatchException,
  OpenIdTokenValidationExpiredException,
  OpenIdTokenValidationNonceMissMatchException,
  OpenIdTokenValidationSignatureException,
  OpenIdTokenValidationTokenHashMissMatchException,
} from './OpenIdTokenValidationExceptions';
import { OpenIdTokenValidationService } from './OpenIdTokenValidationService';
import { nativeHostSecureEntryStore, RefreshTokenStorage } from './RefreshTokenStorage';
import { DisallowedSchemeException } from '@/mobile_http_client/network/HttpValidator';
import { PasswordGrantRefusedException, redirectParameters, SalesforceLoginService } from './SalesforceLoginService';
import { SessionClient } from './SessionClient';
import { SessionStorage } from './SessionStorage';
import { people } from '@devorg/fixtures/people';
import { orgId } from '@devorg/fixtures/users';

/**
 * The login service and the session client both use this id, so it is the audience an ID token
 * must name; the iOS id serves below as a wrong one.
 */
const clientId = buildSettings.oauthClientIdOther;
/**
 * Yields to the event loop. Dispatching a session returns before the middlewares have finished
 * writing to secure storage, so tests settle before they look at the stored entries.
 */
const settle = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));

let loginHost: string;
// Mounted below "/org", as behind the web build.
const org = devOrgForTests({ basePath: '/org' });
beforeAll(() => {
  loginHost = org.url.replace(/^https:\/\//, '');
});

/** The app as the sign-in sees it: a store with the session middlewares, secure storage behind a fake host, the org. */
function app() {
  // The fake host and the method channel must share this one bridge: a storage call goes from the
  // channel over the bridge to `secureStore`, and `host.calls` records it on the way.
  const bridge = new HostBridge();
  const secureStore = new FakeSecureStore();
  const host = FakeNativeHost.install(bridge, createNativeHost({ secureStore, files: new FakeDeviceFiles() }));
  const secureStorage = new TarvelMethodChannel(bridge).secureStoragePlatformService;
  const reporter = new RecordingErrorReporter();
  const refreshTokenStorage = new RefreshTokenStorage(() => nativeHostSecureEntryStore(secureStorage));
  const sessionClient = new SessionClient({ clientId, transport: org.transport, refreshTokenStorage, errorReporter: reporter });
  // The signing keys are fetched through the org's transport, so answers injected into the org and
  // its request log cover the key fetch as well.
  const validation = new OpenIdTokenValidationService({
    signingKeys: new OpenIdSigningKeysClient(org.transport),
    verifier: rs256Verifier,
  });
  // The order counts: an action passes the session middlewares first, then those of secure
  // storage, and reaches the recording store only if each one hands it on.
  const middlewares = [
    ...createUserSessionMiddleware({ sessionClient, sessionStorage: new SessionStorage(() => secureStorage), errorReporter: () => reporter }),
    ...createSecureStorageMiddleware({ secureStorage, errorReporter: reporter }),
  ];
  const inner = recordingStore(AppState.loading());
  const store: MiddlewareStore<AppState> = {
    getState: inner.getState,
    // Runs the middlewares by index; past the last one, the action goes to the recording store.
    // Middlewares are given the outer `store`, so an action they dispatch themselves starts again
    // at index 0 and passes the whole chain.
    dispatch: (action: AnyAction) => {
      const run = (index: number, a: AnyAction): unknown =>
        index < middlewares.length ? middlewares[index]!(store, a, (b) => run(index + 1, b)) : inner.dispatch(a);
      return run(0, action);
    },
  };
  // Uses the same `sessionClient` as the session middleware, and the same `refreshTokenStorage` as
  // that client, so sign-in and logout work on one stored refresh token.
  const loginService = new SalesforceLoginService(store, {
    sessionClient,
    refreshTokenStorage,
    validationService: validation,
    clientId,
    errorReporter: () => reporter,
  });
  // No validation service is passed, so the flow makes a default one for its nonce, while the
  // login service checks tokens with `validation`. That works because the nonce travels as an
  // argument and is not kept in either service.
  const flow = new OAuthLoginFlowService(store, { errorReporter: () => reporter, salesforceLoginService: loginService });
  return { host, secureStore, reporter, inner, store, flow, validation, loginService };
}

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

/** What the web view does: loads the authorize page, fills in its form and posts it. */
async function browserSignIn(
  authorizeUrl: string,
  { username = 'anna.berg@devorg.test', password = 'Welcome-2024', action = 'login' } = {},
): Promise<{ status: number; location?: string; page: string }> {
  // The page is loaded first because the post below needs the hidden fields and the form address
  // found in it.
  const pageAnswer = await org.transport.send({ method: 'GET', url: authorizeUrl, headers: {} });
  const page = text(pageAnswer.bodyBytes);
  // Any answer but 200 has no form to fill in, so it is returned as it stands; the form pattern
  // below would find nothing and throw.
  if (pageAnswer.statusCode !== 200) return { status: pageAnswer.statusCode, location: pageAnswer.headers.location, page };
  // Collects the hidden fields to post them back unchanged. The pattern depends on the attribute
  // order type, name, value, and the values are unescaped because they are HTML text here but form
  // data in the post.
  const hidden = [...page.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)">/g)].map(
    ([, name, value]) => [name!, value!.replace(/&amp;/g, '&').replace(/&quot;/g, '"')] as const,
  );
  const action_ = /<form method="post" action="([^"]+)">/.exec(page)![1]!;
  // The form address may be relative, so it is resolved against the authorize URL. The answer's
  // location is returned, not followed: tests hand it to the flow as the web view would.
  const answer = await org.transport.send({
    method: 'POST',
    url: new URL(action_, authorizeUrl).href,
    headers: { 'Content-Type': formContentType },
    body: formBody([...hidden, ['username', username], ['password', password], ['action', action]]),
  });
  return { status: answer.statusCode, location: answer.headers.location, page: text(answer.bodyBytes) };
}

/** A signed-in redirect of the org for the flow's nonce. */
async function redirectFor(flow: OAuthLoginFlowService, username?: string): Promise<string> {
  // Calling `getLoginUrl` also makes the flow remember the login host, which `checkForOAuthUrl`
  // later passes on for the ID-token check. The redirect must therefore be checked by the same
  // flow, whose nonce it carries too. An undefined `username` falls back to the default user.
  const { location } = await browserSignIn(flow.getLoginUrl(loginHost), { username });
  return location!;
}

describe('the authorize URL', () => {
  it('is the login host\u2019s authorize page for the implicit flow with an ID token, nothing more encoded', () => {
    const { loginService } = app();
    // Comparing the whole text pins the parameter order as well. The blank in the response type is
    // the one escaped character; the `=` of the nonce and the `://` of the redirect URI stay as
    // they are.
    expect(loginService.getLoginUrl('abc-_=', 'acme.my.salesforce.com')).toBe(
      `https://acme.my.salesforce.com/services/oauth2/authorize?client_id=${clientId}` +
        '&response_type=token%20id_token&display=touch&nonce=abc-_=&redirect_uri=tarvel://tarvelmobile/logon',
    );
  });

  it('uses one nonce of 44 URL-safe characters ending in "=" for the life of the flow', () => {
    const { flow } = app();
    // 44 base64 characters with one `=` stand for 32 bytes: 11 groups of 3 bytes make 33, less one
    // for the padding.
    expect(flow.nonce).toMatch(/^[A-Za-z0-9_-]{43}=$/);
    expect(flow.getLoginUrl(loginHost)).toContain(`&nonce=${flow.nonce}&`);
    // A second call must not draw a new nonce, or a page loaded from the first URL would fail its
    // check. The next line shows that another flow does get its own.
    expect(flow.getLoginUrl(loginHost)).toBe(flow.getLoginUrl(loginHost));
    expect(app().flow.nonce).not.toBe(flow.nonce);
  });
});

describe('sign-in on the dev org', () => {
  it('shows a sign-in form, and a wrong password shows it again without a redirect', async () => {
    const { flow } = app();
    const wrong = await browserSignIn(flow.getLoginUrl(loginHost), { password: 'nope' });
    // A refused password is answered with 200 and the form, so the status alone does not tell it
    // from the first page; the missing location and the message do.
    expect(wrong.status).toBe(200);
    expect(wrong.location).toBeUndefined();
    expect(wrong.page).toContain('Please check your username and password.');
  });

  it('turns the redirect into a stored session, keeps the refresh token, and revokes it at logout', async () => {
    const { flow, inner, store, secureStore, host, reporter } = app();
    const redirect = await redirectFor(flow);
    expect(redirect.startsWith('tarvel://tarvelmobile/logon#access_token=')).toBe(true);

    expect(await flow.checkForOAuthUrl(redirect)).toBe('loggedIn');
    // `checkForOAuthUrl` resolves once the session is dispatched; the writes to secure storage may
    // still be under way.
    await settle();
    expect(reporter.records).toEqual([]);
    expect(inner.types).toEqual(['SetUserSession', 'UpdateViewportAction']);
    const session = (inner.actions[0] as SetUserSession).userSession;
    const parameters = redirectParameters(redirect);
    expect(session.accessToken).toBe(parameters.get('access_token'));
    expect(session.id).toBe(`${org.url}/id/${orgId}/${people.annaBerg.userId!}`);
    expect(session.instanceUrl).toBe(org.url);
    // The sign-in takes the language as the org writes it, with an underscore; the access-token
    // session further down uses `en-US` with a hyphen.
    expect(session.language).toBe('en_US');
    expect(session.loggedInViaToken).toBe(false);
    expect(session.canAccessMobileKJ).toBe(true);
    const refreshToken = parameters.get('refresh_token')!;
    // The refresh token lies under a key of its own, apart from the `session` entry checked next.
    expect(secureStore.entries.get('refresh_token')?.value).toBe(refreshToken);
    expect(JSON.parse(secureStore.entries.get('session')!.value)).toEqual({
      userSession: { ...session.toJson() },
    });

    // Empties both logs, the calls to the host and the requests to the org, so that the lists
    // below hold only what the logout causes.
    host.calls.length = 0;
    org.control.clearRequests();
    store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    // The revocation goes over the network: wait for it rather than a fixed time, which a busy machine outruns.
    for (let waited = 0; waited < 5000 && org.control.requestsTo('/services/oauth2/revoke', 'POST').length === 0; waited += 25) await settle(25);
    // The loop ends as soon as the org has seen the request. This further wait leaves time for its
    // answer to be handled and for the storage calls and actions that follow.
    await settle(50);
    // `deleteAll` has no key, so its text would end in a blank without the `trim`.
    const storageCalls = host.callsTo(ChannelNames.secureStorage).map((call) => `${call.method} ${(call.arguments as { key?: string }).key ?? ''}`.trim());
    // The order is the point: the refresh token has to be read before everything is deleted, or
    // there would be nothing left to send to the revocation.
    expect(storageCalls).toEqual(['get refresh_token', 'deleteAll']);
    const revocations = org.control.requestsTo('/services/oauth2/revoke', 'POST');
    expect(revocations.map((request) => new URLSearchParams(request.body).get('token'))).toEqual([refreshToken]);
    expect(org.control.org.refreshTokenRecord(refreshToken)).toBeUndefined();
    expect(secureStore.entries.size).toBe(0);
    // The first two recorded actions belong to the sign-in, as this log was not cleared.
    expect(inner.types.slice(2)).toEqual(['LogoutAction', 'ClearAppData', 'NotLoggedInAction']);
  });

  // The scope `webapp` contains "web" but gives no access: the scope has to match as a whole word,
  // not as part of a text. A redirect without any scope gives none either.
  it.each([
    ['milan.novak@devorg.test', undefined, false],
    ['anna.berg@devorg.test', 'api webapp refresh_token', false],
    ['anna.berg@devorg.test', 'api web', true],
    ['anna.berg@devorg.test', null, false],
  ])('grants portal access by the exact scope "web" (%s, scope %p)', async (username, scope, portal) => {
    const { flow, inner } = app();
    // An undefined scope keeps what the org granted, `null` removes the parameter, and a text
    // replaces it and adds a parameter the flow does not know, which must not disturb the sign-in.
    let redirect = await redirectFor(flow, username);
    if (scope === null) redirect = redirect.replace(/&scope=[^&]*/, '');
    else if (scope !== undefined) redirect = redirect.replace(/&scope=[^&]*/, `&scope=${encodeURIComponent(scope)}&unknown=1`);
    // The sign-in still succeeds, since the scope is a plain redirect parameter and changing it
    // leaves the signed ID token as it was.
    expect(await flow.checkForOAuthUrl(redirect)).toBe('loggedIn');
    expect((inner.actions[0] as SetUserSession).userSession.canAccessMobileKJ).toBe(portal);
  });

  it.each([
    ['https://127.0.0.1/org/secur/frontdoor.jsp', 'none'],
    ['TARVEL://tarvelmobile/logon#access_token=x', 'none'],
    ['tarvel://tarvelmobile/logon#error=access_denied&error_description=end-user%20denied', 'loginFailed'],
    ['tarvel://tarvelmobileX/anything', 'loginFailed'],
    ['tarvel://tarvelmobile', 'loginFailed'],
  ])('checks %s as %s', async (url, state) => {
    const { flow, inner } = app();
    expect(await flow.checkForOAuthUrl(url)).toBe(state);
    expect(inner.actions).toEqual([]);
  });

  it('treats every URL with the app\u2019s scheme and host as the redirect, and still checks its ID token', async () => {
    const { flow, inner, secureStore } = app();
    const genuine = await redirectFor(flow);
    const foreign = generateKeyPairSync('rsa', { modulusLength: 2048 });
    // Keeps the genuine header and payload and drops the signature, so audience, expiry, `at_hash`
    // and nonce still match in the token built next.
    const [header, payload] = redirectParameters(genuine).get('id_token')!.split('.');
    const forged = `${header}.${payload}.${sign('sha256', Buffer.from(`${header}.${payload}`), foreign.privateKey).toString('base64url')}`;
    const elsewhere = (url: string) => url.replace('tarvel://tarvelmobile/logon', 'tarvel://tarvelmobile.evil/x');
    // Only the signature differs from the genuine token, so the failure comes from that check
    // alone.
    expect(await flow.checkForOAuthUrl(elsewhere(genuine.replace(/id_token=[^&]+/, `id_token=${forged}`)))).toBe('loginFailed');
    expect(inner.actions).toEqual([]);
    expect(secureStore.entries.size).toBe(0);
    // The same address with the genuine token signs in, so the token decides and not the path. It
    // also shows that a failed attempt does not use up the flow's nonce.
    expect(await flow.checkForOAuthUrl(elsewhere(genuine))).toBe('loggedIn');
    expect(inner.types[0]).toBe('SetUserSession');
  });

  it('reports a failed sign-in once, with the step and kind only, never the redirect or a token', async () => {
    const { flow, reporter, inner } = app();
    const redirect = await redirectFor(flow);
    // The 500 meets the request for the signing keys. Without a key no signature can be confirmed,
    // which is why the expected message below names the signature exception.
    org.control.inject({ path: '/id/', method: 'GET', status: 500, body: 'oops' });
    const withoutKeys = redirect.replace('nonce', 'x');
    expect(await flow.checkForOAuthUrl(withoutKeys)).toBe('loginFailed');
    expect(reporter.records).toHaveLength(1);
    const [record] = reporter.records;
    expect(record!.context).toBe('Failed to get user session from in app browser with exception');
    // Joins message, stack trace and the error's own fields, so a token would be found in
    // whichever of them it had slipped into.
    const reported = `${String((record!.error as Error).message)} ${record!.stackTrace ?? ''} ${JSON.stringify(record!.error)}`;
    for (const secret of ['access_token', 'refresh_token', 'id_token'].map((name) => redirectParameters(redirect).get(name)!)) {
      expect(reported).not.toContain(secret);
    }
    expect(reported).not.toContain('tarvel://');
    // The message is built from the name of the failed step and the class of the failure, with no
    // text from the redirect.
    expect((record!.error as Error).message).toBe('Sign-in failed at checkIdToken: OpenIdTokenValidationSignatureException');
    expect(inner.actions).toEqual([]);
  });

  it('fails when the identity URL is not HTTPS, storing and dispatching nothing', async () => {
    const { flow, inner, secureStore } = app();
    const redirect = await redirectFor(flow);
    // Changes only the scheme of the identity URL. The ID token is untouched and still valid, so
    // the failure is due to this URL.
    const plain = redirect.replace(/&id=https%3A/, '&id=http%3A');
    expect(await flow.checkForOAuthUrl(plain)).toBe('loginFailed');
    expect(inner.actions).toEqual([]);
    // Not even the refresh token that came with the redirect is kept.
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('the token-login sessions', () => {
  it('an access token gives a "tokenLogin" session in "en-US" with portal access, via token', () => {
    const { loginService, inner } = app();
    // Not awaited: the session is dispatched before the call returns, so the action can be read on
    // the next line. The id is a fixed text rather than an identity URL.
    loginService.setUserSessionFromAccessToken('00D!abc', org.url);
    const session = (inner.actions[0] as SetUserSession).userSession;
    expect([session.id, session.language, session.instanceUrl, session.loggedInViaToken, session.canAccessMobileKJ]).toEqual([
      'tokenLogin',
      'en-US',
      org.url,
      true,
      true,
    ]);
  });

  it('the password grant (password and security token joined) gives a session via token, saved without the flag', async () => {
    const { loginService, inner, secureStore } = app();
    // `Welcome-` and `2024` are joined with nothing between them to `Welcome-2024`, the password
    // the org knows, so the grant succeeds only if the two are sent as one.
    await loginService.setUserSessionFromUsernameAndPassword(org.url, 'milan.novak@devorg.test', 'Welcome-', '2024', 'devorg-consumer-secret', clientId);
    const session = (inner.actions[0] as SetUserSession).userSession;
    expect(session.loggedInViaToken).toBe(true);
    // Undefined, not `false`: this way of signing in leaves portal access open. JSON has no
    // undefined, so the stored form below holds `null`.
    expect(session.canAccessMobileKJ).toBeUndefined();
    expect(org.control.org.userOfAccessToken(session.accessToken)?.username).toBe('milan.novak@devorg.test');
    await settle();
    const stored = JSON.parse(secureStore.entries.get('session')!.value).userSession;
    expect(stored.canAccessMobileKJ).toBeNull();
    // Looks for the key itself, since a comparison with undefined would not tell a missing flag
    // from one stored without a value.
    expect('loggedInViaToken' in stored).toBe(false);
  });

  // The URLs are functions, so they are read when the test runs and not when the table is built.
  // The security token is empty here, so the password goes out alone.
  it.each([
    ['a wrong password', () => org.url, 'wrong', PasswordGrantRefusedException],
    ['a login URL that is not HTTPS', () => org.url.replace('https:', 'http:'), 'Welcome-2024', DisallowedSchemeException],
  ])('fails for %s, dispatching nothing', async (_case, url, password, exception) => {
    const { loginService, inner } = app();
    org.control.clearRequests();
    await expect(
      loginService.setUserSessionFromUsernameAndPassword(url(), 'anna.berg@devorg.test', password, '', 'devorg-consumer-secret', clientId),
    ).rejects.toBeInstanceOf(exception);
    expect(inner.actions).toEqual([]);
    // The log was cleared before the call, so an empty one means the plain HTTP address was
    // refused before anything was sent, the password included.
    if (exception === DisallowedSchemeException) expect(org.control.requests).toEqual([]);
  });
});

describe('the ID-token checks, against the keys the dev org publishes', () => {
  let restoreClock: () => void;
  // The time stands still during a test, so the expiry cases are exact to the second however long
  // the key fetch takes.
  const clock = new ManualClock(Date.UTC(2025, 0, 15, 9, 0, 0));
  // `installClock` returns the function that undoes it; `afterEach` must call it, or the fixed
  // time would stay in force for whatever runs next.
  beforeEach(() => (restoreClock = installClock(clock)));
  afterEach(() => restoreClock());

  const nonce = 'k3V9-nOnCe_0123456789abcdefghijklmnopqrstuvw=';
  const accessToken = '00DDV0000000001AAA!AQ4AQDevOrgAccessToken';
  // JWT times are in seconds and the clock counts milliseconds: 1736931600000 becomes 1736931600.
  const nowSeconds = () => Math.floor(clock.now() / 1000);

  // Claims that pass every check unless changed. The changes are spread last and so replace the
  // defaults; one set to undefined is absent from the token, which gives the "no audience" and "no
  // expiry" cases.
  function claims(changes: Record<string, unknown> = {}): Record<string, unknown> {
    return { at_hash: atHashOf(accessToken), sub: 'https://x/id/1/2', aud: clientId, iss: 'https://x', exp: nowSeconds() + 300, iat: nowSeconds(), nonce, ...changes };
  }

  // The access token must be the one hashed in `claims`, or the `at_hash` check would fail in
  // every case.
  function response(idToken: string): GrantAccessResponse {
    return new GrantAccessResponse({ accessToken, refreshToken: 'r', instanceUrl: org.url, id: 'https://x/id', idToken, scopes: [] });
  }

  // Signed with the org's own key, so a changed claim or header is the only reason for a refusal.
  // A given `header` replaces the default one entirely; the default names the key id.
  const orgToken = (changes: Record<string, unknown> = {}, header?: Record<string, unknown>) =>
    signingKeyOf(org.control.org).signJwt(claims(changes), header);

  // Builds a new app for each token, so nothing held by one validation reaches the next; the org
  // and the clock are shared.
  const validate = (idToken: string) => app().validation.validate(response(idToken), nonce, clientId, loginHost);

  it('accepts the org\u2019s token, with or without the key id in its header', async () => {
    await expect(validate(orgToken())).resolves.toBeUndefined();
    await expect(validate(orgToken({}, { alg: 'RS256' }))).resolves.toBeUndefined();
  });

  // The last column is the expected exception, or undefined where the token must be accepted.
  // Expiry has 120 seconds of leeway, the limit included: a token that expired 120 seconds ago
  // still passes and one of 121 seconds fails. Tokens are made by functions, so that they read the
  // time after the fixed clock is installed.
  it.each<[string, () => string, (new () => Error) | undefined]>([
    ['the other platform\u2019s client id as audience', () => orgToken({ aud: buildSettings.oauthClientIdIos }), OpenIdTokenValidationClientMissMatchException],
    ['no audience', () => orgToken({ aud: undefined }), OpenIdTokenValidationClientMissMatchException],
    ['expiry 121 s ago', () => orgToken({ exp: nowSeconds() - 121 }), OpenIdTokenValidationExpiredException],
    ['expiry 120 s ago', () => orgToken({ exp: nowSeconds() - 120 }), undefined],
    ['expiry 119 s ago', () => orgToken({ exp: nowSeconds() - 119 }), undefined],
    ['no expiry', () => orgToken({ exp: undefined }), OpenIdTokenValidationExpiredException],
    ['"alg" in lower case', () => orgToken({}, { alg: 'rs256' }), OpenIdTokenValidationAlgorithNotSupportedException],
    ['another algorithm', () => orgToken({}, { alg: 'HS256' }), OpenIdTokenValidationAlgorithNotSupportedException],
    ['no "alg"', () => orgToken({}, { typ: 'JWT' }), OpenIdTokenValidationAlgorithNotSupportedException],
    ['"at_hash" of another token', () => orgToken({ at_hash: atHashOf('other') }), OpenIdTokenValidationTokenHashMissMatchException],
    ['"at_hash" with "=" padding', () => orgToken({ at_hash: `${atHashOf(accessToken)}==` }), undefined],
    ['no "at_hash"', () => orgToken({ at_hash: undefined }), OpenIdTokenValidationTokenHashMissMatchException],
    ['the nonce without its trailing "="', () => orgToken({ nonce: nonce.slice(0, -1) }), OpenIdTokenValidationNonceMissMatchException],
    ['another nonce', () => orgToken({ nonce: `x${nonce}` }), OpenIdTokenValidationNonceMissMatchException],
    [
      'a signature of another key',
      () => {
        // Header and payload remain those of the org, key id included; the signature is correct
        // for them but made with a new key.
        const [h, p] = orgToken().split('.');
        const key = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
        return `${h}.${p}.${sign('sha256', Buffer.from(`${h}.${p}`), key).toString('base64url')}`;
      },
      OpenIdTokenValidationSignatureException,
    ],
    ['a changed payload', () => { const [h, , s] = orgToken().split('.'); const [, p] = orgToken({ sub: 'someone else' }).split('.'); return `${h}.${p}.${s}`; }, OpenIdTokenValidationSignatureException],
    ['a key id the org does not publish', () => orgToken({}, { alg: 'RS256', kid: 'other' }), OpenIdTokenValidationSignatureException],
    ['no signature', () => orgToken().split('.').slice(0, 2).join('.') + '.', OpenIdTokenValidationSignatureException],
  ])('%s', async (_case, token, exception) => {
    if (exception === undefined) await expect(validate(token())).resolves.toBeUndefined();
    else await expect(validate(token())).rejects.toBeInstanceOf(exception);
  });

  it('runs the checks in order: audience, expiry, algorithm, "at_hash", nonce, signature', async () => {
    // Each token of this test is signed with a key the org does not publish, so the signature is
    // wrong throughout and can show up only when all earlier checks pass.
    const foreign = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey;
    const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
    const forged = (c: Record<string, unknown>, alg: string) => {
      // The signature of a JWT covers this very text, the encoded header and payload joined by a
      // dot.
      const signed = `${part({ alg })}.${part(claims(c))}`;
      return `${signed}.${sign('sha256', Buffer.from(signed), foreign).toString('base64url')}`;
    };
    // Starts with each claim wrong at once, so the exception thrown tells which check ran first.
    const wrong = { aud: 'other', exp: nowSeconds() - 500, at_hash: 'x', nonce: 'y' };
    // Each row mends one more thing than the row before, and the next check in line has to fail.
    // The second row, for example, has the right audience but expired 500 seconds ago, so expiry
    // is named although algorithm, `at_hash` and nonce are wrong too. Swapping two checks would
    // make a row throw the wrong exception.
    const steps: [Record<string, unknown>, string, new () => Error][] = [
      [wrong, 'none', OpenIdTokenValidationClientMissMatchException],
      [{ ...wrong, aud: clientId }, 'none', OpenIdTokenValidationExpiredException],
      [{ ...wrong, aud: clientId, exp: nowSeconds() }, 'none', OpenIdTokenValidationAlgorithNotSupportedException],
      [{ ...wrong, aud: clientId, exp: nowSeconds() }, 'RS256', OpenIdTokenValidationTokenHashMissMatchException],
      [{ ...wrong, aud: clientId, exp: nowSeconds(), at_hash: atHashOf(accessToken) }, 'RS256', OpenIdTokenValidationNonceMissMatchException],
      [{ aud: clientId, exp: nowSeconds(), at_hash: atHashOf(accessToken), nonce }, 'RS256', OpenIdTokenValidationSignatureException],
    ];
    for (const [c, alg, exception] of steps) await expect(validate(forged(c, alg))).rejects.toBeInstanceOf(exception);
  });

  it('fails the signature check when the login host\u2019s keys cannot be had, and never asks another host', async () => {
    // A failed key fetch ends in the same exception as a wrong signature, so callers need no case
    // of their own for it.
    org.control.inject({ path: '/id/keys', status: 503 });
    await expect(validate(orgToken())).rejects.toBeInstanceOf(OpenIdTokenValidationSignatureException);
    org.control.clearRequests();
    // The token names another issuer, yet the keys are taken from the `loginHost` argument and the
    // validation passes.
    await expect(app().validation.validate(response(orgToken({ iss: 'https://evil.example' })), nonce, clientId, loginHost)).resolves.toBeUndefined();
    // Comparing the whole list shows that one key request was made and nothing else was asked.
    expect(org.control.requests.map((r) => r.path)).toEqual(['/id/keys']);
  });

  it('cannot read an ID token that is not three base64url parts', async () => {
    // There is no dot in this text, so it has one part. The next one has three, but `%` is not a
    // base64url character. Both must reject, with no particular exception class promised.
    await expect(validate('not-a-token')).rejects.toThrow();
    await expect(validate('e30.%%%.x')).rejects.toThrow();
  });
});
