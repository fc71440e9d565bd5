/*
 * Checks the database layer from row objects up to transactions, using real SQL instead of mocks.
 * Tests that need storage ask `memoryDb` for their own database, fill it through `AppDb` and read
 * it back, sometimes with raw SQL to get past the row checks and mapping. The first group needs no
 * database and covers only the row classes. The last group wraps the connection's methods to see
 * how many round trips a write takes, so there the order of opening, recording and reading
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { memoryDb } from '@/test-support/memory-db';
import { InvalidDataError } from './table-schema';
import { DbError } from './db-error';
import { UserProfile } from './tables/profile-tables';
import { AlimonyTable } from './tables/alimony-table';
import { ThemeTable } from './tables/theme-table';
import { NotificationDetailsTable, SnoozeTable, EventTable } from './tables/notification-tables';
import { GuestDashboardTable, TrackYourRequest } from './tables/guest-track-tables';
import { numberedPlaceholders } from './app-db';

/**
 * Sets just the fields a profile row needs. `name` is what tells a first write from a later one
 * under the same identifier.
 */
const profile = (nationalId: string, name = 'E') => new UserProfile({ nationalId, userNameAR: 'ع', userNameEN: name, memberType: '7' });
/**
 * The unique identifier joins number and member, so notification 1 of two members gives `1_784`
 * and `1_guest_user` without a clash. The default date is built from the number and is valid only
 * for 1 to 9; a higher `id` needs `extra.created`.
 */
const notification = (id: number, nationalId: string, status: number, extra: Partial<{ created: string; updated: string; event: number; type: number }> = {}) =>
  new NotificationDetailsTable({
    nationalId,
    notificationId: id,
    uniqueID: `${id}_${nationalId}`,
    notificationType: extra.type ?? 1,
    status,
    apiCreatedTimeStamp: extra.created ?? `2024-01-0${id}T10:00:00Z`,
    apiUpdatedTimeStamp: extra.updated ?? null,
    notificationEvent: extra.event ?? 3,
  });
const track = (id: string, nationalId = '784') =>
  new TrackYourRequest({ nationalId, trackYourRequestId: id, icon: 'i', status: 's', title: `t${id}`, progressColor: 'c', completedPercentage: 0.5, stepsCompleted: 1 });

describe('rows', () => {
  it('JSON form is keyed by field names, the insert form by SQL columns', () => {
    const p = profile('784');
    // Comparing arrays fixes the order of the keys as well as their names, and unset fields such
    // as `email` are listed too.
    expect(Object.keys(p.toJson())).toEqual([
      'nationalId', 'userNameAR', 'userNameEN', 'profilePic', 'timeStamp', 'memberType', 'email', 'mobile', 'memberStatus',
      'isDefaultProfilePic', 'currentEntityName', 'profilePercentage',
    ]);
    // Some names differ between the two forms: `userNameAR` is stored as `userNameAr` and
    // `memberType` as `memberTypes`. Fields that were not set are left out, so four values give
    // four columns.
    expect(p.toColumns()).toEqual({ nationalId: '784', userNameAr: 'ع', userNameEN: 'E', memberTypes: '7' });
    expect(Object.keys(notification(1, 'g', 2).toJson())).toContain('uniqueID');
    expect(notification(1, 'g', 2).toColumns()).toHaveProperty('uniqueId', '1_g');
  });

  it('a partial alimony row inserts only its fields; its JSON still has all nine keys', () => {
    const a = new AlimonyTable({ nationalId: '784', bankName: 'B' });
    expect(a.toColumns()).toEqual({ nationalId: '784', bankName: 'B' });
    expect(a.toJson()).toEqual({
      nationalId: '784', alimonyAmount: null, bankName: 'B', iban: null, encryptedIBAN: null, lastReceivedDate: null,
      nextExpectedDueDate: null, startDate: null, status: null,
    });
  });

  it('text form, value equality and hash', () => {
    const a = new ThemeTable({ nationalId: 'guest_user', darkMode: false, lightMode: true, systemDefaultMode: false });
    const b = new ThemeTable({ nationalId: 'guest_user', darkMode: false, lightMode: true, systemDefaultMode: false });
    expect(String(a)).toBe('ThemeTable(nationalId: guest_user, darkMode: false, lightMode: true, systemDefaultMode: false)');
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Copies the JSON form and changes one field, which must be enough to break equality.
    expect(a.equals(new ThemeTable({ ...b.toJson(), darkMode: true } as never))).toBe(false);
  });
});

