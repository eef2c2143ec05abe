// @ts-check
// Runs every browser flow against the web export in dist/ (build it first
// with `npm run web:export`), served by the dev org on one HTTPS origin: the
// app at "/", the org below "/org". Chromium trusts only the org's own
// certificate, by its key.
import { startDevOrg } from '../devorg/server.ts';
import { launchBrowser } from './lib/browser.mjs';
import { spawn } from 'node:child_process';
import { run } from './lib/runner.mjs';
import './smoke.e2e.mjs';
import './secureStorage.e2e.mjs';
import './showcase.e2e.mjs';
import './connectivity.e2e.mjs';
import './signIn.e2e.mjs';
import './deepLink.e2e.mjs';
import './appLock.e2e.mjs';
import './homeGate.e2e.mjs';
import './intro.e2e.mjs';
import './cookieConsent.e2e.mjs';
import './catalogues.e2e.mjs';
import './files.e2e.mjs';
import './keyboard.e2e.mjs';
import './signInFailure.e2e.mjs';
import './fonts.e2e.mjs';
import './people.e2e.mjs';
import './hrActions.e2e.mjs';
import './settings.e2e.mjs';
import './workDetails.e2e.mjs';
import './home.e2e.mjs';
import './timeOffTab.e2e.mjs';
import './notifications.e2e.mjs';
import './faults.e2e.mjs';
import './timeOffForms.e2e.mjs';
import './pushFuzz.e2e.mjs';
import './security.e2e.mjs';
import './everyScreen.e2e.mjs';
import './openStates.e2e.mjs';

/**
 * The flows in `count` processes side by side, each with its own dev org and
 * browser (the flows of one process share its org, so they never meet
 * another's). Each line is printed as its process writes it; the last line
 * counts them all.
 * @param {number} count
 */
async function runShards(count) {
  const results = await Promise.all(
    Array.from({ length: count }, (_, index) => new Promise((resolve) => {
      const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
        env: { ...process.env, E2E_SHARD: `${index}/${count}` },
        stdio: ['ignore', 'pipe', 'inherit'],
      });
      let pending = '';
      let passed = 0;
      let failed = 0;
      child.stdout.setEncoding('utf8');
      child.stdout.on('data', (chunk) => {
        const lines = (pending + chunk).split('\n');
        pending = lines.pop() ?? '';
        for (const line of lines) {
          const total = /^browser: (\d+) passed, (\d+) failed$/.exec(line);
          if (total) {
            passed = Number(total[1]);
            failed = Number(total[2]);
          } else {
            console.log(line);
          }
        }
      });
      child.on('close', (code) => {
        if (pending) console.log(pending);
        resolve({ passed, failed, ok: code === 0 });
      });
    })),
  );
  const passed = results.reduce((sum, r) => sum + r.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.failed, 0);
  console.log(`browser: ${passed} passed, ${failed} failed (${count} processes)`);
  return results.every((r) => r.ok);
}

// E2E_SHARDS: how many processes share the flows (3 by default; 1 when
// E2E_FILTER picks flows). Inside one of them E2E_SHARD says which it is.
const shards = Number(process.env.E2E_SHARDS ?? (process.env.E2E_FILTER ? 1 : 3));
if (!process.env.E2E_SHARD && shards > 1) process.exit((await runShards(shards)) ? 0 : 1);

const ok = await run({
  async setup() {
    const org = await startDevOrg({ port: 0, basePath: '/org', staticRoot: 'dist' });
    const browser = await launchBrowser({ extraArgs: [`--ignore-certificate-errors-spki-list=${org.spkiFingerprint}`] });
    return { org, browser, appUrl: new URL('/', org.url).href };
  },
  async teardown({ org, browser }) {
    await browser.close();
    await org.close();
  },
});
process.exit(ok ? 0 : 1);
