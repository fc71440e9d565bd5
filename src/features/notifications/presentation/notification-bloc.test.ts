/*
 * Runs the notification bloc end to end over the real repositories and an in-memory database, with
 * a scripted remote source in place of the service. A test fills `pages` and `updateAnswer`, adds
 * events, and checks three outputs: the emitted states, the events recorded on the authentication
 * bloc, and the rows left in the store. Most tests go through `openCentre`, which loads with one
 * bloc and hands its lists to a second one. All mutable fixtures are rebuilt before each test, so
 * the helpers read them at call time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent, LoadApiEvent, LoadedApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { freshPrefs, memoryCipher, online } from '@/test-support/service-test-kit';
import { MemorySecure } from '@/test-support/memory-stores';
import { memoryDb } from '@/test-support/memory-db';
import type { AppDb } from '@/core/database/app-db';
import { ApiResponse } from '@/core/http/api-response';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { NotificationPayloadModel } from '@/core/preference/notification-payload-model';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { ILoginNotificationsRepo } from '@/core/member/login-notifications-repo';
import { EventTable } from '@/core/database/tables/notification-tables';
import { DbNotificationRepo } from '../data/db-notification-repo';
import { INotificationsRepoImpl, type RemoteNotificationDataSource } from '../data/notifications-repo';
import { NotificationListReqModel, UpdateNotificationRequestModel } from '../data/notification-models';
import { statesOf } from '@/test-support/bloc-states';
import {
  GetNotification,
  GotoNotificationsScreenState,
  LoadNotificationsEvent,
  LoadNotificationsFirstTimeEvent,
  NotificationBloc,
  NotificationsFiltered,
  UpdateNotificationEvent,
  type NotificationState,
} from './notification-bloc';

/**
 * The owner of the stored rows. A notification's unique id joins its own id and this value with an
 * underscore, which is why the delete test addresses row 5 as `5_${NID}`.
 */
const NID = '784199012345671';
let db: AppDb;
let auth: AuthenticationBloc;
let events: unknown[];
let pages: Record<number, unknown>;
let updateAnswer: unknown;
let updates: Record<string, unknown>[];
/**
 * Milliseconds the fake service waits before it answers a given page; tests raise it so that a
 * newer event arrives while an older load is still waiting.
 */
let listDelay: (page: number) => number;

/**
 * Answers a list request from `pages` and records every update request as JSON, so tests can check
 * both what was sent and that nothing was sent.
 */
const remote: RemoteNotificationDataSource = {
  getNotificationsList: async (req) => {
    await new Promise((r) => setTimeout(r, listDelay(req.pageNumber)));
    // A page no test has filled comes back with empty lists and no counts. That is enough for a
    // later page, but a first load needs the counts and would end in an error.
    return ApiResponse.fromJson(pages[req.pageNumber] ?? { status: true, data: { members: [], transactions: [], general: [] } });
  },
  updateNotificationStatus: async (req) => {
    updates.push(req.toJson());
    return ApiResponse.fromJson(updateAnswer);
  },
};

/**
 * Type 2 is used for members, 3 for transactions and 1 for General; status 2 stands for unread and
 * becomes 1 after a read action. Every row shares event 7, so muting several of them must give a
 * single stored mute.
 */
const n = (id: number, type: number, status = 2) => ({ id, type, status, eventId: 7, title: `T${id}`, createdTimeStamp: '2026-12-01T10:00:00Z' });
/**
 * The totals follow the list lengths, but the unread counts are fixed at 2 and 1. A Member tab can
 * therefore show 2 with one row in it, which proves that the count comes from the answer and not
 * from the rows.
 */
const page = (members: unknown[], transactions: unknown[], general: unknown[]) => ({
  status: true,
  data: { unreadMemberCount: 2, unreadTransactionCount: 1, memberTotalCount: members.length, transactionTotalCount: transactions.length, generalTotalCount: general.length, members, transactions, general },
});

const encryptionRepo = { getEncryptedNationalId: (v: string) => `enc(${v})` } as EncryptionRepo;

/**
 * Each call gives a bloc with its own lists over the shared database and authentication bloc, so a
 * second bloc sees what the first one stored. The login events fetch answers with a failure, which
 * must not stop a load.
 */
