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
   * Writes the dashboard's profile block into the member's row. Each name column takes the member's name
   * in its own language (a guest has none); absent e-mail or mobile are stored as "", an absent entity or
   * time stamp clears its column. A national identifier without a row changes nothing.
   */
  async updateProfileData(
    profile: ProfileBlock,
    memberStatus: string,
    nationalId: string,
    named: { currentEntityName?: string | null; timeStamp?: string | null } = {},
  ): Promise<void> {
    const isGuest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER);
    const name = (key: string): string => (isGuest ? '' : Prefs.getString(key, ''));
    await this.appDb.updateUser({
      profilePic: profile.profilePic,
      userNameAr: name(PrefKeys.KEY_NAME_AR),
      userNameEN: name(PrefKeys.KEY_NAME_EN),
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
   * What a dashboard load writes: the names and the current employer. The e-mail, mobile number, picture
   * and completion the dashboard does not carry stay as the profile screens stored them.
   */
  async updateFromDashboard(nationalId: string, currentEntityName: string | null): Promise<void> {
    const isGuest = Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER);
    const name = (key: string): string => (isGuest ? '' : Prefs.getString(key, ''));
    await this.appDb.updateUserNamesAndEntity({ userNameAr: name(PrefKeys.KEY_NAME_AR), userNameEN: name(PrefKeys.KEY_NAME_EN), currentEntityName, nationalId });
  }
}
