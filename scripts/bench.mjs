// Prints the module's performance figures beside the budgets of the design (docs/performance.md says how
// each is measured), each with "within" or "over":
//   size       the compressed script loaded before the first paint;
//   images     every picture of the build against the 50 KB a 375-wide screen needs at most;
//   handover   the hand-over to the painted active-member dashboard at 4x CPU slow-down, with the payload
//              at page start and after the page settled, beside the floor (a static page fetching the same
//              answer over the same bridge); when the dashboard's call left; the longest main-thread task;
//   startup    a start as the dev host's start page opens it, from navigation start, in a fresh profile at
//              4x: the splash card's first paint and each member type's painted dashboard beside the floor
//              page opened the same way, the total blocking time and the longest task until the dashboard;
//   layout     one traced hand-over: the layouts script forced while the dashboard was being drawn;
//   shift      the layout shift of the active, pensioner and beneficiary home tabs after their first paint;
//   console    console errors on a normal start of every sample member, in both languages;
//   notifications, inbox   the two long lists with 5,000 rows: first rows after the tap, longest frame;
//   database   the encrypted database's own timings.
// `npm run bench` (after `npm test` or `npm start` installed everything). BENCH_ONLY=<parts, comma-separated>
// runs only those parts; BENCH_RUNS sets the runs of each hand-over road (7 by default), BENCH_LIST_RUNS the
// openings of each long list (5 by default), BENCH_START_RUNS the openings of each start (5 by default).
// BENCH_START_AGAINST=<address of another running dev host> opens every start there too, in turns with
// this tree's, and prints its figures beside with the paired differences (to compare two builds).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, must, run, startGroup } from './setup.mjs';
import { openKitBell, scrollListToEnd, timeTapToRows, waitForQuiet, waitInPage } from './list-scroll.mjs';
import { launchBare } from './bare-page.mjs';

const PARTS = ['size', 'images', 'handover', 'startup', 'layout', 'shift', 'console', 'notifications', 'inbox', 'database'];
const only = new Set((process.env.BENCH_ONLY ?? PARTS.join(',')).split(',').map((x) => x.trim()));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Openings of each long list whose first rows are timed (the median is the figure). */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
/** Openings of each start measured from navigation start (the median is the figure). */
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 5);
/** Slows the page's CPU down 4 times, as every figure here is measured; resolves with the page's CDP session. */
async function slowDown(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}
/** The budgets beside their figures, printed together at the end. */
const verdicts = [];
const verdict = (budget, figure, within) => verdicts.push(`${within ? 'within' : 'over  '}  ${budget}: ${figure}`);
const ms = (v) => (Number.isFinite(v) ? `${v.toFixed(0)} ms` : 'n/a');
const median = (values) => {
  const s = values.filter(Number.isFinite).sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor(s.length / 2)];
};

ensureDependencies();
const chromiumPath = ensureChromium();
must('node', ['scripts/build.mjs', 'staging']);
const dist = path.join(ROOT, 'dist', 'staging');

// 1. What the page loads before the first paint: index.html's scripts and their static imports.
if (only.has('size')) {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const startFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const startBytes = startFiles.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
  const allJs = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
  const css = [...html.matchAll(/href="\.\/(assets\/[^"]+\.css)"/g)].map((m) => m[1]);
  const cssBytes = css.reduce((sum, f) => sum + statSync(path.join(dist, f)).size, 0);
  console.log(`start-up script: ${(startBytes / 1024).toFixed(1)} KB compressed in ${startFiles.length} files; ${allJs.length} script files in all; start-up style sheets ${(cssBytes / 1024).toFixed(1)} KB in ${css.length} files`);
  verdict('start-up script at most 200 KB compressed', `${(startBytes / 1024).toFixed(1)} KB`, startBytes <= 200 * 1024);
}

