/*
 * Exercises the preference helper together with the logout wipe, running the real `Prefs`, helper
 * and message data source over in-memory stores. Values are seeded through the helper or directly
 * through `Prefs`, and then read back from the helper, the plain store or the secure map to show
 * where each one landed. The later tests run the wipe with stubbed member tables and response
 * cache, and compare what survives with the expected kept set. Several of them change the secure
 * store's `deleteAll` so that writes land in the middle of a wipe. The setup before each test
 * replaces both stores, because `Prefs` is shared static state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Prefs } from './prefs';
import { PrefKeys } from './pref-keys';
import { PrefHelperImpl } from './pref-helper';
import { NotificationPayloadModel } from './notification-payload-model';
import { NotificationsEnum } from '@/core/enums/notifications-enum';
import { UserSession } from './user-session';
import { MessageDataSourceImpl } from '@/core/member/message-data-source';
import type { CacheStore } from '@/core/caching/cache-store';
import { MemorySecure, MemoryStorage } from '@/test-support/memory-stores';

/**
 * Both stores are reassigned before each test, while one helper serves them all because it reaches
 * storage through the static `Prefs`.
 */
let storage: MemoryStorage;
let secure: MemorySecure;
const helper = new PrefHelperImpl();

// Fresh stores keep keys, and any method a test has replaced on `secure`, from reaching the next
// test. `Prefs.init` is awaited because the plain getters are synchronous and read the view it
// loads.
beforeEach(async () => {
  storage = new MemoryStorage();
  secure = new MemorySecure();
  await Prefs.init(storage);
  Prefs.setSecureStorage(secure);
});

describe('defaults of an empty store', () => {
  // The `as const` keeps the method names as literal types, so `helper[op]` below is a checked
  // member access and not a lookup by arbitrary string.
  it.each([
    ['getLanguage', 'ar'],
    ['isEnglish', false],
    ['getSplashImageSeconds', 7],
    ['getNewSplashImageSeconds', 7],
    ['getAppBuildVersion', '0'],
    ['shouldCallGetDashboardCards', true],
    ['getShowGuestNotification', true],
    ['isAppOpenFirstTime', true],
    ['isDarkTheme', false],
    ['getPersonID', 0],
    ['getEmpID', ''],
    ['getActiveCards', []],
  ] as const)('%s yields %j', (op, expected) => {
    // The helper is passed as `this` explicitly; `isEnglish`, for example, needs it to call
    // `getLanguage`.
    expect((helper[op] as () => unknown).call(helper)).toEqual(expected);
  });

  // This differs from the card getters, which give an empty array for an absent key because
  // `parseCardList` drops blank parts. Code that uses the raw list has to expect one blank entry.
  it('a list read of an absent key yields one empty text', () => {
    expect(Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST)).toEqual(['']);
  });

  // Null means that nothing is stored, whereas a guest gets the empty text, so the two cases stay
  // distinguishable.
  it('an absent secure key reads as null', async () => {
    expect(await helper.getNationalId()).toBeNull();
  });
});

describe('guest answers', () => {
  it('blank the identifier, names, e-mail and mobile of a guest even when they are stored', async () => {
    await helper.setNationalId('784-1');
    await Prefs.setString(PrefKeys.KEY_NAME_EN, 'Sam');
    await Prefs.setString(PrefKeys.KEY_NAME_AR, 'سام');
    await helper.setEmail('a@b.c');
    await helper.setMobileNumber('0501');
    // Reading the identifier before the guest flag is set shows that the write worked, so the
    // blanks that follow come from the flag and not from a missing value.
    expect(await helper.getNationalId()).toBe('784-1');
    await Prefs.setBool(PrefKeys.KEY_IS_GUEST_MEMBER, true);
    expect([await helper.getNationalId(), helper.getNameEn(), helper.getNameAr(), helper.getEmail(), helper.getMobileNumber()]).toEqual([
      '',
      '',
      '',
      '',
      '',
    ]);
  });
});

