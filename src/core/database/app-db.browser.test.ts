/*
 * Runs the encrypted database end to end in a browser: an `AppDb` over a `WorkerConnection` to a
 * file in the origin-private file system. Most tests share `conn` and depend on their order,
 * because several read the file an earlier one left. The connection gets its key from a callback
 * over `secret` and `password`, so a test changes the key by assigning one of them before a new
 * `AppDb` runs its first statement. Sessions are closed before the file is exported, replaced or
 * deleted, except where an unclosed session is the subject.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { AppDb } from './app-db';
import { DbError } from './db-error';
import { WorkerConnection, type DbSecret } from './worker-connection';
import { StorageKeyUnavailableError } from '@/core/encryption/storage-keys';
import { UserProfile } from './tables/profile-tables';
import { ThemeTable } from './tables/theme-table';
import { DbHelper } from './db-helper';

const noHooks = { resetDashboardCallTime: async () => undefined };
let password = 'right-password-1';
/** When set, the file is keyed with this instead of `password`. */
let secret: DbSecret | undefined;
// One worker holds the file pool for the whole file; databases come and go on it.
const conn = new WorkerConnection(`VelmoraDB-test-${Date.now()}`, () => secret ?? password);

// `terminate` comes last because the connection can still be used after it, as the test of the
// unclosed session does; a later file call would need a worker again.
afterAll(async () => {
  await conn.close();
  await conn.deleteFile();
  conn.terminate();
});

/**
 * Plain byte search: the loop bound keeps the compared window inside `haystack`, and a mismatch
 * moves on to the next start. An empty needle counts as found, so callers must pass some text.
 */
function contains(haystack: Uint8Array, needle: string): boolean {
  const n = new TextEncoder().encode(needle);
  outer: for (let i = 0; i + n.length <= haystack.length; i++) {
    for (let j = 0; j < n.length; j++) if (haystack[i + j] !== n[j]) continue outer;
    return true;
  }
  return false;
}

async function userVersion(db: AppDb): Promise<number> {
  // With no row this is NaN, which equals no expected version.
  return Number((await db.customSelect('PRAGMA user_version;'))[0]?.['user_version']);
}

