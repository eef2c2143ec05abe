// @ts-check
// The app lock: after the first sign-in the user creates a PIN; every start
// of the app asks for it; four wrong PINs in a row (counted across reloads)
// sign the user out and wipe the device's secure store.
import { expectAccessible } from './lib/axe.mjs';
import { openWelcome, shot, signIn, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { indexedDbRecordCounts } from './lib/storage.mjs';
import { until } from './lib/wait.mjs';

const PIN = '2580';
const WRONG = '1111';

/** Taps the digits of a PIN on the keypad. @param {import('playwright-core').Page} page @param {string} digits */
async function enterPin(page, digits) {
  for (const digit of digits) await page.getByTestId(`pinKeyboard_${digit}`).click();
}

/** The PIN screen in check mode, after a start of the app. @param {import('playwright-core').Page} page */
async function waitForUnlockPage(page) {
  await page.getByTestId('pinTitle').getByText('Enter your PIN', { exact: true }).waitFor({ timeout: 20000 });
}

/** A wrong PIN, and the line telling how many attempts remain. @param {import('playwright-core').Page} page @param {number} remaining */
async function enterWrongPin(page, remaining) {
  await enterPin(page, WRONG);
  await page.getByTestId('pinErrorMessage').getByText(`Incorrect PIN: ${remaining} attempts remaining`, { exact: true }).waitFor({ timeout: 5000 });
  // The entry is cleared for the next attempt.
  await page.getByTestId('pinDotFilled').first().waitFor({ state: 'detached', timeout: 5000 });
}

/** Records of the secure store's entries, and the records of every store by name. @param {import('playwright-core').Page} page */
async function secureEntryCount(page) {
  const counts = await page.evaluate(indexedDbRecordCounts);
  const entries = Object.entries(counts).filter(([name]) => name.endsWith('/entries'));
  return { entries: entries.reduce((sum, [, n]) => sum + n, 0), counts };
}

const preferenceKey = 'UnsecuredDataType.biometricPreference';

test('the app lock: creates a PIN, unlocks with it after a reload, and four wrong PINs (counted across a reload) sign out to "/login" and wipe the secure store', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  const frame = await toOrgSignIn(page);
  await signIn(frame);

  // "/authenticate": create the PIN, entering it twice.
  await page.getByTestId('pinKeyboard').waitFor({ timeout: 15000 });
  await page.getByTestId('pinTitle').getByText('Create a PIN for this app', { exact: true }).waitFor({ timeout: 5000 });
  await shot(page, 'applock-1-create');
  await enterPin(page, PIN);
  await page.getByTestId('pinTitle').getByText('Re-enter PIN', { exact: true }).waitFor({ timeout: 5000 });
  await shot(page, 'applock-2-confirm');
  await enterPin(page, PIN);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await shot(page, 'applock-3-home');
  await expectAccessible(page, 'applock-3-home');
  const afterSignIn = await secureEntryCount(page);
  if (afterSignIn.entries === 0) throw new Error(`no secure entries after sign-in: ${JSON.stringify(afterSignIn.counts)}`);
  const preferenceAfterSignIn = await page.evaluate((key) => localStorage.getItem(key), preferenceKey);
  if (preferenceAfterSignIn === null) throw new Error(`"${preferenceKey}" was never stored`);

  // A start of the app asks for the PIN; the right one opens the home page.
  await page.reload({ waitUntil: 'load' });
  await waitForUnlockPage(page);
  await shot(page, 'applock-4-enter-pin');
  await expectAccessible(page, 'applock-4-enter-pin');
  await enterPin(page, PIN);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await shot(page, 'applock-5-unlocked');

  // Wrong PINs: the counter goes down, and a reload does not reset it.
  await page.reload({ waitUntil: 'load' });
  await waitForUnlockPage(page);
  await enterWrongPin(page, 3);
  await enterWrongPin(page, 2);
  await shot(page, 'applock-6-two-wrong');
  await expectAccessible(page, 'applock-6-two-wrong');
  await page.reload({ waitUntil: 'load' });
  await waitForUnlockPage(page);
  await enterWrongPin(page, 1);
  await shot(page, 'applock-7-wrong-after-reload');

  // The fourth wrong PIN signs out.
  await enterPin(page, WRONG);
  await page.getByTestId('loginScreen').waitFor({ timeout: 15000 });
  await shot(page, 'applock-8-signed-out');
  await expectAccessible(page, 'applock-8-signed-out');
  if ((await page.getByTestId('homeScreen').count()) !== 0) throw new Error('the home page is still there');

  // The wipe: no secure entry left, and the biometric preference is gone.
  let wiped = await secureEntryCount(page);
  await until(async () => (wiped = await secureEntryCount(page)).entries === 0, 'the secure entries wiped', { timeout: 5000 }).catch(() => undefined);
  if (wiped.entries !== 0) throw new Error(`secure entries remain after the sign-out: ${JSON.stringify(wiped.counts)}`);
  const preference = await page.evaluate((key) => localStorage.getItem(key), preferenceKey);
  if (preference !== null) throw new Error(`"${preferenceKey}" survived the sign-out: ${preference}`);

  // After another start the app stays signed out.
  await page.reload({ waitUntil: 'load' });
  await page.getByTestId('loginScreen').waitFor({ timeout: 20000 });
  if ((await page.getByTestId('pinKeyboard').count()) !== 0) throw new Error('the PIN screen shows after the sign-out');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