describe('card lists', () => {
  // Blank parts are skipped and do not become zero: "3,,5" splits into "3", "" and "5" and yields
  // 3 and 5. The empty text splits into one blank part and so yields no cards.
  it.each([
    ['3,,5', [3, 5]],
    ['', []],
    ['1,2,10', [1, 2, 10]],
  ])('%j reads as %j', async (stored, cards) => {
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, stored);
    expect(helper.getActiveCards()).toEqual(cards);
  });

  it('join without spaces; an empty active list stores the empty text, an empty previous list writes nothing', async () => {
    await helper.setActiveCards([4, 1, 2]);
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS)).toBe('4,1,2');
    await helper.setActiveCards([]);
    // The fallback "x" would come back if the key were absent, so getting the empty text proves
    // that an empty list is stored as a value.
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, 'x')).toBe('');
    await helper.setPreviousActiveCards([9, 8]);
    await helper.setPreviousActiveCards([]);
    // The second call had an empty list and returned early, so the earlier 9 and 8 are still
    // there.
    expect(helper.getPreviousActiveCards()).toEqual([9, 8]);
  });
});

describe('authentication token', () => {
  it('is written only to the secure store and removes a plain copy', async () => {
    await Prefs.setString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'old-plain');
    await helper.setAuthenticationToken('tok-1');
    expect(Prefs.containsKey(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe(false);
    expect(secure.map.get(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('tok-1');
    expect(await helper.getAuthenticationToken()).toBe('tok-1');
    // Searching the raw contents of the plain store catches the token under whatever key it might
    // have been written, which the `containsKey` check above cannot do.
    expect(storage.raw()).not.toContain('tok-1');
  });

  // The read itself performs the move, so after a single call the plain key is gone and the secure
  // map holds the value.
  it('moves a plain value left by an older version into the secure store once and deletes it', async () => {
    await Prefs.setString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'legacy');
    expect(await helper.getAuthenticationToken()).toBe('legacy');
    expect(Prefs.containsKey(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe(false);
    expect(storage.raw()).not.toContain('legacy');
    expect(secure.map.get(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('legacy');
  });

  // With both copies present the secure one wins, and the plain one is deleted without being
  // copied over it.
  it('never prefers a plain value over the secure one, and drops the stale plain copy', async () => {
    await secure.write(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'secure-tok');
    await Prefs.setString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'plain-tok');
    expect(await helper.getAuthenticationToken()).toBe('secure-tok');
    expect(Prefs.containsKey(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe(false);
  });

  it('keeps the plain value when moving it fails, so nothing is lost', async () => {
    await Prefs.setString(PrefKeys.KEY_AUTHENTICATION_TOKEN, 'legacy');
    // Replacing `write` on this instance makes the secure step of the move reject. The deletion of
    // the plain copy comes after that step, so it is not reached and a later read can try again.
    secure.write = async () => {
      throw new Error('refused');
    };
    await expect(helper.getAuthenticationToken()).rejects.toThrow('refused');
    expect(Prefs.getString(PrefKeys.KEY_AUTHENTICATION_TOKEN)).toBe('legacy');
  });

  it('reads the empty text when there is no token anywhere', async () => {
    expect(await helper.getAuthenticationToken()).toBe('');
  });
});

describe('notification payload', () => {
  // Each case stops at a different stage: the first in `JSON.parse`, the second at the array
  // check, the third in the integer parser and the fourth in the text check. All of them must end
  // in the same empty model, without an exception reaching the caller.
  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
    ['an id that is no integer', '{"notificationId":"x","nationalId":"","topicName":"","categoryId":1}'],
    ['a national id that is no text', '{"notificationId":1,"nationalId":5,"topicName":"","categoryId":1}'],
  ])('%s gives the empty model', async (_label, text) => {
    await Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, text);
    expect(helper.getNotificationPayloadModel()).toEqual(NotificationPayloadModel.empty());
  });

  it('reads numbers from their text form and maps category codes 0 to 3; others give none', async () => {
    // Quoted numbers are accepted, so "12" becomes the identifier 12 and "2" becomes the
    // `Transaction` category.
    await Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, '{"notificationId":"12","nationalId":"n","topicName":"t","categoryId":"2"}');
    expect(helper.getNotificationPayloadModel()).toEqual(
      new NotificationPayloadModel({ notificationId: 12, nationalId: 'n', topicName: 't', category: NotificationsEnum.Transaction }),
    );
    // A category code outside the known range does not make the payload invalid; 9 gives a null
    // category, whereas a malformed number would discard the whole model.
    await Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, '{"notificationId":1,"nationalId":"","topicName":"","categoryId":9}');
    expect(helper.getNotificationPayloadModel().category).toBeNull();
  });

  it('writes a model without identifier and category with -1 for both', async () => {
    const cleared = await helper.clearNotificationPayloadModel();
    expect(cleared).toEqual(NotificationPayloadModel.empty());
    // The stored text is checked directly because the returned model carries nulls, while the JSON
    // form uses -1 in their place.
    expect(JSON.parse(Prefs.getString(PrefKeys.KEY_NOTIFICATION_PAYLOAD))).toEqual({
      notificationId: -1,
      nationalId: '',
      topicName: '',
      categoryId: -1,
    });
  });
});

describe('session and clear', () => {
  it('setUserSession writes the names, biometric flag and both member-type keys', async () => {
    await helper.setUserSession(new UserSession(false, true, 'أ', 'A', '4,1'));
    expect(Prefs.getBool(PrefKeys.KEY_USER_LOGGED_IN)).toBe(true);
    expect(helper.getNameAr()).toBe('أ');
    expect(helper.getNameEn()).toBe('A');
    expect(helper.getBiometricEnabled()).toBe(true);
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE)).toBe('4,1');
    // The same text is expected under both member-type keys, since the session carries only one
    // list of types.
    expect(Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE)).toBe('4,1');
  });

  it('writes before init still land and are seen by the later init', async () => {
    // Dropping the loaded view puts `Prefs` back into its state before `init`, which the setup has
    // already left behind.
    (Prefs as unknown as { view: undefined }).view = undefined;
    const local = new MemoryStorage();
    const previous = globalThis.localStorage;
    // The write below happens before any storage has been handed over, so the global
    // `localStorage` is pointed at the same object that `init` receives later. The property must
    // be configurable, or the restore in `finally` would throw.
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true });
    try {
      await Prefs.setInt(PrefKeys.KEY_PERSON_ID, 42);
      await Prefs.init(local);
      expect(helper.getPersonID()).toBe(42);
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving the replacement global in
      // place for later tests.
      Object.defineProperty(globalThis, 'localStorage', { value: previous, configurable: true });
    }
  });
});

