// @ts-check
// The five intro slides, as the component sheet shows them: Next walks
// through them, and the last one offers Done instead of Skip and Next.
import { openPage } from './lib/browser.mjs';
import { button } from './lib/flows.mjs';
import { screenshotDir, test } from './lib/runner.mjs';
import { settled } from './lib/wait.mjs';

test('the intro slides: five slides, Next through them, Done on the last, on the component sheet', async ({ context, appUrl }) => {
  const { page, problems } = await openPage(context, new URL('/showcase', appUrl).href);
  await page.getByTestId('componentShowcase').waitFor({ timeout: 20000 });
  const slider = page.getByTestId('showcaseIntroLight_page');
  await slider.scrollIntoViewIfNeeded();
  // A locator is looked up anew on each use, so this one serves every slide even if the button is
  // redrawn.
  const next = slider.getByTestId(button('introNextButton'));
  for (let slide = 0; slide < 5; slide++) {
    await slider.getByTestId(`introSlide${slide}`).waitFor();
    await settled(page);
    await slider.screenshot({ path: `${screenshotDir}/intro-slide-${slide + 1}.png` });
    // Next is clicked on slides 0 to 3 only; slide 4 ends the loop unclicked, leaving the last
    // slide up for the checks below.
    if (slide < 4) {
      // count() reads the page at once without waiting, so it relies on the settling above.
      if ((await slider.getByTestId(button('introDoneButton')).count()) !== 0) throw new Error(`Done shows on slide ${slide + 1}`);
      await next.click();
    }
  }
  await slider.getByTestId(button('introDoneButton')).waitFor({ timeout: 2000 });
  if ((await slider.getByTestId(button('introSkipButton')).count()) !== 0) throw new Error('Skip shows on the last slide');
  // Checked last, so that it covers page and console errors from the whole walk.
  if (problems.length) throw new Error(problems.join('\n'));
});
