// @ts-check
// What the web build does against a page that went wrong: the page's policy
// refuses a script, an inline handler, an image and a frame from elsewhere
// (each reported, nothing run, nothing fetched); the app's files carry
// nosniff, a referrer policy and frame-ancestors, and another site cannot
// frame the app; the in-app browser refuses "data:" and "javascript:" links
// of the portal with its error message and stays on the portal. Every kind
// of sign-out (the user's, four wrong PINs, a refused refresh, a sign-in link
// for another user) ends the portal's web session at the org, and the next
// sign-in's authorize request carries nothing of it.
import { startDevOrg } from '../devorg/server.ts';
import { launchBrowser } from './lib/browser.mjs';
import { button, openWelcome, shot, signInToTabs, tapPin } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { until } from './lib/wait.mjs';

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

/** The portal opened from the Actions tab; answers the value of the org's web-session cookie. @param {import('playwright-core').Page} page */
async function openPortalSession(page) {
  await page.getByTestId('actions').first().click();
  await page.getByTestId('hrActions_mobile').click();
  await portal(page).locator('#signedInAs').getByText('Signed in as Anna Berg').waitFor({ timeout: 20000 });
  const cookie = (await page.context().cookies()).find((c) => c.name === 'sid');
  if (cookie === undefined) throw new Error('the portal keeps no web session');
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('hrActions_actions_title').waitFor({ timeout: 15000 });
  return cookie.value;
}

/** @type {Array<[string, (page: import('playwright-core').Page, org: import('../devorg/server.ts').DevOrg) => Promise<void>]>} */
const signOuts = [
  [
    'the user signs out',
    async (page) => {
      await page.getByTestId('openDrawer').click();
      await page.getByTestId('logout').click();
      await page.getByTestId(`[<'signOut_confirm'>]__flatButton`).click();
    },
  ],
  [
    'four wrong PINs',
    async (page) => {
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('pinTitle').getByText('Enter your PIN', { exact: true }).waitFor({ timeout: 20000 });
      for (let attempt = 0; attempt < 4; attempt++) {
        await tapPin(page, '1111');
        if (attempt < 3) await page.getByTestId('pinDotFilled').first().waitFor({ state: 'detached', timeout: 5000 });
      }
    },
  ],
  [
    'a refresh the org refuses',
    async (page, org) => {
      org.control.revokeRefreshTokens();
      await page.getByTestId('people').first().click();
    },
  ],
];

/**
 * After a sign-out that ended on the login screen: the org's logout page got the web session and
 * ended it, its cookie is gone from the browser, and the portal no longer answers without a sign-in.
 * @param {import('playwright-core').Page} page @param {import('../devorg/server.ts').DevOrg} org
 * @param {string} session the value of the web session's cookie @param {string} orgUrl the org as the app reaches it
 */
async function expectWebSessionEnded(page, org, session, orgUrl) {
  // The org's logout page got the session and ended it before the app forgot the org.
  const sawSession = () =>
    org.control.requestsTo('/secur/logout.jsp', 'GET').some((request) => String(request.headers.cookie ?? '').includes(session));
  for (const deadline = Date.now() + 10000; !sawSession(); ) {
    if (Date.now() > deadline) throw new Error('the org\'s logout page never saw the session');
    await page.waitForRequest((request) => request.url().includes('/secur/logout.jsp'), { timeout: 1000 }).catch(() => undefined);
  }
  const left = (await page.context().cookies()).filter((c) => c.name === 'sid' && c.value === session);
  if (left.length > 0) throw new Error('the web session\'s cookie is still in the browser');
  const stillIn = await page.evaluate(async (url) => (await fetch(url, { redirect: 'manual' })).type, `${orgUrl}/apex/xplr7__collaborationportalmobile`);
  if (stillIn !== 'opaqueredirect') throw new Error(`the portal still answers without a sign-in (${stillIn})`);
}