describe('insert check and reader', () => {
  it('refuses a profile without member type, naming the column, and writes nothing', async () => {
    const { db } = await memoryDb();
    // Keyed by SQL column names, as the insert check expects, with `memberTypes` left out.
    const bad = { nationalId: '784', userNameAr: 'ع', userNameEN: 'E' };
    await expect(db.insert(db.dbProfile, bad)).rejects.toThrow(InvalidDataError);
    await expect(db.insert(db.dbProfile, bad)).rejects.toThrow(/memberTypes: required but not present/);
    expect(await db.select(db.dbAlimonyTable).get()).toEqual([]);
    // Counts with raw SQL, so the result does not depend on the reader being able to map a row.
    expect((await db.customSelect('SELECT count(*) AS n FROM UserProfile'))[0]).toEqual({ n: 0 });
  });

  it('refuses a value of the wrong type', async () => {
    const { db } = await memoryDb();
    // Starts from a valid row and spoils one column, so the error can only be about
    // `stepsCompleted`.
    await expect(db.insert(db.dbTrackYourRequest, { ...track('1').toColumns(), stepsCompleted: 'two' })).rejects.toThrow(/stepsCompleted/);
  });

  it('insert-or-replace on the key keeps one row with the later values', async () => {
    const { db } = await memoryDb();
    await db.insertProfile(profile('784', 'First'));
    await db.insertProfile(profile('784', 'Second'));
    expect((await db.customSelect('SELECT userNameEN FROM UserProfile')).map((r) => r['userNameEN'])).toEqual(['Second']);
  });

  it('a stored row whose always-present column holds NULL cannot be read', async () => {
    const { db } = await memoryDb();
    // Raw SQL goes round the insert check and SQLite accepts the NULL, so the rejection below
    // comes from the reader.
    await db.customUpdate('INSERT INTO ThemeTable (nationalId, dark_mode, light_mode, system_default_mode) VALUES (NULL, 0, 1, 0)');
    await expect(db.select(db.dbThemes).get()).rejects.toThrow(InvalidDataError);
  });

  it('a batch with one bad row stores none of them', async () => {
    const { db } = await memoryDb();
    // The first row is valid and would be stored on its own; the second has text where a number
    // belongs. The empty table afterwards shows that the good row was not kept either.
    await expect(db.batchInsert(db.dbEvent, [new EventTable({ eventId: 1 }), { eventId: 'x' }])).rejects.toThrow(InvalidDataError);
    expect(await db.select(db.dbEvent).get()).toEqual([]);
  });

  it('a full disk gives a clear error and keeps what was stored before', async () => {
    const { db, conn } = await memoryDb();
    await db.batchInsert(db.dbEvent, [new EventTable({ eventId: 1, eventIcon: 'kept' })]);
    const pages = Number((await conn.execute('PRAGMA page_count')).rows[0]?.['page_count']);
    // Lets the database grow by a single page beyond its present size: at 40 pages the limit
    // becomes 41. This imitates a full disk without filling one.
    await conn.execute(`PRAGMA max_page_count = ${pages + 1}`);
    // About a million characters, far more than one page holds. The identifiers start at 10 so
    // that none meets the stored event 1, and lack of space is the only thing that can fail.
    const big = Array.from({ length: 2000 }, (_, i) => new EventTable({ eventId: i + 10, eventIcon: 'x'.repeat(500) }));
    // Turns the rejection into a value, so that both its class and its result code can be checked.
    const error = await db.batchInsert(db.dbEvent, big).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DbError);
    expect((error as DbError).isDiskFull).toBe(true);
    // Rows written before the limit was hit are rolled back with the rest of the batch, leaving
    // the earlier one alone.
    expect((await db.select(db.dbEvent).get()).map((e) => e.eventIcon)).toEqual(['kept']);
  });
});

