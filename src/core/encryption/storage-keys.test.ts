/*
 * Follows the storage key from the host's reply to the keys derived from it: which replies are
 * refused, how an error reply reaches the caller, what the derivation guarantees and how the
 * process-wide holder retries. Keys are random and the cryptography is real, so results are
 * compared with one another, not with fixed values. DeviceKeys is static state, so a source
 * provided by a test stays in place until the next provide call.
 */
import { describe, expect, it } from 'vitest';
import { Bridge, type HostBridgeObject } from '@/platform/bridge';
import { StorageKeyChannel, StorageKeyUnavailableError, readStorageKeyReply } from '@/platform/storage-key';
import { DeviceKeys, StorageKeys } from './storage-keys';
import { LocalCipher } from '@/core/preference/local-cipher';

const b64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const hostKey = () => crypto.getRandomValues(new Uint8Array(32));

describe('the host storage key reply', () => {
  it.each([
    ['null', null],
    ['a text', b64(hostKey())],
    ['no key', { other: 1 }],
    ['a number', { key: 32 }],
    ['31 bytes', { key: b64(new Uint8Array(31)) }],
    ['33 bytes', { key: b64(new Uint8Array(33)) }],
    ['not Base64', { key: '!'.repeat(44) }],
    ['Base64 with a line break', { key: `${b64(hostKey()).slice(0, 20)}\n${b64(hostKey()).slice(20)}` }],
  ])('refuses %s', (_name, reply) => {
    // The cast lets malformed shapes past the type checker, so the checks made at run time are
    // what is tested.
    expect(() => readStorageKeyReply(reply as never)).toThrow(StorageKeyUnavailableError);
  });

  it('reads 32 bytes of standard Base64', () => {
    const key = hostKey();
    expect(readStorageKeyReply({ key: b64(key) })).toEqual(key);
  });

  it('an error reply of the host is a refusal with its code', async () => {
    let listener: ((e: { data: unknown }) => void) | undefined;
    const host: HostBridgeObject = {
      postMessage: (text) => {
        const call = JSON.parse(text) as { id: string; channel: string; method: string };
        expect([call.channel, call.method]).toEqual(['velmora.platform/storage', 'getStorageKey']);
        // The answer echoes the call's id and is posted from a timer, so it arrives only after
        // postMessage has returned.
        setTimeout(() => listener?.({ data: JSON.stringify({ id: call.id, error: { code: 'keystore_unavailable', message: 'locked' } }) }), 0);
      },
      addEventListener: (_t, l) => (listener = l),
    };
    const bridge = new Bridge(host);
    await expect(new StorageKeyChannel(() => bridge).getStorageKey()).rejects.toMatchObject({ name: 'StorageKeyUnavailableError', code: 'keystore_unavailable' });
  });
});

describe('keys derived from the host storage key', () => {
  it('the same host key gives the same keys on every start; another host key gives others', async () => {
    const raw = hostKey();
    // fromHostKey zeroes the array it is given, so each call gets its own copy; without slice()
    // the second derivation would start from wiped bytes.
    const first = await StorageKeys.fromHostKey(raw.slice());
    const again = await StorageKeys.fromHostKey(raw.slice());
    const other = await StorageKeys.fromHostKey(hostKey());
    expect(await first.databaseKey()).toMatch(/^[0-9a-f]{64}$/);
    expect(await again.databaseKey()).toBe(await first.databaseKey());
    expect(await other.databaseKey()).not.toBe(await first.databaseKey());

    const sealed = await new LocalCipher(() => first.cipherKey('prefs')).encrypt('Omar Haddad');
    expect(await new LocalCipher(() => again.cipherKey('prefs')).decrypt(sealed)).toBe('Omar Haddad');
    // Each kind of value has its own key, and another install cannot read it.
    await expect(new LocalCipher(() => again.cipherKey('secure-store')).decrypt(sealed)).rejects.toThrow();
    // AES-GCM checks a tag on decryption, so a wrong key rejects instead of returning garbled
    // text.
    await expect(new LocalCipher(() => other.cipherKey('prefs')).decrypt(sealed)).rejects.toThrow();
  });

  it('the derived keys cannot be exported, and the handed-in key bytes are wiped', async () => {
    const raw = hostKey();
    // Passed without a copy, so the wipe shows on this very array once the promise settles.
    const keys = await StorageKeys.fromHostKey(raw);
    expect(raw.every((b) => b === 0)).toBe(true);
    const key = await keys.cipherKey('response-cache');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('a refusal is not kept: the next ask goes to the host again', async () => {
    let answers = 0;
    DeviceKeys.provide(async () => {
      answers++;
      if (answers === 1) throw new StorageKeyUnavailableError('the host refused the storage key');
      return StorageKeys.fromHostKey(hostKey());
    });
    await expect(DeviceKeys.get()).rejects.toBeInstanceOf(StorageKeyUnavailableError);
    // The failed first ask cleared the kept promise, so this one calls the source again and keeps
    // the result. The get() below reuses it, which is why the count ends at 2 and not 3.
    expect(await DeviceKeys.available()).toBe(true);
    await DeviceKeys.get();
    expect(answers).toBe(2);
  });
});
