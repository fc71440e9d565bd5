#!/usr/bin/env node
// Prints the timing figures of the encrypted local database in Chromium (Vitest browser mode).
import { spawnSync } from 'node:child_process';

const r = spawnSync('npx', ['vitest', 'run', '--project', 'browser', 'src/core/database/database-bench.browser.test.ts'], {
  stdio: 'inherit',
  env: { ...process.env, VITE_BENCH_DB: '1' },
});
process.exit(r.status ?? 1);
