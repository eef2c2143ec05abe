// @ts-check
// The steps the time-off flows share: a flow on the dev org's flows set
// through the gate to the tab, the flashes, and the way from a calendar bar
// through the schedule to an item and its options.
import { addDays, addMonths, dayOf, onOrAfter } from '../../devorg/fixtures/timeOff.ts';
import { button, openWelcome, passBiometricSetup, shot, signIn, signInToTabs, tapPin, toOrgSignIn, unexpected } from './flows.mjs';
import { test } from './runner.mjs';
import { settled } from './wait.mjs';

/**
 * The gate's walk by test ids alone, for a user whose texts are not English:
 * sign in, the PIN twice, "Accept cookies", skip the intro.
 * @param {import('playwright-core').Page} page @param {string} username
 */
export async function signInToTabsByKeys(page, username, pin = '2580') {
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
 * @param {{ username?: string, faults?: import('../../devorg/control.ts').Fault[], allowed?: RegExp }} options
 * @param {(page: import('playwright-core').Page, org: import('../../devorg/server.ts').DevOrg) => Promise<void>} body
 */
export function timeOffFlow(name, { username, faults = [], allowed }, body) {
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

/** The shown flash's texts, once one with this title is there. @param {import('playwright-core').Page} page @param {string} title */
export async function flashTitled(page, title) {
  const flash = page.locator('[data-testid$="wrapperContainer"]:visible').filter({ hasText: title }).first();
  await flash.waitFor({ timeout: 15000 });
  return flash;
}

/** Opens the overview sheet from "More". @param {import('playwright-core').Page} page */
export async function openSheet(page) {
  await page.getByTestId('moreActionsIcon').click();
  await page.getByTestId('calendarKey').waitFor({ timeout: 5000 });
}

/** Closes the overview sheet with Escape. @param {import('playwright-core').Page} page */
export async function closeSheet(page) {
  await page.keyboard.press('Escape');
  await page.getByTestId('calendarKey').waitFor({ state: 'detached', timeout: 5000 });
}

/** Taps the month bar with this text and waits for the schedule. @param {import('playwright-core').Page} page @param {string | RegExp} text */
export async function openScheduleFromBar(page, text) {
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="positionedEvent_"]').length > 0, undefined, { timeout: 15000 });
  await page.locator('[data-testid$="_event"]:visible', { hasText: text }).first().click();
  await page.getByTestId('calendarScheduleView').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: 'View as calendar', exact: true }).waitFor({ timeout: 5000 });
  await settled(page);
}

/** Opens the item screen from its card in the schedule. @param {import('playwright-core').Page} page @param {string} text */
export async function openItemFromSchedule(page, text) {
  await page.getByTestId('calendarScheduleView').getByText(text).first().click();
  await page.getByTestId('timeOffViewTitle').waitFor({ timeout: 10000 });
  await page.getByTestId('timeOffViewSummary').waitFor({ timeout: 10000 });
  await settled(page);
}

/** Opens the item screen's options sheet. @param {import('playwright-core').Page} page */
export async function openItemOptions(page) {
  await page.getByTestId('openTimeOffOptionsButton').click();
  await page.getByTestId('timeOffOptions').waitFor({ timeout: 10000 });
  await settled(page);
}

/** A swipe over the month calendar, from a fraction of its width by a fraction. @param {import('playwright-core').Page} page @param {number} from @param {number} by */
export async function swipe(page, from, by) {
  const box = await page.getByTestId('personalTimeOffCalendar_pager').boundingBox();
  if (box === null) throw new Error('no month calendar');
  await page.mouse.move(box.x + box.width * from, box.y + 200);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (from + (step * by) / 10), box.y + 200);
  await page.mouse.up();
  await settled(page);
}

/** The texts, labels and tooltips of the bars on the month the calendar shows. @param {import('playwright-core').Page} page */
export function barsOfShownMonth(page) {
  return page.getByTestId('personalTimeOffCalendar_pager').evaluate((el) => {
    const rect = el.getBoundingClientRect();
    return Array.from(el.querySelectorAll('[data-testid^="positionedEvent_"]'))
      .filter((bar) => {
        const box = bar.getBoundingClientRect();
        return box.width > 0 && box.left >= rect.left - 1 && box.right <= rect.right + 1;
      })
      .map((bar) => {
        const named = bar.querySelector('[aria-label]');
        return { id: bar.getAttribute('data-testid') ?? '', text: bar.textContent ?? '', label: named?.getAttribute('aria-label') ?? '', tooltip: named?.getAttribute('title') ?? '' };
      });
  });
}