// 2. Every picture the build ships, against the most a 375-wide screen needs.
if (only.has('images')) {
  const pictures = readdirSync(path.join(dist, 'assets'), { recursive: true })
    .map(String)
    .filter((f) => /\.(png|jpe?g|webp|gif|svg)$/i.test(f))
    .map((f) => ({ f, size: statSync(path.join(dist, 'assets', f)).size }))
    .sort((a, b) => b.size - a.size);
  const big = pictures.filter((p) => p.size > 50 * 1024);
  console.log(`pictures: ${pictures.length}, the largest ${pictures.slice(0, 3).map((p) => `${path.basename(p.f)} ${(p.size / 1024).toFixed(0)} KB`).join(', ')}`);
  verdict('no picture over 50 KB', big.length === 0 ? `largest ${(pictures[0]?.size / 1024).toFixed(0)} KB` : `${big.length} over: ${big.map((p) => `${path.basename(p.f)} ${(p.size / 1024).toFixed(0)} KB`).join(', ')}`, big.length === 0);
}

const { chromium } = ['layout', 'shift', 'console'].some((p) => only.has(p)) ? await import('playwright-core') : { chromium: undefined };
const BROWSER_ARGS = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
const launch = () => chromium.launch({ executablePath: chromiumPath, args: BROWSER_ARGS });
/**
 * The openings that time the module (the hand-over, the start, the two long lists) run in a browser with no
 * developer tools' domain switched on beyond what they need (`scripts/bare-page.mjs`): under Playwright's,
 * V8 records the whole stack of every Error the module makes, which a member's WebView does not.
 */
const launchForTimings = () => launchBare(chromiumPath, BROWSER_ARGS);
/** In the page: resolves once its document has loaded. */
const loaded = () => new Promise((resolve) => (document.readyState === 'complete' ? resolve() : addEventListener('load', () => resolve(), { once: true })));
/** Every dev host this run starts; each is stopped as a whole group, and the end checks that all are gone. */
const hosts = [];

async function startHost(port, env = {}) {
  const host = startGroup('npx', ['tsx', 'dev-host/main.ts'], { env: { PORT: String(port), ...env }, stdio: ['ignore', 'pipe', 'inherit'] });
  hosts.push(host);
  await new Promise((resolve, reject) => {
    host.child.stdout.on('data', (d) => String(d).includes('running') && resolve());
    host.exited.then((code) => reject(new Error(`the dev host ended (exit ${code}) before it was running`)));
  });
  return host;
}

async function stopHost(host) {
  host.stop();
  await host.exited;
}

// The same payload the dev host sends for its active sample member.
const payloadText = JSON.stringify({
  nationalId: '784198512345671', language: 'ar', theme: 'light', userName: 'Omar Haddad', personId: 100101, widgetMemberType: 4,
  userVerifyResponse: { authorizationToken: 'dev-token-active', refreshToken: '', memberTypes: [{ id: 100101, memberType: 4, employeeNumber: 'EMP1001010', nameEn: 'Omar Haddad', nameAr: 'عمر حداد' }] },
});

/**
 * Installed before the page's own script: the page's long tasks and layout shifts from its very start,
 * and the moment a selector first shows (`window.__bench.seen[selector]`, noted by a mutation observer).
 */
function pageProbe(selectors) {
  const b = (window.__bench = { longTasks: [], shifts: [], seen: {} });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => b.longTasks.push([e.startTime, e.duration]))).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && b.shifts.push([e.startTime, e.value]))).observe({ type: 'layout-shift', buffered: true });
  const look = () => {
    for (const s of selectors) if (b.seen[s] === undefined && document.querySelector(s)) b.seen[s] = performance.now();
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

/** In the page: resolves two frames after `selector` shows, with the marks and the longest task since the hand-over. */
function waitPainted(selector) {
  return new Promise((resolve) => {
    const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const done = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const painted = performance.now();
          // A hand-over that reaches the page before the module can take it (the page keeps it while the
          // module loads) counts from when the module took it: the module's own start is timed by `startup`.
          const taken = mark('hand-over-taken');
          const handOver = Number.isFinite(taken) ? Math.max(mark('host-hand-over'), taken) : mark('host-hand-over');
          const tasks = window.__bench?.longTasks ?? [];
          const longest = tasks.filter(([s, d]) => s + d > handOver && s < painted).reduce((m, [, d]) => Math.max(m, d), 0);
          resolve({ handOver, painted, longest, requestSent: mark('dashboard-request-sent'), databaseOpened: mark('database-opened') });
        }),
      );
    const check = () => (document.querySelector(selector) ? done() : setTimeout(check, 5));
    check();
  });
}

