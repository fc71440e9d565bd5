import { getBridge, BridgeCallError, type Bridge } from './bridge';
import type { JsonValue } from './bridge-messages';
import { Channels } from './channels';

/** Length of the host's storage key in bytes. */
export const STORAGE_KEY_BYTES = 32;

/**
 * The host did not hand over a usable storage key: it refused, did not answer, or answered with
 * something that is not 32 bytes. The module then keeps no member data on the device.
 */
export class StorageKeyUnavailableError extends Error {
  constructor(
    message: string,
    readonly code: string = 'storage_key_unavailable',
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'StorageKeyUnavailableError';
  }
}

function decodeBase64(text: string): Uint8Array<ArrayBuffer> | undefined {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/** Reads the reply of "getStorageKey": `{ "key": standard Base64 of 32 bytes }`, nothing else. */
export function readStorageKeyReply(reply: JsonValue): Uint8Array<ArrayBuffer> {
  const key = typeof reply === 'object' && reply !== null && !Array.isArray(reply) ? reply['key'] : undefined;
  const bytes = typeof key === 'string' ? decodeBase64(key) : undefined;
  if (!bytes || bytes.length !== STORAGE_KEY_BYTES) {
    throw new StorageKeyUnavailableError(`the host's storage key is not ${STORAGE_KEY_BYTES} bytes in Base64`, 'invalid_reply');
  }
  return bytes;
}

/** The storage channel: the host keeps one random key per install in its keystore and hands it over. */
export class StorageKeyChannel {
  constructor(private readonly bridge: () => Bridge = getBridge) {}

  /** "getStorageKey" → the 32 key bytes; any failure is a `StorageKeyUnavailableError`. */
  async getStorageKey(): Promise<Uint8Array<ArrayBuffer>> {
    let reply: JsonValue;
    try {
      reply = await this.bridge().call(Channels.storage, 'getStorageKey', null, { timeoutMs: 10_000 });
    } catch (e) {
      const code = e instanceof BridgeCallError ? e.code : 'unavailable';
      throw new StorageKeyUnavailableError('the host did not hand over its storage key', code, { cause: e });
    }
    return readStorageKeyReply(reply);
  }
}
