// The static checks, listed once: `npm test` runs all of them, `npm run typecheck` and `npm run lint` run
// their own share of the same list, so a change that passes those scripts passes the same checks in the
// test command (same flags, same caches, no warning allowed).
import path from 'node:path';
import { ROOT } from './setup.mjs';

/** What the checks keep between runs (only what changed since the last run is checked again). */
export const CHECK_CACHE = path.join(ROOT, 'node_modules', '.cache', 'velmora');

/** Each check with the npm script that runs it on its own. */
export const STATIC_CHECKS = [
  {
    name: 'type-check',
    script: 'typecheck',
    command: 'npx',
    args: ['tsc', '-p', 'tsconfig.json', '--noEmit', '--incremental', '--tsBuildInfoFile', path.join(CHECK_CACHE, 'tsc.tsbuildinfo')],
  },
  {
    name: 'lint',
    script: 'lint',
    command: 'npx',
    args: ['eslint', '.', '--max-warnings', '0', '--cache', '--cache-strategy', 'content', '--cache-location', path.join(CHECK_CACHE, 'eslint') + path.sep],
  },
  { name: 'import rules', script: 'lint', command: 'npx', args: ['depcruise', 'src', '--config', '.dependency-cruiser.cjs', '--output-type', 'err'] },
];

/** The checks one npm script runs; an unknown script name is an error, not an empty run that passes. */
export function checksOf(script) {
  const checks = STATIC_CHECKS.filter((c) => c.script === script);
  if (checks.length === 0) throw new Error(`No static check belongs to "${script}"; known: ${[...new Set(STATIC_CHECKS.map((c) => c.script))].join(', ')}`);
  return checks;
}
