// Compares the start of two builds: `node scripts/compare-starts.mjs <tree before> <tree after>`, each tree
// with its staging build in dist/staging/ (node scripts/build.mjs staging). Each tree gets a dev host of its
// own; the two are opened in turns, one fresh browser profile per opening at 4x CPU slow-down, the host
// handing the member over as soon as the page listens, with the order swapped every round so that neither
// build always comes first. Printed: the medians of each, and the mean of the paired differences ± its
// standard error for the painted dashboard (from navigation start, two frames after it shows) and for the
// page's own task and script time up to it (the browser's TaskDuration and ScriptDuration metrics), which
// move less with the machine's load than times do. COMPARE_RUNS sets the pairs (12), COMPARE_MEMBER the
// sample member (active; pensioner, beneficiary or guest).
import path from 'node:path';
import { ensureChromium, startGroup } from './setup.mjs';

const trees = process.argv.slice(2).map((t) => path.resolve(t));
if (trees.length !== 2) {
  console.error('usage: node scripts/compare-starts.mjs <tree before> <tree after>');
  process.exit(2);
}
const runs = Number(process.env.COMPARE_RUNS ?? 12);
const member = process.env.COMPARE_MEMBER ?? 'active';
const dashboard = `[data-testid="${member}-dashboard"]`;

const hosts = [];
for (const [i, tree] of trees.entries()) {
  const port = 4700 + i * 50 + Math.floor(Math.random() * 50);
  const group = startGroup('sh', ['-c', 'cd "$TREE" && exec npx tsx dev-host/main.ts'], { env: { PORT: String(port), TREE: tree }, stdio: ['ignore', 'pipe', 'inherit'] });
  await new Promise((resolve) => group.child.stdout.on('data', (d) => String(d).includes('running') && resolve()));
  hosts.push({ group, base: `http://127.0.0.1:${port}` });
}
const { chromium } = await import('playwright-core');
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const figures = ['painted', 'task', 'script'];
const results = trees.map(() => Object.fromEntries(figures.map((f) => [f, []])));

async function open(base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    const s = await (await fetch(`${base}/__test/session`, { method: 'POST', body: JSON.stringify({ member, lang: 'ar', theme: 'light', auto: 1 }) })).json();
    await page.goto(base + s.path, { waitUntil: 'commit' });
    const painted = await page.evaluate(
      (selector) =>
        new Promise((resolve) => {
          const check = () => (document.querySelector(selector) ? requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))) : setTimeout(check, 5));
          check();
        }),
      dashboard,
    );
    const metrics = Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
    return { painted, task: metrics.TaskDuration * 1000, script: metrics.ScriptDuration * 1000 };
  } finally {
    await context.close();
  }
}

try {
  for (let round = 0; round < runs; round++) {
    const order = round % 2 ? [1, 0] : [0, 1];
    for (const k of order) {
      const r = await open(hosts[k].base);
      for (const f of figures) results[k][f].push(r[f]);
    }
  }
} finally {
  await browser.close();
  for (const { group } of hosts) {
    group.stop();
    await group.exited;
  }
}

const median = (a) => [...a].sort((x, y) => x - y)[Math.floor(a.length / 2)];
const mean = (a) => a.reduce((s, x) => s + x, 0) / a.length;
const error = (a) => Math.sqrt(a.reduce((s, x) => s + (x - mean(a)) ** 2, 0) / (a.length - 1) / a.length);
for (const [k, tree] of trees.entries()) {
  console.log(`${tree}: ${figures.map((f) => `${f} ${median(results[k][f]).toFixed(0)} ms`).join(', ')} (medians of ${runs}, ${member})`);
}
for (const f of figures) {
  const d = results[1][f].map((v, i) => v - results[0][f][i]);
  console.log(`  after − before, ${f}: ${mean(d).toFixed(0)} ± ${error(d).toFixed(0)} ms`);
}
