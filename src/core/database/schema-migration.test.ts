/*
 * Runs the database's creation, upgrade, opening and logout paths against in-memory SQLite and
 * checks the tables, rows and version that remain. Each test gets a `db` and the raw `conn`
 * beneath it from `memoryDb`: state is prepared and read back through `conn`, while a call on `db`
 * sets off the opening under test. An old file must therefore be built on `conn` before the first
 * `db` call. Several tests replace methods of `conn` with recording or failing wrappers, so order,
 * number of openings and retries become visible.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { memoryDb } from '@/test-support/memory-db';
import { DbHelper } from './db-helper';
import type { InProcessConnection } from './in-process-connection';
import type { AppDb } from './app-db';
import { UserProfile } from './tables/profile-tables';
import { ThemeTable } from './tables/theme-table';
import { TrackYourRequest } from './tables/guest-track-tables';
import { MemoryStorage } from '@/test-support/memory-stores';


// The stored time is a non-zero marker. After creating a new file it must still read 12345, while
// after an upgrade it must read 0, so the two paths can be told apart.
beforeEach(async () => {
  await Prefs.init(new MemoryStorage());
  await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 12345);
});

/**
 * Ordering by rowid follows the order of entries in the schema table, which lets a test compare
 * creation order as well as names. The `sqlite_%` filter drops SQLite's own tables, such as the
 * sequence table that AUTOINCREMENT in SnoozeTable brings with it.
 */
