// @ts-check
// The time-off tab through the real gate (sign in, PIN, cookies, intro), on
// the dev org's flows set dated from today: the month with its bars, paging
// and "Go to today", the overview sheet switching a manager to the team view
// with its overflow marker and a hidden member; a user without reports,
// whose sheet has no team switch; and the page messages of a refused and of
// a malformed personal year.
import { expectAccessible } from './lib/axe.mjs';
import { shot } from './lib/flows.mjs';
import {
  barsOfShownMonth,
  closeSheet,
  flashTitled,
  mentions,
  openItemFromSchedule,
  openItemOptions,
  openScheduleFromBar,
  openSheet,
  swipe,
  timeOffFlow,
} from './lib/timeOffSteps.mjs';
import { elapse, settled, until } from './lib/wait.mjs';

const personalYear = /\/mobile\/[^/]+\/timeoff\/get$/;

/** @param {Date} date */
const monthKey = (date) => `calendarMonthView_${date.getFullYear()}-${date.getMonth() + 1}`;
/** @param {Date} date */
const monthTitle = (date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });



/** The month page the calendar shows, by its test id. @param {import('playwright-core').Page} page */
function shownMonth(page) {
  return page.getByTestId('personalTimeOffCalendar_pager').evaluate((el) => {
    const rect = el.getBoundingClientRect();
    const months = Array.from(el.querySelectorAll('[data-testid^="calendarMonthView_"]'));
    return months.find((m) => Math.abs(m.getBoundingClientRect().left - rect.left) < 2)?.getAttribute('data-testid');
  });
}


/** Whether a bar or an overflow marker names the person. @param {{ text: string, label: string }[]} bars @param {string} name */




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
  if (bars.some((bar) => bar.tooltip !== bar.label)) throw new Error(`a bar's tooltip is not its name: ${JSON.stringify(bars)}`);
  if ((await page.getByTestId('goToToday').getAttribute('aria-disabled')) !== 'true') throw new Error('"Go to today" is enabled on today’s month');
  await settled(page);
  await shot(page, 'time-off-0-month');
  await expectAccessible(page, 'the time-off tab');

  await swipe(page, 0.8, -0.6);
  await titleShows(page, next);
  if ((await shownMonth(page)) !== monthKey(next)) throw new Error(`after a swipe the calendar shows ${await shownMonth(page)}`);
  await shot(page, 'time-off-1-next-month');
  await page.getByTestId('goToToday').click();
  await titleShows(page, now);
  await settled(page);
  if ((await shownMonth(page)) !== monthKey(now)) throw new Error(`"Go to today" left the calendar on ${await shownMonth(page)}`);
  if ((await page.getByTestId('goToToday').getAttribute('aria-disabled')) !== 'true') throw new Error('"Go to today" stays enabled');

  await openSheet(page);
  await settled(page);
  await shot(page, 'time-off-2-overview-sheet');
  await expectAccessible(page, 'the overview sheet');
  await page.getByTestId('toggleTeam').click();
  await page.getByTestId('visibleTeamMembers_header').waitFor({ timeout: 5000 });
  await closeSheet(page);
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_overflow"]').length > 0, undefined, { timeout: 15000 });
  await settled(page);
  const team = await barsOfShownMonth(page);
  if (!team.some((bar) => bar.id.startsWith('positionedEvent_overflow') && /^\+\s*\d+/.test(bar.text.trim()))) throw new Error(`no "+ n more" marker: ${JSON.stringify(team)}`);
  if (!mentions(team, 'Milan Novak')) throw new Error('the team month does not show Milan’s holiday');
  // A "+ n more" marker's tooltip lists its items' descriptions, as its name does.
  const placed = team.filter((bar) => /^positionedEvent_(overflow)?\d+$/.test(bar.id));
  if (placed.length === 0 || placed.some((bar) => bar.tooltip === '' || bar.tooltip !== bar.label)) throw new Error(`a tooltip is missing: ${JSON.stringify(placed)}`);
  await shot(page, 'time-off-3-team-month');
  await expectAccessible(page, 'the team month');

  // One member hidden: Milan's pending holiday leaves the month.
  await openSheet(page);
  await page.getByTestId('visibleTeamMembers_header').click();
  const milan = page.getByRole('switch', { name: 'Milan Novak', exact: true });
  await milan.waitFor({ timeout: 5000 });
  await milan.click();
  await settled(page);
  await shot(page, 'time-off-4-overview-sheet-team');
  await expectAccessible(page, 'the overview sheet in team view');
  await closeSheet(page);
  await settled(page);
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
  await settled(page);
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
    await settled(page);
    await shot(page, `time-off-message-${name}-light`);
    await expectAccessible(page, `the ${name} message`);
    await settled(page, { after: () => page.emulateMedia({ colorScheme: 'dark' }) });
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





