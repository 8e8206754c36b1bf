// `npm run bench [-- --no-build] [--runs 10] [--list-runs 5] [--only js,timing,lists,report,tick,android]`
// Builds the web export twice (as shipped, and with render profiling) and the Android bundle
// (bench/android_bundle.mjs), serves each web build with the
// fake API on loopback, drives the test Chromium (scripts/chromium.mjs) through it and prints one table; the figures
// are also written to bench/results/. How to read and extend it: docs/benchmarks.md.
import { chromium, devices } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startFakeApi } from '../e2e/fake_api/server.mjs';
import { DEMO_PASSWORD } from '../e2e/fake_api/seed.mjs';
import { CHROMIUM_ARGS, chromiumEnv, ensureChromium } from '../scripts/chromium.mjs';
import { buildAndroidBundle, measureAndroidBundle, shortSource } from './android_bundle.mjs';
import { LISTS, REPORT, ROW_MARKER, WAGE_ROWS } from './lists.mjs';
import { installMarks, lastTap, testIdSelector as tid, waitMark, watch } from './marks.mjs';

/**
 * Upper limits, compared with `<=`, so a figure equal to its limit still meets it. The units
 * differ on purpose of the checks below: a KiB is 1024 bytes and an MB is 1,000,000, so 4.5 MB
 * allows 4,500,000 bytes.
 */
export const TARGETS = {
  firstLoadGzipKiB: 300,
  signInInteractiveMs: 1500,
  listRatio: 1.5,
  androidBundleMB: 4.5,
};

/** Parts of the dashboard that the one-second tick must leave alone. */
const STILL_ON_TICK = ['news-strip', 'menu-grid'];
/** The dashboard's clock for the tick measure: a working-day morning, so the ring counts. */
const TICK_CLOCK = new Date('2026-12-21T09:30:00+07:00');
/**
 * Simulated seconds per tick measure, and the divisor of its figures: 20 logged renders of one
 * part over 10 ticks are reported as 2 per tick.
 */
const TICKS = 10;
/**
 * measureLists and report read the results back by the literal keys 50 and 5000, so a change of
 * sizes here has to be made there too.
 */
const LIST_SIZES = [50, 5000];
const JS_DIR = '_expo/static/js/web';

const args = process.argv.slice(2);
/**
 * Reads a value given as a separate argument: `--runs 5` gives '5', while `--runs=5` is not found
 * and leaves the fallback.
 */
const opt = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : fallback;
};
const RUNS = Number(opt('--runs', 10));
/**
 * Openings per list and per size, and also the number of report runs. By default the six lists
 * take 6 × 2 × 5 = 60 openings, each with its own sign-in.
 */
const LIST_RUNS = Number(opt('--list-runs', 5));
const ALL = 'js,timing,lists,report,tick,android';
/**
 * Names are matched exactly as split at the commas, so a space after a comma would keep that
 * measure from being recognised.
 */
const ONLY = new Set(opt('--only', ALL).split(','));
/**
 * True when a measure that needs the browser is chosen. The plain web build is then made even for
 * `tick` alone, because measureWeb starts the plain server before it looks at the single measures.
 */
const WEB = ['js', 'timing', 'lists', 'report', 'tick'].some((m) => ONLY.has(m));
const BUILDS = { plain: 'bench/.build/plain', profile: 'bench/.build/profile' };

/**
 * Installed in each new page before it loads. The names are the keys under which waitMark and
 * measureTiming look up the times, so renaming one here means renaming it there.
 */
const WATCHES = [
  { name: 'signInReady', selector: tid('login-username'), editable: true },
  { name: 'terms', selector: tid('tos-accept') },
  { name: 'home', selector: tid('home-screen') },
  { name: 'counters', selector: tid('dashboard-counters') },
];

// The run starts as the module loads, so importing it for its targets would start a run too. The
// functions below are hoisted, but a `const` is not: one that main needs must stand above this
// line.
await main();

/**
 * Builds first, then measures, then prints and writes. The table is printed before any file is
 * written, so a failed write does not lose the figures. A measure that was not chosen has no key
 * in `results`, and that is how report and the merge below tell it was not run.
 */
