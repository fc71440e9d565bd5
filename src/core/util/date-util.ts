import { format, isValid, parseISO } from 'date-fns';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DateFormatError, plainStampMoment, serviceCalendarDate } from './service-time';

/** What the text operations need of the view: the translation of a key in the current language. */
export interface TextContext {
  translate(key: string): string | null | undefined;
}

function tr(context: TextContext, key: string): string {
  return context.translate(key) ?? '';
}

function english(): boolean {
  return sl.get(PrefHelper).isEnglish();
}

/** "," in English and the Arabic comma otherwise, followed by a blank. */
export function commaDate(): string {
  return english() ? ', ' : '، ';
}

type Unit = 'year' | 'month' | 'day';

const ABBR: Record<Unit, readonly [string, string, string, string]> = {
  year: ['label_abbr_yr', 'label_abbr_yrs', 'label_3_to_10_abbr_yrs', 'label_greater_than_10_abbr_yrs'],
  month: ['label_abbr_mth', 'label_abbr_mths', 'label_3_to_10_abbr_mths', 'label_greater_than_10_abbr_mths'],
  day: ['label_abbr_day', 'label_abbr_days', 'label_3_to_10_abbr_days', 'label_greater_than_10_abbr_days'],
};

const FULL: Record<Unit, readonly [string, string, string, string]> = {
  year: ['label_full_capital_year', 'label_full_capital_years', 'label_3_to_10_full_capital_years', 'label_greater_than_10_full_capital_years'],
  month: ['label_full_capital_month', 'label_full_capital_months', 'label_3_to_10_full_capital_months', 'label_greater_than_10_full_capital_months'],
  day: ['label_full_capital_day', 'label_full_capital_days', 'label_3_to_10_full_capital_days', 'label_greater_than_10_full_capital_days'],
};

/** The key of a count: singular up to 1 (zero and negatives too), dual at 2, then 3 to 10, then above 10. */
function keyByCount(keys: readonly [string, string, string, string], count: number): string {
  if (count <= 1) return keys[0];
  if (count === 2) return keys[1];
  if (count <= 10) return keys[2];
  return keys[3];
}

/** "3 years" style text: the count in Western digits, a blank and the translated unit, in either language. */
function unitText(context: TextContext, count: number, key: string): string {
  return `${String(count)} ${tr(context, key)}`;
}

/** The fixed separator of the periods that do not follow the language: a comma and a blank. */
const FIXED_SEP = ', ';

const SPOKEN_MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** Period texts and the time stamp of file names. Every period text is years, then months, then days. */
export class DateUtil {
  static getYearText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(ABBR.year, count));
  }
  static getMonthText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(ABBR.month, count));
  }
  static getFullYearText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(FULL.year, count));
  }
  static getFullMonthText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(FULL.month, count));
  }
  static getFullDayText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(FULL.day, count));
  }

  /** The full-word unit alone; a year count of exactly 2 gets a leading blank. */
  static getFullWithoutNumberYearText(context: TextContext, count: number): string {
    const text = tr(context, keyByCount(FULL.year, count));
    return count === 2 ? ` ${text}` : text;
  }
  static getFullWithoutNumberMonthText(context: TextContext, count: number): string {
    return tr(context, keyByCount(FULL.month, count));
  }
  static getFullWithoutNumberDayText(context: TextContext, count: number): string {
    return tr(context, keyByCount(FULL.day, count));
  }

  /** All three parts, zeros included, separated by the language's comma. */
  static getDateForTotalPeriod(context: TextContext, days: number, months: number, years: number): string {
    const sep = commaDate();
    return DateUtil.getYearText(context, years) + sep + DateUtil.getMonthText(context, months) + sep + AccessibilityDateUtils.getDayText(context, days);
  }

  static getTotalPeriodServiceDate(context: TextContext, months: number, years: number): string {
    return DateUtil.getYearText(context, years) + FIXED_SEP + DateUtil.getMonthText(context, months);
  }

  static getYearMonthDateForEmploymentHistoryCard(context: TextContext, months: number, years: number): string {
    return DateUtil.getFullYearText(context, years) + commaDate() + DateUtil.getFullMonthText(context, months);
  }

  /**
   * Short unit texts for the non-zero parts only; a period of nothing still reads as 0 days. All three
   * parts are joined by the language's comma, two of them by the fixed one.
   */
  static getDateForRequestPeriodToBeAdded(context: TextContext, days: number, months: number, years: number): string {
    return joinNonZeroParts(
      years,
      months,
      days,
      DateUtil.getYearText(context, years),
      DateUtil.getMonthText(context, months),
      AccessibilityDateUtils.getDayText(context, days),
      commaDate(),
    );
  }

  /** Full-word unit texts for the non-zero parts only; a period of nothing gives the empty text. */
  static getDateForEmploymentHistoryPeriod(context: TextContext, days: number, months: number, years: number): string {
    const parts: string[] = [];
    if (years !== 0) parts.push(DateUtil.getFullYearText(context, years));
    if (months !== 0) parts.push(DateUtil.getFullMonthText(context, months));
    if (days !== 0) parts.push(DateUtil.getFullDayText(context, days));
    return parts.join(commaDate());
  }

  /**
   * A file-name stamp of the local time, "dd_MM_yyyy_HH_mm_ss_SSS". 24-hour clock, or a file saved at
   * 2 pm would overwrite the one saved at 2 am.
   */
  static getCurrentTimeStamp(now: Date = new Date()): string {
    return format(now, 'dd_MM_yyyy_HH_mm_ss_SSS');
  }
}

