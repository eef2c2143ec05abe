// @ts-check
import { build } from 'esbuild';
import { createServer } from 'node:http';
import { test } from './lib/runner.mjs';
import { everythingStored } from './lib/storage.mjs';

/**
 * The leak check further down looks for this value as a substring, so it has to be a text that
 * nothing else in storage would contain.
 */
const SECRET = 'refresh-token-5b1e0c7d-never-in-clear';

/** Bundles the bridge and the web host alone and serves them on loopback. */
async function serveBridgePage() {
  // With write off, the result stays in memory as outputFiles. The ".web" extensions come first,
  // so a module's web variant wins over its plain one. An external import is left unbundled, and
  // reaching one in the browser throws.
  const bundle = await build({
    entryPoints: ['e2e/fixtures/secureStorageEntry.ts'],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    resolveExtensions: ['.web.ts', '.ts', '.web.tsx', '.tsx', '.js'],
    external: ['react-native', 'expo-*'],
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text;
  const server = createServer((req, res) => {
    if (req.url === '/bridge.js') {
      res.writeHead(200, { 'content-type': 'text/javascript' }).end(script);
    } else {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><script src="/bridge.js"></script>');
    }
  });
  // Port 0 lets the system pick a free port, which address() can tell only once the server
  // listens.
  await /** @type {Promise<void>} */ (new Promise((done) => server.listen(0, '127.0.0.1', done)));
  return { url: `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}/`, close: () => new Promise((r) => server.close(r)) };
}

test('a secure entry written through the web host survives a reload and is never stored in clear text', async ({ context }) => {
  const page = await context.newPage();
  /** @type {string[]} */
  const problems = [];
  // Attached before the first navigation, so that errors thrown while the bridge loads are
  // collected too.
  page.on('pageerror', (e) => problems.push(e.message));
  const server = await serveBridgePage();
  try {
    await page.goto(server.url);
    await page.evaluate(
      (secret) => window.TarvelPlugin.secureStoragePlatform.insert(window.SecureStorageKeys.refreshToken.withValue(secret)),
      SECRET,
    );
    // The reload drops the page's memory, so the value read next must come from what was stored.
    await page.reload();
    const readBack = await page.evaluate(() => window.TarvelPlugin.secureStoragePlatform.get('refresh_token'));
    if (readBack !== SECRET) throw new Error(`read back ${JSON.stringify(readBack)}`);

    // Taken before the wipe, while the entry still exists; afterwards the two checks below would
    // prove nothing.
    const stored = await page.evaluate(everythingStored);
    if (stored.some((text) => typeof text === 'string' && text.includes(SECRET))) {
      throw new Error('the secret is stored in clear text');
    }
    if (stored.some((text) => typeof text === 'string' && text.includes('"extractable":true'))) {
      throw new Error('the storage key can be extracted');
    }
    // Wiping twice: the second finds nothing to delete and still succeeds.
    await page.evaluate(async () => {
      await window.TarvelPlugin.secureStoragePlatform.deleteAll();
      await window.TarvelPlugin.secureStoragePlatform.deleteAll();
    });
    const afterWipe = await page.evaluate(() => window.TarvelPlugin.secureStoragePlatform.get('refresh_token'));
    // The comparison is strict: a missing entry must read as null, and undefined fails as well.
    if (afterWipe !== null) throw new Error('the entry survived deleteAll');
    if (problems.length) throw new Error(problems.join('\n'));
  } finally {
    await server.close();
  }
});
