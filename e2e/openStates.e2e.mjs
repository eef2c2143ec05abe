// @ts-check
// The app's opened states as a keyboard and screen-reader user meets them,
// each checked with axe in the light and the dark theme: the drawer and the
// sign-out dialog, the overview sheet, the date picker and its month moves,
// the item's options sheet and its delete dialog, and the cookie management
// page. The drawer, a date and the dialogs are worked with the keyboard alone.
import { expectAccessibleInBothThemes as bothThemes } from './lib/axe.mjs';
import { button } from './lib/flows.mjs';
import { openItemFromSchedule, openScheduleFromBar, stage, timeOffFlow } from './lib/timeOffSteps.mjs';

/** @typedef {import('playwright-core').Page} Page */

/** The test id of the element that has the focus, or of its nearest keyed ancestor. @param {Page} page */
const focusedId = (page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? document.activeElement?.tagName ?? '');

/** Whether the focus is (or comes within a moment) inside the element with this test id. @param {Page} page @param {string} id */
const focusInside = (page, id) =>
  page
    .waitForFunction((testId) => document.querySelector(`[data-testid="${testId}"]`)?.contains(document.activeElement) === true, id, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );

/** Waits for the focus to come to the element with this test id. @param {Page} page @param {string} id @param {string} what */
async function focusComesTo(page, id, what) {
  const found = await page
    .waitForFunction((testId) => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') === testId, id, { timeout: 3000 })
    .then(
      () => true,
      () => false,
    );
  if (!found) throw new Error(`${what}: the focus is on "${await focusedId(page)}", not "${id}"`);
}

/** Presses Tab until the element with this id has the focus. @param {Page} page @param {string} id */
async function tabTo(page, id, limit = 30) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    const current = await focusedId(page);
    if (current === id) return;
    seen.push(current);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${id}"; the focus went through ${seen.join(', ')}`);
}

/** Every page has a main landmark and a first-level heading. @param {Page} page @param {string} name */
async function expectLandmarks(page, name) {
  const { mains, headings } = await page.evaluate(() => ({
    mains: Array.from(document.querySelectorAll('main')).filter((m) => !m.closest('[inert], [aria-hidden="true"]') && m.getBoundingClientRect().width > 0).length,
    headings: Array.from(document.querySelectorAll('[role="heading"][aria-level="1"]')).filter((h) => !h.closest('[inert], [aria-hidden="true"]') && h.getBoundingClientRect().width > 0).length,
  }));
  if (mains < 1 || headings < 1) throw new Error(`${name}: ${mains} main landmarks and ${headings} first-level headings`);
}

