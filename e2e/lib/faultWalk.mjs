// @ts-check
// The fault walk: every screen of a table opened under each fault the dev org
// can play, each of which must end, within the request road's limit, in the
// screen's content, its error message or the app's error page (never a
// spinner that stays, never a page error); once the fault is lifted, the way
// back (the error page's back button, the screen's retry) shows the content.
//
// A full run meets every screen with every fault (`npm run test:faults`); the
// ordinary browser run samples them with a fixed seed, so that each fault kind
// still meets some screen.
import { seededRandom as seeded } from '../../src/shared/utilities/seededRandom.ts';
import { button, shot } from './flows.mjs';
import { settled, until } from './wait.mjs';

/** The road's limit in the test build (`EXPO_PUBLIC_REQUEST_TIMEOUT_MS` of `npm run web:export`). */
export const requestLimitMs = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS ?? 8000);
/** How long after the limit a screen may take to show where it ended. */
const settleMs = 7000;

/**
 * A screen of the walk, reached from the tabs.
 * @typedef {object} Screen
 * @property {string} name
 * @property {RegExp} path the requests that load it: the faults apply to these only
 * @property {(page: import('playwright-core').Page) => Promise<void>} open from the tabs, up to the point where it loads (no waiting for its content)
 * @property {(page: import('playwright-core').Page) => import('playwright-core').Locator} content what shows once it has loaded
 * @property {(page: import('playwright-core').Page) => import('playwright-core').Locator} error its own error message or retry
 * @property {(page: import('playwright-core').Page, screen: Screen) => Promise<void>} [retry] after the fault is lifted, from where it ended (its error or content) to its content; default: `reopen`
 * @property {(page: import('playwright-core').Page) => Promise<void>} [prepare] from the tabs, before the fault is set (the requests before the screen's own)
 * @property {boolean} [refusalStays] a 403 tells the user the feature is not enabled for them, for the rest of the session
 * @property {Record<string, string>} [notUnder] fault kinds this screen cannot meet in a browser, each with the reason
 */

/**
 * A fault kind: how the org (or the browser) plays it, and how it is lifted.
 * @typedef {object} FaultKind
 * @property {string} name
 * @property {(org: import('../../devorg/server.ts').DevOrg, context: import('playwright-core').BrowserContext, path: RegExp) => Promise<void>} apply
 * @property {(org: import('../../devorg/server.ts').DevOrg, context: import('playwright-core').BrowserContext) => Promise<void>} lift
 * @property {boolean} [endsSession] the user ends signed out; the walk signs in again for what follows
 * @property {boolean} [refusal] the org refuses the user access
 */

/** @param {Partial<import('../../devorg/control.ts').Fault>} fault @returns {FaultKind['apply']} */
const injecting = (fault) => async (org, _context, path) => {
  org.control.inject({ path, times: Infinity, ...fault });
};
/** @type {FaultKind['lift']} */
const clearing = async (org) => {
  org.control.clearFaults();
};

/** @type {FaultKind[]} */
export const faultKinds = [
  { name: 'a 500', apply: injecting({ status: 500, body: '[{"errorCode":"APEX_ERROR","message":"System.NullPointerException"}]' }), lift: clearing },
  { name: 'a 403', apply: injecting({ status: 403, body: '[{"errorCode":"INSUFFICIENT_ACCESS","message":"no access"}]' }), lift: clearing, refusal: true },
  { name: 'a malformed body', apply: injecting({ status: 200, body: '{"data": <html>Service Unavailable</html>' }), lift: clearing },
  { name: 'a truncated body', apply: injecting({ malformed: true }), lift: clearing },
  { name: 'an answer past the limit', apply: injecting({ delayMs: requestLimitMs + 1500 }), lift: clearing },
  { name: 'a dropped connection', apply: injecting({ drop: true }), lift: clearing },
  {
    name: 'no connection',
    apply: async (_org, context) => context.setOffline(true),
    lift: async (_org, context) => context.setOffline(false),
  },
  {
    name: 'a 401 with a failing refresh',
    apply: async (org) => {
      org.control.revokeRefreshTokens();
      org.control.expireAccessTokens();
    },
    lift: async () => undefined,
    endsSession: true,
  },
];

