// Prints the module's performance figures: the start-up script size, and the time from the host's
// hand-over to a painted dashboard in headless Chromium with the CPU slowed down 4 times, the transactions
// inbox with 5,000 transactions. Then runs the database benchmark. `npm run bench` (after `npm test` or `npm start` installed everything).
import { readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, must, run, startGroup } from './setup.mjs';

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

// 2. Hand-over to a painted dashboard.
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
async function handOverSamples(warm) {
  const samples = [];
  for (let i = 0; i < 5; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const base = `http://127.0.0.1:${port}`;
    if (warm) {
      // The host hands over once the page has settled: the database has finished opening by then.
      const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: 0 }) })).json();
      await page.goto(base + s.path);
      await page.waitForTimeout(4000);
      void fetch(`${base}/__test/call`, { method: 'POST', body: JSON.stringify({ session: s.session, channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: payloadText, timeoutMs: 60000 }) });
    } else {
      await page.goto(`${base}/module?member=active&lang=ar&theme=light`);
    }
    const figures = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const done = () => {
            const handOver = performance.getEntriesByName('host-hand-over')[0]?.startTime ?? NaN;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve({ handOver, painted: performance.now() })));
          };
          const check = () => (document.querySelector('.route[data-route="activeMemberDashboard"]') ? done() : setTimeout(check, 5));
          check();
        }),
    );
    samples.push(figures.painted - figures.handOver);
    await context.close();
  }
  return samples.sort((a, b) => a - b);
}
const report = (what, s) => console.log(`${what} (4x CPU slow-down): median ${s[2].toFixed(0)} ms, best ${s[0].toFixed(0)} ms, worst ${s[4].toFixed(0)} ms (budget 1000 ms)`);
try {
  report('hand-over to painted dashboard, payload at page start (database still opening)', await handOverSamples(false));
  report('hand-over to painted dashboard, payload after the page settled', await handOverSamples(true));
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
  const scroll = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="transaction-list-0"]');
        let last = performance.now();
        let longest = 0;
        let frames = 0;
        let settledAtEnd = 0;
        const step = (now) => {
          longest = Math.max(longest, now - last);
          last = now;
          frames++;
          list.scrollTop += list.clientHeight * 0.5;
          const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
          const more = document.querySelector('[data-testid="list-progress"]') !== null;
          settledAtEnd = atEnd && !more ? settledAtEnd + 1 : 0;
          if (settledAtEnd > 10 || frames > 20_000) resolve({ longest, frames, rows: list.querySelectorAll('[data-testid="transaction-item"]').length });
          else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      }),
  );
  const total = await page.locator('[data-testid="tab-0"]').textContent();
  console.log(`transactions inbox, 5,000 transactions (4x CPU slow-down): first page painted ${firstPage.toFixed(0)} ms after the tab's tap; longest frame scrolling to the end ${scroll.longest.toFixed(0)} ms over ${scroll.frames} frames (budget 50 ms); ${scroll.rows} rows drawn at the end, of ${total?.replace(/\D+/g, ' ').trim()}`);
  await context.close();
} finally {
  await inboxBrowser.close();
  inboxHost.stop();
  await inboxHost.exited;
}

// 4. The encrypted database.
process.exit(run('node', ['scripts/bench-database.mjs']));
