/*
 * Runs `SecureStore` against the browser's own IndexedDB and Web Crypto, from creating the
 * database to taking over values sealed under an older key. A store remembers what it wrote, so
 * tests of what is at rest open a second store over the same database or read the raw entry
 * through `idb-keyval`. Databases get random names to keep tests apart; the last test alone uses a
 * fixed key database.
 */
import { describe, expect, it } from 'vitest';
import { createStore, get, keys, set } from 'idb-keyval';
import { SecureStore, indexedDbBacking } from './secure-store';
import { LocalCipher, legacyCipher } from './local-cipher';
import { StorageKeys } from '@/core/encryption/storage-keys';
import { adoptLegacyLocalData } from './legacy-local-data';

/**
 * Builds a cipher from new random key material, so nothing sealed under the older key can be read
 * with it until it has been moved.
 */
async function derivedCipher(): Promise<LocalCipher> {
  const keys = await StorageKeys.fromHostKey(crypto.getRandomValues(new Uint8Array(32)));
  return new LocalCipher(() => keys.cipherKey('secure-store'));
}

/**
 * Returns the raw `idb-keyval` handle beside the store, so a test can inspect or alter sealed
 * entries without going through the cipher.
 */
function freshStore(cipher: LocalCipher = LocalCipher.forPurpose('secure-store')) {
  const name = `secure-test-${Math.random().toString(36).slice(2)}`;
  const values = createStore(name, 'values');
  const store = new SecureStore(indexedDbBacking(values), cipher);
  return { store, values };
}

