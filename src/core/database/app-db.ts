import type { DbEngine, LooseDb } from './app-db-engine';
import { FlavorConfig } from '@/config/flavor-config';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { BatchStatement } from './sqlite-session';
import { DataRow, InvalidDataError, type SqlRow, type SqlValue, type TableDescription } from './table-schema';
import { MigrationStrategy, SCHEMA_VERSION, type MigrationHooks } from './migration';
import { WorkerConnection, type DbSecret } from './worker-connection';
import { DeviceKeys } from '@/core/encryption/storage-keys';
import { ConnectionOpening, type SqlConnection } from './sql-connection';
import { DbProfile, DbProfileTable, DbLoginLogTable, DbLoginLogTableTable, DbBiometricDialogShowTable, type UserProfile } from './tables/profile-tables';
import { DbThemes, DbThemesTable } from './tables/theme-table';
import { DbAlimonyTable, DbAlimonyTableTable } from './tables/alimony-table';
import {
  DbEvent,
  DbEventTable,
  DbNotificationDetails,
  DbNotificationDetailsTable,
  DbSnooze,
  DbSnoozeTable,
  NotificationStatus,
  type NotificationDetailsTable,
  type SnoozeTable,
} from './tables/notification-tables';
import {
  DbEmployersHistoryDetailsTable,
  DbEmployersHistoryDetailsTableTable,
  DbEmployersHistoryTable,
  DbEmployersHistoryTableTable,
  DbEmployersSalaryBreakupComponentsTable,
  DbEmployersSalaryBreakupComponentsTableTable,
  DbEmploymentToolTipInfoTable,
  DbEmploymentToolTipInfoTableTable,
  DbEmploymentTotalDurationOfServiceTable,
  DbEmploymentTotalDurationOfServiceTableTable,
  type EmployersHistoryDetailsTable,
  type EmployersSalaryBreakupComponentsTable,
} from './tables/employment-tables';
import { DbGuestDashboard, DbGuestDashboardTable, DbTrackYourRequest, DbTrackYourRequestTable, type TrackYourRequest } from './tables/guest-track-tables';
import {
  DbBenefitsActiveMemberTable,
  DbCurrentEntityActiveMemberTable,
  DbDeductionActiveMemberTable,
  DbDeductionBeneficiaryMemberTable,
  DbDeductionClosingMemberTable,
  DbDurationTable,
  DbEosClosingMemberTable,
  DbPDeductionTable,
  DbPensionBeneficiaryMemberTable,
  DbPensionTable,
  DbPeriodNotAddedActiveMemberTable,
  DbRetirementEligibilityActiveMemberTable,
  DbShareActiveMemberTable,
  DbTotalServiceActiveMemberTable,
} from './tables/member-tables';

/**
 * The key of the device's database: derived from the host's storage key (no key that opens it ships in
 * the script). The flavour's password is passed along only to open, once, a file an earlier version
 * wrote with it; that file is then rekeyed. Fails with `StorageKeyUnavailableError` without the host's key.
 */
export async function deviceDatabaseSecret(): Promise<DbSecret> {
  const rawKey = await (await DeviceKeys.get()).databaseKey();
  return { rawKey, legacyPassword: FlavorConfig.decode(FlavorConfig.instance.dbPassword) };
}

/** The database file on the device. */
export const DB_FILE_NAME = 'VelmoraDB';

/** Typed tables for the query builder; the member dashboard tables are untyped (nothing uses them). */
export interface VelmoraDatabase extends LooseDb {
  UserProfile: SqlRow<typeof DbProfile.columns>;
  LoginLogTable: SqlRow<typeof DbLoginLogTable.columns>;
  ThemeTable: SqlRow<typeof DbThemes.columns>;
  AlimonyTable: SqlRow<typeof DbAlimonyTable.columns>;
  NotificationDetailsTable: SqlRow<typeof DbNotificationDetails.columns>;
  EventTable: SqlRow<typeof DbEvent.columns>;
  SnoozeTable: SqlRow<typeof DbSnooze.columns>;
  GuestDashboardTable: SqlRow<typeof DbGuestDashboard.columns>;
  TrackYourRequest: SqlRow<typeof DbTrackYourRequest.columns>;
  EmployersHistoryTable: SqlRow<typeof DbEmployersHistoryTable.columns>;
  EmployersHistoryDetailsTable: SqlRow<typeof DbEmployersHistoryDetailsTable.columns>;
  EmployersSalaryBreakupComponentsTable: SqlRow<typeof DbEmployersSalaryBreakupComponentsTable.columns>;
  EmploymentTotalDurationOfServiceTable: SqlRow<typeof DbEmploymentTotalDurationOfServiceTable.columns>;
  EmploymentToolTipInfoTable: SqlRow<typeof DbEmploymentToolTipInfoTable.columns>;
}