async function main() {
  if (!args.includes('--no-build')) {
    if (WEB) build(BUILDS.plain, {});
    if (ONLY.has('tick')) build(BUILDS.profile, { EXPO_PUBLIC_BENCH_PROFILE: '1' });
    if (ONLY.has('android')) buildAndroidBundle();
  }
  const results = { when: new Date().toISOString(), targets: TARGETS };
  if (ONLY.has('android')) results.androidBundle = androidBundle();
  if (WEB) await measureWeb(results);
  report(results);
  mkdirSync('bench/results', { recursive: true });
  const json = JSON.stringify(results, null, 2) + '\n';
  // Colons and dots become hyphens, since Windows does not accept a colon in a file name:
  // `2026-12-21T02:30:00.000Z` gives `bench-2026-12-21T02-30-00-000Z.json`.
  writeFileSync(`bench/results/bench-${results.when.replace(/[:.]/g, '-')}.json`, json);
  // A run of some measures keeps the others' last figures; `measuredAt` says when each was taken.
  const previous = opt('--only', null) ? readLatest() : {};
  // The measures of this run alone get a new time. With `--only js` this is `['firstLoad']`: its
  // entry in `measuredAt` moves to now and the others keep theirs.
  const taken = Object.keys(results).filter((k) => k !== 'when' && k !== 'targets');
  // The merge is shallow: a measure taken now replaces its earlier entry whole, so old and new
  // figures are not mixed inside one measure.
  const latest = {
    ...previous,
    ...results,
    measuredAt: {
      ...previous.measuredAt,
      ...Object.fromEntries(taken.map((k) => [k, results.when])),
    },
  };
  writeFileSync('bench/results/latest.json', JSON.stringify(latest, null, 2) + '\n');
  console.log('\nWritten to bench/results/latest.json');
}

/**
 * A missing or unreadable file counts as no earlier figures, so a first run with `--only` works as
 * well.
 */
function readLatest() {
  try {
    return JSON.parse(readFileSync('bench/results/latest.json', 'utf8'));
  } catch {
    return {};
  }
}

/** The Android bundle's size and largest modules, with the target. */
function androidBundle() {
  const r = measureAndroidBundle();
  // Judged on the exact byte count, not on the rounded `mb`: 4,504,000 bytes print as 4.5 MB and
  // still miss the 4.5 MB target.
  return { ...r, meetsTarget: r.bytes / 1e6 <= TARGETS.androidBundleMB };
}

/**
 * Adds its figures to `results` in place. The measures run one after another on one browser and
 * one plain server, so they don't compete for the processor; the finally blocks close servers and
 * browser even when a measure throws. Port 0 lets the system pick a free port, which is why pages
 * go to `server.url`.
 */
async function measureWeb(results) {
  const browser = await chromium.launch({
    executablePath: await ensureChromium(),
    args: CHROMIUM_ARGS,
    env: chromiumEnv(),
  });
  const plain = await startFakeApi({ port: 0, staticDir: BUILDS.plain });
  try {
    if (ONLY.has('js')) results.firstLoad = await measureFirstLoad(browser, plain);
    if (ONLY.has('timing')) results.timing = await measureTiming(browser, plain);
    if (ONLY.has('lists')) results.lists = await measureLists(browser, plain);
    if (ONLY.has('report')) results.report = await measureReport(browser, plain);
    if (ONLY.has('tick')) {
      // The build with render profiling has its own server and serves the tick measure alone, so
      // the cost of profiling stays out of the other figures.
      const profiled = await startFakeApi({ port: 0, staticDir: BUILDS.profile });
      try {
        results.tick = await measureTick(browser, profiled);
      } finally {
        await profiled.close();
      }
    }
  } finally {
    await plain.close();
    await browser.close();
  }
}

function build(outDir, env) {
  console.log(`\n=== building ${outDir} ===`);
  const r = spawnSync('node', ['scripts/build_web.mjs', outDir], {
    stdio: 'inherit',
    env: { ...process.env, WEB_BUILD_FOR_TESTS: '', ...env },
  });
  // Ends the whole run at once, before anything is measured or written. The status is null when a
  // signal stopped the child process; the exit code is then 1.
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/**
 * Each page gets a browser context of its own, without storage or cache from the run before, so
 * every run starts cold and passes sign-in and terms again. `close` closes the context and its
 * page with it.
 */
async function newPage(browser, { clock } = {}) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The clock and the init script must both be in place before the first `goto`: they take effect
  // as a document loads, ahead of the app's scripts.
  if (clock) await page.clock.install({ time: clock });
  await page.addInitScript(installMarks, WATCHES);
  return { page, errors, close: () => context.close() };
}