describe('notification statements', () => {
  it('numbered placeholders continue from the given number', () => {
    // The arguments are the amount and the first number: three placeholders from 2 leave `?1` free
    // for a value bound ahead of the list.
    expect(numberedPlaceholders(3, 2)).toBe('?2, ?3, ?4');
    expect(numberedPlaceholders(0, 1)).toBe('');
  });

  it('newest unread general date, unread count and the list with event icons', async () => {
    const { db } = await memoryDb();
    // Without a matching notification the query gives no row at all, not one row holding a null
    // date.
    expect(await db.fetchLastGeneralNotificationDate('784').get()).toEqual([]);
    await db.batchInsert(db.dbEvent, [new EventTable({ eventId: 3, eventIcon: 'bell' })]);
    // Each row tests one condition. Number 3 is the newest but of type 2, so it counts as unread
    // without being a general notification; number 4 is read and its event 9 has no stored icon;
    // the last belongs to another member.
    await db.batchInsert(db.dbNotificationDetails, [
      notification(1, '784', 2),
      notification(2, '784', 2),
      notification(3, '784', 2, { type: 2, created: '2025-01-01T00:00:00Z' }),
      notification(4, '784', 1, { event: 9 }),
      notification(1, 'guest_user', 2),
    ]);
    // Only numbers 1 and 2 are unread and of type 1 for this member, and the later of them is
    // dated 2 January.
    expect(await db.fetchLastGeneralNotificationDate('784').getSingle()).toBe('2024-01-02T10:00:00Z');
    // Numbers 1, 2 and 3 count whatever their type; the guest's unread row does not.
    expect(await db.fetchNotificationUnreadCount('784').getSingle()).toBe(3);
    const listed = await db.displayAllNotifications(['1_784', '4_784']).get();
    // Sorted here so that the check does not depend on the order the query returns. The null shows
    // that a notification without a stored event is still listed.
    expect(listed.map((r) => [r.uniqueId, r.eventIcon]).sort()).toEqual([
      ['1_784', 'bell'],
      ['4_784', null],
    ]);
    expect(await db.displayAllNotifications([]).get()).toEqual([]);
    expect(await db.fetchConflictedNotification([]).get()).toEqual([]);
  });

  it('updateNotificationList binds the status first and the identifiers after; an empty list changes nothing', async () => {
    const { db } = await memoryDb();
    await db.batchInsert(db.dbNotificationDetails, [1, 2, 3, 4].map((i) => notification(i, '784', 2)));
    // The result is the number of rows changed. Row 4 is left out of the identifiers and must keep
    // status 2 below.
    expect(await db.updateNotificationList(3, ['1_784', '2_784', '3_784'])).toBe(3);
    expect(await db.updateNotificationList(1, [])).toBe(0);
    const rows = await db.select(db.dbNotificationDetails, {}, [{ column: 'notificationId' }]).get();
    expect(rows.map((r) => r.status)).toEqual([3, 3, 3, 2]);
  });

  it('mark all read turns only the unread rows of that member into read', async () => {
    const { db } = await memoryDb();
    // Status 2 is unread. Of these four rows only the first is both unread and owned by `784`,
    // hence one change; statuses 3 and 4 and the other member's row stay as they are.
    await db.batchInsert(db.dbNotificationDetails, [notification(1, '784', 2), notification(2, '784', 3), notification(3, '784', 4), notification(4, 'x', 2)]);
    expect(await db.updateMarkAllReadNotification('784')).toBe(1);
    const rows = await db.select(db.dbNotificationDetails, {}, [{ column: 'notificationId' }]).get();
    expect(rows.map((r) => r.status)).toEqual([1, 3, 4, 2]);
  });

  it('an event list delivered again replaces rows of the same event and keeps the others', async () => {
    const { db } = await memoryDb();
    await db.batchInsert(db.dbEvent, [new EventTable({ eventId: 1, eventIcon: 'a' }), new EventTable({ eventId: 2, eventIcon: 'b' })], 'insertOrReplace');
    // The second delivery carries event 1 alone. Event 2 must survive, so a delivery replaces by
    // key and does not empty the table first.
    await db.batchInsert(db.dbEvent, [new EventTable({ eventId: 1, eventIcon: 'A' })], 'insertOrReplace');
    expect((await db.select(db.dbEvent, {}, [{ column: 'eventId' }]).get()).map((e) => e.eventIcon)).toEqual(['A', 'b']);
  });

  it('snoozing an event twice keeps one row with the second end; a new row is numbered by the database', async () => {
    const { db } = await memoryDb();
    await db.updateSnoozeList([new SnoozeTable({ nationalId: '784', eventId: '3', eventSnoozeTime: '100.0' })]);
    await db.updateSnoozeList([new SnoozeTable({ nationalId: '784', eventId: '3', eventSnoozeTime: '' })]);
    await db.updateSnoozeList([new SnoozeTable({ nationalId: '784', eventId: '4', eventSnoozeTime: '5.0' })]);
    // The rows were given no `id`. Snoozing event 3 again uses up no further number, so it stays
    // at 1 and event 4 gets 2.
    const rows = await db.select(db.dbSnooze, {}, [{ column: 'id' }]).get();
    expect(rows.map((r) => [r.id, r.eventId, r.eventSnoozeTime])).toEqual([
      [1, '3', ''],
      [2, '4', '5.0'],
    ]);
  });
});

