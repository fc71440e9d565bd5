import { AppConstants } from './validations';

/** A field's text and its cursor (a collapsed selection at `cursor`). */
export interface TextEditingValue {
  text: string;
  cursor: number;
}

const SUFFIX = ' AED';

/** Groups the digits of a non-negative integer text by thousands ("#,###"), as text so no digit is lost. */
export function groupThousands(digits: string): string {
  const trimmed = digits.replace(/^0+(?=\d)/, '');
  return trimmed.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * The input filter of amount fields: digits grouped by thousands, at most two decimals, and the " AED"
 * suffix with the cursor just before it. An edit that would break that form keeps the previous text.
 * Integer parts are handled as text, so amounts of any length keep every digit.
 */
export class NumericTextFormatter {
  static formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return { text: '', cursor: newValue.cursor };
    if (newValue.text === oldValue.text) return newValue;
    const s = newValue.text.replace(new RegExp(AppConstants.REMOVE_LETTERS.source, 'g'), '').trim();
    if (s === '') return { text: '', cursor: 0 };
    const keepOld = (): TextEditingValue => ({ text: oldValue.text, cursor: Math.max(0, oldValue.text.length - SUFFIX.length) });
    const points = s.split('.').length - 1;
    let result: string;
    if (points >= 2) return keepOld();
    if (points === 1) {
      const [intPart, decimals] = s.split('.') as [string, string];
      // A text that starts with the point has no integer part to format.
      if (decimals.length > 2 || intPart === '') return keepOld();
      result = `${groupThousands(intPart)}.${decimals}`;
    } else {
      result = groupThousands(s);
    }
    const text = result + SUFFIX;
    return { text, cursor: text.length - SUFFIX.length };
  }
}
