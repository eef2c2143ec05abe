// @ts-check
import { expectAccessible } from './lib/axe.mjs';
import { openPage } from './lib/browser.mjs';
import { screenshotDir, test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

// The sheet is photographed in parts of 900 px, down to this depth at most.
const maxDepth = 12600;

test('the component sheet shows every component in the light and dark themes', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, new URL('/showcase', appUrl).href);
  await page.setViewportSize({ width: 1000, height: 3600 });
  await page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  await settled(page);
  // Open the states that only a tap shows: an expansion tile in each column and the inline iOS wheel.
  for (const name of ['Light', 'Dark']) await page.getByTestId(`showcaseExpansionOpen${name}_header`).click();
  await page.getByTestId('showcaseIosDateLight_input').click();
  await settled(page);
  const height = await page.getByTestId('componentShowcase').evaluate((el) => el.scrollHeight);
  const depth = Math.min(height, maxDepth);
  if (depth > 3600) {
    await page.setViewportSize({ width: 1000, height: depth });
    await settled(page);
  }
  for (let part = 0, y = 0; y < depth; part++, y += 900) {
    await page.screenshot({ path: `${screenshotDir}/showcase-${part}.png`, clip: { x: 0, y, width: 1000, height: Math.min(900, depth - y) } });
  }
  // The people tiles close up, in both themes.
  for (const name of ['Light', 'Dark']) {
    const tiles = page.getByTestId(`showcasePeopleTiles${name}`);
    await tiles.scrollIntoViewIfNeeded();
    await tiles.screenshot({ path: `${screenshotDir}/showcase-people-tile-${name.toLowerCase()}.png` });
  }
  // The time-off parts have a section of their own, photographed wherever it lies on the sheet.
  for (const name of ['Light', 'Dark']) {
    const parts = page.getByTestId(`showcaseTimeOffParts${name}`);
    await parts.scrollIntoViewIfNeeded();
    await parts.screenshot({ path: `${screenshotDir}/showcase-time-off-${name.toLowerCase()}.png` });
    const sheet = page.getByTestId(`showcaseTimeOffSheet${name}`);
    await sheet.scrollIntoViewIfNeeded();
    await sheet.screenshot({ path: `${screenshotDir}/showcase-time-off-sheet-${name.toLowerCase()}.png` });
  }
  // The time-off item's parts too, with the overlaps unfolded.
  for (const name of ['Light', 'Dark']) {
    const parts = page.getByTestId(`showcaseTimeOffItem${name}`);
    await parts.scrollIntoViewIfNeeded();
    await page.getByTestId(`[<'showcaseOverlaps${name}_overlapsTile_expandCollapseButton'>]__flatButton`).click();
    await page.getByTestId(`showcaseOverlaps${name}_overlapName1`).waitFor();
    await settled(page);
    await parts.screenshot({ path: `${screenshotDir}/showcase-time-off-item-${name.toLowerCase()}.png` });
    const itemScreen = page.getByTestId(`showcaseItemScreen${name}`);
    await itemScreen.scrollIntoViewIfNeeded();
    await itemScreen.screenshot({ path: `${screenshotDir}/showcase-item-screen-${name.toLowerCase()}.png` });
  }
  // The add-to-calendar dialog over the page, at a phone's size, in each theme; a tap beside it closes it.
  await page.setViewportSize({ width: 414, height: 800 });
  for (const name of ['Light', 'Dark']) {
    await page.getByTestId(`[<'showcaseOpenAddToCalendar${name}'>]__flatButton`).click();
    await page.getByTestId('addToCalendarDialog_title').waitFor();
    await settled(page);
    await page.screenshot({ path: `${screenshotDir}/add-to-calendar-dialog-${name.toLowerCase()}.png` });
    await page.getByTestId('addToCalendarDialog_barrier').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('addToCalendarDialog_title').waitFor({ state: 'detached' });
  }
  await page.setViewportSize({ width: 1000, height: 3600 });
  await settled(page);
  // A swipe to the left turns the month calendar to the next month, on the web as on a device.
  const pager = page.getByTestId('showcaseCalendarLight_pager');
  await pager.scrollIntoViewIfNeeded();
  const box = await pager.boundingBox();
  if (box === null) throw new Error('the month calendar is not on the sheet');
  const now = new Date();
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  /** @param {number} from @param {number} by */
  /** The month that sits flush with the pager's left edge. */
  const shownMonth = () =>
    pager.evaluate((el) => {
      const rect = el.getBoundingClientRect();
      const months = Array.from(el.querySelectorAll('[data-testid^="calendarMonthView_"]'));
      return months.find((m) => Math.abs(m.getBoundingClientRect().left - rect.left) < 2)?.getAttribute('data-testid');
    });
  /** @param {number} from @param {number} by @param {string} expected the month the swipe should turn to */
  const swipe = async (from, by, expected) => {
    await page.mouse.move(box.x + box.width * from, box.y + 200);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width * (from + (step * by) / 10), box.y + 200);
    await page.mouse.up();
    // The pager glides to the month; wait for it to come to rest there (or report where it stopped).
    await pager
      .evaluate(
        (el, id) =>
          new Promise((resolve) => {
            const deadline = Date.now() + 5000;
            const rect = el.getBoundingClientRect();
            const check = () => {
              const month = el.querySelector(`[data-testid="${id}"]`);
              if ((month && Math.abs(month.getBoundingClientRect().left - rect.left) < 1) || Date.now() > deadline) resolve(undefined);
              else requestAnimationFrame(check);
            };
            check();
          }),
        expected,
      );
    await settled(page);
    return shownMonth();
  };
  /** @param {Date} date */
  const monthKey = (date) => `calendarMonthView_${date.getFullYear()}-${date.getMonth() + 1}`;
  const afterLeft = await swipe(0.8, -0.6, monthKey(next));
  if (afterLeft !== monthKey(next)) throw new Error(`after a swipe to the left the calendar shows ${afterLeft}`);
  // And back, so the sheet is checked as it was photographed.
  const afterRight = await swipe(0.2, 0.6, monthKey(now));
  if (afterRight !== monthKey(now)) throw new Error(`after a swipe back the calendar shows ${afterRight}`);
  // The schedule keeps still while rows are added above it, and its scroll position stays small and positive.
  const schedule = page.getByTestId('showcaseScheduleLight');
  await schedule.scrollIntoViewIfNeeded();
  await settled(page);
  await schedule.screenshot({ path: `${screenshotDir}/showcase-schedule-light.png` });
  const list = schedule.getByTestId('scheduleListView');
  const listBox = await list.boundingBox();
  if (listBox === null) throw new Error('the schedule is not on the sheet');
  const firstTitle = await list.getByRole('heading').first().textContent();
  await page.mouse.move(listBox.x + listBox.width / 2, listBox.y + listBox.height / 2);
  for (let i = 0; i < 16; i++) {
    await page.mouse.wheel(0, -1500);
    await settled(page);
  }
  const probe = () =>
    list.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const titles = Array.from(el.querySelectorAll('[role="heading"]'))
        .map((h) => ({ text: h.textContent, top: Math.round(h.getBoundingClientRect().top - box.top) }))
        .filter((h) => h.top >= 0 && h.top < box.height)
        .sort((a, b) => a.top - b.top);
      return { title: titles[0], scrollTop: el.scrollTop };
    });
  const before = await probe();
  // Left alone, the page comes to rest; the schedule must be where it was.
  await settled(page);
  const after = await probe();
  if (before.title === undefined || before.title.text === firstTitle) throw new Error(`scrolling up the schedule showed no earlier month: ${JSON.stringify(before)}`);
  if (JSON.stringify(before.title) !== JSON.stringify(after.title)) throw new Error(`the schedule moved by itself: ${JSON.stringify(before)} then ${JSON.stringify(after)}`);
  if (after.scrollTop < 0 || after.scrollTop > 200000) throw new Error(`the schedule's scroll offset is ${after.scrollTop}`);
  await schedule.screenshot({ path: `${screenshotDir}/showcase-schedule-light-earlier.png` });

  // Both themes stand side by side, so one check covers both.
  await expectAccessible(page, 'showcase');

  // A modal sheet takes the focus, keeps it inside while Tab goes round, and Escape closes it.
  await page.setViewportSize({ width: 1000, height: 900 });
  await page.getByTestId("[<'showModalSheet'>]__flatButton").first().click();
  await page.getByTestId('showcaseEdit').waitFor();
  for (let i = 0; i < 6; i++) {
    await page.keyboard.press('Tab');
    const inside = await page.evaluate(() => document.activeElement?.closest('[aria-modal="true"]') !== null);
    if (!inside) throw new Error(`Tab ${i + 1} left the modal sheet`);
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('showcaseEdit').waitFor({ state: 'detached', timeout: 2000 });

  // The item's options sheet: Escape closes the delete dialog alone; Delete closes dialog and sheet.
  await page.getByTestId("[<'showcaseOpenTimeOffOptionsLight'>]__flatButton").click();
  await page.getByTestId('timeOffOptions_deleteButton').click();
  await page.getByTestId('confirmDeleteDialog').waitFor();
  await expectAccessible(page, 'showcase-delete-dialog');
  await page.screenshot({ path: `${screenshotDir}/showcase-time-off-delete-dialog.png` });
  await page.keyboard.press('Escape');
  await page.getByTestId('confirmDeleteDialog').waitFor({ state: 'detached', timeout: 2000 });
  await page.getByTestId('timeOffOptions_editButton').waitFor();
  await page.getByTestId('timeOffOptions_deleteButton').click();
  await page.getByTestId("[<'confirmDelete'>]__flatButton").click();
  await page.getByTestId('timeOffOptions_editButton').waitFor({ state: 'detached', timeout: 2000 });
  await page.getByTestId('confirmDeleteDialog').waitFor({ state: 'detached', timeout: 2000 });
  if (problems.length) throw new Error(problems.join('\n'));
});

