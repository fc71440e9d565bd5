/*
 * Exercises the alimony dashboard from service answer to stored rows, and from stored rows to the
 * states a screen sees. The first group drives the repository with a faked remote and real stores
 * over an in-memory database, and compares snapshots to prove that a failed load changes nothing.
 * The second group puts the bloc on top of that same repository and database and checks the
 * sequence of states and the events sent to its neighbours. The database, the recorded member
 * details and the current national id are shared variables, renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { sl } from '@/di/service-locator';
import { AuthenticationBloc, ErrorApiEvent } from '@/core/blocs/authentication-bloc';
import { CacheStoreToken, EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import type { AppDb } from '@/core/database/app-db';
import { AlimonyTable } from '@/core/database/tables/alimony-table';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { ApiResponse } from '@/core/http/api-response';
import { DeviceIdRequestModel } from '@/core/http/models/member-request-models';
import { CardPreferenceSetterImpl } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { isFailure } from '@/core/models/result';
import { PrefHelper } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { CheckNotificationOnHomeEvent, DbTrackYourRequestRepo, GetCardsEvent, HomeBaseProfileEvent } from '@/features/dashboard-base';
import { memoryCipher, online } from '@/test-support/service-test-kit';
import { memoryDb } from '@/test-support/memory-db';
import { freshTestPrefs } from '@/test-support/testing-prefs';
import { AlimonyBloc, AlimonyLoaded, AlimonyLoading, FailureState, LoadAlimonyDashBoard } from '../presentation/alimony-bloc';
import { IAlimonyDashBoardImpl } from './alimony-dashboard-repo';
import { DbAlimonyRepo } from './db-alimony-repo';
import { watchEvents } from '@/test-support/handled-events';

/**
 * The member who is signed in during the tests; the id below belongs to somebody else whose data
 * may remain on the device.
 */
const NID = '784199212345678';
const OTHER = '784200112345676';

/** The fake cipher of these tests: "enc:" followed by the plain text; anything else does not decrypt. */
const decrypt = (t: string): string => {
  // Throwing on unknown input lets a test provoke a decryption failure with any text lacking the
  // prefix.
  if (!t.startsWith('enc:')) throw new Error('bad cipher text');
  return t.slice(4);
};

/**
 * A complete, valid answer. Overrides are spread last and replace whole top-level keys, so passing
 * undefined for a key makes it count as missing. The plain "iban" in the payment block is a decoy:
 * it differs from the enciphered one, so a test would notice if it were ever read.
 */
function answer(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    notification: { lastReceivedNotification: '2024-05-28T10:15:00+0400', unreadMemberCount: 3, unreadTransactionCount: 1 },
    userTypeName: 'Alimony recipient',
    profile: { email: 'huda@mail.test', mobile: '971501112222', profilePic: 'cGlj', gender: 89, biometric: { isFaceIdEnabled: false, isTouchIdEnabled: false }, userName: { ar: 'هدى', en: 'Huda' } },
    pensionDetails: {
      lastReceivedDate: '2024-05-25T10:00:00+0400',
      alimonyAmount: 3200,
      bankName: 'Harbour National Bank',
      encryptedIBAN: 'enc:AE070331234567890123456',
      iban: 'AE000000000000000000000',
      startDate: '2022-01-01T10:00:00+0400',
      status: 'Active',
    },
    cardPreferences: { activeCards: [1, 2], archiveCards: [] },
    trackYourRequests: [{ completedPercentage: 50, icon: 'aWNvbg==', id: 'VP-1', status: 'In progress', stepsCompleted: 2, title: 'Update bank details', progressColor: '#F9A825' }],
    messages: ['Welcome back'],
    memberDetails: { memberId: 100808 },
    lastReceivedNotification: { createdTimeStamp: '2024-05-28T10:15:00+0400' },
    ...over,
  };
}

/**
 * Status false also switches the message, which lets the tests recognise the service's own text in
 * a failure.
 */
const envelope = (data: unknown, status = true) => ApiResponse.fromJson({ status, message: status ? 'done' : 'The service is closed today', data });

let db: AppDb;
let storedDetails: unknown[];
let nationalId: string;

