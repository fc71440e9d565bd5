/*
 * Checks amount and IBAN texts against fixed examples, and `formatAmount` against
 * `Intl.NumberFormat` over thousands of values. Amounts enter the first group as text, where
 * parsing, the unchanged return of non-numbers and the remembered results matter; the second group
 * passes numbers directly.
 */
import { describe, expect, it } from 'vitest';
import { IbanFormatter, NumberFormatters, formatAmount } from './number-formatters';

describe('NumberFormatters.getVLNumberFormatter', () => {
  it.each([
    ['', ''],
    ['5', '5.00'],
    ['0', '0.00'],
    ['0.0', '0.00'],
    ['3000.0', '3,000.00'],
    ['1234.5', '1,234.50'],
    ['1000000', '1,000,000.00'],
    ['-12.3', '-12.30'],
    ['-1234567.5', '-1,234,567.50'],
    ['1234567.891', '1,234,567.89'],
    ['0.005', '0.01'],
    ['.5', '0.50'],
    ['-0.001', '0.00'],
    ['1e3', '1,000.00'],
  ])('%j gives %j', (input, expected) => {
    // For "0.005" the fraction digits are "005": the first two give "0.00", and the third, a 5,
    // raises it to "0.01". "-0.001" rounds to zero and so loses its minus.
    expect(NumberFormatters.getVLNumberFormatter(input)).toBe(expected);
  });

  it.each(['abc', '1,234.50', 'NaN', 'Infinity', '12abc', ' '])('returns the non-number %j unchanged', (input) => {
    // The grouping comma in "1,234.50" is enough to fail the decimal pattern; the single blank
    // trims to nothing, yet is returned as a blank.
    expect(NumberFormatters.getVLNumberFormatter(input)).toBe(input);
  });

  it('gives each text its own answer however often it is asked, and after more texts than are kept', () => {
    // Texts that read as one value, or as none, still come back as their own text where they are no number.
    for (const [input, expected] of [[' abc', ' abc'], ['abc', 'abc'], ['12', '12.00'], [' 12 ', '12.00'], ['12', '12.00']]) {
      // Answers must be kept by the untrimmed text: kept by the trimmed one, "abc" would get the "
      // abc" stored before it.
      expect(NumberFormatters.getVLNumberFormatter(input!)).toBe(expected);
    }
    const texts = Array.from({ length: 2500 }, (_, i) => `${i}.5`);
    for (const t of texts) NumberFormatters.getVLNumberFormatter(t);
    // 2,500 texts exceed the 1,000 that are kept. The indexes take the first, the two around that
    // limit and the last, so remembered and recomputed answers must agree.
    for (const i of [0, 999, 1000, 2499]) expect(NumberFormatters.getVLNumberFormatter(texts[i]!)).toBe(formatAmount(i + 0.5));
    expect(NumberFormatters.getVLNumberFormatter('1234.5')).toBe('1,234.50');
  });
});

describe('formatAmount, beside the platform formatter it stands in for', () => {
  // The "negative" sign display writes no minus for an amount that rounds to zero, which matches
  // `formatAmount`.
  const platform = new Intl.NumberFormat('en-US', { numberingSystem: 'latn', useGrouping: true, minimumIntegerDigits: 1, minimumFractionDigits: 2, maximumFractionDigits: 2, signDisplay: 'negative' });

  it.each([
    // Halves of a cent round away from zero on the digits as written, not on the binary value.
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-9.995, '-10.00'],
    [999999.995, '1,000,000.00'],
    [-0.005, '-0.01'],
    [-0.004, '0.00'],
    [-0, '0.00'],
    [5e-7, '0.00'],
    [1.5e21, '1,500,000,000,000,000,000,000.00'],
  ])('%d gives %j', (value, expected) => {
    // For 999999.995 the cents "99999999" go up by one to "100000000", so the carry adds a digit
    // and a new group.
    expect(formatAmount(value)).toBe(expected);
    expect(platform.format(value)).toBe(expected);
  });

  it('writes what the platform writes for amounts of every size, ties, and the largest and smallest numbers', () => {
    // A fixed sequence, so that a failure can be run again.
    let seed = 12345;
    const next = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
    const values: number[] = [Number.MAX_VALUE, Number.MIN_VALUE, Number.MAX_SAFE_INTEGER, 2 ** 53 + 2, 1e21, 1e-6, 0.1 + 0.2];
    for (let i = 0; i < 4000; i++) {
      // The exponent runs from -3 to 8, so the scale lies between 0.001 and 100,000,000.
      const scale = 10 ** Math.floor(next() * 12 - 3);
      const sign = next() < 0.3 ? -1 : 1;
      // Whole cents, half cents (the ties), and any fraction.
      const cents = Math.floor(next() * 1e6);
      values.push(sign * (cents / 100) * scale, sign * (cents + 0.5) / 100, sign * next() * scale, sign * Math.round(next() * 1e9) / 1000);
    }
    const differing = values.filter((v) => formatAmount(v) !== platform.format(v));
    // Comparing the list with an empty one makes a failure print each value with both texts.
    expect(differing.map((v) => [v, formatAmount(v), platform.format(v)])).toEqual([]);
  });
});

describe('IbanFormatter.getIbanFormatter', () => {
  // 27 characters, so the slices can end on either side of position 20, where grouping stops.
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0';
  it.each([
    ['', ' '],
    ['ABCD', ' ABCD '],
    ['ABCDEFGH', ' ABCD EFGH '],
    ['ABCDEFGHIJ', 'ABCDEFGHIJ'],
    ['A', 'A'],
    ['ABCDEFGHIJKLMNOPQRS', 'ABCDEFGHIJKLMNOPQRS'],
    [alphabet.slice(0, 20), ' ABCD EFGH IJKL MNOP QRST '],
    [alphabet.slice(0, 21), ' ABCD EFGH IJKL MNOP QRST U'],
    [alphabet.slice(0, 23), ' ABCD EFGH IJKL MNOP QRST UVW'],
    [alphabet.slice(0, 24), ' ABCD EFGH IJKL MNOP QRST UVWX'],
    [alphabet.slice(0, 27), ' ABCD EFGH IJKL MNOP QRST UVWXYZ0'],
    ['ae07 0331 2345678901234', ' ae07  033 1 23 4567 8901 234'],
  ])('%j gives %j', (input, expected) => {
    // Blanks count as characters: the last row splits into "ae07", " 033", "1 23", "4567", "8901"
    // and the rest "234".
    expect(IbanFormatter.getIbanFormatter(input)).toBe(expected);
  });
});
