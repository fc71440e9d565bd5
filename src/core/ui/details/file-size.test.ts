/*
 * Checks unit limits, rounding and refused texts of `readableFileSize`.
 */
import { describe, expect, it } from 'vitest';
import { readableFileSize } from './file-size';

describe('readableFileSize', () => {
  // The unit is picked before rounding: 1048575 is below 1048576, so it stays in KB and rounds to
  // "1024.00 KB".
  it.each([
    ['0', '0 B'],
    ['512', '512 B'],
    ['1023', '1023 B'],
    ['1024', '1 KB'],
    ['1536', '1.50 KB'],
    ['2048', '2 KB'],
    ['1048575', '1024.00 KB'],
    ['1048576', '1 MB'],
    ['1572864', '1.50 MB'],
    ['5000000', '4.77 MB'],
    ['1073741824', '1 GB'],
    [String(1024 ** 4 * 3), '3 TB'],
    [String(1024 ** 5 * 2), '2 PB'],
    [' 2048 ', '2 KB'],
    ['2048.7', '2 KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(readableFileSize(bytes)).toBe(text);
  });

  // `Number` would read '1e6', but the digits-only pattern refuses it.
  it.each(['', 'abc', '-5', '1e6', '12 KB'])('%j is no byte count', (text) => {
    expect(readableFileSize(text)).toBeUndefined();
  });
});
