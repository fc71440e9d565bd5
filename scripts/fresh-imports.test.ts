/*
 * Checks the import rewriting at two levels: first the string functions on hand-written chunk
 * code, then a real Vite build. The string tests follow the order a build uses, where an import is
 * first rewritten with a placeholder mark and the mark is later replaced by a list worked out from
 * a map of static imports. The last suite writes a small site to a temporary folder, bundles it in
 * memory with the plugin and the preload filter together, and reads the lists back out of the
 * minified entry chunk.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
// @ts-expect-error plain ES module without types
import { cssOnlyPreloads, freshImportCode, freshImports, withNeededChunks } from './fresh-imports.mjs';
import { FRESH_IMPORT_GLOBAL } from '../src/core/navigation/fresh-import';

describe('the build routes dynamic imports of chunks through the fresh-import function', () => {
  it('rewrites imports of sibling chunks in every quote and leaves the rest alone', () => {
    // The last two imports must stay as written: one takes a variable, and the other has an
    // interpolation, whose dollar sign the pattern refuses because the address is unknown at build
    // time.
    const code = 'j(()=>import(`./page-Ab_1.js`).then(e=>e.P),d,import.meta.url);import("../x/b-2.js");import(\'./c.js\');import(u);import(`./${n}.js`);import.meta.url';
    const out: string = freshImportCode(code);
    expect(out).toContain(`(globalThis.${FRESH_IMPORT_GLOBAL}?.(\`./page-Ab_1.js\`,import.meta.url,(u)=>import(u),"__velmoraNeeds__")??import(\`./page-Ab_1.js\`)).then(e=>e.P)`);
    expect(out).toContain(`globalThis.${FRESH_IMPORT_GLOBAL}?.("../x/b-2.js",`);
    expect(out).toContain(`globalThis.${FRESH_IMPORT_GLOBAL}?.('./c.js',`);
    // A rewritten import names the global once, so three matches mean that exactly the three
    // literal addresses were changed.
    expect(out.match(/__velmoraImport/g)).toHaveLength(3);
    expect(out).toContain(';import(u);import(`./${n}.js`);import.meta.url');
  });
});

describe('each rewritten import is given the chunks its target needs', () => {
  // home imports app and dash; page imports app, shared and deep (through shared); other is apart.
  const imports = new Map<string, string[]>([
    ['assets/home-1.js', ['assets/app-2.js', 'assets/dash-3.js']],
    ['assets/app-2.js', []],
    ['assets/dash-3.js', ['assets/app-2.js']],
    ['assets/page-4.js', ['assets/app-2.js', 'assets/shared-5.js']],
    ['assets/shared-5.js', ['assets/deep-6.js', 'assets/page-4.js']],
    ['assets/deep-6.js', ['assets/dash-3.js']],
    ['assets/sub/other-7.js', ['assets/shared-5.js']],
  ]);
  /** A call as the minifier leaves it, with the mark in backticks and the arrow's parameter renamed. */
  const call = (spec: string) => `(globalThis.__velmoraImport?.(\`${spec}\`,import.meta.url,e=>import(e),\`__velmoraNeeds__\`)??import(\`${spec}\`))`;
  // Matches a call only when its last argument is an array, so a call still holding the mark drops
  // out and the result comes up short.
  const needsOf = (out: string) => [...out.matchAll(/=>import\(e\),(\[[^\]]*\])/g)].map((m) => JSON.parse(m[1]!) as string[]);

  // First row traced: page-4 loads app-2, shared-5, deep-6 and dash-3, in that walking order.
  // home-1 already has app-2 and dash-3, which leaves shared-5 and deep-6. shared-5 and page-4
  // import each other, so these rows also need the walk to stop at files it has seen.
  it.each([
    ['what the target loads, short of what the importer loads already', 'assets/home-1.js', './page-4.js', ['./shared-5.js', './deep-6.js']],
    ['addresses relative to the importer, in another folder', 'assets/home-1.js', './sub/other-7.js', ['./shared-5.js', './deep-6.js', './page-4.js']],
    ['nothing when the importer loads it all', 'assets/page-4.js', './deep-6.js', []],
    ['nothing for a target outside the bundle', 'assets/home-1.js', './gone-9.js', []],
  ])('%s', (_case, importer, spec, needs) => {
    const out: string = withNeededChunks(`a(()=>${call(spec)});`, importer, imports);
    expect(out).not.toContain('__velmoraNeeds__');
    expect(needsOf(out)).toEqual([needs]);
  });

  // lone-8 is absent from the map, so it counts as loading nothing but itself and no need is
  // subtracted: page-4 gets all four of its files. The addresses climb with "../" because the
  // importer sits one folder deeper. The second call keeps its spaces, since the text before the
  // mark is copied back unchanged.
  it('fills every call of a chunk, minified or not', () => {
    const code = `${call('../dash-3.js')};globalThis.__velmoraImport?.("../page-4.js", import.meta.url, (u) => import(u), "__velmoraNeeds__")`;
    const out: string = withNeededChunks(code, 'assets/sub/lone-8.js', imports);
    expect(out).not.toContain('__velmoraNeeds__');
    expect(out).toContain('e=>import(e),["../app-2.js"])');
    expect(out).toContain('(u) => import(u), ["../app-2.js","../shared-5.js","../deep-6.js","../dash-3.js"])');
  });

  it('leaves the preload helper the style sheets of a dynamic import, and a page its whole list', () => {
    const deps = ['assets/page-4.js', 'assets/app-2.css', 'assets/shared-5.js'];
    expect(cssOnlyPreloads('assets/home-1.js', deps, { hostType: 'js' })).toEqual(['assets/app-2.css']);
    expect(cssOnlyPreloads('index.html', deps, { hostType: 'html' })).toEqual(deps);
  });
});

