// @ts-check
// The time-off tab through the real gate (sign in, PIN, cookies, intro), on
// the dev org's flows set dated from today: the month with its bars, paging
// and "Go to today", the overview sheet switching a manager to the team view
// with its overflow marker and a hidden member; a user without reports,
// whose sheet has no team switch; and the page messages of a refused and of
// a malformed personal year.
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, passBiometricSetup, shot, signIn, signInToTabs, tapPin, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

const personalYear = /\/mobile\/[^/]+\/timeoff\/get$/;

/** @param {Date} date */
const monthKey = (date) => `calendarMonthView_${date.getFullYear()}-${date.getMonth() + 1}`;
/** @param {Date} date */
const monthTitle = (date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/**
 * The gate's walk by test ids alone, for a user whose texts are not English:
 * sign in, the PIN twice, "Accept cookies", skip the intro.
 * @param {import('playwright-core').Page} page @param {string} username
 */
async function signInToTabsByKeys(page, username, pin = '2580') {
  const frame = await toOrgSignIn(page);
  await signIn(frame, { username });
  const title = page.getByTestId('pinTitle');
  await title.waitFor({ timeout: 15000 });
  const first = await title.innerText();
  await tapPin(page, pin);
  await page.waitForFunction((text) => {
    const shown = document.querySelector('[data-testid="pinTitle"]')?.textContent;
    return shown !== undefined && shown !== text;
  }, first);
  await tapPin(page, pin);
  await page.getByTestId(button('consent_page_acceptButton')).click({ timeout: 15000 });
  await passBiometricSetup(page);
  await page.getByTestId(button('introSkipButton')).click({ timeout: 15000 });
  await page.getByTestId('timeOff').first().waitFor({ timeout: 15000 });
}

/**
 * A flow of the time-off tab: the flows set with the org's records put back,
 * a fresh sign-in through the gate to the tab, the body, and no page or
 * console error but those `allowed` names; a failure leaves a screenshot.
 * The org goes back to its fixed set after it.
 * @param {string} name
 * @param {{ username?: string, faults?: import('../devorg/control.ts').Fault[], allowed?: RegExp }} options
 * @param {(page: import('playwright-core').Page, org: import('../devorg/server.ts').DevOrg) => Promise<void>} body
 */
function timeOffFlow(name, { username, faults = [], allowed }, body) {
  test(name, async ({ context, appUrl, org }) => {
    org.control.useTimeOffFixtures('flows');
    org.control.reset();
    for (const fault of faults) org.control.inject(fault);
    const { page, problems } = await openWelcome(context, appUrl);
    try {
      if (username === undefined) await signInToTabs(page);
      else await signInToTabsByKeys(page, username);
      await page.getByTestId('timeOff').first().click();
      await body(page, org);
      const left = unexpected(problems).filter((problem) => allowed === undefined || !allowed.test(problem));
      if (left.length) throw new Error(left.join('\n'));
    } catch (error) {
      if (problems.length && error instanceof Error) error.message += `\npage problems:\n${problems.join('\n')}`;
      await shot(page, `time-off-failed-${name.replace(/\W+/g, '-').slice(0, 60)}`).catch(() => undefined);
      throw error;
    } finally {
      org.control.clearFaults();
      org.control.useTimeOffFixtures('fixed');
    }
  });
}

/** The month page the calendar shows, by its test id. @param {import('playwright-core').Page} page */
function shownMonth(page) {
  return page.getByTestId('personalTimeOffCalendar_pager').evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const months = Array.from(el.querySelectorAll('[data-testid^="calendarMonthView_"]'));
    return months.find((m) => Math.abs(m.getBoundingClientRect().left - rect.left) < 2)?.getAttribute('data-testid');
  });
}

/** The texts of the bars on the shown month. @param {import('playwright-core').Page} page */
function barsOfShownMonth(page) {
  return page.getByTestId('personalTimeOffCalendar_pager').evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('[data-testid^="positionedEvent_"]'))
      .filter((bar) => {
        const box = bar.getBoundingClientRect();
        return box.width > 0 && box.left >= rect.left - 1 && box.right <= rect.right + 1;
      })
      .map((bar) => ({ id: bar.getAttribute('data-testid') ?? '', text: bar.textContent ?? '', label: bar.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '' }));
  });
}

/** Whether a bar or an overflow marker names the person. @param {{ text: string, label: string }[]} bars @param {string} name */
const mentions = (bars, name) => bars.some((bar) => bar.text.includes(name) || bar.label.includes(name));

/** Opens the overview sheet from "More". @param {import('playwright-core').Page} page */
async function openSheet(page) {
  await page.getByTestId('moreActionsIcon').click();
  await page.getByTestId('calendarKey').waitFor({ timeout: 5000 });
}