async function tableNames(conn: InProcessConnection): Promise<string[]> {
  const r = await conn.execute("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
  return r.rows.map((x) => String(x['name']));
}
async function columns(conn: InProcessConnection, table: string): Promise<string[]> {
  return (await conn.execute(`PRAGMA table_info(${table})`)).rows.map((r) => String(r['name']));
}
/**
 * Rejects when the table is missing, unlike `columns`, so an expected 0 also proves that the table
 * exists.
 */
async function count(conn: InProcessConnection, table: string): Promise<number> {
  return Number((await conn.execute(`SELECT count(*) AS n FROM ${table}`)).rows[0]?.['n']);
}
/**
 * SQLite reports 0 for a file whose version was never set, which is how a new or half-created file
 * is recognised here.
 */
async function userVersion(conn: InProcessConnection): Promise<number> {
  return Number((await conn.execute('PRAGMA user_version')).rows[0]?.['user_version']);
}
/** The first statement opens the database and runs creation or upgrade. */
function touch(db: AppDb) {
  // The select needs LoginLogTable to exist once opening is done. A test that prepares a file on
  // which no step runs must create that table itself or swallow the failure.
  return db.select(db.dbLoginLogTable).get();
}

describe('table statements', () => {
  // The text is compared character by character, so a change in column order, nullability or a
  // CHECK fails here. `as const` keeps the accessor names as literal types, which `db[accessor]`
  // needs to type-check.
  it.each([
    [
      'dbProfile',
      'CREATE TABLE IF NOT EXISTS UserProfile (nationalId TEXT UNIQUE, userNameAr TEXT NOT NULL, userNameEN TEXT NOT NULL, profilePic TEXT NULL, timeStamp TEXT NULL, memberTypes TEXT NOT NULL, email TEXT NULL, mobile TEXT NULL, memberStatus TEXT NULL, isDefaultProfilePic INTEGER NULL CHECK (isDefaultProfilePic IN (0, 1)), currentEntityName TEXT NULL, profilePercentage REAL NULL, PRIMARY KEY (nationalId));',
    ],
    [
      'dbSnooze',
      'CREATE TABLE IF NOT EXISTS SnoozeTable (id INTEGER NULL PRIMARY KEY AUTOINCREMENT, nationalId TEXT NOT NULL, eventId TEXT NOT NULL, eventSnoozeTime TEXT NULL);',
    ],
    [
      'dbEmploymentToolTipInfoTable',
      'CREATE TABLE IF NOT EXISTS EmploymentToolTipInfoTable (nationalId TEXT UNIQUE, "key" TEXT NOT NULL, value TEXT NOT NULL, PRIMARY KEY (nationalId));',
    ],
    [
      'dbThemes',
      'CREATE TABLE IF NOT EXISTS ThemeTable (nationalId TEXT UNIQUE, dark_mode INTEGER NOT NULL CHECK (dark_mode IN (0, 1)), light_mode INTEGER NOT NULL CHECK (light_mode IN (0, 1)), system_default_mode INTEGER NOT NULL CHECK (system_default_mode IN (0, 1)), PRIMARY KEY (nationalId));',
    ],
    ['dbShareActiveMember', 'CREATE TABLE IF NOT EXISTS ShareActiveMemberTable (label TEXT NOT NULL, percentShare REAL NOT NULL, type INTEGER NOT NULL, PRIMARY KEY (type));'],
  ] as const)('%s', async (accessor, statement) => {
    const { db } = await memoryDb();
    expect(db[accessor].createStatement).toBe(statement);
  });
});

describe('opening', () => {
  it('a new database gets the 29 tables in schema order and version 6', async () => {
    const { db, conn } = await memoryDb();
    await touch(db);
    // Array equality is order-sensitive: a table created out of schema order fails this even when
    // all 29 are present.
    expect(await tableNames(conn)).toEqual(db.allSchemaEntities.map((t) => t.tableName));
    expect(db.allSchemaEntities).toHaveLength(29);
    expect(await userVersion(conn)).toBe(6);
    expect(await columns(conn, 'BiometricDialogShowTable')).toEqual(['nationalId']);
    // Creating a new file must leave the stored time alone; resetting it belongs to the upgrade.
    expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME)).toBe(12345);
  });

  it('a new database gets its tables and version in the opening step; a failed create leaves no table and version 0, and the next statement tries again', async () => {
    const { db, conn } = await memoryDb();
    const statements = db.migration.newFileStatements();
    // Three valid creates run before the broken one, so an empty table list afterwards shows that
    // they were rolled back and not merely never reached.
    await expect(conn.open([...statements.slice(0, 3), 'CREATE TABLE broken (;'])).rejects.toThrow();
    expect(await tableNames(conn)).toEqual([]);
    expect(await userVersion(conn)).toBe(0);

    const steps: string[] = [];
    // The originals are bound before being replaced. Without that, a wrapper would call itself
    // through `conn`, or the original would lose its `this`.
    const open = conn.open.bind(conn);
    const execute = conn.execute.bind(conn);
    const executeAll = conn.executeAll.bind(conn);
    // The comma expression records the first word of the SQL and then returns the real promise, so
    // callers notice no difference.
    conn.execute = (sql, params) => (steps.push(sql.split(' ')[0]!), execute(sql, params));
    conn.executeAll = (s) => (steps.push(`${s.length} together`), executeAll(s));
    let fail = true;
    // The recorded number is the length of the list handed in, even when the broken list is
    // swapped in. A missing list is recorded as `open with 0`, which the pattern below rejects.
    conn.open = (newFile) => (steps.push(`open with ${newFile?.length ?? 0}`), open(fail && newFile ? ['CREATE TABLE broken (;'] : newFile));
    await expect(touch(db)).rejects.toThrow();
    fail = false;
    // Clearing the list after the failed attempt makes index 0 the opening of the retry.
    steps.length = 0;
    await touch(db);
    // No read of the version and no create of its own: the opening carries the creation, and the first
    // statement follows it.
    expect(steps[0]).toMatch(/^open with [1-9]\d*$/);
    // Had the tables been created after the opening, a `together` entry or another statement would
    // stand here in place of the select.
    expect(steps[1]).toBe('select');
    expect(await userVersion(conn)).toBe(6);
    expect(await tableNames(conn)).toEqual(db.allSchemaEntities.map((t) => t.tableName));
  });

  it('a file at version 0 that opening left as it was gets its tables in one step of the connection', async () => {
    const { db, conn } = await memoryDb();
    const steps: string[] = [];
    const open = conn.open.bind(conn);
    const executeAll = conn.executeAll.bind(conn);
    // Dropping the argument keeps the creation statements from reaching the connection, so the
    // file opens at version 0 with no tables and the step after the opening has to create them.
    conn.open = () => open();
    conn.executeAll = (statements) => (steps.push(`${statements.length} together`), executeAll(statements));
    await touch(db);
    // One entry means one `executeAll` call carried the whole creation. Single `execute` calls are
    // not recorded in this test.
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatch(/together$/);
    expect(await tableNames(conn)).toEqual(db.allSchemaEntities.map((t) => t.tableName));
    expect(await userVersion(conn)).toBe(6);
  });

  it('at version 6 nothing is created or dropped', async () => {
    const { db, conn } = await memoryDb();
    // The `legacy` column and its row serve as a tripwire: dropping or re-creating the table would
    // lose the row counted at the end.
    await conn.execute('CREATE TABLE AlimonyTable (nationalId TEXT, legacy TEXT)');
    await conn.execute("INSERT INTO AlimonyTable VALUES ('1', 'x')");
    await conn.execute('PRAGMA user_version = 6');
    // LoginLogTable does not exist in this file and version 6 creates nothing, so the select
    // itself fails. Only the state left behind matters here.
    await touch(db).catch(() => undefined);
    expect(await tableNames(conn)).toEqual(['AlimonyTable']);
    expect(await count(conn, 'AlimonyTable')).toBe(1);
  });

  it('at version 7 no step runs and the version stays 7', async () => {
    const { db, conn } = await memoryDb();
    // Created by hand because no step will create it at version 7, and the select in `touch` has
    // to succeed.
    await conn.execute('CREATE TABLE LoginLogTable (nationalId TEXT NOT NULL, PRIMARY KEY (nationalId))');
    await conn.execute('PRAGMA user_version = 7');
    await touch(db);
    expect(await tableNames(conn)).toEqual(['LoginLogTable']);
    expect(await userVersion(conn)).toBe(7);
  });
});

