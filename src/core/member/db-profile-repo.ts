import { AppDb } from '@/core/database/app-db';
import type { UserProfile } from '@/core/database/tables/profile-tables';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';

/** The profile block of a dashboard answer, as far as the profile row keeps it. */
export interface ProfileBlock {
  profilePic: string | null;
  email?: string | null;
  mobile?: string | null;
  profilePercentage: number | null;
  isDefaultProfilePic: boolean | null;
}

/** Keeps the member's profile row, which the home frames show in their header. */
export class DbProfileRepo {
  constructor(private readonly appDb: AppDb) {}

  /** Inserts the row, replacing a row with the same national identifier, in one transaction. */
  async insertProfileData(row: UserProfile): Promise<void> {
    await this.appDb.insertProfile(row);
  }

  /**
   * Writes the dashboard's profile block into the member's row. Both name columns take the member's name
   * in the language in use; absent e-mail or mobile are stored as "", an absent entity or time stamp clears
   * its column. A national identifier without a row changes nothing.
   */
  async updateProfileData(
    profile: ProfileBlock,
    memberStatus: string,
    nationalId: string,
    named: { currentEntityName?: string | null; timeStamp?: string | null } = {},
  ): Promise<void> {
    const isGuest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER);
    const english = Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en';
    const name = isGuest ? '' : Prefs.getString(english ? PrefKeys.KEY_NAME_EN : PrefKeys.KEY_NAME_AR, '');
    await this.appDb.updateUser({
      profilePic: profile.profilePic,
      userNameAr: name,
      userNameEN: name,
      memberStatus,
      email: profile.email ?? '',
      mobile: profile.mobile ?? '',
      currentEntityName: named.currentEntityName ?? null,
      timeStamp: named.timeStamp ?? null,
      profilePercentage: profile.profilePercentage,
      isDefaultProfilePic: profile.isDefaultProfilePic,
      nationalId,
    });
  }
}
