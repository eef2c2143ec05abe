// @ts-check
// Settings from the drawer: the dark theme, kept over a reload and the
// unlock; manage cookies with a failing save, then a good one; legal;
// notifications (off in the web build); German from the language page,
// and a refused locale change that offers its retry.
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, shot, signInToTabs, tapPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

/** The brightness, 0 to 255, of the app bar at the top right corner. @param {import('playwright-core').Page} page */
async function brightnessOf(page) {
  return page.evaluate(() => {
    /** @type {Element | null} */
    let node = document.elementFromPoint(window.innerWidth - 8, 8);
    while (node) {
      const colour = getComputedStyle(node).backgroundColor;
      const [r = 0, g = 0, b = 0, a = 1] = colour.match(/\d+(\.\d+)?/g)?.map(Number) ?? [];
      if (colour.startsWith('rgb') && a > 0) return (r + g + b) / 3;
      node = node.parentElement;
    }
    return 255;
  });
}

/** @param {import('playwright-core').Page} page */
const back = (page) => page.getByTestId('backButton').last().click();

test('settings: dark theme over a reload, cookies, legal, notifications, and German with a refused change', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);

  await page.getByTestId('openDrawer').click();
  await page.getByTestId('settings').click();
  await page.getByTestId('settings_container_title').getByText('Settings', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByTestId('settings_panel_settings-theme_current').getByText('System', { exact: true }).waitFor();
  await page.getByTestId('route_settings-notifications').getByText('Off', { exact: true }).waitFor();
  await page.getByText(/^Version: .+-.+$/).waitFor();
  await settled(page);
  await shot(page, 'settings-1-panel-light');
  await expectAccessible(page, 'settings-1-panel');

  // Dark, at once, and still after a reload and the unlock.
  await page.getByTestId('route_settings-theme').click();
  await page.getByTestId('themeSelectionScreen_theme_switcher_settingsRadioSwitcher_Title').getByText('Theme', { exact: true }).waitFor();
  if ((await page.getByTestId('themeSelectionScreen_theme_switcher_radio0').getAttribute('aria-checked')) !== 'true') throw new Error('System is not selected');
  await page.getByTestId('themeSelectionScreen_theme_switcher_radio2').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="themeSelectionScreen_theme_switcher_radio2"]')?.getAttribute('aria-checked') === 'true');
  await settled(page);
  await shot(page, 'settings-2-theme-dark');
  const darkness = await brightnessOf(page);
  if (darkness > 80) throw new Error(`the app is not dark after choosing Dark (${darkness})`);
  await expectAccessible(page, 'settings-2-theme-dark');
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('pinTitle').waitFor({ timeout: 20000 });
  await tapPin(page, '2580');
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'settings-3-home-after-reload');
  if ((await brightnessOf(page)) > 80) throw new Error('the dark theme was not kept over the reload');
  await page.getByTestId('openDrawer').click();
  await page.getByTestId('settings').click();
  await page.getByTestId('settings_panel_settings-theme_current').getByText('Dark', { exact: true }).waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'settings-3-panel-dark');
  await expectAccessible(page, 'settings-3-panel-dark');

  // Manage cookies: a failing save shows its flash; a good one goes back to the settings.
  await page.getByTestId('route_settings-manage-cookies').click();
  const save = page.getByTestId(button('management_page_acceptButton'));
  await save.waitFor({ timeout: 15000 });
  org.control.inject({ method: 'POST', path: /\/cookies$/, drop: true, times: Infinity });
  await save.click();
  await page.getByText('Cookie consent save failed', { exact: true }).waitFor({ timeout: 15000 });
  await shot(page, 'settings-4-cookies-save-failed');
  org.control.clearFaults();
  await save.click();
  await page.getByTestId('settings_panel').waitFor({ timeout: 15000 });

  await page.getByTestId('route_settings-legal').click();
  await page.getByTestId('legalDisplayScreen').first().waitFor({ timeout: 15000 });
  await back(page);
  await page.getByTestId('route_settings-notifications').click();
  await page.getByText('Notifications are off', { exact: true }).waitFor({ timeout: 15000 });
  // A browser has no settings of the app to open: no button that would do nothing.
  if (await page.getByText('Open settings', { exact: true }).count()) throw new Error('the web build offers "Open settings"');
  await shot(page, 'settings-5-notifications');
  await expectAccessible(page, 'settings-5-notifications');
  await back(page);

  // German: the dialog comes and goes, and the server's labels follow.
  await page.getByTestId('route_settings-language').click();
  await page.getByText('Select your preferred language', { exact: true }).waitFor({ timeout: 15000 });
  await shot(page, 'settings-6-language');
  await expectAccessible(page, 'settings-6-language');
  if ((await page.getByText('Magyar', { exact: true }).count()) !== 0) throw new Error('a language the app cannot show is offered');
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await page.getByTestId('localeLoadingDialog').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByRole('radio', { name: 'Deutsch' }).and(page.locator('[aria-checked="true"]')).waitFor({ timeout: 15000 });
  await back(page);
  await page.getByTestId('settings_container_title').getByText('Einstellungen', { exact: true }).waitFor({ timeout: 15000 });
  // The page's language follows, so a screen reader reads German with German rules.
  await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: 5000 });
  await settled(page);
  await shot(page, 'settings-7-german');

  // A refused change: the dialog offers its retry, and the retry once the fault is gone sets the locale.
  await page.getByTestId('route_settings-language').click();
  org.control.inject({ method: 'POST', path: /\/translations\/set$/, drop: true, times: Infinity });
  await page.getByRole('radio', { name: /^English/ }).click();
  const tryAgain = page.getByTestId(button('localisations_tryAgainButton'));
  await tryAgain.waitFor({ timeout: 15000 });
  await shot(page, 'settings-8-locale-refused');
  org.control.clearFaults();
  await tryAgain.click();
  // The failed dialog closes as the retry's own dialog opens; both go once the locale is set.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="localeLoadingDialog"]').length === 0, undefined, { timeout: 15000 });
  await back(page);
  await page.getByTestId('settings_container_title').getByText('Settings', { exact: true }).waitFor({ timeout: 15000 });
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
