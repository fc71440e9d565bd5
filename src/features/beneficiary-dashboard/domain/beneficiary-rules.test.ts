/*
 * Pins the label key for each listed member-type code; 4 and 6 have no case of their own and reach
 * the default.
 */
import { describe, expect, it } from 'vitest';
import { memberTypeLabelKey } from './beneficiary-rules';

describe('beneficiary home rules', () => {
  it.each([
    ['2', 'label_beneficiary'],
    ['6', 'label_new_active_member'],
    ['1', 'label_pensioner'],
    ['20', 'label_military_pensioner'],
    ['22', 'label_military_pensioner'],
    ['4', 'label_new_active_member'],
  ])('member type %s is labelled %s', (code, key) => expect(memberTypeLabelKey(code)).toBe(key));
});
