import { DbError, toDbErrorShape } from './db-error';
import type { OpenedFile } from './sql-connection';

/**
 * One open SQLite handle of `@evolu/sqlite-wasm`, used by the worker (encrypted, on OPFS) and by
 * in-process connections (tests, in memory). Statements run one at a time; values are always bound as
 * parameters, never joined into the text.
 */

export type BindValue = string | number | bigint | null | Uint8Array;

/** One statement of a batch: fixed SQL text, or SQL text with its parameters, bound in order. */
export type BatchStatement = string | { readonly sql: string; readonly params: readonly unknown[] };

export interface ExecResult {
  rows: Record<string, unknown>[];
  /** Rows changed by an insert, update or delete; 0 for a select. */
  changes: number;
  lastInsertRowid: number;
  /** Whether the statement returned columns (a select or a pragma that answers). */
  returnsRows: boolean;
}

export interface OpenOptions {
  fileName: string;
  /** When given, the file is opened in the SQLCipher 4 format under this password. */
  password?: string;
  /**
   * When given (64 hex digits), the file is opened in the SQLCipher 4 format under this raw key, without
   * a key derivation; `password` is then ignored. A file an earlier version keyed with the same key in
   * SQLCipher's `x'…'` notation (which this SQLite build stretches like a passphrase) is rekeyed to the
   * raw key (rows kept) and stays open.
   */
  rawKey?: string;
  /**
   * With `rawKey`: the password an earlier version keyed the file with. A file the raw key does not open
   * but this password does is rekeyed to the raw key (rows kept) and stays open.
   */
  legacyPassword?: string;
  vfs?: string;
  /**
   * The handle is the file's only user for as long as it is open (the worker's): SQLite takes the file's
   * lock once and keeps it, and from `openedFile` on commits through a write-ahead log indexed in the
   * handle's own memory. A commit then writes each changed page once and flushes once, where a rollback
   * journal is created, written, flushed and deleted again for every transaction. Closing the handle folds
   * the log back into the file and removes it.
   */
  exclusiveLog?: boolean;
}

const RAW_KEY = /^[0-9a-f]{64}$/;

/** One read of the schema: it proves the key, and gives up a lock the exclusive mode no longer keeps. */
const READ_SCHEMA = 'SELECT count(*) FROM sqlite_master;';

/** "DELETE FROM table" without a condition, in any letter case, with or without the final ";". */
const WHOLE_TABLE_DELETE = /^\s*delete\s+from\s+([A-Za-z_][A-Za-z0-9_]*)\s*;?\s*$/i;

/* The parts of the sqlite3 module this session uses. */
interface Oo1Stmt {
  columnCount: number;
  bind(values: BindValue[]): Oo1Stmt;
  step(): boolean;
  get(target: object): Record<string, unknown>;
  finalize(): void;
}
interface Oo1Db {
  pointer: number | undefined;
  exec(sql: string): unknown;
  prepare(sql: string): Oo1Stmt;
  selectValue(sql: string): unknown;
  changes(): number;
  close(): void;
}
export interface Sqlite3Module {
  oo1: { DB: new (opts: { filename: string; flags: string; vfs?: string }) => Oo1Db };
  capi: { sqlite3_last_insert_rowid(db: number): number | bigint };
}

export function normaliseParam(v: unknown): BindValue {
  if (v === undefined || v === null) return null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' || v instanceof Uint8Array) return v;
  throw new DbError(`a parameter of type ${typeof v} cannot be bound`, 'SQLITE_MISMATCH');
}

/** A password as an SQL text literal: quotes doubled, so no password can change the statement. */
function textLiteral(text: string): string {
  return `'${text.replaceAll("'", "''")}'`;
}

function asDbError(e: unknown): DbError {
  if (e instanceof DbError) return e;
  const s = toDbErrorShape(e);
  return new DbError(s.message, s.code, { cause: e });
}

export class SqliteSession {
  private constructor(
    private readonly db: Oo1Db,
    private readonly sqlite3: Sqlite3Module,
    private readonly exclusiveLog: boolean,
  ) {}

  /**
   * Opens (or creates) the file. With a password the cipher settings come before the key, and one read
   * of the schema proves the key: a wrong password or a foreign file fails here ("file is not a
   * database") and the handle is closed again without anything written.
   */
  static open(sqlite3: Sqlite3Module, options: OpenOptions): SqliteSession {
    if (options.rawKey === undefined) return SqliteSession.openKeyed(sqlite3, options, options.password === undefined ? undefined : textLiteral(options.password));
    if (!RAW_KEY.test(options.rawKey)) throw new DbError('the database key must be 64 hex digits', 'SQLITE_MISUSE');
    // Only hex digits reach the statements: the form is checked above. This SQLite build takes a raw key
    // only in the "raw:" notation; the SQLCipher notation "x'…'" goes through the passphrase derivation
    // (256,000 rounds, about a quarter of a second at every open), as it did for files written before.
    const raw = `'raw:${options.rawKey}'`;
    try {
      return SqliteSession.openKeyed(sqlite3, options, raw);
    } catch (e) {
      if (!(e instanceof DbError) || !e.isNotADatabase) throw e;
      const earlier = [`"x'${options.rawKey}'"`, ...(options.legacyPassword === undefined ? [] : [textLiteral(options.legacyPassword)])];
      for (const key of earlier) {
        let older: SqliteSession;
        try {
          older = SqliteSession.openKeyed(sqlite3, options, key);
        } catch {
          continue;
        }
        try {
          // The cipher rekeys only outside write-ahead mode; the file goes back to it in `openedFile`.
          older.useRollbackJournal();
          older.db.exec(`PRAGMA rekey = ${raw};`);
        } catch (rekeyError) {
          older.close();
          throw asDbError(rekeyError);
        }
        return older;
      }
      // No key opens it: report the failure of the current key.
      throw e;
    }
  }

