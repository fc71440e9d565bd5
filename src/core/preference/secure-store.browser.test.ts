import { describe, expect, it } from 'vitest';
import { createStore, get, set } from 'idb-keyval';
import { SecureStore, indexedDbBacking } from './secure-store';
import { LocalCipher } from './local-cipher';

function freshStore() {
  const name = `secure-test-${Math.random().toString(36).slice(2)}`;
  const values = createStore(name, 'values');
  const store = new SecureStore(indexedDbBacking(values), new LocalCipher(`${name}-key`, createStore(`${name}-keys`, 'keys')));
  return { store, values };
}

describe('secure store (IndexedDB, AES-GCM under a non-extractable key)', () => {
  it('reads back what it wrote and keeps no plain copy at rest', async () => {
    const { store, values } = freshStore();
    await store.write('KEY_AUTHENTICATION_TOKEN', 'bearer-abc-123');
    expect(await store.read('KEY_AUTHENTICATION_TOKEN')).toBe('bearer-abc-123');
    const atRest = await get<string>('KEY_AUTHENTICATION_TOKEN', values);
    expect(typeof atRest).toBe('string');
    expect(atRest).not.toContain('bearer-abc-123');
    expect(atob(atRest!)).not.toContain('bearer-abc-123');
  });

  it('null deletes; an absent key reads null; deleteAll empties the store', async () => {
    const { store } = freshStore();
    await store.write('KEY_NAT_ID', '784');
    await store.write('KEY_FCM_ID', 'f');
    await store.write('KEY_NAT_ID', null);
    expect(await store.read('KEY_NAT_ID')).toBeNull();
    await store.deleteAll();
    expect(await store.read('KEY_FCM_ID')).toBeNull();
  });

  it('a value that was altered at rest fails to read and is left in place', async () => {
    const { store, values } = freshStore();
    await store.write('KEY_NAT_ID', '784-1');
    const sealed = (await get<string>('KEY_NAT_ID', values))!;
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    bytes[bytes.length - 1]! ^= 1;
    const altered = btoa(String.fromCharCode(...bytes));
    await set('KEY_NAT_ID', altered, values);
    await expect(store.read('KEY_NAT_ID')).rejects.toThrow(/cannot be deciphered/);
    expect(await get('KEY_NAT_ID', values)).toBe(altered);
  });
});
