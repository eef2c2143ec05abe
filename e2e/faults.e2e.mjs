// @ts-check
// The fault walk over the screens a signed-in user reaches (the table below),
// each opened under the dev org's faults; see lib/faultWalk.mjs. The ordinary
// run samples one fault per screen with a fixed seed; `npm run test:faults`
// (FAULTS=all) meets every screen with every fault.
//
// A new screen is a row to add: how to reach it from the tabs (`prepare`,
// `open`), the requests that load it (`path`), and what its content and its
// error message look like.
import { startDevOrg } from '../devorg/server.ts';
import { launchBrowser } from './lib/browser.mjs';
import { backToTabs, planWalk, reopen, requestLimitMs, SessionOver, shown, shownOf, shuffled, underFault } from './lib/faultWalk.mjs';
import { button, openWelcome, passBiometricSetup, shot, signInToTabs, signInWithNewPin, tapPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { addDays } from '../devorg/fixtures/timeOff.ts';
import {
  familyVisitStart,
  flashTitled,
  freeDaysNextMonth,
  fullDate,
  openItemFromSchedule,
  openItemOptions,
  openReportItem,
  openScheduleFromBar,
  pickDay,
  requestToAdjustments,
  stage,
  timeOffFlow,
} from './lib/timeOffSteps.mjs';
import { everythingStored } from './lib/storage.mjs';
import { seededRandom as seeded } from '../src/shared/utilities/seededRandom.ts';
import { settled } from './lib/wait.mjs';
import { people } from '../devorg/fixtures/people.ts';

const full = process.env.FAULTS === 'all';
/** Only the screens whose name holds one of these texts (`FAULTS_SCREEN=search,item`). */
const only = process.env.FAULTS_SCREEN?.split(',');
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
      await settled(page);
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

/** Until the first of these shows, within the road's limit and a little. @param {import('playwright-core').Locator} locator */
const firstOf = (locator) => shown(locator).waitFor({ timeout: requestLimitMs + 4000 }).then(() => true, () => false);

/** A tab, once the tab bar shows it. @param {import('playwright-core').Page} page @param {string} id */
const tab = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first().click({ timeout: 20000 });

/**
 * After a start of the app under a fault: the tab, unless the app's error
 * page (which the walk then meets) has come over the tabs, or the start signed out.
 * @param {import('playwright-core').Page} page @param {string} id
 */
async function tabUnlessFailed(page, id) {
  const tabButton = page.locator(`[data-testid="${id}"]:visible`).first();
  await tabButton.or(shownOf(page, ['errorPage_title', button('loginButton')])).first().waitFor({ timeout: 20000 });
  if (await tabButton.isVisible()) await tabButton.click();
}

/**
 * The time-off tab in its month view, loaded: back from the schedule view
 * when the tab was left in it.
 * @param {import('playwright-core').Page} page
 */
async function calendarShown(page) {
  await tab(page, 'timeOff');
  const toCalendar = page.getByRole('button', { name: 'View as calendar', exact: true });
  if (await toCalendar.isVisible().catch(() => false)) await toCalendar.click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
}

/** Anna's approved "Family visit" of this month, whose notes are these. */
const familyVisit = { bar: 'Annual Leave, Approved', notes: 'Sofia runs the payroll check' };

/** The item screen of Anna's family visit, from its bar through the schedule. @param {import('playwright-core').Page} page */
async function familyVisitShown(page) {
  await calendarShown(page);
  await openScheduleFromBar(page, familyVisit.bar);
  await openItemFromSchedule(page, familyVisit.notes);
}

/** Milan's waiting holiday, from the team calendar through the schedule. @param {import('playwright-core').Page} page */
async function milansItemShown(page) {
  await calendarShown(page);
  // The bar names the duration once the item's details have been loaded.
  await openReportItem(page, /Milan Novak, (\S+ days? )?Annual Leave, Pending/, 'Milan Novak');
}

/** The Actions tab with its sections. @param {import('playwright-core').Page} page */
async function actionsShown(page) {
  await tab(page, 'actions');
  await page.getByTestId('hrActions_actions_title').waitFor({ timeout: 15000 });
}

/**
 * The web host calls the app as a device's host does when a notification is
 * tapped. @param {import('playwright-core').Page} page @param {unknown} message
 */
async function notificationOpened(page, message) {
  await page.evaluate(async (map) => {
    /** @type {Record<string, (message: unknown) => Promise<unknown>> | undefined} */
    const hook = /** @type {any} */ (globalThis).__tarvelNotificationsHost;
    if (!hook) throw new Error('the web host has no test hook in this build');
    await hook.notificationOpenedApp?.(map);
  }, message);
}

/**
 * A time-off form's failure: its "Error" stage with "Retry", its refusal
 * ("Unable to edit"), its page message, or its flash. @param {import('playwright-core').Page} page
 */
const formError = (page) =>
  page
    .getByTestId('appBarSubHeader')
    .filter({ hasText: /^Error$/ })
    .or(anyText(page, [/^Unable to (create|edit|review)$/]))
    .or(page.getByTestId('message_errorTitle'))
    .or(page.getByTestId('flashListener_body'));

/**
 * After the fault: the form's "Retry" where it ended in its error stage;
 * else back to the tabs and the form opened again.
 * @param {import('playwright-core').Page} page @param {import('./lib/faultWalk.mjs').Screen} screen
 */
async function formRetry(page, screen) {
  const flash = shown(page.getByTestId('closeErrorMessage'));
  if (await flash.isVisible()) await flash.click();
  const retry = page.getByRole('button', { name: 'Retry', exact: true }).filter({ visible: true }).first();
  if (await retry.isVisible()) {
    await retry.click();
    return;
  }
  await reopen(page, screen);
}

const timeOffYear = /\/mobile\/[^/]+\/timeoff\/get$/;
const cannotStartOffline = 'its data loads as the app starts, and a web page cannot be reloaded offline (a device starts the app offline)';

/** The screens of time off, home, the Actions tab, the portal and the notifications. @type {import('./lib/faultWalk.mjs').Screen[]} */
const laterScreens = [
  {
    name: 'the home tab',
    path: /\/mobile\/[^/]+\/(timeoff|hrActions)\/get$/,
    open: async (page) => {
      await reloadAndUnlock(page);
      await tabUnlessFailed(page, 'home');
    },
    content: (page) => page.getByTestId('upcomingTimeOff_countdown'),
    error: (page) =>
      shownOf(page, ['personalTimeOffOverview_timeOffOverview_messageBody', 'upcomingTimeOff_message_messageBody', 'upcomingPublicHoliday_message_messageBody']),
    refusalStays: true,
    notUnder: { 'no connection': cannotStartOffline },
  },
  {
    name: 'time off in the calendar',
    path: timeOffYear,
    open: async (page) => {
      await reloadAndUnlock(page);
      await tabUnlessFailed(page, 'timeOff');
    },
    content: (page) => page.locator('[data-testid^="positionedEvent_"]'),
    error: (page) => page.getByTestId('message_errorTitle'),
    refusalStays: true,
    notUnder: { 'no connection': cannotStartOffline },
  },
  {
    name: 'time off in the schedule view',
    path: timeOffYear,
    open: async (page) => {
      await reloadAndUnlock(page);
      await tabUnlessFailed(page, 'timeOff');
      // The view's switch comes with the loaded year; a failed load shows its message in place.
      const toSchedule = page.getByTestId('toggleTimeOffView');
      if (await firstOf(toSchedule.or(page.getByTestId('message_errorTitle')))) {
        if (await toSchedule.isVisible()) await toSchedule.click();
      }
    },
    content: (page) => page.getByTestId('calendarScheduleView').getByText(familyVisit.notes),
    error: (page) => page.getByTestId('message_errorTitle'),
    refusalStays: true,
    notUnder: { 'no connection': cannotStartOffline },
  },
  {
    name: 'the item screen',
    path: timeOffYear,
    prepare: async (page) => {
      await calendarShown(page);
      await openScheduleFromBar(page, familyVisit.bar);
    },
    open: (page) => page.getByTestId('calendarScheduleView').getByText(familyVisit.notes).first().click(),
    // The org's details of the item: its form's fields below the summary.
    content: (page) => page.getByTestId('timeOffViewSummary').getByText(familyVisit.notes),
    error: (page) => shownOf(page, ['timeOffViewLookupFailed', 'timeOffViewUnauthorised', 'flashListener_body']),
  },
  {
    name: 'the create form',
    refusalStays: true,
    path: /\/mobile\/[^/]+\/timeoff\/(reasons|field\/picklist)$/,
    prepare: calendarShown,
    open: (page) => page.getByRole('button', { name: 'New Time Off' }).filter({ visible: true }).first().click(),
    content: (page) => page.getByTestId('reasons'),
    error: formError,
    retry: formRetry,
  },
  {
    name: 'the edit form',
    refusalStays: true,
    path: /\/mobile\/[^/]+\/timeoff\/(getforedit|field\/picklist)$/,
    prepare: async (page) => {
      await familyVisitShown(page);
      await openItemOptions(page);
    },
    open: (page) => page.getByTestId('timeOffOptions_editButton').click(),
    content: (page) => page.getByTestId('startDateText'),
    error: formError,
    retry: formRetry,
  },
  {
    name: 'the review form',
    refusalStays: true,
    path: /\/mobile\/[^/]+\/timeoff\/(review|field\/picklist)$/,
    prepare: async (page) => {
      await milansItemShown(page);
      // An error flash of an earlier fault stays over the item until it is closed.
      const flash = shown(page.getByTestId('closeErrorMessage'));
      if (await flash.isVisible()) await flash.click();
    },
    open: (page) => page.getByTestId("[<'timeOffViewApprovalButtons_reviewToApprove'>]__outlineButton").click(),
    content: (page) => page.getByTestId('xPLR7__Manager_Comments__c'),
    error: formError,
    retry: formRetry,
  },
  {
    name: 'the Actions tab',
    path: /\/mobile\/[^/]+\/hrActions\/get$/,
    open: async (page) => {
      await reloadAndUnlock(page);
      await tabUnlessFailed(page, 'actions');
    },
    content: (page) => page.getByTestId('hrActions_timeOff_actions'),
    error: (page) => anyText(page, [/^Failed to retrieve your actions/]),
    refusalStays: true,
    notUnder: { 'no connection': cannotStartOffline },
  },
  {
    name: 'the portal',
    path: /^\/(secur\/frontdoor\.jsp|apex\/xplr7__collaborationportalmobile)|\/mobile\/version\/$/,
    prepare: actionsShown,
    open: (page) => page.getByTestId('hrActions_mobile').click(),
    content: (page) => page.frameLocator('[data-testid="nativeHostWebView"]').locator('[data-view="actions"]'),
    error: (page) => page.getByTestId('flashListener_body'),
  },
  {
    name: 'the notification page of a waiting time off',
    path: /\/mobile\/[^/]+\/timeoff\/(get|team)$/,
    open: (page) =>
      notificationOpened(page, {
        alertTitle: 'Time off waiting for approval',
        alertBody: { msg: 'Milan Novak asked for a week off', data: { ety: 'Vacation', e: 'New', tmid: people.milanNovak.id } },
        sid: 'a0KDV0000000721AAA',
      }),
    // Milan's waiting week of the flows set: its summary (with its notes once
    // the details are in; the team calendar's data, where loaded, has none).
    content: (page) => page.getByTestId('timeOffViewSummary').getByText('Milan Novak'),
    error: (page) => shownOf(page, ['timeOffViewLookupFailed', 'timeOffViewUnauthorised', 'flashListener_body']),
  },
];
screens.push(...laterScreens);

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
    await settled(page);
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

/**
 * A part of the walk on a dev org and a browser of its own (the org's faults
 * and tokens are the whole org's, so parts walked at once never share one).
 * @param {ReturnType<typeof planWalk>} plan
 */
async function walkOnOwnOrg(plan) {
  const org = await startDevOrg({ port: 0, basePath: '/org', staticRoot: 'dist' });
  try {
    const browser = await launchBrowser({ extraArgs: [`--ignore-certificate-errors-spki-list=${org.spkiFingerprint}`] });
    try {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      await walk({ org, browser, context, appUrl: new URL('/', org.url).href }, plan);
    } finally {
      await browser.close();
    }
  } finally {
    await org.close();
  }
}

/** How many parts of the walk run at once, each on its own org (`FAULTS_SHARDS`). */
const shards = Math.max(1, Number(process.env.FAULTS_SHARDS ?? 3));

test(`faults: every screen under ${full ? 'every fault' : 'a sampled fault'} (seed ${seed})`, async (flow) => {
  const plan = planWalk(screens, { full, seed }).filter(({ screen }) => !only || only.some((text) => screen.name.includes(text)));
  // The rows dealt round the parts; the first part walks on the run's own org.
  const parts = Array.from({ length: shards }, (_, i) => plan.filter((_, row) => row % shards === i)).filter((part) => part.length > 0);
  const results = await Promise.allSettled(parts.map((part, i) => (i === 0 ? walk(flow, part) : walkOnOwnOrg(part))));
  const failures = results.flatMap((result) => (result.status === 'rejected' ? [String(result.reason?.message ?? result.reason)] : []));
  if (failures.length) throw new Error(failures.join('\n'));
});

/** How the org fails a write: a server error, an answer that is not JSON, the connection dropped. */
const writeFaults = [
  { name: '500', fault: { status: 500, body: '[{"errorCode":"APEX_ERROR","message":"down"}]' } },
  { name: 'malformed', fault: { status: 200, body: '{"data": {"result": tru' } },
  { name: 'dropped', fault: { drop: true } },
];

/**
 * The write faults each time-off write meets: all of them in the full run;
 * in the ordinary run one each, dealt from a deck shuffled with the run's
 * seed, so that the three writes together meet every fault.
 */
const timeOffWriteDeck = shuffled(writeFaults, seeded(seed));
let timeOffWritesDealt = 0;

/**
 * Waits for the failure of a write (its flash, the error page or the
 * connection's message), and closes it. @param {import('playwright-core').Page} page @param {string} name
 */
async function failureClosed(page, name) {
  const flash = page.getByTestId('flashListener_body');
  const errorPage = page.getByTestId('errorPage_title');
  await shownOf(page, ['flashListener_body', 'errorPage_title', 'noConnectionMessage_baseContainer']).waitFor({ timeout: requestLimitMs + 7000 });
  await shot(page, `faults-${name}`);
  if (await errorPage.isVisible()) {
    await page.locator('[data-testid="backButton"]:visible').last().click();
    await errorPage.waitFor({ state: 'detached', timeout: 5000 });
  }
  // The form's flash under the error page: its closing takes the form back from "Saving...".
  if (await shown(flash).isVisible()) {
    await shown(page.getByTestId('closeErrorMessage')).click();
    await shown(flash).waitFor({ state: 'detached' });
  }
}

const writePath = /\/mobile\/[^/]+\/workdetails\/edit$/;

test('faults: a work-details save that fails keeps what the user entered, and the retry saves it once', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await workDetailsShown(page);
  for (const { name, fault } of writeFaults) {
    await page.locator('[data-testid="primaryAction"]:visible').click();
    const location = page.getByTestId('xPLR7__Location__c');
    await location.waitFor({ timeout: 15000 });
    await settled(page);
    const entered = `Office ${name}`;
    await location.fill(entered);
    org.control.inject({ method: 'PUT', path: writePath, times: Infinity, ...fault });
    await page.getByTestId(button('editForm_saveButton')).click();
    await failureClosed(page, `work-details-save-${name}`);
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

/**
 * After a dropped connection the app holds itself offline (and the time-off
 * forms keep Save off) until a request gets through or the device reports
 * its network: here the browser's network goes off and on again, as a
 * device's does when it finds its network back.
 * @param {import('playwright-core').Page} page
 */
async function networkBack(page) {
  const noConnection = shown(page.getByTestId('noConnectionMessage_baseContainer'));
  if (!(await noConnection.isVisible())) return;
  await page.context().setOffline(true);
  // Off until the page itself has seen the drop.
  await page.waitForFunction(() => navigator.onLine === false, undefined, { timeout: 5000 });
  await page.context().setOffline(false);
  await noConnection.waitFor({ state: 'detached', timeout: 10000 }).catch(() => undefined);
}

/**
 * A time-off write of the forms failing under each of the write faults: the
 * form keeps what the user entered with the error shown, and once the fault
 * is lifted the same save writes once. Each fault starts from the flows set
 * again, the app reloaded.
 * @param {string} name
 * @param {{ method: string, path: RegExp, toForm: (page: import('playwright-core').Page) => Promise<void>, enter: (page: import('playwright-core').Page, kind: string) => Promise<string>, save: (page: import('playwright-core').Page) => Promise<void>, kept: (page: import('playwright-core').Page, entered: string) => Promise<void>, saved: (page: import('playwright-core').Page) => Promise<void> }} write
 */
function timeOffWriteUnderFaults(name, write) {
  const faults = full ? writeFaults : [/** @type {(typeof writeFaults)[number]} */ (timeOffWriteDeck[timeOffWritesDealt++ % timeOffWriteDeck.length])];
  const kinds = faults.map((f) => f.name).join(', ');
  timeOffFlow(`faults: ${name} that fails (${kinds}) keeps what the user entered, and the retry saves it once`, {}, async (page, org) => {
    for (const [i, { name: kind, fault }] of faults.entries()) {
      if (i > 0) {
        org.control.useTimeOffFixtures('flows');
        await reloadAndUnlock(page);
      }
      await write.toForm(page);
      const entered = await write.enter(page, kind);
      org.control.inject({ method: write.method, path: write.path, times: Infinity, ...fault });
      await write.save(page);
      await failureClosed(page, `${name.replace(/\W+/g, '-')}-${kind}`);
      await write.kept(page, entered).catch((error) => {
        throw new Error(`${name} under ${kind} lost what was entered (${entered}): ${error}`);
      });
      org.control.clearFaults();
      org.control.clearRequests();
      await networkBack(page);
      await write.save(page);
      await write.saved(page);
      const writes = org.control.requests.filter((request) => request.method === write.method && write.path.test(request.path));
      if (writes.length !== 1) throw new Error(`the retry of ${name} after ${kind} wrote ${writes.length} times`);
    }
  });
}

const saveButton = button('saveButton');

timeOffWriteUnderFaults('a time-off request', {
  method: 'POST',
  path: /\/mobile\/[^/]+\/timeoff\/create$/,
  toForm: async (page) => {
    await calendarShown(page);
    await requestToAdjustments(page, 'Training', freeDaysNextMonth());
  },
  enter: async (page, kind) => {
    const comment = `Payroll course (${kind})`;
    await page.getByTestId('xPLR7__Comments__c').fill(comment);
    await page.getByTestId(saveButton).click();
    await stage(page, 'Confirm time off details');
    return comment;
  },
  save: (page) => page.getByTestId(saveButton).click(),
  kept: async (page, comment) => {
    await stage(page, 'Confirm time off details');
    await page.getByTestId('summary_details').getByText(comment).waitFor({ timeout: 5000 });
    await page.getByTestId('summary').getByText(`${fullDate(freeDaysNextMonth().start)} -`, { exact: false }).first().waitFor({ timeout: 5000 });
  },
  saved: async (page) => {
    await flashTitled(page, 'Saved');
  },
});

timeOffWriteUnderFaults('an edit of an own time off', {
  method: 'PUT',
  path: /\/mobile\/[^/]+\/timeoff$/,
  toForm: async (page) => {
    await familyVisitShown(page);
    await openItemOptions(page);
    await page.getByTestId('timeOffOptions_editButton').click();
    await stage(page, 'Adjust time off details');
  },
  enter: async (page) => {
    const end = addDays(familyVisitStart(), 3);
    await pickDay(page, 'endDateField', end);
    await stage(page, 'Adjust the end date');
    await page.getByTestId(button('calculateButton')).click();
    await stage(page, 'Adjust time off details');
    return fullDate(end);
  },
  save: (page) => page.getByTestId(saveButton).click(),
  kept: async (page, end) => {
    await stage(page, 'Adjust time off details');
    await page.getByTestId('endDateField_dateValue').getByText(end).waitFor({ timeout: 5000 });
  },
  saved: async (page) => {
    await flashTitled(page, 'Saved');
  },
});

const approveButton = "[<'reviewButtons_approveButton'>]__flatButton";

timeOffWriteUnderFaults('an approval of a report’s time off', {
  method: 'PUT',
  path: /\/mobile\/[^/]+\/timeoff\/review$/,
  toForm: async (page) => {
    await milansItemShown(page);
    await page.getByTestId("[<'timeOffViewApprovalButtons_reviewToApprove'>]__outlineButton").click();
    await stage(page, 'Adjust time off details');
  },
  enter: async (page, kind) => {
    const comment = `Enjoy Brno (${kind})`;
    await page.getByTestId('xPLR7__Manager_Comments__c').fill(comment);
    return comment;
  },
  save: (page) => page.getByTestId(approveButton).click(),
  kept: async (page, comment) => {
    await stage(page, 'Adjust time off details');
    const shownComment = await page.getByTestId('xPLR7__Manager_Comments__c').inputValue();
    if (shownComment !== comment) throw new Error(`the comment reads "${shownComment}"`);
  },
  saved: async (page) => {
    await page.getByTestId('flashListener_wrapperContainer').filter({ hasText: "You have successfully approved Milan Novak's Annual Leave" }).waitFor({ timeout: 15000 });
  },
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
  // Requests that meet a 401 together share one refresh, and a 401 to a request
  // that went out with the token replaced meanwhile goes again with the new one.
  const made = refreshes() - before;
  if (made !== 1) throw new Error(`the storm made ${made} token refreshes`);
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
