import { createStore, get, set, type UseStore } from 'idb-keyval';

/**
 * Enciphers values kept on the device (secure store, response cache) with AES-GCM under a key that is
 * made once, kept in IndexedDB as a non-extractable CryptoKey, and therefore usable by the page but never
 * readable. Each value gets its own random 12-byte IV; the stored text is base64(iv | ciphertext | tag).
 */
export class LocalCipher {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keyName: string,
    private readonly store: UseStore = createStore('velmora-keys', 'keys'),
  ) {}

  private getKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await get<CryptoKey>(this.keyName, this.store);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await set(this.keyName, made, this.store);
      return made;
    })().catch((e: unknown) => {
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
