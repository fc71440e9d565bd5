/**
 * Amount and IBAN texts shared by every screen that shows money or a bank account. Both are pure
 * functions of their input and never look at the display language: amounts read left to right with
 * Western digits in English and in Arabic alike.
 */

import { rememberedTexts } from '@/core/util/remembered-texts';

/** A plain decimal number as services and number values write it (no grouping, no locale symbols). */
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A string of decimal digits plus one in its last place ("199" gives "200", "99" gives "100"). */
function plusOne(digits: string): string {
  const d = digits.split('');
  let i = d.length - 1;
  while (i >= 0 && d[i] === '9') d[i--] = '0';
  if (i < 0) return `1${d.join('')}`;
  d[i] = String(Number(d[i]) + 1);
  return d.join('');
}

/**
 * "#,##0.00" with the English (United States) symbols, exactly as the platform's number format writes it
 * (the tests hold the two side by side): the value's shortest decimal digits, those that read back as the
 * value, rounded half away from zero to two places ("1.005" gives "1.01"); the whole part grouped by
 * thousands; a minus sign only when the rounded amount is not zero ("-0.001" gives "0.00"). Written out
 * here because the platform's formatter loads its locale data on the page's thread the first time one is
 * made, about 9 ms at 4x slow-down in the middle of the dashboard's first drawing. `value` is finite.
 */
export function formatAmount(value: number): string {
  const [mantissa = '0', exponent = '0'] = Math.abs(value).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  // How many of the digits stand before the decimal point (none, or more than there are).
  const point = Number(exponent) + 1;
  const whole = point <= 0 ? '0' : point >= digits.length ? digits + '0'.repeat(point - digits.length) : digits.slice(0, point);
  const fraction = point <= 0 ? '0'.repeat(-point) + digits : point >= digits.length ? '' : digits.slice(point);
  let cents = whole + `${fraction}00`.slice(0, 2);
  if ((fraction[2] ?? '0') >= '5') cents = plusOne(cents);
  const units = cents.slice(0, -2).replace(/^0+(?=\d)/, '');
  const sign = value < 0 && /[1-9]/.test(cents) ? '-' : '';
  return `${sign}${units.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${cents.slice(-2)}`;
}

/** Amounts by their text: a screen's redraws ask for the same few amounts again and again. */
const amountTextOf = rememberedTexts((text) => {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return text;
  const value = Number(trimmed);
  if (!Number.isFinite(value)) return text;
  return formatAmount(value);
}, 1000);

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
    return text === '' ? '' : amountTextOf(text);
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
