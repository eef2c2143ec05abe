// @ts-check
// Sign-in by link on the web build: the address the page is opened with is
// the link. The link must name a login host other than the default one, so
// this test reaches the dev org under host names of its own: Chromium maps
// "*.devorg.test" to the org's address, the app is served as
// "app.devorg.test" (its login domain is then "devorg.test:<port>/org") and
// the link names the org as "acme.devorg.test". The org's sign-in page is
// then of another origin than the app: its frame shows it, and the test
// reads it through the browser.
import { expectAccessible } from './lib/axe.mjs';
import { launchBrowser, openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';
import { until } from './lib/wait.mjs';

/** @param {string} key */
const button = (key) => `[<'${key}'>]__flatButton`;

test('opens the web build with a sign-in link for the dev org, confirms, accepts the terms on "/legal-consent" when they are not yet accepted, and reaches the org\'s sign-in page', async ({ org, appUrl }) => {
  const port = new URL(appUrl).port;
  const browser = await launchBrowser({
    extraArgs: [`--ignore-certificate-errors-spki-list=${org.spkiFingerprint}`, '--host-resolver-rules=MAP *.devorg.test 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const loginUrl = `https://acme.devorg.test:${port}/org`;
    const link = `https://app.devorg.test:${port}/login?url=${encodeURIComponent(loginUrl)}`;
    const { page, problems } = await openPage(context, link);

    const dialog = page.getByTestId('deepLinkConfirm');
    await dialog.waitFor({ timeout: 20000 });
    await page.getByTestId('deepLinkConfirm_title').getByText('Log in to Org').waitFor({ timeout: 5000 });
    await page.getByTestId('deepLinkConfirm_body').getByText(`Do you want to log into ${loginUrl}?`).waitFor({ timeout: 1000 });
    await page.screenshot({ path: `${screenshotDir}/deep-link-confirm.png` });
    await expectAccessible(page, 'deep-link-confirm');
    await page.getByTestId(button('deepLinkConfirm_deepLinkUserResponseType.confirmLogin')).click();
    await dialog.waitFor({ state: 'detached', timeout: 5000 });

    // The terms are not accepted yet: the link's org is selected and the terms come first.
    await page.getByTestId('legalAgreeScreen').waitFor({ timeout: 10000 });
    await page.getByTestId('legalAgreePage_terms_accept_toggle').click();
    await page.screenshot({ path: `${screenshotDir}/deep-link-legal.png` });
    await expectAccessible(page, 'deep-link-legal');
    await page.getByTestId(button('legalAgreePage_okButton')).click();

    // The sign-in page loads the org's authorize page (of another origin than the app) in its frame.
    await page.getByTestId('salesforceLoginBrowser').first().waitFor({ timeout: 10000 });
    const authorize = `${loginUrl}/services/oauth2/authorize`;
    const frame = await until(() => page.frames().find((f) => f.url().startsWith(authorize)), 'the authorize frame').catch(() => undefined);
    if (!frame) throw new Error(`No frame opened ${authorize}: ${page.frames().map((f) => f.url()).join(', ')}`);
    await frame.getByText('Log in to the dev org').waitFor({ timeout: 10000 });
    await frame.locator('#username').waitFor({ timeout: 1000 });
    await page.screenshot({ path: `${screenshotDir}/deep-link-sign-in.png` });
    await expectAccessible(page, 'deep-link-sign-in');
    if (problems.length) throw new Error(problems.join('\n'));
  } finally {
    await browser.close();
  }
});
