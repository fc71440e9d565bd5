/*
 * Runs the notifications repository and the device store together over an in-memory database, with
 * the service replaced by a stub. A test sets `answer`, calls the repository, then checks the
 * requests in `sent`, the stored rows and the saved time stamp. Preferences, secure storage,
 * database and `sent` are renewed before each test, while `answer` keeps its last value, so a test
 * that reaches the service sets it first. The guest flag in the preferences decides which owner
 * the store works for. The last group reads single notifications from JSON without calling the
 * repository.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { memoryDb } from '@/test-support/memory-db';
import { sl } from '@/di/service-locator';
import type { AppDb } from '@/core/database/app-db';
import { ApiResponse } from '@/core/http/api-response';
import { EventTable, SnoozeTable } from '@/core/database/tables/notification-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { isFailure, isSuccess } from '@/core/models/result';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { DbNotificationRepo } from './db-notification-repo';
import { INotificationsRepoImpl, type RemoteNotificationDataSource } from './notifications-repo';
import { NotificationListReqModel, NotificationModel, NotificationResModel, UpdateNotificationRequestModel } from './notification-models';

const NID = '784199012345671';
let db: AppDb;
let answer: unknown;
let sent: Record<string, unknown>[];

/**
 * Logs the JSON form of each request and wraps whatever `answer` holds at that moment, so a test
 * can change the reply between two calls. Both operations share the one answer and the one log.
 */
const remote: RemoteNotificationDataSource = {
  getNotificationsList: async (req) => {
    sent.push(req.toJson());
    return ApiResponse.fromJson(answer);
  },
  updateNotificationStatus: async (req) => {
    sent.push(req.toJson());
    return ApiResponse.fromJson(answer);
  },
};
/**
 * The readable enc(...) wrapper lets an assertion tell the encrypted identifier from the plain
 * one. The cast is needed because only the method the repository calls is supplied.
 */
const encryption = { getEncryptedNationalId: (v: string) => `enc(${v})` } as EncryptionRepo;
/**
 * Each call builds a new store over the current `db`, so no test leans on the fields of an earlier
 * instance. It must be a function, since `db` is only assigned in beforeEach.
 */
const store = () => new DbNotificationRepo(db);
const repo = () => new INotificationsRepoImpl(remote, online, store(), encryption);

/**
 * The id doubles as the day of December, so among ids 1 to 9 the higher id is the newer item:
 * item(3) is created at 2026-12-03T10:00:00Z. `over` is spread last and can replace a field even
 * with null.
 */
function item(id: number, over: Record<string, unknown> = {}) {
  return { id, type: 1, status: 2, eventId: 7, title: `T${id}`, titleAr: `ع${id}`, createdTimeStamp: `2026-12-0${id}T10:00:00Z`, updatedTimeStamp: '', ...over };
}
/**
 * `extra` comes last, so { general: undefined } blanks the list passed as the first argument. By
 * default the page also carries one member, id 90, which must not turn up among the stored rows.
 */
const page = (general: unknown[], extra: Record<string, unknown> = {}) => ({
  status: true,
  data: {
    unreadMemberCount: 1, unreadTransactionCount: 0, memberTotalCount: 1, transactionTotalCount: 0, generalTotalCount: general.length,
    members: [item(90, { type: 2 })], transactions: [], general, ...extra,
  },
});
/**
 * Sorted by unique id, so the comparisons do not depend on the order of insertion.
 */
const rows = () => db.select(db.dbNotificationDetails, {}, [{ column: 'uniqueId' }]).get();

beforeEach(async () => {
  await freshPrefs();
  // The storage has to be in place before the identifier is written, or the write would not land
  // in this test's own storage.
  Prefs.setSecureStorage(new MemorySecure());
  await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, NID);
  // The locator outlives a single test, so the helper is registered only if an earlier test has
  // not done so.
  if (!sl.isRegistered(PrefHelper)) sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  ({ db } = await memoryDb());
  sent = [];
});
afterEach(() => db.close());

