// @ts-check
// What the web build does against a page that went wrong: the page's policy
// refuses a script, an inline handler, an image and a frame from elsewhere
// (each reported, nothing run, nothing fetched); the app's files carry
// nosniff, a referrer policy and frame-ancestors, and another site cannot
// frame the app; the in-app browser refuses "data:" and "javascript:" links
// of the portal with its error message and stays on the portal.
import { openWelcome, signInToTabs } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';

const elsewhere = 'https://elsewhere.example';

/**
 * Answers every request to the foreign site, recording it; a script from it would set `window.__ranFromElsewhere`.
 * @param {import('playwright-core').BrowserContext} context @param {Record<string, string>} [pages]
 */
async function foreignSite(context, pages = {}) {
  /** @type {string[]} */
  const requests = [];
  await context.route(`${elsewhere}/**`, (route) => {
    const url = new URL(route.request().url());
    requests.push(url.pathname);
    const page = pages[url.pathname];
    if (page !== undefined) return route.fulfill({ status: 200, contentType: 'text/html', body: page });
    return route.fulfill({ status: 200, contentType: 'text/javascript', body: 'window.__ranFromElsewhere = true;' });
  });
  return requests;
}

/** The policy violations of the page so far. @param {import('playwright-core').Page} page @returns {Promise<string[]>} */
const violations = (page) => page.evaluate(() => /** @type {any} */ (window).__violations ?? []);

test('security: the page policy refuses a foreign script, inline handler, image and frame; the app cannot be framed', async ({ context, appUrl }) => {
  const requests = await foreignSite(context, {
    '/host.html': `<!doctype html><title>Elsewhere</title><iframe id="app" src="${appUrl}" onload="document.body.dataset.loaded = 'yes'"></iframe>`,
  });
  const { page } = await openWelcome(context, appUrl);

  // The app's own files come with the headers.
  const headers = await page.evaluate(async (url) => Object.fromEntries((await fetch(url)).headers), appUrl);
  const expected = {
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
    'content-security-policy': "frame-ancestors 'none'",
    'x-frame-options': 'DENY',
  };
  for (const [name, value] of Object.entries(expected)) {
    if (headers[name] !== value) throw new Error(`${name} is ${headers[name]}, not ${value}`);
  }
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  if (!policy?.includes("script-src 'self'")) throw new Error(`the page's policy is ${policy}`);

  // What an injection would put into the page: a script, an image with a handler, a frame, all of elsewhere.
  await page.evaluate((origin) => {
    const seen = /** @type {string[]} */ ([]);
    /** @type {any} */ (window).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.effectiveDirective} ${event.blockedURI}`));
    const holder = document.createElement('div');
    holder.innerHTML = `<img src="${origin}/pixel.png" onerror="window.__ranFromElsewhere = true"><iframe src="${origin}/frame.html"></iframe>`;
    document.body.appendChild(holder);
    const script = document.createElement('script');
    script.src = `${origin}/evil.js`;
    document.body.appendChild(script);
  }, elsewhere);
  await page.waitForFunction(
    () => {
      const seen = /** @type {string[]} */ (/** @type {any} */ (window).__violations);
      return ['script-src-elem', 'img-src', 'frame-src', 'script-src-attr'].every((directive) => seen.some((v) => v.startsWith(directive)));
    },
    undefined,
    { timeout: 10000 },
  ).catch(async () => {
    throw new Error(`the policy reported only ${JSON.stringify(await violations(page))}`);
  });
  if (await page.evaluate(() => /** @type {any} */ (window).__ranFromElsewhere === true)) throw new Error('a script of elsewhere ran');
  if (requests.length > 0) throw new Error(`the page fetched ${requests.join(', ')} from elsewhere`);

  // Another site framing the app gets an empty frame: the app never starts inside it.
  await page.goto(`${elsewhere}/host.html`);
  await page.locator('body[data-loaded="yes"]').waitFor({ timeout: 10000 });
  const framed = page.frames().find((frame) => frame !== page.mainFrame());
  if (framed === undefined) throw new Error('the host page has no frame');
  const startedInside = await framed.evaluate(() => document.querySelector('#root') !== null).catch(() => false);
  if (startedInside || framed.url().startsWith(appUrl)) throw new Error(`the app loaded inside another site's frame (${framed.url()})`);
});

/** The portal's frame. @param {import('playwright-core').Page} page */
const portal = (page) => page.frameLocator('[data-testid="nativeHostWebView"]');

test('security: the in-app browser refuses "data:" and "javascript:" links with its error message', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await page.getByTestId('actions').first().click();
  await page.getByTestId('hrActions_mobile').click();
  await portal(page).locator('[data-view="actions"]').waitFor({ timeout: 20000 });
  await page.getByTestId('kjContainer_browser_address').getByText(new URL(org.url).host).waitFor();

  for (const [id, href] of [
    ['dataLink', 'data:text/html,<script>parent.__ranFromLink = true</script><p id="injected">injected</p>'],
    ['scriptLink', 'javascript:parent.__ranFromLink = true; void 0'],
  ]) {
    await portal(page)
      .locator('body')
      .evaluate((body, [linkId, linkHref]) => {
        const link = document.createElement('a');
        link.id = linkId;
        link.href = linkHref;
        link.textContent = linkId;
        body.appendChild(link);
      }, [id, href]);
    await portal(page).locator(`#${id}`).click();
    const dialog = page.getByTestId('kjContainer_browser_errorDialog');
    await dialog.waitFor({ timeout: 10000 });
    await page.getByTestId(`[<'kjContainer_browser_errorDialogOk'>]__flatButton`).click();
    await dialog.waitFor({ state: 'hidden', timeout: 5000 });
    // Still the portal, and nothing of the link ran.
    await portal(page).locator('[data-view="actions"]').waitFor();
    if (await page.evaluate(() => /** @type {any} */ (window).__ranFromLink === true)) throw new Error(`the ${id} ran`);
  }
});
