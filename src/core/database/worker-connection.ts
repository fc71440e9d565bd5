import { DbError } from './db-error';
import type { DbRequest, DbResponse } from './db-worker-protocol';
import type { BatchStatement, ExecResult } from './sqlite-session';
import type { OpenedFile, SqlConnection } from './sql-connection';

/**
 * How the file is keyed: a text is a password (SQLCipher's key derivation); `rawKey` is the 64-hex-digit
 * key derived from the host's storage key, with the password an earlier version used, for the one-time
 * rekey of an older file.
 */
export type DbSecret = string | { rawKey: string; legacyPassword?: string };

type Pending = { resolve: (v: unknown) => void; reject: (e: unknown) => void };
type Payload<T> = T extends unknown ? Omit<T, 'id'> : never;

/** Vite finds and bundles the worker (and the wasm it loads) from this exact form. */
export function createDbWorker(): Worker {
  return new Worker(new URL('./app-db.worker.ts', import.meta.url), { type: 'module', name: 'velmora-db' });
}

let prewarmed: Worker | undefined;

/**
 * Starts the database worker at once and has it load SQLite and its file system, before anything asks
 * for the database: the first `open` then finds the worker ready instead of starting it only once the
 * host has handed over the key. The first connection made afterwards takes this worker.
 */
export function prewarmDbWorker(): void {
  if (prewarmed || typeof Worker === 'undefined') return;
  prewarmed = createDbWorker();
  // The answer is not waited for: `open` asks the worker to set up again, which waits for this one.
  prewarmed.postMessage({ id: 0, op: 'prepare' });
}

/** A statement as it is posted: its values copied, so a later change by the caller does not reach it. */
function copyStatement(s: BatchStatement): BatchStatement {
  return typeof s === 'string' ? s : { sql: s.sql, params: [...s.params] };
}

/** The prewarmed worker once, a new one otherwise. */
function takeDbWorker(): Worker {
  const w = prewarmed;
  prewarmed = undefined;
  return w ?? createDbWorker();
}

/**
 * The main thread's side of the database worker. Nothing here blocks: every call is a message and a
 * promise of its answer. The worker is started on the first `open`, so building this does no I/O.
 */
export class WorkerConnection implements SqlConnection {
  private worker: Worker | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(
    private readonly fileName: string,
    /** Read at the moment of opening, so the key is not kept any longer than needed. */
    private readonly secret: () => DbSecret | Promise<DbSecret>,
    private readonly makeWorker: () => Worker = takeDbWorker,
  ) {}

  private ensureWorker(): Worker {
    if (this.worker) return this.worker;
    const w = this.makeWorker();
    w.onmessage = (e: MessageEvent<DbResponse>) => {
      const p = this.pending.get(e.data.id);
      if (!p) return;
      this.pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.result);
      else p.reject(new DbError(e.data.error.message, e.data.error.code));
    };
    w.onerror = (e: ErrorEvent) => {
      e.preventDefault();
      this.failAll(new DbError(`the database worker failed: ${e.message || 'it could not be loaded'}`, 'SQLITE_CANTOPEN'));
    };
    this.worker = w;
    return w;
  }

  private failAll(error: DbError): void {
    for (const p of this.pending.values()) p.reject(error);
    this.pending.clear();
    this.worker?.terminate();
    this.worker = undefined;
  }

  private request<T>(msg: Payload<DbRequest>): Promise<T> {
    const w = this.ensureWorker();
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      w.postMessage({ ...msg, id });
    });
  }

  async open(newFile?: readonly BatchStatement[]): Promise<OpenedFile> {
    // SQLite and its file system load while the key is fetched.
    void this.request<boolean>({ op: 'prepare' }).catch(() => undefined);
    const secret = await this.secret();
    const statements = newFile === undefined ? {} : { newFile: newFile.map(copyStatement) };
    const opened = await this.request<OpenedFile>(
      typeof secret === 'string'
        ? { op: 'open', fileName: this.fileName, password: secret, ...statements }
        : { op: 'open', fileName: this.fileName, rawKey: secret.rawKey, ...(secret.legacyPassword !== undefined ? { legacyPassword: secret.legacyPassword } : {}), ...statements },
    );
    // For the benchmark: whether the first service call went out before the database stood open.
    performance.mark('database-opened');
    return opened;
  }

  execute(sql: string, params: readonly unknown[] = []): Promise<ExecResult> {
    return this.request<ExecResult>({ op: 'exec', sql, params: [...params] });
  }

  async executeAll(statements: readonly BatchStatement[]): Promise<void> {
    await this.request<boolean>({ op: 'batch', statements: statements.map(copyStatement) });
  }

  async close(): Promise<void> {
    if (!this.worker) return;
    await this.request<boolean>({ op: 'close' });
  }

  /** The stored bytes of the file, exactly as they are at rest (the database must be closed). */
  exportFile(): Promise<Uint8Array> {
    return this.request<Uint8Array>({ op: 'export', fileName: this.fileName });
  }

  /** Puts raw bytes in place of the file, for restoring a copy (the database must be closed). */
  async importFile(bytes: Uint8Array): Promise<void> {
    await this.request<boolean>({ op: 'import', fileName: this.fileName, bytes });
  }

  /** Removes the stored file (the database must be closed). */
  deleteFile(): Promise<boolean> {
    return this.request<boolean>({ op: 'delete', fileName: this.fileName });
  }

  /** Stops the worker; the next call starts a new one. */
  terminate(): void {
    this.failAll(new DbError('the database worker was stopped', 'SQLITE_ABORT'));
  }
}