/**
 * Builds the repository under test. The remote is a spy, so tests can check whether the service
 * was asked, and the envelope is made by a callback at the time of the call.
 */
function repo(env: () => ApiResponse) {
  const remote = { getAlimonyDashboardData: vi.fn(async () => env()) };
  const r = new IAlimonyDashBoardImpl(remote, online, {
    // Reads the shared variable when called, so the id in force during the load is the one used.
    nationalId: async () => nationalId,
    // Records the value in place of storing it, including undefined, so the number of entries
    // equals the number of calls.
    memberDetails: () => ({ storeMemberDetails: async (v) => void storedDetails.push(v) }),
    cardPreferenceSetter: () => new CardPreferenceSetterImpl(),
    trackYourRequests: () => new DbTrackYourRequestRepo(db),
    profile: () => new DbProfileRepo(db),
    alimony: () => new DbAlimonyRepo(db),
    decrypt,
  });
  return { r, remote };
}

/**
 * Gives a member an existing profile row. The default address differs from the one in the sample
 * answer, so a test can tell kept contact data from replaced data.
 */
async function seedProfile(nid: string, email = 'kept@mail.test'): Promise<void> {
  await new DbProfileRepo(db).insertProfileData(new UserProfile({ nationalId: nid, userNameAR: 'هدى', userNameEN: 'Huda', memberType: '7', email, mobile: '971500000000' }));
}

/** Everything a load may write, to compare before and after a failed one. */
async function snapshot() {
  // Each key under its own typed reader, so a key written with any type shows up as a change.
  const prefs = [PrefKeys.KEY_IS_CARDS, PrefKeys.KEY_UNREAD_MEMBER_COUNT, PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION, PrefKeys.KEY_ACTIVE_CARDS, PrefKeys.KEY_ARCHIVE_CARDS].map(
    (k) => [k, Prefs.containsKey(k), Prefs.getBool(k, false), Prefs.getInt(k, -1), Prefs.getString(k, '-')],
  );
  // Rows are copied into plain objects, so the before and after comparison looks at column values.
  // For tracked requests and member details the count is enough, as the failure tests start with
  // both empty.
  return {
    prefs,
    alimony: (await db.select(db.dbAlimonyTable).get()).map((r) => ({ ...r })),
    tracked: (await db.select(db.dbTrackYourRequest).get()).length,
    profile: (await db.select(db.dbProfile).get()).map((r) => ({ ...r })),
    details: storedDetails.length,
  };
}

// The starting values differ from those in the answer (card 3 against 1 and 2, a count of 9
// against 3), so an overwritten value cannot be mistaken for an untouched one. The database must
// be open before the profile is seeded.
beforeEach(async () => {
  await freshTestPrefs();
  await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '3');
  await Prefs.setInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, 9);
  db = (await memoryDb()).db;
  storedDetails = [];
  nationalId = NID;
  await seedProfile(NID);
});

afterEach(async () => {
  await db.close();
});

