/** A database failure with SQLite's result code name ("SQLITE_NOTADB", "SQLITE_FULL", ...) when known. */
export class DbError extends Error {
  constructor(
    message: string,
    readonly code: string = 'SQLITE_ERROR',
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = 'DbError';
  }

  /** A wrong password and a file that is not (our) database look the same to SQLite. */
  get isNotADatabase(): boolean {
    return this.code === 'SQLITE_NOTADB';
  }

  get isDiskFull(): boolean {
    return this.code === 'SQLITE_FULL';
  }
}

/** The plain form that crosses the worker boundary. */
export interface DbErrorShape {
  message: string;
  code: string;
}

export function toDbErrorShape(e: unknown): DbErrorShape {
  if (e instanceof DbError) return { message: e.message, code: e.code };
  const message = e instanceof Error ? e.message : String(e);
  const m = /\b(SQLITE_[A-Z_]+)\b/.exec(message);
  return { message, code: m?.[1] ?? 'SQLITE_ERROR' };
}
