import { CompiledQuery, Kysely, type Transaction } from 'kysely';
import { VelmoraDialect, VelmoraDriver, statementsQuery } from './velmora-dialect';
import type { ConnectionOpening } from './sql-connection';
import type { SqlValue } from './table-schema';
import type { BatchStatement } from './sqlite-session';

/*
 * The query builder under the database, in a module of its own: it is the largest piece of the database
 * code and no screen needs it before the first statement, so it loads with that statement rather than
 * with the module's start.
 */

export type LooseDb = Record<string, Record<string, SqlValue>>;

/** The builder of the whole database or of one transaction, and the raw query forms it runs. */
export interface DbEngine {
  readonly db: Kysely<LooseDb>;
  raw(sqlText: string, params: readonly unknown[]): CompiledQuery;
  /** Several statements in one step; with `transaction`, as a transaction of their own. */
  statements(statements: readonly BatchStatement[], transaction?: boolean): CompiledQuery;
  /** Runs `fn` in one transaction on this engine's database. */
  transaction<T>(fn: (trx: DbEngine) => Promise<T>): Promise<T>;
}

function engineOver(db: Kysely<LooseDb>): DbEngine {
  return {
    db,
    raw: (sqlText, params) => CompiledQuery.raw(sqlText, [...params]),
    statements: (list, transaction) => statementsQuery(list, transaction),
    transaction: (fn) => db.transaction().execute((trx: Transaction<LooseDb>) => fn(engineOver(trx))),
  };
}

/** The engine over a connection, which `opening` opens (and creates or upgrades) before its first statement. */
export function createDbEngine(opening: ConnectionOpening): DbEngine {
  return engineOver(new Kysely<LooseDb>({ dialect: new VelmoraDialect(new VelmoraDriver(opening)) }));
}
