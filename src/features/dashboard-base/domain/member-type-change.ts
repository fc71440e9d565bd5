import { MemberDetailDataModel, MemberTypesData } from '@/core/member/models/member-types-data';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { LAST_DASHBOARD_API_CALLED_TIME } from '@/core/blocs/base-bloc';

/** One row of the switch: a membership's code and, when stored, the membership itself. */
export interface MembershipRow {
  code: string;
  member: MemberTypesData | undefined;
}

const PERSON_IN_CHARGE = '22';

/** The session's memberships, one row per stored code; an unreadable membership list gives rows without members. */
export function readMembershipRows(): MembershipRow[] {
  const codes = Prefs.getStringList(PrefKeys.KEY_MEMBER_LIST) ?? [''];
  let members: MemberTypesData[] = [];
  const text = Prefs.getString(PrefKeys.KEY_USER_DATA, '');
  if (text !== '') {
    try {
      members = MemberDetailDataModel.fromStoredText(text).memberTypes ?? [];
    } catch {
      members = [];
    }
  }
  return codes.map((code, i) => ({ code, member: members[i] }));
}

export interface MemberTypeChange {
  codes: string[];
  members: MemberTypesData[];
  empId: string;
  personId: number;
  allMemberType: string;
}

/**
 * A choice of the switch: the chosen row and the first row change places. Choices add up, so choosing
 * C and then B among A, B, C gives C, B, A and then B, C, A. The code and the membership of a row move
 * together, so the stored codes and memberships stay parallel whatever was chosen before.
 */
export function swapToFront(working: readonly MembershipRow[], row: MembershipRow): MembershipRow[] {
  const j = working.indexOf(row);
  if (j <= 0) return [...working];
  const next = [...working];
  next[j] = next[0]!;
  next[0] = row;
  return next;
}

/**
 * The stored lists for the rows in their working order (the chosen membership first). `previousAll` is the
 * earlier "KEY_ALL_MEMBER_TYPE": when it held a "6" (a beneficiary without payment), the first whole code
 * "2" is written back as "6".
 */
export function memberTypeChange(ordered: readonly MembershipRow[], previousAll: string): MemberTypeChange {
  const codes = ordered.map((r) => r.code);
  const members = ordered.map((r) => r.member).filter((m): m is MemberTypesData => m !== undefined);
  const first = ordered[0]?.member;
  const empId = first && String(first.memberType) === PERSON_IN_CHARGE ? first.employeeNumber : '';
  let allCodes = codes;
  if (previousAll.split(',').includes('6')) {
    const i = codes.indexOf('2');
    if (i >= 0) allCodes = codes.map((c, j) => (j === i ? '6' : c));
  }
  return { codes, members, empId, personId: first?.id ?? 0, allMemberType: allCodes.join(',') };
}

/** Writes the change, each step after the previous one, and leaves the dashboards to load afresh. */
export async function storeMemberTypeChange(change: MemberTypeChange, cleanCache: () => Promise<void>): Promise<void> {
  await Prefs.setString(PrefKeys.KEY_EMP_ID, change.empId);
  await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify(change.members.map((m) => m.toJson())));
  await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, change.codes.join(','));
  await Prefs.setInt(PrefKeys.KEY_PERSON_ID, change.personId);
  await Prefs.setString(PrefKeys.KEY_ALL_MEMBER_TYPE, change.allMemberType);
  await Prefs.setInt(LAST_DASHBOARD_API_CALLED_TIME, 0);
  await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '');
  await Prefs.setBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, false);
  await cleanCache();
}