function newBloc(): NotificationBloc {
  const store = new DbNotificationRepo(db);
  const repo = new INotificationsRepoImpl(remote, online, store, encryptionRepo);
  const loginRepo = { getLoginNotificationsList: vi.fn(async () => ({ kind: 'failure' })) } as unknown as ILoginNotificationsRepo;
  return new NotificationBloc(auth, { repo, store, loginRepo, encryptionRepo, prefHelper: new PrefHelperImpl() });
}



/**
 * Reduces the recorded events to words, so a test can compare the order in which the loading
 * dialog opens, closes or gives way to an error. Any other event shows as `?` and fails the
 * comparison.
 */
const kinds = () => events.map((e) => (e instanceof ErrorApiEvent ? 'error' : e instanceof LoadApiEvent ? 'load' : e instanceof LoadedApiEvent ? 'loaded' : '?'));
/**
 * Writes a tab as category, a star if selected, and its unread count: `Member*:2` is the selected
 * Member tab with two unread.
 */
const tabsOf = (s: NotificationState) => (s as GotoNotificationsScreenState).tabs.map((t) => `${t.category}${t.selected ? '*' : ''}:${t.unreadCount}`);
/**
 * Sorted by unique id, so the pairs of id and status come back in a stable order.
 */
const stored = async () => (await db.select(db.dbNotificationDetails, {}, [{ column: 'uniqueId' }]).get()).map((r) => [r.notificationId, r.status]);

beforeEach(async () => {
  // The locator is emptied first because registrations are global to the process; the cache store,
  // member details and preference helper of an earlier test must not leak into this one.
  sl.reset();
  sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
  sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() } as never);
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await freshPrefs();
  Prefs.setSecureStorage(new MemorySecure());
  // Written after the secure storage has been replaced, otherwise the owner would go to a
  // different storage than the one the repositories read.
  await Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, NID);
  ({ db } = await memoryDb());
  auth = new AuthenticationBloc();
  events = [];
  // The real method is bound before the spy replaces it. Calling `auth.add` from inside the mock
  // would call the mock again without end.
  const add = auth.add.bind(auth);
  vi.spyOn(auth, 'add').mockImplementation((e) => {
    events.push(e);
    add(e);
  });
  pages = {};
  updates = [];
  updateAnswer = { status: true, data: { memberTotalCount: 1, transactionTotalCount: 1, unreadMemberCount: 0, unreadTransactionCount: 1 } };
  listDelay = () => 0;
});
afterEach(() => db.close());

/** A first load handed over to the page's own component, as the bell does. */
async function openCentre(payload: NotificationPayloadModel | null = null) {
  // The first bloc plays the bell and the second the page. The lists in the first state are passed
  // on as they are, together with the tabs and totals.
  const bell = newBloc();
  const [first] = await statesOf(bell, () => bell.add(new LoadNotificationsFirstTimeEvent()));
  const s = first as GotoNotificationsScreenState;
  const bloc = newBloc();
  const states = await statesOf(bloc, () => bloc.add(new GetNotification(s.memberList, s.transactionList, s.generalList, s.tabs, s.memberTotal, s.generalTotal, s.transactionTotal, payload)));
  return { bloc, first: s, filtered: states[0] as NotificationsFiltered };
}

