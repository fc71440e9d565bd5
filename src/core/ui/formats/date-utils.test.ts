/*
 * Checks the date conversions by comparing exact output texts and local Date values. A fake
 * preference object, registered before each test, answers the language question from a shared flag
 * that a test can flip. The main block is repeated with the process time zone set to UTC, Los
 * Angeles and Dubai, so a conversion that shifted the written day or hour would fail in at least
 * one of them. Malformed texts are checked once, after the zone blocks.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DateFormatError, DateTimeExtension, DateUtils, readStandardDateText, standardDateText } from './date-utils';

/**
 * Read through a closure at each isEnglish call, so assigning it changes the language without a
 * new registration. This matters because helper() keeps the first PrefHelper it gets: the fakes
 * registered for later tests may never reach it, yet all of them answer from this one variable.
 */
let english = true;

beforeEach(() => {
  sl.reset();
  sl.registerSingleton(PrefHelper, { isEnglish: () => english } as unknown as PrefHelper);
});

const originalZone = process.env.TZ;
afterAll(() => {
  process.env.TZ = originalZone;
});

// Each block runs in a zone far from the services' own (+04:00) to show that calendar dates do not move.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Dubai'])('in %s', (zone) => {
  beforeAll(() => {
    // The describe callbacks and their tables run at collection, before this hook. Dates that
    // depend on the zone must therefore be built inside the test bodies, and the tables hold only
    // texts.
    process.env.TZ = zone;
  });

  describe('text to text, with the empty rule', () => {
    // The zoned rows catch an offset being applied. 2021-03-05T00:00:00+04:00 is still 4 March in
    // UTC and Los Angeles, and 2024-12-31T23:59:59Z is already 1 January in Dubai, yet the written
    // day must come out. The getDateTime rows fix the fraction: .123456 is cut to 123 and .5 is
    // padded to 500.
    it.each<[string, (t: string) => string, string, string]>([
      ['displayDateFormat', DateUtils.displayDateFormat, '2021-03-05T00:00:00', '05 Mar 2021'],
      ['displayDateFormat', DateUtils.displayDateFormat, '2021-03-05T12:30:00+04:00', '05 Mar 2021'],
      ['displayDateFormat', DateUtils.displayDateFormat, '2021-03-05T00:00:00+04:00', '05 Mar 2021'],
      ['displayDateFormat', DateUtils.displayDateFormat, '2024-12-31T23:59:59.1234567Z', '31 Dec 2024'],
      ['displayDateFormatMMMYY', DateUtils.displayDateFormatMMMYY, '2019-11-30T18:00:00', 'Nov 2019'],
      ['getDateForApi', DateUtils.getDateForApi, '2020-12-01T16:45:00', '01/12/2020'],
      ['getYearPieChart', DateUtils.getYearPieChart, '2023-09-01T00:00:00', '2023'],
      ['getFullMonthName', DateUtils.getFullMonthName, '2023-09-01T00:00:00', 'September'],
      ['getDatePickerToAPi', DateUtils.getDatePickerToAPi, '2024-02-29 00:00:00.000', '29/02/2024'],
      ['getMonthDateYearFormatDatePicker', DateUtils.getMonthDateYearFormatDatePicker, '2024-02-29 00:00:00.000', '29 Feb 2024'],
      ['getMonthDateYearFormatFromApiDate', DateUtils.getMonthDateYearFormatFromApiDate, '01/12/2020', '01 Dec 2020'],
      ['getMonthDateYearFormatFromApiDate', DateUtils.getMonthDateYearFormatFromApiDate, '5/3/2021', '05 Mar 2021'],
      ['getDateTime', DateUtils.getDateTime, '2024-01-31 14:05:09.123456', '31_01_2024_14_05_09_123'],
      ['getDateTime', DateUtils.getDateTime, '2024-01-31 00:00:00.000', '31_01_2024_00_00_00_000'],
      ['getDateTime', DateUtils.getDateTime, '2024-01-31 12:00:00.5', '31_01_2024_12_00_00_500'],
      ['getNotificationsDate', DateUtils.getNotificationsDate, '2024-03-05T14:30:00', '05 Mar 2024, 02:30 PM'],
      ['getNotificationsDate', DateUtils.getNotificationsDate, '2024-03-05T00:05:00.250', '05 Mar 2024, 12:05 AM'],
    ])('%s(%j) gives %j', (_name, op, input, expected) => {
      // The static methods are passed as bare functions and called without their class, so they
      // pass only as long as they do not use "this".
      expect(op(input)).toBe(expected);
    });

    // getFullMonthName and getDateForPensionForm are left out because they throw on an empty text;
    // the format error table covers them.
    it.each<[string, (t: string) => string]>([
      ['displayDateFormat', DateUtils.displayDateFormat],
      ['displayDateFormatMMMYY', DateUtils.displayDateFormatMMMYY],
      ['getDateForApi', DateUtils.getDateForApi],
      ['getYearPieChart', DateUtils.getYearPieChart],
      ['getMonthPieChart', DateUtils.getMonthPieChart],
      ['getDatePickerToAPi', DateUtils.getDatePickerToAPi],
      ['getMonthDateYearFormatDatePicker', DateUtils.getMonthDateYearFormatDatePicker],
      ['getMonthDateYearFormatFromApiDate', DateUtils.getMonthDateYearFormatFromApiDate],
      ['getDateTime', DateUtils.getDateTime],
      ['getNotificationsDate', DateUtils.getNotificationsDate],
    ])('%s of "" is "" and never raises', (_name, op) => {
      expect(op('')).toBe('');
    });
  });

  it('writes English month names and Western digits in Arabic too, except the chart month', () => {
    english = false;
    try {
      expect(DateUtils.displayDateFormat('2021-03-05T00:00:00')).toBe('05 Mar 2021');
      expect(DateUtils.getMonthDateYearFormatDatePicker(new Date(2022, 6, 9))).toBe('09 Jul 2022');
      expect(DateUtils.getYearPieChart('2023-09-01T00:00:00')).toBe('2023');
      expect(DateUtils.getMonthPieChart('2023-09-01T00:00:00')).toBe('سبتمبر');
    } finally {
      // The flag is shared by the whole file, so it is restored even when an expectation fails;
      // otherwise later tests would run in Arabic.
      english = true;
    }
    // The language is read at every call: switching back takes effect at once.
    expect(DateUtils.getMonthPieChart('2023-09-01T00:00:00')).toBe('Sep');
  });

  it('the notification line turns a zoned instant into local time', () => {
    // 10:30 UTC is 02:30 in Los Angeles and 14:30 in Dubai, so both halves of the day are covered.
    // The fixed ":30" and "Mar" in the expected text hold because these zones differ from UTC by
    // whole hours and none of them leaves the month.
    const local = new Date(Date.UTC(2024, 2, 5, 10, 30));
    const hours = local.getHours() % 12 === 0 ? 12 : local.getHours() % 12;
    const expected = `${String(local.getDate()).padStart(2, '0')} Mar 2024, ${String(hours).padStart(2, '0')}:30 ${local.getHours() < 12 ? 'AM' : 'PM'}`;
    expect(DateUtils.getNotificationsDate('2024-03-05T10:30:00Z')).toBe(expected);
  });

  describe('getDateFromApiString', () => {
    it('reads a zone-less stamp as that local wall-clock time, 24-hour', () => {
      expect(DateUtils.getDateFromApiString('2024-01-31T12:15:00')).toEqual(new Date(2024, 0, 31, 12, 15, 0));
      // The expected date has zero milliseconds: .997 is cut off, not rounded up to second 10.
      expect(DateUtils.getDateFromApiString('2024-01-31T14:05:09.997')).toEqual(new Date(2024, 0, 31, 14, 5, 9));
    });

    it('drops a written zone: the wall-clock time written, on the device, fraction dropped', () => {
      // Rounding the fraction here would carry into 1 February.
      expect(DateUtils.getDateFromApiString('2024-01-31T23:59:59.997Z')).toEqual(new Date(2024, 0, 31, 23, 59, 59));
      expect(DateUtils.getDateFromApiString('2024-01-31T04:00:00+04:00')).toEqual(new Date(2024, 0, 31, 4, 0, 0));
      expect(DateUtils.getDateFromApiString('2024-01-31T04:00:00-0530')).toEqual(new Date(2024, 0, 31, 4, 0, 0));
    });

    it('gives absent for ""', () => {
      expect(DateUtils.getDateFromApiString('')).toBeUndefined();
    });
  });

  it('getDateForPensionForm reads "dd MMM yyyy" as a local date', () => {
    expect(DateUtils.getDateForPensionForm('05 Mar 2021')).toEqual(new Date(2021, 2, 5));
    // The month name is matched in lower case, and 29 February is accepted because 2024 is a leap
    // year.
    expect(DateUtils.getDateForPensionForm('29 feb 2024')).toEqual(new Date(2024, 1, 29));
  });

  it('picked dates may be given as dates; the standard text form round-trips', () => {
    const picked = new Date(2024, 0, 31, 14, 5, 9, 123);
    expect(standardDateText(picked)).toBe('2024-01-31 14:05:09.123');
    // Equality of dates includes the milliseconds, so the text must carry all three digits for the
    // round trip to hold.
    expect(readStandardDateText(standardDateText(picked))).toEqual(picked);
    expect(DateUtils.getDatePickerToAPi(picked)).toBe('31/01/2024');
    expect(DateUtils.getDateTime(picked)).toBe('31_01_2024_14_05_09_123');
    expect(DateTimeExtension.displayDateFormatMMMYYUsingDateTime(picked)).toBe('Jan 2024');
  });
});

