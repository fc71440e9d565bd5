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

/**
 * Opens a connection's file once and runs its creation or upgrade step (`onOpen`) before anything uses it;
 * a new file gets `newFile` in the opening step itself. Callers asking at the same time share one opening.
 * When opening fails the handle is closed and the error goes to every caller waiting; when `onOpen` fails
 * the file stays open. Either way the next call tries again (opening, or only `onOpen`).
 */
export class ConnectionOpening {
  private opened: OpenedFile | undefined;
  private ready: Promise<void> | undefined;
  private done = false;

  constructor(
    readonly connection: SqlConnection,
    private readonly onOpen: (connection: SqlConnection, opened: OpenedFile) => Promise<void>,
    private readonly newFile?: () => readonly BatchStatement[],
  ) {}

  /** Whether an opening is under way. */
  get underWay(): boolean {
    return this.ready !== undefined && !this.done;
  }

  /** Resolves once the file is open and its creation or upgrade step has run. */
  ensure(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.ready ??= this.run().then(
      () => {
        this.done = true;
      },
      (e: unknown) => {
        this.ready = undefined;
        throw e;
      },
    );
    return this.ready;
  }

  private async run(): Promise<void> {
    if (!this.opened) {
      try {
        this.opened = await this.connection.open(this.newFile?.());
      } catch (e) {
        // A wrong password, a foreign file or a failed new file's step: nothing was written.
        await this.connection.close().catch(() => undefined);
        throw e;
      }
    }
    await this.onOpen(this.connection, this.opened);
  }

  /** Closes the connection once an opening under way has settled; the next `ensure` opens the file again. */
  async close(): Promise<void> {
    await this.ready?.catch(() => undefined);
    await this.connection.close();
    this.opened = undefined;
    this.ready = undefined;
    this.done = false;
  }

  /** `close`, when this has opened the file (an opening under way settled first); nothing otherwise. */
  async closeIfOpen(): Promise<void> {
    await this.ready?.catch(() => undefined);
    if (this.opened !== undefined) await this.close();
  }
}
