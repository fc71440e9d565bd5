import { createStore, del, get, type UseStore } from 'idb-keyval';
import { DeviceKeys, type CipherPurpose } from '@/core/encryption/storage-keys';

/**
 * Enciphers values kept on the device (preferences that identify a person, secure store, response cache)
 * with AES-GCM under a non-extractable key derived from the host's per-install storage key, so the page
 * can use the key but never read it, and a copy of the stored values is useless without the host. Each
 * value gets its own random 12-byte IV; the stored text is base64(iv | ciphertext | tag).
 */
export class LocalCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly keySource: () => Promise<CryptoKey>) {}

  /** The cipher of one kind of value, under this install's derived key. */
  static forPurpose(purpose: CipherPurpose): LocalCipher {
    return new LocalCipher(async () => (await DeviceKeys.get()).cipherKey(purpose));
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.keySource().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  async encrypt(plain: string): Promise<string> {
    const key = await this.getKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return toBase64(out);
  }

  /** Rejects when the value was not made by this key or was altered. */
  async decrypt(sealed: string): Promise<string> {
    const key = await this.getKey();
    const bytes = fromBase64(sealed);
    if (bytes.length < 12 + 16) throw new Error('enciphered value is too short');
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: bytes.subarray(0, 12) }, key, bytes.subarray(12));
    return new TextDecoder().decode(plain);
  }
}

/** Where earlier versions kept a key of their own, made in the page. */
export const LEGACY_KEY_STORE = { db: 'velmora-keys', store: 'keys' } as const;

/**
 * The key an earlier version made in the page and kept in IndexedDB under `keyName`, for reading what it
 * enciphered once; undefined when there is none. It is never made anew.
 */
export async function legacyCipher(keyName: string, store: UseStore = createStore(LEGACY_KEY_STORE.db, LEGACY_KEY_STORE.store)): Promise<
  { cipher: LocalCipher; forget: () => Promise<void> } | undefined
> {
  const existing = await get<CryptoKey>(keyName, store);
  if (!(existing instanceof CryptoKey)) return undefined;
  return { cipher: new LocalCipher(() => Promise.resolve(existing)), forget: () => del(keyName, store) };
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
