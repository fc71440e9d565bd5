import { describe, expect, it } from 'vitest';
import { freshImporter } from './fresh-import';

const base = 'https://module.test/assets/home-1.js';

/** An import that fails for the addresses in `failing` and records every address asked for. */
function loader(failing: Set<string>) {
  const asked: string[] = [];
  const load = async (url: string) => {
    asked.push(url);
    if (failing.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    return { url };
  };
  return { asked, load };
}

describe('retried imports', () => {
  it('ask for an address that failed under a fresh query each time, while the first keeps failing', async () => {
    const page = 'https://module.test/assets/page-2.js';
    const failing = new Set([page, `${page}?retry=1`]);
    const { asked, load } = loader(failing);
    const importFresh = freshImporter();
    await expect(importFresh('./page-2.js', base, load)).rejects.toThrow();
    await expect(importFresh('./page-2.js', base, load)).rejects.toThrow();
    await expect(importFresh('./page-2.js', base, load)).resolves.toEqual({ url: `${page}?retry=2` });
    // Once it has loaded, the address stays the one it loaded under: one copy of the module.
    await importFresh('../assets/page-2.js', base, load);
    expect(asked).toEqual([page, `${page}?retry=1`, `${page}?retry=2`, `${page}?retry=2`]);
  });

  it('leave every address that never failed as it is', async () => {
    const { asked, load } = loader(new Set(['https://module.test/assets/other-3.js']));
    const importFresh = freshImporter();
    await expect(importFresh('./other-3.js', base, load)).rejects.toThrow();
    await importFresh('./page-2.js', base, load);
    await importFresh('./page-2.js', base, load);
    expect(asked.slice(1)).toEqual(['https://module.test/assets/page-2.js', 'https://module.test/assets/page-2.js']);
  });
});
