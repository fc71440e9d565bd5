import { Kysely, sql } from 'kysely';
import { VelmoraDialect, VelmoraDriver } from '@/core/database/velmora-dialect';
import { ConnectionOpening, type SqlConnection } from '@/core/database/sql-connection';
import { CacheObject } from './cache-object';

/** The index table as the query builder sees it. */
interface CacheObjectTable {
  _id: number | null;
  url: string | null;
  relativePath: string | null;
  eTag: string | null;
  validTill: number | null;
  touched: number | null;
}
interface IndexSchema {
  cacheObject: CacheObjectTable;
}

export const TABLE_CACHE_OBJECT = 'cacheObject';
const SCHEMA_VERSION = 1;
/** Rows of one clean-up list. */
const CLEANUP_BATCH = 100;
const ONE_DAY_MS = 24 * 60 * 60 * 1000;

async function createOnce(connection: SqlConnection): Promise<void> {
  const version = await connection.execute('PRAGMA user_version');
  if (Number(version.rows[0]?.user_version ?? 0) !== 0) return;
  await connection.execute(
    'create table cacheObject ( _id integer primary key, url text, relativePath text, eTag text, validTill integer, touched integer )',
  );
  await connection.execute(`PRAGMA user_version = ${SCHEMA_VERSION}`);
}

/**
 * The image cache's index: a small plain SQLite database of its own (never the member database). Every
 * value is bound as a parameter.
 */
export class CacheObjectProvider {
  private readonly db: Kysely<IndexSchema>;
  private opening: Promise<void> | undefined;

  constructor(
    connection: SqlConnection,
    private readonly now: () => number = Date.now,
  ) {
    this.db = new Kysely<IndexSchema>({ dialect: new VelmoraDialect(new VelmoraDriver(new ConnectionOpening(connection, createOnce))) });
  }

  /** Opens the file (creating the table the first time); a failed open is tried again by the next call. */
  open(): Promise<void> {
    this.opening ??= sql`select 1`
      .execute(this.db)
      .then(() => undefined)
      .catch((e: unknown) => {
        this.opening = undefined;
        throw e;
      });
    return this.opening;
  }

  async get(url: string): Promise<CacheObject | undefined> {
    await this.open();
    const row = await this.db.selectFrom('cacheObject').selectAll().where('url', '=', url).limit(1).executeTakeFirst();
    return row ? CacheObject.fromMap(row) : undefined;
  }

  async insert(row: CacheObject): Promise<CacheObject> {
    await this.open();
    const map = row.toMap(this.now());
    delete map._id;
    const result = await this.db.insertInto('cacheObject').values(map as Partial<CacheObjectTable>).executeTakeFirst();
    row._id = Number(result.insertId);
    return row;
  }

  async update(row: CacheObject): Promise<number> {
    if (row._id === null) throw new Error('a cache row without an id cannot be updated');
    await this.open();
    const map = row.toMap(this.now());
    delete map._id;
    const result = await this.db
      .updateTable('cacheObject')
      .set(map as Partial<CacheObjectTable>)
      .where(sql<boolean>`_id = ${row._id}`)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Inserts a row that has no id yet (keeping the new id in the row), else updates it by its id. */
  async updateOrInsert(row: CacheObject): Promise<CacheObject> {
    if (row._id === null) return this.insert(row);
    await this.update(row);
    return row;
  }

  async delete(id: number): Promise<void> {
    await this.open();
    await this.db.deleteFrom('cacheObject').where(sql<boolean>`_id = ${id}`).execute();
  }

  /** Deletes the listed rows in one statement ("_id IN (" the ids joined by "," ")"), one bound parameter per id. */
  async deleteAll(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.open();
    await this.db
      .deleteFrom('cacheObject')
      .where(sql<boolean>`_id IN (${sql.join([...ids], sql`,`)})`)
      .execute();
  }

  /** Rows untouched for longer than `maxAgeMs`, at most one batch, in no particular order. */
  async getOldObjects(maxAgeMs: number): Promise<CacheObject[]> {
    await this.open();
    const rows = await this.db
      .selectFrom('cacheObject')
      .selectAll()
      .where(sql<boolean>`touched < ${this.now() - maxAgeMs}`)
      .limit(CLEANUP_BATCH)
      .execute();
    return rows.map((r) => CacheObject.fromMap(r));
  }

  /**
   * Rows beyond the newest `capacity`, newest first, at most one batch. Rows touched within the last day
   * never count, so a burst of new images does not push out what was just shown.
   */
  async getObjectsOverCapacity(capacity: number): Promise<CacheObject[]> {
    await this.open();
    const rows = await this.db
      .selectFrom('cacheObject')
      .selectAll()
      .where(sql<boolean>`touched < ${this.now() - ONE_DAY_MS}`)
      .orderBy(sql`touched DESC`)
      .limit(CLEANUP_BATCH)
      .offset(capacity)
      .execute();
    return rows.map((r) => CacheObject.fromMap(r));
  }
}
