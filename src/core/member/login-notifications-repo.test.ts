/*
 * Drives the login-notification repository with canned answers and checks both the returned result
 * and what was stored. A test sets `answer`, the stub data source parses it at the call, and the
 * effects are read from an in-memory database or the preferences. The database is opened anew
 * before each test and closed after it. Much of the checking is about failures, which must leave
 * no event row and no card list behind.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { freshPrefs, online } from '@/test-support/service-test-kit';
import { memoryDb } from '@/test-support/memory-db';
import type { AppDb } from '@/core/database/app-db';
import { ApiResponse } from '@/core/http/api-response';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypes, setCurrentMemberType } from '@/core/models/member-types';
import { isFailure, isSuccess } from '@/core/models/result';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { ILoginNotificationRepoImpl } from './login-notifications-repo';
import type { LoginNotificationDataSource } from './login-notification-data-source';
import { DashboardCardsRequest } from './dashboard-cards';
import { CardPreferenceSetterImpl } from './card-preference-setter';
import type { EventListStore } from './event-list-store';

/** The event table of the in-memory database, written as the notification centre's store writes it. */
const dbEvents = (): EventListStore => ({ updateEventListTable: (rows) => db.batchInsert(db.dbEvent, rows, 'insertOrReplace') });
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';

/**
 * Assigned before each test; `dbEvents` refers to it only inside functions, which run after that.
 */
let db: AppDb;
/**
 * Read when a request is made, so it may be set after the repository is built but must be set
 * before the call.
 */
let answer: unknown;

const dataSource: LoginNotificationDataSource = {
  getMemberDetails: async () => ApiResponse.fromJson(answer),
  getLoginNotificationsList: async () => ApiResponse.fromJson(answer),
  getDashboardCards: async () => ApiResponse.fromJson(answer),
};

/**
 * The encryption repository is an empty object here, so this helper suits only tests that encrypt
 * no identifier. Passing another event store lets a test make the write fail.
 */
function repo(eventStore: EventListStore = dbEvents()) {
  return new ILoginNotificationRepoImpl(dataSource, online, {
    encryptionRepo: {} as EncryptionRepo,
    memberDetailsRepo: { storeMemberDetails: async () => undefined },
    cardPreferenceSetter: () => new CardPreferenceSetterImpl(),
    dbNotificationRepo: () => eventStore,
  });
}

const events = () => db.select(db.dbEvent, {}, [{ column: 'eventId' }]).get();

beforeEach(async () => {
  await freshPrefs();
  ({ db } = await memoryDb());
  // The alimony rule drops no card, so the card tests find the answer's lists unfiltered. An
  // active member without deductions would have [2, 1] stored as '1'.
  setCurrentMemberType(MemberTypes.ALIMONY);
});
afterEach(() => db.close());

describe('login events', () => {
  // Three events give two rows: the second event 11 replaces the first, so icon 'b' remains, and
  // event 21 has no icon and gets null.
  it('stores one row per event, the later of two with the same number, before it answers', async () => {
    answer = { status: true, data: { events: [{ eventId: 11, eventIcon: 'a', snoozeTime: '' }, { eventId: 21 }, { eventId: 11, eventIcon: 'b' }] } };
    const result = await repo().getLoginNotificationsList();
    // The answer has no "messages", which reads as an empty list rather than an error.
    expect(isSuccess(result) && result.model.messages).toEqual([]);
    expect((await events()).map((e) => [e.eventId, e.eventIcon])).toEqual([
      [11, 'b'],
      [21, null],
    ]);
  });

  // The second case puts a valid event before the bad one, so storing events while still reading
  // them would leave row 1 behind. Answers that cannot be used report status 0, while a refused
  // one passes on its own code, 416.
  it.each([
    ['no "events"', { status: true, data: { messages: [] } }, 0],
    ['an event without "eventId"', { status: true, data: { events: [{ eventId: 1 }, { eventIcon: 'x' }] } }, 0],
    ['a false status', { status: false, message: 'No', statusCode: 416 }, 416],
  ])('%s is a failure and stores nothing', async (_name, body, status) => {
    answer = body;
    const result = await repo().getLoginNotificationsList();
    expect(isFailure(result) && result.statusCode).toBe(status);
    expect(await events()).toEqual([]);
  });

  it('reports a failing store instead of answering success', async () => {
    answer = { status: true, data: { events: [{ eventId: 1 }] } };
    // The rejection can only show up in the result if the repository waits for the write before it
    // answers.
    const result = await repo({ updateEventListTable: () => Promise.reject(new Error('disk full')) }).getLoginNotificationsList();
    expect(isFailure(result) && result.statusCode).toBe(0);
  });

  it('turns any malformed answer into a failure with nothing stored', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        // The first event is malformed already, as its number is a text, so the answer must fail
        // whatever is generated for the second. The runs share one database, so a row left by one
        // run would also fail the next.
        answer = { status: true, data: { events: [{ eventId: 'x' }, data] } };
        const result = await repo().getLoginNotificationsList();
        expect(isFailure(result)).toBe(true);
        expect(await events()).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });
});