/** Closes the overview sheet with Escape. @param {import('playwright-core').Page} page */
async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('calendarKey').waitFor({ state: 'detached', timeout: 5000 });
}

/** A swipe over the calendar, from a fraction of its width by a fraction. @param {import('playwright-core').Page} page @param {number} from @param {number} by */
async function swipe(page, from, by) {
  const box = await page.getByTestId('personalTimeOffCalendar_pager').boundingBox();
  if (box === null) throw new Error('no month calendar');
  await page.mouse.move(box.x + box.width * from, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (from + (step * by) / 10), box.y + 200);
  await page.mouse.up();
  await page.waitForTimeout(700);
}

/** Waits for the title to name the month alone (month and year, maybe on two lines). @param {import('playwright-core').Page} page @param {Date} date */
async function titleShows(page, date) {
  const expected = monthTitle(date).replace(/\s/g, '');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="calendarTitle"]')?.textContent?.replace(/\s/g, '') === text,
    expected,
    { timeout: 5000 },
  );
}

timeOffFlow('the time-off tab: the month with its bars, paging and "Go to today", and the overview sheet’s team view', {}, async (page) => {
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_"]').length > 0, undefined, { timeout: 15000 });
  await titleShows(page, now);
  if ((await shownMonth(page)) !== monthKey(now)) throw new Error(`the tab opened on ${await shownMonth(page)}`);
  const bars = await barsOfShownMonth(page);
  if (!mentions(bars, 'Annual Leave, Approved') || !mentions(bars, 'Sickness, Provisional')) throw new Error(`the month lacks its bars: ${JSON.stringify(bars)}`);
  if ((await page.getByTestId('goToToday').getAttribute('aria-disabled')) !== 'true') throw new Error('"Go to today" is enabled on today’s month');
  await page.waitForTimeout(500);
  await shot(page, 'time-off-0-month');
  await expectAccessible(page, 'the time-off tab');

  await swipe(page, 0.8, -0.6);
  await titleShows(page, next);
  if ((await shownMonth(page)) !== monthKey(next)) throw new Error(`after a swipe the calendar shows ${await shownMonth(page)}`);
  await shot(page, 'time-off-1-next-month');
  await page.getByTestId('goToToday').click();
  await titleShows(page, now);
  await page.waitForTimeout(700);
  if ((await shownMonth(page)) !== monthKey(now)) throw new Error(`"Go to today" left the calendar on ${await shownMonth(page)}`);
  if ((await page.getByTestId('goToToday').getAttribute('aria-disabled')) !== 'true') throw new Error('"Go to today" stays enabled');

  await openSheet(page);
  await page.waitForTimeout(600);
  await shot(page, 'time-off-2-overview-sheet');
  await expectAccessible(page, 'the overview sheet');
  await page.getByTestId('toggleTeam').click();
  await page.getByTestId('visibleTeamMembers_header').waitFor({ timeout: 5000 });
  await closeSheet(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_overflow"]').length > 0, undefined, { timeout: 15000 });
  await page.waitForTimeout(600);
  const team = await barsOfShownMonth(page);
  if (!team.some((bar) => bar.id.startsWith('positionedEvent_overflow') && /^\+\s*\d+/.test(bar.text.trim()))) throw new Error(`no "+ n more" marker: ${JSON.stringify(team)}`);
  if (!mentions(team, 'Milan Novak')) throw new Error('the team month does not show Milan’s holiday');
  await shot(page, 'time-off-3-team-month');
  await expectAccessible(page, 'the team month');

  // One member hidden: Milan's pending holiday leaves the month.
  await openSheet(page);
  await page.getByTestId('visibleTeamMembers_header').click();
  const milan = page.getByRole('switch', { name: 'Milan Novak', exact: true });
  await milan.waitFor({ timeout: 5000 });
  await milan.click();
  await page.waitForTimeout(600);
  await shot(page, 'time-off-4-overview-sheet-team');
  await expectAccessible(page, 'the overview sheet in team view');
  await closeSheet(page);
  await page.waitForTimeout(600);
  const hidden = await barsOfShownMonth(page);
  if (mentions(hidden, 'Milan Novak')) throw new Error(`Milan is still shown: ${JSON.stringify(hidden)}`);
  if (!mentions(hidden, 'Emma Laine')) throw new Error('the other members went too');
  await shot(page, 'time-off-5-team-month-milan-hidden');
});

timeOffFlow('the time-off tab of a user without reports (in French): the overview sheet offers no team switch', { username: 'lucas.moreau@devorg.test' }, async (page) => {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_"]').length > 0, undefined, { timeout: 15000 });
  await openSheet(page);
  await page.getByTestId('calendarKey').waitFor();
  if ((await page.getByTestId('toggleTeam').count()) !== 0) throw new Error('a user without reports is offered the team view');
  await page.waitForTimeout(600);
  await shot(page, 'time-off-6-overview-sheet-no-team');
  await expectAccessible(page, 'the overview sheet without a team');
  await closeSheet(page);
});

for (const [what, fault, title, body, name] of /** @type {const} */ ([
  ['refused (403)', { status: 403, body: JSON.stringify([{ errorCode: 'INSUFFICIENT_ACCESS', message: 'Time off is not enabled' }]) }, 'Unable to load Time Off', 'This feature has not been enabled for you', 'refused'],
  ['malformed', { malformed: true }, 'Error', 'Please try again. If problem persists contact your administrator.', 'malformed'],
])) {
  const faults = [{ method: 'POST', path: personalYear, times: Infinity, ...fault }];
  timeOffFlow(`the time-off tab with the personal year ${what}: its page message, no actions and no "New Time Off"`, { faults, allowed: /\b(403|Forbidden)\b/ }, async (page) => {
    await page.getByTestId('message_errorTitle').getByText(title, { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('message_errorBody').getByText(body, { exact: true }).waitFor();
    // The tab's title is the org's name of its time-off process once the home tab has loaded the process catalogue.
    await page.getByRole('heading', { name: /^(Time Off|Request time off)$/ }).first().waitFor();
    for (const gone of ['toggleTimeOffView', 'goToToday', 'moreActionsIcon', 'personalTimeOffCalendar']) {
      if ((await page.getByTestId(gone).count()) !== 0) throw new Error(`${gone} is shown with the message`);
    }
    if ((await page.getByRole('button', { name: 'New Time Off' }).count()) !== 0) throw new Error('"New Time Off" is offered with the message');
    if ((await page.getByRole('progressbar').count()) !== 0) throw new Error('a spinner stays with the message');
    await page.waitForTimeout(500);
    await shot(page, `time-off-message-${name}-light`);
    await expectAccessible(page, `the ${name} message`);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.waitForTimeout(600);
    await shot(page, `time-off-message-${name}-dark`);
    await expectAccessible(page, `the ${name} message, dark`);
  });
}

const deleteRequest = /\/mobile\/[^/]+\/timeoff\/delete$/;
const lockedMessage = 'The record is locked by payroll';
const refusedDelete = {
  result: false,
  next: null,
  openNextInIFrame: false,
  refresh: null,
  response: null,
  errors: [{ code: 400, fieldId: null, fieldNames: null, message: lockedMessage }],
  warnings: [],
  information: [],
};

/** The shown flash's texts, once one with this title is there. @param {import('playwright-core').Page} page @param {string} title */
async function flashTitled(page, title) {
  const flash = page.locator('[data-testid$="wrapperContainer"]:visible').filter({ hasText: title }).first();
  await flash.waitFor({ timeout: 15000 });
  return flash;
}

/** Taps the month bar with this text and waits for the schedule. @param {import('playwright-core').Page} page @param {string} text */
async function openScheduleFromBar(page, text) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_"]').length > 0, undefined, { timeout: 15000 });
  await page.locator('[data-testid$="_event"]:visible', { hasText: text }).first().click();
  await page.getByTestId('calendarScheduleView').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'View as calendar', exact: true }).waitFor({ timeout: 5000 });
  await page.waitForTimeout(800);
}

