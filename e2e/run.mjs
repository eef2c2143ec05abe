// @ts-check
// Runs every browser flow against the web export in dist/ (build it first
// with `npm run web:export`), served by the dev org on one HTTPS origin: the
// app at "/", the org below "/org". Chromium trusts only the org's own
// certificate, by its key.
import { startDevOrg } from '../devorg/server.ts';
import { launchBrowser } from './lib/browser.mjs';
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
