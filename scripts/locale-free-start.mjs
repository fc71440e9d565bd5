/**
 * The browser builds its locale tables at the first use of `Intl`: about 120 ms of the page's thread at 4x
 * slow-down in a fresh profile, for any formatter, `supportedLocalesOf` or `Intl.Locale`. Nothing the module
 * draws up to a dashboard formats with `Intl`; only the component kit's locale code did, twice:
 *
 * - the kit's default locale, worked out as its code is evaluated, checks the browser's language with
 *   `Intl.DateTimeFormat.supportedLocalesOf` and falls back to "en-US" when it throws. The module sets the
 *   locale of every screen itself (the look-and-feel root's provider), so that default is not what it
 *   draws in; the browser's own language tag is taken as it is.
 * - the kit's right-to-left test asks `Intl.Locale` for the locale's script. For the locales the module
 *   gives the kit ("ar" and "en", and the date picker's calendar locales built on them) the kit's own
 *   language list gives the same answer without it.
 *
 * This build plugin takes those two uses out of the kit's code. The first screen that formats with `Intl`
 * (the date picker, for one) builds the tables when it opens. A kit release whose code no longer reads as
 * expected stops the build, so the change is looked at again rather than lost.
 */

/** The kit's files and, for each, the exact text taken out and what stands in its place. */
export const LOCALE_FREE_EDITS = [
  {
    file: /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]useDefaultLocale\.mjs$/,
    find: /\n\s*try \{\s*Intl\.DateTimeFormat\.supportedLocalesOf\(\[\s*locale\s*\]\);\s*\} catch\s*\{\s*locale = 'en-US';\s*\}/,
    replace: '',
  },
  {
    file: /[\\/]react-aria[\\/]dist[\\/]private[\\/]i18n[\\/]utils\.mjs$/,
    find: /if \(Intl\.Locale\) \{/,
    replace: 'if (false) {',
  },
];

/** The kit's code with the edit for its file made; other files as they are. Throws when the edit no longer applies. */
export function localeFreeCode(code, id) {
  const edit = LOCALE_FREE_EDITS.find((e) => e.file.test(id));
  if (!edit) return undefined;
  if (!edit.find.test(code)) throw new Error(`locale-free start: ${id} no longer reads as expected; look at its use of Intl again`);
  return code.replace(edit.find, edit.replace);
}

/** The build plugin; the development server runs the kit's code as it is. */
export function localeFreeStart() {
  return {
    name: 'velmora-locale-free-start',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const edited = localeFreeCode(code, id.split('?')[0]);
      return edited === undefined ? undefined : { code: edited, map: null };
    },
  };
}
