// @ts-check
// Bad push messages, made with a fixed seed from the org's own kinds (an HR
// alert, a process, a team member's time off, a deleted time-off item) with
// keys left out, values of the wrong type, unknown types, events and ids,
// huge texts and nested junk, played through the web host's test hook as the
// device's host would call the app: each as a notification arriving in the
// foreground (the newest banner tapped), some also as one the user opened the
// app from. None may raise a page error; a message the channel cannot read is
// refused and shows nothing; a banner stays small whatever its texts; an
// opened one ends, within the request road's limit, on a page with no spinner
// left (the notification page, the item screen with its content or its
// error, the page of a deleted item or its error) or is ignored, and the tabs
// still answer afterwards.
import { seededRandom } from '../src/shared/utilities/seededRandom.ts';
import { backToTabs, requestLimitMs } from './lib/faultWalk.mjs';
import { openWelcome, shot, signInToTabs, unexpected } from './lib/flows.mjs';
import { hostCalls } from './lib/notificationsHost.mjs';
import { test } from './lib/runner.mjs';
import { settled as calm, until } from './lib/wait.mjs';
import { fixedTimeOff } from '../devorg/fixtures/fixedTimeOff.ts';
import { people } from '../devorg/fixtures/people.ts';

const seed = Number(process.env.PUSH_FUZZ_SEED ?? 70);
/** How many messages arrive in the foreground, and how many of them are also opened. */
const received = 36;
const opened = 14;

/** @typedef {import('../src/mobile_http_client/testing/answerMutations.ts').Json} Json */
/** @typedef {{ [key: string]: Json }} JsonMap */

/** The kinds of message the org sends, each as the host hands it over. @type {Record<string, () => JsonMap>} */
const kinds = {
  alert: () => ({
    alertTitle: 'Reminder',
    alertBody: { v: '1', msg: 'Your review meeting is on Friday', data: { ety: 'Custom', e: 'Alert' } },
    oid: '00DDV000000001',
    uid: '005DV000000001',
    sid: 'a1XDV0000000002AAA',
    nid: 'n-2',
    notifType: 'hr',
  }),
  process: () => ({
    alertTitle: 'Course enrolment waiting',
    alertBody: { v: '1', msg: 'Enrol in a course needs your answer', data: { pid: 'a0PDV0000000010AAA', ety: 'Training', e: 'Submit' } },
    sid: 'a1XDV0000000001AAA',
    notifType: 'hr',
  }),
  timeOff: () => ({
    alertTitle: 'Time off waiting for approval',
    alertBody: { msg: 'Milan Novak asked for Christmas off', data: { ety: 'Vacation', e: 'New', tmid: people.milanNovak.id } },
    sid: fixedTimeOff.milansChristmas.id,
  }),
  deleted: () => ({
    alertTitle: 'Time off deleted',
    alertBody: {
      msg: 'Milan Novak deleted a request',
      data: { ety: 'Absence', e: 'Delete', tmid: people.milanNovak.id, rn: 'Annual Leave', sd: '2026-12-21', ed: '2026-12-23', dur: '3', ih: 'false' },
    },
    sid: fixedTimeOff.milansChristmas.id,
  }),
};

const huge = 'Ü'.repeat(60_000);
/** Values of every kind a faulty host or server might put anywhere. @type {Json[]} */
const junk = [null, true, 0, -1, 1e308, '', ' ', huge, [], ['x'], {}, { data: {} }, { a: { b: { c: [1, { d: 'e' }] } } }, '{"ety":"Vacation"}'];
/** Texts in the places the app reads as types, events, ids and dates. */
const texts = {
  ety: ['', 'vacation', 'VACATION', 'Holiday', 'Absence ', 'Performance Review', '__proto__', huge],
  e: ['', 'delete', 'Unknown', 'New\u0000', 'Approve', huge],
  id: ['', 'x', 'a0KDV0000000999AAA', 'a0TDV0000000999AAA', '../../../etc/passwd', '<img src=x onerror=alert(1)>', '%00%2F', huge],
  date: ['', '2026-02-30', '+275760-09-14', '-271821-04-19', '2026-12-31T24:00:00Z', '20261231', 'yesterday', '2027-01-05'],
  number: ['', 'NaN', '-1', '1e308', 'Infinity', '0x10', '½'],
};