/** Whether a bar or an overflow marker names this. @param {{ text: string, label: string }[]} bars @param {string} name */
export const mentions = (bars, name) => bars.some((bar) => bar.text.includes(name) || bar.label.includes(name));

/** Today on the org's calendar (UTC days), as "yyyy-MM-dd". */
export const today = () => dayOf(Math.floor(Date.now() / 86_400_000));

/**
 * Two working days of next month that hold none of Anna's own requests: the
 * Tuesday and Wednesday a week after her rejected course.
 */
export function freeDaysNextMonth() {
  const nextMonth = addMonths(today(), 1);
  const course = onOrAfter(addDays(nextMonth, 7), 1);
  const start = addDays(course, 8);
  return { start, end: addDays(start, 1) };
}

/** The form's stage title, once it reads this. @param {import('playwright-core').Page} page @param {string} title */
export const stage = (page, title) => page.getByTestId('appBarSubHeader').filter({ hasText: title }).waitFor({ timeout: 15000 });

/**
 * Picks a day in a date field's calendar dialog, paging from the month it
 * opens on. @param {import('playwright-core').Page} page @param {string} field @param {string} day
 */
export async function pickDay(page, field, day) {
  await page.getByTestId(`${field}_input`).click();
  const picker = `${field}_materialPicker`;
  await page.getByTestId(picker).waitFor({ timeout: 5000 });
  const wanted = new Date(`${day}T12:00:00Z`).toLocaleString('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' });
  for (let i = 0; i < 24; i++) {
    const shown = await page.getByTestId(`${picker}_monthTitle`).innerText();
    if (shown.trim() === wanted) break;
    await page.getByTestId(`${picker}_nextMonth`).click();
  }
  await page.getByTestId(`${picker}_day${Number(day.slice(8))}`).click();
  await page.getByTestId(picker).waitFor({ state: 'detached', timeout: 5000 });
}

/** A day as the form writes it. @param {string} day */
export const fullDate = (day) => new Date(`${day}T12:00:00Z`).toLocaleString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric', timeZone: 'UTC' });

/** From the tab's "New Time Off" through a reason and dates to the adjustments. @param {import('playwright-core').Page} page @param {string} reason @param {{ start: string, end: string }} days */
export async function requestToAdjustments(page, reason, { start, end }) {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'New Time Off' }).click();
  await stage(page, 'Select the reason and dates');
  await page.getByTestId('reasons').click();
  await page.getByTestId(`timeOffOption_${reason}`).click();
  await pickDay(page, 'startDateField', start);
  await pickDay(page, 'endDateField', end);
  await page.getByTestId('startDateField_dateValue').getByText(fullDate(start)).waitFor({ timeout: 5000 });
  await page.getByTestId('endDateField_dateValue').getByText(fullDate(end)).waitFor({ timeout: 5000 });
  await page.getByTestId(button('calculateButton')).click();
  await stage(page, 'Adjust time off details');
}

/** The first Monday a week or more into the month: Anna's approved "Family visit" starts on it. */
export function familyVisitStart() {
  return onOrAfter(addDays(`${today().slice(0, 7)}-01`, 7), 1);
}

/**
 * From the month calendar through the team view (switched on in the overview
 * sheet unless it is on) and the schedule to a report's item, by the bar's
 * text and the name on the card.
 * @param {import('playwright-core').Page} page @param {string | RegExp} bar @param {string} name
 */
export async function openReportItem(page, bar, name) {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await openSheet(page);
  if (!(await page.getByTestId('visibleTeamMembers_header').isVisible())) {
    await page.getByTestId('toggleTeam').click();
    await page.getByTestId('visibleTeamMembers_header').waitFor({ timeout: 5000 });
  }
  await closeSheet(page);
  await page.waitForFunction((text) => Array.from(document.querySelectorAll('[data-testid$="_event"]')).some((el) => el.textContent?.includes(text)), name, { timeout: 15000 });
  await openScheduleFromBar(page, bar);
  await openItemFromSchedule(page, name);
}