/**
 * One start in a fresh browser profile at 4x CPU slow-down: with `settled` the host hands the session over
 * 4 s after the page opened, otherwise as soon as the page listens. Times run from the hand-over (the mark
 * the injected bridge sets when the host's call arrives, or the module's when it takes a call that came
 * while it loaded) to two frames after `doneSelector` showed.
 */
async function handOverRun(browser, base, { pagePath, settled, doneSelector }) {
  const page = await browser.newPage({ width: 375, height: 812 });
  try {
    await page.addInitScript(pageProbe, []);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: settled ? 0 : 1 }) })).json();
    await page.goto(base + pagePath(s));
    await page.evaluate(loaded);
    if (settled) {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      void fetch(`${base}/__test/call`, { method: 'POST', body: JSON.stringify({ session: s.session, channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: payloadText, timeoutMs: 60000 }) });
    }
    const f = await page.evaluate(waitPainted, doneSelector);
    return { total: f.painted - f.handOver, sent: f.requestSent - f.handOver, opened: f.databaseOpened - f.handOver, longest: f.longest };
  } finally {
    await page.close();
  }
}

async function handOverRuns(browser, base, options) {
  const out = [];
  for (let i = 0; i < RUNS; i++) out.push(await handOverRun(browser, base, options));
  return out;
}

const line = (what, runs) => {
  const t = runs.map((r) => r.total).sort((a, b) => a - b);
  return `${what} (4x CPU slow-down, ${t.length} runs): median ${ms(median(t))}, best ${ms(t[0])}, worst ${ms(t.at(-1))}`;
};

const moduleRun = (settled) => ({ pagePath: (s) => s.path, settled, doneSelector: '[data-testid="active-dashboard"]' });
const floorRun = { pagePath: (s) => `/__bench/floor?s=${encodeURIComponent(s.session)}`, settled: true, doneSelector: 'body[data-painted="1"]' };

/**
 * In the page: resolves two frames after `selector` shows, with what happened from navigation start (time 0)
 * until then: the first contentful paint, DOMContentLoaded, the hand-over's arrival, the total blocking time
 * (every long task's time beyond 50 ms, cut at the painted frame) and the longest task.
 */
function paintedFromStart(selector) {
  return new Promise((resolve) => {
    const done = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          const painted = performance.now();
          const tasks = (window.__bench?.longTasks ?? []).filter(([s]) => s < painted).map(([s, d]) => Math.min(d, painted - s));
          const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
          const nav = performance.getEntriesByType('navigation')[0];
          resolve({
            painted,
            firstPaint: paint,
            contentLoaded: nav?.domContentLoadedEventStart ?? NaN,
            handOver: performance.getEntriesByName('host-hand-over')[0]?.startTime ?? NaN,
            blocking: tasks.reduce((t, d) => t + Math.max(0, d - 50), 0),
            longest: tasks.reduce((m, d) => Math.max(m, d), 0),
          });
        }),
      );
    const check = () => (document.querySelector(selector) ? done() : setTimeout(check, 5));
    check();
  });
}

/** The starts measured from navigation start: the dev host's start page's address, and what shows the painted dashboard. */
const starts = [
  ['active', '[data-testid="active-dashboard"]'],
  ['pensioner', '[data-testid="pensioner-dashboard"]'],
  ['beneficiary', '[data-testid="beneficiary-dashboard"]'],
  ['guest', '[data-testid="guest-dashboard"]'],
];

/**
 * One opening in a fresh browser profile at 4x CPU slow-down, as a member's wait starts: when the host
 * opens the page. `floor` opens the floor page instead, with the host handing over as soon as it listens.
 */
