/// <reference lib="webworker" />
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { DbError, toDbErrorShape } from './db-error';
import { SqliteSession, type ExecResult, type Sqlite3Module } from './sqlite-session';
import { CIPHER_VFS, POOL_VFS, serveDbRequests, type DbRequest } from './db-worker-protocol';
import type { OpenedFile } from './sql-connection';

/*
 * The database worker: owns the one SQLite handle, on the origin-private file system through the
 * "opfs-sahpool" VFS wrapped by the cipher VFS. The main thread only ever waits on messages.
 */

interface PoolUtil {
  exportFile(name: string): Uint8Array;
  importDb(name: string, bytes: Uint8Array): number | Promise<number>;
  unlink(name: string): boolean;
  getFileNames(): string[];
}

interface Sqlite3WithPool extends Sqlite3Module {
  installOpfsSAHPoolVfs(opts: { name?: string; initialCapacity?: number }): Promise<PoolUtil>;
  capi: Sqlite3Module['capi'] & { sqlite3mc_vfs_create(base: string, makeDefault: number): number };
}

/**
 * Holds the setup promise rather than its result, so a `prepare` followed by an `open` shares one
 * load of SQLite and one pool.
 */
let ready: Promise<{ sqlite3: Sqlite3WithPool; pool: PoolUtil }> | undefined;
let session: SqliteSession | undefined;

// The module prints nothing: the library's own notices would otherwise reach the console.
const quiet = () => undefined;
// Assigned while the worker's module loads, before `setUp` can run, because SQLite reads this
// global when it initialises.
(self as unknown as { sqlite3ApiConfig: object }).sqlite3ApiConfig = { debug: quiet, log: quiet, warn: quiet, error: quiet };

function setUp() {
  // A failed setup is forgotten in the `catch` below, so the next request that needs SQLite starts
  // afresh instead of getting the same rejection again.
  ready ??= (async () => {
    const init = sqlite3InitModule as unknown as (opts: object) => Promise<unknown>;
    const sqlite3 = (await init({ print: quiet, printErr: quiet })) as Sqlite3WithPool;
    const pool = await sqlite3.installOpfsSAHPoolVfs({ name: POOL_VFS, initialCapacity: 6 });
    // Must follow the pool's installation, since the cipher layer wraps a file system that is
    // already registered under this name. The 0 keeps it from becoming the default, which is why
    // `open` names `CIPHER_VFS` itself.
    const rc = sqlite3.capi.sqlite3mc_vfs_create(POOL_VFS, 0);
    if (rc !== 0) throw new DbError(`the cipher file system could not be set up (${rc})`, 'SQLITE_CANTOPEN');
    return { sqlite3, pool };
  })().catch((e: unknown) => {
    ready = undefined;
    throw e;
  });
  return ready;
}

function poolName(fileName: string): string {
  // The pool's names start with a slash: `app.db` becomes `/app.db`, and `/app.db` stays as it is.
  // Opening, export, import and deletion all pass through here, so they mean the same file.
  return fileName.startsWith('/') ? fileName : `/${fileName}`;
}

function requireClosed(): void {
  if (session) throw new DbError('the database is open; close it first', 'SQLITE_BUSY');
}

async function handle(req: DbRequest): Promise<ExecResult | Uint8Array | boolean | OpenedFile> {
  switch (req.op) {
    case 'open': {
      // With a session already open, the request's file name and key are not looked at; the answer
      // describes the open session.
      if (!session) {
        const { sqlite3 } = await setUp();
        session = SqliteSession.open(sqlite3, {
          fileName: poolName(req.fileName),
          vfs: CIPHER_VFS,
          exclusiveLog: true,
          ...(req.rawKey !== undefined ? { rawKey: req.rawKey, ...(req.legacyPassword !== undefined ? { legacyPassword: req.legacyPassword } : {}) } : { password: req.password ?? '' }),
        });
      }
      return session.openedFile(req.newFile);
    }
    case 'prepare':
      await setUp();
      return true;
    case 'exec':
      if (!session) throw new DbError('the database is not open', 'SQLITE_MISUSE');
      return session.execute(req.sql, req.params);
    case 'batch':
      if (!session) throw new DbError('the database is not open', 'SQLITE_MISUSE');
      session.executeAll(req.statements);
      return true;
    case 'close':
      // Closing without a session succeeds too. If `close` throws, `session` stays set and the
      // file operations below keep refusing.
      session?.close();
      session = undefined;
      return true;
    case 'export': {
      // One check before the `await` is enough, because `serveDbRequests` starts no other request
      // until this one is answered.
      requireClosed();
      const { pool } = await setUp();
      const name = poolName(req.fileName);
      const present = pool.getFileNames();
      // Commits still in the log of a session that was not closed are not in the file itself.
      if (present.includes(`${name}-wal`)) throw new DbError('the database was not closed: open and close it before it is exported', 'SQLITE_BUSY');
      // A file that does not exist is answered with zero bytes, not with an error.
      return present.includes(name) ? pool.exportFile(name) : new Uint8Array(0);
    }
    case 'import': {
      requireClosed();
      const { pool } = await setUp();
      const name = poolName(req.fileName);
      // The pool writes over the old file without shortening it; start from an empty one.
      if (pool.getFileNames().includes(name)) pool.unlink(name);
      await pool.importDb(name, req.bytes);
      return true;
    }
    case 'delete': {
      requireClosed();
      const { pool } = await setUp();
      return pool.unlink(poolName(req.fileName));
    }
  }
}

serveDbRequests(handle, toDbErrorShape);