/** Sign-in, terms accepted: answers the marks and the two tap times. */
async function signInToHome(page, url, user = '1-001') {
  // Throws when a step does not appear in time, as nothing after it could be measured. Callers
  // read the marks and tap times from the page afterwards. Waiting for `signInReady` first means
  // the fields are filled once the input takes typing.
  await page.goto(url);
  if ((await waitMark(page, 'signInReady')) === null) throw new Error('sign-in never ready');
  await page.getByTestId('login-username').fill(user);
  await page.getByTestId('login-password').fill(DEMO_PASSWORD);
  await page.getByTestId('login-submit').click();
  if ((await waitMark(page, 'terms')) === null) throw new Error('terms never shown');
  await page.getByTestId('tos-accept').click();
  if ((await waitMark(page, 'home')) === null) throw new Error('home never shown');
}

// (1) The JavaScript fetched before the sign-in screen takes input, chunk by chunk.
async function measureFirstLoad(browser, server) {
  const { page, close } = await newPage(browser);
  try {
    await page.goto(server.url);
    const ready = await waitMark(page, 'signInReady');
    // `responseEnd` and the mark count milliseconds from the same start, so they compare directly:
    // a script that finished loading after the sign-in screen was ready is not part of the first
    // load.
    const loaded = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.responseEnd <= until)
          .map((e) => new URL(e.name).pathname),
      ready,
    );
    const dir = join(BUILDS.plain, JS_DIR);
    const chunks = readdirSync(dir)
      .filter((f) => f.endsWith('.js'))
      .map((file) => {
        // Sizes come from the exported files, compressed here, so they don't depend on how the
        // local server sends them.
        const raw = readFileSync(join(dir, file));
        return {
          file,
          rawBytes: raw.length,
          gzipBytes: gzipSync(raw).length,
          firstLoad: loaded.some((p) => p.endsWith(`/${file}`)),
        };
      });
    const first = chunks.filter((c) => c.firstLoad);
    // Each chunk is compressed on its own and the sizes added, because each one travels as a
    // separate response.
    const gzipBytes = first.reduce((s, c) => s + c.gzipBytes, 0);
    return {
      signInReadyMs: round(ready),
      rawBytes: first.reduce((s, c) => s + c.rawBytes, 0),
      gzipBytes,
      gzipKiB: round(gzipBytes / 1024, 1),
      chunks,
      meetsTarget: gzipBytes / 1024 <= TARGETS.firstLoadGzipKiB,
    };
  } finally {
    await close();
  }
}

// (2) Navigation to the sign-in screen taking input; sign-in tap to the dashboard's counters.
async function measureTiming(browser, server) {
  const runs = [];
  let countersBuilt = true;
  for (let i = 0; i < RUNS; i++) {
    server.api.reset();
    const { page, errors, close } = await newPage(browser);
    try {
      await signInToHome(page, server.url);
      // Until the dashboard draws its counters, home itself is the end point.
      const counters = countersBuilt ? await waitMark(page, 'counters', 5000) : null;
      // One miss switches the later runs to home's mark, which saves them the five-second wait.
      if (counters === null) countersBuilt = false;
      const marks = await page.evaluate(() => window.__benchMarks);
      const signInTap = await lastTap(page, 'login-submit');
      const acceptTap = await lastTap(page, 'tos-accept');
      const end = counters ?? marks.home;
      // The total adds two stretches and leaves out the gap between them, which is the driver's
      // time and not the app's. With the sign-in tap at 1000, terms at 1400, the accept tap at
      // 1600 and the counters at 2100, it is 400 + 500 = 900 ms, not 1100.
      runs.push({
        signInInteractiveMs: marks.signInReady,
        signInToTermsMs: marks.terms - signInTap,
        acceptToDashboardMs: end - acceptTap,
        signInToDashboardMs: marks.terms - signInTap + (end - acceptTap),
        errors,
      });
    } finally {
      await close();
    }
  }
  const pick = (k) => stats(runs.map((r) => r[k]));
  return {
    runs: runs.length,
    dashboardEnd: countersBuilt ? 'dashboard-counters' : 'home-screen (no dashboard-counters yet)',
    signInInteractive: pick('signInInteractiveMs'),
    signInToTerms: pick('signInToTermsMs'),
    acceptToDashboard: pick('acceptToDashboardMs'),
    signInToDashboard: pick('signInToDashboardMs'),
    pageErrors: runs.flatMap((r) => r.errors),
    meetsTarget: pick('signInInteractiveMs').median <= TARGETS.signInInteractiveMs,
  };
}

