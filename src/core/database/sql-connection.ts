import type { ExecResult } from './sqlite-session';

/** The one connection to the database; the driver above it lets one caller use it at a time. */
export interface SqlConnection {
  /** Opens the file (creating it when it does not exist); rejects with a `DbError` when it cannot. */
  open(): Promise<void>;
  execute(sql: string, params?: readonly unknown[]): Promise<ExecResult>;
  close(): Promise<void>;
}
