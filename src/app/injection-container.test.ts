/*
 * Runs the real start-up with a fake host, in-memory preferences and an in-memory database, then
 * resolves rows of the locator to check how they are built and shared. The first test uses the
 * statically imported container; the later ones reset the module registry and import it again,
 * because start-up runs once per loaded container. Spies on the getter's prototype count how often
 * rows call it, and a getter made by hand shows that sharing comes from the locator, not from the
 * getter.
 */
import { describe, expect, it, vi } from 'vitest';
import { init, sl } from './injection-container';
import { keyName } from '@/di/service-locator';
import { AppDb } from '@/core/database/app-db';
import { memoryDb } from '@/test-support/memory-db';
import { FakeHost, MemoryStorage } from '@/test-support/fakes';
import { Bridge, setBridge } from '@/platform/bridge';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { sharedPageComponentsWithoutFeature, tabsWithoutView } from '@/features/dashboard-base';

describe('the service locator table', () => {
  it('holds every row once, builds the database only on first use, and resolves each row to one object', async () => {
    const host = new FakeHost();
    setBridge(new Bridge(host));
    await Prefs.init(new MemoryStorage());
    // Stored as true beforehand, so the false read after `init` can only come from start-up
    // writing it; the `true` default there would expose a missing value as well.
    await Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, true);
    const { db } = await memoryDb();
    const makeDb = vi.fn(() => db);

    await init({ appDb: makeDb });
    await init({ appDb: makeDb }); // the second start changes nothing and throws nothing

    // A set drops duplicates, so a key listed twice would make it smaller than the list.
    expect(new Set(sl.keys()).size).toBe(sl.keys().length);
    expect(Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, true)).toBe(false);
    // Must be checked before the loop below, whose `sl.get` on the database row builds it.
    expect(makeDb).not.toHaveBeenCalled();

    for (const key of sl.keys()) {
      const first = sl.get(key);
      expect(first, keyName(key)).toBeDefined();
      expect(first, keyName(key)).not.toBeNull();
      // `toBe` compares identity: an equal but newly built object would fail.
      expect(sl.get(key), keyName(key)).toBe(first);
    }
    expect(makeDb).toHaveBeenCalledTimes(1);
    expect(sl.get(AppDb)).toBe(db);

    // The local store reaches the in-memory database it was built over.
    await sl.get(DbProfileRepo).insertProfileData(new UserProfile({ nationalId: '784-1', userNameAR: 'أ', userNameEN: 'A', memberType: '1' }));
    const rows = await db.select(db.dbProfile, { nationalId: '784-1' }).get();
    expect(rows).toHaveLength(1);
    // Resolving the table never talks to the host.
    expect(host.calls).toEqual([]);
    // Every dashboard tab has its feature's view.
    expect(tabsWithoutView()).toEqual([]);
    // And every component the dashboards' home pages provide for another feature.
    expect(sharedPageComponentsWithoutFeature()).toEqual([]);
    await db.close();
  });
});

/** The features whose rows a feature's getters resolve as they build (the biometric source is the settings'). */
const rowsFrom: Record<string, string[]> = { 'dashboard-base': ['settings'] };

describe("each feature's rows", () => {
  it('resolve in a fresh locator that holds only the shared rows and that feature', async () => {
    const { features } = await import('./features');
    // This outer list supplies only names, positions and whether there is a `register`; the rows
    // themselves come from the list imported after each reset.
    for (const [index, feature] of features.entries()) {
      if (!feature.register) continue;
      // The `initialised` flag lives in the container module, so a second `init` there would
      // return at once. The reset gives each feature a new container and locator, and the bridge
      // and preferences must be imported after it, so that the instances set up here are the ones
      // the new container uses.
      vi.resetModules();
      const fresh = await import('./injection-container');
      const bridge = await import('@/platform/bridge');
      const prefs = await import('@/core/preference/prefs');
      bridge.setBridge(new bridge.Bridge(new FakeHost()));
      await prefs.Prefs.init(new MemoryStorage());
      const { db } = await memoryDb();
      const freshFeatures = (await import('./features')).features;
      const { ProdDIGetter: FreshGetter } = await import('./prod-di-getter');
      await fresh.init({ appDb: () => db, features: [] });
      const getter = new FreshGetter();
      // A getter may resolve a row another feature owns; that feature's rows are there, not counted.
      for (const other of rowsFrom[feature.name] ?? []) freshFeatures.find((f) => f.name === other)!.register!(fresh.sl, getter);
      // Snapshot taken after the shared and borrowed rows are in: for dashboard-base the settings
      // rows are already part of it, so only keys added by the next line count as its own.
      const shared = new Set(fresh.sl.keys());
      freshFeatures[index]!.register!(fresh.sl, getter);
      const own = fresh.sl.keys().filter((k) => !shared.has(k));
      expect(own.length, feature.name).toBeGreaterThan(0);
      for (const key of own) {
        const first = fresh.sl.get(key);
        expect(first, `${feature.name}: ${keyName(key)}`).toBeDefined();
        expect(fresh.sl.get(key), `${feature.name}: ${keyName(key)}`).toBe(first);
      }
      await db.close();
    }
  });
});

