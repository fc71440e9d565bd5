/*
 * Compares the card pictures, biometric icons and survey choices with the shared image path
 * constants. Each card row runs through the lookups of four kinds of member, with the deduction
 * flag both ways where a lookup takes one.
 */
import { describe, expect, it } from 'vitest';
import { AMExtension, BMExtension, CMExtension, MPMExtension } from './dashboard-cards-enum';
import { BiometricExtension } from './biometric-enum';
import { feedbackChoices } from './feedback-type';
import { ImagePathConstants } from '@/core/image-resources/image-path-constants';

const P = ImagePathConstants.ACTIVE_MEMBER_VELMORA_NEW_DASHBOARD_CARD_BG;

describe('card pictures of the personalised dashboard', () => {
  it.each([
    // card, AM(deduction), AM(no deduction), BM(deduction), BM(no deduction), CM, MPM
    [1, P, P, P, P, P, P],
    [2, P, P, P, '', undefined, undefined],
    [3, P, '', P, P, undefined, P],
    [4, P, P, undefined, undefined, undefined, undefined],
    [5, undefined, undefined, undefined, undefined, undefined, undefined],
  ])('card %i', (card, amD, am, bmD, bm, cm, mpm) => {
    // toBe is strict, so '' and undefined cannot stand in for each other: an active member's card
    // 3 without a deduction must give '', while card 5 must give undefined.
    expect(AMExtension.AMCardsVal(card, true)).toBe(amD);
    expect(AMExtension.AMCardsVal(card, false)).toBe(am);
    expect(BMExtension.BMCardsVal(card, true)).toBe(bmD);
    expect(BMExtension.BMCardsVal(card, false)).toBe(bm);
    expect(CMExtension.CMCardsVal(card)).toBe(cm);
    expect(MPMExtension.MPMCardsVal(card)).toBe(mpm);
  });

  it('biometric icons and survey choices', () => {
    expect(BiometricExtension.getIcon('face')).toBe(ImagePathConstants.FACE_ICON);
    expect(BiometricExtension.getIcon('fingerprint')).toBe(ImagePathConstants.FINGER_PRINT_ICON);
    // A sensor that is neither face nor fingerprint falls through to the empty path.
    expect(BiometricExtension.getIcon('iris')).toBe('');
    expect(feedbackChoices.map((c) => c.key)).toEqual(['survey_feedback_poor', 'survey_feedback_average', 'survey_feedback_excellent']);
    expect(feedbackChoices.every((c) => c.image !== '' && c.selectedImage !== '')).toBe(true);
  });
});