describe('profile and alimony statements', () => {
  it('the alimony join needs matching identifiers; profile updates report rows changed', async () => {
    const { db } = await memoryDb();
    await db.insertProfile(profile('784'));
    // Leaves each side without its partner: an alimony row for `999` without a profile, and a
    // profile for `784` without alimony. Both lookups must come back empty.
    await db.insertOrReplace(db.dbAlimonyTable, new AlimonyTable({ nationalId: '999', alimonyAmount: 5 }));
    expect(await db.fetchAlimonyDashboard('999').get()).toEqual([]);
    expect(await db.fetchAlimonyDashboard('784').get()).toEqual([]);
    await db.insertOrReplace(db.dbAlimonyTable, new AlimonyTable({ nationalId: '784', alimonyAmount: 12.5, iban: 'AE1' }));
    // An identifier that matches no profile is reported as 0 rows changed, not as an error.
    expect(await db.updateProfilePic('pic', true, '000')).toBe(0);
    expect(
      await db.updateUser({
        profilePic: 'p', userNameAr: 'عربي', userNameEN: 'New', memberStatus: 'Alimony', email: null, mobile: '050',
        currentEntityName: null, timeStamp: 't', profilePercentage: 80, isDefaultProfilePic: false, nationalId: '784',
      }),
    ).toBe(1);
    expect(await db.fetchAlimonyDashboard('999').get()).toEqual([]);
    expect(await db.fetchAlimonyDashboard('784').getSingle()).toMatchObject({ userNameEN: 'New', memberStatus: 'Alimony', alimonyAmount: 12.5, iban: 'AE1', email: null });
    // Read without mapping, a stored `false` is the integer 0.
    expect((await db.customSelect('SELECT isDefaultProfilePic FROM UserProfile'))[0]).toEqual({ isDefaultProfilePic: 0 });
  });
});