describe('the repository getter', () => {
  it('makes a new object on every call; the locator calls it once and shares the result', async () => {
    vi.resetModules();
    const fresh = await import('./injection-container');
    const { ProdDIGetter } = await import('./prod-di-getter');
    const { EncryptionRepoToken } = await import('@/core/encryption/encryption-repo');
    const { DbProfileRepo: FreshDbProfileRepo } = await import('@/core/member/db-profile-repo');
    const bridge = await import('@/platform/bridge');
    const prefs = await import('@/core/preference/prefs');
    bridge.setBridge(new bridge.Bridge(new FakeHost()));
    await prefs.Prefs.init(new MemoryStorage());
    const { db } = await memoryDb();
    // Without a replacement implementation the spy still calls the real method and only counts.
    const spy = vi.spyOn(ProdDIGetter.prototype, 'getLocalProfileRepo');
    // The login notifications are built over the notification centre's store, a row of its feature.
    const notifications = (await import('./features')).features.filter((f) => f.name === 'notifications');
    await fresh.init({ appDb: () => db, features: notifications });

    const getter = new ProdDIGetter();
    for (const make of [() => getter.getEncryptionRepo(), () => getter.getLocalProfileRepo(), () => getter.getMemberDetailsRepo(), () => getter.getLoginNotificationRepo()]) {
      expect(make()).not.toBe(make());
    }
    // The interceptors' encryption components are their own, apart from the registered one.
    const registered = fresh.sl.get(EncryptionRepoToken);
    expect(getter.getEncryptionRepo()).not.toBe(registered);

    // The comparison above already called this method twice, once for each `make()`, so the count
    // must start again from zero.
    spy.mockClear();
    const first = fresh.sl.get(FreshDbProfileRepo);
    expect(fresh.sl.get(FreshDbProfileRepo)).toBe(first);
    expect(spy).toHaveBeenCalledTimes(1);
    await db.close();
  });
});

describe('every repository getter', () => {
  it('is called by exactly one row, once, however often its row is resolved, and makes a new object per call', async () => {
    vi.resetModules();
    const fresh = await import('./injection-container');
    const { ProdDIGetter } = await import('./prod-di-getter');
    const bridge = await import('@/platform/bridge');
    const prefs = await import('@/core/preference/prefs');
    bridge.setBridge(new bridge.Bridge(new FakeHost()));
    await prefs.Prefs.init(new MemoryStorage());
    const { db } = await memoryDb();
    // The interceptor chains take encryption components of their own; every other getter serves one row.
    const names = Object.getOwnPropertyNames(ProdDIGetter.prototype).filter((n) => n.startsWith('get') && n !== 'getEncryptionRepo');
    // The spies sit on the prototype before `init` makes its getter, so calls from inside the rows
    // are counted. They still run the real methods.
    const spies = new Map(names.map((n) => [n, vi.spyOn(ProdDIGetter.prototype, n as keyof InstanceType<typeof ProdDIGetter>)]));
    await fresh.init({ appDb: () => db });
    for (const key of fresh.sl.keys()) fresh.sl.get(key);
    // The second pass is what shows sharing: a row that built anew on each `get` would bring its
    // getter's count to two.
    for (const key of fresh.sl.keys()) fresh.sl.get(key);
    // Zero fails too, which catches a getter that no row uses.
    for (const [name, spy] of spies) expect(spy, name).toHaveBeenCalledTimes(1);

    const getter = new ProdDIGetter();
    for (const name of names) {
      const make = () => (getter as unknown as Record<string, () => unknown>)[name]!();
      expect(make(), name).not.toBe(make());
    }
    await db.close();
  });
});
