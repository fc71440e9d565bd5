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
if (existsSync(vitestJson)) {
  const v = JSON.parse(readFileSync(vitestJson, 'utf8'));
  passed += v.numPassedTests ?? 0;
  failed += (v.numFailedTests ?? 0) + (v.numFailedTestSuites ?? 0);
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
} else failed += 1;
if (existsSync(playwrightJson)) {
  const s = JSON.parse(readFileSync(playwrightJson, 'utf8')).stats ?? {};
  passed += s.expected ?? 0;
  failed += (s.unexpected ?? 0) + (s.flaky ?? 0);
  skipped += s.skipped ?? 0;
} else failed += 1;
if ((vitestStatus !== 0 || e2eStatus !== 0) && failed === 0) failed = 1;

console.log(`\nAll suites finished in ${Math.round((Date.now() - started) / 1000)} s.`);
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed === 0 ? 0 : 1);