/**
 * One message: a kind, then one to three faults.
 * @param {() => number} random
 */
function badMessage(random) {
  /** @template T @param {readonly T[]} list @returns {T} */
  const pick = (list) => list[Math.floor(random() * list.length)];
  const kind = pick(Object.keys(kinds));
  const message = kinds[kind]();
  const body = /** @type {JsonMap} */ (message.alertBody);
  const data = /** @type {JsonMap} */ (body.data);
  /** @type {(target: JsonMap) => string} */
  const anyKey = (target) => pick([...Object.keys(target), 'extra']);
  const faults = 1 + Math.floor(random() * 3);
  for (let i = 0; i < faults; i++) {
    const fault = random();
    if (fault < 0.12) delete message[anyKey(message)];
    else if (fault < 0.22) delete data[anyKey(data)];
    else if (fault < 0.32) message[anyKey(message)] = pick(junk);
    else if (fault < 0.4) data[anyKey(data)] = pick(junk);
    else if (fault < 0.46) body[pick(['v', 'msg', 'data', 'extra'])] = pick(junk);
    else if (fault < 0.56) data.ety = pick(texts.ety);
    else if (fault < 0.64) data.e = pick(texts.e);
    else if (fault < 0.74) {
      if (random() < 0.6) message.sid = pick(texts.id);
      else data.tmid = pick(texts.id);
    }
    else if (fault < 0.82) data[pick(['sd', 'ed'])] = pick(texts.date);
    else if (fault < 0.86) data[pick(['dur', 'ih'])] = pick(texts.number);
    else if (fault < 0.92) message[pick(['alertTitle', 'nid', 'notifType'])] = huge;
    else if (fault < 0.96) body.msg = huge;
    else data.pid = pick(texts.id);
  }
  return { kind, message };
}

/** A message as a short text for a failure: its kind and its first characters. @param {{ kind: string, message: Json }} m */
const shown = (m) => `${m.kind} ${JSON.stringify(m.message).replaceAll(huge, '<huge>').slice(0, 300)}`;

/**
 * Waits until the page has settled with no spinner; answers false when one
 * still shows past the request road's limit and some time to show its end.
 * @param {import('playwright-core').Page} page
 */
async function settled(page) {
  const spinner = page.locator('[role="progressbar"]:visible');
  const deadline = Date.now() + requestLimitMs + 7000;
  while (Date.now() < deadline) {
    const left = deadline - Date.now();
    const gone = await until(async () => (await spinner.count()) === 0, 'no spinner', { timeout: left, every: 250 }).catch(() => false);
    if (!gone) return false;
    await calm(page, { timeout: Math.max(left, 1000) }).catch(() => undefined);
    if ((await spinner.count()) === 0) return true;
  }
  return false;
}

