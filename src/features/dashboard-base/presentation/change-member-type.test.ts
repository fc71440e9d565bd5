/*
 * Checks what confirming another membership leaves behind in the preferences. The test seeds
 * values of the old membership, calls `switchMembership` with the chosen code and reads the keys
 * back. The cache store is a fake and the move to the dashboard a spy, so both are just counted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/di/service-locator';
import { CacheStoreToken } from '@/core/caching/cache-store';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { freshTestPrefs } from '@/test-support/testing-prefs';

const goToDashboard = vi.fn(async () => undefined);
// The rest of the module stays real. Vitest hoists this call above the constant, so the inner
// arrow looks the spy up when it is called, not when the mock is set up.
vi.mock('@/core/base/base-screen', async (original) => ({ ...(await original<object>()), goToDashboard: () => goToDashboard() }));

const { switchMembership } = await import('./change-member-type');

describe('confirming another membership', () => {
  beforeEach(async () => {
    await freshTestPrefs();
    sl.reset();
    goToDashboard.mockClear();
  });

  it('stores the chosen membership first, forgets what belonged to the old one, then opens its dashboard', async () => {
    const clean = vi.fn(async () => undefined);
    sl.registerSingleton(CacheStoreToken, { clean } as never);
    await Prefs.setString(PrefKeys.KEY_ALL_MEMBER_TYPE, '4,6');
    await Prefs.setInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 123);
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '1,2');
    await Prefs.setBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, true);
    const members = [
      { id: 12, memberType: 2, employeeNumber: '', nameEn: 'B', nameAr: 'ب' },
      { id: 11, memberType: 4, employeeNumber: 'E1', nameEn: 'A', nameAr: 'أ' },
    ];
    await switchMembership(['4', '2'], '2', members);
    expect(Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '')).toBe('2,4');
    expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID, 0)).toBe(12);
    expect(Prefs.getString(PrefKeys.KEY_EMP_ID, '-')).toBe('');
    expect(Prefs.getString(PrefKeys.KEY_ALL_MEMBER_TYPE, '')).toBe('6,4');
    expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_DATA, '[]'))).toEqual(members);
    // The fallback -1 differs from the expected 0, so a key that was merely removed would fail
    // here; the `true` fallback below does the same for the subscription flag.
    expect(Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, -1)).toBe(0);
    expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '-')).toBe('');
    expect(Prefs.getBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, true)).toBe(false);
    expect(clean).toHaveBeenCalledOnce();
    expect(goToDashboard).toHaveBeenCalledOnce();
  });
});