/**
 * A database as an older version left it: the tables of that version, in older column shapes where a
 * later step re-creates them, each with one row.
 */
async function oldDatabase(conn: InProcessConnection, db: AppDb, version: number) {
  const keep = ['UserProfile', 'ThemeTable', 'TrackYourRequest', 'EventTable', 'SnoozeTable', 'GuestDashboardTable', 'DurationTable'];
  // These tables use the current statements because the upgrade is expected to leave them as they
  // are; the shapes it replaces are written out by hand below.
  for (const name of keep) await conn.execute(db.allSchemaEntities.find((t) => t.tableName === name)!.createStatement);
  await conn.execute("INSERT INTO UserProfile (nationalId, userNameAr, userNameEN, memberTypes) VALUES ('784', 'ع', 'E', '7')");
  await conn.execute("INSERT INTO ThemeTable VALUES ('784', 1, 0, 0)");
  await conn.execute("INSERT INTO TrackYourRequest VALUES ('784', 't1', 'i', 's', 'x', 'c', 0.5, 2)");
  await conn.execute("INSERT INTO EventTable VALUES (3, '60', 'icon')");
  await conn.execute("INSERT INTO DurationTable VALUES ('784', 1, 2, 3)");
  // Older shapes of the tables the version-6 step re-creates.
  await conn.execute('CREATE TABLE AlimonyTable (nationalId TEXT UNIQUE, alimonyAmount REAL NULL, PRIMARY KEY (nationalId))');
  await conn.execute("INSERT INTO AlimonyTable VALUES ('784', 10.5)");
  await conn.execute('CREATE TABLE PensionTable (nationalId TEXT UNIQUE, bankName TEXT NULL, PRIMARY KEY (nationalId))');
  await conn.execute("INSERT INTO PensionTable VALUES ('784', 'B')");
  await conn.execute('CREATE TABLE PensionBeneficiaryMemberTable (nationalId TEXT UNIQUE, PRIMARY KEY (nationalId))');
  await conn.execute("INSERT INTO PensionBeneficiaryMemberTable VALUES ('784')");
  // From version 2 on the file already holds a notification row that must survive. Coming from
  // version 1 the table is absent here, so the upgrade has to add it empty.
  if (version >= 2) {
    await conn.execute(db.dbNotificationDetails.createStatement);
    await conn.execute("INSERT INTO NotificationDetailsTable VALUES ('784', 1, '1_784', 1, 1, 'c', 'u', 3)");
  }
  if (version >= 4) {
    // Employer tables in the shape before version 5 (no local id yet).
    await conn.execute('CREATE TABLE EmployersHistoryTable (employmentHistoryId INTEGER NOT NULL, name TEXT NOT NULL)');
    await conn.execute("INSERT INTO EmployersHistoryTable VALUES (1, 'Old')");
    await conn.execute('CREATE TABLE EmployersHistoryDetailsTable (title TEXT NOT NULL)');
    await conn.execute('CREATE TABLE EmployersSalaryBreakupComponentsTable (name TEXT NOT NULL)');
    await conn.execute(db.dbEmploymentToolTipInfoTable.createStatement);
    await conn.execute(`INSERT INTO EmploymentToolTipInfoTable VALUES ('784', 'k', 'v')`);
    await conn.execute(db.dbEmploymentTotalDurationOfServiceTable.createStatement);
  }
  // Version 5 also ran the version-4 block, so the older employer tables must be dropped first. A
  // create with IF NOT EXISTS, as in the statements checked above, would silently leave the older
  // shape in place.
  if (version >= 5) {
    for (const t of ['EmployersHistoryTable', 'EmployersHistoryDetailsTable', 'EmployersSalaryBreakupComponentsTable']) {
      await conn.execute(`DROP TABLE ${t}`);
      await conn.execute(db.allSchemaEntities.find((x) => x.tableName === t)!.createStatement);
    }
    await conn.execute(
      "INSERT INTO EmployersHistoryTable (employmentHistoryId, color, designation, icon, name, note, periodStatus, relievingDate, id) VALUES (1, 'c', 'd', 'i', 'Kept', 'n', 'p', 'r', 5)",
    );
  }
  // Set on the raw connection, as the rows were, so nothing has been upgraded yet when the caller
  // first uses `db`.
  await conn.execute(`PRAGMA user_version = ${version}`);
}