/**
 * Watches the schedule's day rows in view, frame by frame, until stopped:
 * `stop()` answers what went wrong meanwhile: a row other than those of the
 * item with these notes (which may shrink away) standing lower than its
 * date, or a row drawn over the one before it.
 * @param {import('playwright-core').Page} page @param {string} notes
 */
function watchScheduleRows(page, notes) {
  return page.evaluate((text) => {
    const list = document.querySelector('[data-testid="calendarScheduleView"]');
    if (list === null) throw new Error('no schedule');
    /** The row of a date label: the list's absolutely placed row around it. @param {Element} label */
    const rowOf = (label) => {
      let box = label.parentElement;
      while (box !== null && getComputedStyle(box).position !== 'absolute') box = box.parentElement;
      return box;
    };
    /** @param {Element} label */
    const dateOf = (label) => label.closest('[data-testid$="_dateLabel"]')?.textContent ?? '';
    const labels = () => Array.from(list.querySelectorAll('[data-testid^="dayView"][data-testid$="_dateLabel_day"]'));
    const leaving = new Set(labels().filter((label) => rowOf(label)?.textContent?.includes(text)).map(dateOf));
    const view = list.getBoundingClientRect();
    /** @type {Set<string>} */
    const faults = new Set();
    let running = true;
    const frame = () => {
      if (!running) return;
      const rows = labels()
        .map((label) => ({ date: dateOf(label), label: label.getBoundingClientRect(), box: rowOf(label)?.getBoundingClientRect() }))
        .filter((row) => row.box !== undefined && row.box.top >= view.top && row.box.top < view.bottom - 60)
        .sort((a, b) => /** @type {DOMRect} */ (a.box).top - /** @type {DOMRect} */ (b.box).top);
      rows.forEach((row, i) => {
        const box = /** @type {DOMRect} */ (row.box);
        if (!leaving.has(row.date) && box.height < row.label.height) faults.add(`${row.date} collapsed (${Math.round(box.height)} px)`);
        const before = rows[i - 1]?.box;
        // A frame's lag of the places behind the heights is allowed, not a row laid over another.
        if (before !== undefined && box.top < before.bottom - 20) faults.add(`${row.date} over the row before it`);
      });
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    /** @type {any} */ (window).__scheduleRows = {
      stop: () => {
        running = false;
        return [...faults];
      },
    };
  }, notes);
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
  // The tab stays drawn under the item screen, out of the keyboard's reach.
  await page.waitForFunction(() => document.querySelector('[inert] [data-testid="calendarScheduleView"]') !== null, undefined, { timeout: 5000 });

  await openItemOptions(page);
  await shot(page, 'time-off-9-item-options');
  await page.getByTestId(/addToCalendarButton/).first().click();
  // The event's name, proposed, and the device calendar's default calendar (the web stand-in's).
  await page.getByTestId("[<'addToCalendarDialog_addToCalendar'>]__flatButton").waitFor({ timeout: 5000 });
  await shot(page, 'time-off-10-add-to-calendar-dialog');
  await expectAccessible(page, 'the add-to-calendar dialog');
  await page.getByTestId("[<'addToCalendarDialog_addToCalendar'>]__flatButton").click();
  await flashTitled(page, 'Added to calendar');
  await settled(page);
  await shot(page, 'time-off-11-added-to-calendar');

  await openItemOptions(page);
  await page.getByTestId('timeOffOptions_deleteButton').click();
  await page.getByTestId('confirmDeleteDialog').waitFor({ timeout: 5000 });
  await watchScheduleRows(page, notes);
  await page.getByTestId("[<'confirmDelete'>]__flatButton").click();
  // The item screen closes, and the tab tells of the deletion.
  const deleted = await flashTitled(page, 'Deleted');
  await deleted.getByText('Your time off item has been deleted').waitFor();
  await page.getByTestId('timeOffViewTitle').waitFor({ state: 'detached', timeout: 15000 });
  await page.waitForFunction((text) => !document.querySelector('[data-testid="calendarScheduleView"]')?.textContent?.includes(text), notes, { timeout: 10000 });
  await settled(page);
  // The deleted item's rows shrank away; every other row in view stood at its height, none over another.
  const faults = await page.evaluate(() => /** @type {any} */ (window).__scheduleRows.stop());
  if (faults.length) throw new Error(`the schedule's rows while the deletion ran: ${faults.join(', ')}`);
  await shot(page, 'time-off-12-deleted');
  // The schedule ends where the flash begins: the room made for the flash is made once.
  const list = await page.locator('[data-testid$="scheduleListView"]:visible').first().boundingBox();
  const flashBox = await deleted.boundingBox();
  if (list === null || flashBox === null || Math.abs(flashBox.y - (list.y + list.height)) > 12) {
    throw new Error(`the schedule does not end at the flash: ${JSON.stringify({ list, flashBox })}`);
  }
  await expectAccessible(page, 'the "Deleted" flash');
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
  await elapse(page, 6000, 'an error flash stays longer than a success flash');
  if (!(await error.isVisible())) throw new Error('the error flash closed by itself');
  await shot(page, 'time-off-13-delete-failed');
  await expectAccessible(page, 'the failed delete');
  await error.getByRole('button', { name: 'Close' }).click();
  await error.waitFor({ state: 'detached', timeout: 5000 });
  if (await page.getByTestId('timeOffViewTitle').isVisible().catch(() => false)) await page.locator('[data-testid="exitView"]:visible').first().click();
  await page.getByRole('button', { name: 'View as calendar', exact: true }).click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 5000 });
  await settled(page);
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
  await settled(page);
  await shot(page, 'time-off-16-approved');
});

