/*
 * Checks the card grids without a page: building them from stored lists, dropping cards, detecting
 * a changed order and allowing a save. Most cases build grids with initList, move cards with
 * dropCard and compare the identifiers left in each grid. The placeholder matters throughout,
 * because it counts as an entry for drop positions and for the save check but not for the change
 * check.
 */
import { describe, expect, it } from 'vitest';
import { MemberTypes } from '@/core/models/member-types';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';
import { canSave, cardNumber, dropCard, getMember, idsOf, initList, isCardsOrderChanged, type GridKey, type Grids } from './personalized-cards';

const AM = MemberTypes.ACTIVE_MEMBER;
/** Drags card `id` of grid `from` onto cell `index` of grid `to`. */
const drop = (g: Grids, id: number, from: GridKey, to: GridKey, index: number) => dropCard(g, (from === 'Active' ? g.active : g.archive).find((c) => c.id === id)!, to, index);
/**
 * Shows the active grid first, then the archive, with '+' standing for a placeholder.
 */
const view = (g: Grids) => [g.active.map((c) => c.id ?? '+'), g.archive.map((c) => c.id ?? '+')];

describe('the card grids', () => {
  // A grid gets a placeholder while it shows fewer cards than both stored lists hold together. The
  // pensioner row stores three and shows two, so the active grid keeps its '+' although nothing is
  // archived.
  it.each([
    ['both lists empty: no placeholder at all', [], [], AM, [[], []]],
    ['every card active: the archive holds only its placeholder', [1, 2, 4], [], AM, [[1, 2, 4], ['+']]],
    ['a hidden stored card is left out but still counts', [1, 2, 3], [], MemberTypes.PENSIONER, [[1, 3, '+'], ['+']]],
    ['some of each', [4, 1], [2], AM, [[4, 1, '+'], [2, '+']]],
  ])('%s', (_name, active, archive, type, expected) => {
    expect(view(initList(active, archive, type, false))).toEqual(expected);
  });

  // A function, so each row starts from new grids: 1, 2 and '+' active, 4 and '+' archived, card
  // count 3.
  const start = () => initList([1, 2], [4], AM, false);
  it.each([
    ['on the other grid\'s placeholder: to the end of that grid', 1, 'Active', 'Archive', 1, [[2, '+'], [4, 1, '+']]],
    ['on a real card of the other grid: takes its place', 1, 'Active', 'Archive', 0, [[2, '+'], [1, 4, '+']]],
    ['on its own grid\'s placeholder: nothing changes', 1, 'Active', 'Active', 2, [[1, 2, '+'], [4, '+']]],
    ['within a grid towards the end: just after the card dropped on', 1, 'Active', 'Active', 1, [[2, 1, '+'], [4, '+']]],
    ['the last archived card into the active grid: the active placeholder goes', 4, 'Archive', 'Active', 2, [[1, 2, 4], ['+']]],
  ] as const)('a drop %s', (_name, id, from, to, index, expected) => {
    // In the last row, card 4 goes in at index 2 and makes four active entries, one more than the
    // card count, so the placeholder is dropped. Taking 4 out of the archive then leaves only '+'
    // there.
    expect(view(drop(start(), id, from, to, index))).toEqual(expected);
  });

  it('within a grid towards the start lands just before the card dropped on', () => {
    const g = initList([1, 2, 4], [], AM, false);
    // Card 4 is taken out first, leaving 1 and 2, and then put in at index 0.
    expect(idsOf(drop(g, 4, 'Active', 'Active', 0).active)).toEqual([4, 1, 2]);
  });

  it('the change check leaves out only the deduction card of a member without deductions', () => {
    const g = initList([1, 2, 3], [], MemberTypes.PENSIONER, false);
    // Without deductions, card 2 is filtered from the stored list, leaving 1 and 3, which is what
    // the grid shows.
    expect(isCardsOrderChanged(g, [1, 2, 3], [], getMember(MemberTypes.PENSIONER), false)).toBe(false);
    expect(isCardsOrderChanged(drop(g, 3, 'Active', 'Archive', 0), [1, 2, 3], [], getMember(MemberTypes.PENSIONER), false)).toBe(true);
    // An archived identifier the member type does not show is a change on every back.
    const closing = initList([1], [7], MemberTypes.CLOSING, false);
    expect(isCardsOrderChanged(closing, [1], [7], getMember(MemberTypes.CLOSING), false)).toBe(true);
    expect([MemberTypes.BENEFICIARY_NON_PAYMENT, MemberTypes.ACTIVE_MEMBER, MemberTypes.MILITARY_PENSIONER_MEMBER].map(getMember)).toEqual([2, 3, 0]);
  });

  it('refuses a save while the active grid holds exactly one entry; both grids empty still save', () => {
    // A single card, whichever grid holds it.
    expect(canSave(initList([1], [], AM, false))).toBe(false);
    // The active grid is not empty here: it holds the placeholder, which is its one entry.
    expect(canSave(initList([], [1], AM, false))).toBe(false);
    // Moved to the other grid, the one card leaves its grid's placeholder behind, so that it can come back.
    const moved = drop(initList([1], [], AM, false), 1, 'Active', 'Archive', 0);
    // The archive briefly holds 1 and '+', two entries for a card count of one, so its placeholder
    // goes. The emptied active grid gets one back.
    expect(view(moved)).toEqual([['+'], [1]]);
    expect(view(drop(moved, 1, 'Archive', 'Active', 0))).toEqual([[1], ['+']]);
    // Card 2 and the placeholder make two entries, so one real card is enough to save here.
    expect(canSave(drop(initList([1, 2], [], AM, false), 1, 'Active', 'Archive', 0))).toBe(true);
    const emptied = drop(drop(initList([1, 2], [], AM, false), 1, 'Active', 'Archive', 0), 2, 'Active', 'Archive', 0);
    expect(view(emptied)[0]).toEqual(['+']);
    expect(canSave(emptied)).toBe(false);
    // With a card count of zero no placeholder is added, so the length is 0 and not the refused 1.
    expect(canSave(initList([], [], AM, false))).toBe(true);
  });

  it.each([
    [MemberTypes.ACTIVE_MEMBER, false, [1, 2, 4]],
    [MemberTypes.ACTIVE_MEMBER, true, [1, 2, 3, 4]],
    [MemberTypes.BENEFICIARY_NON_PAYMENT, true, [1, 2, 3]],
    [MemberTypes.MILITARY_PENSIONER_MEMBER, true, [1, 3]],
    [MemberTypes.ALIMONY, true, []],
    [MemberTypes.MILITARY_PERSON_OF_CHARGE_MEMBER, true, []],
  ])('%s with deduction %s shows %j, each on the dashboard card picture', (type, deduction, ids) => {
    // Five identifiers are stored for every type, so those missing from the result have no picture
    // for that type and deduction setting. Identifier 5 is expected for none of them.
    const g = initList([1, 2, 3, 4, 5], [], type, deduction);
    expect(idsOf(g.active)).toEqual(ids);
    // The placeholder is filtered out because its path is empty.
    expect(g.active.filter((c) => c.id !== undefined).every((c) => c.path === ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG)).toBe(true);
  });

  it('numbers cells with two digits below ten', () => {
    expect([0, 8, 9, 10].map(cardNumber)).toEqual(['01', '09', '10', '11']);
  });
});
