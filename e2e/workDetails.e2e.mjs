// @ts-check
// The user's work details as the user with the picture right meets them:
// from the drawer's header onto the details, Edit, a new department, place
// of work and picture, saved and confirmed; then a write the org refuses, an
// upload that fails, and leaving with a picture picked.
import { Buffer } from 'node:buffer';
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, shot, signInToTabs, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

const writePath = /\/mobile\/[^/]+\/workdetails\/edit$/;
const uploadPath = /\/mobile\/[^/]+\/fileUpload$/;
const saveButton = button('editForm_saveButton');

/**
 * A PNG drawn by the browser: a square of one colour.
 * @param {import('playwright-core').Page} page @param {string} colour
 */
async function drawnPicture(page, colour) {
  const base64 = await page.evaluate(async (fill) => {
    const canvas = document.createElement('canvas');
    canvas.width = 240;
    canvas.height = 240;
    const g = /** @type {CanvasRenderingContext2D} */ (canvas.getContext('2d'));
    g.fillStyle = fill;
    g.fillRect(0, 0, 240, 240);
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
  return { name: 'me.png', mimeType: 'image/png', buffer: Buffer.from(/** @type {string} */ (base64), 'base64') };
}

/** Taps the picture and answers the web host's file input. @param {import('playwright-core').Page} page @param {string} colour */
async function pickPicture(page, colour) {
  const file = await drawnPicture(page, colour);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture').click();
  await (await chooser).setFiles(file);
  await page.getByTestId('avatarFromFile').waitFor({ timeout: 10000 });
}

/** Opens the edit screen from the details. @param {import('playwright-core').Page} page */
async function openEdit(page) {
  await page.locator('[data-testid="primaryAction"]:visible').click();
  await page.getByTestId('xPLR7__Location__c').waitFor({ timeout: 15000 });
  await settled(page);
}

/** The error flash's text, then closes it. @param {import('playwright-core').Page} page @param {string} text */
async function expectErrorFlash(page, text) {
  await page.getByTestId('flashListener_body').getByText(text).waitFor({ timeout: 15000 });
  await page.getByTestId('closeErrorMessage').click();
  await page.getByTestId('flashListener_body').waitFor({ state: 'detached' });
}

/** The value in a text input. @param {import('playwright-core').Page} page @param {string} id */
const valueOf = (page, id) => page.getByTestId(id).inputValue();

test('work details: view, edit with a new picture, a refused write, a failed upload, and leaving with a picture picked', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);

  await page.getByTestId('openDrawer').click();
  await page.getByTestId('drawerHeader').click();
  await page.getByTestId('workDetails_title').getByText('Work Details').waitFor({ timeout: 15000 });
  await page.getByText('Finance').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'workDetails-0-view');
  await expectAccessible(page, 'the work details');

  await openEdit(page);
  await page.getByText('Work Details: Edit').waitFor();
  await shot(page, 'workDetails-1-edit');
  // Nothing is cut off on a narrow phone or a wide tablet.
  const size = page.viewportSize();
  for (const width of [320, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    await settled(page);
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    if (overflow > 0) throw new Error(`the form is ${overflow} pixels too wide at ${width}`);
    await shot(page, `workDetails-1-edit-${width}`);
  }
  if (size) await page.setViewportSize(size);
  await expectAccessible(page, 'the work-details form');
  await page.getByTestId('xPLR7__Department__c').click();
  await page.getByTestId('xPLR7__Department__c_item_2').click();
  await page.getByTestId('xPLR7__Location__c').fill('Hamburg');
  await pickPicture(page, '#2e7d32');
  await shot(page, 'workDetails-2-picked');
  await page.getByTestId(saveButton).click();
  await page.getByText('Details updated').waitFor({ timeout: 20000 });
  await page.getByText('People & Culture').waitFor();
  // The write named the uploaded picture.
  const writes = org.control.requests.filter((request) => request.method === 'PUT' && writePath.test(request.path));
  if (writes.length !== 1 || !String(writes[0]?.body ?? '').includes('attachmentId')) throw new Error('the write did not name the new picture');
  await settled(page);
  await shot(page, 'workDetails-3-saved');

  // The org refuses the write: its message, and the edits stay in the form.
  await openEdit(page);
  if ((await valueOf(page, 'xPLR7__Location__c')) !== 'Hamburg') throw new Error('the saved location is not in the form');
  // The saved department is the list's default option, and shows as the choice.
  await page.getByTestId('xPLR7__Department__c').getByText('People & Culture').waitFor();
  await page.getByTestId('xPLR7__Location__c').fill('Munich');
  const refusal = { warning: null, result: false, refresh: null, next: null, information: null, errors: [{ code: null, fieldId: 'xPLR7__Location__c', fieldNames: ['Location'], message: 'Location is not an office of the company' }] };
  org.control.inject({ method: 'PUT', path: writePath, status: 200, body: JSON.stringify(refusal) });
  await page.getByTestId(saveButton).click();
  await page.getByTestId('flashListener_body').waitFor({ timeout: 15000 });
  await shot(page, 'workDetails-4-refused');
  await expectErrorFlash(page, 'Location is not an office of the company');
  if ((await valueOf(page, 'xPLR7__Location__c')) !== 'Munich') throw new Error('the refused edit left the form');

  // The upload fails: "Could not save!", the edits and the picture stay.
  await pickPicture(page, '#c62828');
  // The org answers the upload without taking the file.
  org.control.inject({ method: 'POST', path: uploadPath, status: 200, body: '{"data":{"result":false,"response":null}}' });
  await page.getByTestId(saveButton).click();
  await page.getByTestId('flashListener_body').waitFor({ timeout: 15000 });
  await shot(page, 'workDetails-5-upload-failed');
  await expectErrorFlash(page, 'Could not save!');
  if ((await valueOf(page, 'xPLR7__Location__c')) !== 'Munich') throw new Error('the failed upload lost the edit');
  await page.getByTestId('avatarFromFile').waitFor();

  // Back with the picture picked asks; "No" stays, "Yes" leaves.
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByText('You have unsaved changes').waitFor({ timeout: 5000 });
  await shot(page, 'workDetails-6-leave-dialog');
  await expectAccessible(page, 'the leave dialog');
  await page.getByTestId("[<'workDetails_no'>]__outlineButton").click();
  await page.getByText('You have unsaved changes').waitFor({ state: 'detached' });
  await page.getByTestId('avatarFromFile').waitFor();
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId(button('workDetails_yes')).click();
  await page.getByText('Work Details: Edit').waitFor({ state: 'detached', timeout: 5000 });
  await page.getByText('People & Culture').waitFor();

  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