  private static openKeyed(sqlite3: Sqlite3Module, options: OpenOptions, keyLiteral: string | undefined): SqliteSession {
    let db: Oo1Db;
    try {
      db = new sqlite3.oo1.DB({ filename: options.fileName, flags: 'c', ...(options.vfs ? { vfs: options.vfs } : {}) });
    } catch (e) {
      throw asDbError(e);
    }
    try {
      // Before the first read: a file already in write-ahead mode can only be read without the shared
      // index the pool's file system lacks when the lock is exclusive from the start.
      if (options.exclusiveLog) db.exec('PRAGMA locking_mode = EXCLUSIVE;');
      if (keyLiteral !== undefined) {
        db.exec("PRAGMA cipher = 'sqlcipher';");
        db.exec('PRAGMA legacy = 4;');
        db.exec(`PRAGMA key = ${keyLiteral};`);
      }
      db.selectValue(READ_SCHEMA);
    } catch (e) {
      try {
        db.close();
      } catch {
        // The open already failed; that error is the one to report.
      }
      throw asDbError(e);
    }
    return new SqliteSession(db, sqlite3, options.exclusiveLog === true);
  }

  /**
   * Leaves the exclusive write-ahead mode for a rollback journal under the normal locking, the one mode in
   * which a failed transaction's rollback gives back what it changed here: under the exclusive locking a
   * rollback journal did not (a row deleted in a rolled-back batch read back as gone). The lock the exclusive
   * mode kept is given up at the next read.
   */
  private useRollbackJournal(): void {
    this.execute('PRAGMA journal_mode = DELETE;');
    this.execute('PRAGMA locking_mode = NORMAL;');
    this.execute(READ_SCHEMA);
  }

  execute(sql: string, params: readonly unknown[] = []): ExecResult {
    let stmt: Oo1Stmt | undefined;
    try {
      stmt = this.db.prepare(sql);
      if (params.length > 0) stmt.bind(params.map(normaliseParam));
      const rows: Record<string, unknown>[] = [];
      const returnsRows = stmt.columnCount > 0;
      if (returnsRows) {
        while (stmt.step()) rows.push({ ...stmt.get({}) });
        return { rows, changes: 0, lastInsertRowid: 0, returnsRows };
      }
      stmt.step();
      return {
        rows,
        changes: this.db.changes(),
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.db.pointer ?? 0)),
        returnsRows,
      };
    } catch (e) {
      throw asDbError(e);
    } finally {
      stmt?.finalize();
    }
  }

  /**
   * The schema version the file carries; a file at version 0 first gets `newFile`, as one transaction
   * ("BEGIN IMMEDIATE"), rolled back when a statement fails (the failure is thrown).
   */
  openedFile(newFile?: readonly BatchStatement[]): OpenedFile {
    const version = () => Number(this.execute('PRAGMA user_version;').rows[0]?.['user_version'] ?? 0);
    const found = version();
    const create = found === 0 && newFile !== undefined && newFile.length > 0;
    if (create) {
      if (this.exclusiveLog) this.useRollbackJournal();
      try {
        this.executeAll(['BEGIN IMMEDIATE;', ...newFile, 'COMMIT;']);
      } catch (e) {
        try {
          this.db.exec('ROLLBACK;');
        } catch {
          // The failure of the statement is the one to report.
        }
        throw e;
      }
    }
    // After any rekey and after a new file's tables, whose pages the log would write twice (into the log,
    // then back into the file).
    if (this.exclusiveLog) {
      this.execute('PRAGMA locking_mode = EXCLUSIVE;');
      this.execute('PRAGMA journal_mode = WAL;');
    }
    return { version: create ? version() : found };
  }

  /**
   * Runs statements in order; the first failure stops the run and is thrown. A fixed statement that empties
   * a whole table is skipped when the table holds no row: the table ends the same, but SQLite would still
   * rewrite (and here encipher and journal) the table's root page, which made the logout wipe of mostly
   * empty member tables cost a write of every one of them.
   */
  executeAll(statements: readonly BatchStatement[]): void {
    for (const sql of statements) {
      if (typeof sql !== 'string') {
        this.execute(sql.sql, sql.params);
        continue;
      }
      const table = WHOLE_TABLE_DELETE.exec(sql)?.[1];
      if (table !== undefined && !this.hasRows(table)) continue;
      this.execute(sql);
    }
  }

  private hasRows(table: string): boolean {
    // The name matched an identifier pattern; quoted, it cannot be read as anything else.
    return this.execute(`SELECT 1 FROM "${table}" LIMIT 1`).rows.length > 0;
  }

  close(): void {
    this.db.close();
  }
}
