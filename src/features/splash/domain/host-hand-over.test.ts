/*
 * Runs the host hand-over against in-memory preferences, secure storage, cache and database, and
 * checks what is stored and which steps ran. A JSON payload goes in; world builds a device with
 * its dependencies, earlierSession fills it with another member's data, and payload makes a valid
 * hand-over that a case can alter. The dependencies that would touch the screen or the network
 * write lines to calls, which makes their order testable. Prefs is static and every world points
 * it at new storage, so only the world made last can be used with it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { PrefHelperImpl } from '@/core/preference/pref-helper';
import { EncipheredCacheStore, memoryBackend } from '@/core/caching/cache-store';
import { DbHelper } from '@/core/database/db-helper';
import { memoryDb } from '@/test-support/memory-db';
import type { AppDb } from '@/core/database/app-db';
import { UserProfile, LoginLogTable } from '@/core/database/tables/profile-tables';
import { TrackYourRequest } from '@/core/database/tables/guest-track-tables';
import { MessageDataSourceImpl } from '@/core/member/message-data-source';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { getCurrentMemberType, MemberTypes, setCurrentMemberType } from '@/core/models/member-types';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';
import { goToUserDashboard, type HandOverDeps, type HandOverSession } from './host-hand-over';
import { buildCommonHeaders } from '@/core/http/headers';
import { PrefHelperSessionValues } from '@/core/http/session-values';
import { MemberDashboardRequestModel } from '@/core/http/models/member-request-models';
import { receiveFromHost, storeBiometricAvailability } from '@/features/splash/presentation/splash-page';
import { earlyAnswers } from '@/core/api-repo/early-answers';

/**
 * A reversible cipher without a key: "abc" is stored as "xabc", and decrypting cuts the first
 * character off again. What the backend holds thus differs from the plain text.
 */
const plainCipher = { encrypt: async (t: string) => `x${t}`, decrypt: async (t: string) => t.slice(1) };

/**
 * The stores are the same objects the dependencies work on, so a test can look into them directly.
 * Tests also replace members of deps after the world is built, which works as long as that happens
 * before the hand-over starts.
 */
interface World {
  db: AppDb;
  secure: MemorySecure;
  cache: EncipheredCacheStore;
  backend: ReturnType<typeof memoryBackend>;
  deps: HandOverDeps;
  calls: string[];
}

/**
 * An override replaces the whole dependency, so the replacement leaves no line in calls unless it
 * writes one itself.
 */
async function world(overrides: Partial<HandOverDeps> = {}): Promise<World> {
  // This replaces the preference storage for all code in the process, including the world made
  // before. PrefHelperImpl below takes no arguments and so depends on this shared state.
  await Prefs.init(new MemoryStorage());
  const secure = new MemorySecure();
  Prefs.setSecureStorage(secure);
  const { db } = await memoryDb();
  const backend = memoryBackend();
  const cache = new EncipheredCacheStore(backend, plainCipher);
  const prefHelper = new PrefHelperImpl();
  const calls: string[] = [];
  const deps: HandOverDeps = {
    messageDataSource: new MessageDataSourceImpl(prefHelper, cache, () => new DbHelper(db)),
    prefHelper,
    profileRepo: new DbProfileRepo(db),
    storageReady: async () => undefined,
    // Stores the theme as well as noting the call, because the tests read the dark flag back from
    // the preferences.
    applyTheme: async (dark) => {
      calls.push(`theme ${dark ? 'dark' : 'light'}`);
      await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, dark);
      await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, false);
    },
    // The language is read from the preferences at the moment of the call, so the noted line also
    // proves that it was stored before this step.
    applyLanguage: async () => void calls.push(`language ${Prefs.getString(PrefKeys.KEY_LANG)}`),
    showDarkCard: (dark) => void calls.push(`card ${dark ? 'dark' : 'light'}`),
    startDashboardCall: () => void calls.push('early call'),
    // Takes the first code of the stored list, as in "2,4,1" giving "2", so the noted route shows
    // both that the list was stored and that its order is right.
    openDashboard: async () => {
      const codes = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE).split(',');
      setCurrentMemberType(MemberTypes.memberTypeVal(codes[0] ?? ''));
      calls.push(`dashboard ${getCurrentMemberType()?.dashboardRoute}`);
    },
    reportFailure: () => void calls.push('appException'),
    ...overrides,
  };
  return { db, secure, cache, backend, deps, calls };
}