describe('a build with the plugin', () => {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'fresh-imports-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('lists for each page the scripts of the bundle it loads, and leaves the preload helper the style sheets', async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    // The imports sit in a click handler that nothing runs; the bundler just has to see them to
    // split off three page chunks.
    writeFileSync(path.join(dir, 'main.js'), "document.onclick = () => Promise.all([import('./page-a.js'), import('./page-b.js'), import('./page-c.js')]);\n");
    // Two pages share a module of code, and the three one of style alone, whose chunk the bundler drops.
    writeFileSync(path.join(dir, 'page-a.js'), "import './looks.js';\nimport { shared } from './shared.js';\nexport const a = () => shared() + 1;\n");
    writeFileSync(path.join(dir, 'page-b.js'), "import './looks.js';\nimport { shared } from './shared.js';\nexport const b = () => shared() + 2;\n");
    writeFileSync(path.join(dir, 'page-c.js'), "import './looks.js';\nexport const c = 3;\n");
    writeFileSync(path.join(dir, 'looks.js'), "import './looks.css';\n");
    writeFileSync(path.join(dir, 'looks.css'), '.page { color: red; }\n');
    writeFileSync(path.join(dir, 'shared.js'), 'export function shared() { return 40; }\n');
    // With write set to false the result stays in memory, and configFile set to false keeps a
    // project configuration from adding other plugins or options.
    const out = (await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      plugins: [freshImports()],
      build: { write: false, minify: true, modulePreload: { polyfill: false, resolveDependencies: cssOnlyPreloads } },
    })) as Rolldown.RolldownOutput;
    const chunks = out.output.filter((f): f is Rolldown.OutputChunk => f.type === 'chunk');
    // Base names, because the lists hold addresses relative to the entry, which are compared below
    // with their leading "./" removed.
    const names = new Set(out.output.map((f) => path.posix.basename(f.fileName)));
    const entry = chunks.find((c) => c.isEntry)!;
    // The quotes may be of any kind, as the minifier picks them. The list must be an array, so
    // three matches also show that each page's mark was filled in.
    const calls = [...entry.code.matchAll(/__velmoraImport\?\.\(["'`]\.\/([^"'`]+)["'`],import\.meta\.url,[^,]*=>import\([^)]*\),(\[[^\]]*\])/g)];
    expect(calls).toHaveLength(3);
    // Found by the module it contains, since the chunk's file name is chosen by the bundler.
    const shared = chunks.find((c) => c.moduleIds.some((id) => id.endsWith('/shared.js')))!;
    for (const [, page, list] of calls) {
      const needs = (JSON.parse(list!) as string[]).map((f) => f.replace(/^\.\//, ''));
      // page-c imports no shared code, so it is exempt here, but its list still goes through the
      // check below.
      if (!page!.startsWith('page-c')) expect(needs, page).toContain(path.posix.basename(shared.fileName));
      // Every listed script is a file of the bundle: not the dropped chunk of style alone.
      for (const f of needs) expect(names.has(f), f).toBe(true);
    }
    expect(entry.code).not.toContain('__velmoraNeeds__');
    // The preload helper is given the style sheet, never a script of the pages.
    const map = /__vite__mapDeps=.*?m\.f=(\[[^\]]*\])/.exec(entry.code);
    expect(map).not.toBeNull();
    // The minifier may write these strings in backticks, which JSON does not accept.
    const preloaded = JSON.parse(map![1]!.replaceAll('`', '"')) as string[];
    // An empty list would pass the next check without proving anything.
    expect(preloaded.length).toBeGreaterThan(0);
    expect(preloaded.every((f) => f.endsWith('.css'))).toBe(true);
  });
});