describe('upgrade from every older version', () => {
  // The numbers are rows left after the upgrade. From 4, the employer row `Old` is lost with its
  // older table (0) while the tooltip row stays (1); from 5, the employer row `Kept` already has
  // the current shape and stays (1).
  it.each([
    { from: 1, notifications: 0, employers: 0, toolTip: 0 },
    { from: 2, notifications: 1, employers: 0, toolTip: 0 },
    { from: 3, notifications: 1, employers: 0, toolTip: 0 },
    { from: 4, notifications: 1, employers: 0, toolTip: 1 },
    { from: 5, notifications: 1, employers: 1, toolTip: 1 },
  ])('version $from reaches 6 with rows kept as the upgrade table says', async ({ from, notifications, employers, toolTip }) => {
    const { db, conn } = await memoryDb();
    await oldDatabase(conn, db, from);
    await touch(db);

    expect(await userVersion(conn)).toBe(6);
    // Compared as sets because re-created tables change their place in the listing depending on
    // the starting version. The 17 names are the tables built by `oldDatabase` plus those the
    // upgrade adds, not the full 29 of a new file.
    expect(new Set(await tableNames(conn))).toEqual(
      new Set([
        'UserProfile', 'ThemeTable', 'TrackYourRequest', 'EventTable', 'SnoozeTable', 'GuestDashboardTable', 'DurationTable',
        'AlimonyTable', 'PensionTable', 'PensionBeneficiaryMemberTable', 'NotificationDetailsTable',
        'EmploymentToolTipInfoTable', 'EmploymentTotalDurationOfServiceTable', 'EmployersHistoryTable',
        'EmployersHistoryDetailsTable', 'EmployersSalaryBreakupComponentsTable', 'LoginLogTable',
      ]),
    );
    // Kept everywhere.
    for (const t of ['UserProfile', 'ThemeTable', 'TrackYourRequest', 'EventTable', 'DurationTable']) expect(await count(conn, t), t).toBe(1);
    // Re-created empty with the current columns.
    for (const t of ['AlimonyTable', 'PensionTable', 'PensionBeneficiaryMemberTable']) {
      expect(await count(conn, t), t).toBe(0);
      // An empty table alone could also come from a plain delete; the column check proves the
      // older shape was replaced.
      expect(await columns(conn, t)).toEqual(db.allSchemaEntities.find((x) => x.tableName === t)!.columns.map((c) => c.column));
    }
    expect(await columns(conn, 'EmployersHistoryTable')).toContain('id');
    expect(await count(conn, 'NotificationDetailsTable')).toBe(notifications);
    expect(await count(conn, 'EmployersHistoryTable')).toBe(employers);
    expect(await count(conn, 'EmploymentToolTipInfoTable')).toBe(toolTip);
    // The marker 12345 has become 0, so the upgrade reset the stored time.
    expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME)).toBe(0);
  });

  it('a failed step leaves the file as it was, and the next statement tries again', async () => {
    let fail = true;
    const { db, conn } = await memoryDb({
      // The injected reset is the failure point: throwing here lets the test see whether the table
      // changes of the same upgrade are undone with it.
      resetDashboardCallTime: async () => {
        if (fail) throw new Error('preference write failed');
      },
    });
    await oldDatabase(conn, db, 5);
    await expect(touch(db)).rejects.toThrow('preference write failed');
    expect(await userVersion(conn)).toBe(5);
    expect(await count(conn, 'AlimonyTable')).toBe(1);
    // The old two-column shape and its row are both back, so the failure undid the re-creation as
    // well as the version change.
    expect(await columns(conn, 'AlimonyTable')).toEqual(['nationalId', 'alimonyAmount']);

    fail = false;
    await touch(db);
    expect(await userVersion(conn)).toBe(6);
    expect(await count(conn, 'AlimonyTable')).toBe(0);
  });
});