/**
 * The schedule's month headers and day rows in view, top to bottom, with their heights.
 * @param {import('playwright-core').Locator} list
 */
function scheduleRowsInView(list) {
  return list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('[data-testid]'))
      .filter((node) => /^(\d{4}-\d{1,2}|dayView\d+For\d{4}-\d{1,2})$/.test(node.getAttribute('data-testid') ?? ''))
      .map((node) => ({ id: node.getAttribute('data-testid') ?? '', rect: node.getBoundingClientRect() }))
      .filter(({ rect }) => rect.bottom > view.top && rect.top < view.bottom)
      .sort((a, b) => a.rect.top - b.rect.top)
      .map(({ id, rect }) => ({ id, height: Math.round(rect.height) }));
  });
}

timeOffFlow('the schedule scrolled up: earlier leave years are there before their months come into view', {}, async (page, org) => {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'View as schedule', exact: true }).click();
  await page.getByTestId('calendarScheduleView').waitFor({ timeout: 5000 });
  await settled(page);
  // From here every leave year takes a while to come, as on a slow line; the years asked for are
  // counted until answered.
  org.control.inject({ method: 'POST', path: personalYear, delayMs: 1500, times: Infinity });
  let asking = 0;
  const isYearRequest = (/** @type {import('playwright-core').Request} */ request) => request.method() === 'POST' && personalYear.test(new URL(request.url()).pathname);
  page.on('request', (request) => { if (isYearRequest(request)) asking++; });
  const answered = (/** @type {import('playwright-core').Request} */ request) => { if (isYearRequest(request)) asking--; };
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);

  const list = page.locator('[data-testid$="scheduleListView"]:visible').first();
  const box = await list.boundingBox();
  if (box === null) throw new Error('no schedule list');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const scrollTop = () => list.evaluate((el) => el.scrollTop);
  // Years up, most of a screen at a time, each time once what was asked for is in. Every December
  // and January has public holidays in the company calendar, so their headers are never bare: seen
  // as soon as the list has moved, before any year asked for by the move itself could have come.
  for (let step = 0; step < 12; step++) {
    const from = await scrollTop();
    await page.mouse.wheel(0, -Math.round(box.height * 0.8));
    await until(async () => (await scrollTop()) < from, 'the schedule to scroll up');
    const rows = await scheduleRowsInView(list);
    rows.forEach((row, i) => {
      if (!/^\d{4}-(12|1)$/.test(row.id)) return;
      const next = rows[i + 1];
      if (next !== undefined && !(next.id.startsWith('dayView') && next.height > 20)) {
        throw new Error(`step ${step}: the header ${row.id} stands bare in view: ${JSON.stringify(rows)}`);
      }
    });
    await until(() => asking === 0, 'the leave years asked for to come', { timeout: 15000 });
    await settled(page);
  }
  await shot(page, 'time-off-17-schedule-years-up');
  const years = org.control.requests.filter((r) => r.method === 'POST' && personalYear.test(r.path)).map((r) => JSON.parse(r.body).startYear);
  if (new Set(years).size !== years.length) throw new Error(`a leave year was asked for twice: ${years.join(', ')}`);
});

