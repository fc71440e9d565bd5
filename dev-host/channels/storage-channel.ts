import { randomBytes } from 'node:crypto';
import { Channels } from '../../src/platform/channels';
import type { JsonValue } from '../../src/platform/bridge-messages';
import { HostChannelError, registerHostChannel } from './registry';
import type { HostSession } from '../session';

/**
 * The host's keystore: one random 32-byte storage key per browser profile (the dev host tells profiles
 * apart by a cookie of its own), made at the profile's first ask and kept while the dev host runs.
 */
const keystore = new Map<string, Buffer>();

/** The key of a session's profile; made when there is none yet. */
export function storageKeyOf(session: HostSession): Buffer {
  let key = keystore.get(session.profile);
  if (!key) {
    key = randomBytes(32);
    keystore.set(session.profile, key);
  }
  return key;
}

registerHostChannel(Channels.storage, (method, _args, session): JsonValue => {
  if (method !== 'getStorageKey') throw new HostChannelError('unknown_method', `storage has no method ${method}`);
  // The test switch: a host whose keystore is locked or unavailable refuses.
  if (session.refuseStorageKey) throw new HostChannelError('keystore_unavailable', 'the keystore refused the storage key');
  return { key: storageKeyOf(session).toString('base64') };
});
