/**
 * @jest-environment node
 */
import { devClientSecret } from '@devorg/fixtures/oauth';
import { users } from '@devorg/fixtures/users';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { JsonFormatException } from '@/mobile_http_client/model/json';
import { DisallowedSchemeException } from '@/mobile_http_client/network/HttpValidator';
import { memorySecureEntryStore } from './testing/memorySecureEntryStore';
import { buildSettings } from '@/model/config/buildSettings';
import { KeyNotFoundException, UnexpectedError } from '@/plugin_interface/secure_storage/SecureStorageError';
import { nativeHostSecureEntryStore, RefreshTokenStorage } from './RefreshTokenStorage';
import { SessionClient } from './SessionClient';

const org = devOrgForTests();

/**
 * Reads org.control at each call, so the closures in the it.each tables touch it only when their
 * test runs, not while the table is built.
 */
const control = () => org.control;
const tokenPath = '/services/oauth2/token';
const revokePath = '/services/oauth2/revoke';
/**
 * Tests compare this whole list with toEqual, so a missing, extra or reordered report fails them.
 */
const contexts = (reporter: RecordingErrorReporter) => reporter.records.map((record) => record.context);

describe('SessionClient.refreshSession', () => {
  it('gives a new access token that the org accepts', async () => {
    const { sessionClient, tokens } = await org.signIn();
    const token = await sessionClient.refreshSession(tokens.instanceUrl);
    expect(token).toEqual(expect.any(String));
    // Looking the token up in the org proves that the org issued it to the first user; the check
    // above would pass for any string.
    expect(org.control.org.userOfAccessToken(token)?.username).toBe(users[0]!.username);
  });

  // The third column lists the expected reports. Error JSON parses and merely lacks access_token,
  // so it gives undefined with no report. HTML fails JSON decoding despite its status 200, and a
  // dropped connection makes the send reject; both end in the catch block, with one report each.
  it.each([
    ['an error answer (400 with error JSON)', () => control().revokeRefreshTokens(), []],
    ['an HTML answer', () => control().inject({ path: tokenPath, status: 200, contentType: 'text/html', body: '<html/>' }), ['Failed to refresh user session with exception']],
    ['a dropped connection', () => control().inject({ path: tokenPath, drop: true }), ['Failed to refresh user session with exception']],
  ])('gives none for %s', async (_name, arrange, reported) => {
    const { sessionClient, tokens, reporter } = await org.signIn();
    // Must follow signIn: the revoking case needs the refresh token that sign-in has just issued.
    arrange();
    expect(await sessionClient.refreshSession(tokens.instanceUrl)).toBeUndefined();
    expect(contexts(reporter)).toEqual(reported);
  });

  it('sends nothing to an instance URL that is not HTTPS', async () => {
    const { sessionClient, tokens, reporter } = await org.signIn();
    // replace changes only the first match, which is the scheme, so host and path stay those of
    // the real org.
    expect(await sessionClient.refreshSession(tokens.instanceUrl.replace('https', 'http'))).toBeUndefined();
    expect(await sessionClient.revokeTokens(tokens.instanceUrl.replace('https', 'http'))).toBe(false);
    // Also relies on signIn leaving no recorded request behind.
    expect(control().requests).toHaveLength(0);
    // Each call reports twice: the validator reports and throws, then the method's own catch block
    // reports the same failure. Two calls therefore give four entries, in pairs.
    expect(contexts(reporter)).toEqual([
      'Unexpected HTTPS validation',
      'Failed to refresh user session with exception',
      'Unexpected HTTPS validation',
      'Failed to revoke refresh token with exception',
    ]);
    // The first record is the validator's, and it carries the exception that the catch block then
    // receives.
    expect(reporter.records[0]!.error).toBeInstanceOf(DisallowedSchemeException);
  });

  it('reports a secure-storage failure and gives none', async () => {
    const reporter = new RecordingErrorReporter();
    // The storage takes a function that gives its store. This store rejects on get, so the failure
    // arises inside refreshSession's try block, before any request is built.
    const failing = new RefreshTokenStorage(() => ({
      get: () => Promise.reject(new Error('storage down')),
      insert: () => Promise.resolve(),
    }));
    const client = new SessionClient({ clientId: 'c', transport: org.transport, refreshTokenStorage: failing, errorReporter: reporter });
    // org.url passes the HTTPS check, so the single report expected below can only stem from the
    // storage.
    expect(await client.refreshSession(org.url)).toBeUndefined();
    expect(contexts(reporter)).toEqual(['Failed to refresh user session with exception']);
  });
});

