import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';

test('the web build loads its first screen without a page error', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, appUrl);
  await page.getByTestId('appLoadingIndicator').waitFor({ timeout: 20000 });
  await page.screenshot({ path: `${screenshotDir}/smoke.png` });
  if (problems.length) throw new Error(problems.join('\n'));
});
