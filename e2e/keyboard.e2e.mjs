// @ts-check
// The sign-in and lock road with the keyboard alone, and the PIN pad on
// every screen size from a phone in landscape to a desktop window.
import { expectAccessible } from './lib/axe.mjs';
import { button, openWelcome, shot, signIn, toOrgSignIn, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

const PIN = '2580';

/** The test id of the element that has the focus (in the sign-in frame, the frame's element's id). */
/** @param {import('playwright-core').Page} page */
async function focusedId(page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active?.tagName === 'IFRAME') {
      try {
        const inner = /** @type {HTMLIFrameElement} */ (active).contentDocument?.activeElement;
        return inner ? `frame:${inner.id}` : 'frame:';
      } catch {
        return 'frame:?';
      }
    }
    // A control drawn inside its keyed element (the switch's input) counts as that element.
    return active?.closest('[data-testid]')?.getAttribute('data-testid') ?? active?.tagName ?? '';
  });
}

/** Presses Tab until the element with this id has the focus. */
/**
 * @param {import('playwright-core').Page} page
 * @param {string} id
 */
async function tabTo(page, id, limit = 40) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    const current = await focusedId(page);
    if (current === id) return;
    seen.push(current);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${id}"; the focus went through ${seen.join(', ')}`);
}

/** Creates the PIN by typing it twice on the PIN screen, through to the home page. */
/** @param {import('playwright-core').Page} page */
async function createPinByTyping(page, checkAccessibility = false) {
  await page.getByTestId('pinTitle').getByText('Create a PIN for this app', { exact: true }).waitFor({ timeout: 15000 });
  if (checkAccessibility) await expectAccessible(page, 'keyboard-create-pin');
  await page.keyboard.type(PIN);
  await page.getByTestId('pinTitle').getByText('Re-enter PIN', { exact: true }).waitFor({ timeout: 5000 });
  await page.keyboard.type(PIN);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
}

/** The PIN screen in check mode. */
/** @param {import('playwright-core').Page} page */
async function waitForUnlockPage(page) {
  await page.getByTestId('pinTitle').getByText('Enter your PIN', { exact: true }).waitFor({ timeout: 20000 });
}

test('a user signs in, creates a PIN and unlocks with the keyboard alone', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await expectAccessible(page, 'keyboard-welcome');

  await tabTo(page, button('loginButton'));
  await page.keyboard.press('Enter');
  await page.getByTestId('legalAgreeContainer_title').waitFor();
  // The page's title has the focus after the navigation, and the document names the page.
  await page.waitForFunction(() => document.title.startsWith('Legal – ') && document.activeElement?.getAttribute('role') === 'heading', null, { timeout: 5000 });
  await tabTo(page, 'legalAgreePage_terms_accept_toggle');
  await page.keyboard.press('Space');
  await page.waitForFunction((id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true', button('legalAgreePage_okButton'));
  await expectAccessible(page, 'keyboard-terms');
  await tabTo(page, button('legalAgreePage_okButton'));
  await page.keyboard.press('Enter');

  // The org's page: into the frame with Tab, the form filled by typing.
  const frame = page.frameLocator('[data-testid="nativeHostWebView"]');
  await frame.locator('#username').waitFor({ timeout: 15000 });
  await tabTo(page, 'frame:username');
  await page.keyboard.type('anna.berg@devorg.test');
  await page.keyboard.press('Tab');
  await page.keyboard.type('Welcome-2024');
  await page.keyboard.press('Enter');

  await createPinByTyping(page, true);

  // After a start: a wrong digit taken back with Backspace, then the PIN.
  await page.reload({ waitUntil: 'load' });
  await waitForUnlockPage(page);
  await page.keyboard.type('9');
  await page.getByTestId('pinDotFilled').first().waitFor();
  await page.keyboard.press('Backspace');
  await page.getByTestId('pinDotFilled').first().waitFor({ state: 'detached' });
  await page.keyboard.type(PIN);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await shot(page, 'keyboard-unlocked');
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});

const sizes = [
  [320, 568],
  [384, 512],
  [568, 320],
  [640, 400],
  [768, 1024],
  [1280, 800],
];

/** Every part of the pad, with its box: the title, the dots, the twelve keys. */
/** @param {import('playwright-core').Page} page */
async function padBoxes(page) {
  const ids = ['pinTitle', 'pinEntryFeedback', ...'0123456789'.split('').map((d) => `pinKeyboard_${d}`), 'pinKeyboard_help', 'pinKeyboard_back'];
  const boxes = [];
  for (const id of ids) boxes.push({ id, box: await page.getByTestId(id).boundingBox() });
  return boxes;
}

test('the PIN pad stands whole on screens from 568×320 to 1280×800, side by side on a short landscape screen', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  const frame = await toOrgSignIn(page);
  await signIn(frame);
  await createPinByTyping(page);
  await page.reload({ waitUntil: 'load' });
  await waitForUnlockPage(page);

  for (const [width, height] of sizes) {
    await page.setViewportSize({ width, height });
    await settled(page);
    await shot(page, `pinpad-${width}x${height}`);
    const cut = (await padBoxes(page)).filter(({ box }) => !box || box.x < 0 || box.y < 0 || box.x + box.width > width + 0.5 || box.y + box.height > height + 0.5);
    if (cut.length) throw new Error(`at ${width}×${height} these are cut off: ${cut.map(({ id, box }) => `${id} ${JSON.stringify(box)}`).join('; ')}`);
    if (width > height && height <= 600) {
      // Side by side: the keypad starts right of the top section.
      const title = await page.getByTestId('pinTitle').boundingBox();
      const keypad = await page.getByTestId('pinKeyboard').boundingBox();
      if (!title || !keypad || keypad.x < title.x + title.width) throw new Error(`at ${width}×${height} the keypad is not beside the top section`);
    }
  }
  await expectAccessible(page, 'pinpad');
  await page.keyboard.type(PIN);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
