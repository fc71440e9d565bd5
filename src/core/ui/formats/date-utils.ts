import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { AccessibilityDateUtils, DateUtil } from '@/core/util/date-util';
import { DateFormatError, readServiceDateFields, serviceCalendarDate } from '@/core/util/service-time';

export { DateFormatError };

/**
 * The date texts of the module and every conversion between them:
 * - the service date-time text, e.g. "2024-01-31T14:05:09", maybe with a fraction and a zone;
 * - "dd/MM/yyyy", the form in which picked dates go to the services;
 * - the display texts "dd MMM yyyy", "MMM yyyy" and "MMMM".
 *
 * The services and the layouts expect one spelling, so month names are English (United States) and digits
 * Western in Arabic as well; only the contribution chart's month labels follow the language. Text in the
 * wrong form (other than empty) throws `DateFormatError`, as guessing would show a wrong date.
 *
 * Every reading of a service date-time takes the fields as written: a fraction, "Z" or an offset after the
 * seconds is dropped, and the date is that wall-clock time on the device (a date of birth sent with
 * "+04:00" stays that day on a phone in another zone, and stamps order by the times the service wrote).
 */

let helperInstance: PrefHelper | undefined;

/**
 * The preference access the date texts (and code across the module) read the language through: the
 * module's `PrefHelper`, taken from the service locator at its first use and kept from then on. The
 * language itself is read at each call, so a switch shows at the next one.
 */
export function helper(): PrefHelper {
  helperInstance ??= sl.get(PrefHelper);
  return helperInstance;
}

const ENGLISH = { locale: enUS } as const;

function write(date: Date, pattern: string): string {
  return format(date, pattern, ENGLISH);
}

const MONTHS_SHORT = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'] as const;

/** A local calendar date, refusing days a month does not have (31/02 is a format error, not 2 March). */
function calendarDate(year: number, month: number, day: number, pattern: string, text: string): Date {
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) throw new DateFormatError(pattern, text);
  const d = new Date(year, month - 1, day);
  d.setFullYear(year); // years below 100 must not be read as 19xx
  return d;
}

const STANDARD_FORM = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?$/;

/**
 * Reads a date's standard text form, "2024-01-31 14:05:09.123" (the fraction may carry more digits;
 * the first three are the milliseconds). The hour is the 24-hour hour.
 */
export function readStandardDateText(text: string): Date {
  const m = STANDARD_FORM.exec(text);
  if (!m) throw new DateFormatError('yyyy-MM-dd HH:mm:ss.SSS', text);
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [number, number, number, number, number, number];
  if (hour > 23 || minute > 59 || second > 59) throw new DateFormatError('yyyy-MM-dd HH:mm:ss.SSS', text);
  const d = calendarDate(year, month, day, 'yyyy-MM-dd HH:mm:ss.SSS', text);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  d.setHours(hour, minute, second, ms);
  return d;
}

/** The standard text form of a date in local time, "2024-01-31 00:00:00.000". */
export function standardDateText(date: Date): string {
  return write(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/** A picked date arrives either as a date or as its standard text form. */
function pickedDate(value: Date | string): Date {
  return value instanceof Date ? value : readStandardDateText(value);
}

function isEmpty(value: Date | string): boolean {
  return value === '';
}

/** Reads "dd/MM/yyyy" (day first). */
function readServiceDateText(text: string): Date {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text);
  if (!m) throw new DateFormatError('dd/MM/yyyy', text);
  return calendarDate(Number(m[3]), Number(m[2]), Number(m[1]), 'dd/MM/yyyy', text);
}

/** Reads "dd MMM yyyy" with an English abbreviated month name, e.g. "05 Mar 2021". */
function readDisplayDateText(text: string): Date {
  const m = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4})$/.exec(text);
  const month = m ? MONTHS_SHORT.indexOf(m[2]!.toLowerCase() as (typeof MONTHS_SHORT)[number]) : -1;
  if (!m || month < 0) throw new DateFormatError('dd MMM yyyy', text);
  return calendarDate(Number(m[3]), month + 1, Number(m[1]), 'dd MMM yyyy', text);
}