/** @template T @param {readonly T[]} list @param {() => number} random */
export function shuffled(list, random) {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [/** @type {T} */ (out[j]), /** @type {T} */ (out[i])];
  }
  return out;
}

/**
 * Which faults each screen meets: all of them in a full run; else one fault
 * each, dealt from a shuffled deck so that the screens together meet every
 * kind when there are as many screens as kinds.
 * @param {readonly Screen[]} screens @param {{ full: boolean, seed: number }} options
 * @returns {{ screen: Screen, faults: FaultKind[] }[]}
 */
export function planWalk(screens, { full, seed }) {
  const random = seeded(seed);
  /** @param {Screen} screen @param {FaultKind} kind */
  const meets = (screen, kind) => !(kind.name in (screen.notUnder ?? {}));
  if (full) return screens.map((screen) => ({ screen, faults: faultKinds.filter((kind) => meets(screen, kind)) }));
  const deck = shuffled(faultKinds, random);
  return screens.map((screen, i) => {
    // The next card of the deck this screen can meet.
    const kind = [...deck.slice(i % deck.length), ...deck].find((k) => meets(screen, k));
    return { screen, faults: kind ? [kind] : [] };
  });
}

/** The shown one of the elements with these test ids. @param {import('playwright-core').Page} page @param {string[]} ids */
export const shownOf = (page, ids) => page.locator(ids.map((id) => `[data-testid="${id}"]:visible`).join(', ')).first();

/**
 * The first shown element of a locator: the tabs keep their pages mounted, so
 * an element of a hidden tab (the time-off tab's "New Time Off" beside the
 * work details' Edit) can come first.
 * @param {import('playwright-core').Locator} locator
 */
export const shown = (locator) => locator.filter({ visible: true }).first();

/** @param {import('playwright-core').Locator} locator */
const isShown = (locator) => shown(locator).isVisible().catch(() => false);

/** Where a screen ended: its content, its error, the app's error page, signed out, or nowhere in time. */
export async function endOf(/** @type {import('playwright-core').Page} */ page, /** @type {Screen} */ screen, timeoutMs = requestLimitMs + settleMs) {
  /** The first end the screen shows, or undefined while it shows none. */
  const end = async () => {
    if (await isShown(page.getByTestId('errorPage_title'))) return 'the error page';
    if (await isShown(page.getByTestId(button('loginButton')))) return 'signed out';
    // The page's code could not load (offline): the page-load error with its retry.
    if (await isShown(page.getByTestId('pageLoadFailed'))) return 'the page-load error';
    if (await isShown(screen.error(page))) return 'its error';
    if (await isShown(screen.content(page))) return 'its content';
    return undefined;
  };
  return until(end, 'an end of the screen', { timeout: timeoutMs, every: 200 }).catch(() => 'stuck');
}

/** From wherever the walk is to the tabs: the error page closed, every page above popped, the first tab. @param {import('playwright-core').Page} page */
export async function backToTabs(page) {
  for (let i = 0; i < 8; i++) {
    const flash = page.getByTestId('closeErrorMessage');
    if (await isShown(flash)) await shown(flash).click().catch(() => undefined);
    const search = page.getByTestId('searchBack');
    if (await isShown(search)) {
      await shown(search).click();
      await settled(page);
      continue;
    }
    // The item screen closes with its own button; a sheet over it with Escape.
    if (await isShown(page.getByTestId('timeOffOptions'))) {
      await page.keyboard.press('Escape');
      await settled(page);
      continue;
    }
    const back = page.locator('[data-testid="backButton"]:visible, [data-testid="exitView"]:visible');
    if ((await back.count()) === 0) break;
    await back.last().click();
    await settled(page);
  }
  const scrim = page.getByTestId('drawerScrim');
  if (await isShown(scrim)) {
    const size = page.viewportSize();
    await scrim.click({ position: { x: (size?.width ?? 400) - 10, y: 200 } });
    await scrim.waitFor({ state: 'detached', timeout: 5000 });
  }
  await page.locator('[data-testid="timeOff"]:visible').first().click({ timeout: 10000 });
}

/** Back to the tabs, and the screen opened again. @param {import('playwright-core').Page} page @param {Screen} screen */
export async function reopen(page, screen) {
  await backToTabs(page);
  await screen.prepare?.(page);
  await screen.open(page);
}

