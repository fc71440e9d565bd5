import { NuvriVerifyUserResponse } from '@/core/member/models/nuvri-verify-user-response';
import { orderMemberships } from './order-memberships';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { UserSession } from '@/core/preference/user-session';
import { UserProfile } from '@/core/database/tables/profile-tables';
import type { MessageDataSource } from '@/core/member/message-data-source';
import type { DbProfileRepo } from '@/core/member/db-profile-repo';

/** What the hand-over needs around it; the splash screen passes the module's own services. */
export interface HandOverDeps {
  messageDataSource: MessageDataSource;
  prefHelper: PrefHelper;
  profileRepo: Pick<DbProfileRepo, 'insertProfileData'>;
  /** Applies the host's theme to the application (stores the flags, writes the theme row, redraws). */
  applyTheme(dark: boolean): Promise<void>;
  /** Loads the texts of the stored language and redraws in it. */
  applyLanguage(): Promise<void>;
  /** Shows the theme of the payload on the splash card at once. */
  showDarkCard(dark: boolean): void;
  /** Opens the dashboard of the stored member type, clearing the stack. */
  openDashboard(): Promise<void>;
  /** Tells the host that the hand-over failed. */
  reportFailure(): void;
}

export class HandOverFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'HandOverFailure';
  }
}

export type HandOverOutcome = { ok: true; dashboardOpened: true } | { ok: false; reason: string };

/**
 * Takes over the member the host hands over: wipes the previous session, stores the new one, writes the
 * profile row and opens the dashboard of the first membership. A failure after the wipe reports
 * "appException" to the host; what was stored before it stays stored. A failure of the wipe itself is
 * thrown to the caller (the host gets an error reply).
 */
export async function goToUserDashboard(text: string, deps: HandOverDeps): Promise<HandOverOutcome> {
  await deps.messageDataSource.logoutUser();
  try {
    await storeSession(text, deps);
  } catch (e) {
    deps.reportFailure();
    return { ok: false, reason: e instanceof Error ? e.message : String(e) };
  }
  await deps.openDashboard();
  return { ok: true, dashboardOpened: true };
}

async function storeSession(text: string, deps: HandOverDeps): Promise<void> {
  if (text === '') throw new HandOverFailure('the host payload is empty');
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    throw new HandOverFailure('the host payload is not JSON', { cause: e });
  }
  const payload = NuvriVerifyUserResponse.fromJson(json);
  const dark = payload.isDarkTheme;
  deps.showDarkCard(dark);
  const inner = payload.userVerifyResponse;
  if (!inner) throw new HandOverFailure('the host payload has no "userVerifyResponse"');
  const memberships = orderMemberships(inner.memberTypes, payload.widgetMemberType);
  await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(memberships.map((m) => m.toJson())));
  await deps.prefHelper.setNationalId(payload.nationalId);
  await Prefs.setBool(PrefKeys.KEY_IS_LOGIN_FLOW, true);
  await deps.prefHelper.setAuthenticationToken(inner.authorizationToken);
  await Prefs.setString(PrefKeys.KEY_NAME_EN, payload.userName);
  await Prefs.setString(PrefKeys.KEY_NAME_AR, payload.userName);
  await Prefs.setString(PrefKeys.KEY_LANG, payload.language);
  const first = memberships[0];
  if (!first) throw new HandOverFailure('the host payload has no membership');
  await Prefs.setInt(PrefKeys.KEY_PERSON_ID, first.id);
  await Prefs.setBool(PrefKeys.KEY_SHOULD_LOGOUT, false);
  await deps.applyTheme(dark);
  await deps.applyLanguage();
  const codes = memberships.map((m) => String(m.memberType)).join(',');
  await deps.prefHelper.setUserSession(new UserSession(true, false, payload.userName, payload.userName, codes));
  const nationalId = await Prefs.getSecuredString(PrefKeys.KEY_NAT_ID);
  if (nationalId === null) throw new HandOverFailure('no national identifier is stored');
  // A refused insert takes the failure road too, instead of leaving the splash screen waiting.
  await deps.profileRepo.insertProfileData(
    new UserProfile({
      nationalId,
      userNameAR: payload.userName,
      userNameEN: payload.userName,
      profilePic: '',
      timeStamp: null,
      memberType: codes,
      email: null,
      mobile: null,
      memberStatus: '',
      isDefaultProfilePic: null,
      currentEntityName: null,
      profilePercentage: null,
    }),
  );
}
