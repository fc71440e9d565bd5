/*
 * Inserts a full profile row in an in-memory database, applies the dashboard update and reads the
 * row back. The expected row shows both halves of that update: the columns it writes take new or
 * cleared values, and the picture, e-mail, mobile number and percentage keep what was inserted.
 */
import { describe, expect, it } from 'vitest';
import { UserProfile } from '@/core/database/tables/profile-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemoryStorage } from '@/test-support/fakes';
import { memoryDb } from '@/test-support/memory-db';
import { DbProfileRepo } from './db-profile-repo';

describe('profile row written from a dashboard answer', () => {
  it('takes the name in use, the employer and an empty status, and keeps what the profile screens stored', async () => {
    await Prefs.init(new MemoryStorage());
    // Under "ar" the Arabic name goes into both name columns, so `userNameEN` is expected to hold
    // it too.
    await Prefs.setString(PrefKeys.KEY_LANG, 'ar');
    await Prefs.setString(PrefKeys.KEY_NAME_AR, 'سالم');
    await Prefs.setString(PrefKeys.KEY_NAME_EN, 'Salem');
    const { db } = await memoryDb();
    const repo = new DbProfileRepo(db);
    // The update needs an existing row; 'x', 'old' and 't' are there to be seen replaced.
    await repo.insertProfileData(
      new UserProfile({ nationalId: '784-1', userNameAR: 'x', userNameEN: 'x', memberType: '4', profilePic: 'cGlj', email: 'salem@mail.test', mobile: '0501234567', profilePercentage: 80, memberStatus: 'old', timeStamp: 't' }),
    );
    await repo.updateFromDashboard('784-1', 'Harbour Works');
    const [row] = await db.select(db.dbProfile, { nationalId: '784-1' }).get();
    expect(row).toMatchObject({ userNameAR: 'سالم', userNameEN: 'سالم', currentEntityName: 'Harbour Works', memberStatus: '', timeStamp: null, profilePic: 'cGlj', email: 'salem@mail.test', mobile: '0501234567', profilePercentage: 80 });
    await db.close();
  });
});