describe('request tracking and guest dashboard', () => {
  it('replaces the rows of the last load; an empty list empties the table; duplicates keep the later one', async () => {
    const { db } = await memoryDb();
    await db.replaceTrackYourRequests([track('1'), track('2')]);
    // Spreading a row gives a plain object, so the `map` turns it back into a `TrackYourRequest`.
    // Request 3 appears twice under one key and the later title wins; request 4 belongs to another
    // member and is missing from the list for `784`.
    await db.replaceTrackYourRequests([track('3'), { ...track('3'), title: 'later' } as never, track('4', '111')].map((r) => (r instanceof TrackYourRequest ? r : new TrackYourRequest(r))));
    expect((await db.fetchTrackYourRequest('784').get()).map((r) => r.title)).toEqual(['later']);
    expect(await db.fetchTrackYourRequest('999').get()).toEqual([]);
    await db.replaceTrackYourRequests([]);
    // Selects without a member filter, so it also shows that the row of member `111` is gone.
    expect(await db.select(db.dbTrackYourRequest).get()).toEqual([]);
  });

  it('a failed refill undoes the delete, so the previous rows stay', async () => {
    const { db } = await memoryDb();
    await db.replaceTrackYourRequests([track('1')]);
    // A null title passes the object literal but not the insert check, so the failure comes after
    // the delete has already run.
    const bad = { ...track('2').toColumns(), title: null };
    // Both steps go through `t`, and the rejection has to leave the callback for the delete to be
    // undone.
    await expect(db.transaction(async (t) => {
      await t.deleteDbTrackYourRequest();
      await t.batchInsert(t.dbTrackYourRequest, [bad], 'insertOrReplace');
    })).rejects.toThrow(InvalidDataError);
    expect((await db.fetchTrackYourRequest('784').get()).map((r) => r.trackYourRequestId)).toEqual(['1']);
  });

  it('storing the guest dashboard twice leaves one row "1" with the second texts', async () => {
    const { db } = await memoryDb();
    const row = (d: string) => new GuestDashboardTable({ id: '1', description: d, email: 'e', latitude: '1', longitude: '2', phone: '3' });
    await db.insertOrReplace(db.dbGuestDashboard, row('first'));
    await db.insertOrReplace(db.dbGuestDashboard, row('second'));
    expect((await db.select(db.dbGuestDashboard).get()).map((r) => [r.id, r.description])).toEqual([['1', 'second']]);
  });
});

describe('employment tables', () => {
  it('select details and components by employer id; the quoted key column reads back by name', async () => {
    const { db } = await memoryDb();
    // `key` is an SQL keyword, so the column is quoted in the statements; the row must still offer
    // it under its plain name.
    await db.insert(db.dbEmploymentToolTipInfoTable, { nationalId: '784', key: 'k', value: 'v' });
    expect((await db.select(db.dbEmploymentToolTipInfoTable).getSingle()).key).toBe('k');
    // Inserted as 7 then 3, so the expected order 3, 7 is that of `id` and not of insertion.
    for (const id of [7, 3]) {
      await db.insert(db.dbEmployersHistoryTable, {
        id, employmentHistoryId: id, color: 'c', designation: 'd', icon: 'aQ==', name: `E${id}`, note: 'n', periodStatus: 'p', relievingDate: 'r',
      });
    }
    // The detail row belongs to employer 3 and the salary component below to employer 7, so a
    // query that ignored the identifier would return a row for 7 where none is expected.
    await db.insert(db.dbEmployersHistoryDetailsTable, { employeeHistoryTableId: 3, employmentHistoryId: 3, description: 'd', title: 'for 3' });
    await db.insert(db.dbEmployersSalaryBreakupComponentsTable, { employeeHistoryTableId: 7, employmentHistoryId: 7, name: 'basic', amount: 1 });
    const employers = await db.select(db.dbEmployersHistoryTable, {}, [{ column: 'id' }]).get();
    expect(employers.map((e) => [e.id, e.days, e.rotateIcon])).toEqual([
      [3, null, null],
      [7, null, null],
    ]);
    expect((await db.getAllEmployersHistoryDetailsForHistoryId(3).get()).map((d) => d.title)).toEqual(['for 3']);
    expect(await db.getAllEmployersHistoryDetailsForHistoryId(7).get()).toEqual([]);
    expect((await db.getAllEmployersSalaryBreakupComponentsForHistoryId(7).get()).map((c) => c.name)).toEqual(['basic']);
  });
});

