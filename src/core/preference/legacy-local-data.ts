import { LEGACY_KEY_STORE, legacyCipher } from './local-cipher';
import type { SecureStore } from './secure-store';

/**
 * Earlier versions enciphered the secure store and the response cache under keys they made in the page.
 * Once the host's storage key is there, the secure values are moved under it and those page-made keys
 * are deleted; cached answers under the old key are simply dropped when the cache opens. Nothing is
 * deleted while the move has not succeeded.
 */
export async function adoptLegacyLocalData(secureStore: SecureStore): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  // Opening the old key store would make it; an install that never had one has nothing to move.
  if (!(await indexedDB.databases()).some((d) => d.name === LEGACY_KEY_STORE.db)) return;
  const secure = await legacyCipher('secure-store');
  if (secure) {
    await secureStore.adoptLegacyValues(secure.cipher);
    await secure.forget();
  }
  const cache = await legacyCipher('response-cache');
  if (cache) await cache.forget();
}
