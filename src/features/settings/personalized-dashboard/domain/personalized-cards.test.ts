import { describe, expect, it } from 'vitest';
import { MemberTypes } from '@/core/models/member-types';
import { canSave, cardNumber, dropCard, getMember, idsOf, initGrids, isCardsOrderChanged, shownCards, type Grids } from './personalized-cards';

const P = 'card.png';
const view = (g: Grids) => [g.active.map((c) => c.id ?? '+'), g.archive.map((c) => c.id ?? '+')];

describe('the card grids', () => {
  it.each([
    ['both lists empty: no placeholder at all', [], [], [1, 2, 4], [[], []]],
    ['every card active: the archive holds only its placeholder', [1, 2, 4], [], [1, 2, 4], [[1, 2, 4], ['+']]],
    ['a hidden stored card is left out but still counts', [1, 2, 3], [], [1, 3], [[1, 3, '+'], ['+']]],
    ['some of each', [4, 1], [2], [1, 2, 4], [[4, 1, '+'], [2, '+']]],
  ])('%s', (_name, active, archive, shown, expected) => {
    expect(view(initGrids(active, archive, shown, P))).toEqual(expected);
  });

  const start = () => initGrids([1, 2], [4], [1, 2, 4], P);
  it.each([
    ['on the other grid\'s placeholder: to the end of that grid', 1, 'Active', 'Archive', 1, [[2, '+'], [4, 1, '+']]],
    ['on a real card of the other grid: takes its place', 1, 'Active', 'Archive', 0, [[2, '+'], [1, 4, '+']]],
    ['on its own grid\'s placeholder: nothing changes', 1, 'Active', 'Active', 2, [[1, 2, '+'], [4, '+']]],
    ['within a grid towards the end: just after the card dropped on', 1, 'Active', 'Active', 1, [[2, 1, '+'], [4, '+']]],
    ['the last archived card into the active grid: the active placeholder goes', 4, 'Archive', 'Active', 2, [[1, 2, 4], ['+']]],
  ] as const)('a drop %s', (_name, id, from, to, index, expected) => {
    expect(view(dropCard(start(), id, from, to, index))).toEqual(expected);
  });

  it('within a grid towards the start lands just before the card dropped on', () => {
    const g = initGrids([1, 2, 4], [], [1, 2, 4], P);
    expect(idsOf(dropCard(g, 4, 'Active', 'Active', 0).active)).toEqual([4, 1, 2]);
  });

  it('the change check leaves out only the deduction card of a member without deductions', () => {
    const shown = shownCards(MemberTypes.PENSIONER, false);
    const g = initGrids([1, 2, 3], [], shown, P);
    expect(isCardsOrderChanged(g, [1, 2, 3], [], getMember(MemberTypes.PENSIONER), false)).toBe(false);
    expect(isCardsOrderChanged(dropCard(g, 3, 'Active', 'Archive', 0), [1, 2, 3], [], getMember(MemberTypes.PENSIONER), false)).toBe(true);
    // An archived identifier the member type does not show is a change on every back.
    const closing = initGrids([1], [7], shownCards(MemberTypes.CLOSING, false), P);
    expect(isCardsOrderChanged(closing, [1], [7], getMember(MemberTypes.CLOSING), false)).toBe(true);
    expect([MemberTypes.BENEFICIARY_NON_PAYMENT, MemberTypes.ACTIVE_MEMBER, MemberTypes.MILITARY_PENSIONER_MEMBER].map(getMember)).toEqual([2, 3, 0]);
  });

  it('refuses a save while the active grid holds exactly one entry; both grids empty still save', () => {
    // A single card, whichever grid holds it.
    expect(canSave(initGrids([1], [], [1], P))).toBe(false);
    expect(canSave(initGrids([], [1], [1], P))).toBe(false);
    expect(canSave(dropCard(initGrids([1, 2], [], [1, 2], P), 1, 'Active', 'Archive', 0))).toBe(true);
    const emptied = dropCard(dropCard(initGrids([1, 2], [], [1, 2], P), 1, 'Active', 'Archive', 0), 2, 'Active', 'Archive', 0);
    expect(view(emptied)[0]).toEqual(['+']);
    expect(canSave(emptied)).toBe(false);
    expect(canSave(initGrids([], [], [1, 2, 4], P))).toBe(true);
  });

  it.each([
    [MemberTypes.ACTIVE_MEMBER, false, [1, 2, 4]],
    [MemberTypes.ACTIVE_MEMBER, true, [1, 2, 3, 4]],
    [MemberTypes.BENEFICIARY_NON_PAYMENT, true, [1, 2, 3]],
    [MemberTypes.MILITARY_PENSIONER_MEMBER, true, [1, 3]],
    [MemberTypes.ALIMONY, true, []],
    [MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER, true, []],
  ])('%s with deduction %s shows %j', (type, deduction, ids) => {
    expect(shownCards(type, deduction)).toEqual(ids);
  });

  it('numbers cells with two digits below ten', () => {
    expect([0, 8, 9, 10].map(cardNumber)).toEqual(['01', '09', '10', '11']);
  });
});
