// Prints the module's performance figures: the start-up script size, the time from the host's hand-over
// to the painted active-member dashboard (filled from the stand-in's answer) in headless Chromium with the
// CPU slowed down 4 times, and beside it the floor: a static page over the same bridge that fetches the
// same answer and writes it as plain HTML. Then the notification centre's figures, the transactions inbox with 5,000 transactions and the database benchmark. `npm run bench` (after `npm test` or `npm start` installed everything).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, must, run, startGroup } from './setup.mjs';
import { openKitBell, scrollListFor, scrollListToEnd } from './list-scroll.mjs';

// BENCH_ONLY=size,handover,notifications,inbox,database runs only the named parts (all by default).
const only = new Set((process.env.BENCH_ONLY ?? 'size,handover,notifications,inbox,database').split(',').map((x) => x.trim()));
/** The budgets of the design beside their figures, printed together at the end. */
const verdicts = [];
const verdict = (budget, figure, within) => verdicts.push(`${within ? 'within' : 'over  '}  ${budget}: ${figure}`);

ensureDependencies();
const chromiumPath = ensureChromium();
must('node', ['scripts/build.mjs', 'staging']);

// 1. What the page loads before the first paint: index.html's script and its static imports.
const dist = path.join(ROOT, 'dist', 'staging');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const startFiles = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
const startBytes = startFiles.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0);
const allJs = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'));
console.log(`start-up script: ${(startBytes / 1024).toFixed(1)} KB compressed in ${startFiles.length} files (budget 250 KB); ${allJs.length} script files in all`);
verdict('start-up script under 250 KB compressed', `${(startBytes / 1024).toFixed(1)} KB`, startBytes < 250 * 1024);

// 2. Hand-over to the painted active-member dashboard, and the floor.
const port = 4590 + Math.floor(Math.random() * 100);
const host = startGroup('npx', ['tsx', 'dev-host/main.ts'], { env: { PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve, reject) => {
  host.child.stdout.on('data', (d) => String(d).includes('running') && resolve());
  host.exited.then((code) => reject(new Error(`the dev host ended (exit ${code}) before it was running`)));
});
const { chromium } = await import('playwright-core');
// The same payload the dev host sends for its active sample member.
const payloadText = JSON.stringify({
  nationalId: '784198512345671', language: 'ar', theme: 'light', userName: 'Omar Haddad', personId: 100101, widgetMemberType: 4,
  userVerifyResponse: { authorizationToken: 'dev-token-active', refreshToken: '', memberTypes: [{ id: 100101, memberType: 4, employeeNumber: 'EMP1001010', nameEn: 'Omar Haddad', nameAr: 'عمر حداد' }] },
});
const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const base = `http://127.0.0.1:${port}`;
const median = (s) => s[Math.floor(s.length / 2)];

/**
 * One start in a fresh browser profile with the CPU slowed down 4 times: the page at `pagePath` is
 * opened (with `settled` the host waits 4 s before it hands the session over), and the time runs from the hand-over mark
 * (set by the injected bridge when the host's call arrives) until `doneSelector` is on the page and two
 * frames were drawn.
 */
async function sample({ pagePath, settled, doneSelector }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: settled ? 0 : 1 }) })).json();
  await page.goto(base + pagePath(s));
  if (settled) {
    // The host hands over once the page has settled: the database has finished opening by then.
    await page.waitForTimeout(4000);
    void fetch(`${base}/__test/call`, { method: 'POST', body: JSON.stringify({ session: s.session, channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: payloadText, timeoutMs: 60000 }) });
  }
  const figures = await page.evaluate(
    (selector) =>
      new Promise((resolve) => {
        const mark = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
        const done = () => {
          const handOver = mark('host-hand-over');
          requestAnimationFrame(() =>
            requestAnimationFrame(() => resolve({ handOver, painted: performance.now(), requestSent: mark('dashboard-request-sent'), databaseOpened: mark('database-opened') })),
          );
        };
        const check = () => (document.querySelector(selector) ? done() : setTimeout(check, 5));
        check();
      }),
    doneSelector,
  );
  await context.close();
  lastMarks.push({ requestSent: figures.requestSent - figures.handOver, databaseOpened: figures.databaseOpened - figures.handOver });
  return figures.painted - figures.handOver;
}
/** The marks of the runs since the last `samples`: when the dashboard's call went out and the database stood open. */
let lastMarks = [];

async function samples(options, runs = Number(process.env.BENCH_RUNS ?? 7)) {
  const out = [];
  lastMarks = [];
  for (let i = 0; i < runs; i++) out.push(await sample(options));
  return out.sort((a, b) => a - b);
}

// 3. The notification centre with 5,000 notifications: first painted day group, then the longest frame
// while scrolling, both with the CPU slowed down 4 times.
async function notificationCentre() {
  const post = (p, body) => fetch(base + p, { method: 'POST', body: JSON.stringify(body) });
  await post('/__test/notifications', { count: 5000 });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const bell = await openKitBell(page, base, post);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tapped = await page.evaluate(() => performance.now());
    await bell.click();
    await page.waitForSelector('section[data-group]', { timeout: 120000 });
    const painted = await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now())))));
    const { longest } = await scrollListFor(page, '[data-testid="notifications-list"]');
    console.log(`notification centre, 5,000 notifications (4x CPU slow-down): first day group painted ${(painted - tapped).toFixed(0)} ms after the tap (loading included); longest frame while scrolling ${longest.toFixed(0)} ms (budget 50 ms)`);
    verdict('notification centre, 5,000 notifications, longest frame while scrolling under 50 ms', `${longest.toFixed(0)} ms (first day group ${(painted - tapped).toFixed(0)} ms after the tap)`, longest < 50);
  } finally {
    await context.close();
    await post('/__test/notifications', { count: 0 });
  }
}

