/*
 * Filters the dashboard cards by member type and writes them to the preferences as joined text.
 * `setCards` picks the rule, the rule drops cards from its own copies of the lists, and
 * `setCardsInPreference` stores both. The flag of `setIsCards` and the previous active list are
 * worked out from the stored lists, not from arguments, so those steps must run after the lists
 * are written.
 */
import { Token } from '@/di/service-locator';
import { MemberTypes, getCurrentMemberType } from '@/core/models/member-types';
import { getMemberTypeEnum } from '@/core/base/member-type';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { joinCardList, parseCardList } from '@/core/preference/pref-helper';
import { Utilities } from '@/core/util/utilities';

/** Whether two card lists differ in length or in any position (order counts). */
export function cardListsDiffer(a: readonly number[], b: readonly number[]): boolean {
  // The length test is needed because `some` walks only `a`: [1, 2] against [1, 2, 3] would
  // otherwise show no difference. [1, 2] against [2, 1] differs at the first position.
  return a.length !== b.length || a.some((n, i) => n !== b[i]);
}

/** Keeps the active and archived dashboard cards in the preferences, filtered by member type. */
export interface CardPreferenceSetter {
  setCards(active: readonly number[], archive: readonly number[]): Promise<void>;
  setActiveMemberCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards?: boolean): Promise<void>;
  setBeneficiaryCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards?: boolean): Promise<void>;
  setAlimonyCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards?: boolean): Promise<void>;
  /**
   * The save flag has no default here, unlike in the three rule methods, so each caller has to
   * decide.
   */
  setCardsInPreference(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards: boolean): Promise<void>;
  setIsCards(): Promise<void>;
  setPreviousActiveCardList(): Promise<void>;
}

export const CardPreferenceSetterToken = new Token<CardPreferenceSetter>('CardPreferenceSetter');

/**
 * Read from the preferences on each call, so the flag must be stored before the cards are set; an
 * absent flag counts as no deductions.
 */
const isDeduction = (): boolean => Prefs.getBool(PrefKeys.KEY_IS_DEDUCTION, false);

export class CardPreferenceSetterImpl implements CardPreferenceSetter {
  /** The member type of the dashboard being shown decides the rule; other types store nothing. */
  async setCards(active: readonly number[], archive: readonly number[]): Promise<void> {
    // The fallback is asked only when no current type is set.
    const type = getCurrentMemberType() ?? getMemberTypeEnum();
    // The rules get false here, so this path leaves the previous active list alone; calling a rule
    // directly saves it by default.
    if (type === MemberTypes.ACTIVE_MEMBER) await this.setActiveMemberCards(active, archive, false);
    else if (type === MemberTypes.BENEFICIARY || type === MemberTypes.BENEFICIARY_NON_PAYMENT || type === MemberTypes.PENSIONER) await this.setBeneficiaryCards(active, archive, false);
    else if (type === MemberTypes.ALIMONY || type === MemberTypes.CLOSING) await this.setAlimonyCards(active, archive, false);
  }

  /** Card 3 (installments) only with deductions; card 2 never. */
  async setActiveMemberCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards = true): Promise<void> {
    // The removal changes the arrays in place, so it works on copies and the caller's lists stay
    // as they were.
    const a = [...active];
    const r = [...archive];
    if (!isDeduction()) Utilities.removeCardFromLists(r, a, 3);
    // One call takes out one copy of the card, from the archive before the active list. With
    // deductions on, active [1, 2] and archive [2] are stored as '1,2' and ''.
    Utilities.removeCardFromLists(r, a, 2);
    await this.setCardsInPreference(a, r, shouldSavePreviousActiveCards);
  }

  /** Card 2 (deductions) only with deductions. */
  async setBeneficiaryCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards = true): Promise<void> {
    const a = [...active];
    const r = [...archive];
    if (!isDeduction()) Utilities.removeCardFromLists(r, a, 2);
    await this.setCardsInPreference(a, r, shouldSavePreviousActiveCards);
    // Has to follow the write above, since it counts the cards in the stored lists.
    await this.setIsCards();
  }

  /**
   * Drops no card: both lists are stored as given. `setCards` uses it for the closing type as
   * well.
   */
  async setAlimonyCards(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards = true): Promise<void> {
    await this.setCardsInPreference(active, archive, shouldSavePreviousActiveCards);
  }

  async setCardsInPreference(active: readonly number[], archive: readonly number[], shouldSavePreviousActiveCards: boolean): Promise<void> {
    // The active list must be stored before the last step here, which reads it back to save it as
    // the previous one.
    await Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, joinCardList(active));
    await Prefs.setString(PrefKeys.KEY_ARCHIVE_CARDS, joinCardList(archive));
    if (shouldSavePreviousActiveCards) await this.setPreviousActiveCardList();
  }

  async setIsCards(): Promise<void> {
    // The count spans both lists: '1,3' with an empty archive gives 2 and true, '1' with an empty
    // archive gives 1 and false.
    const count = parseCardList(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, '')).length + parseCardList(Prefs.getString(PrefKeys.KEY_ARCHIVE_CARDS, '')).length;
    await Prefs.setBool(PrefKeys.KEY_IS_CARDS, count >= 2);
  }

  /** An empty active list leaves the previous list as it was. */
  async setPreviousActiveCardList(): Promise<void> {
    const active = parseCardList(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, ''));
    if (active.length === 0) return;
    await Prefs.setString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, joinCardList(active));
  }
}
