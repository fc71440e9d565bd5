/**
 * Browsers and WebViews may keep a module fetch that failed and answer every later `import()` of the same
 * address with the same failure, without asking the network, until the document is reloaded: Retry after a
 * page whose code did not come would then fail for good once the connection is back. This build plugin
 * sends every dynamic import of a chunk through `globalThis.__velmoraImport` (`src/core/navigation/fresh-import.ts`),
 * which asks for an address that failed before under a fresh query, so the retried import is a new request.
 * Until that function is installed (or in a chunk loaded without it), the import is made as written.
 */

/** The global the module installs; the name is shared with the module's code. */
export const FRESH_IMPORT_GLOBAL = '__velmoraImport';

/** A dynamic import of a sibling chunk as the bundler writes it: `import("./name-hash.js")`, in any quotes. */
const CHUNK_IMPORT = /\bimport\((["'`])(\.{1,2}\/[^"'`$\\]+?\.js)\1\)/g;

/** The chunk's code with each dynamic import of a chunk routed through the fresh-import function. */
export function freshImportCode(code) {
  return code.replace(CHUNK_IMPORT, (_all, quote, spec) => {
    const literal = `${quote}${spec}${quote}`;
    return `(globalThis.${FRESH_IMPORT_GLOBAL}?.(${literal},import.meta.url,(u)=>import(u))??import(${literal}))`;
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
  };
}
