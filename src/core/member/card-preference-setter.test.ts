/*
 * Runs the card setter on fresh preferences and compares what is stored afterwards with the rule
 * of each member type. The current member type is set apart from the preferences, so it is reset
 * on its own before each test, and a case sets it before calling the setter. The last two tests
 * cover the helpers that remove a card and compare two lists.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPrefs } from '@/test-support/service-test-kit';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { MemberTypes, setCurrentMemberType } from '@/core/models/member-types';
import { CardPreferenceSetterImpl, cardListsDiffer } from './card-preference-setter';
import { Utilities } from '@/core/util/utilities';

/**
 * `<unset>` stands for a key that was not written, which differs from a list stored as an empty
 * text or a flag stored as false.
 */
const stored = () => ({
  active: Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '<unset>'),
  archive: Prefs.getString(PrefKeys.KEY_ARCHIVE_CARDS, '<unset>'),
  previous: Prefs.getString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, '<unset>'),
  isCards: Prefs.containsKey(PrefKeys.KEY_IS_CARDS) ? Prefs.getBool(PrefKeys.KEY_IS_CARDS) : '<unset>',
});

describe('the card setter', () => {
  beforeEach(async () => {
    await freshPrefs();
    setCurrentMemberType(undefined);
  });

  // For a pensioner without deductions, [1] and [2] lose card 2 from the archive; one card is
  // left, so the flag is false. With [1, 3] and [2] two cards are left and it is true.
  it.each([
    // type, deductions, active, archive → stored active, archive, KEY_IS_CARDS
    [MemberTypes.ACTIVE_MEMBER, false, [1, 2, 3, 4], [], '1,4', '', '<unset>'],
    [MemberTypes.ACTIVE_MEMBER, true, [1, 2, 3, 4], [], '1,3,4', '', '<unset>'],
    [MemberTypes.ACTIVE_MEMBER, true, [1, 2], [2], '1,2', '', '<unset>'], // card 2 in both: only the archive loses it
    [MemberTypes.PENSIONER, false, [1, 3], [2], '1,3', '', true],
    [MemberTypes.PENSIONER, false, [1], [2], '1', '', false],
    [MemberTypes.BENEFICIARY_NON_PAYMENT, true, [1, 2], [3], '1,2', '3', true],
    [MemberTypes.CLOSING, false, [1, 2], [3], '1,2', '3', '<unset>'],
    [MemberTypes.ALIMONY, false, [2], [], '2', '', '<unset>'],
  ] as const)('%s with deductions %s stores its rule', async (type, deductions, active, archive, a, r, isCards) => {
    setCurrentMemberType(type);
    await Prefs.setBool(PrefKeys.KEY_IS_DEDUCTION, deductions);
    await new CardPreferenceSetterImpl().setCards([...active], [...archive]);
    // `previous` stays unset in every row, because `setCards` tells each rule not to save the
    // previous list.
    expect(stored()).toEqual({ active: a, archive: r, previous: '<unset>', isCards });
  });

  // No branch of `setCards` matches these types, so not even the two lists are written.
  it.each([MemberTypes.MILITARY_PENSIONER_MEMBER, MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER, MemberTypes.ENTITY, MemberTypes.GUEST_DASHBOARD])('stores nothing for %s', async (type) => {
    setCurrentMemberType(type);
    await new CardPreferenceSetterImpl().setCards([1, 2], [3]);
    expect(stored()).toEqual({ active: '<unset>', archive: '<unset>', previous: '<unset>', isCards: '<unset>' });
  });

  it('saves the previous active list by default, and keeps it when the new list is empty', async () => {
    const setter = new CardPreferenceSetterImpl();
    await setter.setAlimonyCards([2, 1], []);
    expect(stored().previous).toBe('2,1');
    // The second call does store an empty active list, but saving the previous list stops at
    // length 0, so '2,1' from the first call survives.
    await setter.setAlimonyCards([], [1, 2]);
    expect(stored()).toMatchObject({ active: '', previous: '2,1' });
  });

  // The archive comes first in the arguments: [2, 2] drops to [2] while the active list keeps both
  // its 2s. Only with an empty archive does the active list lose one, and card 9, found nowhere,
  // changes nothing.
  it('removes a card once, from the archive first', () => {
    const a = [1, 2, 2];
    const r = [2, 2];
    Utilities.removeCardFromLists(r, a, 2);
    expect([a, r]).toEqual([[1, 2, 2], [2]]);
    Utilities.removeCardFromLists([], a, 2);
    expect(a).toEqual([1, 2]);
    Utilities.removeCardFromLists([], a, 9);
    expect(a).toEqual([1, 2]);
  });

  it('compares lists by length and position', () => {
    expect(cardListsDiffer([1, 2], [2, 1])).toBe(true);
    expect(cardListsDiffer([1, 2], [1, 2, 3])).toBe(true);
    expect(cardListsDiffer([1, 2], [1, 2])).toBe(false);
  });
});
