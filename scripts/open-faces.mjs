import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/**
 * The open families' packages describe each weight in every script they cover (Cyrillic, Greek,
 * Vietnamese, mathematical signs ...), each face with a woff2 file and a woff file. The browser makes a font
 * resource for every file of every face as the style sheet is applied, used or not: 98 faces and 196 files
 * for the seven weights of the two families, read and set up on the page's thread before the first screen.
 * The module draws English and Arabic only, in browsers that all read woff2.
 *
 * This build plugin writes each of fonts.css's imports of a family's weight out as that weight's faces for
 * the scripts kept below, with their woff2 files only; their unicode ranges stay the package's, so a text
 * still fetches only the faces it uses, and a letter outside them is drawn in the next family or the
 * device's own face. A package release whose style sheets no longer read as expected stops the build.
 */

/** The package's subsets kept for each family: what English and Arabic texts, names included, draw in. */
export const KEPT_SUBSETS = {
  roboto: ['latin', 'latin-ext'],
  'noto-kufi-arabic': ['arabic', 'latin', 'latin-ext'],
};

const IMPORT = /@import '@fontsource\/([a-z-]+)\/(\d{3})\.css';/g;
const FACE = /(?:\/\* [^*]* \*\/\s*)?@font-face \{[^}]*\}/g;

/**
 * One weight's style sheet of a family's package cut to the kept subsets, each face with its woff2 file only
 * (addressed through the package, so the bundler ships it). Throws when the sheet no longer reads as expected.
 */
export function keptFaces(family, weight, css) {
  const kept = KEPT_SUBSETS[family];
  if (!kept) throw new Error(`open faces: no subsets are kept for ${family}`);
  const found = new Set();
  const faces = [];
  for (const face of css.match(FACE) ?? []) {
    const src = /src: url\(\.\/files\/([a-z0-9-]+)\.woff2\) format\('woff2'\), url\(\.\/files\/\1\.woff\) format\('woff'\);/.exec(face);
    const name = src && new RegExp(`^${family}-([a-z0-9-]+)-${weight}-normal$`).exec(src[1]);
    if (!name) throw new Error(`open faces: a face of ${family} ${weight} no longer reads as expected:\n${face}`);
    if (!kept.includes(name[1])) continue;
    found.add(name[1]);
    faces.push(face.replace(src[0], `src: url("@fontsource/${family}/files/${src[1]}.woff2") format("woff2");`));
  }
  const missing = kept.filter((s) => !found.has(s));
  if (missing.length) throw new Error(`open faces: ${family} ${weight} has no ${missing.join(', ')} face`);
  return faces.join('\n');
}

const require = createRequire(import.meta.url);
const packageSheet = (family, weight) => readFileSync(require.resolve(`@fontsource/${family}/${weight}.css`), 'utf8');

/** fonts.css with each import of a family's weight written out as its kept faces. */
export function openFacesCss(code, sheet = packageSheet) {
  return code.replace(IMPORT, (_, family, weight) => keptFaces(family, weight, sheet(family, weight)));
}

/** The plugin, for the build and the development server alike (the browser tests draw in the same faces). */
export function openFaces() {
  return {
    name: 'velmora-open-faces',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/]assets[\\/]fonts[\\/]fonts\.css$/.test(id.split('?')[0])) return undefined;
      return { code: openFacesCss(code), map: null };
    },
  };
}