describe('loading a page', () => {
  it('sends the encrypted identifier, keys rows by the plain one and gives items their icons', async () => {
    // Only event 7 is known to the device. Item 1 points to it and gets its icon; item 2 points to
    // event 8, finds no match and keeps a null icon.
    await db.batchInsert(db.dbEvent, [new EventTable({ eventId: 7, eventSnoozeTime: null, eventIcon: 'bell.svg' })]);
    answer = page([item(1), item(2, { eventId: 8 })]);
    const result = await repo().getNotifications(new NotificationListReqModel(NID, 1));
    expect(sent).toEqual([{ nationalId: `enc(${NID})`, pageNo: 1 }]);
    expect(isSuccess(result)).toBe(true);
    const model = (result as { model: NotificationResModel }).model;
    expect(model.general!.map((n) => [n.uniqueId, n.eventIcon])).toEqual([[`1_${NID}`, 'bell.svg'], [`2_${NID}`, null]]);
    // Members get a unique id too, although the row check below finds only the two General items.
    expect(model.members![0]!.uniqueId).toBe(`90_${NID}`);
    expect((await rows()).map((r) => [r.nationalId, r.uniqueID, r.status])).toEqual([[NID, `1_${NID}`, 2], [NID, `2_${NID}`, 2]]);
    expect(Prefs.getString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP, '?')).toBe('2026-12-02T10:00:00Z');
  });

  it('sends the guest with an empty identifier and stores under "guest_user"', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    answer = page([]);
    const result = await repo().getNotifications(new NotificationListReqModel('guest_user', 2));
    expect(isSuccess(result)).toBe(true);
    expect(sent).toEqual([{ nationalId: '', pageNo: 2 }]);
    // The fallback '?' would appear if the key had never been written, so the empty text proves
    // that an empty page still saves a stamp, and under the guest's own key.
    expect(Prefs.getString(PrefKeys.KEY_GUEST_DASHBOARD_NOTIFICATION_TIME_STAMP, '?')).toBe('');
  });

  it('keeps a stored notification as first delivered: the state the device gave it, its stamps and its event', async () => {
    answer = page([item(1), item(2)]);
    await repo().getNotifications(new NotificationListReqModel(NID, 1));
    // These two calls store status 1 for Read and 3 for Delete. The second page then offers status
    // 2 for both ids, and the rows must not go back to it.
    await store().updateNotificationList(NotificationsEnum.Read, [`1_${NID}`]);
    await store().updateNotificationList(NotificationsEnum.Delete, [`2_${NID}`]);
    answer = page([item(1, { status: 2, eventId: 9, updatedTimeStamp: '2026-12-20T08:00:00Z' }), item(2, { status: 2 })]);
    await repo().getNotifications(new NotificationListReqModel(NID, 1));
    expect((await rows()).map((r) => [r.uniqueID, r.status, r.notificationEvent, r.apiUpdatedTimeStamp])).toEqual([
      [`1_${NID}`, 1, 7, ''],
      [`2_${NID}`, 3, 7, ''],
    ]);
  });

  // Each body breaks one requirement of a page. In the second case a valid item precedes the bad
  // one, so it also shows that item 1 is not stored before item 2 is checked.
  it.each([
    ['no "general"', page([], { general: undefined })],
    ['a General item without a status', page([item(1), item(2, { status: null })])],
    ['a General item without an event', page([item(1, { eventId: null })])],
    ['an id that is a text', page([item(1, { id: '1' })])],
    ['"data" that is a list', { status: true, data: [] }],
    ['no "data"', { status: false, message: 'x' }],
  ])('%s is a failure that stores nothing', async (_name, body) => {
    // A recognisable old value shows whether the failed load touched the saved stamp.
    await Prefs.setString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP, 'before');
    answer = body;
    const result = await repo().getNotifications(new NotificationListReqModel(NID, 1));
    // A success would make this expression false, which is not 0, so the one assertion covers both
    // the kind of result and its status.
    expect(isFailure(result) && result.statusCode).toBe(0);
    expect(await rows()).toEqual([]);
    expect(Prefs.getString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP, '')).toBe('before');
  });

  it('never throws or half-stores on arbitrary answers', async () => {
    const value = fc.oneof(fc.constant(null), fc.integer(), fc.string(), fc.boolean());
    // With no required keys a field may be absent as well as null or of the wrong type, which
    // covers more shapes than the fixed cases above.
    const notification = fc.record(
      { id: value, type: value, status: value, eventId: value, title: value, createdTimeStamp: value, updatedTimeStamp: value },
      { requiredKeys: [] },
    );
    const data = fc.oneof(
      fc.anything(),
      fc.record({ members: fc.array(notification), transactions: fc.array(notification), general: fc.array(notification), generalTotalCount: value }, { requiredKeys: [] }),
    );
    await fc.assert(
      fc.asyncProperty(data, async (d) => {
        // beforeEach runs once for the whole property, not once for each of its 150 runs, so the
        // table is emptied here; otherwise rows of an earlier run would be counted.
        await db.customUpdate('DELETE FROM NotificationDetailsTable;', []);
        // The status stays true so that each run gets past the refusal check and into the reading
        // of `data`.
        answer = { status: true, data: d };
        const result = await repo().getNotifications(new NotificationListReqModel(NID, 1));
        const stored = await rows();
        // Stored rows are compared with distinct ids, because the unique id is made of id and
        // owner: two General items with id 5 end up as one row.
        if (isFailure(result)) expect(stored).toEqual([]);
        else expect(stored.length).toBe(new Set(((result.model as NotificationResModel).general ?? []).map((n) => n.id)).size);
      }),
      { numRuns: 150 },
    );
  });
});

