import type { DbErrorShape } from './db-error';
import type { ExecResult } from './sqlite-session';

/** Messages between the main thread and the database worker. */
export type DbRequest =
  | { id: number; op: 'open'; fileName: string; password: string }
  | { id: number; op: 'exec'; sql: string; params: unknown[] }
  | { id: number; op: 'close' }
  /** Maintenance of the stored file while the database is closed: raw bytes out, raw bytes in, removal. */
  | { id: number; op: 'export'; fileName: string }
  | { id: number; op: 'import'; fileName: string; bytes: Uint8Array }
  | { id: number; op: 'delete'; fileName: string };

export type DbResponse =
  | { id: number; ok: true; result?: ExecResult | Uint8Array | boolean }
  | { id: number; ok: false; error: DbErrorShape };

/** The cipher VFS over the OPFS pool that holds the file. */
export const POOL_VFS = 'opfs-sahpool';
export const CIPHER_VFS = 'multipleciphers-opfs-sahpool';