/** A session of another member, stored everywhere the module keeps session data. */
async function earlierSession(w: World): Promise<void> {
  // The preferences are written through the static Prefs, everything else through w, so w has to
  // be the world created last.
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '1');
  await Prefs.setString(PrefKeys.KEY_EMAIL, 'old@example.test');
  await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  // Belongs to the device and not to the member: the first hand-over test expects it to outlive
  // the wipe.
  await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, true);
  await w.secure.write(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'old-token');
  await w.secure.write(PrefKeys.KEY_FCM_ID, 'push-id');
  await w.secure.write(PrefKeys.KEY_NAT_ID, '784000000000001');
  await w.db.insertProfile(
    new UserProfile({ nationalId: '784000000000001', userNameAR: 'قديم', userNameEN: 'Old', profilePic: '', timeStamp: null, memberType: '1', email: null, mobile: null, memberStatus: '', isDefaultProfilePic: null, currentEntityName: null, profilePercentage: null }),
  );
  await w.db.insertOrReplace(w.db.dbTrackYourRequest, new TrackYourRequest({ nationalId: '784000000000001', trackYourRequestId: 't1', icon: '', status: 's', title: 't', progressColor: '#000', completedPercentage: 10, stepsCompleted: 1 }));
  await w.db.insertOrReplace(w.db.dbLoginLogTable, new LoginLogTable({ nationalId: '784000000000001' }));
  // The entry stays valid for another 600,000 ms, which is ten minutes, so when it disappears
  // during a test the wipe removed it and not its age.
  await w.cache.set('POST_GetMemberDashboardDetailsM_1_5', { body: '{}', headers: {}, date: Date.now(), maxStale: Date.now() + 600_000, priority: 'high' });
}

/**
 * The outer overrides are spread last, so one for userVerifyResponse replaces the whole inner
 * record, along with anything passed in inner. JSON.stringify leaves out keys whose value is
 * undefined but keeps null, so a case can test a missing field or a null one.
 */
function payload(over: Record<string, unknown> = {}, inner: Record<string, unknown> = {}): string {
  return JSON.stringify({
    nationalId: '784198512345671',
    language: 'ar',
    theme: 'DARK',
    userName: 'Omar Haddad',
    personId: 1,
    widgetMemberType: 2,
    userVerifyResponse: {
      authorizationToken: 'new-token',
      memberTypes: [
        { id: 11, memberType: 4, employeeNumber: 'E4', nameEn: 'a', nameAr: 'ا' },
        { id: 12, memberType: 1 },
        { id: 13, memberType: 2 },
      ],
      ...inner,
    },
    ...over,
  });
}

