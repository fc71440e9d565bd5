import { describe, expect, it } from 'vitest';
import { SecureStore, type SecureBacking } from './secure-store';

/** A backing in memory that counts its reads and can hold a read back until told. */
function backing() {
  const map = new Map<string, string>();
  let reads = 0;
  let hold: Promise<void> | undefined;
  const b: SecureBacking = {
    get: async (k) => {
      reads += 1;
      const v = map.get(k);
      if (hold) await hold;
      return v;
    },
    set: async (k, v) => void map.set(k, v),
    del: async (k) => void map.delete(k),
    clear: async () => map.clear(),
    keys: async () => [...map.keys()],
  };
  /** Holds back the reads asked for from now on; what it returns lets them through and holds no more. */
  const holdReads = (): (() => void) => {
    let release!: () => void;
    hold = new Promise<void>((r) => (release = r));
    return () => {
      hold = undefined;
      release();
    };
  };
  return { b, map, reads: () => reads, holdReads };
}
/** A turn of the event loop: the reads asked for have reached the backing. */
const aTurn = () => new Promise((r) => setTimeout(r, 0));
const cipher = { encrypt: async (t: string) => `sealed:${t}`, decrypt: async (t: string) => (t.startsWith('sealed:') ? t.slice(7) : Promise.reject(new Error('not sealed'))) };

describe('the secure store', () => {
  it('reads a value from storage once, and again after any write or deletion', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    await store.write('KEY_NAT_ID', '784-1');
    expect(await store.read('KEY_NAT_ID')).toBe('784-1');
    expect(await store.read('KEY_NAT_ID')).toBe('784-1');
    expect(s.reads()).toBe(1);
    await store.write('KEY_NAT_ID', '784-2');
    expect(await store.read('KEY_NAT_ID')).toBe('784-2');
    await store.delete('KEY_NAT_ID');
    expect(await store.read('KEY_NAT_ID')).toBeNull();
    await store.write('KEY_AUTHENTICATION_TOKEN', 't');
    await store.read('KEY_AUTHENTICATION_TOKEN');
    await store.deleteAll();
    expect(await store.read('KEY_AUTHENTICATION_TOKEN')).toBeNull();
    expect(s.map.size).toBe(0);
  });

  it('keeps nothing of a read that a write overtook', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    await store.write('KEY_NAT_ID', 'old');
    const release = s.holdReads();
    const slow = store.read('KEY_NAT_ID');
    await aTurn();
    await store.write('KEY_NAT_ID', 'new');
    // Asked for while the earlier read is still under way: it must not share what that one finds.
    const later = store.read('KEY_NAT_ID');
    release();
    expect(await slow).toBe('old');
    expect(await later).toBe('new');
    expect(await store.read('KEY_NAT_ID')).toBe('new');
  });

  it('reads of one key asked for together go to storage once', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    await store.write('KEY_NAT_ID', '784-1');
    const release = s.holdReads();
    const both = Promise.all([store.read('KEY_NAT_ID'), store.read('KEY_NAT_ID')]);
    await aTurn();
    release();
    expect(await both).toEqual(['784-1', '784-1']);
    expect(s.reads()).toBe(1);
  });

  it('keeps no value it could not decipher', async () => {
    const s = backing();
    s.map.set('KEY_NAT_ID', 'garbled');
    const store = new SecureStore(s.b, cipher);
    await expect(store.read('KEY_NAT_ID')).rejects.toThrow(/cannot be deciphered/);
    await expect(store.read('KEY_NAT_ID')).rejects.toThrow(/cannot be deciphered/);
  });
});
