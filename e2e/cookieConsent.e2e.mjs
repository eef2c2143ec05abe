// @ts-check
// A new user's way to the tabs through the cookie consent: "Our cookies",
// "Manage settings" with the optional groups off and the mandatory one on,
// a save, the intro, the tabs; a second sign-in asks for neither.
import { button, openWelcome, shot, signIn, signInToTabs, signInWithNewPin, tapPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

const groups = {
  required: 'tarvel_hcm_cookie_group_required',
  functional: 'tarvel_hcm_cookie_group_functional',
  analytics: 'tarvel_hcm_cookie_group_analytics',
  marketing: 'tarvel_hcm_cookie_group_marketing',
};

/** Whether a group's toggle is on. @param {import('playwright-core').Page} page @param {string} name */
const toggleOn = (page, name) => page.getByTestId(`groupTile${name}_consentToggle`).locator('input').isChecked();

/** Signs out through the drawer's dialog and in again, creating the PIN anew. @param {import('playwright-core').Page} page */
async function signOutAndInAgain(page) {
  await page.getByTestId('logout').click();
  await page.getByTestId(button('signOut_confirm')).click();
  await page.getByTestId('loginScreen').waitFor({ timeout: 15000 });
  // The terms were accepted and are kept (functional consent): the sign-in form comes at once.
  await page.getByTestId(button('loginButton')).click();
  const frame = page.frameLocator('[data-testid="nativeHostWebView"]');
  await frame.locator('#username').waitFor({ timeout: 15000 });
  await signIn(frame);
  // The sign-out removed the PIN: it is created again.
  await page.getByTestId('pinTitle').getByText('Create a PIN for this app', { exact: true }).waitFor({ timeout: 15000 });
  await tapPin(page, '2580');
  await page.getByTestId('pinTitle').getByText('Re-enter PIN', { exact: true }).waitFor({ timeout: 5000 });
  await tapPin(page, '2580');
}

/**
 * To the tabs after a later sign-in: the consent page never shows. The sign-out
 * also removes the last-seen version from the device, so the intro may come
 * again; it is skipped.
 * @param {import('playwright-core').Page} page
 */
async function reachTabsWithoutConsent(page) {
  const tabs = page.getByTestId('home_gridScrollView');
  const skip = page.getByTestId(button('introSkipButton'));
  await tabs.or(skip).first().waitFor({ timeout: 15000 });
  if ((await page.getByTestId('consent_container').count()) !== 0) throw new Error('the consent page shows again');
  if (await skip.isVisible()) await skip.click();
  await tabs.waitFor({ timeout: 15000 });
}

test('cookie consent: a new user manages the groups, saves, skips the intro and reaches the tabs', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInWithNewPin(page);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('consent_container_title').getByText('Our cookies', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Our use of cookies', { exact: true }).waitFor();
  await settled(page);
  await shot(page, 'consent-1-our-cookies');

  await page.getByTestId(`[<'consent_page_manageButton'>]__outlineButton`).click();
  await page.getByTestId('management_page').waitFor({ timeout: 15000 });
  for (const [name, on] of [[groups.required, true], [groups.functional, false], [groups.analytics, false], [groups.marketing, false]]) {
    if ((await toggleOn(page, String(name))) !== on) throw new Error(`${name} starts ${on ? 'off' : 'on'}`);
  }
  await shot(page, 'consent-2-manage');
  // The mandatory toggle ignores taps.
  await page.getByTestId(`groupTile${groups.required}_consentToggle`).click({ force: true });
  if (!(await toggleOn(page, groups.required))) throw new Error('the mandatory group was switched off');
  await page.getByTestId(`groupTile${groups.functional}_consentToggle`).click();
  await page.getByTestId(`groupTile${groups.analytics}_consentToggle`).click();
  await page.getByTestId(`groupTile${groups.analytics}_consentToggle`).click();
  await page.getByTestId('management_page_moreLess').getByText('(More)').click();
  await page.getByTestId('management_page_moreLess').getByText('(Less)').waitFor();
  await shot(page, 'consent-3-manage-changed');

  org.control.clearRequests();
  await page.getByTestId(button('management_page_acceptButton')).click();
  // The page closes; the gate goes on to the intro (or the biometric page first, where offered).
  await page.getByTestId(button('introSkipButton')).waitFor({ timeout: 15000 });
  const [post] = org.control.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cookies'));
  if (!post) throw new Error('the choices were not saved');
  const sent = Object.fromEntries(JSON.parse(post.body).map((/** @type {any} */ g) => [g.name, g.consent.consentGiven]));
  const expected = { [groups.required]: true, [groups.analytics]: false, [groups.functional]: true, [groups.marketing]: false };
  if (JSON.stringify(sent) !== JSON.stringify(expected)) throw new Error(`saved ${JSON.stringify(sent)}`);
  await settled(page);
  await shot(page, 'consent-4-intro');

  await page.getByTestId(button('introSkipButton')).click();
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 15000 });
  for (const [tab, body] of [['timeOff', 'personalTimeOffCalendar'], ['actions', 'actionsScreen'], ['people', 'peopleScreen'], ['home', 'home_gridScrollView']]) {
    await page.getByTestId(tab).click();
    // A tab's page may load its code on demand the first time.
    await page.getByTestId(body).waitFor({ timeout: 15000 });
  }
  await shot(page, 'consent-5-tabs');

  // The drawer: the user, the company logo, and the welcome screens again, which Done closes.
  await page.getByTestId('openDrawer').click();
  await page.getByTestId('drawerHeader').waitFor({ timeout: 5000 });
  await page.getByTestId('companyLogo').waitFor({ timeout: 5000 });
  const jobTitle = await page.getByTestId('drawerHeader_jobTitle').innerText();
  if (jobTitle.trim() === '') throw new Error('the drawer shows no job title');
  await settled(page);
  await shot(page, 'consent-6-drawer');
  await page.getByText('Welcome screens', { exact: true }).click();
  await page.getByTestId('introSlide0').waitFor({ timeout: 5000 });
  for (let i = 0; i < 4; i++) await page.getByTestId(button('introNextButton')).click();
  await page.getByTestId(button('introDoneButton')).click();
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 5000 });
  await page.getByTestId('introSlide0').waitFor({ state: 'detached', timeout: 5000 });

  // Sign out through the dialog, and in again: no consent page, the server has the answers.
  // (The drawer is still open.)
  if (!(await page.getByTestId('drawerHeader').isVisible())) await page.getByTestId('openDrawer').click();
  await signOutAndInAgain(page);
  await reachTabsWithoutConsent(page);
  await shot(page, 'consent-7-second-sign-in');

  // A malformed cookies answer at the next sign-in: the retry page; "Try again" once it is cleared reaches the tabs.
  await page.getByTestId('openDrawer').click();
  org.control.inject({ method: 'GET', path: /\/cookies$/, malformed: true, times: Infinity });
  await signOutAndInAgain(page);
  await page.getByText('Try again', { exact: true }).waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'consent-8-fetch-failed');
  org.control.clearFaults();
  await page.getByText('Try again', { exact: true }).click();
  await reachTabsWithoutConsent(page);
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('cookie consent: "Accept cookies" at the first sign-in, Skip on the first slide, and the tabs (the shared walk)', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  org.control.clearRequests();
  await signInToTabs(page);
  const [post] = org.control.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/cookies'));
  if (!post || !JSON.parse(post.body).every((/** @type {any} */ g) => g.consent.consentGiven === true)) throw new Error('not every group was accepted');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