describe('storing an alimony dashboard answer', () => {
  it('writes the flags, counts, cards, tracked requests, profile row and the alimony row of the member', async () => {
    const { r } = repo(() => envelope(answer()));
    const result = await r.getAlimonyDashboardData(new DeviceIdRequestModel());
    expect(isFailure(result)).toBe(false);
    // The fallback is the opposite of the expected value, so a key that was never written would
    // fail the check. The counters use 0 as fallback for the same reason.
    expect(Prefs.getBool(PrefKeys.KEY_IS_CARDS, true)).toBe(false);
    expect(Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, 0)).toBe(3);
    expect(Prefs.getInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, 0)).toBe(1);
    expect(Prefs.getString(PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION, '')).toBe('2024-05-28T10:15:00+0400');
    // The list of active cards is kept as comma-separated text, so [1, 2] replaces the seeded "3"
    // with "1,2".
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '')).toBe('1,2');
    expect(storedDetails).toEqual([{ memberId: 100808 }]);
    const tracked = await db.select(db.dbTrackYourRequest).get();
    expect(tracked.map((t) => [t.nationalId, t.trackYourRequestId])).toEqual([[NID, 'VP-1']]);
    const [profile] = await db.select(db.dbProfile, { nationalId: NID }).get();
    expect(profile).toMatchObject({ memberStatus: 'Alimony recipient', email: 'huda@mail.test', mobile: '971501112222', timeStamp: '2024-05-28T10:15:00+0400' });
    const [row] = await db.select(db.dbAlimonyTable).get();
    // The row keeps the deciphered number (the database is enciphered); the wire form stays absent.
    expect({ ...row }).toEqual({
      nationalId: NID,
      alimonyAmount: 3200,
      bankName: 'Harbour National Bank',
      iban: 'AE070331234567890123456',
      encryptedIBAN: null,
      lastReceivedDate: '2024-05-25T10:00:00+0400',
      nextExpectedDueDate: null,
      startDate: '2022-01-01T10:00:00+0400',
      status: 'Active',
    });
  });

  // Covers partial answers that are still valid: empty contact fields, no unread block, no
  // notification summary, no member details and an empty enciphered number.
  it('keeps stored contact data and counts the answer leaves out', async () => {
    await Prefs.setString(PrefKeys.KEY_EMAIL, 'kept@mail.test');
    await Prefs.setString(PrefKeys.KEY_MOBILE_NO, '971500000000');
    const profile = { ...(answer()['profile'] as object), email: '', mobile: '' };
    // Destructuring drops the three optional blocks from the answer altogether, instead of setting
    // them to undefined.
    const { notification: _n, lastReceivedNotification: _l, memberDetails: _m, ...rest } = answer({ profile });
    // An empty enciphered number skips decryption, which would throw here for lack of the prefix.
    // The model then holds an empty string and the row gets null.
    const { r } = repo(() => envelope({ ...rest, pensionDetails: { ...(rest['pensionDetails'] as object), encryptedIBAN: '' } }));
    expect(isFailure(await r.getAlimonyDashboardData(new DeviceIdRequestModel()))).toBe(false);
    const [row] = await db.select(db.dbProfile, { nationalId: NID }).get();
    expect(row).toMatchObject({ email: 'kept@mail.test', mobile: '971500000000', timeStamp: null });
    expect(Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, 0)).toBe(9);
    // The member details store is called even when the answer has none, and receives undefined.
    expect(storedDetails).toEqual([undefined]);
    expect((await db.select(db.dbAlimonyTable).get())[0]).toMatchObject({ iban: null, encryptedIBAN: null });
  });

  // The data in this envelope is valid, so the refusal alone must stop the load.
  it('passes on the message of a refused envelope with status 0 and stores nothing', async () => {
    const before = await snapshot();
    const { r } = repo(() => envelope(answer(), false));
    const result = await r.getAlimonyDashboardData(new DeviceIdRequestModel());
    expect(result).toMatchObject({ kind: 'failure', message: 'The service is closed today', statusCode: 0 });
    expect(await snapshot()).toEqual(before);
  });

  // Kept apart so that cases can change one field of the payment block; an override replaces the
  // block as a whole.
  const pension = answer()['pensionDetails'] as Record<string, unknown>;
  // Each entry breaks one part of an otherwise valid answer. Between them they cover errors raised
  // while parsing, while decrypting and in the repository's own checks for required blocks.
  it.each<[string, Record<string, unknown>]>([
    ['no card preferences', { cardPreferences: undefined }],
    ['card preferences without active cards', { cardPreferences: { archiveCards: [] } }],
    ['no payment block', { pensionDetails: undefined }],
    ['no profile', { profile: undefined }],
    ['no tracked requests', { trackYourRequests: undefined }],
    ['a tracked request without its colour', { trackYourRequests: [{ completedPercentage: 50, icon: 'x', id: 'VP-1', status: 's', stepsCompleted: 2, title: 't' }] }],
    ['an unread block without its last notification', { notification: { unreadMemberCount: 1, unreadTransactionCount: 0 } }],
    ['an account number that does not decrypt', { pensionDetails: { ...pension, encryptedIBAN: 'garbled' } }],
    ['an amount sent as text', { pensionDetails: { ...pension, alimonyAmount: '3200' } }],
    ['a message that is not a text', { messages: [1] }],
  ])('%s: a generic failure and nothing written', async (_name, over) => {
    const before = await snapshot();
    const { r } = repo(() => envelope(answer(over)));
    const result = await r.getAlimonyDashboardData(new DeviceIdRequestModel());
    // The message is left unchecked, since these failures come from thrown errors and not from
    // text the service sent.
    expect(result).toMatchObject({ kind: 'failure', statusCode: 0 });
    expect(await snapshot()).toEqual(before);
  });

  // Replaces one random top-level key with a random JSON value. Either outcome is legitimate: null
  // for "messages" reads as an empty list and loads, while a plain text there is rejected. What
  // must hold is that a failure changes nothing and a success leaves one alimony row.
  it('never crashes or half writes on arbitrary values in the answer', async () => {
    const keys = Object.keys(answer());
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...keys), fc.jsonValue(), async (key, value) => {
        // All runs share one database, and an earlier run may have succeeded. Emptying the tables
        // makes the row count meaningful, and clearing the stored values lets a stray write in the
        // next run show up.
        await db.customUpdate('DELETE FROM AlimonyTable;');
        await db.customUpdate('DELETE FROM TrackYourRequest;');
        await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '3');
        storedDetails = [];
        // Taken after the reset, so counters or profile values left by an earlier run are part of
        // the baseline.
        const before = await snapshot();
        const { r } = repo(() => envelope(answer({ [key]: value })));
        const result = await r.getAlimonyDashboardData(new DeviceIdRequestModel());
        // A row count of one on success follows from the table having been emptied at the start of
        // the run.
        if (isFailure(result)) expect(await snapshot()).toEqual(before);
        else expect((await db.select(db.dbAlimonyTable).get()).length).toBe(1);
      }),
      { numRuns: 60 },
    );
  });
});

