/**
 * Retried imports under a fresh address. A browser or WebView may keep a module fetch that failed and
 * answer a second `import()` of the same address with the same failure until the document is reloaded, so
 * an address whose import failed is asked for again with `?retry=N`. An address that loaded keeps the
 * address it loaded under, so a later import meets the module already evaluated, never a second copy of it.
 * The build routes every dynamic import of a chunk through this (`scripts/fresh-imports.mjs`).
 */

export type ImportModule = (url: string) => Promise<unknown>;

/** The global the build's rewritten imports call; the name is shared with the build plugin. */
export const FRESH_IMPORT_GLOBAL = '__velmoraImport';

/** A fresh-import function with its own record of failed addresses. */
export function freshImporter(): (specifier: string, base: string, load: ImportModule) => Promise<unknown> {
  const failures = new Map<string, number>();
  return (specifier, base, load) => {
    const url = new URL(specifier, base);
    const failed = failures.get(url.href) ?? 0;
    const asked = new URL(url);
    if (failed > 0) asked.searchParams.set('retry', String(failed));
    return load(asked.href).catch((e: unknown) => {
      failures.set(url.href, Math.max(failures.get(url.href) ?? 0, failed + 1));
      throw e;
    });
  };
}

/** Installs the page's fresh-import function, once. */
export function installFreshImports(scope: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): void {
  scope[FRESH_IMPORT_GLOBAL] ??= freshImporter();
}