describe('the host hand-over', () => {
  let w: World;
  beforeEach(async () => {
    w = await world();
  });

  it('replaces an earlier session with the new one and opens the dashboard of the first membership', async () => {
    await earlierSession(w);
    await expect(goToUserDashboard(payload(), w.deps)).resolves.toEqual({ ok: true, dashboardOpened: true });

    // Memberships of the host's chosen type first, the others in the order received.
    expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_DATA)).map((m: { id: number }) => m.id)).toEqual([13, 11, 12]);
    // The person id comes from the membership that was sorted to the front, 13, and not from the
    // payload's own personId, 1.
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID)).toBe(13);
    // The types follow the sorted memberships: ids 13, 11 and 12 have the types 2, 4 and 1.
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE)).toBe('2,4,1');
    expect(Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE)).toBe('2,4,1');
    // The payload has a single name, which fills both languages.
    expect([Prefs.getString(PrefKeys.KEY_NAME_EN), Prefs.getString(PrefKeys.KEY_NAME_AR)]).toEqual(['Omar Haddad', 'Omar Haddad']);
    expect(Prefs.getString(PrefKeys.KEY_LANG)).toBe('ar');
    expect(Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW)).toBe(true);
    expect(Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME)).toBe(true);
    // The earlier member's data is gone; the device-level flags stay.
    expect(Prefs.containsKey(PrefKeys.KEY_EMAIL)).toBe(false);
    expect(Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE)).toBe(true);
    // Comparing the whole map also proves that the push id is gone and that the earlier token was
    // replaced.
    expect(Object.fromEntries(w.secure.map)).toEqual({ KEY_NAT_ID: '784198512345671', KEY_AUTHENTICATION_TOKEN: 'new-token' });
    // The token belongs in the secure store alone, so the ordinary preferences must not have the
    // key.
    expect(Prefs.containsKey(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe(false);
    const profiles = await w.db.select(w.db.dbProfile).get();
    expect(profiles.map((p) => [p.nationalId, p.userNameAR, p.userNameEN, p.memberType, p.profilePic, p.memberStatus])).toEqual([
      ['784198512345671', 'Omar Haddad', 'Omar Haddad', '2,4,1', '', ''],
    ]);
    expect(await w.db.select(w.db.dbTrackYourRequest).get()).toEqual([]);
    // The login log outlives the wipe, unlike the profiles and the tracked requests.
    expect(await w.db.select(w.db.dbLoginLogTable).get()).toHaveLength(1);
    expect(w.backend.raw.size).toBe(0);
    // The complete list fixes the order: the early call goes first, the dashboard opens last,
    // after theme and language, and no failure was reported.
    expect(w.calls).toEqual(['early call', 'card dark', 'theme dark', 'language ar', 'dashboard beneficiaryMemberDashboard']);
  });

  it("sends the dashboard's call before the earlier session is wiped, with the new member's values alone: the headers and request the stored session gives", async () => {
    await earlierSession(w);
    let early: { session: HandOverSession; stored: Promise<void>; storedTokenThen: string | undefined; settled: boolean } | undefined;
    // Notes which token is in the secure store at the very moment of the call. Reading it after
    // the hand-over would show the new token whatever the order had been.
    w.deps.startDashboardCall = (session, stored) => {
      early = { session, stored, storedTokenThen: w.secure.map.get(PrefKeys.KEY_AUTHENTICATION_TOKEN), settled: false };
      void stored.then(() => (early!.settled = true));
    };
    // The new member's row goes to the tables only once the earlier member's rows are gone.
    let tablesEmptied = false;
    const tables = new DbHelper(w.db);
    // Only the step that empties the tables is wrapped: it waits 30 ms, runs the real drop and
    // then raises the flag, so the flag is never true while the drop is still under way.
    w.deps.messageDataSource = new MessageDataSourceImpl(w.deps.prefHelper, w.cache, () => ({
      dropDb: async () => {
        // A slow wipe, so that a row written without waiting for it would show.
        await new Promise((r) => setTimeout(r, 30));
        await tables.dropDb();
        tablesEmptied = true;
      },
    }));
    // The original method is bound before the repository is replaced; looking it up through w.deps
    // inside the replacement would make the replacement call itself.
    const insert = w.deps.profileRepo.insertProfileData.bind(w.deps.profileRepo);
    let emptiedAtInsert: boolean | undefined;
    w.deps.profileRepo = {
      insertProfileData: (row) => {
        // The flag is copied at the time of the insert, since by the end of the hand-over it is
        // true in either order.
        emptiedAtInsert = tablesEmptied;
        return insert(row);
      },
    };
    await expect(goToUserDashboard(payload(), w.deps)).resolves.toEqual({ ok: true, dashboardOpened: true });
    // Sent while the earlier member's token was still stored, and without reading it.
    expect(early!.storedTokenThen).toBe('old-token');
    // Both header sets get the same version, so a difference between them can only come from the
    // session values.
    const version = async () => '118';
    const storedSession = new PrefHelperSessionValues(w.deps.prefHelper);
    // The early call works from values held in memory. They have to give the same headers as the
    // session read back from storage, or the early answer would belong to a different request than
    // the dashboard's own.
    expect(await buildCommonHeaders(early!.session, version, { withToken: true })).toEqual(await buildCommonHeaders(storedSession, version, { withToken: true }));
    // Equality alone would also hold if both sides were wrong in the same way, so the decisive
    // headers are checked against fixed values.
    expect(await buildCommonHeaders(early!.session, version, { withToken: true })).toMatchObject({ Token: 'new-token', 'Member-Type': '2', Language: 'ar' });
    expect(MemberDashboardRequestModel.fromSession(early!.session)).toEqual(MemberDashboardRequestModel.fromPreferences());
    expect([early!.session.getMemberDetails(), await early!.session.getNationalId()]).toEqual([storedSession.getMemberDetails(), await storedSession.getNationalId()]);
    expect(early!.session.dashboardRoute).toBe('beneficiaryMemberDashboard');
    // The promise given to the early call has resolved by the time the hand-over returns, which
    // tells that call that the session is stored.
    expect(early!.settled).toBe(true);
    expect(emptiedAtInsert).toBe(true);
    expect((await w.db.select(w.db.dbProfile).get()).map((p) => p.nationalId)).toEqual(['784198512345671']);
  });

  /** Everything the earlier session left on the device, to compare before and after. */
  async function snapshot(x: World) {
    // A key doesn't reveal its type, so each preference is read as text, number and boolean, with
    // a fallback for each. The preferences come from the static Prefs and the rest from x, so the
    // snapshot is only coherent for the world made last.
    return {
      prefs: Object.fromEntries(Prefs.getKeys().sort().map((k) => [k, [Prefs.getString(k, '~'), Prefs.getInt(k, -1), Prefs.getBool(k, false)]])),
      secure: Object.fromEntries(x.secure.map),
      profiles: await x.db.select(x.db.dbProfile).get(),
      requests: await x.db.select(x.db.dbTrackYourRequest).get(),
      cached: x.backend.raw.size,
    };
  }

  // Each row spoils one thing in an otherwise valid payload, apart from the first two, which are
  // no complete JSON at all. The token rows cover line breaks and non-ASCII characters, because
  // the token is later sent as a header value.
  it.each([
    ['an empty payload', ''],
    ['a payload that is not JSON', '{"nationalId":'],
    ['a payload that fails the reader', payload({ personId: '1' })],
    ['a payload without the inner record', payload({ userVerifyResponse: null })],
    ['an empty membership list', payload({}, { memberTypes: [] })],
    ['no membership list', payload({}, { memberTypes: null })],
    ['no "nationalId"', payload({ nationalId: undefined })],
    ['an empty "nationalId" for a member', payload({ nationalId: '' })],
    ['no token', payload({}, { authorizationToken: undefined })],
    ['an empty token', payload({}, { authorizationToken: '' })],
    ['a token with CR LF', payload({}, { authorizationToken: 'abc\r\nX-Injected: 1' })],
    ['a token with a line feed only', payload({}, { authorizationToken: 'abc\ndef' })],
    ['a token with a character outside ASCII', payload({}, { authorizationToken: 'abc\u00e9' })],
  ])('refuses %s: the earlier session is wiped as a logout wipes it, and nothing of the payload is stored', async (_name, text) => {
    // What a logout leaves of the same earlier session on a device of its own.
    const other = await world();
    await earlierSession(other);
    await other.deps.messageDataSource.logoutUser();
    // Has to be taken before the next world is created, because that call points Prefs at new
    // storage and the preferences of this device could no longer be read.
    const loggedOut = await snapshot(other);

    // The world from beforeEach is of no use here: Prefs has been pointed at the other device
    // since then.
    w = await world();
    await earlierSession(w);
    const outcome = await goToUserDashboard(text, w.deps);
    expect(outcome.ok).toBe(false);
    // The failure report is the only step that ran, so a refused payload starts no early call and
    // changes neither theme nor language.
    expect(w.calls).toEqual(['appException']);
    const after = await snapshot(w);
    expect(after).toEqual(loggedOut);
    // Equal snapshots could both be wrong, so the result is also pinned down: the earlier member's
    // identifier stays, while the token and the push id are gone.
    expect(after.secure).toEqual({ KEY_NAT_ID: '784000000000001' });
    expect([after.profiles, after.requests, after.cached]).toEqual([[], [], 0]);
    for (const key of [PrefKeys.KEY_EMAIL, PrefKeys.KEY_MEMBER_TYPE, PrefKeys.KEY_USER_DATA, PrefKeys.KEY_NAME_EN, PrefKeys.KEY_PERSON_ID, PrefKeys.KEY_IS_LOGIN_FLOW]) {
      expect(Prefs.containsKey(key), key).toBe(false);
    }
  });

  it('a refused payload after a good hand-over leaves nothing of the member handed over before', async () => {
    await expect(goToUserDashboard(payload(), w.deps)).resolves.toEqual({ ok: true, dashboardOpened: true });
    expect(w.secure.map.get(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('new-token');
    // The payload differs in its identifier as well as its token, so the check of the secure store
    // below also shows that the refused identifier didn't replace the stored one.
    const outcome = await goToUserDashboard(payload({ nationalId: 'x' }, { authorizationToken: 'second\r\nX-Injected: 1' }), w.deps);
    expect(outcome).toEqual({ ok: false, reason: 'the token holds characters a header cannot carry' });
    // Only the last entry is compared, because calls still holds the lines of the successful
    // hand-over.
    expect(w.calls.at(-1)).toBe('appException');
    // The device keeps the identifier of the last verified member for biometric re-entry, as a logout does.
    expect(Object.fromEntries(w.secure.map)).toEqual({ KEY_NAT_ID: '784198512345671' });
    for (const key of [PrefKeys.KEY_USER_DATA, PrefKeys.KEY_NAME_EN, PrefKeys.KEY_NAME_AR, PrefKeys.KEY_PERSON_ID, PrefKeys.KEY_MEMBER_TYPE, PrefKeys.KEY_IS_LOGIN_FLOW, PrefKeys.KEY_USER_LOGGED_IN]) {
      expect(Prefs.containsKey(key), key).toBe(false);
    }
    expect(await w.db.select(w.db.dbProfile).get()).toEqual([]);
  });

  // Unlike a refused payload, missing storage keys stop the hand-over before the wipe, so the
  // earlier member stays signed in.
  it('refuses the hand-over when the storage keys cannot be had, and leaves the earlier session', async () => {
    const refused = await world({ storageReady: () => Promise.reject(new Error('the host refused the storage key')) });
    await earlierSession(refused);
    const before = await snapshot(refused);
    await expect(goToUserDashboard(payload(), refused.deps)).resolves.toEqual({ ok: false, reason: 'the host refused the storage key' });
    expect(refused.calls).toEqual(['appException']);
    // The full snapshot is compared, so a change to a single preference, secret, row or cache
    // entry would fail the test, even though the failure itself was reported.
    expect(await snapshot(refused)).toEqual(before);
  });

  it('a failure while storing leaves no part of the new session, and the device keeps its earlier identifier', async () => {
    let stored: Promise<void> | undefined;
    // Storing the profile row fails at a point when the early call has already been started, so
    // the hand-over has to undo work that is under way.
    const failing = await world({
      profileRepo: { insertProfileData: () => Promise.reject(new Error('disk full')) },
      startDashboardCall: (_session, s) => {
        // Kept so that the test can check below how the promise given to the early call ends.
        stored = s;
        earlyAnswers.start('dashboard', async () => 'the new member\'s answer');
      },
    });
    await earlierSession(failing);
    const outcome = await goToUserDashboard(payload(), failing.deps);
    // An error while storing becomes a result with its message as the reason; the promise returned
    // by goToUserDashboard itself doesn't reject.
    expect(outcome).toEqual({ ok: false, reason: 'disk full' });
    expect(failing.calls.at(-1)).toBe('appException');
    expect(failing.calls.some((c) => c.startsWith('dashboard'))).toBe(false);
    // The answer asked for ahead went with the rest of the new session, and it stores nothing.
    expect(earlyAnswers.take('dashboard')).toBeUndefined();
    // The early call learns of the failure through the same error, and so knows that the session
    // it was made for doesn't exist.
    await expect(stored).rejects.toThrow('disk full');
    // The identifier is the earlier member's, not the payload's, and no token of either member is
    // left.
    expect(Object.fromEntries(failing.secure.map)).toEqual({ KEY_NAT_ID: '784000000000001' });
    for (const key of [PrefKeys.KEY_USER_DATA, PrefKeys.KEY_NAME_EN, PrefKeys.KEY_NAME_AR, PrefKeys.KEY_PERSON_ID, PrefKeys.KEY_MEMBER_TYPE, PrefKeys.KEY_IS_LOGIN_FLOW, PrefKeys.KEY_USER_LOGGED_IN]) {
      expect(Prefs.containsKey(key), key).toBe(false);
    }
    expect(await failing.db.select(failing.db.dbProfile).get()).toEqual([]);
  });

  it('takes a guest without an identifier', async () => {
    // A guest has member type 0 and may come without an identifier; the table of refused payloads
    // has the same empty field for a member.
    const outcome = await goToUserDashboard(payload({ nationalId: '', widgetMemberType: 0 }, { memberTypes: [{ id: 0, memberType: 0 }] }), w.deps);
    expect(outcome).toEqual({ ok: true, dashboardOpened: true });
    expect(w.calls.at(-1)).toBe('dashboard guestDashboard');
    expect(w.secure.map.get(PrefKeys.KEY_NAT_ID)).toBe('');
  });

  it('keeps the stored national identifier through a wipe made while a guest is signed in', async () => {
    await w.secure.write(PrefKeys.KEY_NAT_ID, '784000000000009');
    // The wipe runs while the guest flag is set. It has to keep the identifier all the same, and
    // the flag itself reads false afterwards.
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    await w.deps.messageDataSource.logoutUser();
    expect(Object.fromEntries(w.secure.map)).toEqual({ KEY_NAT_ID: '784000000000009' });
    expect(Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER)).toBe(false);
  });
});