/** Opens the item screen from its card in the schedule. @param {import('playwright-core').Page} page @param {string} text */
async function openItemFromSchedule(page, text) {
  await page.getByTestId('calendarScheduleView').getByText(text).first().click();
  await page.getByTestId('timeOffViewTitle').waitFor({ timeout: 10000 });
  await page.getByTestId('timeOffViewSummary').waitFor({ timeout: 10000 });
  await page.waitForTimeout(800);
}

/** Opens the item screen's options sheet. @param {import('playwright-core').Page} page */
async function openItemOptions(page) {
  await page.getByTestId('openTimeOffOptionsButton').click();
  await page.getByTestId('timeOffOptions').waitFor({ timeout: 10000 });
  await page.waitForTimeout(500);
}

timeOffFlow('the time-off tab: a bar opens the schedule at its day; an item from a day row: its notes, added to the calendar, deleted', {}, async (page, org) => {
  const notes = 'Sofia runs the payroll check while I am away.';
  await openScheduleFromBar(page, 'Annual Leave, Approved');
  await titleShows(page, new Date());
  // The schedule opens at the bar's first day: the item's card with its notes stands near the top.
  const card = page.getByTestId('calendarScheduleView').getByText(notes).first();
  await card.waitFor({ timeout: 5000 });
  const box = await card.boundingBox();
  if (box === null || box.y > 400) throw new Error(`the schedule did not open at the bar's day: the card is at ${JSON.stringify(box)}`);
  await shot(page, 'time-off-7-schedule');
  await expectAccessible(page, 'the schedule');

  await openItemFromSchedule(page, notes);
  await page.getByTestId('timeOffViewSummary').getByText(notes).waitFor({ timeout: 5000 });
  await page.getByTestId('timeOffViewSummary').getByText('Family visit').waitFor({ timeout: 5000 });
  await shot(page, 'time-off-8-item');
  await expectAccessible(page, 'the item screen');

  await openItemOptions(page);
  await shot(page, 'time-off-9-item-options');
  await page.getByTestId(/addToCalendarButton/).first().click();
  // The event's name, proposed, and the device calendar's default calendar (the web stand-in's).
  await page.getByTestId("[<'addToCalendarDialog_addToCalendar'>]__flatButton").waitFor({ timeout: 5000 });
  await shot(page, 'time-off-10-add-to-calendar-dialog');
  await expectAccessible(page, 'the add-to-calendar dialog');
  await page.getByTestId("[<'addToCalendarDialog_addToCalendar'>]__flatButton").click();
  await flashTitled(page, 'Added to calendar');
  await page.waitForTimeout(400);
  await shot(page, 'time-off-11-added-to-calendar');

  await openItemOptions(page);
  await page.getByTestId('timeOffOptions_deleteButton').click();
  await page.getByTestId('confirmDeleteDialog').waitFor({ timeout: 5000 });
  await page.getByTestId("[<'confirmDelete'>]__flatButton").click();
  // The item screen closes and the item leaves the schedule. (The tab's "Deleted" flash is covered by
  // the component tests: in the browser it is asked for while the item screen closes, but not yet seen.)
  await page.getByTestId('timeOffViewTitle').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForTimeout(800);
  await shot(page, 'time-off-12-deleted');
  if (org.control.requests.filter((r) => r.method === 'PUT' && deleteRequest.test(r.path)).length !== 1) throw new Error('no delete was sent');
  // The month no longer shows it.
  await page.getByRole('button', { name: 'View as calendar', exact: true }).click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 5000 });
  await page.waitForFunction(
    () => !Array.from(document.querySelectorAll('[data-testid$="_event"]')).some((bar) => bar.textContent?.includes('3.0 days Annual Leave, Approved')),
    undefined,
    { timeout: 15000 },
  );
});

