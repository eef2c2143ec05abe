// @ts-check
import { expectAccessible } from './lib/axe.mjs';
import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';

// The sheet is photographed in parts of 900 px, down to this depth at most.
const maxDepth = 12600;

test('the component sheet shows every component in the light and dark themes', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, new URL('/showcase', appUrl).href);
  await page.setViewportSize({ width: 1000, height: 3600 });
  await page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  await page.waitForTimeout(500);
  // Open the states that only a tap shows: an expansion tile in each column and the inline iOS wheel.
  for (const name of ['Light', 'Dark']) await page.getByTestId(`showcaseExpansionOpen${name}_header`).click();
  await page.getByTestId('showcaseIosDateLight_input').click();
  await page.waitForTimeout(500);
  const height = await page.getByTestId('componentShowcase').evaluate((el) => el.scrollHeight);
  const depth = Math.min(height, maxDepth);
  if (depth > 3600) {
    await page.setViewportSize({ width: 1000, height: depth });
    await page.waitForTimeout(500);
  }
  for (let part = 0, y = 0; y < depth; part++, y += 900) {
    await page.screenshot({ path: `${screenshotDir}/showcase-${part}.png`, clip: { x: 0, y, width: 1000, height: Math.min(900, depth - y) } });
  }
  // The people tiles close up, in both themes.
  for (const name of ['Light', 'Dark']) {
    const tiles = page.getByTestId(`showcasePeopleTiles${name}`);
    await tiles.scrollIntoViewIfNeeded();
    await tiles.screenshot({ path: `${screenshotDir}/showcase-people-tile-${name.toLowerCase()}.png` });
  }
  // The time-off parts have a section of their own, photographed wherever it lies on the sheet.
  for (const name of ['Light', 'Dark']) {
    const parts = page.getByTestId(`showcaseTimeOffParts${name}`);
    await parts.scrollIntoViewIfNeeded();
    await parts.screenshot({ path: `${screenshotDir}/showcase-time-off-${name.toLowerCase()}.png` });
    const sheet = page.getByTestId(`showcaseTimeOffSheet${name}`);
    await sheet.scrollIntoViewIfNeeded();
    await sheet.screenshot({ path: `${screenshotDir}/showcase-time-off-sheet-${name.toLowerCase()}.png` });
  }
  // Both themes stand side by side, so one check covers both.
  await expectAccessible(page, 'showcase');

  // A modal sheet takes the focus, keeps it inside while Tab goes round, and Escape closes it.
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.getByTestId("[<'showModalSheet'>]__flatButton").first().click();
  await page.getByTestId('showcaseEdit').waitFor();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
    if (!inside) throw new Error(`Tab ${i + 1} left the modal sheet`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('showcaseEdit').waitFor({ state: 'detached', timeout: 2000 });
  if (problems.length) throw new Error(problems.join('\n'));
});
