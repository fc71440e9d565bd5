// Profiles the two long lists of the benchmark at 4x CPU slow-down: the longest frames while scrolling
// (long-animation-frame entries: which scripts ran, how long style, layout and drawing took) and the
// functions with the most self time in a CPU profile. For readable names build without minifying first:
//   npx vite build --mode staging --minify false --outDir dist/profile
//   PROFILE_DIST=dist/profile PROFILE_ONLY=notifications|inbox [PROFILE_TRACE=ms] [PROFILE_AT_ONCE=1] node scripts/profile-lists.mjs
// The CPU profiles (and with PROFILE_TRACE a trace) are written to PROFILE_OUT (the system's temporary folder).
import os from 'node:os';
import path from 'node:path';
import { mkdirSync, writeFileSync } from 'node:fs';
import { ROOT, ensureChromium, startGroup } from './setup.mjs';
import { openKitBell, scrollListFor, scrollListToEnd, timeTapToRows, waitForQuiet } from './list-scroll.mjs';

/**
 * Names are matched exactly after the split on commas, with no trimming: "notifications,inbox"
 * selects both parts, while a space after the comma would make " inbox", which selects nothing.
 */
const only = new Set((process.env.PROFILE_ONLY ?? 'notifications,inbox').split(','));
/**
 * A relative PROFILE_DIST is taken from the project root, not the current folder; an absolute one
 * is used as given.
 */
const distDir = path.resolve(ROOT, process.env.PROFILE_DIST ?? 'dist/staging');
const out = process.env.PROFILE_OUT ?? path.join(os.tmpdir(), 'list-profiles');
mkdirSync(out, { recursive: true });
const chromiumPath = ensureChromium();
const { chromium } = await import('playwright-core');

/**
 * Runs the dev host through a one-line tsx program in a process group of its own and returns the
 * group once that program prints "running", which it does only after startDevHost has resolved.
 * The path goes through JSON.stringify so that quotes or backslashes in it stay valid inside the
 * program's source.
 */
