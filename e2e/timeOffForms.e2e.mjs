// @ts-check
// The time-off form screens through the real gate, on the dev org's flows
// set dated from today: a request from the tab's "New Time Off" to "Saved";
// an own item’s end date edited from its options; a report's absence
// rejected and another approved through "Review"; a failed save's flash
// keeping what was entered; and the refusal page of a refused create.
import { writeFileSync } from 'node:fs';
import { addDays } from '../devorg/fixtures/timeOff.ts';
import { expectAccessible } from './lib/axe.mjs';
import { button, shot } from './lib/flows.mjs';
import { screenshotDir } from './lib/runner.mjs';
import {
  barsOfShownMonth,
  familyVisitStart,
  flashTitled,
  freeDaysNextMonth,
  fullDate,
  mentions,
  openItemFromSchedule,
  openItemOptions,
  openScheduleFromBar,
  openReportItem,
  pickDay,
  requestToAdjustments,
  stage,
  swipe,
  timeOffFlow,
} from './lib/timeOffSteps.mjs';
import { elapse, settled, until } from './lib/wait.mjs';

/** The test ids shown, with their roles and texts, for a failing step's report. @param {import('playwright-core').Page} page @param {string} name */
async function dump(page, name) {
  // Runs in the browser and returns plain strings, since elements cannot cross back to Node. An
  // element whose offsetParent is null is left out: one under display: none, but also one that is
  // itself position: fixed, so a fixed overlay can be on screen and missing here while its
  // children are listed. textContent takes in descendants, so a container repeats its children's
  // text, cut at 60 characters.
  const ids = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid]'))
      .filter((el) => /** @type {HTMLElement} */ (el).offsetParent !== null)
      .map((el) => `${el.getAttribute('data-testid')} | ${el.getAttribute('role') ?? ''} | ${el.getAttribute('aria-label') ?? ''} | ${(el.textContent ?? '').slice(0, 60)}`),
  );
  // A second dump under the same name overwrites the first, so the flows that dump each pass a
  // name of their own.
  writeFileSync(`${screenshotDir}/dump-${name}.txt`, ids.join('\n'));
}

/** A light and a dark screenshot of the page as it is, each checked by axe. @param {import('playwright-core').Page} page @param {string} name */
async function bothThemes(page, name) {
  await settled(page);
  await shot(page, `${name}-light`);
  await expectAccessible(page, `${name}-light`);
  await settled(page, { after: () => page.emulateMedia({ colorScheme: 'dark' }) });
  await shot(page, `${name}-dark`);
  await expectAccessible(page, `${name}-dark`);
  // Back to light, because the first shot above sets no scheme: a second call in the same flow
  // would otherwise save a dark page under a light name, and plain shots between the calls would
  // be dark as well.
  await settled(page, { after: () => page.emulateMedia({ colorScheme: 'light' }) });
}

timeOffFlow('time-off forms: a request from "New Time Off" through the adjustments and the summary to "Saved" and a pending bar', {}, async (page) => {
  const days = freeDaysNextMonth();
  try {
    await requestToAdjustments(page, 'Training', days);
    await page.getByTestId('duration').waitFor({ timeout: 5000 });
    await bothThemes(page, 'time-off-form-create-adjustments');
    // The adjustments and the summary use the same saveButton id. This click only moves on to the
    // summary; the one after the stage wait sends the request. Without that wait the second click
    // could land on the first stage's button.
    await page.getByTestId(button('saveButton')).click();
    await stage(page, 'Confirm time off details');
    await bothThemes(page, 'time-off-form-create-summary');
    await page.getByTestId(button('saveButton')).click();
    await flashTitled(page, 'Saved');
    await settled(page);
    await shot(page, 'time-off-form-create-saved');
    await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
    // The days come from freeDaysNextMonth, so the new bar is not on the month the calendar opens
    // at; a leftward swipe turns one page on.
    await swipe(page, 0.8, -0.6);
    await page.waitForFunction(() => document.querySelector('[data-testid="calendarTitle"]')?.textContent !== '', undefined);
    let bars = await barsOfShownMonth(page);
    // Each try stores the bars it read, and a timeout is swallowed: the check below then fails
    // with the last bars read, which says more than a bare timeout.
    await until(async () => mentions((bars = await barsOfShownMonth(page)), 'Training, Pending'), 'the new request on next month').catch(() => undefined);
    if (!mentions(bars, 'Training, Pending')) throw new Error(`next month lacks the new request: ${JSON.stringify(bars)}`);
    await shot(page, 'time-off-form-create-new-bar');
  } catch (error) {
    // Dumped before anything else touches the page, so the file shows the state the step failed
    // in; the rethrow keeps the test failing.
    await dump(page, 'create-failed');
    throw error;
  }
});