/** A select: take all rows, or exactly one. */
export class Query<T> {
  constructor(private readonly run: () => Promise<T[]>) {}

  get(): Promise<T[]> {
    return this.run();
  }

  /** Fails unless the select returns exactly one row. */
  async getSingle(): Promise<T> {
    const rows = await this.run();
    if (rows.length !== 1) throw new InvalidDataError(`expected exactly one row, got ${rows.length}`);
    return rows[0] as T;
  }

  /** Null when there is no row; fails when there are several. */
  async getSingleOrNull(): Promise<T | null> {
    const rows = await this.run();
    if (rows.length > 1) throw new InvalidDataError(`expected at most one row, got ${rows.length}`);
    return rows[0] ?? null;
  }
}

export interface DisplayAllNotificationsResult {
  uniqueId: string;
  status: number;
  createdTimeStamp: string | null;
  eventIcon: string | null;
}

export interface FetchAlimonyDashboardResult {
  userNameAr: string;
  userNameEN: string;
  profilePic: string | null;
  email: string | null;
  mobile: string | null;
  memberStatus: string | null;
  alimonyAmount: number | null;
  bankName: string | null;
  iban: string | null;
  lastReceivedDate: string | null;
  nextExpectedDueDate: string | null;
  startDate: string | null;
  status: string | null;
}

/** "?2, ?3, ?4": one numbered placeholder per list element, numbered on from `first`. */
export function numberedPlaceholders(count: number, first: number): string {
  return Array.from({ length: count }, (_, i) => `?${first + i}`).join(', ');
}

function text(row: Record<string, unknown>, column: string, required: true): string;
function text(row: Record<string, unknown>, column: string, required?: false): string | null;
function text(row: Record<string, unknown>, column: string, required = false): string | null {
  const v = row[column];
  if (v === null || v === undefined) {
    if (required) throw new InvalidDataError(`${column} reads null but is required`);
    return null;
  }
  if (typeof v !== 'string') throw new InvalidDataError(`${column} holds ${typeof v} where a text is expected`);
  return v;
}

function num(row: Record<string, unknown>, column: string, required: true): number;
function num(row: Record<string, unknown>, column: string, required?: false): number | null;
function num(row: Record<string, unknown>, column: string, required = false): number | null {
  const v = row[column];
  if (v === null || v === undefined) {
    if (required) throw new InvalidDataError(`${column} reads null but is required`);
    return null;
  }
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new InvalidDataError(`${column} holds ${typeof v} where a number is expected`);
  return v;
}

export type InsertMode = 'insert' | 'insertOrReplace';
type Insertable = DataRow | Record<string, unknown>;

function insertFormOf(row: Insertable): { form: Record<string, unknown>; label: string } {
  if (row instanceof DataRow) return { form: row.toColumns(), label: row.toString() };
  return { form: { ...row }, label: JSON.stringify(row) };
}

function bindable(form: Record<string, unknown>): Record<string, SqlValue> {
  const out: Record<string, SqlValue> = {};
  for (const [k, v] of Object.entries(form)) out[k] = typeof v === 'boolean' ? (v ? 1 : 0) : (v as SqlValue);
  return out;
}

/** SQLite binds at most 32766 values per statement; batches are cut to stay well below. */
const MAX_BOUND_VALUES = 30000;

/** The table descriptions, each made on first use. */
class TableRegistry {
  private readonly made = new Map<string, TableDescription<unknown>>();

  get<T extends TableDescription<unknown>>(key: string, make: () => T): T {
    let t = this.made.get(key);
    if (!t) {
      t = make();
      this.made.set(key, t);
    }
    return t as T;
  }
}

/**
 * The operations of the database, bound to the whole database or to one transaction: typed inserts and
 * selects over the table descriptions, and the fixed statements given as SQL text.
 */
