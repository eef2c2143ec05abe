/**
 * Runs the dev org as a command, for the demo and the browser tests:
 *   npx tsx devorg/main.ts
 * Settings: DEVORG_PORT (default 8443), DEVORG_HOST (default 127.0.0.1),
 * DEVORG_BASE_PATH (default none), DEVORG_STATIC_ROOT (a folder served at
 * every path outside the base: the web build), DEVORG_CERT_FILE (write the certificate's
 * PEM there), and EXPO_PUBLIC_ORIGIN_HASH_KEY as the app is built with.
 */
import { writeFileSync } from 'node:fs';
import { startDevOrg } from './server';

async function main() {
  const org = await startDevOrg({
    port: Number(process.env.DEVORG_PORT ?? 8443),
    host: process.env.DEVORG_HOST ?? '127.0.0.1',
    basePath: process.env.DEVORG_BASE_PATH ?? '',
    staticRoot: process.env.DEVORG_STATIC_ROOT || undefined,
  });
  // The demo shows time off around today, as the browser flows see it.
  org.control.useTimeOffFixtures('flows');
  if (process.env.DEVORG_CERT_FILE) writeFileSync(process.env.DEVORG_CERT_FILE, org.certificate);
  console.log(`The dev org is at ${org.url}`);
  if (process.env.DEVORG_STATIC_ROOT) console.log(`The app is at ${new URL('/', org.url).href}`);
  console.log(`Its certificate's SPKI SHA-256: ${org.spkiFingerprint}`);
  const stop = () => {
    void org.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