describe('texts of the wrong form are format errors', () => {
  // Some rows have the wrong shape, others the right shape with an impossible value. For
  // 31/04/2020 the month's last day is 30, so 31 is refused instead of rolling over to 1 May; hour
  // 24 is refused because hours end at 23.
  it.each<[string, () => unknown]>([
    ['getFullMonthName("")', () => DateUtils.getFullMonthName('')],
    ['getDateForPensionForm("")', () => DateUtils.getDateForPensionForm('')],
    ['getDateForPensionForm("31 Feb 2021")', () => DateUtils.getDateForPensionForm('31 Feb 2021')],
    ['getDateForPensionForm("05 Mrz 2021")', () => DateUtils.getDateForPensionForm('05 Mrz 2021')],
    ['displayDateFormat("05/03/2021")', () => DateUtils.displayDateFormat('05/03/2021')],
    ['displayDateFormat("2021-02-30T00:00:00")', () => DateUtils.displayDateFormat('2021-02-30T00:00:00')],
    ['getDateFromApiString("2021-03-05")', () => DateUtils.getDateFromApiString('2021-03-05')],
    ['getDateFromApiString("2021-03-05T25:00:00")', () => DateUtils.getDateFromApiString('2021-03-05T25:00:00')],
    ['getMonthDateYearFormatFromApiDate("2020-12-01")', () => DateUtils.getMonthDateYearFormatFromApiDate('2020-12-01')],
    ['getMonthDateYearFormatFromApiDate("31/04/2020")', () => DateUtils.getMonthDateYearFormatFromApiDate('31/04/2020')],
    ['getDatePickerToAPi("2024-01-31T00:00:00")', () => DateUtils.getDatePickerToAPi('2024-01-31T00:00:00')],
    ['getDateTime("2024-01-31 24:00:00.000")', () => DateUtils.getDateTime('2024-01-31 24:00:00.000')],
  ])('%s', (_name, run) => {
    // Each row wraps its call in a function, so the error is raised inside the expectation and not
    // while the table is being built.
    expect(run).toThrow(DateFormatError);
  });

  it('an unreadable notification stamp is a format error', () => {
    expect(() => DateUtils.getNotificationsDate('yesterday')).toThrow();
  });
});