export class AppDbExecutor {
  constructor(
    /** The query builder, loaded with the first statement. */
    protected readonly engine: () => Promise<DbEngine>,
    protected readonly registry: TableRegistry,
    protected readonly inTransaction: boolean,
  ) {}

  // Table descriptions, in schema order.
  get dbProfile() { return this.registry.get('dbProfile', () => new DbProfileTable()); }
  get dbPDeduction() { return this.registry.get('dbPDeduction', () => new DbPDeductionTable()); }
  get dbPension() { return this.registry.get('dbPension', () => new DbPensionTable()); }
  get dbAlimonyTable() { return this.registry.get('dbAlimonyTable', () => new DbAlimonyTableTable()); }
  get dbDuration() { return this.registry.get('dbDuration', () => new DbDurationTable()); }
  get dbBenefitsActiveMember() { return this.registry.get('dbBenefitsActiveMember', () => new DbBenefitsActiveMemberTable()); }
  get dbDeductionActiveMember() { return this.registry.get('dbDeductionActiveMember', () => new DbDeductionActiveMemberTable()); }
  get dbPeriodNotAddedActiveMember() { return this.registry.get('dbPeriodNotAddedActiveMember', () => new DbPeriodNotAddedActiveMemberTable()); }
  get dbRetirementEligibilityActiveMember() { return this.registry.get('dbRetirementEligibilityActiveMember', () => new DbRetirementEligibilityActiveMemberTable()); }
  get dbShareActiveMember() { return this.registry.get('dbShareActiveMember', () => new DbShareActiveMemberTable()); }
  get dbTotalServiceActiveMember() { return this.registry.get('dbTotalServiceActiveMember', () => new DbTotalServiceActiveMemberTable()); }
  get dbTrackYourRequest() { return this.registry.get('dbTrackYourRequest', () => new DbTrackYourRequestTable()); }
  get dbDeductionBeneficiaryMember() { return this.registry.get('dbDeductionBeneficiaryMember', () => new DbDeductionBeneficiaryMemberTable()); }
  get dbPensionBeneficiaryMember() { return this.registry.get('dbPensionBeneficiaryMember', () => new DbPensionBeneficiaryMemberTable()); }
  get dbDeductionClosingMember() { return this.registry.get('dbDeductionClosingMember', () => new DbDeductionClosingMemberTable()); }
  get dbEosClosingMember() { return this.registry.get('dbEosClosingMember', () => new DbEosClosingMemberTable()); }
  get dbGuestDashboard() { return this.registry.get('dbGuestDashboard', () => new DbGuestDashboardTable()); }
  get dbThemes() { return this.registry.get('dbThemes', () => new DbThemesTable()); }
  get dbNotificationDetails() { return this.registry.get('dbNotificationDetails', () => new DbNotificationDetailsTable()); }
  get dbSnooze() { return this.registry.get('dbSnooze', () => new DbSnoozeTable()); }
  get dbEvent() { return this.registry.get('dbEvent', () => new DbEventTable()); }
  get dbCurrentEntityActiveMember() { return this.registry.get('dbCurrentEntityActiveMember', () => new DbCurrentEntityActiveMemberTable()); }
  get dbBiometricDialogShow() { return this.registry.get('dbBiometricDialogShow', () => new DbBiometricDialogShowTable()); }
  get dbEmploymentToolTipInfoTable() { return this.registry.get('dbEmploymentToolTipInfoTable', () => new DbEmploymentToolTipInfoTableTable()); }
  get dbEmploymentTotalDurationOfServiceTable() { return this.registry.get('dbEmploymentTotalDurationOfServiceTable', () => new DbEmploymentTotalDurationOfServiceTableTable()); }
  get dbEmployersHistoryTable() { return this.registry.get('dbEmployersHistoryTable', () => new DbEmployersHistoryTableTable()); }
  get dbEmployersHistoryDetailsTable() { return this.registry.get('dbEmployersHistoryDetailsTable', () => new DbEmployersHistoryDetailsTableTable()); }
  get dbEmployersSalaryBreakupComponentsTable() { return this.registry.get('dbEmployersSalaryBreakupComponentsTable', () => new DbEmployersSalaryBreakupComponentsTableTable()); }
  get dbLoginLogTable() { return this.registry.get('dbLoginLogTable', () => new DbLoginLogTableTable()); }

