import { clear, createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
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
  deleteAll(): Promise<void>;
}

/** Where the enciphered texts live; IndexedDB in the page, a map in tests. */
export interface SecureBacking {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  del(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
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
    clear: () => clear(store),
    keys: async () => (await keys(store)).map(String),
  };
}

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
   * The values this process has read back, as they are stored (null: none). The few secure values (the
   * token, the identifier) are read again and again on the way to a member's first screen, and each read
   * would be a trip to IndexedDB and a decipherment. A value is kept only once it has been read back from
   * storage (a write or a deletion forgets it), so what is kept has always deciphered from what is stored.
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

  async write(key: string, value: string | null): Promise<void> {
    await this.adopting;
    this.forget(key);
    try {
      if (value === null) await this.backing.del(key);
      else await this.backing.set(key, await this.cipher.encrypt(value));
    } finally {
      this.forget(key);
    }
  }

  async delete(key: string): Promise<void> {
    await this.adopting;
    this.forget(key);
    try {
      await this.backing.del(key);
    } finally {
      this.forget(key);
    }
  }

  async deleteAll(): Promise<void> {
    await this.adopting;
    this.forget();
    try {
      await this.backing.clear();
    } finally {
      this.forget();
    }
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