describe('writes in one step of the connection', () => {
  /** Every step the connection is asked for, as the statements it carried. */
  function recordSteps(conn: Awaited<ReturnType<typeof memoryDb>>['conn']): string[][] {
    const steps: string[][] = [];
    // The originals are kept, bound to the connection, before the methods are replaced; otherwise
    // each wrapper would end up calling itself.
    const execute = conn.execute.bind(conn);
    const executeAll = conn.executeAll.bind(conn);
    conn.execute = (sql, params) => (steps.push([sql]), execute(sql, params));
    // A batch becomes one entry however many statements it holds, so the length of `steps` is the
    // number of round trips. The entry is added before the call, so a step that fails is recorded
    // too.
    conn.executeAll = (statements) => (steps.push(statements.map((s) => (typeof s === 'string' ? s : s.sql))), executeAll(statements));
    return steps;
  }

  it('the profile row goes in one step with its transaction, its values bound, and the row is there after', async () => {
    const { db, conn } = await memoryDb();
    // Opened before the recording starts, so the steps counted below belong to the two inserts
    // alone.
    await db.open();
    const steps = recordSteps(conn);
    // The quote and the SQL inside the identifier must be stored as plain text. Pasted into the
    // statement, they would end the string early; bound, they are just a value.
    await db.insertProfile(profile("784'; DROP TABLE UserProfile; --", 'First'));
    await db.insertProfile(profile("784'; DROP TABLE UserProfile; --", 'Second'));
    expect(steps).toHaveLength(2);
    expect(steps[0]![0]).toBe('BEGIN');
    // One placeholder for each of the four columns that were set, with no value in the text
    // itself.
    expect(steps[0]![1]).toMatch(/^insert or replace into "UserProfile" .*values \(\?, \?, \?, \?\)$/);
    expect(steps[0]![2]).toBe('COMMIT');
    expect((await db.select(db.dbProfile).get()).map((p) => [p.nationalId, p.userNameEN])).toEqual([["784'; DROP TABLE UserProfile; --", 'Second']]);
  });

  it('a failed statement rolls the whole step back and leaves the connection free', async () => {
    const { db, conn } = await memoryDb();
    await db.insertProfile(profile('784', 'Kept'));
    const bad = { sql: 'INSERT INTO NoSuchTable VALUES (?)', params: ['x'] };
    // The delete is valid and runs first, so the profile found below is there only because the
    // failure of the second statement undid it.
    await expect(db.runInTransaction(['DELETE FROM UserProfile', bad])).rejects.toThrow(/no such table/);
    expect((await db.select(db.dbProfile).get()).map((p) => p.userNameEN)).toEqual(['Kept']);
    // No transaction stays open: a new one begins, and the next write stands on its own.
    await db.insertProfile(profile('785', 'Next'));
    // Two rows: the one kept by the rollback and the one written after it.
    expect((await conn.execute('SELECT count(*) AS n FROM UserProfile')).rows[0]?.['n']).toBe(2);
  });

  it('inside a transaction the statements join it and go with it', async () => {
    const { db } = await memoryDb();
    await db.insertProfile(profile('784', 'Kept'));
    await expect(
      db.transaction(async (trx) => {
        // Must not commit by itself: if it did, the delete would outlast the error thrown on the
        // next line and the table would be empty.
        await trx.runInTransaction(['DELETE FROM UserProfile']);
        throw new Error('later step failed');
      }),
    ).rejects.toThrow('later step failed');
    expect(await db.select(db.dbProfile).get()).toHaveLength(1);
  });

  it('opening makes the tables of a new file within the opening step and sends no statement of its own', async () => {
    const { db, conn } = await memoryDb();
    // Only `execute` and `executeAll` are recorded, not the connection's own `open`, which is
    // where the tables of a new file are made.
    const steps = recordSteps(conn);
    await db.open();
    // A second opening must find the database ready and send nothing either.
    await db.open();
    expect(steps).toEqual([]);
    // Comes after the check on `steps`, because this read goes through the wrapped `execute` and
    // would be recorded itself. The 6 is `SCHEMA_VERSION` and has to change along with it.
    expect((await conn.execute('PRAGMA user_version')).rows[0]?.['user_version']).toBe(6);
  });
});