  /** The 29 table descriptions in schema order (also the order a new database creates them). */
  get allSchemaEntities(): readonly TableDescription<unknown>[] {
    return [
      this.dbProfile, this.dbPDeduction, this.dbPension, this.dbAlimonyTable, this.dbDuration,
      this.dbBenefitsActiveMember, this.dbDeductionActiveMember, this.dbPeriodNotAddedActiveMember,
      this.dbRetirementEligibilityActiveMember, this.dbShareActiveMember, this.dbTotalServiceActiveMember,
      this.dbTrackYourRequest, this.dbDeductionBeneficiaryMember, this.dbPensionBeneficiaryMember,
      this.dbDeductionClosingMember, this.dbEosClosingMember, this.dbGuestDashboard, this.dbThemes,
      this.dbNotificationDetails, this.dbSnooze, this.dbEvent, this.dbCurrentEntityActiveMember,
      this.dbBiometricDialogShow, this.dbEmploymentToolTipInfoTable, this.dbEmploymentTotalDurationOfServiceTable,
      this.dbEmployersHistoryTable, this.dbEmployersHistoryDetailsTable, this.dbEmployersSalaryBreakupComponentsTable,
      this.dbLoginLogTable,
    ];
  }

  /**
   * Runs `fn` in one transaction: it commits when `fn` completes and rolls back (and rethrows) when it
   * fails. Inside a transaction this joins it. Statements of other callers wait meanwhile; `fn` must use
   * the executor it is given, not the outer database.
   */
  async transaction<T>(fn: (trx: AppDbExecutor) => Promise<T>): Promise<T> {
    if (this.inTransaction) return fn(this);
    return (await this.engine()).transaction((trx) => fn(new AppDbExecutor(() => Promise.resolve(trx), this.registry, true)));
  }

  /** Runs one statement given as SQL text with its parameters bound in order. */
  async customSelect(sqlText: string, params: readonly unknown[] = []): Promise<Record<string, unknown>[]> {
    const e = await this.engine();
    const r = await e.db.executeQuery<Record<string, unknown>>(e.raw(sqlText, params));
    return r.rows;
  }

  /** For the few statements the typed builder cannot express; parameters stay bound, never spliced into the text. Gives the changed-row count. */
  async customUpdate(sqlText: string, params: readonly unknown[] = []): Promise<number> {
    const e = await this.engine();
    const r = await e.db.executeQuery(e.raw(sqlText, params));
    return Number(r.numAffectedRows ?? 0n);
  }

  /**
   * Runs statements that write and read nothing back as one transaction, in one round trip to the
   * database worker (begin, statements and commit together, a rollback when one fails) instead of one
   * for each. Inside a transaction they join it, and the first failure rolls that one back. Parameters
   * travel beside their statement, never spliced into its text.
   */
  async runInTransaction(statements: readonly BatchStatement[]): Promise<void> {
    const e = await this.engine();
    await e.db.executeQuery(e.statements(statements, !this.inTransaction));
  }

  private async insertQuery(table: TableDescription<unknown>, row: Insertable, mode: InsertMode) {
    const { form, label } = insertFormOf(row);
    if (table.hasInsertCheck) table.validateIntegrity(form, label);
    const q = (await this.engine()).db.insertInto(table.tableName).values(bindable(form));
    return mode === 'insertOrReplace' ? q.orReplace() : q;
  }

  /** Inserts one whole row after the table's insert check; completes with the new row id. */
  async insert(table: TableDescription<unknown>, row: Insertable, mode: InsertMode = 'insert'): Promise<number> {
    const r = await (await this.insertQuery(table, row, mode)).executeTakeFirst();
    return Number(r.insertId ?? 0n);
  }

  insertOrReplace(table: TableDescription<unknown>, row: Insertable): Promise<number> {
    return this.insert(table, row, 'insertOrReplace');
  }

