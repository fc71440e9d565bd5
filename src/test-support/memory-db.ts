import sqlite3InitModule from '@evolu/sqlite-wasm';
import { AppDb } from '@/core/database/app-db';
import { InProcessConnection } from '@/core/database/in-process-connection';
import type { MigrationHooks } from '@/core/database/migration';
import type { Sqlite3Module } from '@/core/database/sqlite-session';

let module: Promise<Sqlite3Module> | undefined;

/** The wasm module, loaded once per test process. */
export function loadSqlite(): Promise<Sqlite3Module> {
  module ??= sqlite3InitModule() as unknown as Promise<Sqlite3Module>;
  return module;
}

/** A database in memory (no encryption there) on an already open connection, for fixtures. */
export async function memoryDb(hooks?: MigrationHooks): Promise<{ db: AppDb; conn: InProcessConnection }> {
  const conn = new InProcessConnection(loadSqlite);
  await conn.open();
  return { db: new AppDb(conn, hooks), conn };
}
