/*
 * Checks the cache's rules on real SQLite running in the test process, with files held in a map
 * and downloads answered by a stub. Each test builds a rig whose parts share one settable clock; a
 * restart makes a new manager over the same database, files and clock, so only what was stored
 * survives. Requests go through a manager's stream, and the tests then look at the emitted values,
 * the rows and the file map. Rows are written independently of the stream's end, so checks on them
 * mostly retry. The fetcher and the file name generator are also tested on their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { InProcessConnection } from '@/core/database/in-process-connection';
import type { SqlConnection } from '@/core/database/sql-connection';
import type { Sqlite3Module } from '@/core/database/sqlite-session';
import { BaseCacheManager } from './base-cache-manager';
import type { CacheFiles } from './cache-files';
import { CacheObject } from './cache-object';
import { CacheObjectProvider } from './cache-object-provider';
import { CLEANUP_DELAY_MS } from './cache-store';
import type { FileInfo } from './file-info';
import { Uuid, UuidUtil } from './uuid';
import {
  HttpFileFetcherResponse,
  ImageDownloadRefused,
  VALIDITY_MS,
  _defaultHttpGetter,
  type FileFetcher,
} from './web-helper';
import type { HttpChannelRequest } from '@/platform/http';
import { eventually } from '@/test-support/eventually';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero in Date.UTC, so the 4 is May.
 */
const T0 = Date.UTC(2024, 4, 1, 12, 0, 0);
const URL_A = 'https://images.velmora.test/icons/a.png';

/** Records every statement so tests can see what reached SQLite. */
class RecordingConnection implements SqlConnection {
  readonly log: { sql: string; params: readonly unknown[] }[] = [];
  constructor(private readonly inner: SqlConnection) {}
  open() {
    return this.inner.open();
  }
  execute(sql: string, params: readonly unknown[] = []) {
    // Logged before it runs, so a statement that fails is recorded as well.
    this.log.push({ sql, params });
    return this.inner.execute(sql, params);
  }
  close() {
    return this.inner.close();
  }
}

class MemoryFiles implements CacheFiles {
  readonly map = new Map<string, Uint8Array>();
  async exists(path: string) {
    return this.map.has(path);
  }
  async write(path: string, bytes: Uint8Array) {
    // Stores a copy, so a caller that reuses its buffer afterwards cannot change the stored file.
    this.map.set(path, bytes.slice());
  }
  async read(path: string) {
    const b = this.map.get(path);
    // Only a missing path ends here; an empty file is still an array object and is returned.
    if (!b) throw new Error(`missing ${path}`);
    return b;
  }
  async delete(path: string) {
    this.map.delete(path);
  }
}

const bytes = (...v: number[]) => new Uint8Array(v);
/**
 * An empty file gives an empty string and a missing one gives 'none', so a failed check shows
 * which of the two it was.
 */
const text = (b: Uint8Array | undefined) => (b ? Array.from(b).join(',') : 'none');

interface Rig {
  manager: BaseCacheManager;
  files: MemoryFiles;
  connection: RecordingConnection;
  fetcher: ReturnType<typeof vi.fn<FileFetcher>>;
  /**
   * Tests move time by assigning to this field. It is separate from the faked system time:
   * advancing the timers leaves it where it is.
   */
  clock: { now: number };
  /** A second manager over the same database and files: the next run of the module. */
  restart(): BaseCacheManager;
}

async function rig(answer: FileFetcher): Promise<Rig> {
  const connection = new RecordingConnection(new InProcessConnection(() => sqlite3InitModule() as unknown as Promise<Sqlite3Module>));
  const files = new MemoryFiles();
  const fetcher = vi.fn<FileFetcher>(answer);
  const clock = { now: T0 };
  // The clock is read at each call, so a change to it reaches managers that already exist.
  // Connection, files and fetcher are captured once and shared by all managers of the rig.
  const make = () => new BaseCacheManager({ connection, files, fileFetcher: fetcher, folder: '/temporary/libCachedImageData', now: () => clock.now });
  const manager = make();
  // This lookup makes the database open before the test body starts. It also leaves a clean-up
  // scheduled, which the scheduling test has to run off first.
  await manager.store.retrieveCacheData('https://warm.up/');
  return { manager, files, connection, fetcher, clock, restart: make };
}

/**
 * Resolves when the stream completes, with its values in order, and rejects if the stream fails; a
 * test that gets an array back has therefore also shown that no error was raised.
 */