export class DateUtils {
  /** Service date-time to "dd MMM yyyy"; "" for "". */
  static displayDateFormat(text: string): string {
    return text === '' ? '' : write(serviceCalendarDate(text), 'dd MMM yyyy');
  }

  /** Service date-time to "MMM yyyy"; "" for "". */
  static displayDateFormatMMMYY(text: string): string {
    return text === '' ? '' : write(serviceCalendarDate(text), 'MMM yyyy');
  }

  /** Service date-time to the service date text "dd/MM/yyyy"; "" for "". */
  static getDateForApi(text: string): string {
    return text === '' ? '' : write(serviceCalendarDate(text), 'dd/MM/yyyy');
  }

  /**
   * A service date-time as a date, for ordering and comparing; absent for "". It is the wall-clock time
   * written, on the device: a fraction, "Z" or an offset after the seconds is dropped, not applied.
   */
  static getDateFromApiString(text: string): Date | undefined {
    if (text === '') return undefined;
    const f = readServiceDateFields(text);
    return new Date(f.year, f.month - 1, f.day, f.hour, f.minute, f.second);
  }

  /** Service date-time to the full English month name; an empty text is a format error too. */
  static getFullMonthName(text: string): string {
    return write(serviceCalendarDate(text), 'MMMM');
  }

  /** Service date-time to "yyyy"; "" for "". */
  static getYearPieChart(text: string): string {
    return text === '' ? '' : write(serviceCalendarDate(text), 'yyyy');
  }

  /** Service date-time to the short month name in the app's language (English or Arabic); "" for "". */
  static getMonthPieChart(text: string): string {
    if (text === '') return '';
    const locale = helper().isEnglish() ? enUS : ar;
    return format(serviceCalendarDate(text), 'MMM', { locale });
  }

  /** A picked date to its service text "dd/MM/yyyy"; "" for "". */
  static getDatePickerToAPi(value: Date | string): string {
    return isEmpty(value) ? '' : write(pickedDate(value), 'dd/MM/yyyy');
  }

  /** A picked date to its display text "dd MMM yyyy"; "" for "". */
  static getMonthDateYearFormatDatePicker(value: Date | string): string {
    return isEmpty(value) ? '' : write(pickedDate(value), 'dd MMM yyyy');
  }

  /** "dd/MM/yyyy" to "dd MMM yyyy" (01/12/2020 gives 01 Dec 2020); "" for "". */
  static getMonthDateYearFormatFromApiDate(text: string): string {
    return text === '' ? '' : write(readServiceDateText(text), 'dd MMM yyyy');
  }

  /** "dd MMM yyyy" to a local date; an empty text is a format error too. */
  static getDateForPensionForm(text: string): Date {
    return readDisplayDateText(text);
  }

  /**
   * A date's standard text form (normally the current local time) to the file-name stamp
   * "dd_MM_yyyy_HH_mm_ss_SSS"; "" for "". The hour is the 24-hour hour so that two files written twelve
   * hours apart never share a name.
   */
  static getDateTime(value: Date | string): string {
    return isEmpty(value) ? '' : DateUtil.getCurrentTimeStamp(pickedDate(value));
  }

  /** An ISO 8601 date-time to "dd MMM yyyy, hh:mm a" in local time; "" for "". */
  static getNotificationsDate(text: string): string {
    return AccessibilityDateUtils.getNotificationsDate(text);
  }
}

export class DateTimeExtension {
  /** A date as "MMM yyyy". */
  static displayDateFormatMMMYYUsingDateTime(date: Date): string {
    return write(date, 'MMM yyyy');
  }
}

/** A service date-time as "dd MMM yyyy"; "" when absent, and a text the format cannot read as it came. */
export function shownServiceDate(text: string | null | undefined): string {
  if (!text) return '';
  try {
    return DateUtils.displayDateFormat(text);
  } catch {
    return text;
  }
}
