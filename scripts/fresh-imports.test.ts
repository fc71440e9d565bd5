import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { freshImportCode } from './fresh-imports.mjs';
import { FRESH_IMPORT_GLOBAL } from '../src/core/navigation/fresh-import';

describe('the build routes dynamic imports of chunks through the fresh-import function', () => {
  it('rewrites imports of sibling chunks in every quote and leaves the rest alone', () => {
    const code = 'j(()=>import(`./page-Ab_1.js`).then(e=>e.P),d,import.meta.url);import("../x/b-2.js");import(\'./c.js\');import(u);import(`./${n}.js`);import.meta.url';
    const out: string = freshImportCode(code);
    expect(out).toContain(`(globalThis.${FRESH_IMPORT_GLOBAL}?.(\`./page-Ab_1.js\`,import.meta.url,(u)=>import(u))??import(\`./page-Ab_1.js\`)).then(e=>e.P)`);
    expect(out).toContain(`globalThis.${FRESH_IMPORT_GLOBAL}?.("../x/b-2.js",`);
    expect(out).toContain(`globalThis.${FRESH_IMPORT_GLOBAL}?.('./c.js',`);
    expect(out.match(/__velmoraImport/g)).toHaveLength(3);
    expect(out).toContain(';import(u);import(`./${n}.js`);import.meta.url');
  });

});
