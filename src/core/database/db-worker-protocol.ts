import type { DbErrorShape } from './db-error';
import type { BatchStatement, ExecResult } from './sqlite-session';
import type { OpenedFile } from './sql-connection';

/** Messages between the main thread and the database worker. */
export type DbRequest =
  /**
   * `password` keys the file through SQLCipher's key derivation; `rawKey` (with the earlier `legacyPassword`)
   * directly. A new file gets `newFile` at once (`SqlConnection.open`); the answer is the file's version.
   */
  | { id: number; op: 'open'; fileName: string; password?: string; rawKey?: string; legacyPassword?: string; newFile?: BatchStatement[] }
  /** Loads SQLite and its file system ahead of `open`, while the key is still on its way. */
  | { id: number; op: 'prepare' }
  | { id: number; op: 'exec'; sql: string; params: unknown[] }
  /** Statements run in order in one round trip; the first failure ends the run and is the answer. */
  | { id: number; op: 'batch'; statements: BatchStatement[] }
  | { id: number; op: 'close' }
  /** Maintenance of the stored file while the database is closed: raw bytes out, raw bytes in, removal. */
  | { id: number; op: 'export'; fileName: string }
  | { id: number; op: 'import'; fileName: string; bytes: Uint8Array }
  | { id: number; op: 'delete'; fileName: string };

export type DbResponse =
  | { id: number; ok: true; result?: ExecResult | Uint8Array | boolean | OpenedFile }
  | { id: number; ok: false; error: DbErrorShape };

/** The cipher VFS over the OPFS pool that holds the file. */
export const POOL_VFS = 'opfs-sahpool';
export const CIPHER_VFS = 'multipleciphers-opfs-sahpool';

/**
 * Answers the worker's requests one at a time, in arrival order (SQLite's handle is not re-entrant); a
 * failed request is answered with its error and the next one runs.
 */
export function serveDbRequests(handle: (req: DbRequest) => Promise<unknown>, toError: (e: unknown) => unknown): void {
  let queue: Promise<void> = Promise.resolve();
  self.onmessage = (event: MessageEvent<DbRequest>) => {
    const req = event.data;
    queue = queue.then(async () => {
      let reply: DbResponse;
      try {
        reply = { id: req.id, ok: true, result: await handle(req) } as DbResponse;
      } catch (e) {
        reply = { id: req.id, ok: false, error: toError(e) } as DbResponse;
      }
      self.postMessage(reply);
    });
  };
}