describe('updating on the service', () => {
  it('writes the request without the identifier and reads the counts', async () => {
    answer = { status: true, data: { memberTotalCount: 4, transactionTotalCount: 2, unreadMemberCount: 1, unreadTransactionCount: 0 } };
    const req = new UpdateNotificationRequestModel({ nationalId: NID, preferenceId: 1, dataIds: [3, 4], categoryId: 1 });
    const result = await repo().updateNotification(req);
    // The snooze time '0' and the false `isMarkAll` were not passed in above; they are the
    // request's defaults.
    expect(sent).toEqual([{ preferenceId: 1, snoozeTime: '0', dataIds: [3, 4], isMarkAll: false, categoryId: 1 }]);
    expect(isSuccess(result) && result.model.toJson()).toEqual({ memberTotalCount: 4, transactionTotalCount: 2, unreadMemberCount: 1, unreadTransactionCount: 0 });
  });

  // The first case carries status code 416 and still has to come out as 0. In the second the
  // status is missing, which counts as a refusal just like false.
  it.each([
    ['a false status', { status: false, message: 'Refused', statusCode: 416 }, 'Refused'],
    ['no status', { message: 'odd', data: {} }, 'odd'],
  ])('%s is a failure with status 0 and the service message', async (_name, body, message) => {
    answer = body;
    const result = await repo().updateNotification(new UpdateNotificationRequestModel({ preferenceId: 3 }));
    expect(isFailure(result) && [result.statusCode, result.message]).toEqual([0, message]);
  });
});

