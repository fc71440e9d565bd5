import { describe, expect, it } from 'vitest';
import { IbanFormatter, NumberFormatters } from './number-formatters';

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
    expect(NumberFormatters.getVLNumberFormatter(input)).toBe(expected);
  });

  it.each(['abc', '1,234.50', 'NaN', 'Infinity', '12abc', ' '])('returns the non-number %j unchanged', (input) => {
    expect(NumberFormatters.getVLNumberFormatter(input)).toBe(input);
  });
});

describe('IbanFormatter.getIbanFormatter', () => {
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
    expect(IbanFormatter.getIbanFormatter(input)).toBe(expected);
  });
});