describe('logout kept set', () => {
  /** Every key the wipe must keep, with a non-default value, and some it must drop. */
  async function signedInMember() {
    // The identifier, token and FCM id go to the secure store, while the remaining values are
    // plain. Of these three only the identifier is expected to survive.
    await helper.setNationalId('784-1990');
    await helper.setAuthenticationToken('tok');
    await helper.setFCMId('fcm');
    await Prefs.setString(PrefKeys.KEY_LANG, 'en');
    await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, true);
    await Prefs.setBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, true);
    await Prefs.setBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, true);
    // False is used here because the getter falls back to true; a lost value would otherwise look
    // like a kept one.
    await Prefs.setBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME, false);
    await Prefs.setString(PrefKeys.KEY_SPLASH_FILE_PATH, '/s.png');
    await Prefs.setInt(PrefKeys.KEY_SPLASH_VERSION, 3);
    await Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_VERSION, 4);
    await Prefs.setInt(PrefKeys.KEY_SPLASH_IMAGE_SECONDS, 5);
    await Prefs.setInt(PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS, 6);
    await Prefs.setString(PrefKeys.BUILD_VERSION, '88');
    await Prefs.setString(PrefKeys.KEY_DISABLE_APP_MESSAGE, 'msg');
    await Prefs.setBool(PrefKeys.KEY_IS_DISABLE_APP, true);
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, '4');
    await Prefs.setInt(PrefKeys.KEY_PERSON_ID, 7);
    await Prefs.setBool(PrefKeys.KEY_IS_DARK_THEME, true);
    await Prefs.setBool(PrefKeys.KEY_THEME_SYSTEM, true);
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 99);
  }

  /** The session wipe itself; the member tables and the response cache only record that they were emptied. */
  const emptied: string[] = [];
  async function wipe() {
    // The array is shared by the tests in this group, so it is reset to make the recorded order
    // belong to this run alone.
    emptied.length = 0;
    // `push` returns the new length, and `void` discards it so that the stub resolves to nothing.
    // The cast is needed because only `clean` is supplied.
    const cache = { clean: async () => void emptied.push('cache') } as unknown as CacheStore;
    const tables = { dropDb: async () => void emptied.push('tables') };
    await new MessageDataSourceImpl(helper, cache, () => tables).logoutUser();
  }

  it('keeps exactly the kept set and empties the rest', async () => {
    await signedInMember();
    await helper.setNotificationPayloadModel(new NotificationPayloadModel({ notificationId: 5, category: NotificationsEnum.Member }));
    // The spies are installed after seeding, since `signedInMember` itself writes the identifier
    // and would otherwise be counted against the wipe.
    const emptying = vi.spyOn(secure, 'deleteAll');
    const writes = vi.spyOn(secure, 'write');
    await wipe();
    // The identifier stays in place in the step that empties the secure store: no moment goes without it.
    expect(emptying.mock.calls).toEqual([[[PrefKeys.KEY_NAT_ID]]]);
    expect(writes.mock.calls.filter(([key]) => key === PrefKeys.KEY_NAT_ID)).toEqual([]);
    // Each row holds a label, the value read after the wipe and the expected value. Where a
    // default could hide a loss, the fallback is chosen to differ: `KEY_IS_BIOMETRIC_SHOWN` is
    // read with true, so false proves that it was really written. Rows for dropped keys expect the
    // getter's default, such as 0 or the empty text.
    const table: Array<[string, unknown, unknown]> = [
      ['national id (secure)', await helper.getNationalId(), '784-1990'],
      ['KEY_LANG', helper.getLanguage(), 'en'],
      ['KEY_IS_BIOMETRIC_ENABLED', helper.getBiometricEnabled(), true],
      ['KEY_BIOMETRIC_AVAILABLE', helper.getBiometricAvailable(), true],
      ['KEY_IS_USER_LOGOUT_FROM_MORE', helper.isUserLogoutFromMore(), true],
      ['KEY_APP_OPEN_FIRST_TIME', helper.isAppOpenFirstTime(), false],
      ['splash values', [helper.getSplashFilePath(), helper.getSplashVersion(), helper.getNewSplashVersion(), helper.getSplashImageSeconds(), helper.getNewSplashImageSeconds()], ['/s.png', 3, 4, 5, 6]],
      ['BUILD_VERSION', helper.getAppBuildVersion(), '88'],
      ['KEY_DISABLE_APP_MESSAGE', helper.getDisableAppMessage(), 'msg'],
      ['KEY_IS_DISABLE_APP', helper.isDisableApp(), false],
      ['KEY_IS_BIOMETRIC_SHOWN', Prefs.getBool(PrefKeys.KEY_IS_BIOMETRIC_SHOWN, true), false],
      ['payload naming a notification', helper.getNotificationPayloadModel().notificationId, 5],
      ['token', await helper.getAuthenticationToken(), ''],
      ['KEY_FCM_ID', await Prefs.getSecuredString(PrefKeys.KEY_FCM_ID), null],
      ['KEY_MEMBER_TYPE', Prefs.getString(PrefKeys.KEY_MEMBER_TYPE), ''],
      ['KEY_PERSON_ID', helper.getPersonID(), 0],
      ['KEY_IS_DARK_THEME', helper.isDarkTheme(), false],
      ['KEY_THEME_SYSTEM', Prefs.getBool(PrefKeys.KEY_THEME_SYSTEM), false],
      ['LAST_DASHBOARD_API_CALLED_TIME', helper.getLastDashboardApiCalledTime(), 0],
    ];
    // The label is passed as the assertion message, so a failure names the key concerned.
    for (const [name, actual, expected] of table) expect(actual, name).toEqual(expected);
    expect([...secure.map.keys()]).toEqual([PrefKeys.KEY_NAT_ID]);
    // The order matters here as well: the member tables are emptied before the response cache.
    expect(emptied).toEqual(['tables', 'cache']);
  });

  it('in its two stages (the hand-over), passes a failed table wipe up once the cache is emptied too: the wipe is never reported as done', async () => {
    await signedInMember();
    const cleaned: string[] = [];
    // The cache takes about 5 ms to finish while the tables reject at once. If the failure were
    // passed up immediately, `cleaned` would still be empty when it is checked.
    const cache = { clean: () => new Promise<void>((r) => setTimeout(() => r(void cleaned.push('cache')), 5)) } as unknown as CacheStore;
    const tables = { dropDb: () => Promise.reject(new Error('disk I/O error')) };
    // Awaiting the call yields an object whose `tablesAndFiles` is a separate promise, so the
    // table failure surfaces on that promise and not here.
    const wipe = await new MessageDataSourceImpl(helper, cache, () => tables).wipeInStages();
    await expect(wipe.tablesAndFiles).rejects.toThrow('disk I/O error');
    expect(cleaned).toEqual(['cache']);
    // The token is gone even though the tables failed, so the preference stage does not depend on
    // their success.
    expect(await helper.getAuthenticationToken()).toBe('');
  });

  it('loses no preference written while it runs', async () => {
    await signedInMember();
    await helper.setNotificationPayloadModel(new NotificationPayloadModel({ notificationId: 5, category: NotificationsEnum.Member }));
    // While the secure store is being emptied (after the wipe has begun, before the plain values go) a
    // notification lands and the language and the splash picture change.
    const deleteAll = secure.deleteAll.bind(secure);
    // The replacement calls the original bound above; calling `secure.deleteAll` from inside it
    // would enter the mock again without end.
    vi.spyOn(secure, 'deleteAll').mockImplementation(async (keep) => {
      await deleteAll(keep);
      await helper.setNotificationPayloadModel(new NotificationPayloadModel({ notificationId: 9, category: NotificationsEnum.Member }));
      await Prefs.setString(PrefKeys.KEY_LANG, 'ar');
      await Prefs.setInt(PrefKeys.KEY_SPLASH_VERSION, 12);
    });
    await wipe();
    // A wipe that copied the kept values at the start and wrote them back at the end would give 5,
    // "en" and 3 here. Getting 9, "ar" and 12 shows that the later writes stand.
    expect(helper.getNotificationPayloadModel().notificationId).toBe(9);
    expect(helper.getLanguage()).toBe('ar');
    expect(helper.getSplashVersion()).toBe(12);
    // The rest is still gone.
    expect(await helper.getAuthenticationToken()).toBe('');
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE)).toBe('');
  });

  it('keeps the national identifier written after the wipe read it, not the one it read', async () => {
    await signedInMember();
    // The wipe reads the stored identifier first; a new one (a member signing in again) is stored before
    // the secure store is emptied.
    const deleteAll = secure.deleteAll.bind(secure);
    vi.spyOn(secure, 'deleteAll').mockImplementation(async (keep) => {
      // The new identifier is stored before the emptying step, whose argument names the key to
      // keep and not a value. Whatever is under that key at that moment therefore survives, so
      // 784-2024 replaces 784-1990.
      await helper.setNationalId('784-2024');
      await deleteAll(keep);
    });
    await wipe();
    expect(await helper.getNationalId()).toBe('784-2024');
    expect(await helper.getAuthenticationToken()).toBe('');
  });

  it('leaves an empty store with the kept keys at their defaults', async () => {
    await wipe();
    // Nothing was seeded, so these keys exist only because the wipe wrote them. Both sides are
    // sorted because the order of keys in the store is not part of the rule. The payload key is
    // absent from the list, as there was no notification to keep.
    expect(Prefs.getKeys().sort()).toEqual(
      [
        PrefKeys.KEY_IS_BIOMETRIC_ENABLED,
        PrefKeys.KEY_BIOMETRIC_AVAILABLE,
        PrefKeys.KEY_LANG,
        PrefKeys.BUILD_VERSION,
        PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE,
        PrefKeys.KEY_APP_OPEN_FIRST_TIME,
        PrefKeys.KEY_SPLASH_FILE_PATH,
        PrefKeys.KEY_SPLASH_VERSION,
        PrefKeys.KEY_NEW_SPLASH_VERSION,
        PrefKeys.KEY_SPLASH_IMAGE_SECONDS,
        PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS,
        PrefKeys.KEY_DISABLE_APP_MESSAGE,
        PrefKeys.KEY_IS_BIOMETRIC_SHOWN,
        PrefKeys.KEY_IS_HAUWEI_PHONE,
        PrefKeys.KEY_IS_DISABLE_APP,
      ].sort(),
    );
    // The stored values match the fallbacks of the getters, so writing them out does not change
    // what a reader sees.
    expect([Prefs.getString(PrefKeys.KEY_LANG), Prefs.getBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME), Prefs.getInt(PrefKeys.KEY_SPLASH_IMAGE_SECONDS)]).toEqual(['ar', true, 7]);
  });

  it('drops a payload that names no notification', async () => {
    await signedInMember();
    // Storing the empty text makes the key exist before the wipe, so its absence afterwards shows
    // a removal.
    await Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, '');
    await wipe();
    expect(Prefs.containsKey(PrefKeys.KEY_NOTIFICATION_PAYLOAD)).toBe(false);
  });
});
