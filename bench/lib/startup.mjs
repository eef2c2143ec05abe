// Start-up and first-screen bytes of web exports in headless Chromium.
//
// Each run opens a new browser context (empty storage, empty cache, its own
// renderer), navigates to the app and waits for the first screen's element.
// The times are taken inside the page, against the navigation's start; the
// start-up figure is the first frame in which the screen is visible (laid
// out, not fully transparent). Runs of the apps are interleaved so that
// drift hits them alike, in rounds whose ratios are judged by their median.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { median, summary } from './stats.mjs';

/**
 * Installed before any script of the page runs: watches for the first screen.
 * `laidOutAt`: its element is in the DOM with a size; `shownAt`: the first
 * frame in which it is visible at all (its opacity and its ancestors' above
 * 0, as a page that fades in first shows); `settledAt`: fully opaque.
 */
function watchFirstScreen(selector) {
  const bench = { selector, insertedAt: null, laidOutAt: null, shownAt: null, settledAt: null };
  window.__bench = bench;
  let element = null;
  const opacityOf = (node) => {
    let opacity = 1;
    for (let n = node; n && n.nodeType === 1; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
    return opacity;
  };
  const frame = () => {
    if (!element.isConnected) element = document.querySelector(selector) ?? element;
    const opacity = opacityOf(element);
    if (bench.shownAt === null && opacity > 0) bench.shownAt = performance.now();
    if (opacity >= 0.999) bench.settledAt = performance.now();
    else requestAnimationFrame(frame);
  };
  const check = () => {
    if (!element?.isConnected) element = document.querySelector(selector);
    if (!element) return;
    bench.insertedAt ??= performance.now();
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) {
      observer.disconnect();
      bench.laidOutAt = performance.now();
      if (opacityOf(element) > 0) bench.shownAt = bench.laidOutAt;
      frame();
    } else {
      requestAnimationFrame(check);
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}

async function oneRun(browser, app, viewport) {
  const context = await browser.newContext({ viewport });
  try {
    await context.addInitScript(watchFirstScreen, app.selector);
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(app.url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench?.settledAt != null, null, { timeout: 30000, polling: 50 });
    const figures = await page.evaluate(() => {
      const nav = performance.getEntriesByType('navigation')[0];
      return {
        ...window.__bench,
        responseEnd: nav.responseEnd,
        domContentLoaded: nav.domContentLoadedEventEnd,
        resources: performance
          .getEntriesByType('resource')
          .map((r) => ({ url: r.name, startTime: r.startTime, responseEnd: r.responseEnd, type: r.initiatorType })),
      };
    });
    figures.errors = errors;
    // What the page asked for before its first screen: the document, then each resource.
    figures.loadedBefore = [app.url, ...figures.resources.filter((r) => r.startTime < figures.shownAt).map((r) => r.url)];
    return figures;
  } finally {
    await context.close();
  }
}

/** Where the static server finds a URL's file (unknown paths fall back to index.html). */
function fileFor(root, url) {
  const base = resolve(root);
  const path = decodeURIComponent(new URL(url).pathname);
  const file = normalize(join(base, path));
  if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) return join(base, 'index.html');
  return file;
}

const kindOf = (file) =>
  ({ '.js': 'js', '.html': 'html', '.css': 'css', '.ttf': 'font', '.otf': 'font', '.woff': 'font', '.woff2': 'font' })[
    extname(file)
  ] ?? (/\.(png|jpe?g|gif|svg|ico|webp)$/.test(file) ? 'image' : 'other');

/** Raw and gzip bytes (level 9) of the files behind `urls`. */
export function bytesOf(root, urls) {
  const files = [...new Set(urls.map((url) => fileFor(root, url)))];
  const perFile = files.map((file) => {
    const content = readFileSync(file);
    return {
      file: file.slice(resolve(root).length + 1),
      kind: kindOf(file),
      raw: content.length,
      gzip: gzipSync(content, { level: 9 }).length,
    };
  });
  const total = (key) => perFile.reduce((sum, f) => sum + f[key], 0);
  return { raw: total('raw'), gzip: total('gzip'), files: perFile };
}

/**
 * Measures `apps` ([{ name, url, root, selector }]): `warmups` discarded runs
 * each, then `rounds` rounds of `runs` runs each, interleaved (app, floor,
 * app, floor, ..., the order alternating by run). Each round gives its own
 * ratio of the first app's median to the second's; the start-up is judged
 * on the median of those ratios, so one busy moment of the machine weighs
 * on one round and not on the verdict.
 */
export async function measureStartup({ browser, apps, runs, rounds = 1, warmups = 1, viewport = { width: 412, height: 860 } }) {
  const samples = Object.fromEntries(apps.map((app) => [app.name, []]));
  const perRound = [];
  for (let i = 0; i < warmups; i++) for (const app of apps) await oneRun(browser, app, viewport);
  for (let round = 0; round < rounds; round++) {
    const inRound = Object.fromEntries(apps.map((app) => [app.name, []]));
    for (let run = 0; run < runs; run++) {
      const order = (round * runs + run) % 2 ? [...apps].reverse() : apps;
      for (const app of order) {
        const figures = await oneRun(browser, app, viewport);
        if (figures.errors.length) throw new Error(`${app.name}: page error at start: ${figures.errors.join('; ')}`);
        samples[app.name].push(figures);
        inRound[app.name].push(figures.shownAt);
      }
    }
    const medians = Object.fromEntries(apps.map((app) => [app.name, median(inRound[app.name])]));
    perRound.push({ medians, ratio: medians[apps[0].name] / medians[apps[1].name] });
  }
  const result = { rounds: perRound, ratio: summary(perRound.map((r) => r.ratio)) };
  for (const app of apps) {
    const list = samples[app.name];
    const loaded = [...new Set(list.flatMap((s) => s.loadedBefore))];
    result[app.name] = {
      firstScreenMs: summary(list.map((s) => s.shownAt)),
      insertedMs: summary(list.map((s) => s.insertedAt)),
      laidOutMs: summary(list.map((s) => s.laidOutAt)),
      settledMs: summary(list.map((s) => s.settledAt)),
      documentMs: summary(list.map((s) => s.responseEnd)),
      domContentLoadedMs: summary(list.map((s) => s.domContentLoaded)),
      loadedBeforeFirstScreen: loaded.map((url) => new URL(url).pathname),
      bytes: bytesOf(app.root, loaded),
    };
  }
  return result;
}
