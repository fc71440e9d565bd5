/*
 * Checks the IBAN rules from single edits up to the forms that rely on them. Tables of texts go
 * through the field's formatters, the check-digit test and the normaliser, and a property test
 * repeats the formatter check on random input. The last group gives the same five texts to the
 * rules of three features, so a form that drifts from the shared check fails here. Nothing is
 * rendered: the functions are called directly with plain values.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters } from '@/core/ui/fields/text-input-formatter';
import { collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import { hasValidIbanCheckDigits, IBAN_FIELD_LENGTH, ibanInputFormatters, ibanWithCheckDigits, isFullNationalIban, normaliseIban } from './iban-rules';
import { civilIbanChange, militaryIbanChange } from '@/features/change-bank-details/domain/bank-rules';
import { ibanEntryAction, isIbanAccepted } from '@/features/add-ps/domain/phase-two-rules';
import { psyIbanChange } from '@/features/previous-service-years/domain/previous-service-years-rules';

/**
 * The caret sits at the end, as it does after typing or pasting there.
 */
const value = (text: string): TextEditingValue => ({ text, selection: collapsedAt(text.length) });

describe('IBAN field edits', () => {
  const formatters = ibanInputFormatters();
  it.each([
    // [old text, edited text, text shown]
    ['', 'ae070331234567890123456', 'ae07 0331 2345 6789 0123 456'],
    ['', 'AE07 0331-2345.6789,0123 456', 'AE07 0331 2345 6789 0123 456'],
    ['AE07', 'AE070', 'AE07 0'],
    ['AE07 0', 'AE07 0 ', 'AE07 0'],
    ['AE07 03', 'AE07 0', 'AE07 0'],
    ['AE07 0331 2345', 'AE07 0331 234', 'AE07 0331 234'],
    ['AE07 0331 234', 'AE07 0331 2345', 'AE07 0331 2345'],
    ['', 'AE#07$', 'AE07'],
    ['', ' ', ''],
    ['', '  ae', 'ae'],
    ['AE07 0331 2345 6789 0123 456', 'AE07 0331 2345 6789 0123 4567', 'AE07 0331 2345 6789 0123 456'],
    ['', 'AE0703312345678901234567', ''],
  ])('%j then %j shows %j', (old, edited, shown) => {
    // The old value matters when an edit is refused: 24 characters pasted into an empty field give
    // back the empty text, not the first 23, and a 24th digit after a full IBAN leaves that IBAN
    // as it was.
    const next = applyFormatters(formatters, value(old), value(edited));
    expect(next.text).toBe(shown);
    expect(next.text.length).toBeLessThanOrEqual(28);
  });
});

describe('IBAN check digits', () => {
  it.each([
    ['AE07 0331 2345 6789 0123 456', true],
    ['ae070331234567890123456', true],
    ['AE08 0331 2345 6789 0123 456', false],
    ['AE07 0331 2345 6789 0123 457', false],
    ['GB82 WEST 1234 5698 7654 32', true],
    ['', false],
    ['AE', false],
    ['07AE0331234567890123456', false],
    ['AE07 0331 2345 6789 0123 45!', false],
    // 00 and 01 leave the remainder of 97 and 98 but lie outside 02 to 98.
    ['AE97 0260 0010 1533 3400 087', true],
    ['AE00 0260 0010 1533 3400 087', false],
    ['AE98 0260 0010 1533 3400 069', true],
    ['AE01 0260 0010 1533 3400 069', false],
    ['AE99 0260 0010 1533 3400 069', false],
  ])('%j is %s', (iban, valid) => {
    // The empty text, a lone "AE", a country code out of place and a "!" all fail on the pattern,
    // before any arithmetic.
    expect(hasValidIbanCheckDigits(iban)).toBe(valid);
  });

  it('makes check digits that pass the check', () => {
    // Worked through: the digits followed by 101400 (A is 10, E is 14, then 00) leave 25 when
    // divided by 97, so the check digits are 98 - 25 = 73. Putting 73 in place of 00 raises the
    // remainder to 98, which is 1 modulo 97.
    const iban = ibanWithCheckDigits('AE', '0260001015333439901');
    expect(iban).toMatch(/^AE\d{2}0260001015333439901$/);
    expect(hasValidIbanCheckDigits(iban)).toBe(true);
  });

  it('normalises to capitals without blanks', () => {
    expect(normaliseIban(' ae07 0331\t2345 ')).toBe('AE0703312345');
  });
});

describe('any edit of the IBAN field', () => {
  it('keeps at most 23 letters and digits, grouped by four with single blanks', async () => {
    const fc = (await import('fast-check')).default;
    const formatters = ibanInputFormatters();
    fc.assert(
      fc.property(fc.string({ maxLength: 20 }), fc.string({ maxLength: 40 }), (before, typed) => {
        // The random start text goes through the formatters first, so the second edit begins from
        // a text the field could really hold.
        const old = applyFormatters(formatters, value(''), value(before));
        const next = applyFormatters(formatters, old, value(old.text + typed));
        expect(next.text.length).toBeLessThanOrEqual(28);
        expect(next.text).toMatch(/^[A-Za-z0-9 ]*$/);
        // A text the field regrouped reads in fours; a deletion leaves the text as the member left it.
        if (next.text.length >= old.text.length && next.text !== old.text) expect(next.text).toMatch(/^([A-Za-z0-9]{4} )*[A-Za-z0-9]{0,4}$/);
      }),
      { numRuns: 1000 },
    );
  });
});

describe('every IBAN form follows the one check', () => {
  // Check digits 00 and 01 leave the same remainder as 97 and 98 but are never issued.
  const NATIONAL = 'AE97 0260 0010 1533 3400 087';
  const CHECK_00 = 'AE00 0260 0010 1533 3400 087';
  const CHECK_01 = 'AE01 0260 0010 1533 3400 069';
  // One above the valid 07. The check digits end the rearranged number, so the remainder becomes 2
  // instead of 1.
  const WRONG = 'AE08 0331 2345 6789 0123 456';
  // A foreign IBAN of 23 characters with good check digits.
  const FOREIGN = ibanWithCheckDigits('IL', '0108000000099999999').replace(/(.{4})(?=.)/g, '$1 ');
  const fresh = { bankName: '', fullLength: false, submitted: false };

  it.each([
    ['a national IBAN', NATIONAL, true, true],
    ['check digits 00', CHECK_00, false, false],
    ['check digits 01', CHECK_01, false, false],
    ['wrong check digits', WRONG, false, false],
    // The previous-service-years request looks up any whole text whose check digits hold.
    ['a foreign IBAN', FOREIGN, false, true],
  ])('%s', (_name, text, national, anyCountry) => {
    // Full length is asserted first, so a refusal below comes from the country or the check digits
    // and not from a text that is too short.
    expect(text).toHaveLength(IBAN_FIELD_LENGTH);
    expect(isFullNationalIban(text)).toBe(national);
    expect(civilIbanChange(text, fresh).kind).toBe(national ? 'lookup' : 'error');
    expect(militaryIbanChange(text, fresh)).toBe(national ? 'valid' : 'error');
    expect(ibanEntryAction(text, { bankName: '', isIbanComplete: false, isContinuePressed: false })).toBe(national ? 'lookup' : 'error');
    expect(isIbanAccepted({ isBankTransfer: false, isContinuePressed: true, text, bankName: 'Bank' })).toBe(national);
    expect(psyIbanChange(text, false).kind).toBe(anyCountry ? 'lookup' : 'error');
  });
});
