/*
 * Fills the real service locator in Node over a fake host, in-memory preferences and an in-memory
 * database, then resolves every row. The bridge and the preferences must be set before `init`,
 * which captures the one and writes to the other. The later checks build on the same filled table,
 * so they share a single test.
 */
import { describe, expect, it, vi } from 'vitest';
import { init, sl } from './injection-container';
import { keyName } from './service-locator';
import { AppDb } from '../core/database/app-db';
import { memoryDb } from '../core/database/testing/memory-db';
import { FakeHost, MemoryStorage } from '../core/util/testing/fakes';
import { Bridge, setBridge } from '../platform/bridge';
import { Prefs } from '../core/preference/prefs';
import { PrefKeys } from '../core/preference/pref-keys';
import { DbProfileRepo } from '../features/dashboard/data/db-profile-repo';
import { UserProfile } from '../core/database/tables/profile-tables';

// Every key the table holds today; a row that disappears or appears unannounced fails here.
const TABLE = [
  'AppDb',
  'AppStateNotifier',
  'AppVersionSource',
  'Bridge',
  'CacheStore',
  'CertificateAssets',
  'DbProfileRepo',
  'EncryptionRepo',
  'FilePaths',
  'HostChannel',
  'HttpChannel',
  'HttpClient',
  'ILoginNotificationsRepo',
  'ITermsAndConditionsRepo',
  'LocalRepoThemeSettings',
  'LocalizationBloc',
  'Logger',
  'LoggerFileUtil',
  'LoginNotificationDataSource',
  'MemberDetailsRepo',
  'MessageDataSource',
  'ModuleLifecycle',
  'NativeMultipartChannel',
  'NetworkInfo',
  'PrefHelper',
  'RemoteTermsAndConditionsRepo',
  'RestClient',
  'SecureStorage',
  'SessionValues',
  'ThemeTableStore',
  'UaePassClient',
  'UaePassRepo',
];

describe('the service locator table', () => {
  it('holds every row once, builds the database only on first use, and resolves each row to one object', async () => {
    const host = new FakeHost();
    setBridge(new Bridge(host));
    await Prefs.init(new MemoryStorage());
    // Stored as true beforehand so that the false read after `init` proves that `init` wrote the
    // flag.
    await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, true);
    const { db } = await memoryDb();
    const makeDb = vi.fn(() => db);

    await init({ appDb: makeDb });
    await init({ appDb: makeDb }); // the second start changes nothing and throws nothing

    // Both lists are sorted, so the order of registration does not matter, but a missing, extra or
    // renamed key does.
    expect(sl.keys().map(keyName).sort()).toEqual([...TABLE].sort());
    // The fallback is true, so a missing entry could not pass for the expected false.
    expect(Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, true)).toBe(false);
    expect(makeDb).not.toHaveBeenCalled();

    for (const key of sl.keys()) {
      const first = sl.get(key);
      expect(first, keyName(key)).toBeDefined();
      expect(first, keyName(key)).not.toBeNull();
      // A second lookup must give the identical object; a row registered as a factory would fail
      // here.
      expect(sl.get(key), keyName(key)).toBe(first);
    }
    // Several rows need the database, yet resolving them all builds it once.
    expect(makeDb).toHaveBeenCalledTimes(1);
    expect(sl.get(AppDb)).toBe(db);

    // The local store reaches the in-memory database it was built over.
    await sl.get(DbProfileRepo).insertProfileData(new UserProfile({ nationalId: '784-1', userNameAR: 'أ', userNameEN: 'A', memberType: '1' }));
    // Reads through the database itself rather than the repository, so the row is found only if
    // both use the same instance.
    const rows = await db.select(db.dbProfile, { nationalId: '784-1' }).get();
    expect(rows).toHaveLength(1);
    // Resolving the table never talks to the host.
    expect(host.calls).toEqual([]);
    await db.close();
  });
});
