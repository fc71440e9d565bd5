import type { MemberTypesData } from '@/core/member/models/member-types-data';

/**
 * Puts first the memberships of the type picked in the host, so that its dashboard opens; the relative
 * order of the service's list is kept within both groups.
 */
export function orderMemberships(memberships: readonly MemberTypesData[], widgetMemberType: number): MemberTypesData[] {
  return [...memberships.filter((m) => m.memberType === widgetMemberType), ...memberships.filter((m) => m.memberType !== widgetMemberType)];
}