describe('the stored road of the alimony component', () => {
  let auth: AuthenticationBloc;
  let authEvents: unknown[];
  let homeEvents: unknown[];

  // Runs after the file-level setup, so the database is already open. The locator is reset first,
  // because registrations from an earlier test would otherwise carry over.
  beforeEach(() => {
    sl.reset();
    sl.registerSingleton(CacheStoreToken, new EncipheredCacheStore(memoryBackend(), memoryCipher()));
    sl.registerSingleton(MemberDetailsRepoToken, { storeMemberDetails: () => Promise.resolve() } as never);
    sl.registerSingleton(PrefHelper, { getBiometricAvailable: () => false } as never);
    auth = new AuthenticationBloc();
    authEvents = [];
    homeEvents = [];
    // Events for the authentication bloc are recorded and not handled, so a reported error has no
    // further effects in these tests.
    vi.spyOn(auth, 'add').mockImplementation((e) => void authEvents.push(e));
  });

  // The bloc reads from the same database the repository writes to, which lets a test see a
  // freshly stored row come back through the stored road.
  function component(env: () => ApiResponse) {
    const { r, remote } = repo(env);
    const homeBase = { add: (e: unknown) => void homeEvents.push(e) } as never;
    const b = new AlimonyBloc(auth, () => homeBase, { repo: r, alimonyRows: new DbAlimonyRepo(db), trackYourRequests: new DbTrackYourRequestRepo(db), nationalId: async () => nationalId });
    return { b, remote };
  }

  // Subscribes and starts watching before the event is added, so no state or completion is missed,
  // then waits until that one event has been handled. The first state received is dropped, leaving
  // those the load produced.
  async function statesAfter(b: AlimonyBloc, fromDb: boolean): Promise<unknown[]> {
    const seen: unknown[] = [];
    const sub = b.stream.subscribe((s) => seen.push(s));
    const events = watchEvents(b);
    b.add(new LoadAlimonyDashBoard(new DeviceIdRequestModel(), fromDb));
    await events.handled(1);
    sub.unsubscribe();
    return seen.slice(1);
  }

  // Reduces a state to its amount or a short word, so a whole sequence can be compared as a list.
  // A question mark reveals a state of an unexpected type.
  const amountOf = (s: unknown) => (s instanceof AlimonyLoaded ? s.model.pensionDetails?.alimonyAmount : s instanceof AlimonyLoading ? 'loading' : s instanceof FailureState ? 'failure' : '?');

  // Tests pass amounts other than 3200, the amount in the sample answer, so the number alone tells
  // whether a state came from the old row or the new answer.
  async function storeRow(nid: string, amount: number): Promise<void> {
    await new DbAlimonyRepo(db).updateAlimony(new AlimonyTable({ nationalId: nid, alimonyAmount: amount, bankName: 'Old Bank', iban: 'AE00', status: 'Active' }));
  }

  // The flag passed as true stands for a recent call. Together with a stored row it ends the load
  // after one state, with no loading state in between.
  it('with a recent call and a stored row, shows the row and refreshes the cards without asking the service', async () => {
    await storeRow(NID, 1000);
    const { b, remote } = component(() => envelope(answer()));
    expect((await statesAfter(b, true)).map(amountOf)).toEqual([1000]);
    expect(homeEvents.map((e) => e?.constructor)).toEqual([GetCardsEvent]);
    expect(remote.getAlimonyDashboardData).not.toHaveBeenCalled();
  });

  it('otherwise shows the stored row while asking, then the fresh row and the service record', async () => {
    await storeRow(NID, 1000);
    const { b, remote } = component(() => envelope(answer()));
    // The stored 1000 appears while the service is asked. The answer then shows 3200 twice: once
    // read back from the row just written, once from the service record itself.
    expect((await statesAfter(b, false)).map(amountOf)).toEqual(['loading', 1000, 3200, 3200]);
    expect(remote.getAlimonyDashboardData).toHaveBeenCalledOnce();
    expect(homeEvents[0]).toBeInstanceOf(HomeBaseProfileEvent);
    // The frame hears the answer's messages with the biometric offer.
    expect((homeEvents[0] as HomeBaseProfileEvent).messages).toEqual(['Welcome back']);
    // Read with true as the fallback, so the check passes only if the load wrote false.
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW, true)).toBe(false);
  });

  // The flag asks for stored data, but with no row to show the load goes on to the service.
  // Compared with the previous test, just the old 1000 is absent.
  it('with an empty table, loads and then shows the freshly written row and the service record', async () => {
    const { b } = component(() => envelope(answer()));
    expect((await statesAfter(b, true)).map(amountOf)).toEqual(['loading', 3200, 3200]);
  });

  // The stored road gets its number from the row's plain column; a null there must reach the
  // screen as an empty string.
  it.each([
    ['the stored number', { iban: 'AE00' }, 'AE00'],
    ['no number when the row has none', {}, ''],
  ])('the stored road shows %s', async (_name, columns, shown) => {
    await new DbAlimonyRepo(db).updateAlimony(new AlimonyTable({ nationalId: NID, alimonyAmount: 1000, bankName: 'Old Bank', status: 'Active', ...columns }));
    const { b } = component(() => envelope(answer()));
    // With a row present and the flag true, one state is expected, and it is the stored one.
    const [stored] = await statesAfter(b, true);
    expect((stored as AlimonyLoaded).model.pensionDetails?.iban).toBe(shown);
  });

  // The signed-in id stays the first member's while the row belongs to the second. The service
  // refuses, so a loaded state could come only from the foreign row: 777 must not appear, and the
  // service must be asked as if the table were empty.
  it('never shows or reuses a row another member left on the device', async () => {
    await seedProfile(OTHER);
    await storeRow(OTHER, 777);
    const { b, remote } = component(() => envelope(answer(), false));
    const states = await statesAfter(b, true);
    expect(states.map(amountOf)).toEqual(['loading', 'failure']);
    expect(remote.getAlimonyDashboardData).toHaveBeenCalledOnce();
  });

  // The failure arrives after the stored record and no second loading state follows. The error
  // also goes to the authentication bloc, carrying the service's message with status 0.
  it('keeps the stored record on screen after a failed call and reports it on the page', async () => {
    await storeRow(NID, 1000);
    const { b } = component(() => envelope(answer(), false));
    expect((await statesAfter(b, false)).map(amountOf)).toEqual(['loading', 1000, 'failure']);
    expect(authEvents.some((e) => e instanceof ErrorApiEvent)).toBe(true);
    expect(auth.objectModel).toMatchObject({ message: 'The service is closed today', statusCode: 0 });
    // After a failure the home frame gets the notification check alone, and not the profile event
    // a successful load sends.
    expect(homeEvents.map((e) => e?.constructor)).toEqual([CheckNotificationOnHomeEvent]);
  });
});
