// @ts-check
import { expectAccessible } from './lib/axe.mjs';
import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

// The route goes in before the page opens, so even the first probe is refused, while the GET that
// loads the page from the same address still goes through.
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
  // The short limit is enough because the title of the message has already shown by now.
  await page.getByText('Not connected to the internet').waitFor({ timeout: 1000 });
  await page.screenshot({ path: `${screenshotDir}/login-no-connection.png` });
  // The page ends above the flash: the login button stays whole and can be pressed.
  const flash = await page.getByTestId('noConnectionMessage_baseContainer').boundingBox();
  const login = await page.getByTestId("[<'loginButton'>]__flatButton").boundingBox();
  // A box is null when its element isn't visible, which fails here too. Half a pixel of overlap is
  // allowed for: a button at y 700, 48 high, ends at 748 and passes with the flash at 747.5, but
  // fails at 747.4.
  if (!flash || !login || login.y + login.height > flash.y + 0.5) throw new Error(`the flash ${JSON.stringify(flash)} covers the login button ${JSON.stringify(login)}`);
  await expectAccessible(page, 'login-no-connection');
  // The refused probe itself is the one console error the browser logs.
  const unexpected = problems.filter((p) => !p.includes('Failed to load resource'));
  if (unexpected.length) throw new Error(unexpected.join('\n'));
});

test('a connection lost on the terms page shows "No connection" below the page, whose OK button stays whole', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, appUrl);
  await page.getByTestId("[<'loginButton'>]__flatButton").click({ timeout: 20000 });
  await page.getByTestId('legalAgreeContainer_title').waitFor();
  await page.getByTestId('legalAgreePage_terms_accept_toggle').click();
  // The connection is cut only once the terms page is up, because loading it needs the network.
  await context.setOffline(true);
  try {
    await page.getByText('No connection').waitFor({ timeout: 10000 });
    // Each box below is read once, without retrying, so a flash still moving would give a passing
    // position.
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}/terms-no-connection.png` });
    const flash = await page.getByTestId('noConnectionMessage_baseContainer').boundingBox();
    const ok = await page.getByTestId("[<'legalAgreePage_okButton'>]__flatButton").boundingBox();
    if (!flash || !ok || ok.y + ok.height > flash.y + 0.5) throw new Error(`the flash ${JSON.stringify(flash)} covers the OK button ${JSON.stringify(ok)}`);
    await expectAccessible(page, 'terms-no-connection');
  } finally {
    // Runs after a failed check too, so the context is never left offline.
    await context.setOffline(false);
  }
  // The filter matches by text, so it drops every failed load logged while offline, however many
  // there are; other problems still fail the test.
  const unexpected = problems.filter((p) => !p.includes('Failed to load resource'));
  if (unexpected.length) throw new Error(unexpected.join('\n'));
});