timeOffFlow('the time-off tab: a failed delete shows an "Error" flash until it is closed, and the item stays', {
  // The org's refusal: an answer without a result, its error message for the user.
  faults: [{ method: 'PUT', path: deleteRequest, status: 200, body: JSON.stringify(refusedDelete) }],
}, async (page) => {
  await openScheduleFromBar(page, 'Sickness, Provisional');
  await openItemFromSchedule(page, 'Sickness');
  await openItemOptions(page);
  await page.getByTestId('timeOffOptions_deleteButton').click();
  await page.getByTestId("[<'confirmDelete'>]__flatButton").click();
  const error = await flashTitled(page, 'Error');
  await error.getByText(lockedMessage).waitFor();
  // Longer than a success flash stays.
  await page.waitForTimeout(6000);
  if (!(await error.isVisible())) throw new Error('the error flash closed by itself');
  await shot(page, 'time-off-13-delete-failed');
  await expectAccessible(page, 'the failed delete');
  await error.getByRole('button', { name: 'Close' }).click();
  await error.waitFor({ state: 'detached', timeout: 5000 });
  if (await page.getByTestId('timeOffViewTitle').isVisible().catch(() => false)) await page.locator('[data-testid="exitView"]:visible').first().click();
  await page.getByRole('button', { name: 'View as calendar', exact: true }).click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 5000 });
  await page.waitForTimeout(600);
  if (!mentions(await barsOfShownMonth(page), 'Sickness, Provisional')) throw new Error('the item left the calendar after the failed delete');
});

timeOffFlow('the time-off tab as a manager: a report’s holiday quick-approved from the team schedule', {}, async (page) => {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await openSheet(page);
  await page.getByTestId('toggleTeam').click();
  await page.getByTestId('visibleTeamMembers_header').waitFor({ timeout: 5000 });
  await closeSheet(page);
  await page.waitForFunction(() => Array.from(document.querySelectorAll('[data-testid$="_event"]')).some((bar) => bar.textContent?.includes('Milan Novak')), undefined, { timeout: 15000 });
  await openScheduleFromBar(page, 'Milan Novak, Annual Leave, Pending');
  await shot(page, 'time-off-14-team-schedule');
  await expectAccessible(page, 'the team schedule');
  await openItemFromSchedule(page, 'Milan Novak');
  await shot(page, 'time-off-15-report-item');
  await page.getByTestId(/timeOffViewApprovalButtons_quickApproveButton/).first().click();
  const approved = await flashTitled(page, 'Approved');
  await approved.getByText("You have successfully approved Milan Novak's Annual Leave").waitFor({ timeout: 5000 });
  await page.waitForTimeout(400);
  await shot(page, 'time-off-16-approved');
});
