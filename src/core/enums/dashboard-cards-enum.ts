import { ImagePathConstants } from '@/core/image-resources/image-path-constants';

/**
 * Background pictures of the personalised dashboard's cards by card number, per kind of member.
 * undefined means the card takes no picture; "" means the card is there without one.
 */
const P = (): string => ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG;

export const AMExtension = {
  /** Active member. */
  AMCardsVal(card: number, isDeduction: boolean): string | undefined {
    switch (card) {
      case 1:
      case 2:
      case 4:
        return P();
      case 3:
        return isDeduction ? P() : '';
      default:
        return undefined;
    }
  },
};

export const BMExtension = {
  /** Pensioner, beneficiary and beneficiary without payment. */
  BMCardsVal(card: number, isDeduction: boolean): string | undefined {
    switch (card) {
      case 1:
      case 3:
        return P();
      case 2:
        return isDeduction ? P() : '';
      default:
        return undefined;
    }
  },
};

export const CMExtension = {
  /** Closing member. */
  CMCardsVal(card: number): string | undefined {
    return card === 1 ? P() : undefined;
  },
};

export const MPMExtension = {
  /** Military pensioner. */
  MPMCardsVal(card: number): string | undefined {
    return card === 1 || card === 3 ? P() : undefined;
  },
};