describe('SessionClient.revokeTokens', () => {
  it('revokes the stored refresh token, which then no longer refreshes', async () => {
    const { sessionClient, tokens } = await org.signIn();
    expect(await sessionClient.revokeTokens(tokens.instanceUrl)).toBe(true);
    // The body is exactly one field, with the token percent-encoded; neither client id nor secret
    // goes along.
    expect(control().requestsTo(revokePath)[0]!.body).toBe(`token=${encodeURIComponent(tokens.refreshToken)}`);
    // revokeTokens leaves the stored token in place, so this call does send it. The undefined
    // comes from the org's refusal, not from an empty storage.
    expect(await sessionClient.refreshSession(tokens.instanceUrl)).toBeUndefined();
  });

  // 201 is a success status too, yet it gives false: only exactly 200 counts as revoked.
  it.each([
    ['201', { status: 201, body: '' }],
    ['400', { status: 400 }],
  ])('is false for a %s answer', async (_name, fault) => {
    const { sessionClient, tokens } = await org.signIn();
    control().inject({ path: revokePath, ...fault });
    expect(await sessionClient.revokeTokens(tokens.instanceUrl)).toBe(false);
  });

  it('is false without a stored token, sending and reporting nothing', async () => {
    const { sessionClient, tokens, refreshTokens, reporter } = await org.signIn();
    // Emptied after sign-in, since signing in is what fills the store. The missing token is found
    // before the send and is an ordinary false, not a failure, hence no request and no report.
    refreshTokens.entries.clear();
    expect(await sessionClient.revokeTokens(tokens.instanceUrl)).toBe(false);
    expect(control().requests).toHaveLength(0);
    expect(reporter.records).toHaveLength(0);
  });

  it('reports a failure and is false', async () => {
    const { sessionClient, tokens, reporter } = await org.signIn();
    control().inject({ path: revokePath, drop: true });
    expect(await sessionClient.revokeTokens(tokens.instanceUrl)).toBe(false);
    // One report, not two, because the URL passed the HTTPS check and only the send failed.
    expect(contexts(reporter)).toEqual(['Failed to revoke refresh token with exception']);
  });
});

