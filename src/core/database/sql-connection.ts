import type { ExecResult } from './sqlite-session';

/** The one connection to the database; the driver above it lets one caller use it at a time. */
export interface SqlConnection {
  /** Opens the file (creating it when it does not exist); rejects with a `DbError` when it cannot. */
  open(): Promise<void>;
  execute(sql: string, params?: readonly unknown[]): Promise<ExecResult>;
  /**
   * Runs fixed statements without parameters in order, in one step where the connection can (one message
   * to a worker rather than one each); the first failure stops the run and rejects.
   */
  executeAll?(statements: readonly string[]): Promise<void>;
  close(): Promise<void>;
}