describe('encrypted database on the origin-private file system', () => {
  it('stores no readable header and no plain text of a row, and keeps data and version across reopening', async () => {
    const db = new AppDb(conn, noHooks);
    await db.insertProfile(new UserProfile({ nationalId: '784-ZEBRA', userNameAR: 'ع', userNameEN: 'ZebraMemberName', memberType: '4' }));
    await db.insertOrReplace(db.dbThemes, new ThemeTable({ nationalId: '784-ZEBRA', darkMode: true, lightMode: false, systemDefaultMode: false }));
    expect(await userVersion(db)).toBe(6);
    await db.close();

    const bytes = await conn.exportFile();
    // Guards the searches below, since an empty export would contain none of the texts and pass
    // them all.
    expect(bytes.length).toBeGreaterThanOrEqual(4096);
    // An unencrypted SQLite file begins with these 15 characters, followed by a zero byte that the
    // slice leaves out.
    expect(new TextDecoder().decode(bytes.subarray(0, 15))).not.toBe('SQLite format 3');
    // Table names and `CREATE TABLE` are searched for as well because SQLite keeps the text of its
    // schema inside the file.
    for (const plain of ['SQLite format 3', 'ZebraMemberName', '784-ZEBRA', 'UserProfile', 'CREATE TABLE']) expect(contains(bytes, plain), plain).toBe(false);

    const again = new AppDb(conn, noHooks);
    expect(await userVersion(again)).toBe(6);
    expect((await again.select(again.dbThemes, { nationalId: '784-ZEBRA' }).getSingle()).darkMode).toBe(true);
    expect((await again.customSelect('SELECT userNameEN FROM UserProfile'))[0]).toEqual({ userNameEN: 'ZebraMemberName' });
    await again.close();
  });

  it('refuses a wrong password without touching the file, and opens again with the right one', async () => {
    const before = await conn.exportFile();
    password = 'wrong-password';
    const wrong = new AppDb(conn, noHooks);
    // The error is caught as a value so that its class, flag and message can all be checked on one
    // failed opening.
    const error = await wrong.select(wrong.dbThemes).get().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DbError);
    expect((error as DbError).isNotADatabase).toBe(true);
    expect((error as DbError).message).toMatch(/file is not a database/);
    // The next statement tries to open again (and fails again with the same password).
    await expect(wrong.select(wrong.dbThemes).get()).rejects.toThrow(/file is not a database/);
    await wrong.close();
    expect(await conn.exportFile()).toEqual(before);

    password = 'right-password-1';
    const right = new AppDb(conn, noHooks);
    expect(await right.select(right.dbThemes).get()).toHaveLength(1);
    await right.close();
  });

  it('refuses a foreign (unencrypted) file and leaves its bytes as they were', async () => {
    // Builds an ordinary database in the page's memory and takes its bytes, giving a valid SQLite
    // file that no key was ever applied to.
    const sqlite3 = await sqlite3InitModule();
    const plain = new sqlite3.oo1.DB(':memory:', 'c');
    plain.exec("CREATE TABLE notes(t TEXT); INSERT INTO notes VALUES ('keep me');");
    const image = sqlite3.capi.sqlite3_js_db_export(plain);
    plain.close();

    await conn.importFile(image);
    const db = new AppDb(conn, noHooks);
    await expect(db.select(db.dbThemes).get()).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await db.close();
    expect(await conn.exportFile()).toEqual(image);
  });

  it('runs a list of statements in the worker inside the transaction: a failing one rolls the earlier ones back', async () => {
    // The unencrypted image of the previous test is still in place and does not open under the
    // password, so this test needs a new file.
    await conn.close();
    await conn.deleteFile();
    const db = new AppDb(conn, noHooks);
    await db.insertProfile(new UserProfile({ nationalId: '784-WIPE', userNameAR: 'ع', userNameEN: 'E', memberType: '4' }));
    await db.insertOrReplace(db.dbThemes, new ThemeTable({ nationalId: '784-WIPE', darkMode: true, lightMode: false, systemDefaultMode: false }));
    // The first delete succeeds and the second names a table that does not exist. The profile row
    // found afterwards shows that the first delete was undone.
    await expect(db.transaction((trx) => trx.runInTransaction(['Delete from UserProfile;', 'Delete from NoSuchTable;']))).rejects.toThrow(/no such table/);
    expect(await db.select(db.dbProfile).get()).toHaveLength(1);

    // `dropDb` empties the profile table but leaves the theme row.
    await new DbHelper(db).dropDb();
    expect(await db.select(db.dbProfile).get()).toEqual([]);
    expect(await db.select(db.dbThemes).get()).toHaveLength(1);
    // The connection is free again for the next caller.
    await db.insertProfile(new UserProfile({ nationalId: '784-NEXT', userNameAR: 'ع', userNameEN: 'N', memberType: '4' }));
    expect((await db.select(db.dbProfile).get()).map((p) => p.nationalId)).toEqual(['784-NEXT']);
    await db.close();
  });

  it("a new file's tables come whole or not at all: a failed creation leaves nothing for the next one", async () => {
    await conn.close();
    await conn.deleteFile();
    // The second `CREATE TABLE Kept` fails after the first table and its row were made. Had they
    // stayed, the next opening would meet an existing table, or the count below would be 1 instead
    // of 0.
    const failing = ['CREATE TABLE Kept (x TEXT);', "INSERT INTO Kept VALUES ('half');", 'CREATE TABLE Kept (x TEXT);', 'PRAGMA user_version = 1;'];
    await expect(conn.open(failing)).rejects.toThrow(/already exists/);
    await conn.close();
    expect(await conn.open(['CREATE TABLE Kept (x TEXT);', 'PRAGMA user_version = 1;'])).toEqual({ version: 1 });
    expect(await conn.execute('SELECT count(*) AS n FROM Kept')).toMatchObject({ rows: [{ n: 0 }] });
    await conn.close();
    await conn.deleteFile();
  });

  it('keeps what a session that was never closed committed, and exports no file whose log holds commits', async () => {
    await conn.close();
    await conn.deleteFile();
    const row = (name: string) => new UserProfile({ nationalId: `784-${name}`, userNameAR: 'ع', userNameEN: name, memberType: '4' });
    const db = new AppDb(conn, noHooks);
    // Opens the file and confirms the write-ahead log is in use, without which the rest of the
    // test would show nothing.
    expect(await db.customSelect('PRAGMA journal_mode;')).toEqual([{ journal_mode: 'wal' }]);
    await db.insertProfile(row('KeptMember'));
    // The page went away: nothing was closed, the commit is in the log beside the file.
    conn.terminate();
    // A copy of the main file alone could lack the commit in the log, so the export is refused. It
    // works further down, once a session has opened the file and closed it properly.
    await expect(conn.exportFile()).rejects.toMatchObject({ code: 'SQLITE_BUSY' });

    const again = new AppDb(conn, noHooks);
    expect(await again.customSelect('SELECT userNameEN FROM UserProfile')).toEqual([{ userNameEN: 'KeptMember' }]);
    await again.close();
    const bytes = await conn.exportFile();
    expect(bytes.length).toBeGreaterThanOrEqual(4096);
    expect(contains(bytes, 'KeptMember')).toBe(false);
  });
});

