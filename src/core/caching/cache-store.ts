import { Token } from '@/di/service-locator';
import { createStore, del, entries, get, set, clear, type UseStore } from 'idb-keyval';
import { cacheKeyName } from './cache-utils';

/** One cached answer. */
export interface CacheEntry {
  /** The answer body as received (UTF-8 JSON text). */
  body: string;
  headers: Record<string, string>;
  /** Storage time, milliseconds since the epoch. */
  date: number;
  /** Time after which the entry is removed when the store is opened: storage time plus 600 s. */
  maxStale: number;
  priority: 'high';
}

export const MAX_STALE_MS = 600_000;

/** The persistent response cache, shared by both clients and by the cleaners. */
export interface CacheStore {
  get(key: string): Promise<CacheEntry | undefined>;
  set(key: string, entry: CacheEntry): Promise<void>;
  delete(key: string): Promise<void>;
  /** Deletes every entry of one name (a full key without its body digest), whatever the body. */
  deleteNamed(name: string): Promise<void>;
  /** Empties the whole store. */
  clean(): Promise<void>;
}

/** Where enciphered entries are kept. */
export interface KeyValueBackend {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  clear(): Promise<void>;
}

export interface TextCipher {
  encrypt(plain: string): Promise<string>;
  decrypt(sealed: string): Promise<string>;
}

export function idbBackend(store: UseStore = createStore('velmora-response-cache', 'entries')): KeyValueBackend {
  return {
    get: (k) => get<string>(k, store),
    set: (k, v) => set(k, v, store),
    delete: (k) => del(k, store),
    keys: async () => (await entries<IDBValidKey, string>(store)).map(([k]) => String(k)),
    clear: () => clear(store),
  };
}

export function memoryBackend(): KeyValueBackend & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  return {
    raw,
    get: (k) => Promise.resolve(raw.get(k)),
    set: (k, v) => {
      raw.set(k, v);
      return Promise.resolve();
    },
    delete: (k) => {
      raw.delete(k);
      return Promise.resolve();
    },
    keys: () => Promise.resolve([...raw.keys()]),
    clear: () => {
      raw.clear();
      return Promise.resolve();
    },
  };
}

function readEntry(text: string): CacheEntry | undefined {
  const v = JSON.parse(text) as Partial<CacheEntry>;
  if (typeof v?.body !== 'string' || typeof v.date !== 'number' || typeof v.maxStale !== 'number') return undefined;
  return { body: v.body, headers: v.headers ?? {}, date: v.date, maxStale: v.maxStale, priority: 'high' };
}

/**
 * Cached answers hold the member's own data, so each entry is kept enciphered (AES-GCM under the device's
 * non-extractable key). Stored keys are hashed: they name the member and the request.
 */
export class EncipheredCacheStore implements CacheStore {
  private opened: Promise<void> | undefined;

  constructor(
    private readonly backend: KeyValueBackend,
    private readonly cipher: TextCipher,
    private readonly now: () => number = Date.now,
  ) {}

  /** Removes every entry whose stale limit has passed, and any that cannot be read back. */
  open(): Promise<void> {
    this.opened ??= (async () => {
      const now = this.now();
      for (const key of await this.backend.keys()) {
        const sealed = await this.backend.get(key);
        const entry = sealed === undefined ? undefined : await this.unseal(sealed);
        if (!entry || entry.maxStale <= now) await this.backend.delete(key);
      }
    })();
    return this.opened;
  }

  private async unseal(sealed: string): Promise<CacheEntry | undefined> {
    try {
      return readEntry(await this.cipher.decrypt(sealed));
    } catch {
      return undefined;
    }
  }

  private static async hash(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** hash(name) "." hash(full key): the entries of one name can be found without knowing their bodies. */
  private async storedKey(key: string): Promise<string> {
    return `${await EncipheredCacheStore.hash(cacheKeyName(key))}.${await EncipheredCacheStore.hash(key)}`;
  }

  async get(key: string): Promise<CacheEntry | undefined> {
    await this.open();
    const sealed = await this.backend.get(await this.storedKey(key));
    return sealed === undefined ? undefined : this.unseal(sealed);
  }

  async set(key: string, entry: CacheEntry): Promise<void> {
    await this.open();
    await this.backend.set(await this.storedKey(key), await this.cipher.encrypt(JSON.stringify(entry)));
  }

  async delete(key: string): Promise<void> {
    await this.open();
    await this.backend.delete(await this.storedKey(key));
  }

  /** Deletes every entry of one name (a full key without its body digest), whatever the body. */
  async deleteNamed(name: string): Promise<void> {
    await this.open();
    const prefix = `${await EncipheredCacheStore.hash(name)}.`;
    for (const key of await this.backend.keys()) if (key.startsWith(prefix)) await this.backend.delete(key);
  }

  async clean(): Promise<void> {
    await this.open();
    await this.backend.clear();
  }
}

/**
 * The response cache as a session that has just begun sees it: the wipe before the session empties the
 * store, so nothing cached can be its own and every lookup finds nothing (an earlier member's entry may
 * still be there while the wipe runs). Its writes wait until the session is stored, so they land after
 * the wipe; when the session is never stored they are dropped. A new entry is written behind the answer
 * it copies: the answer goes on to its screen at once instead of waiting for the session to be stored and
 * the entry enciphered (a write that fails leaves only the copy out, as any cache write does).
 */
export function freshSessionCache(store: CacheStore, stored: Promise<void>): CacheStore {
  const afterStored = (write: () => Promise<void>): Promise<void> => stored.then(write, () => undefined);
  return {
    get: () => Promise.resolve(undefined),
    set: (key, entry) => {
      afterStored(() => store.set(key, entry)).catch(() => undefined);
      return Promise.resolve();
    },
    delete: (key) => afterStored(() => store.delete(key)),
    deleteNamed: (name) => afterStored(() => store.deleteNamed(name)),
    clean: () => store.clean(),
  };
}

/** The response cache store, created and registered once at start-up. */
export const CacheStoreToken = new Token<CacheStore>('CacheStore');