timeOffFlow('time-off forms: an own item’s end date edited from its options and saved', {}, async (page) => {
  const start = familyVisitStart();
  const end = addDays(start, 3);
  try {
    await openScheduleFromBar(page, 'Annual Leave, Approved');
    await openItemFromSchedule(page, 'Sofia runs the payroll check');
    await openItemOptions(page);
    await page.getByTestId('timeOffOptions_editButton').click();
    await stage(page, 'Adjust time off details');
    await page.getByRole('heading', { name: 'Edit Time Off', exact: true }).waitFor();
    // The form must open filled from the item: its start is compared before anything is changed,
    // and only the end date is edited afterwards.
    await page.getByTestId('startDateText').getByText(fullDate(start)).waitFor();
    await bothThemes(page, 'time-off-form-edit');
    // Picking a date leaves the details for a stage of its own, and calculateButton leads back
    // from there. The field is then read again on the details, so the save starts from the new
    // end, three days after the start.
    await pickDay(page, 'endDateField', end);
    await stage(page, 'Adjust the end date');
    await page.getByTestId(button('calculateButton')).click();
    await stage(page, 'Adjust time off details');
    await page.getByTestId('endDateField_dateValue').getByText(fullDate(end)).waitFor();
    await page.getByTestId(button('saveButton')).click();
    const saved = await flashTitled(page, 'Saved');
    await saved.getByText('Your time off changes have been saved').waitFor();
    // A saved edit comes back to the item screen, not to the calendar as a saved create does.
    await page.getByTestId('timeOffViewTitle').waitFor();
    await settled(page);
    await shot(page, 'time-off-form-edit-saved');
  } catch (error) {
    await dump(page, 'edit-failed');
    throw error;
  }
});

/**
 * Shared by the approval and the rejection flash, so each lookup also filters by its message; the
 * second cannot match the first one's flash if that is still up.
 */
const reviewFlash = 'flashListener_wrapperContainer';

timeOffFlow('time-off forms: as the manager, one report’s holiday approved through "Review", another’s absence rejected with a comment and a reason', {}, async (page) => {
  try {
    await openReportItem(page, 'Milan Novak, Annual Leave, Pending', 'Milan Novak');
    // The brackets and quotes are part of the test id itself: getByTestId compares a string whole,
    // so a shortened id finds nothing.
    await page.getByTestId("[<'timeOffViewApprovalButtons_reviewToApprove'>]__outlineButton").click();
    await stage(page, 'Adjust time off details');
    await page.getByRole('heading', { name: 'Review Time Off', exact: true }).waitFor();
    // The team's overlapping requests are on the card.
    await page.getByTestId('overlaps_overlapCount').getByText(/^[1-9]\d* Overlaps?$/).waitFor();
    await page.getByTestId('xPLR7__Manager_Comments__c').fill('Enjoy Brno.');
    await bothThemes(page, 'time-off-form-review-approve');
    await page.getByTestId("[<'reviewButtons_approveButton'>]__flatButton").click();
    const approved = page.getByTestId(reviewFlash).filter({ hasText: "You have successfully approved Milan Novak's Annual Leave" });
    await approved.waitFor({ timeout: 15000 });
    await shot(page, 'time-off-form-review-approved');
    await leaveItem(page);

    // leaveItem ends on the team calendar, so the second report is reached straight from its bar,
    // without openReportItem.
    await openScheduleFromBar(page, 'Emma Laine, Training, Pending');
    await openItemFromSchedule(page, 'Emma Laine');
    // This button rejects nothing yet: it opens the same details stage as "Review" does, where the
    // comment and the reason are entered. The rejection goes out with reviewButtons_rejectButton
    // below.
    await page.getByTestId("[<'timeOffViewApprovalButtons_rejectButton'>]__outlineButton").click();
    await stage(page, 'Adjust time off details');
    await page.getByTestId('xPLR7__Manager_Comments__c').fill('The team is too thin that week.');
    // The first click opens the list, the second takes the item at index 0. The text awaited next
    // is thus tied to the order of the reasons: another one placed first would fail this step.
    await page.getByTestId('xPLR7__Decision_Reason__c').click();
    await page.getByTestId('xPLR7__Decision_Reason__c_item_0').click();
    await page.getByTestId('xPLR7__Decision_Reason__c').getByText('Not enough cover in the team').waitFor();
    await settled(page);
    await shot(page, 'time-off-form-review-reject');
    await expectAccessible(page, 'time-off-form-review-reject');
    await page.getByTestId("[<'reviewButtons_rejectButton'>]__outlineButton").click();
    const rejected = page.getByTestId(reviewFlash).filter({ hasText: "You have rejected Emma Laine's Training" });
    await rejected.waitFor({ timeout: 15000 });
    await shot(page, 'time-off-form-review-rejected');
  } catch (error) {
    await dump(page, 'review-failed');
    throw error;
  }
});

