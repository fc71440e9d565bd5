import { describe, expect, it } from 'vitest';
import { maskNationalId, memberTypeLabelKey } from './beneficiary-rules';

describe('beneficiary home rules', () => {
  it.each([
    ['', ''],
    ['784198012345671', '784-1980-1234567-1'],
    ['784-1980-1234567-1', '784-1980-1234567-1'],
    ['12345', '12345'],
  ])('identity number %j is shown as %j', (nid, shown) => expect(maskNationalId(nid)).toBe(shown));

  it.each([
    ['2', 'label_beneficiary'],
    ['6', 'label_new_active_member'],
    ['1', 'label_pensioner'],
    ['20', 'label_military_pensioner'],
    ['22', 'label_military_pensioner'],
    ['4', 'label_new_active_member'],
  ])('member type %s is labelled %s', (code, key) => expect(memberTypeLabelKey(code)).toBe(key));
});
