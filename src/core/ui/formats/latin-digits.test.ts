/*
 * Feeds text in several digit scripts to the digit converter and to the input rules of many
 * fields, and expects the same Western result each time. The helpers play the member's part:
 * `typed` and `pasted` drive lists of formatters, the other three drive edit functions that take
 * the proposed text directly. The typing helpers carry each result into the next keystroke, so a
 * rule always meets its own earlier output. The table of cases pairs such a helper with a text and
 * the content expected, and the suite below it rewrites the digits for each script.
 */
import { describe, expect, it } from 'vitest';
import { toLatinAmount, toLatinDigits } from './latin-digits';
import { NationalIdFormatter } from '@/core/ui/fields/national-id-formatter';
import { collapsedAt } from '@/core/ui/fields/text-editing-controller';
import { AllowCharactersFormatter, applyFormatters, EmailCharactersFormatter, LengthLimitFormatter, NoLeadingSpaceFormatter, type TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { applyDownPaymentEdit } from '@/core/ui/payment/down-payment-format';
import { ibanInputFormatters } from '@/core/ui/payment/iban-rules';
import { acceptMonthText } from '@/core/ui/payment/repayment-counter';
import { validations } from '@/core/util/validations';
import { WholeTextFormatter } from '@/features/calculator/base/service-period-base-state';
import { CharacterFilterFormatter } from '@/features/member-profile/presentation/form-base';
import { textFormatter } from '@/features/request-tracking/presentation/formatters';
import { filterChars, MOBILE_CHARS, TRACKING_NUMBER_CHARS } from '@/features/request-tracking/domain/track-rules';
import { acceptedDigits } from '@/features/sign-in/presentation/otp/pin-code-text-field';

/** The same text with every digit written in the Arabic-Indic (U+0660) or the extended (U+06F0) form. */
const eastern = (text: string, zero: number): string => text.replace(/[0-9]/g, (d) => String.fromCharCode(zero + Number(d)));
const arabicIndic = (text: string): string => eastern(text, 0x0660);
const extended = (text: string): string => eastern(text, 0x06f0);
/** Every other digit Arabic-Indic, the rest extended, as a member switching keyboards might type. */
const mixed = (text: string): string => {
  let n = 0;
  // The counter moves on digits only, so letters and dashes do not shift the alternation: "24"
  // becomes U+0662 followed by U+06F4.
  return text.replace(/[0-9]/g, (d) => String.fromCharCode((n++ % 2 === 0 ? 0x0660 : 0x06f0) + Number(d)));
};

/** Types `text` one character at a time at the end of the field, as a keyboard does. */
function typed(formatters: readonly TextInputFormatter[], text: string): string {
  let value = { text: '', selection: collapsedAt(0) };
  for (const ch of text) {
    // The character joins the formatted text, not the raw input, so what was dropped at one step
    // is gone at the next: after "050a" the field holds "050", and "1" makes it "0501".
    const next = value.text + ch;
    value = applyFormatters(formatters, value, { text: next, selection: collapsedAt(next.length) });
  }
  return value.text;
}

/** Puts the whole text in at once, as a paste or an autofill does. */
function pasted(formatters: readonly TextInputFormatter[], text: string): string {
  // The formatters meet the full text in a single change from an empty field, so grouping has to
  // work without the steps in between.
  return applyFormatters(formatters, { text: '', selection: collapsedAt(0) }, { text, selection: collapsedAt(text.length) }).text;
}

function typedAmount(text: string): string {
  let field = '';
  let editable = '';
  for (const ch of text) {
    // The next character goes onto `editable`, not onto the field text, since that ends in the
    // currency ("12,500 AED"). The last argument is the caret, right after the new character.
    const edit = applyDownPaymentEdit(field, editable + ch, editable.length + 1);
    field = edit.fieldText;
    editable = edit.editable;
  }
  return field;
}

function typedMonths(text: string): string {
  let shown = '';
  // Both the shown text and the proposed one are handed over, so a refused digit can leave the
  // shown text standing: "1204" ends as "120".
  for (const ch of text) shown = acceptMonthText(shown, shown + ch);
  return shown;
}

function typedCode(text: string): string {
  let shown = '';
  // This rule gets the proposed text alone and has to cut it itself: "48215" comes back as "4821".
  for (const ch of text) shown = acceptedDigits(shown + ch);
  return shown;
}

describe('Arabic-Indic digits', () => {
  it('become the digits 0 to 9 and nothing else changes', () => {
    // This line and the next run through all ten digits of one script each, so a wrong zero offset
    // shows at once.
    expect(toLatinDigits('٠١٢٣٤٥٦٧٨٩')).toBe('0123456789');
    expect(toLatinDigits('۰۱۲۳۴۵۶۷۸۹')).toBe('0123456789');
    expect(toLatinDigits('AE٠٧ ۰٣٣١-x')).toBe('AE07 0331-x');
    expect(toLatinDigits('عمر ٣ سنوات')).toBe('عمر 3 سنوات');
    // Not digits: the Arabic decimal and thousands separators and the Arabic comma stay in a text field.
    expect(toLatinDigits('٫٬،')).toBe('٫٬،');
    // In an amount only the decimal separator U+066B turns into a point; the thousands separator
    // U+066C stays as typed.
    expect(toLatinAmount('١٢٬٥٠٠٫٧٥')).toBe('12٬500.75');
  });

  const mobile = [new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(12)];
  // The limit of 18 is 15 digits plus three dashes, so a fully grouped number just fits.
  const identifier = [new AllowCharactersFormatter(/[0-9 -]/), new LengthLimitFormatter(18), new NationalIdFormatter()];
  const loginIdentifier = [new AllowCharactersFormatter(/[0-9-]/), new LengthLimitFormatter(18), new NationalIdFormatter()];
  const email = [new EmailCharactersFormatter(), new LengthLimitFormatter(100)];
  const years = [new WholeTextFormatter(validations.maxYearValidation(), 2)];
  // The limit applies to the number as a whole, not to the single digit: "1" and "11" are
  // accepted, but "12" is refused, so the field keeps "1".
  const months = [new WholeTextFormatter(validations.maxMonthValidation(), 2)];
  const profileMobile = [new CharacterFilterFormatter((ch) => /[0-9]/.test(ch), 10)];
  const trackingNumber = [textFormatter((t) => filterChars(t, TRACKING_NUMBER_CHARS))];
  const trackingMobile = [textFormatter((t) => filterChars(t, MOBILE_CHARS, 12))];
  const entityName = [new NoLeadingSpaceFormatter(), new LengthLimitFormatter(70)];

  // [field, how the member types it, the text with Western digits, what the field then holds]
  const cases: [string, (text: string) => string, string, string][] = [
    ['mobile', (t) => typed(mobile, t), '0501234567', '0501234567'],
    ['mobile, a letter among the digits', (t) => typed(mobile, t), '050a1234567', '0501234567'],
    ['mobile, past its limit', (t) => typed(mobile, t), '05012345678999', '050123456789'],
    ['identifier, typed', (t) => typed(identifier, t), '784198012345671', '784-1980-1234567-1'],
    ['identifier, with its dashes', (t) => typed(identifier, t), '784-1980-1234567-1', '784-1980-1234567-1'],
    ['identifier, pasted', (t) => pasted(identifier, t), '784198012345671', '784-1980-1234567-1'],
    ['sign-in identifier', (t) => typed(loginIdentifier, t), '784-1980-1234567-1', '784-1980-1234567-1'],
    ['IBAN, typed', (t) => typed(ibanInputFormatters(), t), 'AE070331234567890123456', 'AE07 0331 2345 6789 0123 456'],
    ['IBAN, with blanks', (t) => typed(ibanInputFormatters(), t), 'AE07 0331 2345 6789 0123 456', 'AE07 0331 2345 6789 0123 456'],
    ['IBAN, pasted', (t) => pasted(ibanInputFormatters(), t), 'AE070331234567890123456', 'AE07 0331 2345 6789 0123 456'],
    ['e-mail', (t) => typed(email, t), 'member2024@mail.ae', 'member2024@mail.ae'],
    ['service years', (t) => typed(years, t), '24', '24'],
    ['service months', (t) => typed(months, t), '11', '11'],
    ['service months, out of range', (t) => typed(months, t), '12', '1'],
    ['profile mobile', (t) => typed(profileMobile, t), '0501234567', '0501234567'],
    ['tracking number', (t) => typed(trackingNumber, t), 'PS-2024-0042', 'PS-2024-0042'],
    ['tracking mobile', (t) => typed(trackingMobile, t), '971501234567', '971501234567'],
    ['entity name', (t) => typed(entityName, t), ' School 12', 'School 12'],
    ['amount', typedAmount, '12500', '12,500 AED'],
    ['amount with decimals', typedAmount, '12500.75', '12,500.75 AED'],
    ['amount, a third decimal refused', typedAmount, '10.505', '10.50 AED'],
    ['repayment months', typedMonths, '24', '24'],
    ['repayment months, a fourth digit refused', typedMonths, '1204', '120'],
    ['one-time code', typedCode, '4821', '4821'],
    ['one-time code, past four boxes', typedCode, '48215', '4821'],
  ];

  // The expected text is the same for the four scripts. The Western run serves as the control: if
  // it fails as well, the field's own rule has changed, not the digit conversion.
  describe.each(cases)('%s', (_field, type, latin, expected) => {
    it.each([
      ['Western', latin],
      ['Arabic-Indic', arabicIndic(latin)],
      ['extended Arabic-Indic', extended(latin)],
      ['mixed', mixed(latin)],
    ])('%s digits', (_kind, input) => {
      expect(type(input)).toBe(expected);
    });
  });

  it('keep the caret where it was', () => {
    // A digit typed in the middle of a mobile number: the caret stays right after it.
    const next = applyFormatters(mobile, { text: '0512', selection: collapsedAt(2) }, { text: '05٧12', selection: collapsedAt(3) });
    // The new digit lands at index 2 and the caret at 3. U+0667 and "7" are one code unit each, so
    // the offset needs no correction; text and caret are compared together because either could go
    // wrong alone.
    expect(next).toEqual({ text: '05712', selection: collapsedAt(3) });
  });

  it('take the Arabic decimal separator as the point in an amount', () => {
    // Here the separator arrives in the middle of typing, so it has to be read as a point before
    // the following digits are judged as decimals. The next line does the same with extended
    // digits and shows that a single decimal is not padded while typing.
    expect(typedAmount('١٢٥٠٠٫٧٥')).toBe('12,500.75 AED');
    expect(typedAmount('۱۰٫۵')).toBe('10.5 AED');
  });
});