/** Back from an item screen to the team calendar. @param {import('playwright-core').Page} page */
async function leaveItem(page) {
  // isVisible below answers at once without waiting, so the page has to settle first, or an item
  // screen still closing could count as open.
  await settled(page);
  if (await page.getByTestId('timeOffViewTitle').isVisible().catch(() => false)) await page.locator('[data-testid="exitView"]:visible').first().click();
  // Leaving the item uncovers the schedule it was opened from, so the calendar has to be asked
  // for.
  await page.getByRole('button', { name: 'View as calendar', exact: true }).click();
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 5000 });
  await settled(page);
}

/**
 * Serves both as the message in the injected answer and as the text looked for in the flash, so
 * the two cannot drift apart.
 */
const refusal = 'The payroll period is closed for these dates';
/** The org's refusal of a write: an answer without a result, its error message for the user. */
const refusedSave = {
  result: false,
  next: null,
  openNextInIFrame: false,
  refresh: null,
  response: null,
  errors: [{ code: 400, fieldId: null, fieldNames: null, message: refusal }],
  warnings: [],
  information: [],
};
/**
 * The segment after /mobile/ may be anything without a slash, and $ ends the match:
 * /mobile/x/timeoff/create fits, /mobile/x/timeoff/create/1 does not.
 */
const createRequest = /\/mobile\/[^/]+\/timeoff\/create$/;

timeOffFlow('time-off forms: a failed save shows the error flash until it is closed, and the form keeps its stage and values', {}, async (page, org) => {
  const days = freeDaysNextMonth();
  try {
    await requestToAdjustments(page, 'Training', days);
    await page.getByTestId('xPLR7__Comments__c').fill('Payroll systems course');
    await page.getByTestId(button('saveButton')).click();
    await stage(page, 'Confirm time off details');
    // The write itself fails.
    org.control.inject({ method: 'POST', path: createRequest, status: 200, body: JSON.stringify(refusedSave) });
    // The fault goes in only once the summary is up, so it cannot disturb the steps that lead
    // there. Its status is 200: the failure is told by result and errors in the body, so the flash
    // has to come from reading those, not from the HTTP status.
    await page.getByTestId(button('saveButton')).click();
    const error = await flashTitled(page, 'Error');
    await error.getByText(refusal).waitFor();
    await elapse(page, 6000, 'an error flash stays longer than a success flash');
    if (!(await error.isVisible())) throw new Error('the error flash closed by itself');
    await bothThemes(page, 'time-off-form-save-failed');
    await error.getByRole('button', { name: 'Close' }).click();
    await error.waitFor({ state: 'detached', timeout: 5000 });
    await stage(page, 'Confirm time off details');
    await page.getByTestId('summary_details').getByText('Payroll systems course').waitFor({ timeout: 5000 });
    // The trailing dash ties the match to the first date of the range, and exact: false lets the
    // end date follow. Without first(), a text found in several elements would make waitFor throw.
    await page.getByTestId('summary').getByText(`${fullDate(days.start)} -`, { exact: false }).first().waitFor({ timeout: 5000 });
    await settled(page);
    await shot(page, 'time-off-form-save-failed-closed');
  } catch (error) {
    await dump(page, 'save-failed-failed');
    throw error;
  }
});

const reasonsRequest = /\/mobile\/[^/]+\/timeoff\/reasons$/;

// With times: Infinity a repeated request is refused as well, so a retry cannot fetch the reasons
// and replace the message.
timeOffFlow('time-off forms: a refused create (403 on the reasons) shows "Unable to create"', {
  faults: [{ method: 'POST', path: reasonsRequest, times: Infinity, status: 403, body: JSON.stringify([{ errorCode: 'INSUFFICIENT_ACCESS', message: 'Time off requests are not enabled' }]) }],
  allowed: /\b(403|Forbidden)\b/,
}, async (page) => {
  await page.getByTestId('personalTimeOffCalendar').waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'New Time Off' }).click();
  await page.getByTestId('timeOffCreateScaffold').waitFor({ timeout: 15000 });
  await page.getByTestId('timeOffCreateAppBar').getByText('New Time Off', { exact: true }).waitFor();
  await page.getByText('Unable to create', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('This feature has not been enabled for you', { exact: true }).waitFor();
  // count does not wait, so it is read only after both texts of the refusal are up; earlier, a
  // spinner could still be there rightly.
  if ((await page.getByRole('progressbar').count()) !== 0) throw new Error('a spinner stays with the refusal');
  await bothThemes(page, 'time-off-form-create-refused');
});
