/**
 * Retried imports that reach the network. A browser or WebView may keep a module fetch that failed and
 * answer a later `import()` of the same address, and every module that imports that address statically,
 * with the same failure until the document is reloaded. Two things keep Retry working:
 * - the page's own chunk is asked for again under `?retry=N` once an attempt at it failed. An address
 *   that loaded keeps the address it loaded under, so a later import meets the module already evaluated,
 *   never a second copy of it;
 * - a chunk the page imports statically cannot move to a fresh address (the page's code names it as it
 *   is, and a second address would be a second copy of a module other pages may share), so it must never
 *   fail in the module loader: every chunk the page needs that has not come yet is first fetched as a
 *   plain file, which the module loader does not remember, and the page is imported only once they have
 *   all come, from the HTTP cache. A chunk that does not come fails that fetch, and Retry fetches it anew.
 * The build routes every dynamic import of a chunk through this, with the chunks the imported one needs
 * that the importing one does not load itself (`scripts/fresh-imports.mjs`).
 */

export type ImportModule = (url: string) => Promise<unknown>;
/** Fetches a file whole; rejects when it did not come (no answer, or an answer other than 2xx). */
export type FetchFile = (url: string) => Promise<void>;
/** The build's rewritten imports call this: the chunk, the importing chunk's address, the import, the chunks it needs. */
export type FreshImport = (specifier: string, base: string, load: ImportModule, needs?: readonly string[]) => Promise<unknown>;

/** The global the build's rewritten imports call; the name is shared with the build plugin. */
export const FRESH_IMPORT_GLOBAL = '__velmoraImport';

/** The file fetched the way the module loader fetches a chunk, its body read so that it is kept whole. */
export const fetchWhole: FetchFile = async (url) => {
  const answer = await fetch(url, { credentials: 'same-origin' });
  if (!answer.ok) throw new TypeError(`Failed to fetch ${url}: ${answer.status}`);
  await answer.arrayBuffer();
};

/**
 * A fresh-import function with its own record of failed page addresses and of chunks that have come.
 * With `fetchFile` null (where there is no `fetch`) the chunks a page needs are left to the module loader.
 */
export function freshImporter(fetchFile: FetchFile | null = typeof fetch === 'function' ? fetchWhole : null): FreshImport {
  const failures = new Map<string, number>();
  /** Addresses whose file has come once: fetched whole, or loaded as a module. */
  const arrived = new Set<string>();
  return async (specifier, base, load, needs = []) => {
    const url = new URL(specifier, base);
    const failed = failures.get(url.href) ?? 0;
    const asked = new URL(url);
    if (failed > 0) asked.searchParams.set('retry', String(failed));
    /** The page's own address moves on when its file or its import failed, never for a chunk it needs. */
    const fail = (e: unknown): never => {
      failures.set(url.href, Math.max(failures.get(url.href) ?? 0, failed + 1));
      throw e;
    };
    const needed = needs.map((n) => new URL(n, base).href);
    if (fetchFile) {
      const missing = [asked.href, ...needed].filter((f) => !arrived.has(f));
      const fetched = await Promise.all(
        missing.map((f) =>
          fetchFile(f).then(
            () => void arrived.add(f),
            (e: unknown) => ({ file: f, error: e }),
          ),
        ),
      );
      const lost = fetched.filter((r) => r !== undefined);
      const [first] = lost;
      if (first) {
        if (lost.some((r) => r.file === asked.href)) fail(first.error);
        throw first.error;
      }
    }
    const module = await load(asked.href).catch(fail);
    for (const f of [asked.href, ...needed]) arrived.add(f);
    return module;
  };
}

/** Installs the page's fresh-import function, once. */
export function installFreshImports(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  scope[FRESH_IMPORT_GLOBAL] ??= freshImporter();
}