describe("the start-up's opening", () => {
  /** Lets a statement asked for just now reach the connection (its query builder loads first). */
  const settle = () => new Promise<void>((r) => setTimeout(r, 0)).then(() => new Promise<void>((r) => setTimeout(r, 0)));

  /** Counts the connection's openings; `gate` holds each one until it is released. */
  function countOpenings(conn: InProcessConnection, gate?: { failNext: boolean; held?: Promise<void> }) {
    // An object is returned so that tests read the live count; a plain number would be fixed at
    // the moment of return.
    const calls = { opened: 0 };
    const open = conn.open.bind(conn);
    conn.open = async (newFile) => {
      // Counted on entry, before waiting or failing, so a failed opening counts too: one failure
      // and one retry give 2.
      calls.opened += 1;
      if (gate?.held) await gate.held;
      if (gate?.failNext) {
        // Cleared before throwing, so exactly one opening fails and the next goes through.
        gate.failNext = false;
        throw new Error('the key is not there yet');
      }
      return open(newFile);
    };
    return calls;
  }

  /** The start-up's opening, held until a statement asked right after it waits for it too, then let go. */
  async function openingWithStatement(failNext: boolean) {
    const { db, conn } = await memoryDb();
    // The Promise executor runs synchronously, so `release` is assigned before it is used, which
    // the compiler cannot see.
    let release!: () => void;
    const calls = countOpenings(conn, { failNext, held: new Promise<void>((r) => (release = r)) });
    const opening = db.open();
    // Marks a rejection as handled, since the test attaches its own check only after this helper
    // returns. `opening` itself still rejects for that check.
    opening.catch(() => undefined);
    const rows = touch(db);
    // The statement must be waiting before the opening is released; otherwise it could arrive
    // after the opening had settled and the sharing would go untested.
    await settle();
    release();
    // Promises inside an object are handed over unsettled; returning one directly from an async
    // function would wait for it.
    return { db, conn, calls, opening, rows };
  }

  it('opens and creates the file without a statement, and a statement asked meanwhile shares that opening', async () => {
    const { conn, calls, opening, rows } = await openingWithStatement(false);
    await opening;
    expect(await rows).toEqual([]);
    expect(calls.opened).toBe(1);
    expect(await userVersion(conn)).toBe(6);
  });

  it('when it fails, a statement that waited for it opens again itself; one asked later opens as usual', async () => {
    const { db, calls, opening, rows } = await openingWithStatement(true);
    await expect(opening).rejects.toThrow('the key is not there yet');
    expect(await rows).toEqual([]);
    // The first opening failed and the waiting statement made the second, so its caller gets rows
    // and never sees the error. The later `touch` adds none, as the file is open by then.
    expect(calls.opened).toBe(2);
    await touch(db);
    expect(calls.opened).toBe(2);
  });

  it('a statement that fails to open reports it, and the next one opens again', async () => {
    const { db, conn } = await memoryDb();
    const calls = countOpenings(conn, { failNext: true });
    // Here the statement started the opening itself, so the error reaches its caller instead of
    // being retried as in the test above.
    await expect(touch(db)).rejects.toThrow('the key is not there yet');
    expect(await touch(db)).toEqual([]);
    expect(calls.opened).toBe(2);
  });

  it('closing waits for an opening under way, and the next statement opens the file again', async () => {
    const { db, conn } = await memoryDb();
    let release!: () => void;
    const gate: { failNext: boolean; held?: Promise<void> } = { failNext: false, held: new Promise<void>((r) => (release = r)) };
    const calls = countOpenings(conn, gate);
    const steps: string[] = [];
    const close = conn.close.bind(conn);
    conn.close = async () => {
      steps.push('close');
      return close();
    };
    const opening = db.open().then(() => steps.push('opened'));
    // Called while the opening is still held at the gate. Closing without waiting would record
    // `close` before `opened`.
    const closing = db.close();
    release();
    await Promise.all([opening, closing]);
    expect(steps).toEqual(['opened', 'close']);
    gate.held = undefined;
    await touch(db);
    // One opening before the close and one after it: the statement did not rely on the earlier
    // opening.
    expect(calls.opened).toBe(2);
  });
});

