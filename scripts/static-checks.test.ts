/*
 * Guards the link between package.json and the shared list of static checks. The npm scripts are
 * read from the real package.json, and their text is resolved to the checks they would run. A
 * check that neither script reaches, or a script that stops using the list, fails here.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import path from 'node:path';
// @ts-expect-error plain ES module without types
import { STATIC_CHECKS as checks, checksOf as checksOfUntyped } from './static-checks.mjs';

interface Check {
  name: string;
  script: string;
}
const STATIC_CHECKS = checks as Check[];
const checksOf = checksOfUntyped as (script: string) => Check[];

const scripts = (JSON.parse(readFileSync(path.join(import.meta.dirname, '..', 'package.json'), 'utf8')) as { scripts: Record<string, string> }).scripts;

/** The checks an npm script runs, when it runs them through the shared list. */
function checksRunBy(script: string): string[] {
  // Only this exact command counts: "node scripts/check.mjs lint" gives the checks of "lint",
  // while a script that calls eslint directly, or is missing, gives an empty list and fails the
  // comparison.
  const m = /^node scripts\/check\.mjs (\S+)$/.exec(scripts[script] ?? '');
  return m?.[1] ? checksOf(m[1]).map((c) => c.name) : [];
}

describe('the static checks of npm run typecheck and npm run lint', () => {
  it('are the test command’s own, every one of them reachable from one of the two scripts', () => {
    expect(checksRunBy('typecheck')).toEqual(['type-check']);
    expect(checksRunBy('lint')).toEqual(['lint', 'import rules']);
    expect([...checksRunBy('typecheck'), ...checksRunBy('lint')].sort()).toEqual(STATIC_CHECKS.map((c) => c.name).sort());
  });

  it('refuse a script name that has no checks instead of passing on an empty run', () => {
    expect(() => checksOf('lnt')).toThrow(/No static check belongs to "lnt"/);
  });
});