const all = (m: BaseCacheManager, url: string) => lastValueFrom(m.getFile(url).pipe(toArray()));

async function rowOf(r: Rig, url: string) {
  const res = await r.connection.execute('select * from cacheObject where url = ?', [url]);
  return res.rows[0];
}

beforeEach(() => {
  // Only these three are faked. Promises stay real, so database work and downloads go on without
  // the timers being advanced.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

describe('image cache: entries', () => {
  it('downloads a missing entry once, stores file and row, and answers later requests from the cache', async () => {
    const r = await rig(async () => new HttpFileFetcherResponse(200, bytes(1, 2, 3)));
    const first = await all(r.manager, URL_A);
    expect(first).toHaveLength(1);
    const info = first[0]!;
    expect(info.originalUrl).toBe(URL_A);
    expect(info.validTill?.getTime()).toBe(T0 + VALIDITY_MS);
    expect(text(r.files.map.get(info.file))).toBe('1,2,3');
    expect(info.file).toMatch(/^\/temporary\/libCachedImageData\/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // The row may land after the stream has ended, hence the retry.
    await eventually(async () => expect(await rowOf(r, URL_A)).toMatchObject({ validTill: T0 + VALIDITY_MS, eTag: null, touched: T0 }));

    // The same run: the memory map answers without a second download.
    expect(r.manager.getFileFromMemory(URL_A)?.file).toBe(info.file);
    expect(await all(r.manager, URL_A)).toHaveLength(1);
    // The next run: the row is read from the database and touched.
    r.clock.now = T0 + DAY;
    const next = r.restart();
    expect(next.getFileFromMemory(URL_A)).toBeUndefined();
    const again = await all(next, URL_A);
    expect(again.map((f) => f.file)).toEqual([info.file]);
    expect(r.fetcher).toHaveBeenCalledTimes(1);
    await eventually(async () => expect((await rowOf(r, URL_A))?.touched).toBe(T0 + DAY));
  });

  it('delivers a stale file first, then the refreshed one under the same name; a failing refresh leaves the stale file alone', async () => {
    let answer = new HttpFileFetcherResponse(200, bytes(1));
    const r = await rig(async () => answer);
    const [old] = await all(r.manager, URL_A);
    // One millisecond past the end of validity, so the entry is stale but still present.
    r.clock.now = T0 + VALIDITY_MS + 1;

    answer = new HttpFileFetcherResponse(200, bytes(2));
    const refreshed = await all(r.manager, URL_A);
    // The stale entry comes first with its old end of validity, then the new one, counted from the
    // time of the refresh.
    expect(refreshed.map((f) => f.validTill?.getTime())).toEqual([T0 + VALIDITY_MS, r.clock.now + VALIDITY_MS]);
    expect(refreshed[1]!.file).toBe(old!.file);
    expect(text(r.files.map.get(old!.file))).toBe('2');

    r.clock.now += VALIDITY_MS + 1;
    answer = new HttpFileFetcherResponse(500, bytes());
    const failed = await all(r.manager, URL_A);
    // The 500 does not surface as an error: the stream delivers the stale entry and completes,
    // otherwise the helper would have rejected.
    expect(failed).toHaveLength(1);
    expect(text(r.files.map.get(old!.file))).toBe('2');
  });

  it('forgets a row whose file has vanished and downloads the image again', async () => {
    const r = await rig(async () => new HttpFileFetcherResponse(200, bytes(7)));
    const [info] = await all(r.manager, URL_A);
    await eventually(async () => expect(await rowOf(r, URL_A)).toBeDefined());
    // Removes the file alone; the row stays and now points at nothing.
    r.files.map.delete(info!.file);

    // The first manager may still hold the entry in memory, so a new one is used to force the
    // lookup through the row.
    const got = await all(r.restart(), URL_A);
    expect(got).toHaveLength(1);
    expect(r.fetcher).toHaveBeenCalledTimes(2);
    await eventually(async () => {
      const rows = (await r.connection.execute('select * from cacheObject where url = ?', [URL_A])).rows;
      expect(rows).toHaveLength(1);
      // The second download gets a new file name. Together with the count of one above, this shows
      // that the old row was not left beside the new one.
      expect(rows[0]!.relativePath).not.toBe(info!.file.split('/').pop());
    });
    expect(text(r.files.map.get(got[0]!.file))).toBe('7');
  });

  it('takes a 304 as a renewal: the validity moves on a week and the file stays', async () => {
    let status = 200;
    // The 304 carries no bytes, so writing its body to the file would show up below as an empty
    // text.
    const r = await rig(async () => new HttpFileFetcherResponse(status, status === 200 ? bytes(9) : bytes()));
    const [first] = await all(r.manager, URL_A);
    r.clock.now = T0 + VALIDITY_MS + 5;
    status = 304;
    const [, renewed] = await all(r.manager, URL_A);
    expect(renewed!.validTill?.getTime()).toBe(r.clock.now + VALIDITY_MS);
    expect(renewed!.file).toBe(first!.file);
    expect(text(r.files.map.get(first!.file))).toBe('9');
    await eventually(async () => expect((await rowOf(r, URL_A))?.validTill).toBe(r.clock.now + VALIDITY_MS));
    // The renewal updated the row of the first download; it did not insert a twin.
    expect((await r.connection.execute('select count(*) as n from cacheObject where url = ?', [URL_A])).rows[0]!.n).toBe(1);
  });

  it('reports a refused status once, with its code, when nothing is cached', async () => {
    const r = await rig(async () => new HttpFileFetcherResponse(404, bytes()));
    const seen: unknown[] = [];
    // Values and the error go into one list, so a list holding just the message proves that
    // nothing was emitted before the failure and that it was reported once.
    await new Promise<void>((done) =>
      r.manager.getFile(URL_A).subscribe({ next: (v) => seen.push(v), error: (e: Error) => (seen.push(e.message), done()), complete: done }),
    );
    expect(seen).toEqual(['No valid statuscode. Statuscode was 404']);
    // The pending download was forgotten: the next request tries again.
    await expect(firstValueFrom(r.manager.getFile(URL_A))).rejects.toThrow('404');
    expect(r.fetcher).toHaveBeenCalledTimes(2);
  });

  it('merges overlapping requests for one address into one download', async () => {
    let release!: () => void;
    // Holds the download open until both requests are waiting on it; without the gate the first
    // could finish early and the second be answered from the cache.
    const gate = new Promise<void>((res) => (release = res));
    const r = await rig(async () => (await gate, new HttpFileFetcherResponse(200, bytes(5))));
    const a = all(r.manager, URL_A);
    const b = all(r.manager, URL_A);
    await eventually(() => expect(r.fetcher).toHaveBeenCalledTimes(1));
    release();
    const [[fa], [fb]] = await Promise.all([a, b]);
    // Both streams receive the very same object, not two equal ones.
    expect(fa).toBe(fb);
    expect(r.fetcher).toHaveBeenCalledTimes(1);
  });
});

describe('image cache: clean-up', () => {
  // Inserts rows with a chosen last use, each with a matching file. It moves the rig's clock on
  // the way and sets it back to T0, from which the clean-up then measures age.
  async function seed(r: Rig, count: number, touchedAt: (i: number) => number): Promise<CacheObject[]> {
    const provider = new CacheObjectProvider(r.connection, () => r.clock.now);
    const rows: CacheObject[] = [];
    for (let i = 0; i < count; i++) {
      // Must come before the insert, which takes the row's touched time from this clock.
      r.clock.now = touchedAt(i);
      // Valid until a day after T0, so the rows are not yet expired and a removal can only be due
      // to their last use or their number.
      const row = new CacheObject(`https://img.test/${i}`, new Uuid().v1(), new Date(T0 + DAY));
      await provider.insert(row);
      await r.files.write(r.manager.store.filePath(row.relativePath!), bytes(i % 256));
      rows.push(row);
    }
    r.clock.now = T0;
    return rows;
  }

  const remainingUrls = async (r: Rig) =>
    (await r.connection.execute('select url from cacheObject where url like ?', ['https://img.test/%'])).rows.map((x) => x.url as string);

  it('removes the rows beyond the newest 200 (touched over a day ago) with their files, in one statement of one parameter per id', async () => {
    const r = await rig(async () => new HttpFileFetcherResponse(200, bytes()));
    // Row i is touched i ms earlier than row i-1, all two days ago: rows 200..249 are the oldest.
    const rows = await seed(r, 250, (i) => T0 - 2 * DAY - i);
    // Drops the statements of the seeding, so the filter below sees only what the clean-up sent.
    r.connection.log.length = 0;
    await r.manager.store._cleanupCache();
    const left = await remainingUrls(r);
    expect(left).toHaveLength(200);
    expect(left).not.toContain('https://img.test/200');
    // Row 199 is the 200th newest and just stays; row 200 is the first one over the limit.
    expect(left).toContain('https://img.test/199');
    for (const row of rows.slice(200)) expect(r.files.map.has(r.manager.store.filePath(row.relativePath!))).toBe(false);
    expect(r.files.map.has(r.manager.store.filePath(rows[0]!.relativePath!))).toBe(true);

    const deletes = r.connection.log.filter((e) => /^delete/i.test(e.sql));
    expect(deletes).toHaveLength(1);
    expect(deletes[0]!.params).toHaveLength(50);
    // One placeholder and 49 more make 50, the 250 rows less the 200 kept.
    expect(deletes[0]!.sql).toMatch(/_id IN \(\?(,\?){49}\)/);
    // No digit in the text means that the ids travel as parameters and are not written into the
    // statement.
    expect(deletes[0]!.sql).not.toMatch(/\d/);
  });

  // In the first case 50 rows exceed the limit of 200 but were used half a day ago, so all 250
  // stay. In the second, 120 rows are below that limit yet 31 days old: one run takes 100 and
  // leaves 20, although those are just as overdue.
  it.each([
    { what: 'rows touched within the last day are never removed for capacity', count: 250, touched: (i: number) => T0 - DAY / 2 - i, left: 250 },
    { what: 'rows untouched for over 30 days go whatever their count, at most 100 a run', count: 120, touched: (i: number) => T0 - 31 * DAY - i, left: 20 },
  ])('$what', async ({ count, touched, left }) => {
    const r = await rig(async () => new HttpFileFetcherResponse(200, bytes()));
    await seed(r, count, touched);
    await r.manager.store._cleanupCache();
    expect(await remainingUrls(r)).toHaveLength(left);
  });

  it('is scheduled 10 s after the first database lookup of an address, not after a memory hit', async () => {
    const r = await rig(async () => new HttpFileFetcherResponse(200, bytes(1)));
    // Runs off the clean-up left by the rig's own lookup, so the flag starts out false.
    vi.advanceTimersByTime(CLEANUP_DELAY_MS);
    // Advancing the timers only starts the clean-up; its database work is asynchronous and is
    // awaited here.
    await r.manager.store.lastCleanup;
    expect(r.manager.store.cleanupScheduled).toBe(false);

    await all(r.manager, URL_A); // a database lookup (nothing found), then the download
    expect(r.manager.store.cleanupScheduled).toBe(true);
    vi.advanceTimersByTime(CLEANUP_DELAY_MS);
    await r.manager.store.lastCleanup;
    expect(r.manager.store.cleanupScheduled).toBe(false);

    // Without this wait the next request could miss the memory map, go to the database and
    // schedule a clean-up after all.
    await eventually(() => expect(r.manager.getFileFromMemory(URL_A)).toBeDefined());
    await all(r.manager, URL_A); // answered from the memory map
    expect(r.manager.store.cleanupScheduled).toBe(false);
  });
});

describe('image fetcher', () => {
  const PEMS = ['-----BEGIN CERTIFICATE-----\nA\n-----END CERTIFICATE-----', '-----BEGIN CERTIFICATE-----\nB\n-----END CERTIFICATE-----'];
  const reply = (body: string, headers: Record<string, string> = {}) => ({ status: 200, statusText: 'OK', headers, body });

  it("fetches over the host channel with GET, no headers, a Base64 answer, trusting the system's roots and the flavour's certificate", async () => {
    const request = vi.fn(async (_req: HttpChannelRequest) => reply('AQID'));
    const got = await _defaultHttpGetter({ request, trustedCertificates: async () => PEMS.slice(0, 1) })(URL_A);
    expect(text(got.bodyBytes)).toBe('1,2,3');
    expect(request.mock.calls[0]![0]).toMatchObject({ url: URL_A, method: 'GET', headers: {}, body: null, responseEncoding: 'base64', trustedCertificates: PEMS.slice(0, 1), trustSystemRoots: true });
  });

  // The last case has no scheme and fails as an address, while the other two are well formed and
  // fail on their scheme, which the messages tell apart.
  it.each([
    { what: 'an http address', url: 'http://images.velmora.test/a.png', message: 'only https' },
    { what: 'a data address', url: 'data:image/png;base64,AAAA', message: 'only https' },
    { what: 'not an address', url: 'icons/a.png', message: 'not an address' },
  ])('refuses $what without asking the host', async ({ url, message }) => {
    const request = vi.fn(async () => reply(''));
    await expect(_defaultHttpGetter({ request, trustedCertificates: async () => PEMS })(url)).rejects.toThrow(message);
    expect(request).not.toHaveBeenCalled();
  });

  // The limit is 8 bytes. The first body is only 3 bytes long, so the declared 11 alone causes the
  // refusal, and the header must be found in its mixed-case spelling. Twelve Base64 characters
  // make 9 bytes, or 8 when the last one is padding, which puts the other two cases on either side
  // of the limit.
  it.each<{ what: string; body: string; headers: Record<string, string>; ok: boolean }>([
    { what: 'a declared length over the limit', body: 'AAAA', headers: { 'Content-Length': '11' }, ok: false },
    { what: 'a body over the limit', body: 'AAAAAAAAAAAA', headers: {}, ok: false }, // 9 bytes
    { what: 'a body at the limit', body: 'AAAAAAAAAAA=', headers: { 'content-length': '8' }, ok: true }, // 8 bytes
  ])('size limit: $what', async ({ body, headers, ok }) => {
    const get = _defaultHttpGetter({ request: async () => reply(body, headers), trustedCertificates: async () => PEMS, maxBytes: 8 });
    if (ok) expect((await get(URL_A)).bodyBytes).toHaveLength(8);
    else await expect(get(URL_A)).rejects.toBeInstanceOf(ImageDownloadRefused);
  });

  it('a refused address reaches the image stream as an error and stores nothing', async () => {
    const connection = new InProcessConnection(() => sqlite3InitModule() as unknown as Promise<Sqlite3Module>);
    const files = new MemoryFiles();
    const request = vi.fn(async () => reply('AQID'));
    const manager = new BaseCacheManager({ connection, files, fileFetcher: _defaultHttpGetter({ request, trustedCertificates: async () => PEMS }) });
    // The message matters: firstValueFrom also rejects when a stream ends without a value, but
    // with a different error.
    await expect(firstValueFrom(manager.getFile('http://images.velmora.test/a.png'))).rejects.toThrow('only https');
    expect(request).not.toHaveBeenCalled();
    expect(files.map.size).toBe(0);
  });
});

describe('file names', () => {
  it('are version-1 identifiers: 36 lower-case characters, "1" leading the third group, distinct per generator', () => {
    const names = new Set<string>();
    // Each name comes from a new generator, so a counter inside one generator cannot be what keeps
    // them apart.
    for (let i = 0; i < 50; i++) names.add(new Uuid().v1());
    expect(names.size).toBe(50);
    for (const n of names) expect(n).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it('encode the time, the clock sequence and the multicast node as the standard lays out', () => {
    // Each word is divided by 2^32 to look like a random fraction; scaled up again and read lowest
    // byte first, the first two give the bytes 01 to 08. The division is exact in a double, so no
    // bit is lost.
    const fractions = [0x04030201, 0x08070605, 0, 0].map((w) => w / 2 ** 32);
    const spy = vi.spyOn(UuidUtil, 'random').mockImplementation(() => fractions.shift()!);
    const id = new Uuid(() => T0).v1();
    // Restored before the expectations, so a failing one does not leave the fixed numbers in place
    // for later tests.
    spy.mockRestore();
    // Version-1 time counts steps of 100 nanoseconds from the start of the Gregorian calendar: the
    // addend moves the Unix time to that origin and each millisecond holds 10,000 steps. The
    // product exceeds what a double holds exactly, hence BigInt.
    const ticks = BigInt(T0 + 12_219_292_800_000) * 10000n;
    const hex = ticks.toString(16).padStart(15, '0');
    // The 60-bit time is 15 hex digits, laid out lowest part first: the last 8 digits, the 4
    // before them, then the top 3 behind the version digit 1.
    const expectedTime = `${hex.slice(7)}-${hex.slice(3, 7)}-1${hex.slice(0, 3)}`;
    expect(id.slice(0, 18)).toBe(expectedTime);
    // Clock sequence from bytes 6 and 7 (0x0708) with the variant bits; node id 01..06, multicast bit set.
    expect(id.slice(19)).toBe('8708-010203040506');
  });

  it('refuse more than 10,000 in one millisecond from one generator', () => {
    // The clock stands still, so the generator never reaches a new millisecond in which it could
    // start counting afresh.
    const uuid = new Uuid(() => T0);
    // A millisecond has 10,000 steps of 100 nanoseconds, one for each identifier; exactly that
    // many succeed and the next one throws. Over a second this is the 10M of the message.
    for (let i = 0; i < 10000; i++) uuid.v1();
    expect(() => uuid.v1()).toThrow("uuid.v1(): Can't create more than 10M uuids/sec");
  });
});

export type { FileInfo };