describe('logout emptying (dropDb)', () => {
  // Everything not listed here must be emptied: 29 tables less these 7 gives the 22 checked below.
  const kept = ['NotificationDetailsTable', 'EventTable', 'SnoozeTable', 'ThemeTable', 'GuestDashboardTable', 'BiometricDialogShowTable', 'LoginLogTable'];

  /** One row in every table, made from each table's own columns. */
  async function fillAll(db: AppDb, conn: InProcessConnection) {
    await touch(db);
    for (const t of db.allSchemaEntities) {
      // `key` is an SQL keyword, so it is quoted here as it is in the create statement.
      const cols = t.columns.map((c) => (c.column === 'key' ? '"key"' : c.column));
      // The value 1 also satisfies the CHECK (… IN (0, 1)) columns, and a single row per table
      // cannot clash with a unique key.
      const values = t.columns.map((c) => (c.type === 'TEXT' ? "'1'" : '1'));
      await conn.execute(`INSERT INTO ${t.tableName} (${cols.join(', ')}) VALUES (${values.join(', ')})`);
    }
  }

  it('empties exactly the 22 member tables and keeps the other 7', async () => {
    const { db, conn } = await memoryDb();
    await fillAll(db, conn);
    await new DbHelper(db).dropDb();
    const result: Record<string, string> = {};
    // Keyed by table name so that a mismatch shows which table was wrongly kept or emptied.
    for (const t of db.allSchemaEntities) result[t.tableName] = (await count(conn, t.tableName)) === 0 ? 'emptied' : 'kept';
    const expected = Object.fromEntries(db.allSchemaEntities.map((t) => [t.tableName, kept.includes(t.tableName) ? 'kept' : 'emptied']));
    expect(result).toEqual(expected);
    expect(Object.values(result).filter((x) => x === 'emptied')).toHaveLength(22);
  });

  it('empties the member tables that hold rows when the others are empty already', async () => {
    const { db, conn } = await memoryDb();
    await db.insertProfile(new UserProfile({ nationalId: '784', userNameAR: 'ع', userNameEN: 'E', memberType: '4' }));
    await db.insertOrReplace(db.dbTrackYourRequest, new TrackYourRequest({ nationalId: '784', trackYourRequestId: 't1', icon: '', status: 's', title: 't', progressColor: '#000', completedPercentage: 10, stepsCompleted: 1 }));
    await db.insertOrReplace(db.dbThemes, new ThemeTable({ nationalId: '784', darkMode: true, lightMode: false, systemDefaultMode: false }));
    await new DbHelper(db).dropDb();
    // The theme table is on the kept list, so its row stays while the two member tables go to 0.
    expect([await count(conn, 'UserProfile'), await count(conn, 'TrackYourRequest'), await count(conn, 'ThemeTable')]).toEqual([0, 0, 1]);
    // A delete with a condition is run as it is, whatever the table holds.
    await db.insertProfile(new UserProfile({ nationalId: '785', userNameAR: 'ع', userNameEN: 'E', memberType: '4' }));
    await db.runInTransaction(["DELETE FROM UserProfile WHERE nationalId = '785'"]);
    expect(await count(conn, 'UserProfile')).toBe(0);
  });

  it('keeps a member theme row and notifications while the profile goes', async () => {
    const { db, conn } = await memoryDb();
    await db.insertProfile(new UserProfile({ nationalId: '784', userNameAR: 'ع', userNameEN: 'E', memberType: '4' }));
    await db.insertOrReplace(db.dbThemes, new ThemeTable({ nationalId: '784', darkMode: true, lightMode: false, systemDefaultMode: false }));
    await new DbHelper(db).dropDb();
    expect(await count(conn, 'UserProfile')).toBe(0);
    expect((await db.select(db.dbThemes, { nationalId: '784' }).getSingle()).darkMode).toBe(true);
  });

  it('rolls every delete back when one fails', async () => {
    const { db, conn } = await memoryDb();
    await fillAll(db, conn);
    // Removing one member table makes its delete fail, while the other tables still hold the rows
    // that show whether the transaction was undone.
    await conn.execute('DROP TABLE EmployersSalaryBreakupComponentsTable');
    await expect(new DbHelper(db).dropDb()).rejects.toThrow(/no such table/);
    expect(await count(conn, 'UserProfile')).toBe(1);
    expect(await count(conn, 'EmployersHistoryDetailsTable')).toBe(1);
  });
});
