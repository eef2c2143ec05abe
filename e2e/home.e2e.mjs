// @ts-check
// The home tab as Anna meets it after her first sign-in: the greeting with
// her first name over the time-off tile (balance, next time off, next public
// holiday from the dev org's time off dated from today) and the actions tile
// with its count; the next time off opens its item screen and closes back;
// the actions tile opens the Actions tab; both themes and both widths. Then,
// with the time off refused and the HR actions unreadable, every card shows
// its message and no skeleton stays. The balance card opens the time-off
// tab's overview sheet, the holiday the schedule.
import { expectAccessible } from './lib/axe.mjs';
import { openWelcome, shot, signInToTabs, tapPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

const timeOffPath = /\/mobile\/[^/]+\/timeoff\/get$/;
const hrActionsPath = /\/mobile\/[^/]+\/hrActions\/get$/;

/** The text of an element by its key. @param {import('playwright-core').Page} page @param {string} id */
const textOf = (page, id) => page.getByTestId(id).first().innerText();

/** Waits until no card of the home tab shows its skeleton any more. @param {import('playwright-core').Page} page */
async function tilesSettled(page) {
  for (const id of ['personalTimeOffOverview', 'upcomingTimeOff', 'upcomingPublicHoliday', 'actionsOverviewCard']) {
    await page.getByTestId(id).waitFor({ timeout: 15000 });
  }
  await settled(page);
}

test('the home tab: the greeting, the tiles from the dev org, the next time off and back, the Actions tab, and the tiles\' failures', async ({ context, appUrl, org }) => {
  org.control.reset();
  org.control.useTimeOffFixtures('flows');
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 15000 });
  const greeting = await textOf(page, 'homeView_header_greeting');
  if (!/^Good (morning|afternoon|evening) Anna$/.test(greeting)) throw new Error(`the greeting reads "${greeting}"`);
  if ((await textOf(page, 'homeView_header_text')) !== "Here's your Quellin") throw new Error('the subheading is missing');

  // The tiles fill from the dev org: a balance, an item and a holiday ahead, and the waiting actions.
  await page.getByTestId('personalTimeOffOverview_availableTimeOffTitle').waitFor({ timeout: 15000 });
  await page.getByTestId('upcomingTimeOff_countdown').waitFor({ timeout: 15000 });
  await page.getByTestId('upcomingPublicHoliday_countdown').waitFor({ timeout: 15000 });
  await page.getByTestId('notificationCount_text').waitFor({ timeout: 15000 });
  const available = await textOf(page, 'personalTimeOffOverview_availableTimeOffTitle');
  if (!/ available$/.test(available)) throw new Error(`the balance reads "${available}"`);
  const holiday = await textOf(page, 'upcomingPublicHoliday_description');
  // The first holiday ahead: "Company Day" at the latest, or one of the org's calendar before it.
  if (!/^.+ on .+$/.test(holiday)) throw new Error(`the holiday reads "${holiday}"`);
  const holidayIn = await textOf(page, 'upcomingPublicHoliday_countdown');
  if (!/^(Today|Tomorrow|in \d+ days|in 2 weeks)$/.test(holidayIn)) throw new Error(`the holiday's count-down reads "${holidayIn}"`);
  if (!/^\d+$/.test(await textOf(page, 'notificationCount_text'))) throw new Error('the actions tile has no count');
  await page.getByText('More', { exact: true }).first().click();
  await page.getByTestId('personalTimeOffOverview_homeTimeOffSummaryChartKey').waitFor({ timeout: 5000 });
  // Anna's holiday waiting for approval is counted under the legend.
  const pending = await textOf(page, 'personalTimeOffOverview_pendingLeaveCount');
  if (!/^Number of pending requests: ?1$/.test(pending)) throw new Error(`the pending line reads "${pending}"`);
  await settled(page);
  await shot(page, 'home-0-tiles');
  await expectAccessible(page, 'the home tab');

  // Nothing is cut off on a narrow phone; on a wide screen the tiles stand side by side.
  const size = page.viewportSize();
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await settled(page);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    if (overflow > 0) throw new Error(`the home tab is ${overflow} pixels too wide at ${width}`);
    await shot(page, `home-0-tiles-${width}`);
  }
  const timeOffBox = await page.getByTestId('timeOffOverview').boundingBox();
  const actionsBox = await page.getByTestId('actionsOverview').boundingBox();
  if (!timeOffBox || !actionsBox || Math.abs(timeOffBox.y - actionsBox.y) > 1 || actionsBox.x <= timeOffBox.x) throw new Error('the tiles do not stand side by side at 1280');
  if (size) await page.setViewportSize(size);

  // The next time off opens its item screen, which closes back to the home tab.
  await page.getByTestId('upcomingTimeOff_title').click();
  await page.getByTestId('exitView').waitFor({ timeout: 15000 });
  await page.getByTestId('timeOffViewScaffold').getByText('Time Off').first().waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'home-1-upcoming-item');
  await expectAccessible(page, 'the item screen opened from the home tab');
  await page.getByTestId('exitView').click();
  await page.getByTestId('exitView').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('upcomingTimeOff_title').waitFor();

  // The actions tile opens the Actions tab; the home tab comes back without a reload.
  const tilesRequests = () => org.control.requests.filter((r) => timeOffPath.test(r.path) || hrActionsPath.test(r.path)).length;
  await page.getByTestId('actionCardDescription').click();
  await page.getByTestId('actionsScreen').waitFor({ timeout: 15000 });
  await shot(page, 'home-2-actions-tab');
  const before = tilesRequests();
  await page.getByTestId('home').first().click();
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 15000 });
  await page.getByTestId('notificationCount_text').waitFor({ timeout: 15000 });
  await settled(page);
  if (tilesRequests() !== before) throw new Error('returning to the home tab loaded the tiles again');

  // The balance card opens the time-off tab with its overview sheet; the holiday opens the schedule.
  await page.getByTestId('personalTimeOffOverview_availableTimeOffTitle').click();
  await page.getByTestId('calendarKey').waitFor({ timeout: 15000 });
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'home-2-balance-sheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('calendarKey').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('home').first().click();
  await page.getByTestId('upcomingPublicHoliday_title').click();
  await page.getByTestId('calendarScheduleView').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'home-2-holiday-schedule');
  await page.getByTestId('home').first().click();
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 15000 });

  // The dark theme, as the system asks for it.
  await settled(page, { after: () => page.emulateMedia({ colorScheme: 'dark' }) });
  await shot(page, 'home-3-dark');
  await expectAccessible(page, 'the home tab, dark');
  await page.emulateMedia({ colorScheme: 'light' });

  // The time off refused and the HR actions unreadable: after a reload and the unlock, messages, never a lasting skeleton.
  org.control.inject({ method: 'POST', path: timeOffPath, status: 403, body: '[{"errorCode":"FORBIDDEN","message":"no"}]', times: Infinity });
  org.control.inject({ path: hrActionsPath, malformed: true, times: Infinity });
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('pinTitle').waitFor({ timeout: 20000 });
  await tapPin(page, '2580');
  await page.getByTestId('home_gridScrollView').waitFor({ timeout: 20000 });
  await page.getByTestId('actionsOverview_messageBody').waitFor({ timeout: 15000 });
  for (const id of ['personalTimeOffOverview_timeOffOverview_messageBody', 'upcomingTimeOff_message_messageBody', 'upcomingPublicHoliday_message_messageBody']) {
    await page.getByTestId(id).waitFor({ timeout: 15000 });
    const body = await textOf(page, id);
    if (body !== 'This feature has not been enabled for you') throw new Error(`${id} reads "${body}"`);
  }
  const actionsMessage = await textOf(page, 'actionsOverview_messageBody');
  if (actionsMessage !== 'No Actions') throw new Error(`the actions tile reads "${actionsMessage}"`);
  await tilesSettled(page);
  await shot(page, 'home-4-failures');
  await expectAccessible(page, 'the home tab with its failures');
  org.control.clearFaults();
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