test('the staged time-off form on the component sheet walks its stages in both themes', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, new URL('/showcase', appUrl).href);
  await page.setViewportSize({ width: 1000, height: 1200 });
  await page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  for (const name of ['Light', 'Dark']) {
    const theme = name.toLowerCase();
    const form = page.getByTestId(`showcaseTimeOffFormcreate${name}`);
    await form.scrollIntoViewIfNeeded();
    const section = form.getByTestId('appBarSubHeader');
    await section.filter({ hasText: 'Select the reason and dates' }).waitFor();
    await form.getByTestId('reasons').click();
    await page.getByTestId('timeOffOption_SL').click();
    await settled(page);
    await form.screenshot({ path: `${screenshotDir}/form-reason-${theme}.png` });
    await form.getByTestId("[<'calculateButton'>]__flatButton").click();
    await form.getByTestId('duration').waitFor();
    await section.filter({ hasText: 'Adjust time off details' }).waitFor();
    await settled(page);
    await form.screenshot({ path: `${screenshotDir}/form-adjustments-${theme}.png` });
    await form.getByTestId("[<'saveButton'>]__flatButton").click();
    await section.filter({ hasText: 'Confirm time off details' }).waitFor();
    await settled(page);
    await form.screenshot({ path: `${screenshotDir}/form-summary-${theme}.png` });
    await form.getByTestId("[<'saveButton'>]__flatButton").click();
    await section.filter({ hasText: 'Saving...' }).waitFor();
    await settled(page);
    await form.screenshot({ path: `${screenshotDir}/form-saving-${theme}.png` });
    const review = page.getByTestId(`showcaseTimeOffFormreview${name}`);
    await review.scrollIntoViewIfNeeded();
    await review.getByTestId('appBarSubHeader').filter({ hasText: 'Adjust time off details' }).waitFor();
    await settled(page);
    await review.screenshot({ path: `${screenshotDir}/form-review-${theme}.png` });
  }
  await expectAccessible(page, 'showcase-time-off-form');
  if (problems.length) throw new Error(problems.join('\n'));
});