async function startHost(port, env) {
  const host = startGroup('npx', ['tsx', '-e', `import('./dev-host/server.ts').then((m) => m.startDevHost({ port: ${port}, distDir: ${JSON.stringify(distDir)} })).then(() => console.log('running'))`], {
    env,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Whichever comes first settles this: the "running" line, or the end of the process, so a host
  // that fails to start gives an error instead of an endless wait. When the host ends later, the
  // reject does nothing, as the promise is already resolved.
  await new Promise((resolve, reject) => {
    host.child.stdout.on('data', (d) => String(d).includes('running') && resolve());
    host.exited.then((code) => reject(new Error(`dev host ended ${code}`)));
  });
  return host;
}

/** Self time per function of a CPU profile, the heaviest first. */
function heaviest(profile, n = 25) {
  // Samples name their node by id, so the nodes are indexed once rather than searched for every
  // sample.
  const byId = new Map(profile.nodes.map((x) => [x.id, x]));
  const self = new Map();
  const dt = profile.timeDeltas;
  for (let i = 0; i < profile.samples.length; i++) {
    // A sample points at the innermost running function, so charging its time delta to that node
    // alone gives self time, without the callees.
    const node = byId.get(profile.samples[i]);
    const f = node.callFrame;
    // One function has a node for each call path that reaches it; a key of name, file and line
    // merges them. Two nodes with 3000 and 2000 microseconds become one row of 5 ms. Line numbers
    // in a profile start at 0, hence the + 1.
    const key = `${f.functionName || '(anon)'} ${path.basename(f.url)}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
  }
  return [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, n).map(([k, v]) => `${v.toFixed(0).padStart(7)} ms  ${k}`).join('\n');
}

/**
 * Runs inside the page, where Playwright sends it as source text, so it can use nothing from this
 * module's scope. It leaves its results on window.__frames, which the script reads and empties
 * between measurements.
 */
const observeFrames = () => {
  window.__frames = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__frames.push({
        start: e.startTime,
        duration: e.duration,
        blocking: e.blockingDuration,
        render: e.renderStart ? e.startTime + e.duration - e.renderStart : 0,
        styleLayout: e.styleAndLayoutStart ? e.startTime + e.duration - e.styleAndLayoutStart : 0,
        scripts: e.scripts.map((s) => ({ inv: s.invoker, type: s.invokerType, fn: s.sourceFunctionName, src: s.sourceURL.split('/').pop() + ':' + s.sourceCharPosition, d: s.duration, layout: s.forcedStyleAndLayoutDuration })),
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: true });
};

const printFrames = (frames, n = 8) => {
  // Sorts a copy, so the caller's frames keep their order in time.
  const top = [...frames].sort((a, b) => b.duration - a.duration).slice(0, n);
  for (const f of top) {
    console.log(`  frame ${f.duration.toFixed(0)} ms at ${f.start.toFixed(0)} (render ${f.render.toFixed(0)}, style+layout ${f.styleLayout.toFixed(0)})`);
    for (const s of f.scripts) console.log(`    ${s.d.toFixed(0)} ms ${s.type} ${s.inv} ${s.fn} ${s.src} forced layout ${s.layout.toFixed(0)}`);
  }
};

/** Main-thread time by event name (complete events only; nested time counted in each level). */
function summariseTrace(events) {
  writeFileSync(path.join(out, 'trace.json'), JSON.stringify({ traceEvents: events }));
  // Chromium names its threads in metadata events; the first renderer main thread found supplies
  // the process and thread ids to filter by. Without one, the loop skips every event and the table
  // is empty.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const byName = new Map();
  for (const e of events) {
    if (!main || e.pid !== main.pid || e.tid !== main.tid || e.ph !== 'X' || !e.dur) continue;
    // Trace durations are in microseconds: a dur of 4500 adds 4.5 ms.
    byName.set(e.name, (byName.get(e.name) ?? 0) + e.dur / 1000);
  }
  console.log('trace, main thread:');
  console.log([...byName.entries()].sort((a, b) => b[1] - a[1]).slice(0, 30).map(([k, v]) => `${v.toFixed(0).padStart(7)} ms  ${k}`).join('\n'));
}

/**
 * Gives 5590 to 5889; the inbox part takes the port after it.
 */
const port = 5590 + Math.floor(Math.random() * 300);
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  if (only.has('notifications')) {
    const host = await startHost(port, {});
    const base = `http://127.0.0.1:${port}`;
    const post = (p, body) => fetch(base + p, { method: 'POST', body: JSON.stringify(body) });
    try {
      await post('/__test/notifications', { count: 5000 });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // An init script only reaches documents loaded after it is added, so this must come before
      // the page is opened.
      await page.addInitScript(observeFrames);
      await openKitBell(page, base, post, process.env.PROFILE_LANG ?? 'en');
      const cdp = await context.newCDPSession(page);
      // Set only now, so opening the page runs at full speed and just the steps from here on are
      // slowed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // As the bench taps it: on a quiet page, or with PROFILE_AT_ONCE=1 the moment the bell shows.
      if (process.env.PROFILE_AT_ONCE !== '1') await waitForQuiet(page);
      await cdp.send('Profiler.enable');
      // In microseconds, so about five samples per millisecond. The interval has to be set before
      // the profiler starts.
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      // Drops the frames recorded while the page loaded, so those printed later belong to the tap.
      await page.evaluate(() => (window.__frames.length = 0));
      const traced = [];
      if (process.env.PROFILE_TRACE) {
        // The events arrive in batches, so the listener is in place before tracing starts.
        cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
        await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'v8.execute'] }, transferMode: 'ReportEvents' });
      }
      await cdp.send('Profiler.start');
      // Read from the page's own clock, the one that frame start times and performance marks use,
      // so the printed numbers can be compared directly.
      const tapped = await page.evaluate(() => performance.now());
      const first = await timeTapToRows(page, '[data-testid="kit-bell"] button', 'section[data-group]');
      const { profile: p1 } = await cdp.send('Profiler.stop');
      if (process.env.PROFILE_TRACE) {
        // Subscribed before the trace is ended, so the completion event cannot slip by. Only after
        // it does `traced` hold the whole trace.
        const ended = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
        await cdp.send('Tracing.end');
        await ended;
        summariseTrace(traced);
      }
      console.log(`centre: first group ${first.toFixed(0)} ms after the tap`);
      const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((m) => `${m.name} ${m.startTime.toFixed(0)}`));
      console.log(`  tap at ${tapped.toFixed(0)}; marks: ${marks.join(', ')}`);
      console.log(heaviest(p1));
      printFrames(await page.evaluate(() => window.__frames), 5);
      writeFileSync(path.join(out, 'centre-load.cpuprofile'), JSON.stringify(p1));
      // Starts the scroll measurement from an empty list, so the frames of the tap are not printed
      // twice.
      await page.evaluate(() => (window.__frames.length = 0));
      await cdp.send('Profiler.start');
      const longest = await scrollListFor(page, '[data-testid="notifications-list"]');
      const { profile: p2 } = await cdp.send('Profiler.stop');
      writeFileSync(path.join(out, 'centre-scroll.cpuprofile'), JSON.stringify(p2));
      console.log(`centre scroll: longest ${longest.longest.toFixed(0)} ms over ${longest.frames} frames; top ${longest.slowest}`);
      console.log(heaviest(p2));
      printFrames(await page.evaluate(() => window.__frames));
      await context.close();
    } finally {
      // Must come before the stop, since the host itself answers this request.
      await post('/__test/notifications', { count: 0 });
      host.stop();
      // `stop` only sends the signal; this waits until the started process has really ended.
      await host.exited;
    }
  }
  if (only.has('inbox')) {
    const host = await startHost(port + 1, { STAND_IN_INBOX_SIZE: '5000', STAND_IN_PAGE_SIZE: '500' });
    const base = `http://127.0.0.1:${port + 1}`;
    try {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.addInitScript(observeFrames);
      await page.goto(`${base}/module?member=active&lang=${process.env.PROFILE_LANG ?? 'en'}&theme=light`);
      await page.locator('[data-testid="view-all-transactions"]').waitFor({ timeout: 60_000 });
      const welcome = page.locator('[data-testid="welcome-got-it"]');
      // Only a welcome card that does not show within 5 seconds is ignored: the second handler
      // covers the wait, not the click, so a failing click still stops the run.
      await welcome.waitFor({ timeout: 5_000 }).then(() => welcome.click(), () => undefined);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      // Clicks through the DOM, without the visibility and position checks of Playwright's own
      // click.
      await page.evaluate(() => document.querySelector('[data-testid="view-all-transactions"]').click());
      await page.locator('[data-testid="transaction-item"]').first().waitFor();
      // Gives the first rows half a second to settle; the frames of opening the list are then
      // dropped, so that only scrolling is reported.
      await page.waitForTimeout(500);
      await page.evaluate(() => (window.__frames.length = 0));
      const traced = [];
      if (process.env.PROFILE_TRACE) {
        cdp.on('Tracing.dataCollected', (e) => traced.push(...e.value));
        await cdp.send('Tracing.start', { traceConfig: { includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'cc', 'v8.execute'] }, transferMode: 'ReportEvents' });
        // Here the value of PROFILE_TRACE counts as milliseconds: 3000 ends the trace 3 seconds
        // after it began, even in the middle of the scroll. In the notifications part any
        // non-empty value just switches tracing on.
        setTimeout(() => void cdp.send('Tracing.end'), Number(process.env.PROFILE_TRACE));
      }
      await cdp.send('Profiler.start');
      const scroll = await scrollListToEnd(page, '[data-testid="transaction-list-0"]', '[data-testid="transaction-item"]');
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(path.join(out, 'inbox-scroll.cpuprofile'), JSON.stringify(profile));
      if (traced.length) summariseTrace(traced);
      console.log(`inbox scroll: ${scroll.frames} frames; longest (ms/rows/scrollTop) ${scroll.slowest}`);
      console.log(heaviest(profile));
      printFrames(await page.evaluate(() => window.__frames), 10);
      await context.close();
    } finally {
      host.stop();
      await host.exited;
    }
  }
} finally {
  // Reached after a failure in either part too, so no browser process is left behind.
  await browser.close();
}