async function startRun(browser, base, member, selector) {
  const page = await browser.newPage({ width: 375, height: 812 });
  try {
    await page.addInitScript(pageProbe, []);
    await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.send('Performance.enable');
    let address = `${base}/module?member=${member}&lang=ar&theme=light`;
    if (member === 'floor') {
      const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: 1 }) })).json();
      address = `${base}/__bench/floor?s=${encodeURIComponent(s.session)}`;
    }
    await page.goto(address);
    const figures = await page.evaluate(paintedFromStart, selector);
    // The page's own task and script time up to that frame: they move less with the machine's load than times.
    const metrics = Object.fromEntries((await page.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    return { ...figures, task: metrics.TaskDuration * 1000, script: metrics.ScriptDuration * 1000 };
  } finally {
    await page.close();
  }
}

/** `START_RUNS` turns; in each, the floor and every start, on each dev host given, one after the other. */
async function startRuns(browser, bases) {
  const runs = new Map();
  const add = (key, r) => runs.set(key, [...(runs.get(key) ?? []), r]);
  for (let i = 0; i < START_RUNS; i++) {
    // Each host first in every other turn, so that a change in the machine's load falls on both.
    const order = i % 2 === 0 ? bases : [...bases].reverse();
    for (const [name, selector] of [['floor', 'body[data-painted="1"]'], ...starts]) {
      for (const [which, base] of order) add(`${which} ${name}`, await startRun(browser, base, name, selector));
    }
  }
  const each = (which, name, key) => (runs.get(`${which} ${name}`) ?? []).map((r) => r[key]);
  return { of: (which, name, key) => median(each(which, name, key)), each };
}

/** The mean of paired differences ± its standard error, as text. */
function pairedDifference(after, before) {
  const d = after.map((v, i) => v - before[i]).filter(Number.isFinite);
  const mean = d.reduce((t, x) => t + x, 0) / d.length;
  const error = Math.sqrt(d.reduce((t, x) => t + (x - mean) ** 2, 0) / (d.length - 1) / d.length);
  return `${mean >= 0 ? '+' : ''}${mean.toFixed(0)} ± ${error.toFixed(0)} ms`;
}

/**
 * One settled hand-over recorded as a trace: the layouts that script forced on the main thread between the
 * hand-over and the painted dashboard, apart from those in idle callbacks (the splash's font preparation).
 */
async function forcedLayouts(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await slowDown(context, page);
    const events = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
    const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing'] },
    });
    const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: 0 }) })).json();
    await page.goto(base + s.path);
    await page.waitForTimeout(4000);
    void fetch(`${base}/__test/call`, { method: 'POST', body: JSON.stringify({ session: s.session, channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: payloadText, timeoutMs: 60000 }) });
    await page.evaluate(() => new Promise((resolve) => {
      const check = () => (document.querySelector('[data-testid="active-dashboard"]') ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.mark('bench-painted')))) : setTimeout(check, 5));
      check();
    }));
    await cdp.send('Tracing.end');
    await complete;
    const marks = events.filter((e) => e.cat?.includes('blink.user_timing'));
    const from = marks.find((m) => m.name === 'host-hand-over');
    const to = marks.find((m) => m.name === 'bench-painted');
    if (!from || !to) return undefined;
    const main = events.filter((e) => e.pid === from.pid && e.tid === from.tid && e.ph === 'X' && e.ts >= from.ts && e.ts <= to.ts);
    const idle = main.filter((e) => e.name === 'FireIdleCallback');
    const inIdle = (e) => idle.some((i) => e.ts >= i.ts && e.ts <= i.ts + i.dur);
    const forced = main.filter((e) => e.name === 'Layout' && e.args?.beginData?.stackTrace?.length > 0 && !inIdle(e));
    const where = (e) => e.args.beginData.stackTrace.slice(0, 2).map((f) => `${f.functionName || '(anonymous)'} ${String(f.url).split('/').pop()}:${f.lineNumber}`).join(' < ');
    const longest = forced.reduce((m, e) => (e.dur > (m?.dur ?? -1) ? e : m), undefined);
    return { count: forced.length, total: forced.reduce((t, e) => t + e.dur / 1000, 0), longest: longest && `${(longest.dur / 1000).toFixed(1)} ms, forced by ${where(longest)}` };
  } finally {
    await context.close();
  }
}

/**
 * A member's normal start at 4x CPU slow-down: the layout shift of the home tab from its first painted
 * frame until 3 s after its content showed (the content's later parts, images and faces included).
 */
