/*
 * Runs the session wipe against in-memory stores and checks what is left afterwards. Preferences
 * are seeded through the real helper, while the cache and the member tables are stubs, so a test
 * sees the actual preference clearing and can record or break the steps after it. Both data
 * sources go through the same `logoutUser`, which keeps the stored national identifier and drops
 * the authentication token.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import type { CacheStore } from '@/core/caching/cache-store';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { HuaweiMessageDataSourceImpl, MessageDataSourceImpl } from './message-data-source';

const helper = new PrefHelperImpl();
const cache = { clean: async () => undefined } as unknown as CacheStore;
const tables = () => ({ dropDb: async () => undefined });
let secure: MemorySecure;

// `Prefs` is shared by the whole module, so both stores are replaced before each test; otherwise
// an identifier stored by one case would still be there in the next.
beforeEach(async () => {
  secure = new MemorySecure();
  Prefs.setSecureStorage(secure);
  await Prefs.init(new MemoryStorage());
});

describe('the session wipe during a guest session', () => {
  // The login screen offers biometric re-entry for the stored identifier; a guest's visit must not
  // replace the member's identifier with an empty one.
  it.each([
    ['keeps the identifier of the member who signed in before', '784-1990', ['784-1990']],
    ['stores none when none was stored', null, []],
  ])('%s', async (_name, stored, kept) => {
    // With null nothing is written, so the secure store starts empty and the wipe must not add an
    // entry, not even an empty text.
    if (stored !== null) await helper.setNationalId(stored);
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, true);
    await new MessageDataSourceImpl(helper, cache, tables).logoutUser();
    // Reads the raw map instead of a getter: this shows the kept text itself and also proves that
    // no other secure value survived.
    expect([...secure.map.values()].map(String)).toEqual(kept);
    expect(Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false)).toBe(false);
  });
});

describe('the data source of the second push platform', () => {
  it('wipes a session like the plain one, and its push operations do nothing', async () => {
    await helper.setNationalId('784-1990');
    await helper.setAuthenticationToken('tok');
    const source = new HuaweiMessageDataSourceImpl(helper, cache, tables);
    await Promise.all([source.initToken(), source.subscribeAllUsers(), source.unSubscribe(), source.unSubscribeWithoutCheck()]);
    await source.logoutUser();
    expect(await helper.getAuthenticationToken()).toBe('');
    // The token is gone but the identifier stays, as it does after the plain source's wipe.
    expect(await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID)).toBe('784-1990');
  });
});

describe('the order of the wipe', () => {
  it('empties the member tables, then the cached answers; a failing step ends the wipe with its error', async () => {
    const steps: string[] = [];
    const cacheStore = { clean: async () => void steps.push('cache') } as unknown as CacheStore;
    await helper.setAuthenticationToken('tok');
    await new MessageDataSourceImpl(helper, cacheStore, () => ({ dropDb: async () => void steps.push('tables') })).logoutUser();
    expect(steps).toEqual(['tables', 'cache']);

    // Empties the same array, because the `cacheStore` stub still pushes into it.
    steps.length = 0;
    await helper.setAuthenticationToken('tok');
    // The rejection stops `logoutUser` at the tables step, before `clean` is called.
    const failing = new MessageDataSourceImpl(helper, cacheStore, () => ({ dropDb: async () => Promise.reject(new Error('disk')) }));
    await expect(failing.logoutUser()).rejects.toThrow('disk');
    // The preferences went before the tables and stay gone; the cache step never ran.
    expect(await helper.getAuthenticationToken()).toBe('');
    expect(steps).toEqual([]);
  });
});
