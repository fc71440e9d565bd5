import { createStore, del, get, keys, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { Token } from '@/di/service-locator';
import { LocalCipher } from './local-cipher';

/**
 * The secure key-value store: text values kept enciphered at rest. A read of an absent key yields null;
 * writing null deletes the key. Errors (a value that no longer deciphers, a refused write) reach the
 * caller and never reset the store.
 */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
  delete(key: string): Promise<void>;
  /**
   * Deletes every key but the `keep` keys, in one step. The kept keys are left as they are stored, not
   * read first and written back: a value written to one of them meanwhile (a new sign-in's identifier)
   * stays, and no moment (and no crash) leaves the store without them.
   */
  deleteAll(keep?: Iterable<string>): Promise<void>;
}

/** Where the enciphered texts live; IndexedDB in the page, a map in tests. */
export interface SecureBacking {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  del(key: string): Promise<void>;
  /** Deletes every key but the `kept` ones, in one transaction. */
  deleteAllBut(kept: ReadonlySet<string>): Promise<void>;
  keys(): Promise<string[]>;
  /** Opens the storage (creating it on a new device) without reading or writing a value. */
  open(): Promise<void>;
}

export interface ValueCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

export function indexedDbBacking(store: UseStore = createStore('velmora-secure', 'values')): SecureBacking {
  return {
    get: (key) => get<string>(key, store),
    set: (key, value) => set(key, value, store),
    del: (key) => del(key, store),
    deleteAllBut: (kept) =>
      store('readwrite', (values) => {
        // One cursor over the keys in the transaction that deletes: a write of a kept key lands wholly
        // before it or after it, and stays either way.
        const walk = values.openKeyCursor();
        walk.onsuccess = () => {
          const cursor = walk.result;
          if (!cursor) return;
          if (!kept.has(String(cursor.key))) values.delete(cursor.primaryKey);
          cursor.continue();
        };
        return promisifyRequest(values.transaction);
      }),
    keys: async () => (await keys(store)).map(String),
    // A transaction that asks for nothing: the database is opened (and made, on a new device) for it.
    open: () => store('readonly', () => undefined),
  };
}

/** Stands for every key among the changes under way (`deleteAll`); no stored key looks like it. */
const ALL_KEYS = '\u0000all';

export class SecureStoreError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}

/**
 * AES-GCM under the non-extractable key `LocalCipher` derives from the host's storage key; no plain copy
 * is written anywhere. Without that key every read and write fails (`StorageKeyUnavailableError`).
 */
export class SecureStore implements SecureStorage {
  constructor(
    private readonly backing: SecureBacking = indexedDbBacking(),
    private readonly cipher: ValueCipher = LocalCipher.forPurpose('secure-store'),
  ) {}

  /** A move of earlier values in progress: every other operation waits for it, so it never writes over a newer value. */
  private adopting: Promise<unknown> = Promise.resolve();

  /**
   * The values this process knows to be stored (null: none). The few secure values (the token, the
   * identifier) are read again and again on the way to a member's first screen, and each read would be a
   * trip to IndexedDB and a decipherment. A value is kept once it has been read back from storage, or once
   * its write has completed with no other change of the key under way or begun since (two writes of one key
   * that overlap may land in either order, so neither is kept); any change forgets it until then.
   */
  private readonly known = new Map<string, string | null>();
  /**
   * The reads on their way: a read asked for while another of the same key is under way shares it rather
   * than going to storage and deciphering a second time. A change drops the key's entry, so a read asked for
   * after a write never gets what was stored before it.
   */
  private readonly reading = new Map<string, Promise<string | null>>();
  /** Counts every change: a read that overlapped a change keeps nothing. */
  private changes = 0;
  /** Per key (`ALL_KEYS` for `deleteAll`), the number of the latest change begun and the changes under way. */
  private readonly begun = new Map<string, number>();
  private readonly underWay = new Map<string, number>();

  private forget(key?: string): void {
    this.changes += 1;
    if (key === undefined) {
      this.known.clear();
      this.reading.clear();
    } else {
      this.known.delete(key);
      this.reading.delete(key);
    }
  }

