import type { StoredMembership } from '@/core/models/member-types';

/** What confirming a choice of membership stores, before the dashboard of the new type opens. */
export interface MemberTypeSwitch {
  codes: string[];
  members: StoredMembership[];
  employeeId: string;
  personId: number;
  allMemberTypes: string;
}

/**
 * The member swap of one choice: the chosen membership (found by its id in the stored list) trades places
 * with the first of the working list, so the chosen one leads.
 */
export function chooseMember(working: readonly StoredMembership[], stored: readonly StoredMembership[], index: number): StoredMembership[] {
  const out = [...working];
  const chosen = stored[index];
  if (!chosen) return out;
  const at = out.findIndex((m) => m.id === chosen.id);
  if (at > 0) [out[0], out[at]] = [out[at]!, out[0]!];
  return out;
}

/**
 * The values a confirmed choice stores: the chosen code leads the codes, the person and employee numbers
 * follow the leading membership, and a session whose memberships include a beneficiary without payment
 * keeps that code ("6") in place of the first whole "2".
 */
export function confirmSwitch(codes: readonly string[], chosenCode: string, members: readonly StoredMembership[], previousAllMemberTypes: string): MemberTypeSwitch {
  const out = [...codes];
  const at = out.indexOf(chosenCode);
  if (at > 0) [out[0], out[at]] = [out[at]!, out[0]!];
  const first = members[0];
  const joined = out.join(',');
  let allMemberTypes = joined;
  if (previousAllMemberTypes.includes('6')) {
    const two = out.indexOf('2');
    if (two >= 0) allMemberTypes = out.map((c, i) => (i === two ? '6' : c)).join(',');
  }
  return {
    codes: out,
    members: [...members],
    employeeId: first && first.memberType === 22 ? first.employeeNumber : '',
    personId: first?.id ?? 0,
    allMemberTypes,
  };
}