describe('first load', () => {
  it('builds the member tabs with counts, drops General notifications deleted on the device', async () => {
    pages[1] = page([n(1, 2), n(2, 2)], [n(3, 3)], [n(4, 1), n(5, 1)]);
    const bell = newBloc();
    await statesOf(bell, () => bell.add(new LoadNotificationsFirstTimeEvent()));
    // Changes the store behind the bloc between two loads. The service still lists row 5, so only
    // the overlay of the device's state can remove it the second time: the General total goes from
    // 2 to 1.
    await new DbNotificationRepo(db).updateNotificationList(NotificationsEnum.Delete, [`5_${NID}`]);
    const again = newBloc();
    const [s] = await statesOf(again, () => again.add(new LoadNotificationsFirstTimeEvent()));
    expect(s).toBeInstanceOf(GotoNotificationsScreenState);
    const state = s as GotoNotificationsScreenState;
    expect(tabsOf(state)).toEqual(['Member*:2', 'Transaction:1', 'General:1']);
    expect(state.generalList.map((g) => g.id)).toEqual([4]);
    expect(state.generalTotal).toBe(1);
    expect(Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, -1)).toBe(2);
    // Both blocs report to the same authentication bloc, hence two pairs, each closing its dialog
    // before the next opens.
    expect(kinds()).toEqual(['load', 'loaded', 'load', 'loaded']);
  });

  it('fetches the login events before the first page while the device holds none; the rows take their icons', async () => {
    pages[1] = page([n(1, 2)], [], [n(4, 1)]);
    const order: string[] = [];
    const store = new DbNotificationRepo(db);
    const listing: RemoteNotificationDataSource = {
      ...remote,
      getNotificationsList: (req) => {
        order.push('list asked');
        return remote.getNotificationsList(req);
      },
    };
    const repo = new INotificationsRepoImpl(listing, online, store, encryptionRepo);
    const loginRepo = {
      getLoginNotificationsList: vi.fn(async () => {
        // The delay makes the order meaningful: if the bloc did not wait for the events, the list
        // would be asked for first and the icons would be absent.
        await new Promise((r) => setTimeout(r, 20));
        await store.updateEventListTable([new EventTable({ eventId: 7, eventSnoozeTime: null, eventIcon: 'bell.svg' })]);
        order.push('events stored');
        return { kind: 'success' };
      }),
    } as unknown as ILoginNotificationsRepo;
    const bloc = new NotificationBloc(auth, { repo, store, loginRepo, encryptionRepo, prefHelper: new PrefHelperImpl() });
    const [s] = (await statesOf(bloc, () => bloc.add(new LoadNotificationsFirstTimeEvent()))) as GotoNotificationsScreenState[];
    expect(order).toEqual(['events stored', 'list asked']);
    expect([s!.memberList[0]!.eventIcon, s!.generalList[0]!.eventIcon]).toEqual(['bell.svg', 'bell.svg']);
    // Events already on the device are not fetched again.
    await statesOf(bloc, () => bloc.add(new LoadNotificationsFirstTimeEvent()));
    // The second load finds the events in the store, so the count stays at one.
    expect(loginRepo.getLoginNotificationsList).toHaveBeenCalledTimes(1);
  });

  it('gives the guest only the General tab', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    // The page still carries a member row, so the missing Member tab is due to the guest flag and
    // not to an empty list.
    pages[1] = page([n(1, 2)], [], [n(4, 1)]);
    const bell = newBloc();
    const [s] = await statesOf(bell, () => bell.add(new LoadNotificationsFirstTimeEvent()));
    expect(tabsOf(s!)).toEqual(['General*:1']);
  });

  it.each([
    ['a malformed page', { status: true, data: { members: [] } }],
    ['a page without its counts', { status: true, data: { members: [], transactions: [], general: [] } }],
  ])('%s is reported on the page and emits nothing', async (_name, body) => {
    pages[1] = body;
    const bell = newBloc();
    const states = await statesOf(bell, () => bell.add(new LoadNotificationsFirstTimeEvent()));
    expect(states).toEqual([]);
    // No `loaded` follows the error: the error event alone has to end the loading shown by `load`.
    expect(kinds()).toEqual(['load', 'error']);
  });
});

