// @ts-check
// The fault walk over the screens a signed-in user reaches (the table below),
// each opened under the dev org's faults; see lib/faultWalk.mjs. The ordinary
// run samples one fault per screen with a fixed seed; `npm run test:faults`
// (FAULTS=all) meets every screen with every fault.
//
// A new screen is a row to add: how to reach it from the tabs (`prepare`,
// `open`), the requests that load it (`path`), and what its content and its
// error message look like.
import { backToTabs, planWalk, SessionOver, shown, shownOf, underFault } from './lib/faultWalk.mjs';
import { button, openWelcome, passBiometricSetup, shot, signInToTabs, signInWithNewPin, tapPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { everythingStored } from './lib/storage.mjs';

const full = process.env.FAULTS === 'all';
/** Only the screens whose name holds this text (`FAULTS_SCREEN=search`). */
const only = process.env.FAULTS_SCREEN;
const seed = Number(process.env.FAULTS_SEED ?? 61);

/** @param {import('playwright-core').Page} page */
async function chartShown(page) {
  await page.getByTestId('people').first().click();
  await page.locator('[data-testid="reportsTab"] [data-testid="selected_person0_peopleTile_name"]').waitFor({ timeout: 15000 });
}
/**
 * Opens the drawer and taps one of its items. The tab bar's drawer button is
 * replaced as the pages below it load (a storm of refreshes), so each attempt
 * finds it anew rather than holding a handle.
 * @param {import('playwright-core').Page} page @param {string} id
 */
async function drawerItem(page, id) {
  const item = page.locator(`[data-testid="${id}"]:visible`).first();
  for (let attempt = 1; ; attempt++) {
    try {
      if (!(await item.isVisible())) await page.locator('[data-testid="openDrawer"]:visible').first().click({ timeout: 3000 });
      await item.click({ timeout: 3000 });
      return;
    } catch (error) {
      if (attempt === 5) throw error;
      await page.waitForTimeout(300);
    }
  }
}
/** @param {import('playwright-core').Page} page */
async function settingsShown(page) {
  await drawerItem(page, 'settings');
  await page.getByTestId('settings_panel').waitFor({ timeout: 15000 });
}
/** @param {import('playwright-core').Page} page */
async function workDetailsShown(page) {
  await drawerItem(page, 'drawerHeader');
  await shown(page.getByTestId('primaryAction')).waitFor({ timeout: 15000 });
}

/** A new start of the app: the page loaded again and the PIN entered. @param {import('playwright-core').Page} page */
async function reloadAndUnlock(page) {
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('pinTitle').waitFor({ timeout: 20000 });
  await tapPin(page, '2580');
}

/** Any of these texts. @param {import('playwright-core').Page} page @param {(string | RegExp)[]} texts */
const anyText = (page, texts) => texts.map((t) => page.getByText(t)).reduce((a, b) => a.or(b));
const apex = /\/services\/apexrest\//;

/** @type {import('./lib/faultWalk.mjs').Screen[]} */
export const screens = [
  {
    name: 'the org chart',
    refusalStays: true,
    path: /\/people\/orgchart$/,
    open: (page) => page.getByTestId('people').first().click(),
    content: (page) => page.locator('[data-testid="reportsTab"] [data-testid="selected_person0_peopleTile_name"]'),
    error: (page) => anyText(page, ['Unable to load People']),
  },
  {
    name: 'the groups',
    refusalStays: true,
    path: /\/people\/groups$/,
    prepare: chartShown,
    open: (page) => page.getByTestId('peopleTabs_groups').click(),
    content: (page) => page.getByTestId('groupsList'),
    error: (page) => anyText(page, [/^Unable to load/, 'Something went wrong, please try again']),
  },
  {
    name: 'a contact',
    path: /\/people\/orgchart\/details\/?$/,
    prepare: chartShown,
    open: (page) => page.getByTestId('reportsTab').getByTestId('selected_person0_peopleTile_contactDetailsIcon').click(),
    content: (page) => page.getByText(/@devorg\.test$/),
    error: (page) => anyText(page, ['Unable to load contact']),
  },
  {
    name: 'the search',
    path: /\/people\/search$/,
    prepare: chartShown,
    open: async (page) => {
      await page.getByTestId('peopleSearchButton').click();
      // Offline, the search page's code may not load: the walk sees where it ended.
      await page.getByTestId('searchField').fill('nor', { timeout: 5000 }).catch(() => undefined);
    },
    content: (page) => page.getByTestId('peopleTile_result0'),
    // Offline the search does not open: the chart stays, under "No connection".
    error: (page) => anyText(page, ['Something went wrong, please try again']).or(page.getByTestId('noConnectionMessage_baseContainer')),
  },
  {
    name: 'the work details',
    refusalStays: true,
    path: /\/workdetails\/detail$/,
    open: (page) => drawerItem(page, 'drawerHeader'),
    content: (page) => page.getByTestId('primaryAction'),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the work-details form',
    refusalStays: true,
    path: /\/workdetails\/(detail\/edit|field\/picklist)$/,
    prepare: workDetailsShown,
    open: (page) => page.locator('[data-testid="primaryAction"]:visible').click(),
    content: (page) => page.getByTestId('xPLR7__Location__c'),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the settings',
    path: apex,
    open: (page) => drawerItem(page, 'settings'),
    content: (page) => page.getByTestId('settings_panel'),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the cookie settings',
    path: /\/cookies$/,
    prepare: settingsShown,
    open: (page) => page.getByTestId('route_settings-manage-cookies').click(),
    content: (page) => page.getByTestId(button('management_page_acceptButton')),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the legal page',
    path: apex,
    prepare: settingsShown,
    open: (page) => page.getByTestId('route_settings-legal').click(),
    content: (page) => page.getByTestId('legalDisplayScreen'),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the language page',
    path: apex,
    prepare: settingsShown,
    open: (page) => page.getByTestId('route_settings-language').click(),
    content: (page) => page.getByText('Select your preferred language', { exact: true }),
    error: (page) => page.getByTestId('message_errorTitle'),
  },
  {
    name: 'the home gate after an unlock',
    path: /\/viewport\//,
    open: reloadAndUnlock,
    // The gate's own retry, below the error page.
    retry: (page) => page.getByText('Try again', { exact: true }).click(),
    content: (page) => page.getByTestId('timeOff'),
    // The gate's own error page, "Something went wrong" with "Try again"; a
    // refusal tells the user they have no access, with the way back to sign-in.
    error: (page) => page.getByText('Try again', { exact: true }).or(page.getByText('Return to login page', { exact: true })),
    refusalStays: true,
    notUnder: { 'no connection': 'a web page cannot be reloaded offline (a device starts the app offline)' },
  },
];

/**
 * The screens not yet in the table, to add as they land: home, time off in
 * both views, the item screen, the create, edit and review forms, the
 * actions and the portal, the notification page.
 */

/**
 * Signs in again on a new device: the org has the cookie answers already, so
 * the consent page may not come; the intro does.
 * @param {import('playwright-core').Page} page
 */
async function signInAgain(page) {
  await signInWithNewPin(page);
  const tabs = page.getByTestId('timeOff').first();
  for (let i = 0; i < 60 && !(await tabs.isVisible().catch(() => false)); i++) {
    for (const id of [button('consent_page_acceptButton'), button('introSkipButton')]) {
      const control = page.getByTestId(id);
      if (await control.isVisible().catch(() => false)) await control.click().catch(() => undefined);
    }
    await passBiometricSetup(page);
    await page.waitForTimeout(500);
  }
  await tabs.waitFor({ timeout: 5000 });
}

/**
 * Walks a plan in one browser context after another: a fault that ends the
 * session starts a new context and signs in again.
 * @param {import('./lib/runner.mjs').Flow} flow @param {ReturnType<typeof planWalk>} plan
 */
async function walk({ browser, context: first, appUrl, org }, plan) {
  org.control.reset();
  org.control.useTimeOffFixtures('flows');
  let context = first;
  let { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  /** @type {string[]} */
  const failures = [];
  try {
    for (const { screen, faults } of plan) {
      for (const fault of faults) {
        const started = Date.now();
        const took = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
        try {
          const end = await underFault({ page, context, org, problems }, screen, fault);
          console.log(`     ${screen.name} under ${fault.name}: ${end} (${took()})`);
        } catch (error) {
          if (error instanceof SessionOver) {
            console.log(`     ${screen.name} under ${fault.name}: ${error.end}, then a new session (${took()})`);
          } else {
            const message = /** @type {Error} */ (error).message;
            failures.push(message);
            console.log(`     FAULT ${message.split('\n')[0]}`);
          }
          // A fresh start for the rest of the walk.
          if (context !== first) await context.close();
          org.control.clearFaults();
          context = await browser.newContext({ viewport: { width: 412, height: 860 } });
          ({ page, problems } = await openWelcome(context, appUrl));
          await signInAgain(page);
          continue;
        }
        if (unexpected(problems).length) failures.push(`${screen.name} under ${fault.name}: ${unexpected(problems).join('; ')}`);
        problems.length = 0;
      }
      await backToTabs(page).catch(() => undefined);
    }
  } finally {
    if (context !== first) await context.close();
  }
  if (failures.length) throw new Error(failures.join('\n'));
}

test(`faults: every screen under ${full ? 'every fault' : 'a sampled fault'} (seed ${seed})`, async (flow) => {
  await walk(flow, planWalk(screens, { full, seed }).filter(({ screen }) => !only || screen.name.includes(only)));
});

const writePath = /\/mobile\/[^/]+\/workdetails\/edit$/;

test('faults: a work-details save that fails keeps what the user entered, and the retry saves it once', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await workDetailsShown(page);
  const kinds = [
    { name: '500', fault: { status: 500, body: '[{"errorCode":"APEX_ERROR","message":"down"}]' } },
    { name: 'malformed', fault: { status: 200, body: '{"data": {"result": tru' } },
    { name: 'dropped', fault: { drop: true } },
  ];
  for (const { name, fault } of kinds) {
    await page.locator('[data-testid="primaryAction"]:visible').click();
    const location = page.getByTestId('xPLR7__Location__c');
    await location.waitFor({ timeout: 15000 });
    await page.waitForTimeout(400);
    const entered = `Office ${name}`;
    await location.fill(entered);
    org.control.inject({ method: 'PUT', path: writePath, times: Infinity, ...fault });
    await page.getByTestId(button('editForm_saveButton')).click();
    const flash = page.getByTestId('flashListener_body');
    const errorPage = page.getByTestId('errorPage_title');
    await shownOf(page, ['flashListener_body', 'errorPage_title', 'noConnectionMessage_baseContainer']).waitFor({ timeout: 15000 });
    await shot(page, `faults-work-details-save-${name}`);
    if (await errorPage.isVisible()) {
      await page.locator('[data-testid="backButton"]:visible').last().click();
      await errorPage.waitFor({ state: 'detached', timeout: 5000 });
    } else if (await flash.isVisible()) {
      await page.getByTestId('closeErrorMessage').click();
      await flash.waitFor({ state: 'detached' });
    }
    if ((await location.inputValue()) !== entered) throw new Error(`a save under ${name} lost the entered location`);
    org.control.clearFaults();
    org.control.clearRequests();
    await page.getByTestId(button('editForm_saveButton')).click();
    await page.getByText('Details updated').waitFor({ timeout: 20000 });
    const writes = org.control.requests.filter((request) => request.method === 'PUT' && writePath.test(request.path));
    if (writes.length !== 1) throw new Error(`the retry after ${name} wrote ${writes.length} times`);
  }
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

test('faults: a 401 storm across screens keeps the session; a failing refresh signs out once, with the stored data wiped', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  const refreshes = () => org.control.requests.filter((r) => r.method === 'POST' && r.path.startsWith('/services/oauth2/token')).length;
  const before = refreshes();
  org.control.expireAccessTokens();
  // Several screens ask at once: the chart, the groups, the work details.
  await page.getByTestId('people').first().click();
  await page.getByTestId('peopleTabs_groups').click();
  await drawerItem(page, 'drawerHeader');
  await shown(page.getByTestId('primaryAction')).waitFor({ timeout: 15000 });
  await page.getByTestId('groupsList').first().waitFor({ state: 'attached', timeout: 15000 });
  // Requests that meet a 401 together share one refresh; a 401 that arrives after
  // that refresh has ended starts its own, so a storm over a few screens makes few.
  const made = refreshes() - before;
  console.log(`     the storm made ${made} token refreshes`);
  if (made < 1 || made > 3) throw new Error(`the storm made ${made} refreshes`);
  if (await page.getByTestId(button('loginButton')).isVisible()) throw new Error('the storm signed the user out');

  org.control.revokeRefreshTokens();
  org.control.expireAccessTokens();
  const signedOut = shownOf(page, [button('loginButton'), 'errorPage_title']);
  // The time-off tab's own requests may sign out on the way back to it.
  await backToTabs(page).catch(async (error) => {
    if (!(await signedOut.isVisible())) throw error;
  });
  // Else the work details, which load each time they open.
  if (!(await signedOut.isVisible())) {
    await drawerItem(page, 'drawerHeader').catch(async (error) => {
      if (!(await signedOut.isVisible())) throw error;
    });
  }
  await signedOut.waitFor({ timeout: 15000 });
  await shot(page, 'faults-session-ended');
  const back = page.locator('[data-testid="backButton"]:visible');
  if (await page.getByTestId('errorPage_title').isVisible()) await back.last().click();
  await page.getByTestId(button('loginButton')).waitFor({ timeout: 10000 });
  const revokes = org.control.requests.filter((r) => r.path.startsWith('/services/oauth2/revoke')).length;
  if (revokes > 1) throw new Error(`signed out ${revokes} times`);
  const texts = await page.evaluate(everythingStored);
  if (texts.some((text) => typeof text === 'string' && /anna\.berg|Anna Berg/.test(text))) throw new Error("the user's data survived the sign-out");
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
