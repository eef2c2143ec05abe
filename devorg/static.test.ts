/*
 * Runs the static handler on a real HTTP server over a temporary build of one page and one script,
 * and checks what comes back over the wire. The server and its base URL are set up once before the
 * tests and shared by them. Requests go through one helper that collects headers and body; the
 * rule that picks the domain is also checked by direct calls.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { createServer, get, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pageDomainOf, staticHandler } from './static';

let server: Server;
let base: string;
beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), `<!DOCTYPE html><meta http-equiv="Content-Security-Policy" content="frame-src 'self' https://*.page-domain.invalid"><title>app</title>`);
  writeFileSync(join(root, 'entry.js'), 'void 0;');
  server = createServer(staticHandler(root));
  // Port 0 lets the system pick a free port, which address() knows only once the server listens,
  // so the base URL is built after this wait.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((done) => server.close(() => done())));

function answerOf(path: string, host?: string): Promise<{ headers: IncomingHttpHeaders; body: string }> {
  return new Promise((done, fail) => {
    // A given Host replaces the one Node would derive from the URL, while the connection still
    // goes to the local server.
    get(`${base}${path}`, { headers: host === undefined ? {} : { host } }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (body += chunk));
      answer.on('end', () => done({ headers: answer.headers, body }));
    }).on('error', fail);
  });
}
const headersOf = async (path: string) => (await answerOf(path)).headers;

describe('the web build\'s files', () => {
  it.each([
    ['the page', '/'],
    ['a route of the app', '/settings/language'],
    ['a script', '/entry.js'],
    ['a path outside the build', '/%2e%2e/%2e%2e/etc/passwd'],
  ])('%s: never framed by others, never sniffed, no referrer', async (_name, path) => {
    expect(await headersOf(path)).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
    });
  });
});

describe('the page\'s policy', () => {
  it.each([
    ['names the domain of the host asked for', 'app.devorg.test:8443', "frame-src 'self' https://*.devorg.test:8443"],
    ['drops the marker for a host of one label', 'localhost:8443', "frame-src 'self'"],
    ['drops it for a Host header that is no host name', 'x"><script>', "frame-src 'self'"],
  ])('%s', async (_name, host, policy) => {
    // For app.devorg.test:8443 the first label goes and devorg.test:8443 fills the marker; for
    // localhost:8443 the whole source goes with its leading space, so the closing quote follows
    // 'self' directly.
    expect((await answerOf('/', host)).body).toContain(`content="${policy}"`);
  });

  it('reads no domain from anything but a host name', () => {
    expect(pageDomainOf('a.b.example:1')).toBe('b.example:1');
    expect(pageDomainOf("a.example; script-src 'unsafe-inline'")).toBeUndefined();
    expect(pageDomainOf(undefined)).toBeUndefined();
  });
});
