// A small test runner for the browser flows: each test gets a fresh browser
// context; the run prints one line per test and a closing count.
import { mkdirSync } from 'node:fs';

const tests = [];
export function test(name, fn) {
  tests.push({ name, fn });
}

export const screenshotDir = 'e2e/out';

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
      console.log(`FAIL ${name}\n     ${String(error?.stack ?? error).split('\n').join('\n     ')}`);
    } finally {
      await context.close();
    }
  }
  await teardown(env);
  console.log(`browser: ${passed} passed, ${failed} failed`);
  return failed === 0;
}
