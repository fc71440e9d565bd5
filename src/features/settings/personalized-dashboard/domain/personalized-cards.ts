import { MemberTypes } from '@/core/models/member-types';
import { AMExtension, BMExtension, CMExtension, MPMExtension } from '@/core/enums/dashboard-cards-enum';

export type GridKey = 'Active' | 'Archive';

/** One cell of a grid: a real card, or the placeholder (no id) that lets a card move into the grid. */
export interface CardsModel {
  key: GridKey;
  id?: number;
  path: string;
}

export const isPlaceholder = (c: CardsModel): boolean => c.id === undefined;

export interface Grids {
  active: CardsModel[];
  archive: CardsModel[];
  /** Both stored lists together when the editor opened, hidden identifiers included. */
  cardCount: number;
}

/** A card's picture for the member type ("" or undefined: the card is not shown, deduction card without deductions included). */
export function getPath(memberType: MemberTypes, isDeduction: boolean, id: number): string | undefined {
  switch (memberType) {
    case MemberTypes.PENSIONER:
    case MemberTypes.BENEFICIARY:
    case MemberTypes.BENEFICIARY_NON_PAYMENT:
      return BMExtension.BMCardsVal(id, isDeduction);
    case MemberTypes.ACTIVE_MEMBER:
      return AMExtension.AMCardsVal(id, isDeduction);
    case MemberTypes.CLOSING:
      return CMExtension.CMCardsVal(id);
    case MemberTypes.MILITARY_PENSIONER_MEMBER:
      return MPMExtension.MPMCardsVal(id);
    default:
      return undefined;
  }
}

/** The placeholder: no identifier, no picture; the drop target that lets a card move into its grid. */
export function getPlusCard(key: GridKey): CardsModel {
  return { key, path: '' };
}

/** The list without its placeholder (the last entry, when it is the placeholder). */
export function removePlusCard(list: readonly CardsModel[]): CardsModel[] {
  const last = list[list.length - 1];
  return last !== undefined && isPlaceholder(last) ? list.slice(0, -1) : [...list];
}

/** The two grids from the stored lists; identifiers without a picture for the member type are left out. */
export function initList(storedActive: readonly number[], storedArchive: readonly number[], memberType: MemberTypes, isDeduction: boolean): Grids {
  const cardCount = storedActive.length + storedArchive.length;
  const grid = (ids: readonly number[], key: GridKey) => {
    const cards: CardsModel[] = [];
    for (const id of ids) {
      const path = getPath(memberType, isDeduction, id);
      if (path) cards.push({ key, id, path });
    }
    if (cards.length < cardCount) cards.push(getPlusCard(key));
    return cards;
  };
  return { active: grid(storedActive, 'Active'), archive: grid(storedArchive, 'Archive'), cardCount };
}

const other = (key: GridKey): GridKey => (key === 'Active' ? 'Archive' : 'Active');
const listOf = (grids: Grids, key: GridKey) => (key === 'Active' ? grids.active : grids.archive);
const withList = (grids: Grids, key: GridKey, list: CardsModel[]): Grids => (key === 'Active' ? { ...grids, active: list } : { ...grids, archive: list });

/**
 * Puts `entry` at `index` of a grid (the grid's length appends). A grid that now holds one entry more than
 * there are cards loses its placeholder; otherwise the other grid gets one if its last entry is a card.
 */
function insertInto(grids: Grids, key: GridKey, index: number, entry: CardsModel): Grids {
  let list = [...listOf(grids, key)];
  list.splice(Math.min(index, list.length), 0, entry);
  let next = withList(grids, key, list);
  if (list.length === grids.cardCount + 1) {
    list = removePlusCard(list);
    next = withList(next, key, list);
  } else {
    const otherList = listOf(next, other(key));
    const last = otherList[otherList.length - 1];
    if (last !== undefined && !isPlaceholder(last)) next = withList(next, other(key), [...otherList, getPlusCard(other(key))]);
  }
  return next;
}

/**
 * Takes the entry with the card's identifier out of a grid. A grid left with no entry at all (the one card
 * of a single-card member moved away) gets its placeholder back, so that the card can be moved back.
 */
function removeFrom(grids: Grids, key: GridKey, card: CardsModel): Grids {
  const list = [...listOf(grids, key)];
  const at = list.findIndex((c) => !isPlaceholder(c) && c.id === card.id);
  if (at >= 0) list.splice(at, 1);
  if (list.length === 0 && grids.cardCount > 0) list.push(getPlusCard(key));
  return withList(grids, key, list);
}

export const insertIntoActiveCards = (grids: Grids, index: number, entry: CardsModel): Grids => insertInto(grids, 'Active', index, entry);
export const insertIntoArchiveCards = (grids: Grids, index: number, entry: CardsModel): Grids => insertInto(grids, 'Archive', index, entry);
export const removeFromActiveCard = (grids: Grids, card: CardsModel): Grids => removeFrom(grids, 'Active', card);
export const removeFromArchiveCard = (grids: Grids, card: CardsModel): Grids => removeFrom(grids, 'Archive', card);

/**
 * Drops the dragged card (its identifier, picture and the grid it came from) on cell `index` of grid `to`.
 * Within a grid the card is taken out and put in at the cell's position counted before the removal;
 * across grids it is put in at the cell and then taken out of its grid. A drop on its own grid's
 * placeholder changes nothing.
 */
export function dropCard(grids: Grids, dragged: CardsModel, to: GridKey, index: number): Grids {
  const entry: CardsModel = { key: to, id: dragged.id, path: dragged.path };
  const insert = to === 'Active' ? insertIntoActiveCards : insertIntoArchiveCards;
  const remove = dragged.key === 'Active' ? removeFromActiveCard : removeFromArchiveCard;
  if (dragged.key === to) {
    const target = listOf(grids, to);
    const last = target[target.length - 1];
    if (last !== undefined && isPlaceholder(last) && index === target.length - 1) return grids;
    return insert(remove(grids, dragged), index, entry);
  }
  return remove(insert(grids, index, entry), dragged);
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