test('push fuzz: bad messages, received and opened, end in a page, an error or nothing, and the app still answers', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);
  await page.getByTestId('homeScreen').waitFor();

  const random = seededRandom(seed);
  const messages = Array.from({ length: received }, () => badMessage(random));
  const faults = [];
  /** @type {{ kind: string, message: Json }[]} */
  const readable = [];
  for (const message of messages) {
    const answer = await hostCalls(page, 'foregroundNotification', message.message);
    if (answer === 'delivered') readable.push(message);
    else if (!answer.startsWith('refused')) faults.push(`${shown(message)}: ${answer}`);
    // One message a frame: they come one after another, not all in one moment.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  }
  await calm(page);
  await shot(page, 'pushFuzz-0-received');
  // However long its texts, a banner covers no more than a part of the screen.
  const heights = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="inAppNotification_dismissible"]')].map((node) => node.getBoundingClientRect().height),
  );
  const screenHeight = page.viewportSize()?.height ?? 860;
  if (heights.some((height) => height > screenHeight / 3)) faults.push(`a banner ${Math.max(...heights)} px high on a screen of ${screenHeight} px`);
  if (readable.length === 0 || readable.length === messages.length) throw new Error(`${readable.length} of ${messages.length} messages read: the faults miss the channel`);
  // A tap on the newest banner opens its message; the others, left alone, go by themselves.
  await page.locator('[data-testid="inAppNotification_card_tapArea"]:visible').last().click();
  await calm(page);
  if (!(await settled(page))) faults.push(`the tapped banner of ${shown(readable[readable.length - 1])}: a spinner stays`);
  await shot(page, 'pushFuzz-0-banner-tapped');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="inAppNotification_dismissible"]').length === 0, undefined, { timeout: 10000 });
  const pageErrors = unexpected(problems);
  if (pageErrors.length) throw new Error(`receiving bad messages:\n${pageErrors.join('\n')}`);
  await backToTabs(page);

  // Opened: the first readable one of each kind and the first with a huge text for the notification page, then the rest in their order.
  const shownOnPage = (/** @type {{ kind: string, message: Json }} */ m) => {
    const { alertTitle, alertBody } = /** @type {JsonMap} */ (m.message);
    return (m.kind === 'alert' || m.kind === 'process') && (alertTitle === huge || /** @type {JsonMap} */ (alertBody).msg === huge);
  };
  const first = [...Object.keys(kinds).map((kind) => readable.find((m) => m.kind === kind)), readable.find(shownOnPage)].filter((m) => m !== undefined);
  const toOpen = [...new Set([...first, ...readable])].slice(0, opened);
  const ends = [];
  let notificationPages = 0;
  for (const [index, message] of toOpen.entries()) {
    const answer = await hostCalls(page, 'notificationOpenedApp', message.message);
    if (answer !== 'delivered') {
      faults.push(`opened ${shown(message)}: ${answer}, though it was read as received`);
      continue;
    }
    await calm(page);
    if (!(await settled(page))) {
      await shot(page, `pushFuzz-${index + 1}-stuck`);
      faults.push(`opened ${shown(message)}: a spinner stays`);
    }
    // On the notification page, why nothing more can be done here stays in reach below a text however long.
    const reason = page.getByText(/^(No action required|This action is not available in mobile|You don't have permission to view this action)$/);
    if (await page.getByTestId('pushNotificationsPage_message').isVisible()) {
      notificationPages++;
      await reason.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
      if (!(await reason.isVisible())) faults.push(`opened ${shown(message)}: the notification page's reason cannot be reached`);
    }
    const headings = (await page.getByRole('heading').allInnerTexts()).map((text) => text.trim()).filter(Boolean);
    ends.push(`${message.kind}: ${headings.slice(-2).join(' / ') || 'no heading'}`);
    await shot(page, `pushFuzz-${index + 1}-opened-${message.kind}`);
    const problemsNow = unexpected(problems);
    if (problemsNow.length) faults.push(`opened ${shown(message)}:\n${problemsNow.splice(0).join('\n')}`);
    problems.length = 0;
    await backToTabs(page);
  }
  console.log(`     ${readable.length} of ${messages.length} read; opened: ${ends.join('; ')}`);
  if (notificationPages === 0) faults.push('no opened message showed the notification page');

  // The app still answers: the tabs switch and show their screens.
  await page.getByTestId('people').first().click();
  await page.locator('[data-testid="reportsTab"] [data-testid="selected_person0_peopleTile_name"]').waitFor({ timeout: 15000 });
  await page.locator('[data-testid="home"]:visible').first().click();
  await page.getByTestId('homeScreen').waitFor({ timeout: 10000 });
  if (unexpected(problems).length) faults.push(...unexpected(problems));
  if (faults.length) throw new Error(faults.join('\n'));
});
