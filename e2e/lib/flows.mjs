// @ts-check
// The steps the sign-in flows share: the welcome screen, the terms, and the
// org's sign-in form in the in-app browser.
import { openPage } from './browser.mjs';
import { screenshotDir } from './runner.mjs';

/** The test id of a design-system button with this key. @param {string} key */
export const button = (key) => `[<'${key}'>]__flatButton`;

/** @param {import('playwright-core').Page} page @param {string} name */
export const shot = (page, name) => page.screenshot({ path: `${screenshotDir}/${name}.png` });

/** The org's login host as the app keeps it: host, port and base path, no scheme. @param {import('../../devorg/server.ts').DevOrg} org */
export const loginHostOf = (org) => org.url.replace(/^https:\/\//, '');

/** The problems a flow fails on: every page or console error but a refused resource. @param {string[]} problems */
export const unexpected = (problems) => problems.filter((p) => !p.includes('Failed to load resource'));

/** @param {import('playwright-core').BrowserContext} context @param {string} appUrl */
export async function openWelcome(context, appUrl) {
  const opened = await openPage(context, appUrl);
  await opened.page.getByTestId(button('loginButton')).waitFor({ timeout: 20000 });
  return opened;
}

/**
 * From the welcome screen through the terms to the org's sign-in form; answers the sign-in frame.
 * @param {import('playwright-core').Page} page
 */
export async function toOrgSignIn(page, screenshots = false) {
  await page.getByTestId(button('loginButton')).click();
  await page.getByTestId('legalAgreeContainer_title').waitFor();
  const ok = page.getByTestId(button('legalAgreePage_okButton'));
  if ((await ok.getAttribute('aria-disabled')) !== 'true') throw new Error('OK is enabled before the terms are accepted');
  if (screenshots) await shot(page, 'signin-4-terms');
  await page.getByTestId('legalAgreePage_terms_accept_toggle').click();
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', button('legalAgreePage_okButton'));
  if (screenshots) await shot(page, 'signin-5-terms-accepted');
  await ok.click();
  await page.getByTestId('salesforceLoginBrowser').waitFor();
  const frame = page.frameLocator('[data-testid="nativeHostWebView"]');
  await frame.locator('#username').waitFor();
  // The title bar follows the org's page.
  await page.getByTestId('salesforceLoginBrowser_title').getByText('Login | Dev Org').waitFor();
  return frame;
}

/** @param {import('playwright-core').FrameLocator} frame @param {{ username?: string, password?: string }} [account] */
export async function signIn(frame, { username = 'anna.berg@devorg.test', password = 'Welcome-2024' } = {}) {
  await frame.locator('#username').fill(username);
  await frame.locator('#password').fill(password);
  await frame.locator('#Login').click();
}

/** Taps the digits of a PIN on the keypad. @param {import('playwright-core').Page} page @param {string} digits */
export async function tapPin(page, digits) {
  for (const digit of digits) await page.getByTestId(`pinKeyboard_${digit}`).click();
}

/**
 * The first sign-in from the welcome screen: the terms, the org's form, and the PIN created (entered twice).
 * @param {import('playwright-core').Page} page @param {{ pin?: string, username?: string }} [options]
 */
export async function signInWithNewPin(page, { pin = '2580', username } = {}) {
  const frame = await toOrgSignIn(page);
  await signIn(frame, { username });
  await page.getByTestId('pinTitle').getByText('Create a PIN for this app', { exact: true }).waitFor({ timeout: 15000 });
  await tapPin(page, pin);
  await page.getByTestId('pinTitle').getByText('Re-enter PIN', { exact: true }).waitFor({ timeout: 5000 });
  await tapPin(page, pin);
}

/** Passes the biometric set-up page when it is offered. @param {import('playwright-core').Page} page */
export async function passBiometricSetup(page) {
  const offered = page.getByTestId('biometricSetup');
  if (await offered.isVisible().catch(() => false)) await page.getByTestId(`[<'disableBiometrics'>]__outlineButton`).click();
}

/**
 * From the welcome screen to the tabs as a new user: sign in, create the PIN,
 * "Accept cookies", Skip on the first intro slide.
 * @param {import('playwright-core').Page} page @param {{ pin?: string, username?: string }} [options]
 */
export async function signInToTabs(page, options = {}) {
  await signInWithNewPin(page, options);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId(button('consent_page_acceptButton')).waitFor({ timeout: 15000 });
  await page.getByTestId(button('consent_page_acceptButton')).click();
  await passBiometricSetup(page);
  await page.getByTestId(button('introSkipButton')).click({ timeout: 15000 });
  await page.getByTestId('timeOff').waitFor({ timeout: 15000 });
}
