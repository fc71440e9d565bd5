import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
// @ts-expect-error plain ES module without types
import { COMPILE_HINT, compileHints } from './compile-hints.mjs';

const dir = mkdtempSync(path.join(os.tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the compile hint', () => {
  it('stands first in every script a minified build writes: entry, lazily loaded parts and workers', async () => {
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><script type="module" src="./main.js"></script>');
    // The lazy part is loaded beside another, so the build writes its preload map at the top of the entry.
    writeFileSync(path.join(dir, 'main.js'), "document.onclick = () => Promise.all([import('./lazy.js'), import('./other.js')]);\nnew Worker(new URL('./work.js', import.meta.url), { type: 'module' });\n");
    writeFileSync(path.join(dir, 'lazy.js'), "import './lazy.css';\nimport { shared } from './shared.js';\nexport const lazy = () => shared() + 1;\n");
    writeFileSync(path.join(dir, 'other.js'), "import { shared } from './shared.js';\nexport const other = () => shared() + 2;\n");
    writeFileSync(path.join(dir, 'shared.js'), 'export function shared() { return 40; }\n');
    writeFileSync(path.join(dir, 'lazy.css'), '.lazy { color: red; }\n');
    writeFileSync(path.join(dir, 'work.js'), 'self.onmessage = (e) => self.postMessage(e.data * 2);\n');
    const out = (await build({
      root: dir,
      logLevel: 'silent',
      configFile: false,
      plugins: [compileHints()],
      worker: { format: 'es', plugins: () => [compileHints()] },
      build: { write: false, minify: true, modulePreload: { polyfill: false } },
    })) as Rolldown.RolldownOutput;
    const scripts = out.output.filter((f) => f.fileName.endsWith('.js'));
    const text = (f: (typeof out.output)[number]) => (f.type === 'chunk' ? f.code : String(f.source));
    // The entry, the two lazy parts, the part they share and the worker.
    expect(scripts.length).toBeGreaterThanOrEqual(5);
    expect(scripts.some((f) => text(f).includes('__vite__mapDeps'))).toBe(true);
    for (const f of scripts) expect(text(f).startsWith(COMPILE_HINT), f.fileName).toBe(true);
    // Once only, and the code after it is still whole.
    for (const f of scripts) expect(text(f).split(COMPILE_HINT).length, f.fileName).toBe(2);
    const worker = scripts.find((f) => text(f).includes('postMessage'))!;
    expect(text(worker)).toMatch(/onmessage/);
  });
});
