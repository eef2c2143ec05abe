// Runs every browser flow against the web export in dist/ (build it first
// with `npm run web:export`).
import { launchBrowser } from './lib/browser.mjs';
import { run } from './lib/runner.mjs';
import { serveDist } from './lib/staticServer.mjs';
import './smoke.e2e.mjs';
import './secureStorage.e2e.mjs';

const ok = await run({
  async setup() {
    const server = await serveDist();
    const browser = await launchBrowser();
    return { server, browser, appUrl: server.url };
  },
  async teardown({ server, browser }) {
    await browser.close();
    await server.close();
  },
});
process.exit(ok ? 0 : 1);
