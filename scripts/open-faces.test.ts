/*
 * Checks the style sheet that openFacesCss makes of the real fonts.css and the installed font
 * packages. The sheet is written out once and parsed back into faces, which the tests compare with
 * the imports, the packages' own sheets and the letters of the language files. The last cases
 * damage a package sheet and expect keptFaces to throw.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { KEPT_SUBSETS, keptFaces, openFacesCss } from './open-faces.mjs';

const require = createRequire(import.meta.url);
const fontsCss = readFileSync(new URL('../src/assets/fonts/fonts.css', import.meta.url), 'utf8');
const packageSheet = (family: string, weight: string) => readFileSync(require.resolve(`@fontsource/${family}/${weight}.css`), 'utf8');

/** Each face of a sheet: its file's name, its unicode range and the rest of its declarations. */
function faces(css: string) {
  // The address pattern takes both the packages' bare form and the quoted form that keptFaces
  // writes. A declaration that is absent comes out as undefined.
  return [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family: '([^']+)'/.exec(body!)?.[1],
    weight: /font-weight: (\d+)/.exec(body!)?.[1],
    urls: [...body!.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]!),
    range: /unicode-range: ([^;]+);/.exec(body!)?.[1],
  }));
}

describe('the open faces written out of the packages', () => {
  const written = openFacesCss(fontsCss);
  // The package faces carry a unicode range and the local ones do not, which is how the two are
  // told apart below.
  const open = faces(written).filter((f) => f.range);

  it('keeps, for every weight imported, the faces of the two languages with their woff2 files only', () => {
    expect(written).not.toMatch(/@import/);
    const imports = [...fontsCss.matchAll(/@import '@fontsource\/([a-z-]+)\/(\d+)\.css';/g)].map((m) => [m[1]!, m[2]!] as const);
    expect(imports.length).toBe(14);
    // Roboto keeps two subsets and Noto Kufi Arabic three, so at seven weights each this lists 14
    // + 21 = 35 files.
    const expected = imports.flatMap(([family, weight]) => (KEPT_SUBSETS[family as keyof typeof KEPT_SUBSETS] as string[]).map((s) => `${family}-${s}-${weight}-normal.woff2`));
    expect(open.every((f) => f.urls.length === 1)).toBe(true);
    // Both sides are sorted because faces come in the package's order, not in that of
    // KEPT_SUBSETS.
    expect(open.map((f) => f.urls[0]!.split('/').pop()).sort()).toEqual(expected.sort());
    for (const f of open) expect(existsSync(require.resolve(f.urls[0]!))).toBe(true);
    // The licensed families' local faces stay as they are.
    expect(faces(written).filter((f) => !f.range).map((f) => f.family)).toEqual(['Circular', 'GEFlow', 'SFProRegular']);
  });

  it("gives each kept face the package's own family, weight and unicode range", () => {
    for (const [family, weight] of [['roboto', '400'], ['noto-kufi-arabic', '700']] as const) {
      const original = faces(packageSheet(family, weight));
      for (const f of open.filter((o) => o.urls[0]!.includes(`/${family}-`) && o.weight === weight)) {
        // The package lists the woff2 file first, so its first address is matched by file name.
        // With no match `same` is undefined and the expectation fails.
        const same = original.find((o) => o.urls[0] === `./files/${f.urls[0]!.split('/').pop()}`);
        expect(same).toMatchObject({ family: f.family, weight: f.weight, range: f.range });
      }
    }
  });

  /** Whether a code point falls in one of the ranges (`U+0600-06FF,U+200C`) of the kept faces. */
  const covered = (() => {
    // "U+0600-06FF" becomes [0x600, 0x6FF]; a single "U+200C" has no second part and so ends where
    // it starts.
    const ranges = open
      .flatMap((f) => f.range!.split(','))
      .map((r) => r.trim().replace('U+', '').split('-').map((h) => parseInt(h, 16)))
      .map(([from, to]) => [from!, to ?? from!] as const);
    return (code: number) => ranges.some(([from, to]) => code >= from && code <= to);
  })();

  // Every family stack of the styles holds both families, so each text is drawn in one or the other.
  it.each(['lang_en.json', 'lang_ar.json'])('covers every letter of %s', (file) => {
    const texts = Object.values(JSON.parse(readFileSync(new URL(`../src/assets/lang/${file}`, import.meta.url), 'utf8')) as Record<string, string>).join('');
    // Spreading the text goes by code point, so a character outside the basic plane is looked up
    // whole, not as two surrogates.
    const outside = [...new Set(texts)].filter((c) => !covered(c.codePointAt(0)!));
    expect(outside.map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`)).toEqual([]);
  });

  // The first and third edits break the patterns for a face's source and file name; the second
  // leaves only sound faces and is caught by the count of missing subsets.
  it.each([
    ['a face without its woff2 file', (css: string) => css.replace(/url\(\.\/files\/roboto-latin-400-normal\.woff2\) format\('woff2'\), /, '')],
    ['a kept subset gone from the sheet', (css: string) => css.replace(/\/\* roboto-latin-400-normal \*\/\s*@font-face \{[^}]*\}/, '')],
    ['files named another way', (css: string) => css.replaceAll('-normal.', '.')],
  ])('stops the build on %s', (_, edit) => {
    expect(() => keptFaces('roboto', '400', edit(packageSheet('roboto', '400')))).toThrow(/open faces/);
  });
});