const moduleRun = (settled) => ({ pagePath: (s) => s.path, settled, doneSelector: '[data-testid="active-dashboard"]' });
const floorRun = { pagePath: (s) => `/__bench/floor?s=${encodeURIComponent(s.session)}`, settled: true, doneSelector: 'body[data-painted="1"]' };
const report = (what, s, budget = ' (budget 1000 ms)') =>
  console.log(`${what} (4x CPU slow-down, ${s.length} runs): median ${median(s).toFixed(0)} ms, best ${s[0].toFixed(0)} ms, worst ${s.at(-1).toFixed(0)} ms${budget}`);
const medianOf = (values) => median(values.filter(Number.isFinite).sort((a, b) => a - b)) ?? NaN;
try {
  if (only.has('handover') || only.has('database')) {
    const early = await samples(moduleRun(false));
    report('hand-over to the painted active dashboard, payload at page start (database still opening)', early);
    const sent = medianOf(lastMarks.map((m) => m.requestSent));
    const opened = medianOf(lastMarks.map((m) => m.databaseOpened));
    console.log(`  payload at page start: the dashboard's call went out ${sent.toFixed(0)} ms and the database stood open ${opened.toFixed(0)} ms after the hand-over (medians)`);
    verdict(
      'database opened off the main thread (worker), in parallel with the first service call',
      `call sent ${sent.toFixed(0)} ms, database open ${opened.toFixed(0)} ms after a hand-over at page start`,
      Number.isFinite(sent) && Number.isFinite(opened) && sent <= opened,
    );
  }
  if (only.has('handover')) {
    const settled = await samples(moduleRun(true));
    report('hand-over to the painted active dashboard, payload after the page settled', settled);
    console.log(`  payload after the page settled: the dashboard's call went out ${medianOf(lastMarks.map((m) => m.requestSent)).toFixed(0)} ms after the hand-over (median)`);
    const floor = await samples(floorRun);
    report('floor: a static page over the same bridge fetching the same answer and writing it as HTML', floor, '');
    const ratio = median(settled) / median(floor);
    console.log(`ratio of the settled module to the floor: ${ratio.toFixed(2)}x (goal at most 2x)`);
    verdict('hand-over to the painted active dashboard under 1000 ms (4x CPU slow-down, median)', `${median(settled).toFixed(0)} ms`, median(settled) < 1000);
    verdict('ratio of that hand-over to the static floor at most 2x', `${ratio.toFixed(2)}x (floor ${median(floor).toFixed(0)} ms)`, ratio <= 2);
  }
  if (only.has('notifications')) await notificationCentre();
} finally {
  await browser.close();
  // The whole group: the dev host is a child of npx, which alone would not pass the signal on.
  host.stop();
  await host.exited;
}

// 3. The transactions inbox with 5,000 transactions from the stand-in, in pages of 500: the time from the
// tab's tap to its first painted page, and the longest frame while scrolling to the end of the member
// requests (every further page included), at 4x CPU slow-down. Its own dev host, so the figures above
// keep the stand-in's usual inbox.
const inboxPort = port + 100;
if (only.has('inbox')) {
const inboxHost = startGroup('npx', ['tsx', 'dev-host/main.ts'], {
  env: { PORT: String(inboxPort), STAND_IN_INBOX_SIZE: '5000', STAND_IN_PAGE_SIZE: '500' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise((resolve, reject) => {
  inboxHost.child.stdout.on('data', (d) => String(d).includes('running') && resolve());
  inboxHost.exited.then((code) => reject(new Error(`the inbox dev host ended (exit ${code}) before it was running`)));
});
const inboxBrowser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  const context = await inboxBrowser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const base = `http://127.0.0.1:${inboxPort}`;
  await page.goto(`${base}/module?member=active&lang=en&theme=light`);
  await page.locator('[data-testid="view-all-transactions"]').waitFor({ timeout: 60_000 });
  const welcome = page.locator('[data-testid="welcome-got-it"]');
  await welcome.waitFor({ timeout: 5_000 }).then(() => welcome.click(), () => undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const firstPage = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const start = performance.now();
        document.querySelector('[data-testid="view-all-transactions"]').click();
        const check = () =>
          document.querySelector('[data-testid="transaction-item"]') ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - start))) : setTimeout(check, 5);
        check();
      }),
  );
  const scroll = await scrollListToEnd(page, '[data-testid="transaction-list-0"]', '[data-testid="transaction-item"]');
  const total = await page.locator('[data-testid="tab-0"]').textContent();
  console.log(`transactions inbox, 5,000 transactions (4x CPU slow-down): first page painted ${firstPage.toFixed(0)} ms after the tab's tap; longest frame scrolling to the end ${scroll.longest.toFixed(0)} ms over ${scroll.frames} frames (budget 50 ms); ${scroll.rows} rows drawn at the end, of ${total?.replace(/\D+/g, ' ').trim()}`);
  verdict('transactions inbox, 5,000 transactions, longest frame while scrolling under 50 ms', `${scroll.longest.toFixed(0)} ms (first page ${firstPage.toFixed(0)} ms after the tap)`, scroll.longest < 50);
  await context.close();
} finally {
  await inboxBrowser.close();
  inboxHost.stop();
  await inboxHost.exited;
}

}

console.log(['', 'Budgets (design section 8) beside the figures of this run:', ...verdicts.map((v) => `  ${v}`)].join('\n'));

// 4. The encrypted database's own timings (opening, writing and reading 5,000 rows); its budget is the
// line above: opened in the worker while the first service call is under way.
process.exit(only.has('database') ? run('node', ['scripts/bench-database.mjs']) : 0);
