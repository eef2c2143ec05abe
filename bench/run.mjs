// The benchmarks, in one run (`npm run bench`): start-up, first-screen bytes,
// store dispatch and message lookup, each against its floor or peer, and the
// time-off tab's work on a large team against the frame's budget. Prints
// a table of ratios and writes every raw figure to bench/out/results.json.
//
// Settings (environment): BENCH_STARTUP_ROUNDS (rounds of the start-up,
// whose ratios' median is the verdict; at least 3, 5 by default),
// BENCH_STARTUP_RUNS (cold contexts per app in each round, at least 2; 4 by
// default), BENCH_SKIP_DEVICE=1 (no Android bundles), BENCH_TIME_OFF_PROCESSES (node processes of the
// time-off figures, their samples pooled; 3 by default), BENCH_SKIP_BUILD=1 (measure the exports already in
// bench/out), CHROMIUM_PATH (see e2e/lib/browser.mjs), BENCH_ONLY=time-off
// (only the time-off measures: the export with the developer pages, the browser's and the
// node figures of the time-off tab; no start-up, bytes, device bundles, dispatch or messages).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/lib/browser.mjs';
import { serveDist } from '../e2e/lib/staticServer.mjs';
import { bundleMap } from './lib/bundleMap.mjs';
import { measureDeviceBundle } from './lib/deviceBundle.mjs';
import { summary } from './lib/stats.mjs';
import { measureStartup } from './lib/startup.mjs';
import { measureTimeOffViews } from './lib/timeOffPage.mjs';

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(repo, 'bench/out');
const apps = {
  app: { dir: repo, output: join(out, 'app'), selector: '[data-testid="loginScreen"]' },
  floor: { dir: join(repo, 'bench/floor'), output: join(out, 'floor'), selector: '[data-testid="floorScreen"]' },
};
// The app's developer pages (the time-off views' page among them) are left out
// of its production build; they come from a second export of the same app.
const devPagesBuild = { dir: repo, output: join(out, 'app-dev-pages'), env: { EXPO_PUBLIC_DEV_PAGES: 'on' } };
const startupRounds = Math.max(3, Number(process.env.BENCH_STARTUP_ROUNDS ?? 5));
const startupRuns = Math.max(2, Number(process.env.BENCH_STARTUP_RUNS ?? 4));
const targets = { startup: 1.15, bundle: 2.5, dispatch: 2, message: 1 };
// The phone's bundles: the app's, and the floor's from its own entry in bench/floor, each
// exported by its own Metro with its own cache.
const deviceApps = {
  app: { dir: repo, output: join(out, 'device-app'), cache: join(tmpdir(), 'bench-metro-device-app') },
  floor: { dir: join(repo, 'bench/floor'), output: join(out, 'device-floor'), cache: join(tmpdir(), 'bench-metro-device-floor') },
};
const onlyTimeOff = process.env.BENCH_ONLY === 'time-off';