  /**
   * Inserts many rows as one unit: every row is checked first, and the statements run in one
   * transaction, so a bad row or a failed statement stores none of them.
   */
  async batchInsert(table: TableDescription<unknown>, rows: readonly Insertable[], mode: InsertMode = 'insert'): Promise<void> {
    if (rows.length === 0) return;
    const forms = rows.map((row) => {
      const { form, label } = insertFormOf(row);
      if (table.hasInsertCheck) table.validateIntegrity(form, label);
      return bindable(form);
    });
    const perStatement = Math.max(1, Math.floor(MAX_BOUND_VALUES / table.columns.length));
    await this.transaction(async (trx) => {
      for (let i = 0; i < forms.length; i += perStatement) {
        let q = (await trx.engine()).db.insertInto(table.tableName).values(forms.slice(i, i + perStatement));
        if (mode === 'insertOrReplace') q = q.orReplace();
        await q.execute();
      }
    });
  }

  /** A plain select: rows whose columns equal `where`, in `orderBy` order, read by the table's reader. */
  select<R>(
    table: TableDescription<R>,
    where: Record<string, SqlValue | boolean> = {},
    orderBy: ReadonlyArray<{ column: string; descending?: boolean }> = [],
  ): Query<R> {
    return new Query(async () => {
      let q = (await this.engine()).db.selectFrom(table.tableName).selectAll();
      for (const [column, value] of Object.entries(where)) {
        const c = table.columnOf(column).column;
        const v = typeof value === 'boolean' ? (value ? 1 : 0) : value;
        q = v === null ? q.where(c, 'is', null) : q.where(c, '=', v);
      }
      for (const o of orderBy) q = q.orderBy(table.columnOf(o.column).column, o.descending ? 'desc' : 'asc');
      const rows = await q.execute();
      return rows.map((r) => table.map(r));
    });
  }

  // ---- Fixed statements -------------------------------------------------------------------------------

  fetchLastGeneralNotificationDate(nationalId: string): Query<string | null> {
    return new Query(async () =>
      (
        await this.customSelect(
          'SELECT createdTimeStamp FROM NotificationDetailsTable WHERE nationalId = ? AND notificationType = 1 AND status = ? ORDER BY createdTimeStamp DESC LIMIT 1;',
          [nationalId, NotificationStatus.unread],
        )
      ).map((r) => text(r, 'createdTimeStamp')),
    );
  }

  fetchNotificationUnreadCount(nationalId: string): Query<number> {
    return new Query(async () =>
      (
        await this.customSelect('SELECT COUNT(*) FROM NotificationDetailsTable WHERE nationalId = ? AND status = ?;', [
          nationalId,
          NotificationStatus.unread,
        ])
      ).map((r) => num(r, 'COUNT(*)', true)),
    );
  }

  displayAllNotifications(uniqueIds: readonly string[]): Query<DisplayAllNotificationsResult> {
    return new Query(async () =>
      (
        await this.customSelect(
          `SELECT A.* ,B.eventIcon from NotificationDetailsTable A LEFT JOIN EventTable B on A.notificationEvent = B.eventId WHERE A.uniqueId IN (${numberedPlaceholders(uniqueIds.length, 1)});`,
          uniqueIds,
        )
      ).map((r) => ({
        uniqueId: text(r, 'uniqueId', true),
        status: num(r, 'status', true),
        createdTimeStamp: text(r, 'createdTimeStamp'),
        eventIcon: text(r, 'eventIcon'),
      })),
    );
  }

  updateNotificationList(status: number, uniqueIds: readonly string[]): Promise<number> {
    return this.customUpdate(
      `UPDATE NotificationDetailsTable SET status = ? WHERE uniqueId  IN (${numberedPlaceholders(uniqueIds.length, 2)});`,
      [status, ...uniqueIds],
    );
  }

  updateMarkAllReadNotification(nationalId: string): Promise<number> {
    return this.customUpdate('UPDATE NotificationDetailsTable SET status = ? WHERE nationalId = ? AND status = ?;', [
      NotificationStatus.read,
      nationalId,
      NotificationStatus.unread,
    ]);
  }

  updateEventSnooze(eventSnoozeTime: string | null, eventId: string, id: number | null): Promise<number> {
    return this.customUpdate('UPDATE SnoozeTable SET eventSnoozeTime = ?, eventId = ? WHERE  id = ?', [eventSnoozeTime, eventId, id]);
  }

  fetchSnoozeEvent(nationalId: string, eventId: string): Query<SnoozeTable> {
    return new Query(async () =>
      (await this.customSelect('Select * from SnoozeTable WHERE nationalId = ? AND eventId = ?', [nationalId, eventId])).map((r) =>
        this.dbSnooze.map(r),
      ),
    );
  }

