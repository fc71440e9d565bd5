/*
 * Compares the English and Arabic text files with each other and with the keys found in the source
 * code. The files are read once on load, so invalid JSON fails the whole suite; the source tree is
 * scanned only by the test that needs it.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Two levels above this folder, which is src.
 */
const root = join(import.meta.dirname, '..', '..');
const read = (code: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(import.meta.dirname, `lang_${code}.json`), 'utf8')) as Record<string, unknown>;
const en = read('en');
const ar = read('ar');

/**
 * Sorted, so translations may order their placeholders differently; repeated ones still count.
 */
const placeholders = (text: string): string[] => [...text.matchAll(/\{\{?[A-Za-z_]+\}\}?/g)].map((m) => m[0]).sort();

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(p);
  }
  return out;
}

/** Keys the code looks up: literal arguments of the lookup operations and of the placeholder getters. */
function keysLookedUp(): Map<string, string> {
  const found = new Map<string, string>();
  // The closing bracket must follow the literal, so a call with a computed key or a second
  // argument is not found.
  const lookup =
    /(?:\b(?:translate|required|tr)|\b(?:texts|localizations|l10n|appLocalizations|AppLocalizations\.current)\.text)\(\s*['"]([A-Za-z0-9_]+)['"]\s*\)/g;
  for (const file of sourceFiles(root)) {
    const src = readFileSync(file, 'utf8');
    // The first file using a key is kept, for the failure message.
    for (const m of src.matchAll(lookup)) if (!found.has(m[1]!)) found.set(m[1]!, relative(root, file));
  }
  return found;
}

describe('language files', () => {
  it('are flat JSON objects of texts', () => {
    for (const file of [en, ar]) {
      expect(Array.isArray(file)).toBe(false);
      for (const [k, v] of Object.entries(file)) expect(typeof v, k).toBe('string');
    }
  });

  it('hold the same keys with the same placeholders', () => {
    // Runs first, so a key missing in Arabic stops the test before placeholders receives
    // undefined.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const k of Object.keys(en)) expect(placeholders(ar[k] as string), k).toEqual(placeholders(en[k] as string));
  });

  it('hold every key that the code looks up', () => {
    const used = keysLookedUp();
    // Guards against a pattern that matches nothing: 10 keys fail, 11 pass.
    expect(used.size).toBeGreaterThan(10);
    const missing = [...used].filter(([k]) => !(k in en) || !(k in ar)).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it.each([
    ['label_id', ['{{id}}']],
    ['file_size_should_be_less_than', ['{{mazSize}}']],
    ['label_amount_limit_error', ['{{max_salary}}', '{{min_salary}}']],
    ['archive_cards', ['{noOfCards}']],
    ['active_cards', ['{noOfCards}']],
    ['label_card', ['{noOfCard}']],
    ['employment_history_status', ['{{receivedStatus}}']],
  ])('%s carries its placeholders as the getters expect', (key, expected) => {
    expect(placeholders(en[key] as string)).toEqual(expected);
  });
});
