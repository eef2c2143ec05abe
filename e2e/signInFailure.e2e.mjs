// @ts-check
// A sign-in page that cannot load: the in-app browser shows its error
// dialog instead of "Loading..." for good, and the user goes back and tries
// again once the org answers.
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, shot, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

const authorizePath = '/services/oauth2/authorize';

/** @type {[string, import('../devorg/control.ts').Fault][]} */
const faults = [
  ['refuses the connection', { method: 'GET', path: authorizePath, drop: true, times: Infinity }],
  ['answers 503 without a page', { method: 'GET', path: authorizePath, status: 503, body: '', contentType: null, times: Infinity }],
];

for (const [name, fault] of faults) {
  test(`with the org that ${name} on the authorize page, the in-app browser shows its error dialog and a way back`, async ({ context, appUrl, org }) => {
    org.control.reset();
    const { page, problems } = await openWelcome(context, appUrl);
    await page.getByTestId(button('loginButton')).click();
    await page.getByTestId('legalAgreePage_terms_accept_toggle').click();
    await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', button('legalAgreePage_okButton'));
    org.control.inject(fault);
    await page.getByTestId(button('legalAgreePage_okButton')).click();

    // Within the time limit: the dialog, and the bar no longer waiting for a title.
    const dialog = page.getByTestId('salesforceLoginBrowser_errorDialog');
    await dialog.waitFor({ timeout: 15000 });
    const title = await page.getByTestId('salesforceLoginBrowser_title').textContent();
    if (title === 'Loading...') throw new Error('the title still reads "Loading..."');
    await shot(page, `signin-failure-${fault.drop ? 'refused' : '503'}`);
    await expectAccessible(page, `signin-failure-${fault.drop ? 'refused' : '503'}`);

    // OK closes it; the back button leads to the login page.
    await page.getByTestId(button('salesforceLoginBrowser_errorDialogOk')).click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('backButton').click();
    await page.getByTestId('loginScreen').waitFor();

    // The org answers again: the sign-in page loads.
    org.control.clearFaults();
    await page.getByTestId(button('loginButton')).click();
    const frame = page.frameLocator('[data-testid="nativeHostWebView"]');
    await frame.locator('#username').waitFor({ timeout: 15000 });
    if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
  });
}