  updateNotificationOnConflict(
    createdTimeStamp: string | null,
    updatedTimeStamp: string | null,
    notificationEvent: number,
    uniqueId: string,
  ): Promise<number> {
    return this.customUpdate(
      'UPDATE NotificationDetailsTable SET createdTimeStamp = ?, updatedTimeStamp = ?, notificationEvent = ? WHERE uniqueId = ?;',
      [createdTimeStamp, updatedTimeStamp, notificationEvent, uniqueId],
    );
  }

  fetchConflictedNotification(uniqueIds: readonly string[]): Query<NotificationDetailsTable> {
    return new Query(async () =>
      (
        await this.customSelect(
          `SELECT * FROM NotificationDetailsTable WHERE uniqueId IN (${numberedPlaceholders(uniqueIds.length, 1)});`,
          uniqueIds,
        )
      ).map((r) => this.dbNotificationDetails.map(r)),
    );
  }

  fetchTrackYourRequest(nationalId: string): Query<TrackYourRequest> {
    return new Query(async () =>
      (await this.customSelect('Select * from TrackYourRequest WHERE nationalId = ?', [nationalId])).map((r) => this.dbTrackYourRequest.map(r)),
    );
  }

  /**
   * The alimony dashboard of one member: the profile row joined with the alimony row by national
   * identifier. Only that member's rows: a row another member left on the device is never shown to the one
   * signed in now.
   */
  fetchAlimonyDashboard(nationalId: string): Query<FetchAlimonyDashboardResult> {
    return new Query(async () => {
      const all = await this.customSelect(
        'SELECT P.*,A.nationalId,A.alimonyAmount,A.bankName,A.iban,A.encryptedIBAN,A.lastReceivedDate,A.nextExpectedDueDate,A.startDate,A.status FROM UserProfile P JOIN AlimonyTable A ON P.nationalId=A.nationalId WHERE A.nationalId = ?;',
        [nationalId],
      );
      return all.map((r) => ({
        userNameAr: text(r, 'userNameAr', true),
        userNameEN: text(r, 'userNameEN', true),
        profilePic: text(r, 'profilePic'),
        email: text(r, 'email'),
        mobile: text(r, 'mobile'),
        memberStatus: text(r, 'memberStatus'),
        alimonyAmount: num(r, 'alimonyAmount'),
        bankName: text(r, 'bankName'),
        iban: text(r, 'iban'),
        lastReceivedDate: text(r, 'lastReceivedDate'),
        nextExpectedDueDate: text(r, 'nextExpectedDueDate'),
        startDate: text(r, 'startDate'),
        status: text(r, 'status'),
      }));
    });
  }

  updateUser(p: {
    profilePic: string | null;
    userNameAr: string;
    userNameEN: string;
    memberStatus: string | null;
    email: string | null;
    mobile: string | null;
    currentEntityName: string | null;
    timeStamp: string | null;
    profilePercentage: number | null;
    isDefaultProfilePic: boolean | null;
    nationalId: string;
  }): Promise<number> {
    return this.customUpdate(
      'UPDATE UserProfile SET profilePic = ?, userNameAr = ? , userNameEN = ?, memberStatus = ?, email = ?, mobile = ?, currentEntityName = ?, timeStamp = ?, profilePercentage = ?, isDefaultProfilePic = ? WHERE  nationalId = ?',
      [p.profilePic, p.userNameAr, p.userNameEN, p.memberStatus, p.email, p.mobile, p.currentEntityName, p.timeStamp, p.profilePercentage, p.isDefaultProfilePic, p.nationalId],
    );
  }

  /** The columns an active member's dashboard answer knows; picture, e-mail, mobile and completion keep their values. */
  updateUserFromDashboard(p: { userNameAr: string; userNameEN: string; memberStatus: string; currentEntityName: string | null; timeStamp: string | null; nationalId: string }): Promise<number> {
    return this.customUpdate('UPDATE UserProfile SET userNameAr = ?, userNameEN = ?, memberStatus = ?, currentEntityName = ?, timeStamp = ? WHERE nationalId = ?', [
      p.userNameAr,
      p.userNameEN,
      p.memberStatus,
      p.currentEntityName,
      p.timeStamp,
      p.nationalId,
    ]);
  }

