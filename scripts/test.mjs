// `npm test`: installs what it needs, then the static checks (type-check, lint, import rules) and the staging
// build side by side, the Vitest projects (Node, jsdom, Chromium) and the end-to-end suite against the dev
// host. Its last lines say how long each phase took, name every failed test, and end with one line
// "N passed, N failed, N skipped".
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, run } from './setup.mjs';
import { CHECK_CACHE, STATIC_CHECKS } from './static-checks.mjs';

ensureDependencies();
const chromium = ensureChromium();
// The development CA, certificates and secrets, made once before anything reads them: the build embeds the
// CA the module pins, and the Vitest projects and the dev host read the same files. Made by two of them at
// the same time on a fresh clone, the build would pin one CA while the server certificate on disk chains
// to another, and every pinned call would fail.
// Imported only now: it needs the dependencies just installed.
const { ensureDevSetup } = await import('./dev-setup.mjs');
ensureDevSetup();
const env = { CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
// Not under test-results/: the end-to-end runner empties that folder when it starts.
const out = path.join(ROOT, '.test-summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
mkdirSync(CHECK_CACHE, { recursive: true });

const started = Date.now();
/** Each phase's name and seconds, in the order they ran. */
const times = [];
const seconds = (ms) => Math.round(ms / 100) / 10;
function timed(name, fn) {
  const at = Date.now();
  const result = fn();
  times.push([name, seconds(Date.now() - at)]);
  return result;
}

/** Runs a command with its output kept; resolves with its status, its output and its time. */
function runQuietly(command, args) {
  const at = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: ROOT, env: { ...process.env, ...env, FORCE_COLOR: '0' } });
    const chunks = [];
    child.stdout.on('data', (c) => chunks.push(c));
    child.stderr.on('data', (c) => chunks.push(c));
    child.on('error', (e) => chunks.push(Buffer.from(String(e))));
    child.on('close', (code) => resolve({ status: code ?? 1, output: Buffer.concat(chunks).toString('utf8'), ms: Date.now() - at }));
  });
}

// The static checks, the build and the Vitest projects need nothing of each other: they run at the same
// time (none of them alone keeps the machine's cores busy), each printing its output once it is done.
const vitestJson = path.join(out, 'vitest.json');
const FIRST = [
  ...STATIC_CHECKS.map((c) => [c.name, c.command, c.args]),
  ['build (staging, for the end-to-end suite)', 'node', ['scripts/build.mjs', 'staging']],
  ['unit, component and browser tests (Vitest)', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]],
];
const VITEST = FIRST.at(-1)[0];
console.log(`\n== side by side: ${FIRST.map(([name]) => name).join('; ')}`);
const firstAt = Date.now();
const staticFailures = [];
let vitestStatus = 1;
await Promise.all(
  FIRST.map(async ([name, command, args]) => {
    const r = await runQuietly(command, args);
    const text = r.output.trim();
    console.log(`\n-- ${name}: ${r.status === 0 ? 'passed' : `failed (exit ${r.status})`} in ${seconds(r.ms)} s${text ? `\n${text}` : ''}`);
    times.push([`  ${name}`, seconds(r.ms)]);
    if (name === VITEST) vitestStatus = r.status;
    else if (r.status !== 0) staticFailures.push(`${name} (exit ${r.status}; its output is above)`);
  }),
);
times.push(['checks, build and Vitest, side by side', seconds(Date.now() - firstAt)]);

let passed = 0;
let failed = staticFailures.length;
let skipped = 0;
// What failed, by name, so that the last lines of a long run say it.
const failures = [...staticFailures];

// Each suite's failures by name; a suite that failed without naming a test still counts once.
const vitestFailures = [];
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  for (const file of v.testResults ?? []) {
    const name = path.relative(ROOT, file.name);
    const tests = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const t of tests) vitestFailures.push(`${name} › ${t.fullName}`);
    // A file that failed without a failing test did not load or run: it counts once.
    if (file.status === 'failed' && tests.length === 0) {
      failed += 1;
      vitestFailures.push(`${name} (did not run: ${String(file.message ?? '').split('\n')[0]})`);
    }
  }
}
if (vitestStatus !== 0 && vitestFailures.length === 0) {
  failed += 1;
  vitestFailures.push(`Vitest (exit ${vitestStatus}${existsSync(vitestJson) ? '' : ', no report'})`);
}
failures.push(...vitestFailures);

if (staticFailures.length > 0) {
  console.log('\nThe static checks or the build failed: the end-to-end suite does not run.');
} else {
  console.log('\n== end-to-end tests (Playwright against the dev host)');
  const playwrightJson = path.join(out, 'playwright.json');
  const e2eStatus = timed('end-to-end', () => run('npx', ['playwright', 'test', '--reporter=list,json'], { env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson } }));
  const e2eFailures = [];
  if (existsSync(playwrightJson)) {
    const report = JSON.parse(readFileSync(playwrightJson, 'utf8'));
    const s = report.stats ?? {};
    passed += s.expected ?? 0;
    failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
    skipped += s.skipped ?? 0;
    const walk = (suite, trail) => {
      for (const spec of suite.specs ?? []) {
        for (const t of spec.tests ?? []) {
          if (t.status === 'unexpected' || t.status === 'flaky') e2eFailures.push(`${spec.file} › ${[...trail, spec.title].join(' › ')} (${t.status})`);
        }
      }
      for (const child of suite.suites ?? []) walk(child, child.file === child.title ? trail : [...trail, child.title]);
    };
    for (const suite of report.suites ?? []) walk(suite, []);
    // Errors outside any test (the dev host did not start, a file did not load) fail the run by name too.
    for (const e of report.errors ?? []) {
      failed += 1;
      e2eFailures.push(`end-to-end: ${String(e.message ?? e).split('\n')[0]}`);
    }
  }
  if (e2eStatus !== 0 && e2eFailures.length === 0) {
    failed += 1;
    e2eFailures.push(`end-to-end (exit ${e2eStatus}${existsSync(playwrightJson) ? '' : ', no report'})`);
  }
  failures.push(...e2eFailures);
}

console.log(`\nTime of each phase:\n${times.map(([name, s]) => `  ${name.padEnd(48)} ${String(s).padStart(6)} s`).join('\n')}`);
if (failures.length > 0) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\nAll suites finished in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
