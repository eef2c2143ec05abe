// @ts-check
import { openWelcome, shot, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

/**
 * The length of this list is also the expected number of font requests, so each name added here
 * must cost exactly one download.
 */
const families = ['AdelleSansOstrak', 'AdelleSansOstrak-Bold', 'NuvoOutlinedIcons', 'NuvoMaterialIcons'];

/**
 * The status of each of the app's font faces, and the box of each drawn brand and icon text.
 * @param {import('playwright-core').Page} page
 */
const fontState = (page) =>
  page.evaluate((/** @type {string[]} */ names) => {
    // Browsers may report a family name in quotes, so these are stripped before comparing; a name
    // with no face gives an empty list.
    const faces = Object.fromEntries(names.map((name) => [name, [...document.fonts].filter((f) => f.family.replace(/"/g, '') === name).map((f) => f.status)]));
    // Only leaf elements with text count, and the first alternative of the pattern also matches
    // the bold family.
    const drawn = [...document.querySelectorAll('div[dir], div')]
      .filter((el) => el.childElementCount === 0 && el.textContent && /AdelleSansOstrak|NuvoMaterialIcons|NuvoOutlinedIcons/.test(getComputedStyle(el).fontFamily))
      .map((el) => {
        const box = el.getBoundingClientRect();
        // The computed family stays the same when a fallback font draws the text, so the box size
        // is what reveals a swap. Position is left out, so text that merely moves still matches.
        return `${getComputedStyle(el).fontFamily.split(',')[0]} ${box.width.toFixed(1)}x${box.height.toFixed(1)}`;
      });
    return { faces, drawn, checks: names.map((name) => document.fonts.check(`16px "${name}"`)) };
  }, families);

test('the fonts load once: offline after the start, the same faces draw headings and icons', async ({ context, appUrl }) => {
  /** @type {string[]} */
  const fontRequests = [];
  // Listening starts before the page opens, or the first downloads would be missed.
  context.on('request', (request) => {
    if (/\.(woff2|ttf)(\?|$)/.test(request.url())) fontRequests.push(request.url());
  });
  const { page, problems } = await openWelcome(context, appUrl);
  await page.waitForFunction(
    (/** @type {string[]} */ names) => names.every((name) => [...document.fonts].some((f) => f.family.replace(/"/g, '') === name && f.status === 'loaded')),
    families,
    { timeout: 10000 },
  );
  const online = await fontState(page);
  if (online.drawn.length === 0) throw new Error('no text of the page is drawn in the brand font');
  const requestedOnline = fontRequests.length;
  if (requestedOnline !== families.length) throw new Error(`expected one request per font, saw: ${fontRequests.join(', ')}`);

  await context.setOffline(true);
  // The connection flash shows its icons (type and close) and its bold title.
  await page.getByText('No connection').waitFor({ timeout: 10000 });
  await settled(page);
  await shot(page, 'fonts-offline');
  const offline = await fontState(page);
  await context.setOffline(false);
  await settled(page);
  const back = await fontState(page);

  /** @type {[string, Awaited<ReturnType<typeof fontState>>][]} */
  const states = [
    ['offline', offline],
    ['back online', back],
  ];
  for (const [when, state] of states) {
    // Both sides list the names in the order of `families`, so comparing the JSON text is enough.
    if (JSON.stringify(state.faces) !== JSON.stringify(online.faces) || state.checks.some((ok) => !ok)) {
      throw new Error(`${when}: the font faces changed: ${JSON.stringify(state.faces)} (were ${JSON.stringify(online.faces)})`);
    }
    const iconsDrawn = state.drawn.filter((d) => d.includes('Icons'));
    if (when === 'offline' && iconsDrawn.length === 0) throw new Error('offline: the connection flash draws no icon');
    // The comparison runs one way: every entry seen online must still be there, while extra ones,
    // such as the flash's icons and title, are allowed.
    for (const d of online.drawn) if (!state.drawn.includes(d)) throw new Error(`${when}: "${d}" is drawn differently`);
  }
  if (fontRequests.length !== requestedOnline) throw new Error(`fonts requested again: ${fontRequests.slice(requestedOnline).join(', ')}`);
  // Requests that fail while the context is offline are expected here; any other problem still
  // fails the test.
  const left = unexpected(problems).filter((p) => !p.includes('ERR_INTERNET_DISCONNECTED'));
  if (left.length) throw new Error(left.join('\n'));
});