/**
 * Joins the non-zero parts of a period: all three with `sepOfThree`, two with the fixed ", "; all zeros
 * fall back to the day text.
 */
function joinNonZeroParts(y: number, m: number, d: number, Y: string, M: string, D: string, sepOfThree: string): string {
  if (y !== 0 && m !== 0 && d !== 0) return Y + sepOfThree + M + sepOfThree + D;
  if (y !== 0 && m !== 0) return Y + FIXED_SEP + M;
  if (y !== 0 && d !== 0) return Y + FIXED_SEP + D;
  if (m !== 0 && d !== 0) return M + FIXED_SEP + D;
  if (y !== 0) return Y;
  if (m !== 0) return M;
  return D;
}

/** The longer wording that screen readers read out, and dates in spoken form. */
export class AccessibilityDateUtils {
  /** Spoken units have two forms: the plural above 1, the singular for any other count. */
  static getYearText(context: TextContext, count: number): string {
    return unitText(context, count, count > 1 ? 'label_full_capital_years' : 'label_full_capital_year');
  }
  static getMonthText(context: TextContext, count: number): string {
    return unitText(context, count, count > 1 ? 'label_full_capital_months' : 'label_full_capital_month');
  }
  /** Abbreviated day text (also used by `DateUtil`). */
  static getDayText(context: TextContext, count: number): string {
    return unitText(context, count, keyByCount(ABBR.day, count));
  }

  static getDateForTotalPeriodAccessibility(context: TextContext, months: number, years: number): string {
    return AccessibilityDateUtils.getYearText(context, years) + FIXED_SEP + AccessibilityDateUtils.getMonthText(context, months);
  }

  static getTotalPeriodServiceDateAccessibility(context: TextContext, months: number, years: number): string {
    return AccessibilityDateUtils.getYearText(context, years) + FIXED_SEP + AccessibilityDateUtils.getMonthText(context, months);
  }

  static getDateForRequestPeriodToBeAddedAccessibility(context: TextContext, days: number, months: number, years: number): string {
    return joinNonZeroParts(
      years,
      months,
      days,
      AccessibilityDateUtils.getYearText(context, years),
      AccessibilityDateUtils.getMonthText(context, months),
      AccessibilityDateUtils.getDayText(context, days),
      FIXED_SEP,
    );
  }

  /** Years and months leave the days out; otherwise the non-zero unit with the days. */
  static getDateForYearsOfServiceAccessibility(context: TextContext, days: number, months: number, years: number): string {
    const Y = AccessibilityDateUtils.getYearText(context, years);
    const M = AccessibilityDateUtils.getMonthText(context, months);
    const D = AccessibilityDateUtils.getDayText(context, days);
    const sep = FIXED_SEP;
    if (years !== 0 && months !== 0) return Y + sep + M;
    if (years !== 0) return Y + sep + D;
    if (months !== 0) return M + sep + D;
    return D;
  }