describe('the device store', () => {
  it('counts, marks all and finds the newest unread General notification per owner', async () => {
    // The newest item stands in the middle, so taking the first or the last one delivered would
    // give the wrong date below.
    answer = page([item(1), item(3), item(2)]);
    await repo().getNotifications(new NotificationListReqModel(NID, 1));
    // The flag has to change before the guest's page is loaded, because the repository files rows
    // under the owner the store reports, not under the one in the request.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    answer = page([item(5)]);
    await repo().getNotifications(new NotificationListReqModel('guest_user', 1));
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
    const s = store();
    expect(await s.getUnReadCount()).toBe(3);
    expect(await s.fetchLastGeneralNotificationDate()).toBe('2026-12-03T10:00:00Z');
    // Marks the rows of one owner only; the guest's unread row must survive it.
    await s.updateMarkAllReadNotification(NID);
    expect(await s.getUnReadCount()).toBe(0);
    expect(await s.fetchLastGeneralNotificationDate()).toBeNull();
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    // The same store object now answers for the guest, so the owner is looked up on each call
    // rather than fixed when the store is built.
    expect(await s.getUnReadCount()).toBe(1);
  });

  it('keeps one mute row per owner and event, holding the last end', async () => {
    const s = store();
    const mute = (owner: string, end: string) => new SnoozeTable({ id: null, nationalId: owner, eventId: '7', eventSnoozeTime: end });
    await s.updateSnoozeList([mute(NID, '100.0')]);
    await s.updateSnoozeList([mute(NID, '200.0'), mute('guest_user', '300.0')]);
    // An empty end replaces the old one and does not remove the row.
    await s.updateSnoozeList([mute(NID, '')]);
    const stored = await db.select(db.dbSnooze, {}, [{ column: 'id' }]).get();
    // Ordered by id, the first owner's row still precedes the guest's after two rewrites, so it
    // kept its place instead of being added again.
    expect(stored.map((r) => [r.nationalId, r.eventId, r.eventSnoozeTime])).toEqual([[NID, '7', ''], ['guest_user', '7', '300.0']]);
  });

  it('refuses to store a status for an action that has none', async () => {
    // General names a category of notifications and not a state, so the call has to reject before
    // a row is changed.
    await expect(store().updateNotificationList(NotificationsEnum.General, ['1_x'])).rejects.toThrow(RangeError);
  });
});

describe('a refused notification page', () => {
  it('is a failure with its own message and status, and stores nothing', async () => {
    // The refused answer includes a page that would be valid by itself, so only the status can
    // keep item 1 out of the table.
    answer = { status: false, statusCode: 802, message: 'Session ended', data: { members: [], transactions: [], general: [item(1)] } };
    const result = await repo().getNotifications(new NotificationListReqModel(NID, 1));
    // A refused page keeps the service's code, 802 here, whereas a refused update reports 0.
    expect(isFailure(result) && result).toMatchObject({ statusCode: 802, message: 'Session ended' });
    expect(await rows()).toEqual([]);
    expect(Prefs.getString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP, '')).toBe('');
  });
});

describe('the latest notification of a dashboard answer', () => {
  const full = {
    category: 3,
    createdTimeStamp: '2024-05-28T10:15:00+0400',
    eventId: 7,
    id: 41,
    status: 2,
    title: 'Payment',
    titleAr: 'دفعة',
    topic: 1,
    type: 1,
    descriptionAr: 'نص',
    description: 'Text',
    updatedTimeStamp: '2024-05-28T11:00:00+0400',
  };

  it('keeps the id and the creation time; absent or null keys are allowed', () => {
    const model = NotificationModel.fromJson(full);
    expect([model.id, model.createdTimeStamp]).toEqual([41, '2024-05-28T10:15:00+0400']);
    // An absent id is read as null rather than rejected, and an explicit null topic is accepted in
    // the same way.
    const sparse = NotificationModel.fromJson({ createdTimeStamp: 't', topic: null });
    expect([sparse.id, sparse.createdTimeStamp]).toEqual([null, 't']);
  });

  // Each case swaps one value of a valid notification. A number is not enough for `eventId`: 1.5
  // fails because it is not whole, and '41' is not converted to 41.
  it.each([
    ['category', '3'],
    ['topic', 'news'],
    ['eventId', 1.5],
    ['status', true],
    ['title', 5],
    ['updatedTimeStamp', {}],
    ['id', '41'],
    ['createdTimeStamp', 20240528],
  ])('a "%s" of another type fails the reading', (key, value) => {
    expect(() => NotificationModel.fromJson({ ...full, [key]: value })).toThrow(TypeError);
  });
});
