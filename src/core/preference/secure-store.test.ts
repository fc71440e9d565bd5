import { describe, expect, it } from 'vitest';
import { SecureStore, type SecureBacking } from './secure-store';

/** A backing in memory that counts its reads and can hold the reads from now on, or the next write, back until told. */
function backing() {
  const map = new Map<string, string>();
  let reads = 0;
  let opened = 0;
  const replaced: string[][] = [];
  let holdRead: Promise<void> | undefined;
  let holdWrite: Promise<void> | undefined;
  // A write hold holds back the next write only.
  const takeWriteHold = async () => {
    const h = holdWrite;
    holdWrite = undefined;
    if (h) await h;
  };
  const b: SecureBacking = {
    get: async (k) => {
      reads += 1;
      const v = map.get(k);
      if (holdRead) await holdRead;
      return v;
    },
    set: async (k, v) => {
      await takeWriteHold();
      map.set(k, v);
    },
    del: async (k) => {
      await takeWriteHold();
      map.delete(k);
    },
    deleteAllBut: async (kept) => {
      await takeWriteHold();
      replaced.push([...kept]);
      for (const k of [...map.keys()]) if (!kept.has(k)) map.delete(k);
    },
    keys: async () => [...map.keys()],
    open: async () => {
      opened += 1;
    },
  };
  /** Holds back what is asked for from now on; what it returns lets that through and holds no more. */
  const holder = (set: (p: Promise<void> | undefined) => void) => (): (() => void) => {
    let release!: () => void;
    set(new Promise<void>((r) => (release = r)));
    return () => {
      set(undefined);
      release();
    };
  };
  return { b, map, replaced, reads: () => reads, opened: () => opened, holdReads: holder((p) => (holdRead = p)), holdWrites: holder((p) => (holdWrite = p)) };
}
/** A turn of the event loop: what was asked for has reached the backing. */
const aTurn = () => new Promise((r) => setTimeout(r, 0));
const cipher = { encrypt: async (t: string) => `sealed:${t}`, decrypt: async (t: string) => (t.startsWith('sealed:') ? t.slice(7) : Promise.reject(new Error('not sealed'))) };

describe('the secure store', () => {
  it('opens its storage ahead of use without reading, writing or deciphering anything', async () => {
    const s = backing();
    s.map.set('KEY_NAT_ID', 'sealed:784-1');
    let ciphered = 0;
    const store = new SecureStore(s.b, { encrypt: async (t) => (ciphered++, `sealed:${t}`), decrypt: async (t) => (ciphered++, t.slice(7)) });
    await store.prepare();
    expect([s.opened(), s.reads(), ciphered, s.replaced.length]).toEqual([1, 0, 0, 0]);
    expect(s.map.get('KEY_NAT_ID')).toBe('sealed:784-1');
    expect(await store.read('KEY_NAT_ID')).toBe('784-1');
  });

  it('knows what it wrote or read back, and goes to storage for anything else', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    await store.write('KEY_NAT_ID', '784-1');
    expect(await store.read('KEY_NAT_ID')).toBe('784-1');
    expect(s.map.get('KEY_NAT_ID')).toBe('sealed:784-1');
    // Stored before this process knew of it: read once.
    s.map.set('KEY_FCM_ID', 'sealed:f');
    expect(await store.read('KEY_FCM_ID')).toBe('f');
    expect(await store.read('KEY_FCM_ID')).toBe('f');
    expect(s.reads()).toBe(1);
    await store.delete('KEY_NAT_ID');
    expect(await store.read('KEY_NAT_ID')).toBeNull();
    await store.deleteAll();
    expect(await store.read('KEY_FCM_ID')).toBeNull();
    expect(s.map.size).toBe(0);
    expect(s.reads()).toBe(2);
  });

  it('empties the store but for the kept keys in one step, leaving their stored values untouched', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    await store.write('KEY_AUTHENTICATION_TOKEN', 't');
    await store.write('KEY_NAT_ID', '784-1');
    await store.deleteAll(['KEY_NAT_ID']);
    expect(s.replaced).toEqual([['KEY_NAT_ID']]);
    expect([...s.map]).toEqual([['KEY_NAT_ID', 'sealed:784-1']]);
    expect(await store.read('KEY_NAT_ID')).toBe('784-1');
    expect(await store.read('KEY_AUTHENTICATION_TOKEN')).toBeNull();
  });

  it('keeps nothing of a write that failed, or that another change of the key overlapped', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    s.map.set('KEY_NAT_ID', 'sealed:old');
    const refusing = new SecureStore({ ...s.b, set: () => Promise.reject(new Error('quota')) }, cipher);
    await expect(refusing.write('KEY_NAT_ID', 'new')).rejects.toThrow('quota');
    expect(await refusing.read('KEY_NAT_ID')).toBe('old');

    // The first write lands last: storage holds "a", and neither write may claim its own value.
    const release = s.holdWrites();
    const first = store.write('KEY_NAT_ID', 'a');
    await aTurn();
    await store.write('KEY_NAT_ID', 'b');
    release();
    await first;
    expect(s.map.get('KEY_NAT_ID')).toBe('sealed:a');
    const before = s.reads();
    expect(await store.read('KEY_NAT_ID')).toBe('a');
    expect(s.reads()).toBe(before + 1);

    // A write of a kept key while the store is emptied: whichever lands last, the written value stays,
    // and storage is read again.
    const hold = s.holdWrites();
    const emptying = store.deleteAll(['KEY_NAT_ID']);
    await aTurn();
    await store.write('KEY_NAT_ID', 'written');
    hold();
    await emptying;
    expect(s.map.get('KEY_NAT_ID')).toBe('sealed:written');
    const reads = s.reads();
    expect(await store.read('KEY_NAT_ID')).toBe('written');
    expect(s.reads()).toBe(reads + 1);
  });

  it('keeps nothing of a read that a write overtook', async () => {
    const s = backing();
    const store = new SecureStore(s.b, cipher);
    s.map.set('KEY_NAT_ID', 'sealed:old');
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
    s.map.set('KEY_NAT_ID', 'sealed:784-1');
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
