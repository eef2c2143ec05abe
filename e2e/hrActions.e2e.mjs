// @ts-check
// The Actions tab and the employee portal as the dev org's manager meets
// them: the badge and the sections, a time-off card opened and closed, the
// mobile-browser card signing the portal in through the front door at the
// user's actions, the desktop card's flash, the portal's 500, and an ended
// web session that launches the browser again and signs in anew. Then, as
// the user without portal access, a malformed HR-actions answer and the
// drawer's "Full website".
import { readFileSync } from 'node:fs';
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, passBiometricSetup, shot, signIn, signInToTabs, tapPin, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';
import { fixedTimeOff } from '../devorg/fixtures/fixedTimeOff.ts';
import { people } from '../devorg/fixtures/people.ts';

const portalPage = '/apex/xplr7__collaborationportalmobile';
const annaTeamMember = people.annaBerg.id;
const timeOffItem = fixedTimeOff.milansChristmas.id;

/** @param {string} locale @returns {Record<string, string>} */
const catalogue = (locale) => JSON.parse(readFileSync(`src/l10n/source/${locale}.json`, 'utf8')).messages;
const english = catalogue('en_US');
const german = catalogue('de');

/** The text of a message in English or in German (the user's language, once the app has it). @param {string} name */
function eitherText(name) {
  const quote = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^(${quote(english[name] ?? name)}|${quote(german[name] ?? name)})$`);
}

/**
 * From the welcome screen to the tabs, in whatever language the user's
 * session brings: the PIN pad's steps are told apart by its title changing.
 * @param {import('playwright-core').Page} page @param {string} username
 */
async function signInToTabsAnyLanguage(page, username, pin = '2580') {
  const frame = await toOrgSignIn(page);
  await signIn(frame, { username });
  const title = page.getByTestId('pinTitle');
  await title.waitFor({ timeout: 15000 });
  const first = await title.innerText();
  await tapPin(page, pin);
  await page.waitForFunction((shown) => document.querySelector('[data-testid="pinTitle"]')?.textContent !== shown, first, { timeout: 5000 });
  await tapPin(page, pin);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  // The consent page only for a user with no answer yet, then the intro.
  const consent = page.getByTestId(button('consent_page_acceptButton'));
  const skip = page.getByTestId(button('introSkipButton'));
  await consent.or(skip).first().waitFor({ timeout: 15000 });
  if (await consent.isVisible()) await consent.click();
  await passBiometricSetup(page);
  await skip.click({ timeout: 15000 });
  await page.getByTestId('timeOff').waitFor({ timeout: 15000 });
}

/** Opens the Actions tab and waits for its columns. @param {import('playwright-core').Page} page */
async function openActions(page) {
  await page.getByTestId('actions').first().click();
  await page.getByTestId('hrActions_actions_title').waitFor({ timeout: 15000 });
  await settled(page);
}

/** The top page's back button. @param {import('playwright-core').Page} page */
async function back(page) {
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('hrActions_actions_title').waitFor({ timeout: 15000 });
  await settled(page);
}

/** The portal's frame. @param {import('playwright-core').Page} page */
const portal = (page) => page.frameLocator('[data-testid="nativeHostWebView"]');

/** The decoded front-door posts the org received. @param {import('../devorg/server.ts').DevOrg} org */
const frontDoorPosts = (org) => org.control.requestsTo('/secur/frontdoor.jsp', 'POST').map((r) => new URLSearchParams(r.body));

test('the Actions tab and the employee portal: sections, a time-off card, the front door, the desktop flash, a 500 and an ended web session', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await openActions(page);

  // The badge counts the waiting actions; the sections show.
  const badge = (await page.getByTestId('actionsTabIcon_badge').innerText()).trim();
  if (!/^[1-9]\d*$/.test(badge)) throw new Error(`the Actions badge shows "${badge}"`);
  await page.getByTestId('hrActions_timeOff_actions').filter({ hasText: 'Approve time off' }).waitFor();
  await page.getByTestId('hrActions_mobile_actions').waitFor();
  await page.getByTestId('hrActions_nonmobile_unlabelled_other').waitFor();
  await shot(page, 'hr-actions-0-tab');
  await expectAccessible(page, 'the Actions tab');
  await page.setViewportSize({ width: 1280, height: 800 });
  await settled(page);
  await shot(page, 'hr-actions-1-tab-wide');
  await page.setViewportSize({ width: 320, height: 640 });
  await settled(page);
  await shot(page, 'hr-actions-2-tab-narrow');
  await page.setViewportSize({ width: 412, height: 860 });

  // A time-off card opens its item and closes back.
  await page.getByTestId(`${timeOffItem}action_card_mainCard`).click();
  await page.getByText('Christmas in Brno').waitFor({ timeout: 10000 });
  await settled(page);
  await shot(page, 'hr-actions-3-time-off-item');
  await expectAccessible(page, 'the time-off item of an action');
  await page.locator('[data-testid="exitView"]:visible').click();
  await page.getByText('Christmas in Brno').waitFor({ state: 'detached', timeout: 10000 });
  await page.getByTestId('hrActions_actions_title').waitFor();

  // The mobile-browser card: the portal at the user's actions, through the front door.
  org.control.clearRequests();
  await page.getByTestId('hrActions_mobile').click();
  await portal(page).locator('[data-view="actions"]').waitFor({ timeout: 20000 });
  await portal(page).getByText(`Actions of team member ${annaTeamMember}`).waitFor();
  await page.getByTestId('kjContainer_browser_title').getByText('Employee portal | Dev Org').waitFor({ timeout: 10000 });
  const [post] = frontDoorPosts(org);
  const expectedPath = `${portalPage}?id=${annaTeamMember}#/teammember/${annaTeamMember}/actions`;
  if (post?.get('retURL') !== expectedPath || !post.get('sid')) throw new Error(`the front door got ${post}`);
  await shot(page, 'hr-actions-4-portal-actions');
  await expectAccessible(page, 'the portal');

  // An ended web session: the portal's next page goes to the sign-in page, and the app launches the browser again.
  org.control.endWebSessions();
  org.control.inject({ path: /\/mobile\/version\/$/, delayMs: 1500 });
  await portal(page).locator('#portalHome').click();
  await page.getByText('Launching browser').waitFor({ timeout: 10000 });
  await shot(page, 'hr-actions-5-launching-again');
  await portal(page).locator('[data-view="actions"]').waitFor({ timeout: 20000 });
  if (frontDoorPosts(org).length !== 2) throw new Error('the portal did not sign in anew');
  await back(page);

  // The desktop card explains itself in a flash.
  await page.getByTestId('hrActions_nonmobile').click();
  await page.getByText('Desktop Action', { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText('You cannot access desktop Actions from the mobile app').waitFor();
  await shot(page, 'hr-actions-6-desktop-flash');
  await expectAccessible(page, 'the desktop flash');
  await page.getByTestId('closeErrorMessage').click();
  await page.getByText('Desktop Action', { exact: true }).waitFor({ state: 'detached', timeout: 5000 });

  // The portal answering 500.
  org.control.setPortalFailure(500);
  await page.getByTestId('hrActions_mobile').click();
  await page.getByText('Please contact your administrator to enable your access to this page').waitFor({ timeout: 20000 });
  await page.getByTestId('errorPage_title').getByText('Unable to access website').waitFor();
  await shot(page, 'hr-actions-7-portal-500');
  await expectAccessible(page, 'the portal error page');
  org.control.setPortalFailure(undefined);
  await back(page);

  const left = unexpected(problems);
  if (left.length > 0) throw new Error(`page errors: ${left.join('\n')}`);
});

test('the Actions tab without portal access: a malformed answer, and the drawer\'s full website', async ({ context, appUrl, org }) => {
  org.control.reset();
  // The home tab asks for the HR actions as the tabs open: that first answer is the malformed one.
  org.control.inject({ path: /\/mobile\/[^/]+\/hrActions\/get$/, malformed: true });
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabsAnyLanguage(page, 'milan.novak@devorg.test');
  await page.getByTestId('actions').first().click();
  await page.getByText(eitherText('ActionsLocalisations_failedToGetActionsMessageBody')).waitFor({ timeout: 20000 });
  if (await page.getByTestId('hrActionsLoading').isVisible()) throw new Error('the skeleton stays after a failed load');
  await shot(page, 'hr-actions-8-malformed');
  await expectAccessible(page, 'the failed Actions tab');

  await page.getByTestId('openDrawer').click();
  await page.getByTestId('drawerHeader').waitFor({ timeout: 5000 });
  await page.getByTestId('fullWebsite').click();
  await page.getByText(eitherText('GenericLocalisations_unableToAccessWebsiteContactAdminUpgradeMessageBody')).waitFor({ timeout: 15000 });
  await page.getByTestId('errorPage_title').getByText(eitherText('GenericLocalisations_unableToAccessWebsiteMessageTitle')).waitFor();
  await shot(page, 'hr-actions-9-no-portal-access');
  await expectAccessible(page, 'the portal without access');

  const left = unexpected(problems);
  if (left.length > 0) throw new Error(`page errors: ${left.join('\n')}`);
});
