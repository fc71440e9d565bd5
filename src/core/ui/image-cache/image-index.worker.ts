/// <reference lib="webworker" />
import sqlite3InitModule from '@evolu/sqlite-wasm';
import { DbError, toDbErrorShape } from '@/core/database/db-error';
import { SqliteSession, type ExecResult, type Sqlite3Module } from '@/core/database/sqlite-session';
import { serveDbRequests, type DbRequest } from '@/core/database/db-worker-protocol';

/*
 * The image cache's index database: plain SQLite (it holds image addresses only, no member data) in a
 * file on the origin-private file system. It speaks the member database worker's message protocol, so the
 * main thread reuses that worker connection; the password field of "open" is ignored here. Its own pool
 * keeps its files apart from the member database's pool, which holds its files exclusively.
 */

const INDEX_POOL_VFS = 'opfs-sahpool-image-cache';

interface Sqlite3WithPool extends Sqlite3Module {
  installOpfsSAHPoolVfs(opts: { name?: string; initialCapacity?: number }): Promise<unknown>;
}

let ready: Promise<Sqlite3WithPool> | undefined;
let session: SqliteSession | undefined;

function setUp(): Promise<Sqlite3WithPool> {
  ready ??= (async () => {
    const sqlite3 = (await sqlite3InitModule()) as unknown as Sqlite3WithPool;
    await sqlite3.installOpfsSAHPoolVfs({ name: INDEX_POOL_VFS, initialCapacity: 4 });
    return sqlite3;
  })().catch((e: unknown) => {
    ready = undefined;
    throw e;
  });
  return ready;
}

async function handle(req: DbRequest): Promise<ExecResult | boolean> {
  switch (req.op) {
    case 'open': {
      if (session) return true;
      const sqlite3 = await setUp();
      const fileName = req.fileName.startsWith('/') ? req.fileName : `/${req.fileName}`;
      session = SqliteSession.open(sqlite3, { fileName, vfs: INDEX_POOL_VFS });
      return true;
    }
    case 'exec':
      if (!session) throw new DbError('the database is not open', 'SQLITE_MISUSE');
      return session.execute(req.sql, req.params);
    case 'close':
      session?.close();
      session = undefined;
      return true;
    default:
      throw new DbError(`"${req.op}" is not offered by the image index`, 'SQLITE_MISUSE');
  }
}

serveDbRequests(handle, toDbErrorShape);
