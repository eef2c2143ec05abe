/**
 * @jest-environment node
 */
import { devOrgForTests } from './testing';
import { people } from './fixtures/people';

const anna = people.annaBerg.id;

const org = devOrgForTests({ basePath: '/org' });

const portal = '/apex/xplr7__collaborationportalmobile';

/**
 * Paths are given below the base path, which org.url already carries. Any status, redirects
 * included, comes back as a plain value for the test to check.
 */
async function call(method: 'GET' | 'POST' | 'PUT', path: string, headers: Record<string, string> = {}, body?: string) {
  const answer = await org.transport.send({ method, url: `${org.url}${path}`, headers, body });
  return { status: answer.statusCode, body: Buffer.from(answer.bodyBytes).toString('utf8'), headers: answer.headers };
}

/** The front door's post, as the app's web view sends it. */
const frontDoor = (sid: string, retURL: string) =>
  call('POST', '/secur/frontdoor.jsp', { 'content-type': 'application/x-www-form-urlencoded' }, `sid=${sid}&retURL=${retURL}`);

/** Signs the portal in; the cookie of its web session. */
async function webSession(): Promise<string> {
  const answer = await frontDoor(org.control.signIn().accessToken, portal);
  // Keeps the "sid=..." pair and drops attributes such as Path and Secure, because a Cookie header
  // carries names and values alone.
  return answer.headers['set-cookie']!.split(';')[0]!;
}

describe('the portal of the dev org', () => {
  it('opens the return path with a web session for a valid access token', async () => {
    const { accessToken } = org.control.signIn();
    // The return path goes into the form body unencoded. Its "?", "=" and "#" survive form
    // parsing, but an "&" would cut the value short.
    const answer = await frontDoor(accessToken, `${portal}?id=${anna}#/teammember/${anna}/actions`);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(`/org${portal}?id=${anna}#/teammember/${anna}/actions`);
    expect(answer.headers['set-cookie']).toMatch(/^sid=[\w-]+; Path=\/org; Secure; HttpOnly; SameSite=Lax$/);
    // Asks for the page without the fragment, as a browser would, since fragments are not sent to
    // a server.
    const page = await call('GET', `${portal}?id=${anna}`, { cookie: answer.headers['set-cookie']!.split(';')[0]! });
    expect(page.status).toBe(200);
    expect(page.body).toContain('Signed in as Anna Berg');
  });

  // An undefined sid stands for a valid token, which the test body gets by signing in, because
  // this table is built before any test runs. The second path begins with "//", which a browser
  // would read as another host, so the expected location is the org's own root.
  it.each([
    ['an unknown access token', 'nope', portal, `/org/?ec=302&startURL=${encodeURIComponent(portal)}`],
    ['a return path to another site', undefined, '//evil.example/x', '/org/'],
  ])('sends %s elsewhere', async (_name, sid, retURL, location) => {
    const answer = await frontDoor(sid ?? org.control.signIn().accessToken, retURL);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(location);
  });

  it('sends a portal page without a web session, or after the sessions ended, to the sign-in page', async () => {
    const cookie = await webSession();
    expect((await call('GET', portal)).headers.location).toBe(`/org/?ec=302&startURL=${encodeURIComponent(portal)}`);
    expect((await call('GET', portal, { cookie })).status).toBe(200);
    org.control.endWebSessions();
    // The same cookie opened the page a moment ago, so the redirect shows that the session ended
    // on the org's side.
    const answer = await call('GET', portal, { cookie });
    expect(answer.status).toBe(302);
    // The location starts with the base path and call() adds it again through org.url, so it is
    // cut off first.
    const signIn = await call('GET', answer.headers.location!.slice('/org'.length));
    expect(signIn).toMatchObject({ status: 200 });
    expect(signIn.body).toContain('<title>Login | Dev Org</title>');
  });

  it('ends the web session of the browser\'s cookie at the logout page, and only that one', async () => {
    // Two sign-ins give two sessions of the same user, which shows that logout goes by the cookie
    // and not by the user.
    const [mine, another] = [await webSession(), await webSession()];
    const answer = await call('GET', '/secur/logout.jsp', { cookie: mine });
    expect(answer.status).toBe(200);
    expect(answer.headers['set-cookie']).toMatch(/^sid=; Path=\/org; Max-Age=0;/);
    expect((await call('GET', portal, { cookie: mine })).status).toBe(302);
    expect((await call('GET', portal, { cookie: another })).status).toBe(200);
  });

  it('answers the portal page with the status of its failure switch, also over HTTP, until reset', async () => {
    const cookie = await webSession();
    org.control.setPortalFailure(500);
    expect((await call('GET', portal, { cookie })).status).toBe(500);
    await call('PUT', '/__devorg/portal-failure', {}, '{"status":403}');
    expect((await call('GET', portal, { cookie })).status).toBe(403);
    // A status that is not a number is refused; the null sent next clears the switch, and the same
    // cookie opens the page again.
    expect((await call('PUT', '/__devorg/portal-failure', {}, '{"status":"x"}')).status).toBe(400);
    await call('PUT', '/__devorg/portal-failure', {}, '{"status":null}');
    expect((await call('GET', portal, { cookie })).status).toBe(200);
    org.control.setPortalFailure(500);
    org.control.reset();
    // Expects 302 rather than 200, because reset() drops the web sessions together with the
    // failure switch.
    expect((await call('GET', portal, { cookie })).status).toBe(302);
  });
});
