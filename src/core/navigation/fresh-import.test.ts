import { describe, expect, it } from 'vitest';
import { freshImporter } from './fresh-import';

/**
 * The importing chunk's address: relative specifiers resolve against it, so './page-2.js' becomes
 * the address that `at('page-2.js')` gives.
 */
const base = 'https://module.test/assets/home-1.js';
const at = (file: string) => `https://module.test/assets/${file}`;

/** An import that fails for the addresses in `failing` and records every address asked for. */
function loader(failing: Set<string>) {
  const asked: string[] = [];
  const load = async (url: string) => {
    asked.push(url);
    if (failing.has(url)) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    // The address is returned in place of a module, so a test can tell which address the import
    // was finally served from.
    return { url };
  };
  return { asked, load };
}

/** Plain fetches that fail while `down` holds the address, with every address fetched. */
function network(down: Set<string>) {
  const fetched: string[] = [];
  const fetchFile = async (url: string) => {
    fetched.push(url);
    if (down.has(url)) throw new TypeError('Failed to fetch');
  };
  return { fetched, fetchFile };
}

describe('retried imports', () => {
  it('ask for an address that failed under a fresh query each time, while the first keeps failing', async () => {
    const page = at('page-2.js');
    const failing = new Set([page, `${page}?retry=1`]);
    const { asked, load } = loader(failing);
    const importFresh = freshImporter(null);
    await expect(importFresh('./page-2.js', base, load)).rejects.toThrow();
    await expect(importFresh('./page-2.js', base, load)).rejects.toThrow();
    await expect(importFresh('./page-2.js', base, load)).resolves.toEqual({ url: `${page}?retry=2` });
    // Once it has loaded, the address stays the one it loaded under: one copy of the module.
    await importFresh('../assets/page-2.js', base, load);
    // '../assets/page-2.js' resolves to the same address as './page-2.js' and so shares its
    // failure count. Two failures left that count at 2 and a success does not raise it, hence
    // `?retry=2` twice.
    expect(asked).toEqual([page, `${page}?retry=1`, `${page}?retry=2`, `${page}?retry=2`]);
  });

  it('leave every address that never failed as it is', async () => {
    const { asked, load } = loader(new Set([at('other-3.js')]));
    const importFresh = freshImporter(null);
    await expect(importFresh('./other-3.js', base, load)).rejects.toThrow();
    await importFresh('./page-2.js', base, load);
    await importFresh('./page-2.js', base, load);
    // The first entry is the failed import of the other chunk; its failure is counted under its
    // own address and leaves this page's address alone.
    expect(asked.slice(1)).toEqual([at('page-2.js'), at('page-2.js')]);
  });
});

describe('the chunks a page needs', () => {
  it('are fetched before the module loader is asked, so a shared chunk that did not come never reaches it', async () => {
    const down = new Set([at('shared-4.js')]);
    const { fetched, fetchFile } = network(down);
    const { asked, load } = loader(new Set());
    const importFresh = freshImporter(fetchFile);
    // The importer waits for all three fetches even though one fails, so the page and
    // './other-5.js' are recorded as arrived before the rejection. The retry below relies on that.
    await expect(importFresh('./page-2.js', base, load, ['./shared-4.js', './other-5.js'])).rejects.toThrow('Failed to fetch');
    expect(asked).toEqual([]);
    // The connection is back: only what did not come is fetched again, and the page keeps its address,
    // since its own file came.
    down.clear();
    // Emptied in place, since `network` keeps pushing to this same array.
    fetched.length = 0;
    await expect(importFresh('./page-2.js', base, load, ['./shared-4.js', './other-5.js'])).resolves.toEqual({ url: at('page-2.js') });
    expect(fetched).toEqual([at('shared-4.js')]);
    expect(asked).toEqual([at('page-2.js')]);
  });

  it('are not fetched again once they have come, for this page or another that shares them', async () => {
    const { fetched, fetchFile } = network(new Set());
    const { load } = loader(new Set());
    const importFresh = freshImporter(fetchFile);
    await importFresh('./page-2.js', base, load, ['./shared-4.js']);
    await importFresh('./page-2.js', base, load, ['./shared-4.js']);
    await importFresh('./third-6.js', base, load, ['./shared-4.js']);
    // The page's own file is asked for first, then its needs. The second import finds nothing
    // missing, and the third lacks only its own file.
    expect(fetched).toEqual([at('page-2.js'), at('shared-4.js'), at('third-6.js')]);
  });

  // Each row gives the addresses whose fetch fails, those whose import fails, and the address
  // expected after the retry. A needed chunk that fails leaves the page's count at 0, so the page
  // keeps its plain address; the other two rows raise it to 1.
  it.each([
    ['its own file did not come', new Set([at('page-2.js')]), new Set<string>(), `${at('page-2.js')}?retry=1`],
    ['its import failed after its files had come', new Set<string>(), new Set([at('page-2.js')]), `${at('page-2.js')}?retry=1`],
    ['only a chunk it needs did not come', new Set([at('shared-4.js')]), new Set<string>(), at('page-2.js')],
  ])('move the page to a fresh address when %s', async (_case, down, failing, retried) => {
    const { fetchFile } = network(down);
    const { asked, load } = loader(failing);
    const importFresh = freshImporter(fetchFile);
    await expect(importFresh('./page-2.js', base, load, ['./shared-4.js'])).rejects.toThrow();
    // The sets are emptied rather than replaced because the fetch and the loader hold on to them.
    down.clear();
    failing.clear();
    await expect(importFresh('./page-2.js', base, load, ['./shared-4.js'])).resolves.toEqual({ url: retried });
    // The last entry is read because the number of loader calls differs: a failed fetch stops
    // before the loader, while a failed import has already asked it once.
    expect(asked.at(-1)).toBe(retried);
  });
});