  /** Service time stamp to "d MMMM yyyy" (English month names); "" for an absent or empty input. */
  static displayDateFormatAccessibility(timeStamp: string | null | undefined): string {
    if (!timeStamp) return '';
    const d = serviceCalendarDate(timeStamp);
    return `${d.getDate()} ${SPOKEN_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  }

  /** Service time stamp to "MMMM yyyy". */
  static displayDateFormatMMMYYAccessibility(timeStamp: string | null | undefined): string {
    if (!timeStamp) return '';
    const d = serviceCalendarDate(timeStamp);
    return `${SPOKEN_MONTHS[d.getMonth()]} ${d.getFullYear()}`;
  }

  /** "dd MMM yyyy" (for example "05 Jan 2023") to "d MMMM yyyy" ("5 January 2023"). */
  static convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility(date: string | null | undefined): string {
    if (!date) return '';
    const m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(date.trim());
    const month = m ? SPOKEN_MONTHS.findIndex((name) => name.slice(0, 3).toLowerCase() === m[2]!.toLowerCase()) : -1;
    if (!m || month < 0) throw new DateFormatError('dd MMM yyyy', date);
    const day = Number(m[1]);
    const year = Number(m[3]);
    if (day < 1 || day > new Date(year, month + 1, 0).getDate()) throw new DateFormatError('dd MMM yyyy', date);
    return `${day} ${SPOKEN_MONTHS[month]} ${year}`;
  }

  /** An ISO 8601 date-time as "dd MMM yyyy, hh:mm a" in the device's local time. */
  static getNotificationsDate(isoDateTime: string | null | undefined): string {
    if (!isoDateTime) return '';
    // The services' plain form is written here directly: a list of thousands writes a time for every row
    // that scrolls in, and the general reader and formatter cost a long list's frames about 2 ms a row on
    // a slow phone. Any other form goes through them.
    const plain = plainStampMoment(isoDateTime);
    if (plain) return notificationDateText(plain);
    const d = parseISO(isoDateTime);
    if (!isValid(d)) throw new DateFormatError('ISO 8601', isoDateTime);
    return format(d, "dd MMM yyyy',' hh:mm a");
  }
}

const two = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** "dd MMM yyyy, hh:mm a" of a date of the years 1000 to 9999, as the date functions write it in English. */
function notificationDateText(d: Date): string {
  const h = d.getHours();
  return `${two(d.getDate())} ${SPOKEN_MONTHS[d.getMonth()]!.slice(0, 3)} ${d.getFullYear()}, ${two(h % 12 || 12)}:${two(d.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

export interface DatePeriod {
  years: number;
  months: number;
  days: number;
}

function daysInMonth(year: number, monthIndex: number): number {
  return new Date(year, monthIndex + 1, 0).getDate();
}

/** Adds whole months to a calendar date, keeping the day when the month has it and else its last day. */
function plusMonths(year: number, month: number, day: number, add: number): Date {
  const total = year * 12 + month + add;
  const y = Math.floor(total / 12);
  const mo = total - y * 12;
  return new Date(y, mo, Math.min(day, daysInMonth(y, mo)));
}

export class CalculateDateDifference {
  /**
   * Splits the span between two dates into years, months and days the way a person counts them, not by
   * dividing a day count: the parts, added to the first date largest first, land on the second. Times of
   * day are dropped; a second date earlier than the first makes the parts negative.
   */
  static calculateDateDifference(first: Date, second: Date): DatePeriod {
    const y1 = first.getFullYear(), m1 = first.getMonth(), d1 = first.getDate();
    const y2 = second.getFullYear(), m2 = second.getMonth(), d2 = second.getDate();
    let totalMonths = (y2 - y1) * 12 + (m2 - m1);
    let days = d2 - d1;
    if (totalMonths > 0 && days < 0) {
      totalMonths--;
      const anchor = plusMonths(y1, m1, d1, totalMonths);
      days = Math.round((new Date(y2, m2, d2).getTime() - anchor.getTime()) / 86_400_000);
    } else if (totalMonths < 0 && days > 0) {
      totalMonths++;
      days -= daysInMonth(y2, m2);
    }
    const years = Math.trunc(totalMonths / 12);
    return { years, months: totalMonths - years * 12, days };
  }
}
