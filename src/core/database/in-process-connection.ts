import { DbError } from './db-error';
import { SqliteSession, type BatchStatement, type ExecResult, type OpenOptions, type Sqlite3Module } from './sqlite-session';
import type { OpenedFile, SqlConnection } from './sql-connection';

/**
 * Runs SQLite in the calling thread. Used where no worker is wanted: the Node tests (in memory, where
 * the package offers no encryption) and tools.
 */
export class InProcessConnection implements SqlConnection {
  private session: SqliteSession | undefined;

  constructor(
    private readonly loadSqlite: () => Promise<Sqlite3Module>,
    private readonly options: OpenOptions = { fileName: ':memory:' },
  ) {}

  async open(newFile?: readonly BatchStatement[]): Promise<OpenedFile> {
    this.session ??= SqliteSession.open(await this.loadSqlite(), this.options);
    return this.session.openedFile(newFile);
  }

  async execute(sql: string, params: readonly unknown[] = []): Promise<ExecResult> {
    if (!this.session) throw new DbError('the database is not open', 'SQLITE_MISUSE');
    return this.session.execute(sql, params);
  }

  async executeAll(statements: readonly BatchStatement[]): Promise<void> {
    if (!this.session) throw new DbError('the database is not open', 'SQLITE_MISUSE');
    this.session.executeAll(statements);
  }

  async close(): Promise<void> {
    this.session?.close();
    this.session = undefined;
  }
}