/** The walk goes on in a new session: the fault signed the user out, or left the screen refused for the session. */
export class SessionOver extends Error {
  /** @param {string} end where the screen ended */
  constructor(end) {
    super(`the session is over (${end})`);
    this.end = end;
  }
}

/**
 * Opens one screen under one fault and checks where it ends; then lifts the
 * fault and checks the way back to its content. Throws on a screen that stays
 * stuck or cannot get back. Gives where it ended; throws `SessionOver` when
 * the walk must go on in a new session.
 * @param {{ page: import('playwright-core').Page, context: import('playwright-core').BrowserContext, org: import('../../devorg/server.ts').DevOrg, problems: string[] }} walk
 * @param {Screen} screen @param {FaultKind} fault
 */
export async function underFault({ page, context, org }, screen, fault) {
  const label = `${screen.name} under ${fault.name}`;
  const file = label.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  await screen.prepare?.(page)?.catch(async (/** @type {Error} */ error) => {
    await shot(page, `faults-${file}-not-prepared`);
    throw new Error(`${label}: could not be reached before the fault (${error.message.split('\n')[0]})`);
  });
  await fault.apply(org, context, screen.path);
  let end;
  try {
    await screen.open(page).catch(async (/** @type {Error} */ error) => {
      // The fault may end things before the way there is done: the app's error page, or signed out.
      if (await isShown(shownOf(page, ['errorPage_title', button('loginButton')]))) return;
      await shot(page, `faults-${file}-not-opened`);
      throw new Error(`${label}: did not open (${error.message.split('\n')[0]})`);
    });
    end = await endOf(page, screen);
    await shot(page, `faults-${file}`);
  } finally {
    await fault.lift(org, context);
  }
  if (end === 'stuck') throw new Error(`${label}: still loading ${requestLimitMs + settleMs} ms after it opened`);
  if (fault.endsSession) {
    const out = shownOf(page, [button('loginButton'), 'errorPage_title']);
    if (!(await out.waitFor({ timeout: 4000 }).then(() => true, () => false))) {
      // The screen shows what it had without asking the org: the next request
      // signs out (which may come while the walk goes back to the tabs).
      await backToTabs(page).catch(() => undefined);
      if (!(await isShown(out))) {
        // The work details load each time they open.
        await page.locator('[data-testid="openDrawer"]:visible').first().click({ timeout: 5000 }).catch(() => undefined);
        await page.locator('[data-testid="drawerHeader"]:visible').first().click({ timeout: 5000 }).catch(() => undefined);
      }
    }
    const login = page.getByTestId(button('loginButton'));
    const errorPage = page.getByTestId('errorPage_title');
    await shownOf(page, [button('loginButton'), 'errorPage_title']).waitFor({ timeout: requestLimitMs + settleMs }).catch(async () => {
      await shot(page, `faults-${file}-not-signed-out`);
      throw new Error(`${label}: ended in ${end}, and the next request did not sign out`);
    });
    // "Your session has expired" over the sign-in page.
    if (await isShown(errorPage)) await page.locator('[data-testid="backButton"]:visible').last().click();
    await login.waitFor({ timeout: 10000 });
    throw new SessionOver(end);
  }
  // Refused: the screen says so until the user signs in again.
  if (fault.refusal && screen.refusalStays && end === 'its error') throw new SessionOver(end);
  if (end === 'the error page') {
    const back = page.locator('[data-testid="backButton"]:visible');
    if ((await back.count()) === 0) throw new Error(`${label}: the error page has no way back`);
    // The screen's own error page may lie below the app's (the portal's "Unable to access website").
    for (let i = 0; i < 3 && (await isShown(page.getByTestId('errorPage_title'))); i++) {
      await back.last().click();
      await settled(page);
    }
    if (await isShown(page.getByTestId('errorPage_title'))) throw new Error(`${label}: the error page stays after its back button`);
    await shot(page, `faults-${file}-below-the-error-page`);
  }
  // Lifted: the screen's way back shows its content.
  await (screen.retry ?? reopen)(page, screen);
  await shown(screen.content(page))
    .waitFor({ timeout: 15000 })
    .catch(async () => {
      await shot(page, `faults-${file}-not-back`);
      throw new Error(`${label}: ended in ${end}, and its content did not come back once the fault was lifted`);
    });
  await backToTabs(page);
  return end;
}
