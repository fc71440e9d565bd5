/**
 * The calendar and amount rules the two calculators share. Pure functions of their input, so every
 * rule can be checked without a screen.
 */

/** Days in a month when a service length is carried from days into months. */
export const DAYS_PER_MONTH = 30.41;

/** A period's start and end, both days included. */
export interface DateRange {
  readonly from: Date;
  readonly to: Date;
}

/**
 * Whether a new period overlaps an entered one. End days count: a new period that starts on the day an
 * entered one ends, or ends on the day it starts, overlaps it.
 */
export function periodsOverlap(entered: DateRange, candidate: DateRange): boolean {
  const a = entered.from.getTime();
  const b = entered.to.getTime();
  const f = candidate.from.getTime();
  const t = candidate.to.getTime();
  return (a <= f && f <= b) || (a <= t && t <= b) || (f < a && a < t);
}

/** True when the candidate overlaps any of the entered periods. */
export function overlapsAny(entered: readonly DateRange[], candidate: DateRange): boolean {
  return entered.some((p) => periodsOverlap(p, candidate));
}

/** Midnight of the date's day, local time. */
export function startOfDay(d: Date): Date {
  const r = new Date(d.getFullYear(), d.getMonth(), d.getDate());
  r.setFullYear(d.getFullYear());
  return r;
}

/** A local calendar date; years below 100 are not read as 19xx. */
export function localDate(year: number, monthIndex: number, day: number): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, monthIndex, day);
  return d;
}

/**
 * The same day number one month later; a day the next month lacks runs on into the month after
 * (31 January gives 3 March, or 2 March in a leap year).
 */
export function sameDayNextMonth(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

/**
 * One month and one day later, with the calendar's carry-over (31 January 2021 gives 4 March 2021,
 * 15 March 2021 gives 16 April 2021).
 */
export function nextMonthNextDay(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate() + 1);
}

/** The next calendar day. Counted in days, not hours, so a clock change never lands on the same day. */
export function nextDay(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth(), d.getDate() + 1);
}

/**
 * The date `years` on, same month and day; 29 February moves to 1 March in a year without it. This is
 * the first day a service period may start for a member born on `d`.
 */
export function addYearsKeepDay(d: Date, years: number): Date {
  return localDate(d.getFullYear() + years, d.getMonth(), d.getDate());
}

/** A date held inside [first, last]. */
export function clampDate(d: Date, first: Date, last: Date): Date {
  if (d.getTime() < first.getTime()) return first;
  if (d.getTime() > last.getTime()) return last;
  return d;
}

/** Years, months and remaining days of a service length. */
export interface ServiceLength {
  readonly years: number;
  readonly months: number;
  readonly days: number;
}

/**
 * Sums lengths part by part, then carries whole 30.41-day months into the months and whole twelve-month
 * years into the years. Rows that lack any of the three parts are left out.
 */
export function carryTotals(rows: readonly { year?: number | null; months?: number | null; days?: number | null }[]): ServiceLength {
  let years = 0;
  let months = 0;
  let days = 0;
  for (const r of rows) {
    if (r.year == null || r.months == null || r.days == null) continue;
    years += r.year;
    months += r.months;
    days += r.days;
  }
  return carry(years, months, days);
}

/** The carrying step alone: 35 days are 1 month and 5 days; 14 months are 1 year and 2 months. */
export function carry(years: number, months: number, days: number): ServiceLength {
  const extraMonths = Math.trunc(days / DAYS_PER_MONTH);
  const allMonths = months + extraMonths;
  const carriedYears = Math.trunc(allMonths / 12);
  return {
    years: years + carriedYears,
    months: allMonths - carriedYears * 12,
    days: days - Math.trunc(extraMonths * DAYS_PER_MONTH),
  };
}

/**
 * An amount typed with grouping commas or a currency text: every character other than a digit or a point
 * goes; what is left must read as a number, otherwise 0 (12,345.50 AED gives 12345.5, 1.2.3 gives 0).
 */
export function amountFromText(text: string): number {
  const cleaned = text.replace(/[^0-9.]/g, '').trim();
  if (cleaned === '' || !/^(?:\d+\.?\d*|\.\d+)$/.test(cleaned)) return 0;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : 0;
}

/** The text a period row shows: years/months/days in English, days/months/years otherwise. */
export function periodText(years: number, months: number, days: number, english: boolean): string {
  return english ? `${years}/${months}/${days}` : `${days}/${months}/${years}`;
}

/** The bounds of a date picker of the calculators. */
export interface PickerBounds {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
}

/** The earliest and latest days the calculators' pickers offer when the caller gives none. */
export const CALCULATOR_FIRST_DATE = (): Date => localDate(1900, 0, 1);
export const CALCULATOR_LAST_DATE = (): Date => localDate(2111, 0, 1);
/** The latest day the period pickers offer. */
export const PERIOD_LAST_DATE = (): Date => localDate(3111, 0, 1);

/**
 * The bounds of a calculator's date picker. For a date of birth the latest day is 1 January of (this
 * year − `ageConstraint`), which is also where the picker opens without a date. The initial date is
 * held inside the bounds, so a service date outside them still opens the picker.
 */
export function calculatorPickerBounds(
  now: Date,
  ageConstraint: number,
  initialDate: Date | undefined,
  lastDate: Date | undefined,
  { firstDateToCompare, isBirthDate = false }: { firstDateToCompare?: Date; isBirthDate?: boolean } = {},
): PickerBounds {
  const birthLast = localDate(now.getFullYear() - ageConstraint, 0, 1);
  const fallback = isBirthDate ? birthLast : startOfDay(now);
  const last = isBirthDate ? birthLast : (lastDate ?? CALCULATOR_LAST_DATE());
  const first = firstDateToCompare ?? CALCULATOR_FIRST_DATE();
  const initial = initialDate ?? firstDateToCompare ?? fallback;
  // A first day after the last would leave nothing to pick; the last day then bounds both.
  const safeFirst = first.getTime() > last.getTime() ? last : first;
  return { initial: clampDate(initial, safeFirst, last), first: safeFirst, last };
}

/** The age rule of a picked date of birth: calendar years only, as the birth-date picker's own bound. */
export function isOldEnough(dateOfBirth: Date, now: Date, ageConstraint: number): boolean {
  return now.getFullYear() - dateOfBirth.getFullYear() >= ageConstraint;
}

/**
 * Whether entered periods stay valid for a date of birth: each must start on or after the day the
 * member reached `ageConstraint` years, the same day the From picker starts on.
 */
export function periodsValidForBirthDate(periodStarts: readonly Date[], dateOfBirth: Date, ageConstraint: number): boolean {
  const firstAllowed = addYearsKeepDay(startOfDay(dateOfBirth), ageConstraint).getTime();
  return periodStarts.every((from) => startOfDay(from).getTime() >= firstAllowed);
}
