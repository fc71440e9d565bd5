// `npm run typecheck` and `npm run lint`: the static checks of `npm test` that belong to the named script,
// one after another, with their output as they run. Exits with the first failing check's status.
import { mkdirSync } from 'node:fs';
import { CHECK_CACHE, checksOf } from './static-checks.mjs';
import { run } from './setup.mjs';

mkdirSync(CHECK_CACHE, { recursive: true });
for (const check of checksOf(process.argv[2])) {
  console.log(`-- ${check.name}: ${check.command} ${check.args.join(' ')}`);
  const status = run(check.command, check.args);
  if (status !== 0) {
    console.error(`\n${check.name} failed (exit ${status}).`);
    process.exit(status);
  }
}
