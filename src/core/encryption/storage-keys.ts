import { StorageKeyChannel, StorageKeyUnavailableError } from '@/platform/storage-key';

export { StorageKeyUnavailableError };

/** What each derived key is for; the labels are part of the stored format and never change. */
export type CipherPurpose = 'prefs' | 'secure-store' | 'response-cache';

const DATABASE_INFO = 'velmora/database-key/v1';
const cipherInfo = (purpose: CipherPurpose) => `velmora/local-cipher/${purpose}/v1`;
const SALT = new TextEncoder().encode('velmora storage key');

/**
 * The keys that protect member data on the device, all derived (HKDF-SHA-256) from the per-install key
 * the host keeps in its keystore. Nothing that opens member data ships in the script: without the
 * host's key neither the database nor an enciphered value can be read. The host key itself is imported
 * as a non-extractable key and the copy handed in is wiped.
 */
export class StorageKeys {
  private readonly ciphers = new Map<CipherPurpose, Promise<CryptoKey>>();
  private databaseHex: Promise<string> | undefined;

  private constructor(private readonly master: CryptoKey) {}

  static async fromHostKey(raw: Uint8Array<ArrayBuffer>): Promise<StorageKeys> {
    if (raw.length !== 32) throw new StorageKeyUnavailableError('the storage key must be 32 bytes', 'invalid_reply');
    try {
      const master = await crypto.subtle.importKey('raw', raw, 'HKDF', false, ['deriveKey', 'deriveBits']);
      return new StorageKeys(master);
    } finally {
      raw.fill(0);
    }
  }

  /** The database's raw SQLCipher key: 32 bytes as 64 lower-case hex digits. */
  databaseKey(): Promise<string> {
    this.databaseHex ??= crypto.subtle
      .deriveBits({ name: 'HKDF', hash: 'SHA-256', salt: SALT, info: new TextEncoder().encode(DATABASE_INFO) }, this.master, 256)
      .then((bits) => Array.from(new Uint8Array(bits), (b) => b.toString(16).padStart(2, '0')).join(''));
    return this.databaseHex;
  }

  /** A non-extractable AES-256-GCM key for one kind of enciphered value. */
  cipherKey(purpose: CipherPurpose): Promise<CryptoKey> {
    let key = this.ciphers.get(purpose);
    if (!key) {
      key = crypto.subtle.deriveKey(
        { name: 'HKDF', hash: 'SHA-256', salt: SALT, info: new TextEncoder().encode(cipherInfo(purpose)) },
        this.master,
        { name: 'AES-GCM', length: 256 },
        false,
        ['encrypt', 'decrypt'],
      );
      this.ciphers.set(purpose, key);
    }
    return key;
  }
}

type KeySource = () => Promise<StorageKeys>;

/**
 * The storage keys of this process. Start-up provides them (from the host); every enciphered store asks
 * here when it first needs a key. Before anything is provided, or when the host refused, every ask fails
 * with `StorageKeyUnavailableError`: there is no fallback key.
 */
export class DeviceKeys {
  private static source: KeySource | undefined;
  private static keys: Promise<StorageKeys> | undefined;

  /** Sets where the keys come from; the source runs once, at the first ask. */
  static provide(source: KeySource): void {
    DeviceKeys.source = source;
    DeviceKeys.keys = undefined;
  }

  static get(): Promise<StorageKeys> {
    const source = DeviceKeys.source;
    if (!source) return Promise.reject(new StorageKeyUnavailableError('no storage key was provided'));
    // A refusal is not kept: the next ask asks the host again.
    DeviceKeys.keys ??= source().catch((e: unknown) => {
      DeviceKeys.keys = undefined;
      throw e;
    });
    return DeviceKeys.keys;
  }

  /** Whether the keys could be had; never throws. */
  static async available(): Promise<boolean> {
    try {
      await DeviceKeys.get();
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * Takes the storage keys from the host's keystore, and asks at once so that the answer is there by the
 * time the preferences, the database or the hand-over need it.
 */
export function provideHostStorageKeys(channel: StorageKeyChannel = new StorageKeyChannel()): void {
  DeviceKeys.provide(async () => StorageKeys.fromHostKey(await channel.getStorageKey()));
  void DeviceKeys.get().catch(() => undefined);
}