async function homeShift(browser, base, member, contentSelector) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    await page.addInitScript(pageProbe, ['[data-testid="home-frame"]', contentSelector]);
    await slowDown(context, page);
    await page.goto(`${base}/module?member=${member}&lang=ar&theme=light`);
    await page.waitForSelector(contentSelector, { timeout: 60_000 });
    await page.waitForTimeout(3000);
    return await page.evaluate(() => {
      const b = window.__bench;
      const firstPaint = b.seen['[data-testid="home-frame"]'];
      return b.shifts.filter(([t]) => t >= firstPaint).reduce((sum, [, v]) => sum + v, 0);
    });
  } finally {
    await context.close();
  }
}

/** The console errors and uncaught page errors of a normal start, until the member's home tab has settled. */
async function startErrors(browser, base, member, lang) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${base}/module?member=${member}&lang=${lang}&theme=${lang === 'ar' ? 'dark' : 'light'}`);
    // Whatever the member's first page is (a dashboard, or the page an entity is sent to).
    await page.waitForSelector('.route[data-route]:not([data-route="splash"])', { timeout: 60_000 });
    await page.waitForLoadState('networkidle').catch(() => undefined);
    await page.waitForTimeout(2000);
  } finally {
    await context.close();
  }
  return errors;
}

/**
 * The notification centre with 5,000 notifications: first painted day group after the bell's tap (each
 * opening in a fresh browser context), longest frame while the first opening's list is scrolled to its end.
 * The bell is tapped once its page is quiet, as a member taps a bell already seen; the same openings with
 * the tap at the moment the bell shows (before the page's first idle moment, where the centre's code is
 * prepared) are timed beside them, in turns, for comparison.
 */
async function notificationCentre(browser, base) {
  const post = (p, body) => fetch(base + p, { method: 'POST', body: JSON.stringify(body) });
  await post('/__test/notifications', { count: 5000 });
  const open = async (quiet, walk) => {
    const page = await browser.newPage({ width: 390, height: 844 });
    try {
      await openKitBell(page, base, post);
      await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (quiet) await waitForQuiet(page);
      const first = await timeTapToRows(page, '[data-testid="kit-bell"] button', 'section[data-group]');
      return { first, scroll: walk ? await scrollListToEnd(page, '[data-testid="notifications-list"]', 'section[data-group] > [data-index]') : undefined };
    } finally {
      await page.close();
    }
  };
  try {
    const atOnce = [];
    let turn = 0;
    const quiet = await openings(async (walk) => {
      // Each road first in every other turn, so that a change in the machine's load falls on both.
      const atOnceFirst = turn++ % 2 === 0;
      if (atOnceFirst) atOnce.push((await open(false, false)).first);
      const r = await open(true, walk);
      if (!atOnceFirst) atOnce.push((await open(false, false)).first);
      return r;
    });
    return { ...quiet, atOnce: median(atOnce), atOnceFirsts: atOnce };
  } finally {
    await post('/__test/notifications', { count: 0 });
  }
}

/**
 * `LIST_RUNS` openings of a list, one after the other; the first also scrolls to the end. Resolves with the
 * median of the first rows' times, every opening's time in order, and the first opening's walk.
 */
async function openings(open) {
  const firsts = [];
  let scroll;
  for (let i = 0; i < LIST_RUNS; i++) {
    const r = await open(i === 0);
    firsts.push(r.first);
    scroll ??= r.scroll;
  }
  return { first: median(firsts), firsts, ...scroll };
}

/** The transactions inbox with 5,000 transactions in pages of 500: first page after the tab's tap, longest frame scrolling to the end. */
async function inbox(browser, base) {
  return openings(async (walk) => {
    const page = await browser.newPage({ width: 390, height: 844 });
    try {
      await page.goto(`${base}/module?member=active&lang=en&theme=light`);
      await waitInPage(page, '[data-testid="view-all-transactions"]');
      const welcome = '[data-testid="welcome-got-it"]';
      await waitInPage(page, welcome, 5_000).then(() => page.evaluate((sel) => document.querySelector(sel).click(), welcome), () => undefined);
      await page.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const first = await timeTapToRows(page, '[data-testid="view-all-transactions"]', '[data-testid="transaction-item"]');
      if (!walk) return { first };
      const scroll = await scrollListToEnd(page, '[data-testid="transaction-list-0"]', '[data-testid="transaction-item"]');
      const total = await page.evaluate(() => document.querySelector('[data-testid="tab-0"]')?.textContent ?? '');
      return { first, scroll: { ...scroll, total: total.replace(/\D+/g, ' ').trim() } };
    } finally {
      await page.close();
    }
  });
}

try {
  if (['handover', 'startup', 'layout', 'shift', 'console', 'notifications'].some((p) => only.has(p))) {
    const port = 4590 + Math.floor(Math.random() * 100);
    const host = await startHost(port);
    const base = `http://127.0.0.1:${port}`;
    // Playwright's pages for the parts that trace the page or read its console; the bare ones for timings.
    const browser = ['layout', 'shift', 'console'].some((p) => only.has(p)) ? await launch() : undefined;
    const timings = ['handover', 'startup', 'notifications'].some((p) => only.has(p)) ? await launchForTimings() : undefined;
    try {
      if (only.has('handover')) {
        const early = await handOverRuns(timings, base, moduleRun(false));
        const settled = await handOverRuns(timings, base, moduleRun(true));
        const floor = await handOverRuns(timings, base, floorRun);
        const [earlyMedian, settledMedian, floorMedian] = [early, settled, floor].map((r) => median(r.map((x) => x.total)));
        console.log(line('hand-over to the painted active dashboard, payload at page start (timed from the module taking the call)', early));
        console.log(line('hand-over to the painted active dashboard, payload after the page settled', settled));
        console.log(line('floor: a static page over the same bridge fetching the same answer and writing it as HTML', floor));
        const sentEarly = median(early.map((r) => r.sent));
        const sentSettled = median(settled.map((r) => r.sent));
        const openedEarly = median(early.map((r) => r.opened));
        const longest = median([...early, ...settled].map((r) => r.longest));
        const worstTask = Math.max(...[...early, ...settled].map((r) => r.longest));
        const ratio = settledMedian / floorMedian;
        const ratioEarly = earlyMedian / floorMedian;
        console.log(`  the dashboard's call left ${ms(sentEarly)} (page start) and ${ms(sentSettled)} (settled) after the hand-over; at page start the database stood open ${ms(openedEarly)} after it (medians)`);
        console.log(`  longest main-thread task between the hand-over and the painted dashboard: ${ms(longest)} (median of the runs), ${ms(worstTask)} at worst`);
        console.log(`  ratio to the floor: ${ratio.toFixed(2)}x settled, ${ratioEarly.toFixed(2)}x at page start (aim 2x)`);
        verdict('hand-over to the painted active dashboard at most 1000 ms, payload after the page settled (median, 4x CPU)', ms(settledMedian), settledMedian <= 1000);
        verdict('hand-over to the painted active dashboard at most 1000 ms, payload at page start (median, 4x CPU)', ms(earlyMedian), earlyMedian <= 1000);
        verdict('hand-over at most 5x the floor of the same run (aim 2x)', `${ratio.toFixed(2)}x settled, ${ratioEarly.toFixed(2)}x at page start (floor ${ms(floorMedian)})`, ratio <= 5 && ratioEarly <= 5);
        verdict("the dashboard's first call leaves at most 100 ms after the hand-over, both roads", `${ms(sentSettled)} settled, ${ms(sentEarly)} at page start`, sentSettled <= 100 && sentEarly <= 100);
        verdict('opening the database never delays that call (page start: call out before the database stands open)', `call ${ms(sentEarly)}, database open ${ms(openedEarly)}`, Number.isFinite(sentEarly) && (!Number.isFinite(openedEarly) || sentEarly <= openedEarly || sentEarly <= 100));
        verdict('no main-thread task over 200 ms between the hand-over and the painted dashboard', `longest ${ms(longest)} (median), ${ms(worstTask)} at worst`, longest <= 200);
      }
      if (only.has('startup')) {
        const against = process.env.BENCH_START_AGAINST;
        const { of, each: runsOf } = await startRuns(timings, [['this', base], ...(against ? [['other', against.replace(/\/$/, '')]] : [])]);
        const print = (which) => {
          const floorPaint = of(which, 'floor', 'firstPaint');
          const floorPainted = of(which, 'floor', 'painted');
          console.log(`${which === 'this' ? '' : `[${against}] `}starts from navigation start, fresh profile, 4x CPU (medians of ${START_RUNS}): floor page first paint ${ms(floorPaint)}, its figures written ${ms(floorPainted)}`);
          for (const [member] of starts) {
            console.log(`  ${member}: splash painted ${ms(of(which, member, 'firstPaint'))}, DOMContentLoaded ${ms(of(which, member, 'contentLoaded'))}, hand-over in the page ${ms(of(which, member, 'handOver'))}, dashboard painted ${ms(of(which, member, 'painted'))} (${(of(which, member, 'painted') / floorPainted).toFixed(2)}x the floor); total blocking time ${ms(of(which, member, 'blocking'))}, longest task ${ms(of(which, member, 'longest'))}`);
          }
        };
        print('this');
        if (against) {
          print('other');
          console.log(`this build against [${against}], paired differences of its ${START_RUNS} turns (mean ± standard error): the painted dashboard, the page's task time, its script time`);
          for (const [member] of starts) {
            console.log(`  ${member}: ${['painted', 'task', 'script'].map((key) => pairedDifference(runsOf('this', member, key), runsOf('other', member, key))).join(', ')}`);
          }
        }
        const floorPaint = of('this', 'floor', 'firstPaint');
        const floorPainted = of('this', 'floor', 'painted');
        const splash = Math.max(...starts.map(([m]) => of('this', m, 'firstPaint')));
        verdict("splash card painted at most 100 ms after the floor page's first paint (navigation start as 0, the latest start's median)", `${ms(splash)}, floor ${ms(floorPaint)}`, splash <= floorPaint + 100);
        for (const [member] of starts) {
          const painted = of('this', member, 'painted');
          verdict(`painted ${member} dashboard at most 2.5x the floor page's painted figures, from navigation start (aim 2x)`, `${(painted / floorPainted).toFixed(2)}x: ${ms(painted)} against ${ms(floorPainted)}`, painted <= 2.5 * floorPainted);
        }
        const blocking = starts.map(([m]) => of('this', m, 'blocking'));
        const longestTask = starts.map(([m]) => of('this', m, 'longest'));
        const each = (values) => starts.map(([m], i) => `${m} ${ms(values[i])}`).join(', ');
        verdict('total blocking time from navigation start to the painted dashboard at most 300 ms (medians)', each(blocking), blocking.every((b) => b <= 300));
        verdict('no main-thread task over 200 ms from navigation start to the painted dashboard (medians)', each(longestTask), longestTask.every((t) => t <= 200));
      }
      if (only.has('layout')) {
        const f = await forcedLayouts(browser, base);
        console.log(f ? `layouts forced by script while the dashboard was drawn (one traced settled hand-over): ${f.count}, ${f.total.toFixed(1)} ms in all${f.longest ? `; the longest ${f.longest}` : ''}` : 'layout: the trace held no hand-over');
        verdict('no layout forced while the dashboard is drawn (text fitting by CSS or one batch after layout)', f ? `${f.count} forced${f.longest ? `, longest ${f.longest}` : ''}` : 'not measured', f !== undefined && f.count === 0);
      }
      if (only.has('shift')) {
        const homes = [
          ['active', '[data-testid="active-dashboard"]'],
          ['pensioner', '[data-testid="pensioner-dashboard"]'],
          ['beneficiary', '[data-testid="beneficiary-dashboard"]'],
        ];
        for (const [member, selector] of homes) {
          const runs = [];
          for (let i = 0; i < 3; i++) runs.push(await homeShift(browser, base, member, selector));
          const cls = median(runs);
          console.log(`layout shift of the ${member} home tab after its first paint (4x CPU, 3 runs): median ${cls.toFixed(3)}, runs ${runs.map((x) => x.toFixed(3)).join(', ')}`);
          verdict(`layout shift of the ${member} home tab after its first paint at most 0.05`, cls.toFixed(3), cls <= 0.05);
        }
      }
      if (only.has('console')) {
        // The sample members the start page lists.
        const members = [...new Set([...(await (await fetch(`${base}/`)).text()).matchAll(/member=([a-z-]+)/g)].map((m) => m[1]))];
        const found = [];
        for (const member of members) {
          for (const lang of ['ar', 'en']) {
            const errors = await startErrors(browser, base, member, lang);
            if (errors.length > 0) found.push(`${member} (${lang}): ${errors.slice(0, 2).join(' | ')}`);
          }
        }
        console.log(`console errors on a normal start of ${members.length} sample members in both languages: ${found.length === 0 ? 'none' : found.join('; ')}`);
        verdict('no console error on a normal start of any sample member', found.length === 0 ? 'none' : `${found.length} starts with errors`, found.length === 0);
      }
      if (only.has('notifications')) {
        const n = await notificationCentre(timings, base);
        console.log(`notification centre, 5,000 notifications (4x CPU): first day group painted ${ms(n.first)} after the tap on the quiet page (loading included; median of ${n.firsts.length} openings: ${n.firsts.map((x) => x.toFixed(0)).join(', ')} ms); longest frame scrolling to the end ${ms(n.longest)} over ${n.frames} frames`);
        console.log(`  tapped as the bell shows, before the page's first idle moment: ${ms(n.atOnce)} (median of ${n.atOnceFirsts.length}: ${n.atOnceFirsts.map((x) => x.toFixed(0)).join(', ')} ms)`);
        verdict('notification centre, 5,000 rows: first rows at most 500 ms after the tap (median)', ms(n.first), n.first <= 500);
        verdict('notification centre, 5,000 rows: longest frame while scrolling to the end at most 50 ms', ms(n.longest), n.longest <= 50);
      }
    } finally {
      await browser?.close();
      await timings?.close();
      await stopHost(host);
    }
  }

  // The inbox runs against its own dev host with 5,000 transactions in pages of 500, so the figures above
  // keep the stand-in's usual inbox.
  if (only.has('inbox')) {
    const port = 4690 + Math.floor(Math.random() * 100);
    const host = await startHost(port, { STAND_IN_INBOX_SIZE: '5000', STAND_IN_PAGE_SIZE: '500' });
    const browser = await launchForTimings();
    try {
      const r = await inbox(browser, `http://127.0.0.1:${port}`);
      console.log(`transactions inbox, 5,000 transactions (4x CPU): first page painted ${ms(r.first)} after the tab's tap (median of ${r.firsts.length} openings: ${r.firsts.map((x) => x.toFixed(0)).join(', ')} ms); longest frame scrolling to the end ${ms(r.longest)} over ${r.frames} frames; ${r.rows} rows drawn at the end, of ${r.total}`);
      verdict('transactions inbox, 5,000 rows: first rows at most 500 ms after the tap (median)', ms(r.first), r.first <= 500);
      verdict('transactions inbox, 5,000 rows: longest frame while scrolling to the end at most 50 ms', ms(r.longest), r.longest <= 50);
    } finally {
      await browser.close();
      await stopHost(host);
    }
  }
} finally {
  for (const host of hosts) host.stop();
  await Promise.all(hosts.map((h) => h.exited));
}

// 4. The encrypted database's own timings (opening, writing and reading 5,000 rows), at full speed: the
// browser slows a page's thread, not its workers, and refuses the slow-down for a worker itself.
const databaseStatus = only.has('database') ? run('node', ['scripts/bench-database.mjs']) : 0;

if (verdicts.length > 0) {
  const stillRunning = hosts.filter((h) => h.child.exitCode === null && h.child.signalCode === null).length;
  verdict('the run leaves nothing running', stillRunning === 0 ? `${hosts.length} dev hosts started, all stopped` : `${stillRunning} still running`, stillRunning === 0);
}
console.log(['', 'Budgets (design section 8) beside the figures of this run:', ...verdicts.map((v) => `  ${v}`)].join('\n'));
process.exit(databaseStatus);
