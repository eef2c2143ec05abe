import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';

test('the component sheet shows every component in the light and dark themes', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, new URL('/showcase', appUrl).href);
  await page.setViewportSize({ width: 1000, height: 3600 });
  await page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  const height = await page.getByTestId('componentShowcase').evaluate((el) => el.scrollHeight);
  for (let part = 0, y = 0; y < Math.min(height, 3600); part++, y += 900) {
    await page.screenshot({ path: `${screenshotDir}/showcase-${part}.png`, clip: { x: 0, y, width: 1000, height: Math.min(900, 3600 - y) } });
  }
  if (problems.length) throw new Error(problems.join('\n'));
});
