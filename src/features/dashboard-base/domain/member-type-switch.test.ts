/*
 * Checks the two steps of a membership switch on plain values. Choosing reorders the memberships
 * and may be repeated; confirming then derives the codes and numbers to store from the resulting
 * order.
 */
import { describe, expect, it } from 'vitest';
import type { StoredMembership } from '@/core/models/member-types';
import { chooseMember, confirmSwitch } from './member-type-switch';

const m = (id: number, memberType: number, employeeNumber = ''): StoredMembership => ({ id, memberType, employeeNumber, nameEn: `M${id}`, nameAr: `ع${id}` });

describe('switching the membership in use', () => {
  it('moves the chosen membership to the front, step by step', () => {
    const stored = [m(1, 4), m(2, 1), m(3, 2)];
    const afterC = chooseMember(stored, stored, 2);
    expect(afterC.map((x) => x.id)).toEqual([3, 2, 1]);
    // The index points into the stored list, not the working one, so every choice passes the
    // untouched stored list again.
    expect(chooseMember(afterC, stored, 1).map((x) => x.id)).toEqual([2, 3, 1]);
  });

  it('confirming the beneficiary of an active member and beneficiary leads with its code and person', () => {
    const stored = [m(11, 4), m(12, 2)];
    const members = chooseMember(stored, stored, 1);
    // Confirming reorders the codes itself but takes the members as they come, so they must
    // already lead with the chosen one.
    expect(confirmSwitch(['4', '2'], '2', members, '4,2')).toEqual({ codes: ['2', '4'], members, employeeId: '', personId: 12, allMemberTypes: '2,4' });
  });

  it.each<[string[], string, string]>([
    [['2', '4'], '2', '6,4'],
    [['20', '2'], '20', '20,6'],
    [['20', '22'], '20', '20,22'],
  ])('codes %j with a beneficiary without payment stored: all member types %s', (codes, chosen, all) => {
    // No members are needed here, as the joined codes depend only on the code list, the chosen
    // code and the earlier value.
    expect(confirmSwitch(codes, chosen, [], '6,4').allMemberTypes).toBe(all);
  });

  it('a person in charge in front carries its employee number', () => {
    expect(confirmSwitch(['22', '1'], '22', [m(5, 22, 'E-77'), m(6, 1)], '22,1')).toMatchObject({ employeeId: 'E-77', personId: 5 });
  });
});
