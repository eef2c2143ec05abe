// @ts-check
import { expectAccessible } from './lib/axe.mjs';
import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';

test('a first start with empty storage lands on the login page without a page error', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, appUrl);
  await page.getByTestId('loginScreen').waitFor({ timeout: 20000 });
  await page.screenshot({ path: `${screenshotDir}/start-login.png` });
  await expectAccessible(page, 'start-login');
  // Checked last, so that an error raised during the screenshot or the axe check fails the test
  // too; the message lists the problems one to a line.
  if (problems.length) throw new Error(problems.join('\n'));
});