// (3) Each long list with 50 and with 5,000 rows: tap to the first rows drawn.
async function measureLists(browser, server) {
  const out = [];
  for (const def of LISTS) {
    const bySize = {};
    let skipped = null;
    for (const size of LIST_SIZES) {
      const times = [];
      for (let r = 0; r < LIST_RUNS && !skipped; r++) {
        // A number is a time in ms; a string is the reason no time was taken. The first string
        // ends both loops, and the list is reported as skipped even if the smaller size had been
        // timed.
        const t = await openListOnce(browser, server, def, size);
        if (typeof t === 'string') skipped = t;
        else times.push(t);
      }
      if (skipped) break;
      bySize[size] = stats(times);
    }
    if (skipped) {
      out.push({ name: def.name, skipped });
      continue;
    }
    // Compared with the target unrounded: medians of 250 and 376 ms give 1.504, shown as 1.5 but
    // over the limit.
    const ratio = bySize[5000].median / bySize[50].median;
    out.push({
      name: def.name,
      firstRowsMs: bySize,
      ratio: round(ratio, 2),
      meetsTarget: ratio <= TARGETS.listRatio,
    });
  }
  return out;
}

/** One opening of a list; answers the time to its first rows, or why it was skipped. */
async function openListOnce(browser, server, def, size) {
  server.api.reset();
  const rows = Array.from({ length: size }, (_, i) => def.row(i));
  const seeded = server.api.state[def.stateKey] ?? [];
  // Must happen before the page opens, so that the list's request finds the rows. Generated rows
  // go first, which keeps row 0, the one the watch looks for, at the head of the list.
  server.api.state[def.stateKey] = def.keepSeed ? [...rows, ...seeded] : rows;
  const list = tid(def.testID);
  return openAndTime(browser, server, def, [
    { name: 'list', selector: list },
    { name: 'rows', selector: list, text: ROW_MARKER(0) },
  ]).then((r) => {
    if (typeof r === 'string') return r;
    // The two watches share a selector and differ in the text. The bare one tells a screen that is
    // absent from one whose rows did not come.
    if (r.list === null) return `skipped: list ${def.testID} not in this build`;
    if (r.rows === null)
      return `failed: rows never drawn (check stateKey "${def.stateKey}" and row)`;
    return r.rows;
  });
}

/**
 * Signs in as `def.user`, takes the steps of `def.open` and answers, per watch, the time from
 * the last tap to the watched element (null when it never came), or why it was skipped.
 */
async function openAndTime(browser, server, def, watches) {
  const { page, close } = await newPage(browser);
  try {
    await signInToHome(page, server.url, def.user);
    for (const [n, step] of def.open.entries()) {
      let target = page.getByTestId(step.testID ?? '').first();
      if (step.text) target = page.getByText(step.text).first();
      else if (step.hasText)
        target = page.getByTestId(step.testID).filter({ hasText: step.hasText }).first();
      try {
        await target.waitFor({ timeout: 5000 });
      } catch {
        return `skipped: ${step.testID ?? step.text} not in this build`;
      }
      // Set once the last target is on screen and just before it is used. Set earlier, a watch
      // could record something drawn by a previous step; set later, its time would be too late.
      if (n === def.open.length - 1) for (const w of watches) await watch(page, w);
      // Filling a field records no click, and the clock runs from the last click, so the last step
      // of `open` has to be a tap.
      if (step.fill !== undefined) await target.fill(step.fill);
      else await target.click();
    }
    const tap = await lastTap(page, null);
    const out = {};
    // The first watch says whether the screen is in this build at all; later ones may take
    // as long as the reply does.
    for (const [n, w] of watches.entries()) {
      const t = await waitMark(page, w.name, n === 0 ? 10_000 : 30_000);
      // Tap and mark share the page's time scale: a tap at 5200 and a mark at 5430 give 230 ms.
      out[w.name] = t === null ? null : t - tap;
      // Watches after a missing one stay undefined rather than null, so callers must test the
      // first watch before the second.
      if (t === null) break;
    }
    return out;
  } finally {
    await close();
  }
}