describe('actions', () => {
  // Sends copies of the selected items, so the bloc has to find its own rows by id; a status
  // changed on the selected objects alone would not pass these tests.
  const act = (bloc: NotificationBloc, action: NotificationsEnum, items: NotificationsFiltered['memberList'], category: NotificationsEnum, markAll = false, preferenceId = 1) =>
    statesOf(bloc, () => bloc.add(new UpdateNotificationEvent(new UpdateNotificationRequestModel({ preferenceId }), false, action, markAll, items.map((i) => i.copy()), category)));

  it('marks all of the Member tab on the service, and every unread stored General row of the owner too', async () => {
    pages[1] = page([n(1, 2), n(2, 2)], [], [n(4, 1)]);
    const { bloc, filtered } = await openCentre();
    const [s] = await act(bloc, NotificationsEnum.Read, filtered.memberList, NotificationsEnum.Member, true);
    // With mark-all the ids are left out and the flag is sent in their place, although two items
    // were selected.
    expect(updates).toEqual([{ preferenceId: 1, snoozeTime: '0', dataIds: [], isMarkAll: true, categoryId: 1 }]);
    expect((s as NotificationsFiltered).memberList.map((m) => m.status)).toEqual([1, 1]);
    // Row 4 was not selected and belongs to another tab, yet it is read now: the local half of
    // mark-all covers the owner's whole store.
    expect(await stored()).toEqual([[4, 1]]);
  });

  it('marks General notifications read on the device alone', async () => {
    pages[1] = page([], [], [n(4, 1), n(5, 1)]);
    const { bloc, filtered } = await openCentre();
    // The same item twice must count once. Row 5 stays unread, which leaves 1 on the General tab.
    const [s] = await act(bloc, NotificationsEnum.Read, [filtered.generalList[0]!, filtered.generalList[0]!], NotificationsEnum.General);
    expect(updates).toEqual([]);
    expect(await stored()).toEqual([[4, 1], [5, 2]]);
    expect(tabsOf(s!)).toEqual(['General*:1']);
  });

  it('deleting the last Member notification removes its tab and selects the next', async () => {
    pages[1] = page([n(1, 2)], [n(3, 3)], []);
    const { bloc, filtered } = await openCentre();
    // The only member row goes, so the list is empty and the Member tab with it; Transaction takes
    // the selection with the unread count of 1 from the default answer.
    const [s] = await act(bloc, NotificationsEnum.Delete, filtered.memberList, NotificationsEnum.Member, false, 3);
    expect(updates[0]).toMatchObject({ preferenceId: 3, dataIds: [1], categoryId: 1 });
    expect(tabsOf(s!)).toEqual(['Transaction*:1']);
  });

  it('a refused action is reported, and the local step and the state still follow', async () => {
    updateAnswer = { status: false, message: 'No' };
    pages[1] = page([n(1, 2)], [], []);
    const { bloc, filtered } = await openCentre();
    // Drops the events of opening the centre, so that the next check sees those of the action
    // alone.
    events.length = 0;
    const states = await act(bloc, NotificationsEnum.Read, filtered.memberList, NotificationsEnum.Member);
    expect(kinds()).toEqual(['load', 'error']);
    expect(states).toHaveLength(1);
    // The refused update leaves the row at 2, unread, although a state is emitted.
    expect((states[0] as NotificationsFiltered).memberList[0]!.status).toBe(2);
  });

  it('mutes each event once per owner, the guest on the device only; lifting stores an empty end', async () => {
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    pages[1] = page([], [], [n(4, 1), n(5, 1)]);
    const { bloc, filtered } = await openCentre();
    const mute = (seconds: string) =>
      statesOf(bloc, () => bloc.add(new UpdateNotificationEvent(new UpdateNotificationRequestModel({ preferenceId: 4, snoozeTime: seconds }), false, NotificationsEnum.Snooze, false, filtered.generalList, NotificationsEnum.General)));
    // Fixes the clock at 1000 ms, so the mute end is 1000 + 3600 × 1000 = 3601000, stored as
    // `3601000.0`.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    await mute('3600.0');
    const rows = async () => (await db.select(db.dbSnooze).get()).map((r) => [r.nationalId, r.eventId, r.eventSnoozeTime]);
    expect(await rows()).toEqual([['guest_user', '7', '3601000.0']]);
    await mute('0.0');
    // Still one row: lifting overwrites the mute of the same owner and event instead of adding a
    // second row.
    expect(await rows()).toEqual([['guest_user', '7', '']]);
    expect(updates).toEqual([]);
    vi.restoreAllMocks();
  });
});