describe('database keyed from the host storage key', () => {
  const FLAVOUR_PASSWORD = 'flavour-pass-15';
  // 32 random bytes written as 64 hex digits. The padding turns a byte such as 10 into "0a";
  // without it the key could come out too short.
  const rawKey = Array.from(crypto.getRandomValues(new Uint8Array(32)), (b) => b.toString(16).padStart(2, '0')).join('');
  const file = conn;

  // The file left by the earlier tests was keyed with `password`. It is removed so that the next
  // test creates one under the flavour password; from here on `secret` is set and `password` no
  // longer counts.
  beforeAll(async () => {
    await conn.close();
    await conn.deleteFile();
    secret = FLAVOUR_PASSWORD;
  });

  it('an older file written with the flavour password is read once with it, rekeyed, and keeps its rows', async () => {
    const older = new AppDb(file, noHooks);
    await older.insertProfile(new UserProfile({ nationalId: '784-OLDER', userNameAR: 'ع', userNameEN: 'OlderMember', memberType: '1' }));
    await older.close();

    // The file does not fit `rawKey` yet, so `legacyPassword` is what lets this opening read it
    // before it is rekeyed.
    secret = { rawKey, legacyPassword: FLAVOUR_PASSWORD };
    const rekeyed = new AppDb(file, noHooks);
    expect(await rekeyed.customSelect('SELECT nationalId, userNameEN FROM UserProfile')).toEqual([{ nationalId: '784-OLDER', userNameEN: 'OlderMember' }]);
    expect(await userVersion(rekeyed)).toBe(6);
    // Rekeyed under the normal locking and a rollback journal, then back in the worker's own mode.
    expect(await rekeyed.customSelect('PRAGMA locking_mode;')).toEqual([{ locking_mode: 'exclusive' }]);
    expect(await rekeyed.customSelect('PRAGMA journal_mode;')).toEqual([{ journal_mode: 'wal' }]);
    await rekeyed.close();

    // The flavour password no longer opens it; the derived key alone does.
    secret = FLAVOUR_PASSWORD;
    const withPassword = new AppDb(file, noHooks);
    await expect(withPassword.customSelect('SELECT 1')).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await withPassword.close();
    secret = { rawKey };
    const withKey = new AppDb(file, noHooks);
    expect(await withKey.customSelect('SELECT userNameEN FROM UserProfile')).toEqual([{ userNameEN: 'OlderMember' }]);
    await withKey.close();
    const bytes = await file.exportFile();
    expect(contains(bytes, 'OlderMember')).toBe(false);
  });

  it('another install key does not open the file, and the password of an earlier version does not either', async () => {
    const before = await file.exportFile();
    const otherKey = Array.from(crypto.getRandomValues(new Uint8Array(32)), (b) => b.toString(16).padStart(2, '0')).join('');
    // Neither value fits: the file is keyed with `rawKey` by now, and the flavour password stopped
    // working when it was rekeyed.
    secret = { rawKey: otherKey, legacyPassword: FLAVOUR_PASSWORD };
    const other = new AppDb(file, noHooks);
    await expect(other.customSelect('SELECT 1')).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await other.close();
    expect(await file.exportFile()).toEqual(before);
  });

  it('a key that is not 64 hex digits is refused before it reaches a statement', async () => {
    secret = { rawKey: "00'; ATTACH DATABASE 'x' AS y; --" };
    const bad = new AppDb(file, noHooks);
    // The code tells two refusals apart: SQLITE_MISUSE for a key of the wrong form, SQLITE_NOTADB
    // for a well-formed key that does not fit the file.
    await expect(bad.customSelect('SELECT 1')).rejects.toMatchObject({ code: 'SQLITE_MISUSE' });
    await bad.close();
    secret = { rawKey };
  });

  /** A new file in the test's place, written under `key` with one profile row. */
  async function freshFile(key: DbSecret, name: string): Promise<void> {
    await file.close();
    await file.deleteFile();
    // Must be set before the insert below, whose opening creates the file under whatever key the
    // callback returns then.
    secret = key;
    const db = new AppDb(file, noHooks);
    await db.insertProfile(new UserProfile({ nationalId: '784-KEYED', userNameAR: 'ع', userNameEN: name, memberType: '4' }));
    await db.close();
  }

  /** The names the file gives under `key`, or the code of the error it opens with. */
  async function namesUnder(key: DbSecret): Promise<unknown> {
    secret = key;
    const db = new AppDb(file, noHooks);
    try {
      // Awaited inside the `try`, so a failed opening is caught here and the database is closed
      // only after the rows have arrived.
      return (await db.customSelect('SELECT userNameEN FROM UserProfile')).map((r) => r['userNameEN']);
    } catch (e) {
      // Returning the code lets a test state the expected names or the expected refusal in the
      // same way.
      return (e as DbError).code;
    } finally {
      await db.close();
    }
  }

  it('a new file is keyed with the raw key itself, not with a key stretched from its text', async () => {
    await freshFile({ rawKey }, 'RawKeyed');
    // The raw notation opens it; the SQLCipher notation, which this build stretches like a passphrase, does not.
    expect(await namesUnder(`raw:${rawKey}`)).toEqual(['RawKeyed']);
    expect(await namesUnder(`x'${rawKey}'`)).toBe('SQLITE_NOTADB');
    expect(await namesUnder({ rawKey })).toEqual(['RawKeyed']);
  });

  it("a file an earlier version keyed with the key's x'…' text is read once with it, rekeyed to the raw key, and keeps its rows", async () => {
    await freshFile(`x'${rawKey}'`, 'StretchedKey');
    // This read also changes the file: opening it with `{ rawKey }` rekeys it. The two checks
    // after it depend on that and cannot be moved before it.
    expect(await namesUnder({ rawKey })).toEqual(['StretchedKey']);
    expect(await namesUnder(`x'${rawKey}'`)).toBe('SQLITE_NOTADB');
    expect(await namesUnder(`raw:${rawKey}`)).toEqual(['StretchedKey']);
    expect(contains(await file.exportFile(), 'StretchedKey')).toBe(false);
    secret = { rawKey };
  });

  it('the key of a new file comes from the host key: without it nothing opens', async () => {
    // A connection of its own, under another name, leaves the shared file alone. The rejected key
    // callback must reach the caller as a `StorageKeyUnavailableError`, so that a refused key can
    // be told from a file that does not open.
    const fresh = new WorkerConnection(`VelmoraDB-nokey-${Date.now()}`, () => Promise.reject(new StorageKeyUnavailableError('the host refused the storage key')));
    const db = new AppDb(fresh, noHooks);
    await expect(db.customSelect('SELECT 1')).rejects.toBeInstanceOf(StorageKeyUnavailableError);
    await db.close();
    fresh.terminate();
  });
});