describe('personalised cards', () => {
  // The stored '1,2' and the new [2, 1] hold the same cards in different positions. That counts as
  // a change: `showLoading` is true and the previous list becomes '2,1'.
  it('notes a changed order of the active list and keeps the counters of the answer', async () => {
    await Prefs.setString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, '1,2');
    answer = { status: true, data: { activeCards: [2, 1], archiveCards: [], notification: { lastReceivedNotification: 't', unreadMemberCount: 3, unreadTransactionCount: 4 } } };
    const result = await repo().getDashboardCards(new DashboardCardsRequest(7));
    expect(isSuccess(result) && result.model.showLoading).toBe(true);
    expect([Prefs.getString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS), Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT), Prefs.getInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT), Prefs.getString(PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION)]).toEqual(['2,1', 3, 4, 't']);
  });

  it('leaves an unchanged list and the counters alone', async () => {
    await Prefs.setString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, '1,2');
    await Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, 9);
    // The active list matches the previous one, and card 3 in the archive does not count as a
    // change. Without a notification in the answer the counter keeps its 9.
    answer = { status: true, data: { activeCards: [1, 2], archiveCards: [3] } };
    const result = await repo().getDashboardCards(new DashboardCardsRequest(7));
    expect(isSuccess(result) && result.model.showLoading).toBe(false);
    expect(Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT)).toBe(9);
  });

  // In the second case both lists are valid and only the notification is incomplete, so passing it
  // means the whole answer is parsed before any list is stored.
  it.each([
    ['without "archiveCards"', { status: true, data: { activeCards: [1] } }],
    ['with a notification lacking a count', { status: true, data: { activeCards: [1], archiveCards: [], notification: { lastReceivedNotification: 't', unreadMemberCount: 1 } } }],
    ['with a card that is not a number', { status: true, data: { activeCards: ['1'], archiveCards: [] } }],
  ])('an answer %s fails and stores no list', async (_name, body) => {
    answer = body;
    const result = await repo().getDashboardCards(new DashboardCardsRequest(7));
    expect(isFailure(result)).toBe(true);
    expect(Prefs.containsKey(PrefKeys.KEY_ACTIVE_CARDS)).toBe(false);
  });

  it('any answer data either succeeds or fails with no list stored', async () => {
    // Purely random data seldom looks like an answer, so the record supplies both keys, with lists
    // that mix numbers and texts, to get some runs past the first checks.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.anything(), fc.record({ activeCards: fc.array(fc.oneof(fc.integer(), fc.string())), archiveCards: fc.anything() })), async (data) => {
        // Each run needs empty preferences: a list stored by an earlier successful run would make
        // a later failure look as if it had stored one.
        await freshPrefs();
        answer = { status: true, data };
        const result = await repo().getDashboardCards(new DashboardCardsRequest(7));
        if (isFailure(result)) expect(Prefs.containsKey(PrefKeys.KEY_ACTIVE_CARDS)).toBe(false);
        else expect(Prefs.containsKey(PrefKeys.KEY_ACTIVE_CARDS)).toBe(true);
      }),
      { numRuns: 80 },
    );
  });
});

describe('member details', () => {
  it('posts the encrypted identifier, leaves it in the caller\'s record and stores the details', async () => {
    answer = { status: true, data: { MemberDetails: { personId: 7 } } };
    const sent: string[] = [];
    const stored: unknown[] = [];
    // Builds its own repository because it needs a working encryption. The stub's comma expression
    // first records the identifier it was sent and then returns the answer.
    const r = new ILoginNotificationRepoImpl(
      { ...dataSource, getMemberDetails: async (req) => (sent.push(req.nationalId), ApiResponse.fromJson(answer)) },
      online,
      {
        encryptionRepo: { getEncryptedNationalId: (v: string) => `enc(${v})` } as EncryptionRepo,
        memberDetailsRepo: { storeMemberDetails: async (d) => void stored.push(d) },
        cardPreferenceSetter: () => new CardPreferenceSetterImpl(),
        dbNotificationRepo: dbEvents,
      },
    );
    const request = new NationalIdRequestModel('784199012345678');
    expect(isSuccess(await r.getMemberDetails(request))).toBe(true);
    expect(sent).toEqual(['enc(784199012345678)']);
    // The repository writes the encrypted identifier into the very object it was given, so the
    // caller no longer finds the plain one there.
    expect(request.nationalId).toBe('enc(784199012345678)');
    // The store receives the inner record, not the "MemberDetails" wrapper around it.
    expect(stored).toEqual([{ personId: 7 }]);
  });
});