  /**
   * Runs a change of the `own` keys (`ALL_KEYS` for every key), forgetting them before and after. When it
   * completed with no other change of its own keys, nor of the `watched` ones, under way or begun in the
   * meantime, what `stored` lists is kept as stored.
   */
  private async change(own: string, watched: readonly string[], run: () => Promise<void>, stored: () => Iterable<readonly [string, string | null]>): Promise<void> {
    await this.adopting;
    const forgetOwn = () => this.forget(own === ALL_KEYS ? undefined : own);
    forgetOwn();
    const mark = (this.begun.get(own) ?? 0) + 1;
    this.begun.set(own, mark);
    this.underWay.set(own, (this.underWay.get(own) ?? 0) + 1);
    const seen = watched.map((k) => this.begun.get(k) ?? 0);
    let done = false;
    try {
      await run();
      done = true;
    } finally {
      const left = this.underWay.get(own)! - 1;
      if (left === 0) this.underWay.delete(own);
      else this.underWay.set(own, left);
      forgetOwn();
      const alone =
        this.begun.get(own) === mark && left === 0 && watched.every((k, i) => (this.begun.get(k) ?? 0) === seen[i] && !this.underWay.has(k));
      if (done && alone) for (const [k, v] of stored()) this.known.set(k, v);
    }
  }

  /**
   * Opens the storage ahead of the first value asked for: on a new device, making the database takes long
   * enough (about 0.1 s at 4x slow-down, more while the page's other stores are being opened) that a
   * hand-over at the page's start would wait for it. Reads and writes nothing, and needs no key.
   */
  prepare(): Promise<void> {
    return this.backing.open();
  }

  async read(key: string): Promise<string | null> {
    await this.adopting;
    if (this.known.has(key)) return this.known.get(key)!;
    const pending = this.reading.get(key);
    if (pending) return pending;
    const read = this.readStored(key).finally(() => {
      if (this.reading.get(key) === read) this.reading.delete(key);
    });
    this.reading.set(key, read);
    return read;
  }

  private async readStored(key: string): Promise<string | null> {
    const changes = this.changes;
    const sealed = await this.backing.get(key);
    if (sealed === undefined) {
      if (this.changes === changes) this.known.set(key, null);
      return null;
    }
    if (typeof sealed !== 'string') throw new SecureStoreError(`the secure value of ${key} is not an enciphered text`);
    let plain: string;
    try {
      plain = await this.cipher.decrypt(sealed);
    } catch (e) {
      // The value stays where it is: a failed read must not cost the stored value.
      throw new SecureStoreError(`the secure value of ${key} cannot be deciphered`, { cause: e });
    }
    if (this.changes === changes) this.known.set(key, plain);
    return plain;
  }

  write(key: string, value: string | null): Promise<void> {
    return this.change(
      key,
      [ALL_KEYS],
      async () => {
        if (value === null) await this.backing.del(key);
        else await this.backing.set(key, await this.cipher.encrypt(value));
      },
      () => [[key, value]],
    );
  }

  delete(key: string): Promise<void> {
    return this.write(key, null);
  }

  deleteAll(keep: Iterable<string> = []): Promise<void> {
    const kept = new Set(keep);
    // Every value is forgotten, the kept ones too: they are read back from storage when next asked for.
    return this.change(ALL_KEYS, [], () => this.backing.deleteAllBut(kept), () => []);
  }

  /**
   * Moves the values an earlier version enciphered under `legacy` (its key of its own, made in the page)
   * under the current key, so a member keeps the session and identifier across the update. A value the
   * current key already reads stays as it is; one that neither key reads stays too (its read fails).
   * Returns how many values were moved.
   */
  adoptLegacyValues(legacy: ValueCipher): Promise<number> {
    const run = this.adopting.then(() => this.moveLegacyValues(legacy));
    this.adopting = run.catch(() => undefined);
    return run;
  }

  private async moveLegacyValues(legacy: ValueCipher): Promise<number> {
    let moved = 0;
    for (const key of await this.backing.keys()) {
      const sealed = await this.backing.get(key);
      if (typeof sealed !== 'string') continue;
      try {
        await this.cipher.decrypt(sealed);
        continue;
      } catch {
        // Not under the current key: an earlier version's value, or a damaged one.
      }
      let plain: string;
      try {
        plain = await legacy.decrypt(sealed);
      } catch {
        continue;
      }
      await this.backing.set(key, await this.cipher.encrypt(plain));
      moved++;
    }
    return moved;
  }
}

/** The secure store instance in the service locator. */
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