describe('paging and pushes', () => {
  it('delivers only the later of two quick page loads', async () => {
    pages[1] = page([n(1, 2)], [], []);
    pages[2] = page([n(2, 2)], [], []);
    pages[3] = page([n(3, 2)], [], []);
    const { bloc } = await openCentre();
    // Page 2 is still waiting when page 3 is asked for. Its row must not appear later, so the list
    // goes from 1 straight to 3.
    listDelay = (p) => (p === 2 ? 50 : 0);
    const states = await statesOf(bloc, () => {
      bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 2), NotificationsEnum.Member));
      bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 3), NotificationsEnum.Member));
    });
    expect(states.map((s) => (s as NotificationsFiltered).pageNumber)).toEqual([3]);
    expect(bloc.memberList.map((m) => m.id)).toEqual([1, 3]);
  });

  it('an action is never dropped by a later load, and an overtaken load closes its dialog', async () => {
    pages[1] = page([n(1, 2), n(2, 2)], [], []);
    pages[2] = page([n(3, 2)], [], []);
    const { bloc } = await openCentre();
    updateAnswer = { status: true, data: { unreadMemberCount: 1, unreadTransactionCount: 1, memberTotalCount: 3, transactionTotalCount: 0 } };
    const states = await statesOf(bloc, () => {
      // The action comes first and the load arrives while it is being handled. Its description
      // state must still be emitted, and row 1 must still turn read.
      bloc.add(new UpdateNotificationEvent(new UpdateNotificationRequestModel({ nationalId: NID, preferenceId: 1 }), true, NotificationsEnum.Read, false, [bloc.memberList[0]!], NotificationsEnum.Member));
      bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 2), NotificationsEnum.Member));
    });
    const read = states.find((s) => s instanceof NotificationsFiltered && s.descriptionModel !== null) as NotificationsFiltered | undefined;
    expect(read?.descriptionModel?.id).toBe(1);
    expect(bloc.memberList.find((m) => m.id === 1)?.status).toBe(1);
    expect(bloc.memberList.map((m) => m.id)).toEqual([1, 2, 3]);

    events.length = 0;
    listDelay = () => 50;
    await statesOf(bloc, () => {
      bloc.add(new LoadNotificationsFirstTimeEvent());
      bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 2), NotificationsEnum.Member));
    });
    // Fewer or equal, not equal: a load overtaken before it opened the dialog also sends `loaded`.
    expect(kinds().filter((k) => k === 'load').length).toBeLessThanOrEqual(kinds().filter((k) => k === 'loaded').length);
  });

  it('a hand-over, also the one after a reload for a push, starts the paging again from the first page', async () => {
    pages[1] = page([n(1, 2)], [], []);
    pages[2] = page([n(2, 2)], [], []);
    const { bloc, filtered } = await openCentre();
    expect(filtered.pageNumber).toBe(1);
    await statesOf(bloc, () => bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 2), NotificationsEnum.Member)));
    const [reloaded] = await statesOf(bloc, () => bloc.add(new LoadNotificationsFirstTimeEvent()));
    const s = reloaded as GotoNotificationsScreenState;
    // Passes the reloaded lists back into the bloc that made them, as happens after a reload for a
    // push. Page 2's row is gone and the page number is 1, so page 2 can be asked for again.
    const [again] = await statesOf(bloc, () => bloc.add(new GetNotification(s.memberList, s.transactionList, s.generalList, s.tabs, s.memberTotal, s.generalTotal, s.transactionTotal, null)));
    expect((again as NotificationsFiltered).pageNumber).toBe(1);
    expect(bloc.memberList.map((m) => m.id)).toEqual([1]);
  });

  it('opens a pushed notification once, then never again', async () => {
    pages[1] = page([n(1, 2), n(2, 2)], [], []);
    const payload = new NotificationPayloadModel({ notificationId: 2, category: NotificationsEnum.Member, nationalId: NID, topicName: 't' });
    const { bloc, filtered } = await openCentre(payload);
    expect(filtered.notificationToOpen?.id).toBe(2);
    // Opening also clears the saved payload, so a later start does not find it in the preferences.
    expect(new PrefHelperImpl().getNotificationPayloadModel().notificationId).not.toBe(2);
    const [next] = await statesOf(bloc, () => bloc.add(new LoadNotificationsEvent(new NotificationListReqModel(NID, 2), NotificationsEnum.Member)));
    expect((next as NotificationsFiltered).notificationToOpen).toBeNull();
  });

  it('a push for the "All" category selects no tab and opens nothing', async () => {
    pages[1] = page([n(1, 2)], [], []);
    // `All` has no list and no tab of its own. The search for row 1 therefore finds nothing even
    // though the row is loaded, and the Member tab loses its star.
    const payload = new NotificationPayloadModel({ notificationId: 1, category: NotificationsEnum.All, nationalId: NID, topicName: 't' });
    const { filtered } = await openCentre(payload);
    expect(filtered.notificationToOpen).toBeNull();
    expect(tabsOf(filtered)).toEqual(['Member:2']);
  });
});
