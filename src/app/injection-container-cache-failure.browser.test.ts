/*
 * Starts the locator against an IndexedDB whose `getAllKeys` throws, then sends one entry through
 * the registered cache store. The start must still resolve, and the entry must come back
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { init, sl } from './injection-container';
import { FakeHost, MemoryStorage } from '@/test-support/fakes';
import { Bridge, setBridge } from '@/platform/bridge';
import { Prefs } from '@/core/preference/prefs';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { memoryDb } from '@/test-support/memory-db';

describe('a response cache the page cannot open', () => {
  it('does not stop the start: the answers are kept in memory for this run', async () => {
    // The spy goes in before `init`, which opens the cache store during start-up, and stays until
    // the end, so the set and get run under the same failure.
    const keys = vi.spyOn(IDBObjectStore.prototype, 'getAllKeys').mockImplementation(() => {
      throw new DOMException('the store is not readable', 'UnknownError');
    });
    setBridge(new Bridge(new FakeHost()));
    await Prefs.init(new MemoryStorage());
    const { db } = await memoryDb();
    await init({ appDb: () => db, features: [] });

    const cache = sl.get(CacheStoreToken);
    const kept = { body: '{"status":true}', headers: {}, date: Date.now(), maxStale: Date.now() + 600_000, priority: 'high' as const };
    await cache.set('POST_GetFaq_1', kept);
    expect(await cache.get('POST_GetFaq_1')).toEqual(kept);
    keys.mockRestore();
  });
});