describe('the host handler', () => {
  it('answers other methods with none and refuses an argument that is not a text', async () => {
    const w = await world();
    // The handler takes a function that supplies the dependencies, so the spy can show that
    // neither an ignored method nor a bad argument gets as far as asking for them.
    const deps = vi.fn(() => w.deps);
    for (const method of ['somethingElse', 'notificationReceived']) {
      await expect(receiveFromHost({ method, arguments: { notificationId: 1 } }, deps)).resolves.toBeNull();
    }
    // The argument is an object here, while the hand-over expects the JSON text, so the call is
    // rejected before anything is wiped.
    await expect(receiveFromHost({ method: 'getUserVerifyDetails', arguments: { nationalId: '1' } }, deps)).rejects.toMatchObject({ code: 'invalid_argument' });
    expect(deps).not.toHaveBeenCalled();
  });

  it("keeps the device's biometrics when their answer comes while the hand-over wipes the preferences", async () => {
    const w = await world();
    let answer!: (a: { available: boolean }) => void;
    // A promise runs its executor at once, so answer is assigned before the spy below can use it;
    // the exclamation mark on its declaration tells the type checker so.
    const asked = new Promise<{ available: boolean }>((resolve) => (answer = resolve));
    // The answer arrives after the wipe has read what it keeps and before it has emptied the store.
    const clear = w.deps.prefHelper.clear.bind(w.deps.prefHelper);
    // The spy takes the place of clear on the same object, so the original was bound beforehand
    // and is called from here with the same keptId.
    vi.spyOn(w.deps.prefHelper, 'clear').mockImplementation(async (keptId) => {
      answer({ available: true });
      // Waiting until the flag is visible fixes the order of the two writers. Otherwise the store
      // might be emptied first and the flag written afterwards, and the test would pass without
      // covering the case.
      await vi.waitFor(() => expect(Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE)).toBe(true));
      return clear(keptId);
    });
    // As the splash screen does: the question goes out, then the kept hand-over is taken.
    const storing = storeBiometricAvailability(() => asked);
    await receiveFromHost({ method: 'getUserVerifyDetails', arguments: payload() }, () => w.deps);
    // Lets the storing of the answer finish, so that no write is still pending when the flag is
    // read.
    await storing;
    expect(w.calls.at(-1)).toMatch(/^dashboard /);
    expect(Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE)).toBe(true);
  });

  it('returns a failing wipe to the host as an error', async () => {
    // The whole message data source is replaced, so the members the test doesn't need are empty
    // functions and only the wipe fails.
    const w = await world({ messageDataSource: { logoutUser: () => Promise.reject(new Error('store locked')), unSubscribe: async () => {}, subscribeAllUsers: async () => {} } });
    let stored: Promise<void> | undefined;
    w.deps.startDashboardCall = (_session, s) => {
      stored = s;
      w.calls.push('early call');
    };
    // A failed wipe rejects towards the host, in contrast to a failure while storing, which
    // becomes a result with ok false.
    await expect(receiveFromHost({ method: 'getUserVerifyDetails', arguments: payload() }, () => w.deps)).rejects.toThrow('store locked');
    // The call had gone out; with the session never stored, nothing of its answer is kept.
    expect(w.calls).toEqual(['early call']);
    await expect(stored).rejects.toThrow('store locked');
  });

  it("a failing wipe of the earlier member's tables is returned as an error, with nothing of the new session left", async () => {
    const failing = await world();
    await earlierSession(failing);
    // The real data source is kept and only emptying the tables fails, so the other parts of the
    // wipe still do their work.
    failing.deps.messageDataSource = new MessageDataSourceImpl(failing.deps.prefHelper, failing.cache, () => ({ dropDb: () => Promise.reject(new Error('database locked')) }));
    failing.deps.startDashboardCall = () => earlyAnswers.start('dashboard', async () => 'the new member\'s answer');
    await expect(receiveFromHost({ method: 'getUserVerifyDetails', arguments: payload() }, () => failing.deps)).rejects.toThrow('database locked');
    expect(failing.calls.some((c) => c.startsWith('dashboard'))).toBe(false);
    // The secure store holds the earlier identifier and no token, although the tables couldn't be
    // emptied.
    expect(Object.fromEntries(failing.secure.map)).toEqual({ KEY_NAT_ID: '784000000000001' });
    expect(Prefs.containsKey(PrefKeys.KEY_PERSON_ID)).toBe(false);
    // The answer requested ahead is discarded too, so a later dashboard can't pick it up.
    expect(earlyAnswers.take('dashboard')).toBeUndefined();
    // The earlier row is still there because the drop failed, and the new member's row was never
    // added next to it.
    expect((await failing.db.select(failing.db.dbProfile).get()).map((p) => p.nationalId)).toEqual(['784000000000001']);
  });
});