// (3b) The report screen with a year of figures and many wage rows: tap to the chart drawn.
async function measureReport(browser, server) {
  const times = [];
  for (let r = 0; r < LIST_RUNS; r++) {
    server.api.reset();
    // Puts its wage rows in front of the users already in the state, so it belongs right after a
    // reset; repeated on the same state, it would add another 200 each time.
    REPORT.state(server.api.state);
    const result = await openAndTime(browser, server, REPORT, [
      { name: 'screen', selector: tid(REPORT.testID) },
      { name: 'chart', selector: REPORT.drawn },
    ]);
    if (typeof result === 'string') return { name: REPORT.name, skipped: result };
    if (result.screen === null)
      return { name: REPORT.name, skipped: `skipped: ${REPORT.testID} not in this build` };
    if (result.chart === null) return { name: REPORT.name, failed: 'the chart was never drawn' };
    times.push(result.chart);
  }
  return { name: REPORT.name, months: 12, wageRows: WAGE_ROWS, chartDrawnMs: stats(times) };
}

// (4) Commits and re-rendered parts per second of the dashboard's clock.
async function measureTick(browser, server) {
  server.api.reset();
  const { page, errors, close } = await newPage(browser, { clock: TICK_CLOCK });
  try {
    await signInToHome(page, server.url);
    await waitMark(page, 'counters', 5000);
    await page.waitForTimeout(1500); // the first loads settle
    // The ids that logged at least one render while loading. Without `app` among them, a count of
    // zero later would mean no recording rather than no rendering.
    const mounted = await page.evaluate(() => [
      ...new Set((window.__renderLog ?? []).map((e) => e.id)),
    ]);
    if (!mounted.includes('app'))
      return { skipped: 'no render log: the profiling build did not record commits' };
    // Emptied so that renders from loading don't count towards the ticks.
    await page.evaluate(() => (window.__renderLog = []));
    for (let i = 0; i < TICKS; i++) {
      // Moves the page's clock one second on and fires the timers due in it; the short pause after
      // it lets the resulting renders reach the log.
      await page.clock.runFor(1000);
      await page.waitForTimeout(100);
    }
    const log = await page.evaluate(() => window.__renderLog);
    const perId = {};
    for (const e of log) perId[e.id] = (perId[e.id] ?? 0) + 1;
    const perTick = Object.fromEntries(
      Object.entries(perId).map(([id, n]) => [id, round(n / TICKS, 2)]),
    );
    // A part that was mounted but has no entry since the log was emptied counts as 0, the wanted
    // result. One that was not mounted gets a text instead, which leaves the verdict undefined,
    // printed as 'not yet'.
    const still = Object.fromEntries(
      STILL_ON_TICK.map((id) => [id, mounted.includes(id) ? (perId[id] ?? 0) : 'not profiled']),
    );
    return {
      ticks: TICKS,
      profiledParts: mounted,
      commitsPerTick: round((perId.app ?? 0) / TICKS, 2),
      rendersPerTick: perTick,
      stillPartsRendered: still,
      // Parts not wrapped in a BenchProfiler yet cannot be judged.
      meetsTarget: Object.values(still).some((n) => typeof n !== 'number')
        ? undefined
        : Object.values(still).every((n) => n === 0),
      pageErrors: errors,
    };
  } finally {
    await close();
  }
}

function stats(values) {
  // Null, NaN and infinite values are dropped, so `n` can be smaller than the number of runs. With
  // nothing left there is no median, and a comparison with a target then comes out false.
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return { n: 0 };
  // Picks a measured value by nearest rank, without averaging two. For ten values the median is
  // index floor(0.5 × 9 + 0.5) = 5, the sixth smallest; the quartiles are indexes 2 and 7.
  const q = (p) => v[Math.min(v.length - 1, Math.floor(p * (v.length - 1) + 0.5))];
  return {
    n: v.length,
    median: round(q(0.5)),
    p25: round(q(0.25)),
    p75: round(q(0.75)),
    min: round(v[0]),
    max: round(v[v.length - 1]),
  };
}

function round(x, digits = 0) {
  // Lets null and undefined through unchanged, so a missing time does not turn into 0.
  if (typeof x !== 'number') return x;
  const f = 10 ** digits;
  return Math.round(x * f) / f;
}

/**
 * Collects rows of four text cells (measure, figure, target, verdict) and prints them together at
 * the end, once the column widths are known. Sections without a result are left out.
 */