const log = (text) => process.stderr.write(`${text}\n`);
const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(1)} s`;

/** The production web export of one app, with source maps for the bundle map. */
function exportWeb(name) {
  const { dir, output, env = {} } = name === 'devPages' ? devPagesBuild : apps[name];
  const started = performance.now();
  rmSync(output, { recursive: true, force: true });
  execFileSync(
    join(repo, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', output, '--source-maps', '--clear'],
    {
      cwd: dir,
      // The same build settings as the web build of the tests, so the app asks only its own origin.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_DEFAULT_LOGIN_HOST: '/org', EXPO_PUBLIC_LOGIN_DOMAINS: '/org', ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    },
  );
  log(`   ${name}: exported in ${seconds(started)}`);
}

/** A TypeScript bench of its own process, resolving the app's modules as the web build does. */
function runTs(file, args = []) {
  const text = execFileSync(
    process.execPath,
    ['--require', join(repo, 'bench/lib/webResolution.cjs'), '--import', 'tsx', join(repo, file), ...args],
    { cwd: repo, encoding: 'utf8', stdio: ['ignore', 'pipe', 'inherit'], maxBuffer: 64 * 1024 * 1024 },
  );
  return JSON.parse(text);
}

/**
 * The node time-off figures from several processes, their samples pooled: a
 * process's own figures swing with where its heap and its compiled code
 * happen to lie (by up to half from one process to the next on a shared
 * machine), so one process is one draw of those. Each case's median, least
 * and most are over every sample; `processMedians` are each process's own.
 */
function timeOffInProcesses(count) {
  const runs = Array.from({ length: count }, () => runTs('bench/timeOff.ts'));
  const pooled = (list, index) => {
    const samples = runs.flatMap((run) => run[list][index].samples);
    const { median, min, max } = summary(samples);
    return {
      ...runs[0][list][index],
      medianMs: median,
      minMs: min,
      maxMs: max,
      samples,
      processMedians: runs.map((run) => run[list][index].medianMs),
    };
  };
  const cases = runs[0].cases.map((c, index) => {
    const merged = pooled('cases', index);
    return { ...merged, ratio: merged.medianMs / c.targetMs };
  });
  const context = runs[0].context.map((_, index) => pooled('context', index));
  return { ...runs[0], processes: count, cases, context, seconds: runs.reduce((sum, run) => sum + run.seconds, 0) };
}

/** Bytes per package of the JavaScript loaded before the first screen. */
function bundleMapOf(name, loadedPaths) {
  const groups = new Map();
  const catalogues = [];
  for (const path of loadedPaths.filter((p) => p.endsWith('.js'))) {
    const file = join(apps[name].output, path);
    // A catalogue's own chunk (Metro splits each `import()` into one) is named after its module.
    const chunk = /\/messages_(\w+)-[0-9a-f]+\.js$/.exec(path);
    if (!existsSync(`${file}.map`)) {
      if (chunk) catalogues.push({ locale: chunk[1], bytes: statSync(file).size });
      continue;
    }
    const map = bundleMap(file);
    for (const { group, bytes } of map.groups) groups.set(group, (groups.get(group) ?? 0) + bytes);
    for (const { source, bytes } of map.sources) {
      const match = /l10n\/generated\/messages_(\w+)\.ts$/.exec(source);
      if (match) catalogues.push({ locale: match[1], bytes });
    }
  }
  return {
    groups: [...groups].map(([group, bytes]) => ({ group, bytes })).sort((a, b) => b.bytes - a.bytes),
    cataloguesAtStart: catalogues,
  };
}

/** The JavaScript chunks of an export, and which of them the first screen needed. */
function chunksOf(name, loadedPaths) {
  const dir = join(apps[name].output, '_expo/static/js/web');
  const all = existsSync(dir) ? readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
  return { all, loaded: loadedPaths.filter((p) => p.endsWith('.js')).map((p) => p.split('/').pop()) };
}

const fmt = {
  ms: (v) => `${v.toFixed(1)} ms`,
  ms2: (v) => `${v.toFixed(2)} ms`,
  bytes: (v) => `${Math.round(v).toLocaleString('en-US')} B`,
  ns: (v) => `${v.toFixed(0)} ns`,
};

/** The browser's time-off figures against the frame: script time per page, counts of work, the longest task. */
function timeOffViewRows(views) {
  const perPage = 8;
  const longTask = 50;
  const count = (measure, value) => ({ measure, app: String(value), base: '0', ratio: value, target: '= 0', limit: 0 });
  return [
    {
      measure: "time off: month page's first render, script (median)",
      app: fmt.ms(views.firstPage.scriptMs.median),
      base: fmt.ms(perPage),
      ratio: views.firstPage.scriptMs.median / perPage,
      target: '<= 1',
      limit: 1,
    },
    {
      measure: "time off: a swipe's next page, script (median)",
      app: fmt.ms(views.nextPage.scriptMs.median),
      base: fmt.ms(perPage),
      ratio: views.nextPage.scriptMs.median / perPage,
      target: '<= 1',
      limit: 1,
    },
    count('time off: recomputes of the calendar on 1,000 unrelated actions', views.unrelated.calendarDataChanges),
    count('time off: month page renders on 1,000 unrelated actions', views.unrelated.monthPageRenders),
    {
      measure: 'time off: longest task scrolling the schedule through a month',
      app: fmt.ms(views.schedule.longestTaskMs),
      base: fmt.ms(longTask),
      ratio: views.schedule.longestTaskMs / longTask,
      target: '<= 1',
      limit: 1,
    },
  ];
}

/** The rows of start-up, bytes, dispatch and messages, each against its floor or peer. */
function otherRows(startup, results) {
  const app = startup.app;
  const floor = startup.floor;
  return [
    {
      // Judged on the median of the rounds' ratios; the times are the medians of every run.
      measure: `start-up to first screen (median of ${startup.rounds.length} rounds)`,
      app: fmt.ms(app.firstScreenMs.median),
      base: fmt.ms(floor.firstScreenMs.median),
      ratio: startup.ratio.median,
      target: `<= ${targets.startup}`,
      limit: targets.startup,
    },
    ...['raw', 'gzip'].map((kind) => ({
      measure: `bytes before first screen (${kind})`,
      app: fmt.bytes(app.bytes[kind]),
      base: fmt.bytes(floor.bytes[kind]),
      ratio: app.bytes[kind] / floor.bytes[kind],
      target: `<= ${targets.bundle}`,
      limit: targets.bundle,
    })),
    ...results.store.cases.map((c) => ({
      measure: `dispatch: ${c.name}`,
      app: fmt.ns(c.appNs),
      base: fmt.ns(c.bareNs),
      ratio: c.ratio,
      target: `<= ${targets.dispatch}`,
      limit: targets.dispatch,
    })),
    ...results.messages.cases.map((c) => ({
      measure: `message ${c.locale}: ${c.name}`,
      app: fmt.ns(c.oursNs),
      base: fmt.ns(c.peerNs),
      ratio: c.ratio,
      target: `<= ${targets.message}`,
      limit: targets.message,
    })),
  ];
}

/** The time-off figures beside the table: the browser's raw times and counts, the node figures without a target. */
function printTimeOff(results) {
  const views = results.timeOffViews;
  console.log(
    `time off in the browser (${views.busiestMonth}): first page ${fmt.ms(views.firstPage.scriptMs.median)} script, ` +
      `${fmt.ms(views.firstPage.toFrameMs.median)} to its frame; next page ${fmt.ms(views.nextPage.scriptMs.median)} script, ` +
      `${fmt.ms(views.nextPage.toFrameMs.median)} to its frame; the calendar's first render (${views.calendarFirstRender.pages} pages) ` +
      `${fmt.ms(views.calendarFirstRender.scriptMs.median)} script, ${fmt.ms(views.calendarFirstRender.toFrameMs.median)} to its frame`,
  );
  console.log(
    `time off, 1,000 unrelated actions: ${fmt.ms(views.unrelated.ms)}, ${views.unrelated.stateChanges} state changes, ` +
      `${views.unrelated.timeOffSliceChanges} time-off slice changes; schedule scroll: ${views.schedule.distance} px in ` +
      `${views.schedule.frames} frames, ${views.schedule.longTasks.length} long tasks, the longest ${fmt.ms(views.schedule.longestTaskMs)}; ` +
      `opening it: ${views.schedule.openingTasks.length} long tasks, the longest ${fmt.ms(views.schedule.longestOpeningTaskMs)}`,
  );
  console.log(
    `time off, beside the targets: ${results.timeOff.context.map((c) => `${c.name} ${fmt.ms2(c.medianMs)}`).join('; ')}`,
  );
  console.log(
    `time off in node, ${results.timeOff.processes} processes of ${results.timeOff.runs} runs pooled; each process's medians: ` +
      results.timeOff.cases.map((c) => `${c.name} ${c.processMedians.map(fmt.ms2).join(' / ')}`).join('; '),
  );
}

