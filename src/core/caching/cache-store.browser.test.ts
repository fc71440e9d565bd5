/*
 * Exercises the enciphered response cache and the attachment reader against the browser's own
 * storage, IndexedDB and the origin-private file system. The cache test reads the database
 * directly beside the cache, so it sees what is really stored.
 */
import { describe, expect, it } from 'vitest';
import { createStore, entries } from 'idb-keyval';
import { EncipheredCacheStore, idbBackend } from './cache-store';
import { LocalCipher } from '@/core/preference/local-cipher';
import { workerFilePartsReader } from '@/core/api-repo/multipart-files';

describe('response cache in the browser', () => {
  it('keeps entries in IndexedDB enciphered under the device key, and reads them back', async () => {
    // A random database name keeps entries of an earlier run out of the counts below.
    const store = createStore(`cache-test-${Math.random()}`, 'entries');
    const cache = new EncipheredCacheStore(idbBackend(store), LocalCipher.forPurpose('response-cache'));
    const entry = { body: '{"status":true,"data":{"name":"Omar Haddad"}}', headers: {}, date: Date.now(), maxStale: Date.now() + 600_000, priority: 'high' as const };
    await cache.set('POST_GetMemberProfileDetail2_4_100101', entry);
    const raw = await entries<string, string>(store);
    expect(raw).toHaveLength(1);
    // The stored key is two SHA-256 hex texts joined by a dot; this key has no line break, so its
    // name is the whole key and both halves are equal.
    expect(raw[0]![0]).not.toContain('GetMemberProfileDetail2');
    expect(raw[0]![1]).not.toContain('Omar');
    expect(await cache.get('POST_GetMemberProfileDetail2_4_100101')).toEqual(entry);
    await cache.clean();
    expect(await entries(store)).toHaveLength(0);
  });
});

describe('attachment worker', () => {
  it('reads files of the device folders off the main thread, with the last path part as file name', async () => {
    const root = await navigator.storage.getDirectory();
    const dir = await (await root.getDirectoryHandle('temporary', { create: true })).getDirectoryHandle('scans', { create: true });
    const writable = await (await dir.getFileHandle('letter.pdf', { create: true })).createWritable();
    await writable.write(new Uint8Array([1, 2, 3]));
    // Written bytes reach the file only when the stream closes, so the reader must come after
    // this.
    await writable.close();
    const parts = await workerFilePartsReader([['ibanLetter', 'temporary/scans/letter.pdf']]);
    // Bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as "AQID".
    expect(parts).toEqual([{ name: 'ibanLetter', fileName: 'letter.pdf', contentType: 'application/pdf', base64: 'AQID' }]);
    // A missing file and a path with ".." reject under the same error name.
    await expect(workerFilePartsReader([['x', 'temporary/none.pdf']])).rejects.toMatchObject({ name: 'IoException' });
    await expect(workerFilePartsReader([['x', '../etc/passwd']])).rejects.toMatchObject({ name: 'IoException' });
  });
});
