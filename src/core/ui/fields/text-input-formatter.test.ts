/*
 * Pins down when an edit may leave a field empty: taking text out may, while a key or paste that
 * the filters reduce to nothing leaves the earlier text in place. The formatter lists are shared
 * by the two tables, which send each edit through applyFormatters, where the rule is applied after
 * the last formatter. The amount and month functions are called directly and held to the same
 * outcome. The last test covers isPureDeletion, which tells the two kinds of edit apart.
 */
import { describe, expect, it } from 'vitest';
import { collapsedAt } from './text-editing-controller';
import { AllowCharactersFormatter, applyFormatters, EmailCharactersFormatter, isPureDeletion, LengthLimitFormatter, NoLeadingSpaceFormatter, type TextInputFormatter } from './text-input-formatter';
import { NationalIdFormatter } from './national-id-formatter';
import { applyDownPaymentEdit } from '@/core/ui/payment/down-payment-format';
import { ibanInputFormatters } from '@/core/ui/payment/iban-rules';
import { acceptMonthText } from '@/core/ui/payment/repayment-counter';
import { validations } from '@/core/util/validations';
import { WholeTextFormatter } from '@/features/calculator/base/service-period-base-state';
import { FreeTextFormatter } from '@/features/member-services/shared/free-text';
import { CharacterFilterFormatter } from '@/features/member-profile/presentation/form-base';
import { textFormatter } from '@/features/request-tracking/presentation/formatters';
import { filterChars, MOBILE_CHARS } from '@/features/request-tracking/domain/track-rules';

/** One edit with the caret at the end of both texts. */
function edit(formatters: readonly TextInputFormatter[], before: string, after: string): string {
  // The old selection is collapsed even where a case speaks of replacing selected text. That is
  // enough here, because the refusal compares texts only, and LengthLimitFormatter looks at the
  // old selection only when the new text is over its limit.
  return applyFormatters(formatters, { text: before, selection: collapsedAt(before.length) }, { text: after, selection: collapsedAt(after.length) }).text;
}

const months = [new WholeTextFormatter(validations.maxMonthValidation(), 2)];
const years = [new WholeTextFormatter(validations.maxYearValidation(), 2)];
/**
 * The filter stands before the limit so that dropped characters use up no places: a pasted "050
 * 123 4567 89" keeps its 12 digits, while cutting first would leave 10. The pattern has no g flag,
 * since test() would then carry lastIndex from one character to the next.
 */
const mobile = [new AllowCharactersFormatter(/[0-9]/), new LengthLimitFormatter(12)];
const identifier = [new AllowCharactersFormatter(/[0-9 -]/), new LengthLimitFormatter(18), new NationalIdFormatter()];
const email = [new EmailCharactersFormatter()];
const notes = [new FreeTextFormatter(500)];
const profileMobile = [new CharacterFilterFormatter((ch) => /[0-9]/.test(ch), 10)];
const trackingMobile = [textFormatter((t) => filterChars(t, MOBILE_CHARS, 12))];
const entityName = [new NoLeadingSpaceFormatter(), new LengthLimitFormatter(70)];

describe('a key that would leave a field without a text it accepts', () => {
  // [field, formatters, text before, text the key would give, what the field then holds]
  it.each<[string, readonly TextInputFormatter[], string, string, string]>([
    ['months, 1 then 2', months, '1', '12', '1'],
    ['months, 2 then 4', months, '2', '24', '2'],
    ['years, a minus sign', years, '1', '1-', '1'],
    ['mobile, a letter over the selected number', mobile, '0501234567', 'x', '0501234567'],
    ['identifier, a letter over the whole text', identifier, '784-1980', 'a', '784-1980'],
    ['IBAN, a symbol over the whole text', ibanInputFormatters(), 'AE07 0331', '#', 'AE07 0331'],
    ['e-mail, a pasted emoji over the address', email, 'a@b.ae', '😀', 'a@b.ae'],
    ['notes, a pasted emoji over the notes', notes, 'Please call', '😀', 'Please call'],
    ['profile mobile, a letter over the number', profileMobile, '0501234567', 'q', '0501234567'],
    ['tracking mobile, a letter over the number', trackingMobile, '9715', 'z', '9715'],
    ['entity name, a blank over the name', entityName, 'School', ' ', 'School'],
  ])('%s: refused, the text before stays', (_field, formatters, before, after, expected) => {
    expect(edit(formatters, before, after)).toBe(expected);
  });

  it.each<[string, readonly TextInputFormatter[], string, string]>([
    ['months, backspace of the last digit', months, '1', ''],
    ['mobile, the selected number cut', mobile, '0501234567', ''],
    ['IBAN, the last character deleted', ibanInputFormatters(), 'A', ''],
    ['entity name, only a blank left after the word is deleted', entityName, 'School ', ' '],
  ])('%s: the field may be left empty by taking text out', (_field, formatters, before, after) => {
    // The blank shows how close the two tables are: "School " to " " is a deletion because the old
    // text ends with what is left, but "School" to " " is not, so there the blank counts as typed
    // and is refused.
    expect(edit(formatters, before, after)).toBe('');
  });

  it('the amount and month-count fields follow the same rule', () => {
    // A letter typed over the selected amount: the amount stays; the backspace of its last digit empties it.
    expect(applyDownPaymentEdit('1,250 AED', 'k', 1).fieldText).toBe('1,250 AED');
    expect(applyDownPaymentEdit('5 AED', '', 0).fieldText).toBe('');
    expect(acceptMonthText('24', 'm')).toBe('24');
    expect(acceptMonthText('2', '')).toBe('');
  });

  it('an edit counts as taking text out only when nothing was put in', () => {
    // The common start is "12" and the rest, "45", ends the old text, so one run ("3") was taken
    // out.
    expect(isPureDeletion('12345', '1245')).toBe(true);
    expect(isPureDeletion('12345', '')).toBe(true);
    expect(isPureDeletion('12345', '345')).toBe(true);
    // Shorter is not enough: after the common "1" the rest is "x45", which does not end "12345",
    // so something was put in.
    expect(isPureDeletion('12345', '1x45')).toBe(false);
    expect(isPureDeletion('12', '12')).toBe(false);
    expect(isPureDeletion('1', '12')).toBe(false);
  });
});
