/**
 * @jest-environment node
 */
import { buildSettings } from '@/model/config/buildSettings';
import { nodeHttpsTransport } from './nodeHttpsTransport';
import { expectedOriginHash } from './origin';
import { startDevOrg, type DevOrg } from './server';

let org: DevOrg;
let transport: ReturnType<typeof nodeHttpsTransport>;
// One org and one transport serve all the tests. The org has to start first, because its
// certificate is made at start and the transport can only trust it once it exists.
beforeAll(async () => {
  org = await startDevOrg({ basePath: '/org' });
  transport = nodeHttpsTransport({ ca: org.certificate });
});
afterAll(async () => {
  transport.close();
  await org.close();
});
// The tests share the org, so without this a recorded request left by one test would break the
// exact request list the last test expects.
beforeEach(() => org.control.reset());

const text = (bytes: Uint8Array) => Buffer.from(bytes).toString('utf8');

async function call(method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, headers: Record<string, string> = {}, body?: string) {
  const answer = await transport.send({ method, url: `${org.url}${path}`, headers, body });
  return { status: answer.statusCode, body: text(answer.bodyBytes), headers: answer.headers };
}

/**
 * The hash covers the path below the Apex base, so callers pass "mobile/version/" for
 * "/services/apexrest/xPLR7/mobile/version/". The same millisecond text must go into the header
 * and the hash.
 */
function apexHeaders(accessToken: string, relativePath: string) {
  const ms = String(Date.now());
  return {
    authorization: `Bearer ${accessToken}`,
    'tarvel-origin': `${ms}.${expectedOriginHash(ms, relativePath, buildSettings.originHashKey)}`,
  };
}

describe('the dev org', () => {
  it('serves every path below its base and its instance URL carries the base', async () => {
    expect(org.url).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/org$/);
    const { accessToken, instanceUrl } = org.control.signIn();
    expect(instanceUrl).toBe(org.url);
    const answer = await call('GET', '/services/apexrest/xPLR7/mobile/version/', apexHeaders(accessToken, 'mobile/version/'));
    expect(answer).toMatchObject({ status: 200, body: '{"data":"2.5"}' });
  });

  // The headers are functions because Jest builds this table before beforeAll runs, when `org` is
  // still undefined.
  it.each([
    ['no bearer token', () => ({}), 401],
    ['an unknown bearer token', () => ({ authorization: 'Bearer nope' }), 401],
    ['no origin header', () => ({ authorization: `Bearer ${org.control.signIn().accessToken}` }), 403],
    [
      'an origin header of another path',
      () => apexHeaders(org.control.signIn().accessToken, 'mobile/2.5/groups/'),
      403,
    ],
  ])('refuses an Apex request with %s', async (_name, headers, status) => {
    expect((await call('GET', '/services/apexrest/xPLR7/mobile/version/', headers())).status).toBe(status);
  });

  it('answers an unknown path with 404', async () => {
    expect((await call('GET', '/nowhere')).status).toBe(404);
  });

  it('is driven over HTTP below /__devorg/ as well', async () => {
    const signedIn = JSON.parse((await call('POST', '/__devorg/sign-in', {}, '{}')).body) as { accessToken: string };
    await call('PUT', '/__devorg/api-version', {}, '{"version":"2.4"}');
    // The body holds the bytes 0x00 and 0xff; 0xff never occurs in valid UTF-8, so only a raw byte
    // path can deliver it unchanged.
    await call('POST', '/__devorg/faults', {}, JSON.stringify({ pathPattern: 'version/$', status: 418, bodyBase64: 'AP8=' }));
    const headers = apexHeaders(signedIn.accessToken, 'mobile/version/');
    // Sent without `call`, which would decode the body as text and lose the 0xff.
    const faulty = await transport.send({ method: 'GET', url: `${org.url}/services/apexrest/xPLR7/mobile/version/`, headers });
    expect([faulty.statusCode, ...faulty.bodyBytes]).toEqual([418, 0x00, 0xff]);
    // The same path now gets the normal answer, so the fault was used up by one request and the
    // version set before it shows.
    expect((await call('GET', '/services/apexrest/xPLR7/mobile/version/', headers)).body).toBe('{"data":"2.4"}');
    const requests = JSON.parse((await call('GET', '/__devorg/requests')).body) as { path: string }[];
    // Just the two org requests are listed: control requests are answered before recording.
    expect(requests.map((r) => r.path)).toEqual(['/services/apexrest/xPLR7/mobile/version/', '/services/apexrest/xPLR7/mobile/version/']);
    await call('POST', '/__devorg/reset');
    expect(org.control.requests).toHaveLength(0);
  });
});
