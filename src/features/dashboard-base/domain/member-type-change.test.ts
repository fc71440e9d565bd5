/*
 * Follows a choice of membership from the stored rows to the stored result. Rows are reordered by
 * a swap, the change is computed from the new order, and storing writes it to the preferences
 * before the cache is cleaned. The first groups work on plain values; the stored group goes
 * through Prefs, which the code reads and writes statically, so it is set up afresh before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemberTypesData } from '@/core/member/models/member-types-data';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { freshPrefs } from '@/test-support/service-test-kit';
import { memberTypeChange as changeFor, readMembershipRows, storeMemberTypeChange, swapToFront, type MembershipRow } from './member-type-change';

/** The change after choosing row `chosen` of the stored rows once. */
const memberTypeChange = (r: MembershipRow[], chosen: number, previous: string) => changeFor(swapToFront(r, r[chosen]!), previous);

/**
 * The employee number defaults to a non-empty value, so an empty empId in a result comes from the
 * member type and not from missing data.
 */
const m = (id: number, type: number, emp = `E${id}`) => new MemberTypesData(id, type, emp, `N${id}`, `ع${id}`);
const rows = (...ms: MemberTypesData[]): MembershipRow[] => ms.map((x) => ({ code: String(x.memberType), member: x }));

describe('the change of member type', () => {
  it('choosing the beneficiary of an active member and a beneficiary puts it first everywhere', () => {
    const c = memberTypeChange(rows(m(11, 4), m(22, 2)), 1, '4,2');
    // E22 is dropped because only type 22 keeps its employee number, and this member's type is 2.
    expect(c).toMatchObject({ codes: ['2', '4'], personId: 22, empId: '', allMemberType: '2,4' });
    expect(c.members.map((x) => x.id)).toEqual([22, 11]);
  });

  it.each([
    ['2 and 4 with a stored 6', [m(1, 2), m(2, 4)], 0, '6,4', '6,4'],
    ['20 and 2 with a stored 6', [m(1, 20), m(2, 2)], 0, '20,6', '20,6'],
    ['only a whole code 2 is written as 6', [m(1, 20), m(2, 22)], 0, '20,6', '20,22'],
    ['no 6 stored: unchanged', [m(1, 2), m(2, 4)], 0, '2,4', '2,4'],
  ])('"KEY_ALL_MEMBER_TYPE" for %s', (_name, ms, chosen, previous, expected) => {
    const c = memberTypeChange(rows(...ms), chosen, previous);
    // With 20,22 and a stored 6 nothing is replaced: the search compares whole codes, so the digit
    // 2 inside 22 does not count.
    expect(c.allMemberType).toBe(expected);
    // The 6 goes into allMemberType alone; codes keep the plain 2 and so still match the
    // memberships' own types.
    expect(c.codes.join(',')).toBe(ms.map((x) => String(x.memberType)).join(','));
  });

  it('a person in charge leads with its employee number', () => {
    expect(memberTypeChange(rows(m(1, 1), m(2, 22, 'EMP77')), 1, '').empId).toBe('EMP77');
  });

  it('choices add up, each swapping its row with the first, and codes and memberships stay parallel', () => {
    const stored = rows(m(1, 4), m(2, 1), m(3, 2));
    const [a, b, c] = stored;
    const afterC = swapToFront(stored, c!);
    expect(afterC.map((r) => r.member!.id)).toEqual([3, 2, 1]);
    // The row is found by reference, so b taken from the stored list is still found in the
    // reordered one. It trades places with row 3, giving 2, 3, 1 and not 2, 1, 3.
    const afterB = swapToFront(afterC, b!);
    expect(afterB.map((r) => r.member!.id)).toEqual([2, 3, 1]);
    const change = changeFor(afterB, '');
    expect(change.codes).toEqual(['1', '2', '4']);
    expect(change.members.map((x) => String(x.memberType))).toEqual(change.codes);
    expect(change.personId).toBe(2);
    expect(swapToFront(afterB, afterB[0]!).map((r) => r.member)).toEqual(afterB.map((r) => r.member));
    // The swap works on a copy; done in place, the stored list would now start with another row.
    expect(a).toBe(stored[0]);
  });

  it('confirming the first row writes the same lists again', () => {
    const c = memberTypeChange(rows(m(1, 4), m(2, 1)), 0, '4,1');
    expect(c).toMatchObject({ codes: ['4', '1'], personId: 1, allMemberType: '4,1' });
  });

  describe('stored', () => {
    beforeEach(() => freshPrefs());

    it('reads one row per code, and rows without memberships when the list cannot be read', async () => {
      await Prefs.setStringList(PrefKeys.KEY_MEMBER_LIST, ['4', '2']);
      await Prefs.setString(PrefKeys.KEY_USER_DATA, JSON.stringify([m(1, 4).toJson(), m(2, 2).toJson()]));
      // Codes and memberships are paired by position, so both lists must be stored in the same
      // order.
      expect(readMembershipRows().map((r) => [r.code, r.member?.id])).toEqual([['4', 1], ['2', 2]]);
      await Prefs.setString(PrefKeys.KEY_USER_DATA, '{broken');
      // A parse failure loses the memberships but keeps one row per code.
      expect(readMembershipRows().map((r) => [r.code, r.member])).toEqual([['4', undefined], ['2', undefined]]);
    });

    it('writes every key, empties the active cards and the dashboard time, and cleans the cache last', async () => {
      // These starting values differ from the expected ones, so the resets below cannot pass by
      // leaving the keys alone.
      await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, '1,2');
      await Prefs.setInt('LAST_DASHBOARD_API_CALLED_TIME', 99);
      await Prefs.setBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, true);
      let cleanedWith = '';
      // The callback reads the member type while it runs: it sees 2,4 only if that key was written
      // before the cleaning.
      await storeMemberTypeChange(memberTypeChange(rows(m(11, 4), m(22, 2)), 1, ''), async () => {
        cleanedWith = Prefs.getString(PrefKeys.KEY_MEMBER_TYPE, '');
      });
      expect(cleanedWith).toBe('2,4');
      expect(Prefs.getInt(PrefKeys.KEY_PERSON_ID, 0)).toBe(22);
      expect(JSON.parse(Prefs.getString(PrefKeys.KEY_USER_DATA, '')).map((x: { id: number }) => x.id)).toEqual([22, 11]);
      // The fallbacks x, -1 and true differ from the expected values, so a key that was removed
      // instead of reset would fail here.
      expect(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, 'x')).toBe('');
      expect(Prefs.getInt('LAST_DASHBOARD_API_CALLED_TIME', -1)).toBe(0);
      expect(Prefs.getBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, true)).toBe(false);
    });
  });
});
