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

/** AES-GCM under the non-extractable key of `LocalCipher`; no plain copy is written anywhere. */
export class SecureStore implements SecureStorage {
  constructor(
    private readonly backing: SecureBacking = indexedDbBacking(),
    private readonly cipher: ValueCipher = new LocalCipher('secure-store'),
  ) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.backing.get(key);
    if (sealed === undefined) return null;
    if (typeof sealed !== 'string') throw new SecureStoreError(`the secure value of ${key} is not an enciphered text`);
    try {
      return await this.cipher.decrypt(sealed);
    } catch (e) {
      // The value stays where it is: a failed read must not cost the stored value.
      throw new SecureStoreError(`the secure value of ${key} cannot be deciphered`, { cause: e });
    }
  }

  async write(key: string, value: string | null): Promise<void> {
    if (value === null) return this.backing.del(key);
    await this.backing.set(key, await this.cipher.encrypt(value));
  }

  delete(key: string): Promise<void> {
    return this.backing.del(key);
  }

  deleteAll(): Promise<void> {
    return this.backing.clear();
  }
}

/** The secure store instance in the service locator. */
export const SecureStorageToken = new Token<SecureStorage>('SecureStorage');
