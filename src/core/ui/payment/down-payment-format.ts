import { NumericTextFormatter } from '@/core/util/numeric-text-formatter';
import { toLatinAmount } from '@/core/ui/formats/latin-digits';
import { refusesEmptyingKey } from '@/core/ui/fields/text-input-formatter';

/** The currency the amount fields carry; it is drawn beside the editable digits, not inside them. */
export const CURRENCY_SUFFIX = ' AED';
/** The hint of an empty amount field. */
export const DOWN_PAYMENT_HINT = '0.00 AED';

/** The editable part of a field text: the text without its currency suffix. */
export function editableText(fieldText: string): string {
  return fieldText.endsWith(CURRENCY_SUFFIX) ? fieldText.slice(0, -CURRENCY_SUFFIX.length) : fieldText;
}

export interface DownPaymentEdit {
  /** The field's whole text, as callers read it: grouped digits, decimals and " AED" (empty stays empty). */
  readonly fieldText: string;
  /** What the input shows. */
  readonly editable: string;
  /** The caret in `editable`. */
  readonly cursor: number;
}

const AMOUNT_CHAR = /[0-9.]/;

function amountCharsAfter(text: string, cursor: number): number {
  let n = 0;
  for (const ch of text.slice(cursor)) if (AMOUNT_CHAR.test(ch)) n++;
  return n;
}

function cursorWithCharsAfter(text: string, after: number): number {
  let seen = 0;
  for (let i = text.length; i > 0; i--) {
    if (seen === after) {
      // Stay right after the last digit before the caret, not after a grouping comma.
      while (i > 0 && text[i - 1] === ',') i--;
      return i;
    }
    if (AMOUNT_CHAR.test(text[i - 1] ?? '')) seen++;
  }
  return 0;
}

/**
 * One edit of an amount field. The input holds only the digits, grouping and decimals, so a backspace
 * always reaches a digit; a backspace (or delete, `deleteForward`) that removed only a grouping comma
 * removes the digit before (or after) it too. The amount rules are the shared amount formatter's
 * (grouping "#,###", one point, at most two decimals; anything else keeps the previous text). The caret
 * keeps its place among the digits.
 */
export function applyDownPaymentEdit(previousFieldText: string, nextEditable: string, nextCursor: number, deleteForward = false): DownPaymentEdit {
  const previous = editableText(previousFieldText);
  // An Arabic number pad types its own digits and decimal separator; read as anything else they would be
  // dropped and "١٠٠٫٥" would become 1005.
  let next = toLatinAmount(nextEditable);
  let cursor = Math.min(Math.max(0, nextCursor), next.length);
  const strip = (t: string): string => t.replace(/,/g, '');
  if (next.length === previous.length - 1 && strip(next) === strip(previous) && previous[cursor] === ',') {
    const digits = strip(next);
    const digitsBefore = strip(next.slice(0, cursor)).length;
    if (!deleteForward && digitsBefore > 0) {
      next = digits.slice(0, digitsBefore - 1) + digits.slice(digitsBefore);
      cursor = digitsBefore - 1;
    } else if (deleteForward && digitsBefore < digits.length) {
      next = digits.slice(0, digitsBefore) + digits.slice(digitsBefore + 1);
      cursor = digitsBefore;
    }
  }
  const after = amountCharsAfter(next, cursor);
  const answer = NumericTextFormatter.formatEditUpdate(
    { text: previousFieldText, cursor: previous.length },
    { text: next === '' ? '' : next + CURRENCY_SUFFIX, cursor },
  );
  const result = refusesEmptyingKey(previous, next, answer.text) ? { text: previousFieldText } : answer;
  const editable = editableText(result.text);
  if (result.text === previousFieldText && next !== previous) {
    // Refused: the previous text stays and the caret goes back to where the edit began.
    const back = nextCursor - (nextEditable.length - previous.length);
    return { fieldText: result.text, editable, cursor: Math.min(Math.max(0, back), editable.length) };
  }
  return { fieldText: result.text, editable, cursor: cursorWithCharsAfter(editable, Math.min(after, amountCharsAfter(editable, 0))) };
}
