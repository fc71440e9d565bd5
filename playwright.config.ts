import { defineConfig } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium, CHROMIUM_ARGS } from './scripts/find-chromium.mjs';
import { execFileSync } from 'node:child_process';
import { availableParallelism, freemem } from 'node:os';

/**
 * A port nobody listens on, chosen once by the runner. Workers load this file again; they inherit the
 * runner's environment, so they all read the same port from it.
 */
function freePort(): number {
  const script = "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }).trim());
}
process.env.E2E_PORT ??= String(freePort());
const port = Number(process.env.E2E_PORT);

/** What one worker's browser takes at its peak (a tab of the module with its workers and a kit page). */
const MEMORY_PER_WORKER = 700 * 1024 ** 2;
/** Left to the dev host, the test runner and whatever else runs on the machine. */
const MEMORY_KEPT = 2 * 1024 ** 3;

/**
 * As many workers as the machine carries: one per core, as long as the memory free at the start holds their
 * browsers. Every case keeps what it sets on the dev host to its own session, so any number runs side by
 * side; the one dev host serves them all without becoming the bottleneck (it keeps the build in memory).
 * E2E_WORKERS sets the number by hand.
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  const byMemory = Math.floor((freemem() - MEMORY_KEPT) / MEMORY_PER_WORKER);
  return Math.max(1, Math.min(availableParallelism(), byMemory));
}
process.env.E2E_WORKER_COUNT ??= String(workerCount());

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Room for a case on a machine that other work shares (a second copy of the suite, say): every wait is
  // for a condition, so a longer limit costs nothing while the cases pass.
  timeout: 60_000,
  // One limit for every expectation. A step that waits on a chain of service calls through the dev host
  // (a sign-in's token, lookup and error sheet) took over 10 s on a busy CI machine; the waits are for
  // conditions, so a passing case is as quick as before.
  expect: { timeout: 20_000 },
  fullyParallel: true,
  // Chosen once by the runner; the workers load this file again and read the same number.
  workers: Number(process.env.E2E_WORKER_COUNT),
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [{ name: 'chromium', use: { browserName: 'chromium' } }],
  webServer: {
    command: 'npx tsx dev-host/main.ts',
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
    timeout: 60_000,
  },
});
