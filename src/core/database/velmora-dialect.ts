import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type Kysely,
  type QueryResult,
} from 'kysely';
import { executeAsTransaction, executeInOrder, type ConnectionOpening, type SqlConnection } from './sql-connection';
import type { BatchStatement } from './sqlite-session';

/** A queue of one: callers hold the connection in turn, in the order they asked for it. */
class ConnectionLock {
  private tail: Promise<void> = Promise.resolve();

  acquire(): Promise<() => void> {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const ready = this.tail.then(() => release);
    this.tail = this.tail.then(() => held);
    return ready;
  }
}

const STATEMENTS = Symbol('statements');

/** A compiled query that stands for several statements, run by the connection in one step. */
type StatementsQuery = CompiledQuery & { readonly [STATEMENTS]: { readonly statements: readonly BatchStatement[]; readonly transaction: boolean } };

/**
 * Several statements as one query for the executor, run in order in one round trip where the connection
 * allows it: inside a transaction on its connection; with `transaction`, as a transaction of their own
 * (begun, run and committed in that one step, and rolled back when one fails).
 */
export function statementsQuery(statements: readonly BatchStatement[], transaction = false): CompiledQuery {
  const sql = statements.map((s) => (typeof s === 'string' ? s : s.sql)).join('\n');
  // The compiled query is frozen: the list travels on a copy.
  const query: StatementsQuery = { ...CompiledQuery.raw(sql), [STATEMENTS]: Object.freeze({ statements: Object.freeze([...statements]), transaction }) };
  return query;
}

class LockedConnection implements DatabaseConnection {
  constructor(
    private readonly connection: SqlConnection,
    readonly release: () => void,
  ) {}

  async executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const batch = (query as Partial<StatementsQuery>)[STATEMENTS];
    if (batch) {
      await (batch.transaction ? executeAsTransaction(this.connection, batch.statements) : executeInOrder(this.connection, batch.statements));
      return { rows: [] };
    }
    const r = await this.connection.execute(query.sql, query.parameters);
    if (r.returnsRows) return { rows: r.rows as R[] };
    return { rows: r.rows as R[], numAffectedRows: BigInt(r.changes), insertId: BigInt(r.lastInsertRowid) };
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    const r = await this.executeQuery<R>(query);
    for (const row of r.rows) yield { rows: [row] };
  }
}

/**
 * Hands the connection to one caller at a time, once `opening` has opened the file and run its creation
 * or upgrade step. When that fails the error goes to that caller and the next statement tries again; a
 * caller that found an opening begun outside the driver under way (the start-up's) tries once more itself.
 */
export class VelmoraDriver implements Driver {
  private readonly lock = new ConnectionLock();
  private readonly connection: SqlConnection;

  constructor(private readonly opening: ConnectionOpening) {
    this.connection = opening.connection;
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const release = await this.lock.acquire();
    try {
      const joined = this.opening.underWay;
      try {
        await this.opening.ensure();
      } catch (e) {
        if (!joined) throw e;
        await this.opening.ensure();
      }
    } catch (e) {
      release();
      throw e;
    }
    return new LockedConnection(this.connection, release);
  }

  async beginTransaction(conn: DatabaseConnection): Promise<void> {
    await conn.executeQuery(CompiledQuery.raw('BEGIN'));
  }

  async commitTransaction(conn: DatabaseConnection): Promise<void> {
    await conn.executeQuery(CompiledQuery.raw('COMMIT'));
  }

  async rollbackTransaction(conn: DatabaseConnection): Promise<void> {
    await conn.executeQuery(CompiledQuery.raw('ROLLBACK'));
  }

  async releaseConnection(conn: DatabaseConnection): Promise<void> {
    (conn as LockedConnection).release();
  }

  async destroy(): Promise<void> {
    const release = await this.lock.acquire();
    try {
      await this.opening.close();
    } finally {
      release();
    }
  }
}

export class VelmoraDialect implements Dialect {
  constructor(private readonly driver: VelmoraDriver) {}
  createDriver(): Driver {
    return this.driver;
  }
  createQueryCompiler() {
    return new SqliteQueryCompiler();
  }
  createAdapter() {
    return new SqliteAdapter();
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  createIntrospector(db: Kysely<any>) {
    return new SqliteIntrospector(db);
  }
}