function table(rows) {
  const header = ['measure', 'app', 'floor / peer', 'ratio', 'target', ''];
  const lines = [header, ...rows.map((r) => [r.measure, r.app, r.base, r.ratio.toFixed(2), r.target, r.met ? 'met' : 'MISSED'])];
  const widths = header.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const render = (l) => l.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('  ');
  return [render(lines[0]), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.slice(1).map(render)].join('\n');
}

async function main() {
  const started = performance.now();
  mkdirSync(out, { recursive: true });
  const results = {
    startedAt: new Date().toISOString(),
    machine: { node: process.version, cpus: cpus().length, cpu: cpus()[0]?.model, loadAverage: loadavg() },
  };

  // The phone's bundles build beside the web exports, and are awaited before anything is timed.
  const measuringDevice = !onlyTimeOff && process.env.BENCH_SKIP_DEVICE !== '1';
  const deviceStarted = performance.now();
  const deviceBundles = measuringDevice
    ? Promise.all(['app', 'floor'].map((name) => measureDeviceBundle({ repo, ...deviceApps[name] })))
    : undefined;
  deviceBundles?.catch(() => undefined);

  if (process.env.BENCH_SKIP_BUILD !== '1') {
    log(
      onlyTimeOff
        ? '== building the web export (app with its developer pages)'
        : '== building the web exports (app, floor, app with its developer pages)',
    );
    if (!onlyTimeOff) exportWeb('app');
    if (!onlyTimeOff) exportWeb('floor');
    exportWeb('devPages');
  }
  if (deviceBundles) {
    log('== device bundles: the app and the floor exported for Android and compiled to Hermes bytecode');
    const [app, floor] = await deviceBundles;
    results.device = {
      app,
      floor,
      ratio: { raw: app.bytes.raw / floor.bytes.raw, gzip: app.bytes.gzip / floor.bytes.gzip, modules: app.modules / floor.modules },
    };
    log(`   ready ${seconds(deviceStarted)} after the start of the run`);
  }

  const servers = {};
  for (const name of onlyTimeOff ? [] : Object.keys(apps)) servers[name] = await serveDist({ root: apps[name].output });
  servers.devPages = await serveDist({ root: devPagesBuild.output });
  const browser = await launchBrowser();
  results.machine.chromium = browser.version();
  let startup;
  try {
    if (!onlyTimeOff) log(`== start-up: ${startupRounds} rounds of ${startupRuns} cold browser contexts per app, interleaved`);
    startup = onlyTimeOff ? undefined : await measureStartup({
      browser,
      runs: startupRuns,
      rounds: startupRounds,
      apps: Object.entries(apps).map(([name, app]) => ({
        name,
        url: `${servers[name].url}/`,
        root: app.output,
        selector: app.selector,
      })),
    });
    log('== time off in the browser: the month page, unrelated actions, the schedule scrolled');
    const answersFile = join(out, 'time-off-answers.json');
    results.timeOffTeam = runTs('bench/time_off/answers.ts', [answersFile]);
    results.timeOffViews = await measureTimeOffViews({ browser, url: servers.devPages.url, answersFile });
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }
  if (!onlyTimeOff) {
    for (const name of Object.keys(apps)) {
      startup[name].bundleMap = bundleMapOf(name, startup[name].loadedBeforeFirstScreen);
      startup[name].chunks = chunksOf(name, startup[name].loadedBeforeFirstScreen);
    }
    results.startup = startup;

    log('== store dispatch: the app store against a bare store, interleaved');
    results.store = runTs('bench/store.ts');

    log('== message lookup: the generated routines against a precompiled ICU peer');
    results.messages = runTs('bench/messages.ts');

  }

  log('== time off: a team of 200 over 36 months, merged and derived, in several processes');
  results.timeOff = timeOffInProcesses(Math.max(1, Number(process.env.BENCH_TIME_OFF_PROCESSES ?? 3)));

  // The ratios.
  const timeOffRows = [
    // Against the frame: each against its own budget in milliseconds.
    ...results.timeOff.cases.map((c) => ({
      measure: `time off: ${c.name}`,
      app: fmt.ms2(c.medianMs),
      base: fmt.ms2(c.targetMs),
      ratio: c.ratio,
      target: '<= 1',
      limit: 1,
    })),
    ...timeOffViewRows(results.timeOffViews),
  ];
  const rows = (onlyTimeOff ? timeOffRows : [...otherRows(startup, results), ...timeOffRows]).map((row) => ({ ...row, met: row.ratio <= row.limit }));
  results.ratios = rows.map(({ measure, ratio, limit, met }) => ({ measure, ratio, target: limit, met }));
  if (onlyTimeOff) {
    results.seconds = (performance.now() - started) / 1000;
    writeFileSync(join(out, 'results-time-off.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('');
    console.log(table(rows));
    console.log('');
    printTimeOff(results);
    console.log(`raw figures: ${join('bench/out', 'results-time-off.json')} (whole run ${seconds(started)})`);
    return;
  }
  const app = startup.app;
  const floor = startup.floor;

  const catalogues = app.bundleMap.cataloguesAtStart;
  // The floor carries Reanimated, which the app's first screen does not load yet: its share, from the floor's map.
  const reanimated = floor.bundleMap.groups
    .filter((g) => g.group === 'react-native-reanimated' || g.group === 'react-native-worklets')
    .reduce((sum, g) => sum + g.bytes, 0);
  results.floorWithoutReanimatedRaw = floor.bytes.raw - reanimated;
  results.catalogueCheck = {
    cataloguesInFirstScreenJs: catalogues,
    onlyActiveLocale: catalogues.length <= 1,
  };
  results.seconds = (performance.now() - started) / 1000;
  writeFileSync(join(out, 'results.json'), `${JSON.stringify(results, null, 2)}\n`);

  const largest = (list) =>
    list
      .slice(0, 6)
      .map((g) => `${g.group} ${Math.round(g.bytes / 1024)} KiB`)
      .join(', ');
  console.log('');
  console.log(table(rows));
  console.log('');
  const ofKind = (files, kind) => {
    const list = files.filter((f) => f.kind === kind);
    return { raw: list.reduce((sum, f) => sum + f.raw, 0), gzip: list.reduce((sum, f) => sum + f.gzip, 0), files: list };
  };
  const js = ofKind(app.bytes.files, 'js');
  const fonts = ofKind(app.bytes.files, 'font');
  results.firstScreen = { javaScript: js, fonts };
  console.log(`first-screen JavaScript: ${fmt.bytes(js.raw)} raw, ${fmt.bytes(js.gzip)} gzip (floor ${fmt.bytes(ofKind(floor.bytes.files, 'js').gzip)} gzip)`);
  console.log(
    `fonts before the first screen: ${fmt.bytes(fonts.raw)} raw, ${fmt.bytes(fonts.gzip)} gzip` +
      (fonts.files.length ? ` (${fonts.files.map((f) => f.file.split('/').pop()).join(', ')})` : ''),
  );
  console.log('chunks loaded before the first screen:');
  for (const f of js.files) console.log(`  ${f.file.split('/').pop()}  ${fmt.bytes(f.raw)} raw, ${fmt.bytes(f.gzip)} gzip`);
  console.log(`catalogues loaded before the first screen: ${catalogues.map((c) => `${c.locale} (${fmt.bytes(c.bytes)})`).join(', ') || 'none'}`);
  console.log(
    `the floor's Reanimated and worklets code: ${fmt.bytes(reanimated)}; app raw bytes / floor raw bytes without it: ` +
      `${(app.bytes.raw / results.floorWithoutReanimatedRaw).toFixed(2)}`,
  );
  console.log(
    `start-up by round (app / floor, medians): ` +
      startup.rounds.map((r) => `${r.ratio.toFixed(2)} (${fmt.ms(r.medians.app)} / ${fmt.ms(r.medians.floor)})`).join(', '),
  );
  if (results.device) {
    const { app: phone, floor: phoneFloor, ratio } = results.device;
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    console.log(
      `device bundles (Android, Hermes bytecode): app ${mb(phone.bytes.raw)} raw, ${mb(phone.bytes.gzip)} gzip, ${phone.modules} modules; ` +
        `floor ${mb(phoneFloor.bytes.raw)} raw, ${mb(phoneFloor.bytes.gzip)} gzip, ${phoneFloor.modules} modules; ` +
        `ratio ${ratio.raw.toFixed(2)} raw, ${ratio.gzip.toFixed(2)} gzip, ${ratio.modules.toFixed(2)} modules`,
    );
  }
  console.log(`largest in the app's first-screen JavaScript: ${largest(app.bundleMap.groups)}`);
  console.log(`largest in the floor's: ${largest(floor.bundleMap.groups)}`);
  printTimeOff(results);
  console.log(`raw figures: ${join('bench/out', 'results.json')} (whole run ${seconds(started)})`);
}

await main();
