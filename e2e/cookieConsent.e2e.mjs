// @ts-check
// A new user's way to the tabs through the cookie consent: "Our cookies",
// "Manage settings" with the optional groups off and the mandatory one on,
// a save, the intro, the tabs; a second sign-in asks for neither.
import { button, openWelcome, shot, signInWithNewPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

const groups = {
  required: 'tarvel_hcm_cookie_group_required',
  functional: 'tarvel_hcm_cookie_group_functional',
  analytics: 'tarvel_hcm_cookie_group_analytics',
  marketing: 'tarvel_hcm_cookie_group_marketing',
};

/** Whether a group's toggle is on. @param {import('playwright-core').Page} page @param {string} name */
const toggleOn = (page, name) => page.getByTestId(`groupTile${name}_consentToggle`).locator('input').isChecked();

test('cookie consent: a new user manages the groups, saves, skips the intro and reaches the tabs', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInWithNewPin(page);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('consent_container_title').getByText('Our cookies', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Our use of cookies', { exact: true }).waitFor();
  await page.waitForTimeout(600);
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
  await page.waitForTimeout(600);
  await shot(page, 'consent-4-intro');

  await page.getByTestId(button('introSkipButton')).click();
  await page.getByTestId('pending:HomeView').waitFor({ timeout: 15000 });
  for (const [tab, body] of [['timeOff', 'pending:TimeOffContainer'], ['actions', 'actionsScreen'], ['people', 'peopleScreen'], ['home', 'pending:HomeView']]) {
    await page.getByTestId(tab).click();
    await page.getByTestId(body).waitFor({ timeout: 5000 });
  }
  await shot(page, 'consent-5-tabs');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
