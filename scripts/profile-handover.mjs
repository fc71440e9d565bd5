// Records one hand-over (payload at page start, or after the page settled with SETTLED=1) in headless
// Chromium with the CPU slowed down 4 times, as a performance trace (open it in the browser's performance
// panel), and prints where the time went after the hand-over: the performance marks, the main thread's
// tasks over 15 ms and the layouts with the script that forced them.
// `node scripts/profile-handover.mjs [out.json]` after a staging build (node scripts/build.mjs staging).
import { writeFileSync } from 'node:fs';
import { ensureChromium, startGroup } from './setup.mjs';

const out = process.argv[2] ?? '/tmp/handover-trace.json';
const settled = process.env.SETTLED === '1';
const port = 4790 + Math.floor(Math.random() * 100);
const host = startGroup('npx', ['tsx', 'dev-host/main.ts'], { env: { PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => host.child.stdout.on('data', (d) => String(d).includes('running') && resolve()));
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const base = `http://127.0.0.1:${port}`;
const payloadText = JSON.stringify({
  nationalId: '784198512345671', language: 'ar', theme: 'light', userName: 'Omar Haddad', personId: 100101, widgetMemberType: 4,
  userVerifyResponse: { authorizationToken: 'dev-token-active', refreshToken: '', memberTypes: [{ id: 100101, memberType: 4, employeeNumber: 'EMP1001010', nameEn: 'Omar Haddad', nameAr: 'عمر حداد' }] },
});
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const chunks = [];
  cdp.on('Tracing.dataCollected', (e) => chunks.push(...e.value));
  const complete = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.stack', 'blink.user_timing', 'v8.execute', 'disabled-by-default-v8.cpu_profiler', 'loading', 'toplevel'],
    },
  });
  const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member: 'active', lang: 'ar', theme: 'light', auto: settled ? 0 : 1 }) })).json();
  await page.goto(base + s.path);
  if (settled) {
    await page.waitForTimeout(4000);
    void fetch(`${base}/__test/call`, { method: 'POST', body: JSON.stringify({ session: s.session, channel: 'app.velmora/pension', method: 'getUserVerifyDetails', args: payloadText, timeoutMs: 60000 }) });
  }
  // Polled inside the page, as the benchmark does, so that no evaluation of the test driver lands in the trace.
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () =>
          document.querySelector('[data-testid="active-dashboard"]')
            ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.mark('painted'))))
            : setTimeout(check, 5);
        check();
      }),
  );
  await page.waitForTimeout(300);
  await cdp.send('Tracing.end');
  await complete;
  writeFileSync(out, JSON.stringify(chunks));
  console.log(`trace: ${out} (${chunks.length} events)`);
  summarise(chunks);
  await context.close();
} finally {
  await browser.close();
  host.stop();
  await host.exited;
}

/** The marks, long tasks and layouts of the page's main thread from the hand-over to the painted dashboard. */
function summarise(events) {
  const marks = events.filter((e) => e.cat?.includes('blink.user_timing') && e.ph !== 'e').sort((a, b) => a.ts - b.ts);
  const handOver = marks.find((m) => m.name === 'host-hand-over');
  if (!handOver) return console.log('no hand-over mark in the trace');
  const end = marks.find((m) => m.name === 'painted')?.ts ?? Infinity;
  const at = (ts) => `${((ts - handOver.ts) / 1000).toFixed(0).padStart(6)} ms`;
  const seen = new Set();
  console.log('marks after the hand-over:');
  for (const m of marks) {
    if (m.ts < handOver.ts || seen.has(m.name + m.ts)) continue;
    seen.add(m.name + m.ts);
    console.log(`  ${at(m.ts)}  ${m.name}`);
  }
  const main = events.filter((e) => e.pid === handOver.pid && e.tid === handOver.tid && e.ph === 'X' && e.ts >= handOver.ts && e.ts < end);
  console.log('main-thread tasks over 15 ms:');
  for (const t of main.filter((e) => e.name === 'ThreadControllerImpl::RunTask' && e.dur > 15000)) {
    const inner = main.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur);
    const sum = (name) => inner.filter((e) => e.name === name).reduce((s, e) => s + e.dur, 0) / 1000;
    const call = inner.find((e) => e.name === 'FunctionCall')?.args?.data;
    const where = call ? `${call.functionName || '(anonymous)'} ${String(call.url ?? '').split('/').pop()}` : '';
    console.log(`  ${at(t.ts)}  ${(t.dur / 1000).toFixed(0).padStart(5)} ms  script ${sum('FunctionCall').toFixed(0)}, style ${sum('UpdateLayoutTree').toFixed(0)}, layout ${sum('Layout').toFixed(0)}, paint ${sum('Paint').toFixed(0)}  ${where}`);
  }
  console.log('layouts:');
  for (const l of main.filter((e) => e.name === 'Layout')) {
    const stack = l.args?.beginData?.stackTrace;
    const by = stack ? ` forced by ${stack.slice(0, 2).map((f) => `${f.functionName || '(anonymous)'} ${String(f.url).split('/').pop()}:${f.lineNumber}`).join(' < ')}` : '';
    console.log(`  ${at(l.ts)}  ${(l.dur / 1000).toFixed(1).padStart(6)} ms${by}`);
  }
}
