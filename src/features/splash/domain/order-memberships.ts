import type { MemberTypesData } from '@/core/member/models/member-types-data';

/**
 * The memberships of the member type the member chose in the host come first, in the order received,
 * followed by all others in the order received.
 */
export function orderMemberships(memberships: readonly MemberTypesData[], widgetMemberType: number): MemberTypesData[] {
  return [...memberships.filter((m) => m.memberType === widgetMemberType), ...memberships.filter((m) => m.memberType !== widgetMemberType)];
}
