// @ts-check
// The People tab as a new user meets it: the org chart centred on the user
// below their managers, a report re-centring it, the cross-relations page and
// back, a contact page, the groups opening a member in the chart, and the
// search finding a colleague by part of the name; then the search with a
// malformed answer, and a contact page whose details request fails.
import { expectAccessible } from './lib/axe.mjs';
import { openWelcome, shot, signInToTabs, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

const searchPath = /\/mobile\/[^/]+\/people\/search$/;
const detailsPath = /\/mobile\/[^/]+\/people\/orgchart\/details\/?$/;

/** The selected person's name in the chart. @param {import('playwright-core').Page} page @param {string} name */
async function centredOn(page, name) {
  await page.waitForFunction(
    (expected) => document.querySelector('[data-testid="reportsTab"] [data-testid="selected_person0_peopleTile_name"]')?.textContent === expected,
    name,
    { timeout: 15000 },
  );
}

/** Opens the search and types a text. @param {import('playwright-core').Page} page @param {string} text */
async function search(page, text) {
  await page.getByTestId('peopleSearchButton').click();
  await page.getByTestId('searchField').waitFor();
  await page.getByText('Please enter a name').waitFor({ timeout: 5000 });
  await page.getByTestId('searchField').fill(text);
}

/** The top page's back button. @param {import('playwright-core').Page} page */
async function back(page) {
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await settled(page);
}

/** Opens the People tab from the tabs. @param {import('playwright-core').Page} page */
async function openPeople(page) {
  await page.getByTestId('people').first().click();
  await page.getByTestId('peopleTabs_organisation').waitFor({ timeout: 15000 });
  await centredOn(page, 'Anna Berg');
}

test('the People tab: the chart, a report, the cross-relations, a contact, the groups, the search, and their failures', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await openPeople(page);
  await page.getByTestId('primary_manager0_peopleTile_name').waitFor();
  await settled(page);
  await shot(page, 'people-0-org-chart');
  await expectAccessible(page, 'the org chart');

  await page.locator('[data-testid$="_peopleTile_name"]:visible', { hasText: 'Lucas Moreau' }).first().click();
  await centredOn(page, 'Lucas Moreau');
  await settled(page);
  await shot(page, 'people-1-report-centred');

  await page.getByTestId('reportsTab').getByTestId('selected_person0_peopleTile_crossReportsIcon').click();
  await page.locator('[data-testid$="_peopleTile_name"]:visible', { hasText: 'Sofia Marin' }).first().waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'people-2-cross-relations');
  await expectAccessible(page, 'the cross-relations page');
  await back(page);
  await centredOn(page, 'Lucas Moreau');

  await page.getByTestId('reportsTab').getByTestId('selected_person0_peopleTile_contactDetailsIcon').click();
  await page.getByTestId('contact_title').getByText('Lucas Moreau').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'people-3-contact');
  await expectAccessible(page, 'the contact page');
  await back(page);
  await page.getByTestId('peopleTabs_groups').waitFor();

  await page.getByTestId('peopleTabs_groups').click();
  await page.getByTestId('groupsList').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'people-4-groups');
  await expectAccessible(page, 'the groups tab');
  await page.getByTestId('group0_contact0_name').click();
  const member = (await page.getByTestId('group0_contact0_name').textContent()) ?? '';
  await centredOn(page, member);

  await search(page, 'nor');
  await page.getByTestId('peopleTile_result0').waitFor({ timeout: 10000 });
  await settled(page);
  await shot(page, 'people-5-search-results');
  await expectAccessible(page, 'the search results');
  const sent = org.control.requests.filter((r) => r.method === 'POST' && searchPath.test(r.path)).map((r) => r.body);
  if (sent.length !== 1 || !sent[0]?.includes('"searchTerm":"nor"')) throw new Error(`searches sent: ${sent.join(' | ')}`);
  await page.getByTestId('peopleTile_result0').getByText('Nora Eklund').click();
  await page.getByTestId('fullPageSearch').waitFor({ state: 'detached' });
  await centredOn(page, 'Nora Eklund');
  await shot(page, 'people-6-search-picked');

  // A malformed search answer, then a contact page whose details request fails.
  org.control.inject({ method: 'POST', path: searchPath, malformed: true });
  await search(page, 'an');
  await page.getByText('Something went wrong, please try again').waitFor({ timeout: 10000 });
  await settled(page);
  await shot(page, 'people-7-search-error');
  await expectAccessible(page, 'the search error');
  await page.getByTestId('searchBack').click();
  await page.getByTestId('fullPageSearch').waitFor({ state: 'detached' });

  org.control.inject({ method: 'POST', path: detailsPath, malformed: true, times: Infinity });
  await page.getByTestId('reportsTab').getByTestId('selected_person0_peopleTile_contactDetailsIcon').click();
  await page.getByText('Unable to load contact').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'people-8-contact-failed');
  org.control.clearFaults();
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