function report(r) {
  const rows = [];
  const verdict = (ok) => (ok === undefined ? 'not yet' : ok ? 'met' : 'MISSED');
  const spread = (s) =>
    s.n ? `${s.median} ms (IQR ${s.p25}–${s.p75}, range ${s.min}–${s.max}, n=${s.n})` : 'no data';
  if (r.firstLoad) {
    const f = r.firstLoad;
    rows.push([
      'First-load JavaScript (gzip)',
      `${f.gzipKiB} KiB gzip, ${round(f.rawBytes / 1024)} KiB raw`,
      `≤ ${TARGETS.firstLoadGzipKiB} KiB`,
      verdict(f.meetsTarget),
    ]);
    // Modules shared by two on-demand chunks end up in one that loads up front.
    if (f.chunks.some((c) => c.file.startsWith('__common')))
      rows.push([
        '  a __common chunk: see docs/benchmarks.md',
        'shared modules load up front',
        '',
        '',
      ]);
    for (const c of f.chunks)
      rows.push([
        `  ${c.firstLoad ? 'first load' : 'on demand '} ${c.file}`,
        `${round(c.gzipBytes / 1024, 1)} KiB gzip, ${round(c.rawBytes / 1024, 1)} KiB raw`,
        '',
        '',
      ]);
  }
  if (r.androidBundle) {
    const a = r.androidBundle;
    rows.push([
      'Android bundle (Hermes)',
      `${a.mb} MB (${a.bytes} bytes)`,
      `≤ ${TARGETS.androidBundleMB} MB`,
      verdict(a.meetsTarget),
    ]);
    for (const m of a.largestModules)
      rows.push([`  ${shortSource(m.name)}`, `${m.kiB} KiB bytecode`, '', '']);
  }
  if (r.timing) {
    const t = r.timing;
    rows.push([
      'Sign-in screen takes input',
      spread(t.signInInteractive),
      `≤ ${TARGETS.signInInteractiveMs} ms`,
      verdict(t.meetsTarget),
    ]);
    rows.push(['Sign-in tap → terms shown', spread(t.signInToTerms), '', '']);
    rows.push([`Accept tap → ${t.dashboardEnd}`, spread(t.acceptToDashboard), '', '']);
    rows.push(['Sign-in tap → dashboard (both taps)', spread(t.signInToDashboard), '', '']);
  }
  for (const l of r.lists ?? []) {
    if (l.skipped) {
      rows.push([`List: ${l.name}`, l.skipped, `ratio ≤ ${TARGETS.listRatio}`, 'skipped']);
      continue;
    }
    rows.push([
      `List: ${l.name} (first rows, 50 → 5,000)`,
      `${l.firstRowsMs[50].median} → ${l.firstRowsMs[5000].median} ms, ratio ${l.ratio}`,
      `ratio ≤ ${TARGETS.listRatio}`,
      verdict(l.meetsTarget),
    ]);
  }
  if (r.report) {
    const p = r.report;
    const what = `Report, 12 months and ${WAGE_ROWS} wage rows: tap → chart drawn`;
    // A skipped report is one whose screen could not be reached; a failed one opened but drew no
    // chart, and is marked in capitals.
    if (p.skipped || p.failed)
      rows.push([what, p.skipped ?? p.failed, '-', p.skipped ? 'skipped' : 'FAILED']);
    else rows.push([what, spread(p.chartDrawnMs), '-', '']);
  }
  if (r.tick) {
    const k = r.tick;
    if (k.skipped) rows.push(['Dashboard tick', k.skipped, '', 'skipped']);
    else {
      rows.push(['Dashboard tick: commits per second', String(k.commitsPerTick), '', '']);
      rows.push([
        'Dashboard tick: renders per second',
        Object.entries(k.rendersPerTick)
          .map(([id, n]) => `${id} ${n}`)
          .join(', ') || 'none',
        '',
        '',
      ]);
      rows.push([
        'Dashboard tick: news strip and menu grid re-rendered',
        Object.entries(k.stillPartsRendered)
          .map(([id, n]) => `${id} ${n}`)
          .join(', '),
        '0 each',
        verdict(k.meetsTarget),
      ]);
    }
  }
  // Each column is as wide as its longest cell, so every row needs all four cells as strings,
  // empty ones included.
  const widths = [0, 1, 2, 3].map((i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => row.map((c, i) => c.padEnd(widths[i])).join(' | ');
  console.log(`\n${line(['Measure', 'Measured', 'Target', ''])}`);
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  for (const row of rows) console.log(line(row));
}