describe('SessionClient.getIdentity', () => {
  it('reads the language with the bearer token', async () => {
    // The second user's language is "de", which tells a value read from the answer apart from the
    // fixed "en-US" of the password grant.
    const { sessionClient, tokens } = await org.signIn({ username: users[1]!.username });
    expect((await sessionClient.getIdentity(tokens.accessToken, tokens.id)).language).toBe('de');
    expect(control().requests[0]!.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('fails for an identity URL that is not HTTPS, and for an answer that is not JSON', async () => {
    const { sessionClient, tokens, reporter } = await org.signIn();
    // getIdentity has no catch block, so the exception reaches the caller and the validator's
    // report stays the only one.
    await expect(sessionClient.getIdentity(tokens.accessToken, tokens.id.replace('https', 'http'))).rejects.toBeInstanceOf(
      DisallowedSchemeException,
    );
    expect(contexts(reporter)).toEqual(['Unexpected HTTPS validation']);
    // The status is not examined: the org's answer to a wrong bearer token surfaces as a JSON
    // failure because its body is not JSON.
    await expect(sessionClient.getIdentity('wrong', tokens.id)).rejects.toBeInstanceOf(JsonFormatException);
  });
});

describe('the password grant', () => {
  it('signs in with the consumer key and secret and makes a session of the answer', async () => {
    const { sessionClient } = await org.signIn();
    // Drops whatever sign-in recorded, so the first request to the token path below is the one
    // under test.
    control().clearRequests();
    const user = users[0]!;
    const session = await sessionClient.loginWithUsernamePasswordFlow(
      user.username,
      user.password,
      org.url,
      devClientSecret,
      buildSettings.oauthClientIdOther,
    );
    // The language, loggedInViaToken and canAccessMobileKJ are set by the client and not read from
    // the answer; the URL, id and access token checked below come from the org.
    expect(session.language).toBe('en-US');
    expect(session.loggedInViaToken).toBe(false);
    expect(session.canAccessMobileKJ).toBeUndefined();
    expect(session.instanceUrl).toBe(org.url);
    expect(session.id).toBe(org.control.org.identityUrl(user));
    expect(org.control.org.userOfAccessToken(session.accessToken)?.username).toBe(user.username);
    const [request] = control().requestsTo(tokenPath);
    expect(request!.headers.accept).toBe('application/json');
    // Fixes both the set and the order of the fields. Unlike the refresh request there is no
    // "format" field; JSON is asked for through the accept header.
    expect([...new URLSearchParams(request!.body).keys()]).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'username',
      'password',
    ]);
  });

  it('sends nothing to a login URL that is not HTTPS', async () => {
    const { sessionClient } = await org.signIn();
    control().clearRequests();
    // The login method is async, so the failed check arrives as a rejection and not as a
    // synchronous throw.
    await expect(
      sessionClient.loginWithUsernamePasswordFlow('u', 'p', org.url.replace('https', 'http'), 's', 'c'),
    ).rejects.toBeInstanceOf(DisallowedSchemeException);
    expect(control().requests).toHaveLength(0);
  });
});

describe('RefreshTokenStorage', () => {
  it('inserts the token with its description, available in background, and reads it back', async () => {
    const store = memorySecureEntryStore();
    // The function hands out the same store each time, so what save writes is what the later get
    // reads.
    const storage = new RefreshTokenStorage(() => store);
    expect(await storage.get()).toBeUndefined();
    await storage.save('5Aep!token');
    expect(store.entries.get('refresh_token')).toEqual({
      value: '5Aep!token',
      description: 'User Refresh Token',
      availableInBackground: true,
    });
    expect(await storage.get()).toBe('5Aep!token');
  });

  it('reads a token the native host does not find as none, and lets other failures through', async () => {
    // The get mock throws KeyNotFoundException by default; the other operations do nothing, so
    // calls can be checked without a real host.
    const host = {
      insert: jest.fn(async () => {}),
      save: jest.fn(),
      update: jest.fn(),
      delete: jest.fn(),
      deleteAll: jest.fn(),
      get: jest.fn(async (): Promise<string | null> => {
        throw new KeyNotFoundException();
      }),
    };
    // The adapter stands between the storage and the host: it is given the host's not-found
    // exception, and the storage's get must come out as undefined.
    const storage = new RefreshTokenStorage(() => nativeHostSecureEntryStore(host));
    expect(await storage.get()).toBeUndefined();
    expect(host.get).toHaveBeenCalledWith('refresh_token');
    // Replaces the default for one call only. It shows that not-found alone is read as "no token",
    // while another storage error must not pass for a signed-out user.
    host.get.mockRejectedValueOnce(new UnexpectedError());
    await expect(storage.get()).rejects.toBeInstanceOf(UnexpectedError);
    await storage.save('t');
    // The host receives one flat object with the key inside it, and save arrives there as insert,
    // not as the host's own save.
    expect(host.insert).toHaveBeenCalledWith({
      key: 'refresh_token',
      value: 't',
      description: 'User Refresh Token',
      availableInBackground: true,
    });
  });
});
