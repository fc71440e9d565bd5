/*
 * Pins the calendar, overlap, total, amount and picker rules of the period rules to worked
 * examples. The functions are called directly, with no screen or mock. Test dates are built and
 * read back in local time through two small helpers, so results don't depend on the time zone. The
 * picker and age cases pass in a fixed current day, so they give the same result in any year.
 */
import { describe, expect, it } from 'vitest';
import {
  addYearsKeepDay,
  amountFromText,
  calculatorPickerBounds,
  carry,
  carryTotals,
  isOldEnough,
  localDate,
  nextDay,
  nextMonthNextDay,
  periodsOverlap,
  periodsValidForBirthDate,
  periodText,
  sameDayNextMonth,
} from './period-rules';

/**
 * Takes the month as 1 to 12 and shifts it to the zero-based index localDate expects.
 */
const d = (y: number, m: number, day: number) => localDate(y, m - 1, day);
const ymd = (x: Date) => [x.getFullYear(), x.getMonth() + 1, x.getDate()];

describe('the overlap rule, both end days counted', () => {
  const entered = { from: d(2011, 1, 1), to: d(2011, 3, 1) };
  // Containing the entered period is the case where neither new end falls inside it, so only the
  // last clause of periodsOverlap catches it.
  it.each([
    ['ends inside the entered period', d(2010, 2, 1), d(2011, 1, 15), true],
    ['starts on the day the entered one ends', d(2011, 3, 1), d(2011, 6, 1), true],
    ['contains the entered period', d(2010, 12, 1), d(2011, 4, 1), true],
    ['ends on the day the entered one starts', d(2010, 6, 1), d(2011, 1, 1), true],
    ['starts the day after it ends', d(2011, 3, 2), d(2011, 6, 1), false],
    ['ends the day before it starts', d(2010, 6, 1), d(2010, 12, 31), false],
  ])('a new period that %s: overlap %s', (_what, from, to, overlaps) => {
    expect(periodsOverlap(entered, { from, to })).toBe(overlaps);
  });

  // 31 December 2020 is still taken, while 1 January 2021 is free: adjoining periods may touch but
  // not share a day.
  it.each([
    [d(2020, 12, 31), d(2021, 3, 1), true],
    [d(2019, 6, 1), d(2020, 1, 1), true],
    [d(2019, 6, 1), d(2021, 6, 1), true],
    [d(2021, 1, 1), d(2021, 3, 31), false],
    [d(2019, 6, 1), d(2019, 12, 31), false],
  ])('against a listed year 2020: %s to %s overlaps %s', (from, to, overlaps) => {
    expect(periodsOverlap({ from: d(2020, 1, 1), to: d(2020, 12, 31) }, { from, to })).toBe(overlaps);
  });
});

describe('calendar steps', () => {
  it.each([
    [d(2023, 1, 31), [2023, 3, 3]],
    [d(2024, 1, 31), [2024, 3, 2]],
    [d(2023, 12, 15), [2024, 1, 15]],
  ])('the pension To proposal for %s is %s', (from, to) => expect(ymd(sameDayNextMonth(from))).toEqual(to));

  // Month and day move in one step: 31 January 2021 becomes 32 February, which runs on 4 days past
  // the 28th to 4 March.
  it.each([
    [d(2021, 1, 31), [2021, 3, 4]],
    [d(2021, 3, 15), [2021, 4, 16]],
    [d(2021, 12, 30), [2022, 1, 31]],
  ])('the previous-service To proposal for %s is %s', (from, to) => expect(ymd(nextMonthNextDay(from))).toEqual(to));

  it('the next day is a calendar day, also over the year end', () => {
    expect(ymd(nextDay(d(2020, 12, 31)))).toEqual([2021, 1, 1]);
  });

  it('29 February moves to 1 March in a year without it', () => {
    expect(ymd(addYearsKeepDay(d(2000, 2, 29), 18))).toEqual([2018, 3, 1]);
    expect(ymd(addYearsKeepDay(d(2000, 2, 29), 20))).toEqual([2020, 2, 29]);
  });
});

