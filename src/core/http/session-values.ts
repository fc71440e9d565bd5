import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import type { PrefHelper } from '@/core/preference/pref-helper';
import { Token } from '@/di/service-locator';
import type { RestClient } from './rest-client';

/**
 * The session values the service layer reads on every call. The names are those of `PrefHelper`, so the
 * preference helper can be handed in as it is; `PrefsSessionValues` reads the same keys directly.
 */
export interface SessionValues {
  getLanguage(): string;
  /** "KEY_MEMBER_TYPE": the membership codes joined with ",", the current one first. */
  getMemberTypes(): string;
  getEmpID(): string;
  getPersonID(): number;
  isHuaweiPhone(): boolean;
  getMemberDetails(): string;
  getAuthenticationToken(): Promise<string>;
  /** The empty text for a guest; nothing when no identifier is stored. */
  getNationalId(): Promise<string | undefined>;
}

/** The build number of the installed package (Utilities.getAppVersion). */
export type AppVersionSource = () => Promise<string>;

/** The first code of the stored member types: the text before the first ",", or the whole text. */
export function firstMemberType(memberTypes: string): string {
  const i = memberTypes.indexOf(',');
  return i < 0 ? memberTypes : memberTypes.slice(0, i);
}

/**
 * Reads the session keys straight from the plain store, for use until the preference helper with the
 * secure store is registered. The secure values (token, national identifier) are read through
 * `secureRead`; without it only their plain copies are seen.
 */
export class PrefsSessionValues implements SessionValues {
  constructor(private readonly secureRead: (key: string) => Promise<string | undefined> = () => Promise.resolve(undefined)) {}

  getLanguage(): string {
    return Prefs.getString('KEY_LANG', 'ar');
  }
  getMemberTypes(): string {
    return Prefs.getString('KEY_MEMBER_TYPE', '');
  }
  getEmpID(): string {
    return Prefs.getString('KEY_EMP_ID', '');
  }
  getPersonID(): number {
    return Prefs.getInt('KEY_PERSON_ID', 0);
  }
  isHuaweiPhone(): boolean {
    return Prefs.getBool('KEY_IS_HAUWEI_PHONE', false);
  }
  getMemberDetails(): string {
    return Prefs.getString('KEY_MEMBER_DETAILS', '');
  }
  async getAuthenticationToken(): Promise<string> {
    const secure = await this.secureRead('KEY_AUTHENTICATION_TOKEN');
    return secure ? secure : Prefs.getString('KEY_AUTHENTICATION_TOKEN', '');
  }
  async getNationalId(): Promise<string | undefined> {
    if (Prefs.getBool('KEY_IS_GUEST_MEMBER', false)) return '';
    return this.secureRead('KEY_NAT_ID');
  }
}

export const SessionValuesToken = new Token<SessionValues>('SessionValues');
export const AppVersionToken = new Token<AppVersionSource>('AppVersionSource');

/** The session values read through the preference helper (secure store for the token and identifier). */
export class PrefHelperSessionValues implements SessionValues {
  constructor(private readonly prefHelper: PrefHelper) {}

  getLanguage(): string {
    return this.prefHelper.getLanguage();
  }
  getMemberTypes(): string {
    return Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
  }
  getEmpID(): string {
    return this.prefHelper.getEmpID();
  }
  getPersonID(): number {
    return this.prefHelper.getPersonID();
  }
  isHuaweiPhone(): boolean {
    return this.prefHelper.isHuaweiPhone();
  }
  getMemberDetails(): string {
    return this.prefHelper.getMemberDetails();
  }
  getAuthenticationToken(): Promise<string> {
    return this.prefHelper.getAuthenticationToken();
  }
  async getNationalId(): Promise<string | undefined> {
    return (await this.prefHelper.getNationalId()) ?? undefined;
  }
}

/** The values of a `FixedSessionValues`, as the preference helper would read them once they are stored. */
export interface SessionRecord {
  language: string;
  memberTypes: string;
  empId: string;
  personId: number;
  huawei: boolean;
  memberDetails: string;
  token: string;
  nationalId: string | undefined;
}

/**
 * A session known before it is stored: the host's hand-over builds one from the payload it has checked,
 * so the first service call can go out while the earlier session is still being wiped. It reads nothing
 * stored, so nothing of the earlier member can reach the call.
 */
export class FixedSessionValues implements SessionValues {
  constructor(private readonly values: Readonly<SessionRecord>) {}

  getLanguage(): string {
    return this.values.language;
  }
  getMemberTypes(): string {
    return this.values.memberTypes;
  }
  getEmpID(): string {
    return this.values.empId;
  }
  getPersonID(): number {
    return this.values.personId;
  }
  isHuaweiPhone(): boolean {
    return this.values.huawei;
  }
  getMemberDetails(): string {
    return this.values.memberDetails;
  }
  getAuthenticationToken(): Promise<string> {
    return Promise.resolve(this.values.token);
  }
  getNationalId(): Promise<string | undefined> {
    return Promise.resolve(this.values.nationalId);
  }
}

/**
 * Service clients bound to one session rather than to the stored one. `stored` settles once the session
 * is stored (or rejects when it will never be): the clients' cache writes wait for it.
 */
export type SessionRestClients = (session: SessionValues, stored: Promise<void>) => RestClient;
export const SessionRestClientsToken = new Token<SessionRestClients>('SessionRestClients');
