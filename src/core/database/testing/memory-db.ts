import sqlite3InitModule from '@evolu/sqlite-wasm';
import { AppDb } from '../app-db';
import { InProcessConnection } from '../in-process-connection';
import type { MigrationHooks } from '../migration';
import type { Sqlite3Module } from '../sqlite-session';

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
