// @ts-check
// What a new user meets on the screens the demo opens with, as the dev org's
// manager on the flows' set: the people search's three messages in the
// window, the whole list of her direct reports in the org chart although it
// fits the screen, every time-off approval of the Actions tab opening its
// request (no error page stacked over it, one Back returns), and, at 320 and
// 1280 px, tab labels, card names and the form's dates that are not cut.
import { expectAccessible, expectAccessibleInBothThemes } from './lib/axe.mjs';
import { shot, openWelcome, signInToTabs, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

/** Whether an element by its key lies inside the window. @param {import('playwright-core').Page} page @param {string} id */
async function inWindow(page, id) {
  return page.evaluate((key) => {
    const box = document.querySelector(`[data-testid="${key}"]`)?.getBoundingClientRect();
    return box !== undefined && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight && box.left >= 0 && box.right <= window.innerWidth;
  }, id);
}

/**
 * The texts among the elements a selector finds that are cut: wider or
 * higher than their box shows. @param {import('playwright-core').Page} page @param {string} selector
 */
async function cutTexts(page, selector) {
  return page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .filter((element) => element.getBoundingClientRect().height > 0)
        .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
        .map((element) => element.textContent ?? ''),
    selector,
  );
}

/** Waits until an element by its key and every box around it are fully opaque (no fade runs). @param {import('playwright-core').Page} page @param {string} id */
async function settled(page, id) {
  await page.waitForFunction((key) => {
    for (let element = document.querySelector(`[data-testid="${key}"]`); element; element = element.parentElement) {
      if (Number(getComputedStyle(element).opacity) < 1) return false;
    }
    return document.querySelector(`[data-testid="${key}"]`) !== null;
  }, id, { timeout: 5000 });
}

/** Waits for a search message in the window. @param {import('playwright-core').Page} page @param {string} key @param {string} text */
async function searchMessage(page, key, text) {
  await page.getByTestId(`${key}_errorBody`).getByText(text).waitFor({ timeout: 10000 });
  await page.waitForFunction((id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return box !== undefined && box.top >= 0 && box.bottom <= window.innerHeight;
  }, `${key}_errorBody`, { timeout: 5000 });
}

test("every screen's first meeting: the search's messages, the whole org chart, the Actions tab's approvals, and nothing cut at 320 and 1280 px", async ({ context, appUrl, org }) => {
  org.control.reset();
  org.control.useTimeOffFixtures('flows');
  const { page, problems } = await openWelcome(context, appUrl);
  try {
    await walk(page);
  } catch (error) {
    await shot(page, 'every-failed');
    throw error;
  }
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

/** @param {import('playwright-core').Page} page */
async function walk(page) {
  await signInToTabs(page);

  // The org chart: all four of Anna's direct reports, though the first page holds three and the list fits the screen.
  await page.getByTestId('people').first().click();
  await page.waitForFunction(
    () => document.querySelector('[data-testid="reportsTab"] [data-testid="selected_person0_peopleTile_name"]')?.textContent === 'Anna Berg',
    null,
    { timeout: 30000 },
  );
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="reportsTab"] [data-testid^="direct_reports"][data-testid$="_peopleTile_name"]').length === 4, null, { timeout: 15000 });

  // A contact's action sheet (a phone's call and message), checked with axe in both themes; Escape closes it.
  await page.locator('[data-testid="reportsTab"] [data-testid^="direct_reports"][data-testid$="_peopleTile_contactDetailsIcon"]').first().click();
  const more = page.locator('[data-testid$="more_actions_vert_icon_inkwell"]:visible').first();
  await more.waitFor({ timeout: 15000 });
  await more.click();
  await page.getByTestId('bottomSheetHeaderText').waitFor({ timeout: 5000 });
  await expectAccessibleInBothThemes(page, 'contact-action-sheet', 'bottomSheetHeaderText');
  await page.keyboard.press('Escape');
  await page.getByTestId('bottomSheetHeaderText').waitFor({ state: 'detached', timeout: 5000 });
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('peopleSearchButton').waitFor({ timeout: 15000 });

  // The search's three messages, in the window.
  await page.getByTestId('peopleSearchButton').click();
  // Each message is checked with axe in both themes.
  await searchMessage(page, 'peopleSearch_enterName', 'Please enter a name');
  await expectAccessibleInBothThemes(page, 'search-enter-name', 'fullPageSearch');
  await page.getByTestId('searchField').fill('a');
  await searchMessage(page, 'peopleSearch_enterMoreCharacters', 'Please enter more characters');
  await expectAccessibleInBothThemes(page, 'search-enter-more', 'fullPageSearch');
  await page.getByTestId('searchField').fill('zzzz');
  await searchMessage(page, 'peopleSearch_noResults', 'No people found matching your search');
  await expectAccessibleInBothThemes(page, 'search-no-results', 'fullPageSearch');
  await shot(page, 'every-0-search-no-results');
  await page.getByTestId('searchBack').click();
  await page.getByTestId('fullPageSearch').waitFor({ state: 'detached' });

  // Every time-off approval opens its request; one Back returns to the tab.
  await page.getByTestId('actions').first().click();
  await page.getByTestId('hrActions_timeOff_actions').first().waitFor({ timeout: 15000 });
  const cards = page.locator('[data-testid$="action_card_mainCard"]');
  await cards.first().waitFor({ timeout: 15000 });
  const count = await cards.count();
  if (count < 2) throw new Error(`${count} time-off approvals on the Actions tab`);
  for (let i = 0; i < count; i++) {
    await cards.nth(i).click();
    const shown = page.getByTestId('timeOffViewSummary').or(page.getByTestId('timeOffViewLookupFailed')).or(page.getByTestId('errorPage_title'));
    await shown.first().waitFor({ timeout: 15000 });
    if (await page.getByTestId('errorPage_title').count()) throw new Error(`approval ${i} ends on the error page`);
    if (await page.getByTestId('timeOffViewLookupFailed').count()) throw new Error(`approval ${i} names a request the org does not have`);
    await page.locator('[data-testid="exitView"]:visible').click();
    await page.getByTestId('timeOffViewSummary').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByTestId('hrActions_timeOff_actions').first().waitFor({ timeout: 15000 });
  }
  await expectAccessible(page, 'the Actions tab');

  // Nothing cut: the tab labels and the action cards at 320 px, the rail's labels at 1280 px.
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await page.getByTestId('hrActions_timeOff_actions').first().waitFor();
    await page.waitForFunction(() => document.body.scrollWidth <= window.innerWidth + 1, null, { timeout: 5000 });
    const cut = await cutTexts(page, '[role="tab"] > div[dir="auto"], [data-testid$="action_card_name"]');
    if (cut.length > 0) throw new Error(`cut at ${width} px: ${cut.join(' | ')}`);
    await settled(page, 'hrActions_actions_title');
    await shot(page, `every-1-actions-${width}`);
  }
  if (!(await inWindow(page, 'hrActions_actions_title'))) throw new Error('the Actions heading lies outside the window');

  // The new request's dates are not cut at 320 px: a long weekday and month take a second line.
  await page.setViewportSize({ width: 320, height: 800 });
  await page.getByTestId('timeOff').first().click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'New Time Off' }).click();
  await page.getByTestId('startDateField_dateValue').waitFor({ timeout: 15000 });
  await settled(page, 'startDateField_dateValue');
  const cutDates = await cutTexts(page, '[data-testid$="DateField_dateValue"]');
  if (cutDates.length > 0) throw new Error(`dates cut at 320 px: ${cutDates.join(' | ')}`);
  await shot(page, 'every-2-new-request-320');
}