  updateProfilePic(profilePic: string | null, isDefaultProfilePic: boolean | null, nationalId: string): Promise<number> {
    return this.customUpdate('UPDATE UserProfile SET profilePic = ?, isDefaultProfilePic = ?  WHERE nationalId = ?', [
      profilePic,
      isDefaultProfilePic,
      nationalId,
    ]);
  }

  getAllEmployersHistoryDetailsForHistoryId(employeeHistoryTableId: number): Query<EmployersHistoryDetailsTable> {
    return new Query(async () =>
      (await this.customSelect('SELECT * from EmployersHistoryDetailsTable WHERE employeeHistoryTableId = ?;', [employeeHistoryTableId])).map((r) =>
        this.dbEmployersHistoryDetailsTable.map(r),
      ),
    );
  }

  getAllEmployersSalaryBreakupComponentsForHistoryId(employeeHistoryTableId: number): Query<EmployersSalaryBreakupComponentsTable> {
    return new Query(async () =>
      (await this.customSelect('SELECT * from EmployersSalaryBreakupComponentsTable WHERE employeeHistoryTableId = ?;', [employeeHistoryTableId])).map(
        (r) => this.dbEmployersSalaryBreakupComponentsTable.map(r),
      ),
    );
  }

  // ---- Deletes (each empties one table) -----------------------------------------------------------------

  /** The statements that empty the member tables at logout, in the order they run. */
  static readonly memberTableWipe: readonly string[] = [
    'Delete from UserProfile;',
    'Delete from DurationTable;',
    'Delete from DeductionTable;',
    'Delete from PensionTable;',
    'Delete from BenefitsActiveMemberTable;',
    'Delete from DeductionActiveMemberTable;',
    'Delete from PeriodNotAddedActiveMemberTable;',
    'Delete from RetirementEligibilityActiveMemberTable;',
    'Delete from ShareActiveMemberTable;',
    'Delete from TotalServiceActiveMemberTable;',
    'Delete from TrackYourRequest;',
    'Delete from AlimonyTable;',
    'Delete from DeductionBeneficiaryMemberTable',
    'Delete from PensionBeneficiaryMemberTable',
    'Delete from DeductionClosingMemberTable',
    'Delete from EosClosingMemberTable',
    'Delete FROM CurrentEntityActiveMemberTable',
    'Delete from EmploymentToolTipInfoTable',
    'Delete from EmploymentTotalDurationOfServiceTable',
    'Delete from EmployersHistoryTable',
    'Delete from EmployersHistoryDetailsTable',
    'Delete from EmployersSalaryBreakupComponentsTable',
  ];

  deleteDbProfile() { return this.customUpdate('Delete from UserProfile;'); }
  deleteDbDuration() { return this.customUpdate('Delete from DurationTable;'); }
  deleteDbPDeduction() { return this.customUpdate('Delete from DeductionTable;'); }
  deleteDbPension() { return this.customUpdate('Delete from PensionTable;'); }
  deleteDbBenefitsActiveMember() { return this.customUpdate('Delete from BenefitsActiveMemberTable;'); }
  deleteDbDeductionActiveMember() { return this.customUpdate('Delete from DeductionActiveMemberTable;'); }
  deleteDbPeriodNotAddedActiveMember() { return this.customUpdate('Delete from PeriodNotAddedActiveMemberTable;'); }
  deleteDbRetirementEligibilityActiveMember() { return this.customUpdate('Delete from RetirementEligibilityActiveMemberTable;'); }
  deleteDbShareActiveMember() { return this.customUpdate('Delete from ShareActiveMemberTable;'); }
  deleteDbTotalServiceActiveMember() { return this.customUpdate('Delete from TotalServiceActiveMemberTable;'); }
  deleteDbTrackYourRequest() { return this.customUpdate('Delete from TrackYourRequest;'); }
  deleteDbAlimonyTable() { return this.customUpdate('Delete from AlimonyTable;'); }
  deleteDbDeductionBeneficiaryMember() { return this.customUpdate('Delete from DeductionBeneficiaryMemberTable'); }
  deleteDbPensionBeneficiaryMember() { return this.customUpdate('Delete from PensionBeneficiaryMemberTable'); }
  deleteDbDeductionClosingMember() { return this.customUpdate('Delete from DeductionClosingMemberTable'); }
  deleteDbEosClosingMember() { return this.customUpdate('Delete from EosClosingMemberTable'); }
  deleteCurrentEntityActiveMember() { return this.customUpdate('Delete FROM CurrentEntityActiveMemberTable'); }
  deleteDbEmploymentToolTipInfo() { return this.customUpdate('Delete from EmploymentToolTipInfoTable'); }
  deleteDbEmploymentTotalDurationOfService() { return this.customUpdate('Delete from EmploymentTotalDurationOfServiceTable'); }
  deleteDbEmployersHistory() { return this.customUpdate('Delete from EmployersHistoryTable'); }
  deleteDbEmployersHistoryDetails() { return this.customUpdate('Delete from EmployersHistoryDetailsTable'); }
  deleteDbEmployersSalaryBreakupComponents() { return this.customUpdate('Delete from EmployersSalaryBreakupComponentsTable'); }

