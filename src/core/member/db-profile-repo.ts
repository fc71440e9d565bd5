import { BaseDBRepo } from '@/core/database/base-db-repo';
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
export class DbProfileRepo extends BaseDBRepo {
  /** Inserts the row, replacing a row with the same national identifier, in one transaction. */
  async insertProfileData(row: UserProfile): Promise<void> {
    await this.appDb.insertProfile(row);
  }

  /**
   * The member's name in the language in use: the English name under "en", the Arabic one otherwise (a
   * guest has none). Both name columns take it, so they hold the name of the language of the last update.
   */
  private chosenName(): string {
    if (Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER)) return '';
    return Prefs.getString(Prefs.getString(PrefKeys.KEY_LANG, 'ar') === 'en' ? PrefKeys.KEY_NAME_EN : PrefKeys.KEY_NAME_AR, '');
  }

  /**
   * Writes the dashboard's profile block into the member's row. Absent e-mail or mobile are stored as "",
   * an absent entity or time stamp clears its column. A national identifier without a row changes nothing.
   */
  async updateProfileData(
    profile: ProfileBlock,
    memberStatus: string,
    nationalId: string,
    named: { currentEntityName?: string | null; timeStamp?: string | null } = {},
  ): Promise<void> {
    const name = this.chosenName();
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

  /**
   * What the active member's dashboard load writes: the same as `updateProfileData` with an empty member
   * status and no time stamp, except the picture, e-mail, mobile number and completion. That answer
   * carries none of them, and writing its bare profile would wipe what the profile screens stored.
   */
  async updateFromDashboard(nationalId: string, currentEntityName: string | null): Promise<void> {
    const name = this.chosenName();
    await this.appDb.updateUserFromDashboard({ userNameAr: name, userNameEN: name, memberStatus: '', currentEntityName, timeStamp: null, nationalId });
  }
}
