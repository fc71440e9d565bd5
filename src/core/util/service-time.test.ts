/*
 * Checks the stamp reader against a second reading built from one pattern and the calendar of
 * `Date`. Both sides are brought to the same three outcomes, the fields, 'zoned' or 'refused', so
 * a single equality compares them. Random stamps wander just past each limit, and a fixed list
 * holds the leap days and malformed texts that chance might miss.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { readServiceDateFields } from './service-time';

/** The reading by the pattern and the calendar of the date functions alone, as a reference. */
function byPattern(text: string) {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.\d{1,9})?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!m) return 'refused';
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  // Day 0 of the next month is the last day of `month`: `Date.UTC(2024, 2, 0)` falls on 29
  // February. Years 0 to 99 count as 1900 to 1999 here, which the reader has to match.
  const dateOk = month >= 1 && month <= 12 && day >= 1 && day <= new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (!dateOk || hour > 23 || minute > 59 || second > 59) return 'refused';
  if (m[7] !== undefined && m[7] !== 'Z') return 'zoned';
  return { year, month, day, hour, minute, second, offsetMinutes: m[7] === 'Z' ? 0 : undefined };
}

const read = (text: string) => {
  try {
    const f = readServiceDateFields(text);
    return f.offsetMinutes !== undefined && f.offsetMinutes !== 0 ? 'zoned' : f;
  } catch {
    return 'refused';
  }
};

const two = (lo: number, hi: number) => fc.integer({ min: lo, max: hi }).map((n) => String(n).padStart(2, '0'));

describe('service time stamps', () => {
  it('are read as the pattern and the calendar read them, leap days and impossible dates included', () => {
    // The ranges overshoot on purpose: month 0 and 13, day 0 and 32, hour 24, minute 60.
    const stamp = fc
      .tuple(fc.integer({ min: 0, max: 9999 }).map((n) => String(n).padStart(4, '0')), two(0, 13), two(0, 32), two(0, 25), two(0, 61), two(0, 61), fc.constantFrom('', 'Z', '+04:00', '.123', ' ', 'z'))
      .map(([y, mo, d, h, mi, s, tail]) => `${y}-${mo}-${d}T${h}:${mi}:${s}${tail}`);
    fc.assert(
      fc.property(stamp, (text) => {
        expect(read(text)).toEqual(byPattern(text));
      }),
      { numRuns: 3000 },
    );
  });

  it.each(['2024-02-29T10:00:00', '2023-02-29T10:00:00', '1900-02-29T00:00:00', '2000-02-29T23:59:59Z', '0024-02-29T10:00:00', '2024-13-01T10:00:00', '2024-1-01T10:00:00', '2024-01-01 10:00:00', '2024-01-01T10:00:0x'])('%s', (text) => {
    expect(read(text)).toEqual(byPattern(text));
  });
});