  // ---- Compound writes the stores build on ---------------------------------------------------------------

  /** Stores snoozes, keeping a single row per member and event: snoozing again rewrites that row (same id). */
  updateSnoozeList(rows: readonly SnoozeTable[]): Promise<void> {
    return this.transaction(async (trx) => {
      for (const row of rows) {
        const existing = await trx.fetchSnoozeEvent(row.nationalId, row.eventId).get();
        const first = existing[0];
        if (first) await trx.updateEventSnooze(row.eventSnoozeTime, row.eventId, first.id);
        else await trx.insert(trx.dbSnooze, row);
      }
    });
  }

  /** Replaces the request-tracking rows as a whole; when the refill fails the old rows stay. */
  replaceTrackYourRequests(rows: readonly TrackYourRequest[]): Promise<void> {
    return this.transaction(async (trx) => {
      await trx.deleteDbTrackYourRequest();
      if (rows.length > 0) await trx.batchInsert(trx.dbTrackYourRequest, rows, 'insertOrReplace');
    });
  }

  /** Inserts or replaces the signed-in member's profile row inside a transaction (one round trip). */
  async insertProfile(row: UserProfile): Promise<void> {
    const q = (await this.insertQuery(this.dbProfile, row, 'insertOrReplace')).compile();
    await this.runInTransaction([{ sql: q.sql, params: q.parameters }]);
  }
}

/**
 * The encrypted database "VelmoraDB". Construction is free so the start-up path can build it at once;
 * the file is opened (and created or upgraded) by the first statement and kept open from then on.
 */
export class AppDb extends AppDbExecutor {
  readonly schemaVersion = SCHEMA_VERSION;
  readonly migration: MigrationStrategy;
  private readonly opening: ConnectionOpening;

  constructor(
    connection: SqlConnection = new WorkerConnection(DB_FILE_NAME, deviceDatabaseSecret),
    hooks: MigrationHooks = { resetDashboardCallTime: () => Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0) },
  ) {
    const registry = new TableRegistry();
    let migration: MigrationStrategy | undefined;
    let engine: Promise<DbEngine> | undefined;
    const opening = new ConnectionOpening(
      connection,
      (conn, opened) => migration!.open(conn, opened),
      () => migration!.newFileStatements(),
    );
    const load = (): Promise<DbEngine> =>
      (engine ??= import('./app-db-engine').then(
        (m) => m.createDbEngine(opening),
        (e: unknown) => {
          engine = undefined;
          throw e;
        },
      ));
    super(load, registry, false);
    this.opening = opening;
    this.migration = migration = new MigrationStrategy(
      () => this.allSchemaEntities,
      (name) => {
        const t = this.allSchemaEntities.find((x) => x.tableName === name);
        if (!t) throw new Error(`no table ${name} in the schema`);
        return t;
      },
      hooks,
    );
  }

  /**
   * Opens the file (creating or upgrading it) without a statement of its own, so that the start-up's
   * opening adds no round trip to the worker ahead of the first real statement. The file is opened while
   * the query builder loads: opening needs only the key, not the builder, whose code may run only once
   * the page's start-up is done.
   */
  async open(): Promise<void> {
    const engine = this.engine();
    engine.catch(() => undefined);
    await this.opening.ensure();
    await engine;
  }

  /** Closes the connection; only tests and tools close the database. */
  async close(): Promise<void> {
    await (await this.engine()).db.destroy();
    // The query builder closes only what it has used; the start-up's opening runs no statement through it.
    await this.opening.closeIfOpen();
  }
}
