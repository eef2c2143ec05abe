// @ts-check
import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';

test('the login page says "No connection" while the org\'s host cannot be reached', async ({ context, appUrl }) => {
  const appOrigin = new URL(appUrl).origin;
  // The reachability check asks the host with a HEAD of "/": refuse it as an unreachable address would.
  await context.route(
    (url) => url.origin === appOrigin && url.pathname === '/',
    (route) => (route.request().method() === 'HEAD' ? route.abort('addressunreachable') : route.continue()),
  );
  const { page, problems } = await openPage(context, appUrl);
  await page.getByTestId('loginScreen').waitFor({ timeout: 20000 });
  await page.getByText('No connection').waitFor({ timeout: 5000 });
  await page.getByText('Not connected to the internet').waitFor({ timeout: 1000 });
  await page.screenshot({ path: `${screenshotDir}/login-no-connection.png` });
  // The refused probe itself is the one console error the browser logs.
  const unexpected = problems.filter((p) => !p.includes('Failed to load resource'));
  if (unexpected.length) throw new Error(unexpected.join('\n'));
});
