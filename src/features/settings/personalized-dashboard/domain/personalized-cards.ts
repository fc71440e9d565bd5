import { MemberTypes } from '@/core/models/member-types';

export type GridKey = 'Active' | 'Archive';

/** One cell of a grid: a real card, or the placeholder (no id) that lets a card move into the grid. */
export interface CardsModel {
  key: GridKey;
  id?: number;
  path: string;
}

/** The cards each member type may arrange; the deduction card only when the member has deductions. */
export function shownCards(memberType: MemberTypes, hasDeduction: boolean): number[] {
  switch (memberType) {
    case MemberTypes.PENSIONER:
    case MemberTypes.BENEFICIARY:
    case MemberTypes.BENEFICIARY_NON_PAYMENT:
      return hasDeduction ? [1, 2, 3] : [1, 3];
    case MemberTypes.ACTIVE_MEMBER:
      return hasDeduction ? [1, 2, 3, 4] : [1, 2, 4];
    case MemberTypes.CLOSING:
      return [1];
    case MemberTypes.MILITARY_PENSIONER_MEMBER:
      return [1, 3];
    default:
      return [];
  }
}

export const isPlaceholder = (c: CardsModel): boolean => c.id === undefined;

export interface Grids {
  active: CardsModel[];
  archive: CardsModel[];
  /** Both stored lists together when the editor opened, hidden identifiers included. */
  cardCount: number;
}

function withPlaceholder(cards: CardsModel[], key: GridKey, cardCount: number): CardsModel[] {
  return cards.length < cardCount ? [...cards, { key, path: '' }] : cards;
}

/** The two grids from the stored lists; identifiers this member type does not show are left out. */
export function initGrids(storedActive: readonly number[], storedArchive: readonly number[], shown: readonly number[], picture: string): Grids {
  const cardCount = storedActive.length + storedArchive.length;
  const cards = (ids: readonly number[], key: GridKey) => ids.filter((id) => shown.includes(id)).map((id) => ({ key, id, path: picture }));
  return {
    active: withPlaceholder(cards(storedActive, 'Active'), 'Active', cardCount),
    archive: withPlaceholder(cards(storedArchive, 'Archive'), 'Archive', cardCount),
    cardCount,
  };
}

const realCount = (grid: readonly CardsModel[]) => grid.filter((c) => !isPlaceholder(c)).length;

/**
 * Drops card `id` (from grid `from`) on cell `index` of grid `to`. Within a grid the card is taken out
 * and put in at the cell's position counted before the removal; across grids it is put in at the cell and
 * then taken out of its grid. A drop on its own grid's placeholder changes nothing.
 */
export function dropCard(grids: Grids, id: number, from: GridKey, to: GridKey, index: number): Grids {
  const active = [...grids.active];
  const archive = [...grids.archive];
  const grid = (k: GridKey) => (k === 'Active' ? active : archive);
  const source = grid(from);
  const target = grid(to);
  const dragged = source.find((c) => c.id === id);
  if (!dragged) return grids;
  const entry: CardsModel = { key: to, id, path: dragged.path };
  if (from === to) {
    const last = target[target.length - 1];
    if (last && isPlaceholder(last) && index === target.length - 1) return grids;
    const at = target.indexOf(dragged);
    target.splice(at, 1);
    target.splice(Math.min(index, target.length), 0, entry);
  } else {
    target.splice(Math.min(index, target.length), 0, entry);
    source.splice(source.indexOf(dragged), 1);
    const other = source;
    if (target.length === grids.cardCount + 1 && isPlaceholder(target[target.length - 1]!)) target.pop();
    const lastOther = other[other.length - 1];
    if (realCount(other) < grids.cardCount && (lastOther === undefined || !isPlaceholder(lastOther))) other.push({ key: from, path: '' });
  }
  return { active, archive, cardCount: grids.cardCount };
}

/** The identifiers of a grid's real cards, in order. */
export function idsOf(grid: readonly CardsModel[]): number[] {
  return grid.filter((c) => !isPlaceholder(c)).map((c) => c.id!);
}

/** The deduction card of a member type (0 for none): left out of the stored active list by the change check without deductions. */
export function getMember(memberType: MemberTypes): number {
  switch (memberType) {
    case MemberTypes.PENSIONER:
    case MemberTypes.BENEFICIARY:
    case MemberTypes.BENEFICIARY_NON_PAYMENT:
      return 2;
    case MemberTypes.ACTIVE_MEMBER:
      return 3;
    default:
      return 0;
  }
}

/**
 * Whether the grids differ from the stored lists: the stored active list without the member type's
 * deduction card (unless the member has deductions), the stored archive list as it stands. An archived
 * identifier the member type does not show is thus a change on every back.
 */
export function isCardsOrderChanged(grids: Grids, storedActive: readonly number[], storedArchive: readonly number[], deductionCard: number, hasDeduction: boolean): boolean {
  const same = (a: readonly number[], b: readonly number[]) => a.length === b.length && a.every((v, i) => v === b[i]);
  const active = hasDeduction ? storedActive : storedActive.filter((id) => id !== deductionCard);
  return !same(idsOf(grids.active), active) || !same(idsOf(grids.archive), storedArchive);
}

/** A save is refused while the active grid holds exactly one entry (its one card, or only the placeholder). */
export function canSave(grids: Grids): boolean {
  return grids.active.length !== 1;
}

/** "01" to "09", then "10", "11", ... */
export function cardNumber(index: number): string {
  return String(index + 1).padStart(2, '0');
}
