import type { BatchStatement, ExecResult } from './sqlite-session';

/** What opening the file found. */
export interface OpenedFile {
  /** The schema version the file carries ("PRAGMA user_version"), once `newFile` has run. */
  readonly version: number;
}

/** The one connection to the database; the driver above it lets one caller use it at a time. */
export interface SqlConnection {
  /**
   * Opens the file (creating it when it does not exist) and tells its schema version. A file at version 0
   * (a new one) first gets `newFile`, as one transaction in the same step: a new file's tables do not wait
   * for a reply to the opening. Rejects with a `DbError` when it cannot open, or when a statement of
   * `newFile` fails (that transaction is rolled back, so the file stays at version 0).
   */
  open(newFile?: readonly BatchStatement[]): Promise<OpenedFile>;
  execute(sql: string, params?: readonly unknown[]): Promise<ExecResult>;
  /**
   * Runs statements in order, in one step where the connection can (one message to a worker rather than
   * one each); the first failure stops the run and rejects.
   */
  executeAll?(statements: readonly BatchStatement[]): Promise<void>;
  close(): Promise<void>;
}

/** Runs statements in order, in one step where the connection can; the first failure stops the run and rejects. */
export async function executeInOrder(connection: SqlConnection, statements: readonly BatchStatement[]): Promise<void> {
  if (connection.executeAll) return connection.executeAll(statements);
  for (const s of statements) await (typeof s === 'string' ? connection.execute(s) : connection.execute(s.sql, s.params));
}

/**
 * Runs statements as one transaction: begun, run and committed in one step where the connection can; when
 * one fails the transaction is rolled back and the failure rethrown.
 */
export async function executeAsTransaction(connection: SqlConnection, statements: readonly BatchStatement[], begin = 'BEGIN'): Promise<void> {
  try {
    await executeInOrder(connection, [begin, ...statements, 'COMMIT']);
  } catch (e) {
    await connection.execute('ROLLBACK').catch(() => undefined);
    throw e;
  }
}
