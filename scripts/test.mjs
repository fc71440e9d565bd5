// `npm test`: installs what it needs, then type-check, lint, the Vitest projects (Node, jsdom, Chromium)
// and the end-to-end suite against the dev host. Ends with one line "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT, ensureChromium, ensureDependencies, must, run } from './setup.mjs';

ensureDependencies();
const chromium = ensureChromium();
const env = { CHROMIUM_PATH: chromium, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' };
// Not under test-results/: the end-to-end runner empties that folder when it starts.
const out = path.join(ROOT, '.test-summary');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const started = Date.now();
console.log('\n== type-check');
must('npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
console.log('== lint');
must('npx', ['eslint', '.', '--max-warnings', '0']);
must('npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err']);
console.log('== build (staging, for the end-to-end suite)');
must('node', ['scripts/build.mjs', 'staging']);

console.log('== unit, component and browser tests (Vitest)');
const vitestJson = path.join(out, 'vitest.json');
const vitestStatus = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`], { env });

console.log('== end-to-end tests (Playwright against the dev host)');
const playwrightJson = path.join(out, 'playwright.json');
const e2eStatus = run('npx', ['playwright', 'test', '--reporter=list,json'], { env: { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightJson } });

let passed = 0;
let failed = 0;
let skipped = 0;
// What failed, by name, so that the last lines of a long run say it.
const failures = [];
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += v.numFailedTests ?? 0;
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
  for (const file of v.testResults ?? []) {
    const name = path.relative(ROOT, file.name);
    const tests = (file.assertionResults ?? []).filter((a) => a.status === 'failed');
    for (const t of tests) failures.push(`${name} › ${t.fullName}`);
    // A file that failed without a failing test did not load or run: it counts once.
    if (file.status === 'failed' && tests.length === 0) {
      failed += 1;
      failures.push(`${name} (did not run: ${String(file.message ?? '').split('\n')[0]})`);
    }
  }
} else failed += 1;
if (existsSync(playwrightJson)) {
  const report = JSON.parse(readFileSync(playwrightJson, 'utf8'));
  const s = report.stats ?? {};
  passed += s.expected ?? 0;
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
  skipped += s.skipped ?? 0;
  const walk = (suite, trail) => {
    for (const spec of suite.specs ?? []) {
      for (const t of spec.tests ?? []) {
        if (t.status === 'unexpected' || t.status === 'flaky') failures.push(`${spec.file} › ${[...trail, spec.title].join(' › ')} (${t.status})`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, child.file === child.title ? trail : [...trail, child.title]);
  };
  for (const suite of report.suites ?? []) walk(suite, []);
} else failed += 1;
if ((vitestStatus !== 0 || e2eStatus !== 0) && failed === 0) failed = 1;

if (failures.length > 0) console.log(`\nFailed:\n${failures.map((f) => `  ${f}`).join('\n')}`);
console.log(`\nAll suites finished in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