/** The last authorize request carries nothing of the old session. @param {import('../devorg/server.ts').DevOrg} org @param {string} session */
function expectAuthorizeWithout(org, session) {
  const authorize = org.control.requestsTo('/services/oauth2/authorize', 'GET').at(-1);
  if (authorize === undefined) throw new Error('no authorize request');
  if (String(authorize.headers.cookie ?? '').includes(session)) throw new Error(`the authorize request carried the old session: ${authorize.headers.cookie}`);
}

for (const [kind, signOut] of signOuts) {
  test(`security: the web session ends when ${kind}, and the next sign-in carries none of it`, async ({ context, appUrl, org }) => {
    org.control.reset();
    const { page } = await openWelcome(context, appUrl);
    await signInToTabs(page);
    const session = await openPortalSession(page);

    org.control.clearRequests();
    await signOut(page, org);
    await page.getByTestId('loginScreen').waitFor({ state: 'attached', timeout: 20000 });
    await shot(page, `security-signed-out-${kind.replace(/\W+/g, '-')}`);
    await expectWebSessionEnded(page, org, session, org.url);

    // The next sign-in's authorize request carries nothing of the old session.
    if (await page.getByText('Your session has expired').isVisible()) {
      await page.locator('[data-testid="backButton"]:visible').last().click();
    }
    await page.getByTestId(button('loginButton')).click();
    const terms = page.getByTestId('legalAgreeContainer_title');
    const signInPage = page.getByTestId('salesforceLoginBrowser');
    await terms.or(signInPage).first().waitFor({ timeout: 15000 });
    if (await terms.isVisible()) {
      await page.getByTestId('legalAgreePage_terms_accept_toggle').click();
      await page.getByTestId(button('legalAgreePage_okButton')).click();
    }
    await portal(page).locator('#username').waitFor({ timeout: 15000 });
    expectAuthorizeWithout(org, session);
  });
}

// A sign-in link opened while a user is signed in asks to log out and log in at the link's org. The
// link must name another login host than the default one, so this test runs an org of its own that
// answers as "app.devorg.test" (Chromium maps "*.devorg.test" to its address): the app and its
// default org below "/org" on that origin, the link's org as "acme.devorg.test".
test('security: the web session ends when a sign-in link changes the user, and the link\'s sign-in carries none of it', async () => {
  const org = await startDevOrg({ port: 0, basePath: '/org', staticRoot: 'dist', publicHost: 'app.devorg.test' });
  const browser = await launchBrowser({
    extraArgs: [`--ignore-certificate-errors-spki-list=${org.spkiFingerprint}`, '--host-resolver-rules=MAP *.devorg.test 127.0.0.1'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const app = `https://app.devorg.test:${org.port}`;
    const { page } = await openWelcome(context, `${app}/`);
    await signInToTabs(page);
    const session = await openPortalSession(page);

    org.control.clearRequests();
    const linkOrg = `https://acme.devorg.test:${org.port}/org`;
    await page.goto(`${app}/login?url=${encodeURIComponent(linkOrg)}`, { waitUntil: 'load' });
    // The page opened anew is locked: the PIN, then the question, which offers to log out first.
    await page.getByTestId('pinTitle').getByText('Enter your PIN', { exact: true }).waitFor({ timeout: 20000 });
    await tapPin(page, '2580');
    await page.getByTestId('deepLinkConfirm').waitFor({ timeout: 20000 });
    await page.getByTestId('deepLinkConfirm_body').getByText(`Do you want to log out and log into ${linkOrg}?`).waitFor({ timeout: 5000 });
    await shot(page, 'security-sign-in-link-question');
    await page.getByTestId(button('deepLinkConfirm_deepLinkUserResponseType.confirmLogin')).click();

    // The link org's sign-in opens once the old session is gone.
    await page.getByTestId('salesforceLoginBrowser').first().waitFor({ timeout: 20000 });
    await until(() => page.frames().find((f) => f.url().startsWith(`${linkOrg}/services/oauth2/authorize`)), 'the link org\'s authorize frame', { timeout: 15000 });
    await shot(page, 'security-signed-out-sign-in-link');
    await expectWebSessionEnded(page, org, session, org.url);
    expectAuthorizeWithout(org, session);
  } finally {
    await browser.close();
    await org.close();
  }
});