timeOffFlow('opened states: the drawer, sheets, the date picker, dialogs and the cookie page in both themes, by keyboard', {}, async (page) => {
  await page.setViewportSize({ width: 414, height: 800 });
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await expectLandmarks(page, 'the time-off tab');

  // The drawer: the header's menu button comes before the content; Enter opens the drawer with the focus in it,
  // Tab stays inside, Escape closes it and the focus is back on the menu button.
  // After the navigation the focus is on the page's title.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-level') === '1', undefined, { timeout: 5000 });
  await page.keyboard.press('Shift+Tab');
  if ((await focusedId(page)) !== 'openDrawer') throw new Error(`before the heading the focus is on "${await focusedId(page)}", not the menu button`);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ timeout: 5000 });
  if (!(await page.evaluate(() => document.activeElement?.closest('[role="dialog"][aria-label="Menu"]') != null))) throw new Error('the open drawer does not have the focus');
  for (let i = 0; i < 10; i++) {
    await page.keyboard.press('Tab');
    if (!(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null))) throw new Error('Tab left the open drawer');
  }
  await bothThemes(page, 'drawer', 'drawerList');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached', timeout: 5000 });
  await focusComesTo(page, 'openDrawer', 'after Escape');

  // The sign-out dialog from the drawer: the focus goes in, Enter on Cancel closes it and the focus is back on its entry.
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ timeout: 5000 });
  await tabTo(page, 'logout');
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Sign Out' }).waitFor({ timeout: 5000 });
  if (!(await focusInside(page, 'signOut_dialog'))) throw new Error('the sign-out dialog does not have the focus');
  await bothThemes(page, 'sign-out-dialog', 'signOut_dialog');
  await tabTo(page, "[<'signOut_cancel'>]__outlineButton");
  await page.keyboard.press('Enter');
  await page.getByTestId('signOut_dialog').waitFor({ state: 'detached', timeout: 5000 });
  await focusComesTo(page, 'logout', 'after Cancel');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ state: 'detached', timeout: 5000 });

  // The overview sheet.
  await page.getByTestId('moreActionsIcon').click();
  await page.getByTestId('calendarKey').waitFor({ timeout: 5000 });
  if (!(await focusInside(page, 'draggableSheet'))) throw new Error('the overview sheet does not have the focus');
  await bothThemes(page, 'overview-sheet', 'draggableSheet');
  await page.keyboard.press('Escape');
  await page.getByTestId('calendarKey').waitFor({ state: 'detached', timeout: 5000 });

  // The date picker of a new request, by keyboard: it opens with the focus in it, pages a month on and back, and picks a day.
  await page.getByRole('button', { name: 'New Time Off' }).click();
  await stage(page, 'Select the reason and dates');
  await expectLandmarks(page, 'the time-off form');
  const backName = await page.locator('[data-testid="backButton"]:visible').last().getAttribute('aria-label');
  if (backName !== 'Back') throw new Error(`the back arrow is named "${backName}"`);
  await page.getByTestId('startDateField_input').focus();
  await page.keyboard.press('Enter');
  const picker = 'startDateField_materialPicker';
  await page.getByTestId(picker).waitFor({ timeout: 5000 });
  if (!(await focusInside(page, picker))) throw new Error('the date picker does not have the focus');
  await bothThemes(page, 'date-picker', picker);
  const title = () => page.getByTestId(`${picker}_monthTitle`).innerText();
  const opened = await title();
  await tabTo(page, `${picker}_nextMonth`);
  await page.keyboard.press('Enter');
  await page.waitForFunction(([id, before]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== before, [`${picker}_monthTitle`, opened]);
  await bothThemes(page, 'date-picker-next-month', picker);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Enter');
  await page.getByTestId(`${picker}_monthTitle`).getByText(opened, { exact: true }).waitFor({ timeout: 5000 });
  await bothThemes(page, 'date-picker-previous-month', picker);
  await tabTo(page, `${picker}_day28`, 60);
  await page.keyboard.press('Enter');
  await page.getByTestId(picker).waitFor({ state: 'detached', timeout: 5000 });
  if ((await page.getByTestId('startDateField_dateValue').innerText()).trim() === '') throw new Error('no day was picked by keyboard');
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });

  // The item's options sheet and its delete dialog: cancelled by keyboard, the sheet stays and the dialog is gone.
  await openScheduleFromBar(page, 'Annual Leave, Approved');
  await openItemFromSchedule(page, 'Sofia runs the payroll check while I am away.');
  await page.getByTestId('openTimeOffOptionsButton').click();
  await page.getByTestId('timeOffOptions').waitFor({ timeout: 10000 });
  await page.getByRole('dialog', { name: 'More' }).waitFor({ timeout: 5000 });
  if (!(await focusInside(page, 'timeOffOptions'))) throw new Error('the options sheet does not have the focus');
  await bothThemes(page, 'item-options-sheet', 'timeOffOptions_loaded');
  const deleteButton = page.getByTestId('timeOffOptions_deleteButton');
  if ((await deleteButton.count()) > 0) {
    await deleteButton.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Delete item?' }).waitFor({ timeout: 5000 });
    await bothThemes(page, 'delete-dialog', 'confirmDeleteDialog');
    await tabTo(page, "[<'cancelDelete'>]__flatButton");
    await page.keyboard.press('Enter');
    await page.getByTestId('confirmDeleteDialog').waitFor({ state: 'detached', timeout: 5000 });
    await page.getByRole('dialog', { name: 'More' }).waitFor({ timeout: 5000 });
  }
  await page.keyboard.press('Escape');
  await page.getByTestId('timeOffOptions').waitFor({ state: 'detached', timeout: 5000 });
  await page.locator('[data-testid="exitView"]:visible').click();
  await page.getByTestId('timeOffViewTitle').waitFor({ state: 'detached', timeout: 5000 });

  // The cookie management page, from the settings.
  await page.getByTestId('openDrawer').click();
  await page.getByTestId('settings').click();
  await page.getByText('Manage cookies', { exact: true }).click();
  await page.getByTestId('management_page').waitFor({ timeout: 15000 });
  await expectLandmarks(page, 'the cookie management page');
  await bothThemes(page, 'cookie-management', 'management_page');
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('management_page').waitFor({ state: 'detached', timeout: 5000 });
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.locator('[data-testid="openDrawer"]:visible').waitFor({ timeout: 15000 });
  if ((await page.getByRole('dialog', { name: 'Menu' }).count()) > 0) throw new Error('the drawer is still open after coming back from the settings');

  // Signing out, confirmed by keyboard.
  await page.getByTestId('openDrawer').focus();
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Menu' }).waitFor({ timeout: 5000 });
  await tabTo(page, 'logout');
  await page.keyboard.press('Enter');
  await page.getByTestId('signOut_dialog').waitFor({ timeout: 5000 });
  await tabTo(page, button('signOut_confirm'));
  await page.keyboard.press('Enter');
  await page.getByTestId('signOut_dialog').waitFor({ state: 'detached', timeout: 15000 });
});
