// @ts-check
// The post-login gate: after the first sign-in and the new PIN it reads the
// session context, showing its loading page; a session context that cannot
// be read gives the error page, whose "Try again" reads it once more and goes
// on to the cookie consent.
import { openWelcome, shot, signInWithNewPin, unexpected } from './lib/flows.mjs';
import { test } from './lib/runner.mjs';
import { settled, until } from './lib/wait.mjs';

const viewportRequest = /\/mobile\/[^/]+\/viewport\//;

test('the gate: the loading page after sign-in, the error page while the session context fails, and "Try again" once it works', async ({ context, appUrl, org }) => {
  org.control.reset();
  // Both negotiations of a fresh sign-in (the session's and the gate's) get a session context that cannot be read,
  // late enough to see the loading page. (A 500 would open the request road's own HTTP error page over the gate.)
  org.control.inject({ method: 'POST', path: viewportRequest, malformed: true, delayMs: 2500, times: Infinity });
  const { page, problems } = await openWelcome(context, appUrl);
  // The answers the page has been given (not only the requests the org saw): the app is done with a
  // failed negotiation only once its answer is in and the page has settled after it.
  let viewportAnswers = 0;
  page.on('requestfinished', (request) => {
    if (request.method() === 'POST' && viewportRequest.test(new URL(request.url()).pathname)) viewportAnswers++;
  });
  await signInWithNewPin(page);
  await page.getByTestId('homeScreen').waitFor({ timeout: 15000 });
  await page.getByTestId('homeLoadingIndicator').waitFor({ timeout: 2000 });
  await shot(page, 'gate-0-loading-after-sign-in');

  await page.getByText('Try again', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByText('Something went wrong').first().waitFor({ timeout: 1000 });
  await settled(page);
  await shot(page, 'gate-1-page-load-failed');

  // Both failed answers are in (the second negotiation's comes a little later) and the app has shown
  // what it made of them; the fault is cleared, and the retry reads the session context and the
  // cookie groups: the gate then asks for the consent.
  const viewportPosts = () => org.control.requests.filter((r) => r.method === 'POST' && viewportRequest.test(r.path)).length;
  await until(() => viewportAnswers >= 2, 'both failed viewport answers given to the page', { timeout: 15000 });
  await settled(page);
  await page.getByText('Try again', { exact: true }).waitFor({ timeout: 5000 });
  org.control.clearFaults();
  await page.getByText('Try again', { exact: true }).click();
  await page.getByTestId('consent_container').waitFor({ timeout: 15000 });
  await settled(page);
  await shot(page, 'gate-2-consent');
  if ((await page.getByText('Try again', { exact: true }).count()) !== 0) throw new Error('the error page is still there');
  if (viewportPosts() < 3) throw new Error(`the retry did not ask for the session context: ${viewportPosts()} requests`);
  if (unexpected(problems).length) throw new Error(unexpected(problems).join('\n'));
});
