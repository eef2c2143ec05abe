// @ts-check
// A small test runner for the browser flows: each test gets a fresh browser
// context; the run prints one line per test and a closing count.
import { mkdirSync } from 'node:fs';

/**
 * What the run sets up once for all flows.
 * @typedef {object} FlowEnv
 * @property {import('../../devorg/server.ts').DevOrg} org the dev org, which also serves the web export
 * @property {import('playwright-core').Browser} browser
 * @property {string} appUrl the address of the app
 */
/** What each flow is handed: the run's setup and a fresh browser context. @typedef {FlowEnv & { context: import('playwright-core').BrowserContext }} Flow */

/** @type {{ name: string, fn: (flow: Flow) => Promise<void> }[]} */
const tests = [];
/**
 * @param {string} name
 * @param {(flow: Flow) => Promise<void>} fn
 */
export function test(name, fn) {
  tests.push({ name, fn });
}

export const screenshotDir = 'e2e/out';

/** @param {{ setup: () => Promise<FlowEnv>, teardown: (env: FlowEnv) => Promise<void> }} hooks */
export async function run({ setup, teardown }) {
  mkdirSync(screenshotDir, { recursive: true });
  const env = await setup();
  let passed = 0;
  let failed = 0;
  const filter = process.env.E2E_FILTER;
  for (const { name, fn } of tests) {
    if (filter && !name.includes(filter)) continue;
    const context = await env.browser.newContext({ viewport: { width: 412, height: 860 } });
    const started = Date.now();
    try {
      await fn({ ...env, context });
      passed++;
      console.log(`ok   ${name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`FAIL ${name}\n     ${String(/** @type {Error | undefined} */ (error)?.stack ?? error).split('\n').join('\n     ')}`);
    } finally {
      await context.close();
    }
  }
  await teardown(env);
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed === 0;
}
