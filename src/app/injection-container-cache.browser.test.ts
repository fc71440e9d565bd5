/*
 * Fills the response cache's own IndexedDB store with entries on both sides of their stale limit,
 * runs the real start-up over it and checks what is left. Clearing the store comes first, since
 * the count at the end covers everything in it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clear, createStore, entries } from 'idb-keyval';
import { init, sl } from './injection-container';
import { FakeHost, MemoryStorage } from '@/test-support/fakes';
import { Bridge, setBridge } from '@/platform/bridge';
import { Prefs } from '@/core/preference/prefs';
import { CacheStoreToken, EncipheredCacheStore, idbBackend } from '@/core/caching/cache-store';
import { LocalCipher } from '@/core/preference/local-cipher';
import { memoryDb } from '@/test-support/memory-db';

/**
 * Dated 600,000 ms before its limit: `entry(now - 1)` carries the date `now - 600_001` and went
 * stale one millisecond ago.
 */
const entry = (maxStale: number) => ({ body: '{"status":true}', headers: {}, date: maxStale - 600_000, maxStale, priority: 'high' as const });

afterEach(() => vi.restoreAllMocks());

describe('the response cache at start-up', () => {
  it('is opened before the locator is filled: the entries past their stale limit are gone when start-up goes on', async () => {
    const idb = createStore('velmora-response-cache', 'entries');
    await clear(idb);
    const earlier = new EncipheredCacheStore(idbBackend(idb), LocalCipher.forPurpose('response-cache'));
    const now = Date.now();
    await earlier.set('POST_GetFaq_1', entry(now - 1));
    await earlier.set('POST_GetFaq_2', entry(now + 600_000));
    await earlier.set('POST_GetFaq_3', entry(now - 60_000));

    setBridge(new Bridge(new FakeHost()));
    await Prefs.init(new MemoryStorage());
    const { db } = await memoryDb();
    await init({ appDb: () => db, features: [] });

    // Read from the raw store, so a stale entry that was merely hidden from `get` would still be
    // counted; one of three remains.
    expect(await entries(idb)).toHaveLength(1);
    expect(await sl.get(CacheStoreToken).get('POST_GetFaq_2')).toEqual(entry(now + 600_000));
  });
});
