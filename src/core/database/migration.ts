import { executeAsTransaction, type OpenedFile, type SqlConnection } from './sql-connection';
import type { BatchStatement } from './sqlite-session';
import type { TableDescription } from './table-schema';

export const SCHEMA_VERSION = 6;

const setVersionStatement = () => `PRAGMA user_version = ${SCHEMA_VERSION};`;

/** The tables a step names, by SQL name; the descriptions give their current columns. */
export type TableLookup = (tableName: string) => TableDescription<unknown>;

export interface MigrationHooks {
  /** Makes the next dashboard visit fetch fresh data ("LAST_DASHBOARD_API_CALLED_TIME" to 0). */
  resetDashboardCallTime(): Promise<unknown>;
}

/** The creation and upgrade steps of the schema. */
export class MigrationStrategy {
  constructor(
    private readonly all: () => readonly TableDescription<unknown>[],
    private readonly table: TableLookup,
    private readonly hooks: MigrationHooks,
  ) {}

  private create(conn: SqlConnection, name: string) {
    return conn.execute(this.table(name).createStatement);
  }

  private async recreate(conn: SqlConnection, names: readonly string[]) {
    for (const name of names) await conn.execute(`DROP TABLE IF EXISTS ${name};`);
    for (const name of names) await this.create(conn, name);
  }

  /** Every condition that holds is carried out, in this order, each action awaited. */
  async onUpgrade(conn: SqlConnection, from: number): Promise<void> {
    if (from === 1) await this.create(conn, 'NotificationDetailsTable');
    if (from < 4) {
      for (const name of [
        'EmploymentToolTipInfoTable',
        'EmploymentTotalDurationOfServiceTable',
        'EmployersHistoryTable',
        'EmployersHistoryDetailsTable',
        'EmployersSalaryBreakupComponentsTable',
      ]) {
        await this.create(conn, name);
      }
      await this.hooks.resetDashboardCallTime();
    }
    if (from < 5) {
      await this.recreate(conn, ['EmployersHistoryTable', 'EmployersHistoryDetailsTable', 'EmployersSalaryBreakupComponentsTable']);
      await this.hooks.resetDashboardCallTime();
    }
    if (from < 6) {
      await this.recreate(conn, ['AlimonyTable', 'PensionBeneficiaryMemberTable', 'PensionTable']);
      await this.hooks.resetDashboardCallTime();
    }
    if (from < 7) {
      await this.create(conn, 'LoginLogTable');
      await this.hooks.resetDashboardCallTime();
    }
  }

  /**
   * What a new database gets: every table in schema order and the version. The connection runs them as
   * one transaction in its opening step (`SqlConnection.open`), so at the module's first start they do not
   * wait for the page's thread to answer the opening, nor for a read of the version.
   */
  newFileStatements(): BatchStatement[] {
    return [...this.all().map((t) => t.createStatement), setVersionStatement()];
  }

  /**
   * Runs on the first statement, after opening found the file at version `opened.version`. The whole step
   * is one transaction, so a failure leaves the file as it was (tables and stored version) and the next
   * statement tries again. A new database got its tables in the opening step; one still at version 0 gets
   * them here, in one step of the connection.
   */
  async open(conn: SqlConnection, opened: OpenedFile): Promise<void> {
    const stored = opened.version;
    if (stored === SCHEMA_VERSION) return;
    if (stored === 0) {
      await executeAsTransaction(conn, this.newFileStatements(), 'BEGIN IMMEDIATE;');
      return;
    }
    await conn.execute('BEGIN IMMEDIATE;');
    try {
      await this.onUpgrade(conn, stored);
      if (stored < SCHEMA_VERSION) await conn.execute(setVersionStatement());
      await conn.execute('COMMIT;');
    } catch (e) {
      await conn.execute('ROLLBACK;').catch(() => undefined);
      throw e;
    }
  }
}
