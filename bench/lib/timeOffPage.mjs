// The time-off views on the benchmark's team in headless Chromium, from the
// app's web export ("/bench/time-off"): the month page's first render and
// the next page's (script time from the browser's own counters, and the
// time to the frame that shows it), the store's work on 1,000 unrelated
// actions with the month calendar bound, and the long tasks while the
// schedule list scrolls through a month of the team.
import { readFileSync } from 'node:fs';
import { summary } from './stats.mjs';

/** The renderer's script time so far, in milliseconds (the DevTools performance counters). */
async function scriptMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'ScriptDuration').value * 1000;
}

/** Shows a view and waits for its frame; the script time and the time to that frame. */
async function timedShow(page, cdp, shown, selector) {
  const before = await scriptMs(cdp);
  const marks = await page.evaluate((next) => window.__timeOffBench.show(next), shown);
  let frameAt = marks.frameAt;
  if (selector !== undefined) {
    // The calendar lays out first and draws its pages once it knows its size.
    await page.waitForSelector(selector, { state: 'attached', timeout: 30000 });
    frameAt = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0))));
  }
  const after = await scriptMs(cdp);
  return { scriptMs: after - before, toFrameMs: frameAt - marks.startedAt, renderMs: marks.committedAt - marks.startedAt };
}

export async function measureTimeOffViews({ browser, url, answersFile, runs = 10, viewport = { width: 412, height: 860 } }) {
  const body = readFileSync(answersFile);
  const { busiestMonth } = JSON.parse(body.subarray(0, 200).toString().replace(/,"items".*$/, '}'));
  const [year, month] = busiestMonth.split('-').map(Number);
  const context = await browser.newContext({ viewport });
  try {
    await context.route('**/bench/time-off-answers.json', (route) => route.fulfill({ body, contentType: 'application/json' }));
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('crash', () => errors.push('the page crashed'));
    page.on('console', (message) => { if (message.type() === 'error') errors.push(message.text()); });
    await page.goto(`${url}/bench/time-off`);
    await page.waitForFunction(() => window.__timeOffBench?.ready === true, null, { timeout: 120000, polling: 100 });
    if (errors.length) throw new Error(`time-off page: ${errors.join('; ')}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const first = [];
    const next = [];
    const calendar = [];
    const monthKey = `[data-testid="calendarMonthView_${year}-${month}"]`;
    for (let run = -2; run < runs; run++) {
      await page.evaluate(() => window.__timeOffBench.show('none'));
      const a = await timedShow(page, cdp, 'page');
      const b = await timedShow(page, cdp, 'pageAndNext');
      await page.evaluate(() => window.__timeOffBench.show('none'));
      const c = await timedShow(page, cdp, 'calendar', monthKey);
      if (run >= 0) {
        first.push(a);
        next.push(b);
        calendar.push(c);
      }
    }
    const of = (list, key) => summary(list.map((s) => s[key]));

    // The calendar stays bound while 1,000 unrelated actions pass through the store.
    const unrelated = await page.evaluate(() => window.__timeOffBench.dispatchUnrelated(1000));
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
    unrelated.monthPageRendersAfterwards = await page.evaluate(() => window.__timeOffBench.renders.monthPage);

    // The schedule, scrolled through the month: every long task the page reports.
    await page.evaluate(() => {
      window.__longTasks = [];
      new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((e) => e.duration))).observe({ type: 'longtask' });
    });
    await page.evaluate(() => window.__timeOffBench.show('schedule'));
    const list = '[data-testid="scheduleListView"]';
    await page.waitForSelector(list, { timeout: 30000 });
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 500)));
    // The tasks of opening the list, apart from those of scrolling it.
    const openingTasks = await page.evaluate(() => window.__longTasks.splice(0));
    const nextHeader = `[data-testid="${month === 12 ? year + 1 : year}-${month === 12 ? 1 : month + 1}"]`;
    const scroll = await page.evaluate(
      async ({ list, nextHeader }) => {
        const element = document.querySelector(list);
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const startedAt = performance.now();
        let frames = 0;
        let distance = 0;
        // One screen's worth every few frames, as a quick fling, until the next month's header is on screen.
        for (; frames < 3000; frames++) {
          const header = document.querySelector(nextHeader);
          if (header !== null && header.getBoundingClientRect().top < window.innerHeight) break;
          element.scrollTop += 120;
          distance += 120;
          await frame();
        }
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { frames, distance, ms: performance.now() - startedAt, reachedNextMonth: frames < 3000 };
      },
      { list, nextHeader },
    );
    const longTasks = await page.evaluate(() => window.__longTasks);
    if (errors.length) throw new Error(`time-off page: ${errors.join('; ')}`);
    return {
      busiestMonth,
      firstPage: { scriptMs: of(first, 'scriptMs'), toFrameMs: of(first, 'toFrameMs'), renderMs: of(first, 'renderMs') },
      nextPage: { scriptMs: of(next, 'scriptMs'), toFrameMs: of(next, 'toFrameMs'), renderMs: of(next, 'renderMs') },
      calendarFirstRender: { pages: 3, scriptMs: of(calendar, 'scriptMs'), toFrameMs: of(calendar, 'toFrameMs') },
      unrelated,
      schedule: { ...scroll, longTasks, longestTaskMs: Math.max(0, ...longTasks), openingTasks, longestOpeningTaskMs: Math.max(0, ...openingTasks) },
    };
  } finally {
    await context.close();
  }
}
