/**
 * Browsers and WebViews may keep a module fetch that failed and answer every later `import()` of the same
 * address, and every static import of it, with the same failure, without asking the network, until the
 * document is reloaded: Retry after a page whose code did not come would then fail for good once the
 * connection is back. This build plugin sends every dynamic import of a chunk through
 * `globalThis.__velmoraImport` (`src/core/navigation/fresh-import.ts`), with the list of chunks the imported
 * one loads by static imports that the importing chunk does not load itself. The function fetches those
 * files before the module loader is asked for any of them, so one that does not come fails a plain fetch,
 * which is not remembered, and asks for a page address that failed before under a fresh query.
 * Until that function is installed (or in a chunk loaded without it), the import is made as written.
 *
 * The bundler's preload helper would put the same chunks into the module loader at once with
 * `<link rel="modulepreload">`, whose failure is remembered like an import's; `cssOnlyPreloads` leaves it
 * the pages' style sheets.
 */

import path from 'node:path';

/** The global the module installs; the name is shared with the module's code. */
export const FRESH_IMPORT_GLOBAL = '__velmoraImport';

/** A dynamic import of a sibling chunk as the bundler writes it: `import("./name-hash.js")`, in any quotes. */
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;
/** Stands for the list of needed chunks until the bundle's file names are final. */
const NEEDS_MARK = '__velmoraNeeds__';
/** A rewritten import, as it reads once minified or not: the chunk's literal, and the mark of its needs. */
const MARKED_CALL = new RegExp(
  String.raw`(${FRESH_IMPORT_GLOBAL}\?\.\(\s*(["'\`])([^"'\`]+)\2\s*,\s*import\.meta\.url\s*,[^,]*?=>\s*import\([^)]*\)\s*,\s*)(["'\`])${NEEDS_MARK}\4`,
  'g',
);

/** The chunk's code with each dynamic import of a chunk routed through the fresh-import function. */
export function freshImportCode(code) {
  return code.replace(CHUNK_IMPORT, (_all, quote, spec) => {
    const literal = `${quote}${spec}${quote}`;
    return `(globalThis.${FRESH_IMPORT_GLOBAL}?.(${literal},import.meta.url,(u)=>import(u),"${NEEDS_MARK}")??import(${literal}))`;
  });
}

/** The files `file` loads by static imports, itself included (`imports`: file -> the files it imports). */
function staticClosure(imports, file, seen = new Set()) {
  if (seen.has(file)) return seen;
  seen.add(file);
  for (const next of imports.get(file) ?? []) staticClosure(imports, next, seen);
  return seen;
}

/**
 * The chunk `fileName`'s code with each marked import given the chunks its target loads by static
 * imports, short of the target itself and of what `fileName` loads (there once its code runs), as
 * addresses relative to `fileName`, in the bundle's order. `imports` maps each chunk to the chunks it
 * imports statically. A target that is not a chunk of the bundle gets an empty list.
 */
export function withNeededChunks(code, fileName, imports) {
  const dir = path.posix.dirname(fileName);
  const own = staticClosure(imports, fileName);
  return code.replace(MARKED_CALL, (_all, call, _q, spec) => {
    const target = path.posix.join(dir, spec);
    const needs = imports.has(target) ? [...staticClosure(imports, target)].filter((f) => f !== target && !own.has(f)) : [];
    const relative = needs.map((f) => {
      const r = path.posix.relative(dir, f);
      return r.startsWith('.') ? r : `./${r}`;
    });
    return `${call}${JSON.stringify(relative)}`;
  });
}

export function freshImports() {
  return {
    name: 'velmora-fresh-imports',
    apply: 'build',
    renderChunk(code) {
      const out = freshImportCode(code);
      return out === code ? null : { code: out, map: null };
    },
    generateBundle: {
      // After the bundler's own steps, which drop the chunks that held only style sheets.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((f) => f.type === 'chunk');
        const inBundle = new Set(chunks.map((c) => c.fileName));
        const imports = new Map(chunks.map((c) => [c.fileName, c.imports.filter((f) => inBundle.has(f))]));
        for (const chunk of chunks) {
          if (!chunk.code.includes(NEEDS_MARK)) continue;
          chunk.code = withNeededChunks(chunk.code, chunk.fileName, imports);
          // A mark left over would reach the module as a string where it expects the list.
          if (chunk.code.includes(NEEDS_MARK)) this.error(`fresh imports: an import in ${chunk.fileName} is no longer in the form the build wrote`);
        }
      },
    },
  };
}

/**
 * The preload helper's list for a dynamic import, short of its scripts, which the fresh-import function
 * fetches itself (`build.modulePreload.resolveDependencies`). A page's own list stays whole.
 */
export function cssOnlyPreloads(_filename, deps, { hostType }) {
  return hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css'));
}
