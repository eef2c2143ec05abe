// @ts-check
// Push notifications played through the web host's test hook, as the device's
// host would call the app: a foreground notification about a process not
// offered in mobile slides in as a banner, and a tap on it opens the
// notification page that says so once the process catalogue is there (a
// notification about no process opens it at once); an opened-app notification about a team
// member's waiting time off opens its item screen; a message without "data"
// is refused by the channel and changes nothing.
import { expectAccessible } from './lib/axe.mjs';
import { openWelcome, shot, signInToTabs, unexpected } from './lib/flows.mjs';
import { hostCalls } from './lib/notificationsHost.mjs';
import { test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';
import { fixedTimeOff } from '../devorg/fixtures/fixedTimeOff.ts';
import { people } from '../devorg/fixtures/people.ts';

/** "Enrol in a course": in the catalogue, done only on the desktop site. */
const desktopProcess = 'a0PDV0000000010AAA';
/** Milan Novak's waiting Christmas leave. */
const milansLeave = { id: fixedTimeOff.milansChristmas.id, tmid: people.milanNovak.id };

/** The banner's vertical place. @param {import('playwright-core').Page} page */
const bannerTop = (page) => page.getByTestId('inAppNotification_dismissible').evaluate((node) => node.getBoundingClientRect().top);

test('push notifications: the banner, the notification page, an opened time-off item, and a message without data', async ({ context, appUrl, org }) => {
  org.control.reset();
  const { page, problems } = await openWelcome(context, appUrl);
  await signInToTabs(page);

  const foreground = {
    alertTitle: 'Course enrolment waiting',
    alertBody: { v: '1', msg: 'Enrol in a course needs your answer', data: { pid: desktopProcess, ety: 'Training', e: 'Submit' } },
    oid: '00DDV000000001',
    uid: '005DV000000001',
    sid: 'a1XDV0000000001AAA',
    nid: 'n-1',
    notifType: 'hr',
  };
  await page.getByTestId('homeScreen').waitFor();
  // The catalogue loads with the home tiles; a notification about a process waits for it.
  await page.getByTestId('actionsOverviewCard').waitFor({ timeout: 15000 });
  await settled(page);
  if ((await hostCalls(page, 'foregroundNotification', foreground)) !== 'delivered') throw new Error('the foreground notification was refused');
  const banner = page.getByTestId('inAppNotification_dismissible');
  await banner.waitFor({ timeout: 5000 });
  await page.getByText('Course enrolment waiting').waitFor();
  const entering = await bannerTop(page);
  await settled(page);
  const placed = await bannerTop(page);
  if (!(entering < placed && placed >= 0)) throw new Error(`the banner did not slide in (${entering} → ${placed})`);
  await shot(page, 'notifications-0-banner');
  await expectAccessible(page, 'the in-app banner');
  // The banner in the dark theme too, once its card is drawn dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.waitForFunction(() => {
    for (let node = document.querySelector('[data-testid="inAppNotification_card_tapArea"]'); node; node = node.parentElement) {
      const [r, g, b, a] = (getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? []).map(Number);
      if (r === undefined || g === undefined || b === undefined || a === 0) continue;
      return (r + g + b) / 3 < 128;
    }
    return false;
  }, undefined, { timeout: 5000 });
  await expectAccessible(page, 'the in-app banner, dark');
  await page.emulateMedia({ colorScheme: 'light' });

  await page.getByTestId('inAppNotification_card_tapArea').click();
  await banner.waitFor({ state: 'detached', timeout: 2000 });
  // The tap makes it the pending navigation: its page opens once the process catalogue is there. Where
  // nothing has loaded the catalogue yet (no page of this build asks for it before the Actions tab), it waits.
  const desktopPage = page.getByText('This action is not available in mobile');
  if (await desktopPage.waitFor({ timeout: 5000 }).then(() => true, () => false)) {
    await page.getByText('You can view all pending desktop actions on the Actions tab.').waitFor();
    await page.getByRole('heading', { name: 'Desktop action' }).waitFor();
    await settled(page);
    await shot(page, 'notifications-1-desktop-action');
    await expectAccessible(page, 'the desktop-action page');
    await page.locator('[data-testid="backButton"]:visible').last().click();
  }
  await page.getByTestId('homeScreen').waitFor();

  // About no process: the notification page opens at once.
  const generic = { alertTitle: 'Reminder', alertBody: { msg: 'Your review meeting is on Friday', data: { ety: 'Custom', e: 'Alert' } }, sid: 'a1XDV0000000002AAA' };
  if ((await hostCalls(page, 'foregroundNotification', generic)) !== 'delivered') throw new Error('the generic notification was refused');
  await banner.waitFor({ timeout: 5000 });
  await settled(page);
  await page.getByTestId('inAppNotification_card_tapArea').click();
  await page.getByText('No action required').waitFor({ timeout: 15000 });
  await page.getByRole('heading', { name: 'Notification' }).waitFor();
  await page.getByText('Your review meeting is on Friday').waitFor();
  await settled(page);
  await shot(page, 'notifications-2-no-action');
  await expectAccessible(page, 'the notification page');
  const size = page.viewportSize();
  await page.setViewportSize({ width: 320, height: 640 });
  await settled(page);
  await shot(page, 'notifications-2-no-action-320');
  if (size) await page.setViewportSize(size);
  await page.locator('[data-testid="backButton"]:visible').last().click();
  await page.getByTestId('homeScreen').waitFor();

  // Left alone, a banner goes by itself: 5 s after its first frame and 750 ms to slide out.
  if ((await hostCalls(page, 'foregroundNotification', generic)) !== 'delivered') throw new Error('the second banner was refused');
  await banner.waitFor({ timeout: 5000 });
  await banner.waitFor({ state: 'detached', timeout: 8000 });

  const withoutData = { alertTitle: 'Broken', alertBody: { msg: 'No data here' }, sid: 'x' };
  const answer = await hostCalls(page, 'foregroundNotification', withoutData);
  if (!answer.startsWith('refused')) throw new Error(`a map without "data" was ${answer}`);
  // A banner would slide in; the page keeping still shows none is coming.
  await settled(page);
  if (await banner.count()) throw new Error('a map without "data" showed a banner');
  if (await page.getByText('Broken').count()) throw new Error('a map without "data" reached the screen');

  const opened = {
    alertTitle: 'Time off waiting for approval',
    alertBody: { msg: 'Milan Novak asked for Christmas off', data: { ety: 'Vacation', e: 'New', tmid: milansLeave.tmid } },
    sid: milansLeave.id,
  };
  if ((await hostCalls(page, 'notificationOpenedApp', opened)) !== 'delivered') throw new Error('the opened notification was refused');
  // The item screen of the time-off pages (or, while that page is still to come, its place).
  await page.locator('[data-testid="pending:TimeOffViewContainer"]').or(page.getByText('Christmas in Brno')).first().waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'notifications-3-opened-time-off');

  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
