/*
 * Runs the plugin's edits on the installed react-aria files, so a release that reads otherwise
 * fails here too. The default-locale file is compared as text only, while the right-to-left code
 * is loaded and called, once as shipped and once edited.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { localeFreeCode } from './locale-free-start.mjs';

/**
 * Edits are chosen by path, so the id has to be the file's real place inside the package.
 */
const kitI18n = path.join(path.dirname(createRequire(import.meta.url).resolve('react-aria/package.json')), 'dist/private/i18n');
const installed = (file: string) => {
  const id = path.join(kitI18n, file);
  return { id, code: readFileSync(id, 'utf8') };
};

/** The kit's right-to-left test as a module of its own (the file imports nothing). */
async function isRtlOf(code: string): Promise<(locale: string) => boolean> {
  // The URL is the code itself, so the shipped and the edited text load as two separate modules.
  const module = await import(`data:text/javascript,${encodeURIComponent(code)}`);
  return module.isRTL;
}

describe("the component kit's locale code without Intl", () => {
  it("takes the browser's language as the kit's default without asking Intl", () => {
    const { id, code } = installed('useDefaultLocale.mjs');
    const edited: string = localeFreeCode(code, id);
    expect(code).toContain('Intl.');
    expect(edited).not.toContain('Intl.');
    // Only the check goes: the language is still read from the browser.
    expect(edited).toContain('navigator.language');
    // The edit puts nothing in, so the difference is the length of the cut; a pattern that
    // swallowed more would show here.
    expect(code.length - edited.length).toBeLessThan(200);
  });

  it('gives the same direction as before for every locale the module hands the kit, without Intl', async () => {
    const { id, code } = installed('utils.mjs');
    const before = await isRtlOf(code);
    const after = await isRtlOf(localeFreeCode(code, id));
    const intl = globalThis.Intl;
    const locales = ['ar', 'en', 'ar-u-nu-latn-ca-gregory', 'en-US-u-nu-latn-ca-gregory'];
    // Worked out while Intl is still there, since the shipped code asks for it.
    const expected = locales.map((l) => before(l));
    expect(expected).toEqual([true, false, true, false]);
    try {
      // Any use of Intl by the edited test would throw here.
      Object.defineProperty(globalThis, 'Intl', { value: undefined, configurable: true, writable: true });
      expect(locales.map((l) => after(l))).toEqual(expected);
    } finally {
      // Put back even when the expectation throws, because later code in this process shares the
      // global.
      Object.defineProperty(globalThis, 'Intl', { value: intl, configurable: true, writable: true });
    }
  });

  it('stops the build when a kit release reads otherwise, and leaves other files alone', () => {
    const { id } = installed('utils.mjs');
    // The id picks the edit, but this text has no `if (Intl.Locale) {` to replace, so it throws.
    expect(() => localeFreeCode('export const isRTL = (l) => new Intl.Locale(l).maximize();', id)).toThrow(/no longer reads as expected/);
    expect(localeFreeCode('Intl.DateTimeFormat.supportedLocalesOf([x]);', path.join(kitI18n, 'useDateFormatter.mjs'))).toBeUndefined();
  });
});