describe('totals of service lengths', () => {
  // Whole months are days / 30.41 cut down, and the days they use up are cut down too: 61 days
  // give 2 months, 60.82 is cut to 60, and 1 day stays. 60 days fall just short of 2 months, so 30
  // stay.
  it.each([
    // [days, months, years] in, [years, months, days] out
    [[35, 0, 0], [0, 1, 5]],
    [[30, 0, 0], [0, 0, 30]],
    [[60, 0, 0], [0, 1, 30]],
    [[61, 0, 0], [0, 2, 1]],
    [[0, 14, 0], [1, 2, 0]],
    [[35, 13, 1], [2, 2, 5]],
  ])('%s carries to %s', ([days, months, years], out) => {
    // Rows list days first, but carry takes years first, hence the reversed arguments.
    const r = carry(years!, months!, days!);
    expect([r.years, r.months, r.days]).toEqual(out);
  });

  it('sums rows part by part and leaves out a row without all three parts', () => {
    // The two complete rows sum to 1 year, 13 months and 35 days; 35 days carry 1 month, and 14
    // months carry 1 year. The 5 years of the last row must not appear.
    const r = carryTotals([
      { year: 1, months: 2, days: 20 },
      { year: 0, months: 11, days: 15 },
      { year: 5, months: null, days: 3 },
    ]);
    expect(r).toEqual({ years: 2, months: 2, days: 5 });
  });
});

describe('amounts typed with grouping or currency', () => {
  it.each([
    ['12,345.50', 12345.5],
    ['12,345.50 AED', 12345.5],
    ['AED', 0],
    ['', 0],
    ['1.2.3', 0],
    ['7000', 7000],
  ])('%j reads as %d', (text, n) => expect(amountFromText(text)).toBe(n));

  it('period texts follow the language: y/m/d in English, d/m/y otherwise', () => {
    expect(periodText(3, 2, 10, true)).toBe('3/2/10');
    expect(periodText(3, 2, 10, false)).toBe('10/2/3');
  });
});

describe('picker bounds and the age rule', () => {
  const now = d(2025, 6, 10);
  it('the birth-date picker offers 1900 to 1 January 2007 and opens on its last day without a date', () => {
    // The last day passed in, 2100, is ignored for a birth date: 2025 − 18 sets it to 2007.
    const b = calculatorPickerBounds(now, 18, undefined, d(2100, 1, 1), { isBirthDate: true });
    expect([ymd(b.first), ymd(b.last), ymd(b.initial)]).toEqual([[1900, 1, 1], [2007, 1, 1], [2007, 1, 1]]);
  });

  it('an initial date outside the bounds is held inside them, so the picker still opens', () => {
    const late = calculatorPickerBounds(now, 18, d(2010, 5, 5), undefined, { isBirthDate: true });
    expect(ymd(late.initial)).toEqual([2007, 1, 1]);
    const early = calculatorPickerBounds(now, 18, d(1999, 1, 1), d(3111, 1, 1), { firstDateToCompare: d(2018, 3, 1) });
    expect(ymd(early.initial)).toEqual([2018, 3, 1]);
  });

  // Only the years are subtracted, so someone born on 31 December 2007 passes in June 2025 while
  // still 17.
  it.each([
    [d(2007, 12, 31), true],
    [d(2008, 1, 1), false],
  ])('a date of birth %s passes the calendar-year age rule: %s', (dob, ok) => expect(isOldEnough(dob, now, 18)).toBe(ok));

  it.each([
    ['on the day the minimum age is reached', d(2018, 3, 1), true],
    ['the day before', d(2018, 2, 28), false],
    ['years later', d(2021, 1, 1), true],
  ])('a period starting %s stays valid for a date of birth of 29 February 2000', (_w, from, ok) => {
    // 29 February 2000 plus 18 years runs on to 1 March 2018, and that day itself is allowed.
    expect(periodsValidForBirthDate([from], d(2000, 2, 29), 18)).toBe(ok);
  });
});
