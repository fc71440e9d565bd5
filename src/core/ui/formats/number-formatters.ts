/**
 * Amount and IBAN texts shared by every screen that shows money or a bank account. Both are pure
 * functions of their input and never look at the display language: amounts read left to right with
 * Western digits in English and in Arabic alike.
 */

/** A plain decimal number as services and number values write it (no grouping, no locale symbols). */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

const amountFormat = new Intl.NumberFormat('en-US', {
  numberingSystem: 'latn',
  useGrouping: true,
  minimumIntegerDigits: 1,
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  // A value that rounds to zero reads "0.00", never "-0.00".
  signDisplay: 'negative',
});

export class NumberFormatters {
  /**
   * The display text of an amount given as the text of a number: pattern "#,##0.00" with the English
   * (United States) symbols, e.g. "1234.5" gives "1,234.50". The empty text stays empty. The currency
   * is not part of it; callers put the text of "currency_AED" behind it or beside it.
   *
   * A text that is not a decimal number is returned as it came, so a stray service value shows as
   * sent instead of breaking the screen.
   */
  static getVLNumberFormatter(text: string): string {
    if (text === '') return '';
    const trimmed = text.trim();
    if (!DECIMAL_TEXT.test(trimmed)) return text;
    const value = Number(trimmed);
    if (!Number.isFinite(value)) return text;
    return amountFormat.format(value);
  }
}

export class IbanFormatter {
  /**
   * Groups an IBAN in fours so the member can check it against a card. The result starts with a space,
   * since labels are joined to it directly; each group of four is followed by a space, and from position 20
   * the rest stays in one piece without a trailing space. A text under 20 that does not split into fours
   * comes back unchanged, and nothing is cleaned (spaces and letter case stay as given).
   */
  static getIbanFormatter(iban: string): string {
    let result = ' ';
    for (let i = 0; i < iban.length; i += 4) {
      if (i === 20) return result + iban.slice(20);
      if (i + 4 > iban.length) return iban;
      result += `${iban.slice(i, i + 4)} `;
    }
    return result;
  }
}