describe('secure store (IndexedDB, AES-GCM under a non-extractable key)', () => {
  it('makes its database ahead of use on a new device, with nothing in it, and reads and writes as usual after', async () => {
    const name = `secure-test-${Math.random().toString(36).slice(2)}`;
    const values = createStore(name, 'values');
    const store = new SecureStore(indexedDbBacking(values), LocalCipher.forPurpose('secure-store'));
    // Neither `createStore` nor the constructors have made the database yet, so its presence after
    // `prepare` is the work of `prepare`.
    expect((await indexedDB.databases()).some((d) => d.name === name)).toBe(false);
    await store.prepare();
    expect((await indexedDB.databases()).some((d) => d.name === name)).toBe(true);
    expect(await keys(values)).toEqual([]);
    await store.write('KEY_NAT_ID', '784-9');
    expect(await new SecureStore(indexedDbBacking(values), LocalCipher.forPurpose('secure-store')).read('KEY_NAT_ID')).toBe('784-9');
  });

  it('reads back what it wrote and keeps no plain copy at rest', async () => {
    const cipher = LocalCipher.forPurpose('secure-store');
    const { store, values } = freshStore(cipher);
    await store.write('KEY_AUTHENTICATION_TOKEN', 'bearer-abc-123');
    // Another store over the same database knows nothing but what is stored.
    expect(await new SecureStore(indexedDbBacking(values), cipher).read('KEY_AUTHENTICATION_TOKEN')).toBe('bearer-abc-123');
    const atRest = await get<string>('KEY_AUTHENTICATION_TOKEN', values);
    expect(typeof atRest).toBe('string');
    expect(atRest).not.toContain('bearer-abc-123');
    // A value that was merely base64-encoded would pass the check above, so the decoded bytes are
    // searched as well.
    expect(atob(atRest!)).not.toContain('bearer-abc-123');
  });

  it('null deletes; an absent key reads null; deleteAll empties the store but for the keys it keeps', async () => {
    const cipher = LocalCipher.forPurpose('secure-store');
    const { store, values } = freshStore(cipher);
    await store.write('KEY_NAT_ID', '784');
    await store.write('KEY_FCM_ID', 'f');
    await store.write('KEY_AUTHENTICATION_TOKEN', 't');
    await store.write('KEY_NAT_ID', null);
    expect(await store.read('KEY_NAT_ID')).toBeNull();
    // Written again after the deletion, so that `deleteAll` has a stored value to keep.
    await store.write('KEY_NAT_ID', '784-kept');
    await store.deleteAll(['KEY_NAT_ID']);
    const reread = new SecureStore(indexedDbBacking(values), cipher);
    expect(await reread.read('KEY_NAT_ID')).toBe('784-kept');
    expect(await reread.read('KEY_FCM_ID')).toBeNull();
    expect(await keys(values)).toEqual(['KEY_NAT_ID']);
    // A kept key written while the store empties: the written value is what stays.
    await Promise.all([store.deleteAll(['KEY_NAT_ID']), store.write('KEY_NAT_ID', '784-new')]);
    // The emptying never touches a kept key, so the result is the same whichever of the two lands
    // first. A new store reads it, so the answer comes from the database.
    expect(await new SecureStore(indexedDbBacking(values), cipher).read('KEY_NAT_ID')).toBe('784-new');
    await store.deleteAll();
    expect(await keys(values)).toEqual([]);
  });

  it('a value that was altered at rest fails to read and is left in place', async () => {
    const cipher = LocalCipher.forPurpose('secure-store');
    const { store: writer, values } = freshStore(cipher);
    await writer.write('KEY_NAT_ID', '784-1');
    // The writer would answer from memory and never see the altered entry, so a second store does
    // the reading.
    const store = new SecureStore(indexedDbBacking(values), cipher);
    const sealed = (await get<string>('KEY_NAT_ID', values))!;
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    // Flips the lowest bit of the last byte, for example 0x10 to 0x11. AES-GCM authenticates the
    // whole message, so a single changed bit makes deciphering fail instead of giving a wrong
    // text.
    bytes[bytes.length - 1]! ^= 1;
    const altered = btoa(String.fromCharCode(...bytes));
    await set('KEY_NAT_ID', altered, values);
    await expect(store.read('KEY_NAT_ID')).rejects.toThrow(/cannot be deciphered/);
    // The failed read must not delete or rewrite the entry.
    expect(await get('KEY_NAT_ID', values)).toBe(altered);
  });

  it('moves the values an earlier version enciphered under its page-made key, and writes made meanwhile win', async () => {
    const name = `legacy-${Math.random().toString(36).slice(2)}`;
    const keyStore = createStore(`${name}-keys`, 'keys');
    // The key is made non-extractable (`false`). IndexedDB can still hold it, because it stores
    // the key object itself and not its bytes.
    const oldKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set('secure-store', oldKey, keyStore);
    const legacy = (await legacyCipher('secure-store', keyStore))!;
    const earlier = freshStore(legacy.cipher);
    await earlier.store.write('KEY_NAT_ID', '784-OLD');
    await earlier.store.write('KEY_AUTHENTICATION_TOKEN', 'old-token');

    // Opens the same database under the new cipher, so until the move has run this store cannot
    // decipher either entry.
    const current = new SecureStore(indexedDbBacking(earlier.values), await derivedCipher());
    // Left unawaited on purpose, so that the next write is issued while the move is under way.
    const moving = current.adoptLegacyValues(legacy.cipher);
    // Issued while the move runs: it waits for the move and so is not overwritten by the older value.
    const newer = current.write('KEY_AUTHENTICATION_TOKEN', 'new-token');
    // Both older entries count as moved, the token included, although the waiting write replaces
    // it straight afterwards.
    expect(await moving).toBe(2);
    await newer;
    expect(await current.read('KEY_NAT_ID')).toBe('784-OLD');
    expect(await current.read('KEY_AUTHENTICATION_TOKEN')).toBe('new-token');
    // The old key no longer reads what is stored.
    await expect(legacy.cipher.decrypt((await get<string>('KEY_NAT_ID', earlier.values))!)).rejects.toThrow();
    // Forgetting the old key comes last: once it is gone, an entry that had not been moved could
    // no longer be read. After it, `legacyCipher` finds no key and yields undefined.
    await legacy.forget();
    expect(await legacyCipher('secure-store', keyStore)).toBeUndefined();
  });

  it('without the host key nothing is read or written', async () => {
    const { store, values } = freshStore(new LocalCipher(() => Promise.reject(new Error('the host refused the storage key'))));
    // The refusal of the key reaches the caller, and since sealing comes before storing, no entry
    // is left behind.
    await expect(store.write('KEY_NAT_ID', '784')).rejects.toThrow(/refused/);
    expect(await get('KEY_NAT_ID', values)).toBeUndefined();
  });

  it('at start the values under the page-made key of an earlier version are moved, then that key is deleted', async () => {
    // The name is fixed because `adoptLegacyLocalData` is given only the store and finds the older
    // keys by itself.
    const keyStore = createStore('velmora-keys', 'keys');
    const oldKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await set('secure-store', oldKey, keyStore);
    // A key under a second name checks that the clean-up is not limited to the secure store's own
    // key.
    await set('response-cache', oldKey, keyStore);
    const old = new LocalCipher(() => Promise.resolve(oldKey));
    const { store, values } = freshStore();
    // Sealed under the old key and put straight into the database, so the store has no memory of
    // it and the read below must decipher the moved entry.
    await set('KEY_AUTHENTICATION_TOKEN', await old.encrypt('token-of-an-earlier-version'), values);

    await adoptLegacyLocalData(store);
    expect(await store.read('KEY_AUTHENTICATION_TOKEN')).toBe('token-of-an-earlier-version');
    // The old keys are gone while the token is still readable, which shows that it was sealed
    // again under the current cipher.
    expect(await get('secure-store', keyStore)).toBeUndefined();
    expect(await get('response-cache', keyStore)).toBeUndefined();
  });
});

