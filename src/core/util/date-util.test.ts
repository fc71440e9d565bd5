/*
 * Pins down the wording of periods and dates, the refusal of malformed dates and the calendar
 * arithmetic behind a period. Most period tests use fake translation contexts that echo the key,
 * so they check which key was chosen and not the translated word. The comma is decided elsewhere,
 * by the language stored in the preferences, which is why freshPrefs runs before texts that depend
 * on it. Date tests compare with fixed strings or with date-fns, and the difference tests end by
 * adding the computed parts back to the first date.
 */
import { format, parseISO } from 'date-fns';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccessibilityDateUtils, CalculateDateDifference, DateUtil, type TextContext } from './date-util';
import { freshPrefs } from '@/test-support/fakes';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { DateFormatError, parseServiceTimeStamp } from './service-time';

// Each unit key translates to a short tag, so a text shows exactly which key was chosen.
const en: TextContext = { translate: (key) => `<${key}>` };
/**
 * Guillemets instead of angle brackets show in a failure which of the two contexts produced the
 * text.
 */
const ar: TextContext = { translate: (key) => `«${key}»` };

describe('unit texts by count', () => {
  // commaDate asks PrefHelper for the language and ignores the context, so the stored language has
  // to be reset before each test.
  beforeEach(() => freshPrefs('en'));

  // The counts sit on the edges of keyByCount: up to 1 is singular, 2 has its own key, 3 and 10
  // are the ends of the third range, and 11 starts the last one. The last column is the full-word
  // year key, from which the month and day keys are derived.
  it.each([
    [-1, 'label_abbr_yr', 'label_abbr_mth', 'label_abbr_day', 'label_full_capital_year'],
    [0, 'label_abbr_yr', 'label_abbr_mth', 'label_abbr_day', 'label_full_capital_year'],
    [1, 'label_abbr_yr', 'label_abbr_mth', 'label_abbr_day', 'label_full_capital_year'],
    [2, 'label_abbr_yrs', 'label_abbr_mths', 'label_abbr_days', 'label_full_capital_years'],
    [3, 'label_3_to_10_abbr_yrs', 'label_3_to_10_abbr_mths', 'label_3_to_10_abbr_days', 'label_3_to_10_full_capital_years'],
    [10, 'label_3_to_10_abbr_yrs', 'label_3_to_10_abbr_mths', 'label_3_to_10_abbr_days', 'label_3_to_10_full_capital_years'],
    [11, 'label_greater_than_10_abbr_yrs', 'label_greater_than_10_abbr_mths', 'label_greater_than_10_abbr_days', 'label_greater_than_10_full_capital_years'],
  ])('count %i: %s, %s, %s, %s', (n, yr, mth, day, fullYr) => {
    expect(DateUtil.getYearText(en, n)).toBe(`${n} <${yr}>`);
    expect(DateUtil.getMonthText(en, n)).toBe(`${n} <${mth}>`);
    expect(AccessibilityDateUtils.getDayText(en, n)).toBe(`${n} <${day}>`);
    expect(DateUtil.getFullYearText(en, n)).toBe(`${n} <${fullYr}>`);
    // The key families differ in the unit word alone, so 'label_3_to_10_full_capital_years'
    // becomes 'label_3_to_10_full_capital_months'. A key that broke this naming pattern would need
    // its own column.
    expect(DateUtil.getFullMonthText(en, n)).toBe(`${n} <${fullYr.replace('year', 'month')}>`);
    expect(DateUtil.getFullDayText(en, n)).toBe(`${n} <${fullYr.replace('year', 'day')}>`);
  });

  // Spoken words have two forms only: the plural above 1, the singular otherwise.
  it.each([
    [-1, 'label_full_capital_year', 'label_full_capital_month'],
    [0, 'label_full_capital_year', 'label_full_capital_month'],
    [1, 'label_full_capital_year', 'label_full_capital_month'],
    [2, 'label_full_capital_years', 'label_full_capital_months'],
    [5, 'label_full_capital_years', 'label_full_capital_months'],
    [11, 'label_full_capital_years', 'label_full_capital_months'],
  ])('spoken count %i: %s, %s', (n, yr, mth) => {
    // The spoken form skips the 3 to 10 and above 10 keys: 5 gives label_full_capital_years here,
    // while the written form gives label_3_to_10_abbr_yrs.
    expect(AccessibilityDateUtils.getYearText(en, n)).toBe(`${n} <${yr}>`);
    expect(AccessibilityDateUtils.getMonthText(en, n)).toBe(`${n} <${mth}>`);
  });

  it.each([
    // count, written and spoken Arabic: the count is written before the unit whatever it is
    [0, '0 «label_abbr_yr»', '0 «label_full_capital_year»'],
    [1, '1 «label_abbr_yr»', '1 «label_full_capital_year»'],
    [2, '2 «label_abbr_yrs»', '2 «label_full_capital_years»'],
    [3, '3 «label_3_to_10_abbr_yrs»', '3 «label_full_capital_years»'],
    [11, '11 «label_greater_than_10_abbr_yrs»', '11 «label_full_capital_years»'],
  ])('Arabic count %i reads %s, spoken %s', async (n, written, spoken) => {
    // Replaces the English preference set by beforeEach, so that the stored language matches the
    // Arabic context.
    await freshPrefs('ar');
    expect(DateUtil.getYearText(ar, n)).toBe(written);
    expect(AccessibilityDateUtils.getYearText(ar, n)).toBe(spoken);
  });

  // Uses the real Arabic translations, so this test also covers the words behind the keys.
  // Arguments run from the smallest unit to the largest, while the text runs from the largest to
  // the smallest.
  it('an Arabic period: the Arabic comma where the language decides, the fixed comma elsewhere', async () => {
    await freshPrefs('ar');
    const arabic = await AppLocalizations.load('ar');
    expect(DateUtil.getTotalPeriodServiceDate(arabic, 3, 2)).toBe('2 سنتان, 3 أشهر');
    // The spoken plural serves every count above 1.
    expect(AccessibilityDateUtils.getTotalPeriodServiceDateAccessibility(arabic, 2, 11)).toBe('11 سنوات, 2 أشهر');
    // Days 11, months 1, years 12 come out as 12 years, 1 month, 11 days. The counts pick the
    // above 10, singular and above 10 forms in turn.
    expect(DateUtil.getDateForTotalPeriod(arabic, 11, 1, 12)).toBe('12 سنة، 1 شهر، 11 يوماً');
    expect(AccessibilityDateUtils.getDateForTotalPeriodAccessibility(arabic, 5, 7)).toBe('7 سنوات, 5 أشهر');
  });

  // The blank belongs to the year method alone: a month count of 2 gets none, and neither does a
  // year count of 3.
  it('the unit alone has a leading blank only for a year count of 2', () => {
    expect(DateUtil.getFullWithoutNumberYearText(en, 2)).toBe(' <label_full_capital_years>');
    expect(DateUtil.getFullWithoutNumberYearText(en, 3)).toBe('<label_3_to_10_full_capital_years>');
    expect(DateUtil.getFullWithoutNumberMonthText(en, 2)).toBe('<label_full_capital_months>');
    expect(DateUtil.getFullWithoutNumberDayText(en, 12)).toBe('<label_greater_than_10_full_capital_days>');
  });
});

describe('period texts in both languages', () => {
  const Y = (n: number, c = en) => DateUtil.getYearText(c, n);
  const M = (n: number, c = en) => DateUtil.getMonthText(c, n);
  // The abbreviated day text lives in AccessibilityDateUtils, and DateUtil calls it there for its
  // own periods.
  const D = (n: number, c = en) => AccessibilityDateUtils.getDayText(c, n);
  const FY = (n: number, c = en) => DateUtil.getFullYearText(c, n);
  const FM = (n: number, c = en) => DateUtil.getFullMonthText(c, n);
  const FD = (n: number, c = en) => DateUtil.getFullDayText(c, n);

  // Language and context must change together: the preference selects the comma, the context
  // supplies the unit words.
  it.each([
    ['en' as const, en, ', '],
    ['ar' as const, ar, '، '],
  ])('%s: total period writes all three parts with the language comma, digits stay Western', async (lang, c, comma) => {
    await freshPrefs(lang);
    expect(DateUtil.getDateForTotalPeriod(c, 0, 0, 5)).toBe(`5 ${c.translate('label_3_to_10_abbr_yrs')}${comma}0 ${c.translate('label_abbr_mth')}${comma}0 ${c.translate('label_abbr_day')}`);
    expect(DateUtil.getYearMonthDateForEmploymentHistoryCard(c, 4, 12)).toBe(FY(12, c) + comma + FM(4, c));
    // This period keeps the fixed comma in both languages, unlike the employment card above it.
    expect(DateUtil.getTotalPeriodServiceDate(c, 4, 12)).toBe(Y(12, c) + ', ' + M(4, c));
    // With days at 0, two parts remain and take the fixed comma. The next call has three non-zero
    // parts and takes the language's comma.
    expect(DateUtil.getDateForRequestPeriodToBeAdded(c, 0, 2, 1)).toBe(Y(1, c) + ', ' + M(2, c));
    expect(DateUtil.getDateForRequestPeriodToBeAdded(c, 3, 2, 1)).toBe(Y(1, c) + comma + M(2, c) + comma + D(3, c));
    expect(DateUtil.getDateForEmploymentHistoryPeriod(c, 3, 2, 1)).toBe(FY(1, c) + comma + FM(2, c) + comma + FD(3, c));
    // The full-word history period uses the language's comma for two parts as well, because it
    // joins whatever parts it collected with one separator.
    expect(DateUtil.getDateForEmploymentHistoryPeriod(c, 0, 2, 1)).toBe(FY(1, c) + comma + FM(2, c));
    // The range covers the Arabic-Indic digits; counts go through String(), which writes Western
    // ones in either language.
    expect(/[\u0660-\u0669]/.test(DateUtil.getDateForTotalPeriod(c, 13, 11, 40))).toBe(false);
  });

  // The last two rows hold the edge cases. A period of nothing reads as 0 days in the short form
  // but is empty in the full-word form, and -1 counts as non-zero, so it is written, with the
  // singular key.
  it.each([
    // years, months, days, short non-zero parts, full-word non-zero parts
    [1, 2, 0, () => `${Y(1)}, ${M(2)}`, () => `${FY(1)}, ${FM(2)}`],
    [1, 0, 3, () => `${Y(1)}, ${D(3)}`, () => `${FY(1)}, ${FD(3)}`],
    [0, 2, 3, () => `${M(2)}, ${D(3)}`, () => `${FM(2)}, ${FD(3)}`],
    [4, 0, 0, () => Y(4), () => FY(4)],
    [0, 5, 0, () => M(5), () => FM(5)],
    [0, 0, 12, () => D(12), () => FD(12)],
    [0, 0, 0, () => D(0), () => ''],
    [-1, 0, 0, () => Y(-1), () => FY(-1)],
  ])('%i y %i m %i d: short and full-word texts of the non-zero parts', async (y, m, d, a, b) => {
    await freshPrefs('en');
    expect(DateUtil.getDateForRequestPeriodToBeAdded(en, d, m, y)).toBe(a());
    expect(DateUtil.getDateForEmploymentHistoryPeriod(en, d, m, y)).toBe(b());
  });

  // Years together with months push the days out: 2, 3, 4 reads as years and months only. With
  // either of them at 0, the days come back, as in 2, 0, 4.
  it.each([
    [2, 3, 4, (sY: string, sM: string) => `${sY}, ${sM}`],
    [2, 0, 4, (sY: string, _sM: string, sD: string) => `${sY}, ${sD}`],
    [0, 3, 4, (_sY: string, sM: string, sD: string) => `${sM}, ${sD}`],
    [0, 0, 4, (_sY: string, _sM: string, sD: string) => sD],
  ])('%i y %i m %i d: spoken years of service', async (y, m, d, expected) => {
    await freshPrefs('ar');
    const sY = AccessibilityDateUtils.getYearText(ar, y);
    const sM = AccessibilityDateUtils.getMonthText(ar, m);
    const sD = D(d, ar);
    expect(AccessibilityDateUtils.getDateForYearsOfServiceAccessibility(ar, d, m, y)).toBe(expected(sY, sM, sD));
    // These two methods take no days and keep zeros, so the row 0, 0, 4 still reads as 0 years, 0
    // months.
    expect(AccessibilityDateUtils.getDateForTotalPeriodAccessibility(ar, m, y)).toBe(`${sY}, ${sM}`);
    expect(AccessibilityDateUtils.getTotalPeriodServiceDateAccessibility(ar, m, y)).toBe(`${sY}, ${sM}`);
    // Spoken periods are joined by the fixed comma, in Arabic too, while the written twin takes the Arabic one.
    expect(AccessibilityDateUtils.getDateForRequestPeriodToBeAddedAccessibility(ar, 1, 1, 1)).toBe(
      `${AccessibilityDateUtils.getYearText(ar, 1)}, ${AccessibilityDateUtils.getMonthText(ar, 1)}, ${D(1, ar)}`,
    );
  });
});

describe('date conversions', () => {
  // The expected day is the one written in the stamp, whatever its offset. Shifting 00:05Z on 1
  // December to a zone behind UTC would give 30 November and change both texts.
  it.each([
    ['2023-05-10T14:22:11+0400', '10 May 2023', 'May 2023'],
    ['2023-12-01T00:05:00Z', '1 December 2023', 'December 2023'],
    ['2024-02-29T23:59:59', '29 February 2024', 'February 2024'],
  ])('service stamp %s reads as %s / %s', (stamp, day, month) => {
    expect(AccessibilityDateUtils.displayDateFormatAccessibility(stamp)).toBe(day);
    expect(AccessibilityDateUtils.displayDateFormatMMMYYAccessibility(stamp)).toBe(month);
  });

  it('absent or empty inputs give the empty text; malformed ones fail', () => {
    // The methods are passed as bare functions and lose their class as `this`. That works as long
    // as their bodies name classes explicitly and never use `this`.
    for (const f of [
      AccessibilityDateUtils.displayDateFormatAccessibility,
      AccessibilityDateUtils.displayDateFormatMMMYYAccessibility,
      AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility,
      AccessibilityDateUtils.getNotificationsDate,
    ]) {
      expect(f('')).toBe('');
      expect(f(undefined)).toBe('');
      expect(() => f('yesterday')).toThrow(DateFormatError);
    }
    // A JavaScript Date would roll 30 February 2023 over to 2 March, so the day has to be checked
    // against the month's length.
    expect(() => AccessibilityDateUtils.displayDateFormatAccessibility('2023-02-30T10:00:00Z')).toThrow(DateFormatError);
    expect(() => AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility('31 Feb 2023')).toThrow(DateFormatError);
  });

  it('reads 24-hour service times: an afternoon stamp keeps its hour', () => {
    expect(parseServiceTimeStamp('2023-05-10T14:22:11Z').toISOString()).toBe('2023-05-10T14:22:11.000Z');
    // The offset is applied: 12:30 at +04:00 is 08:30 in UTC.
    expect(parseServiceTimeStamp('2023-05-10T12:30:00+04:00').toISOString()).toBe('2023-05-10T08:30:00.000Z');
  });

  it('short display dates become spoken dates', () => {
    // The day passes through Number, which drops the leading zero of 05; the month is found by its
    // first three letters.
    expect(AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility('05 Jan 2023')).toBe('5 January 2023');
    expect(AccessibilityDateUtils.convertDateFormatDDMMMYYYYToDDMMMMYYYYAccessibility('30 Sep 2021')).toBe('30 September 2021');
  });

  it('notification dates are local, with a two-digit 12-hour hour and a marker', () => {
    // Building the moment from local parts and sending it as UTC makes the expected text the same
    // in any time zone. Hour 14 becomes 14 % 12 = 2, padded to 02.
    const local = new Date(2023, 4, 10, 14, 5);
    expect(AccessibilityDateUtils.getNotificationsDate(local.toISOString())).toBe('10 May 2023, 02:05 PM');
    // Hour 0 gives 0 % 12 = 0, which falls back to 12, so seven minutes past midnight reads 12:07
    // AM.
    expect(AccessibilityDateUtils.getNotificationsDate(new Date(2023, 0, 2, 0, 7).toISOString())).toBe('02 Jan 2023, 12:07 AM');
  });

  it('writes the services\' plain stamps as the general ISO reader and formatter do', () => {
    // Covers both sides of noon and midnight, a leap day, UTC stamps around New Year, and nights
    // on which clocks change in much of Europe. What is compared depends on the zone the tests run
    // in.
    const stamps = [
      '2024-05-20T08:00:00',
      '2024-05-20T00:00:00',
      '2024-05-20T11:59:59',
      '2024-05-20T12:00:00',
      '2024-05-20T13:07:09',
      '2024-05-20T23:59:00',
      '2024-02-29T10:30:00',
      '2023-12-31T23:30:00Z',
      '2024-01-01T00:15:00Z',
      '2024-03-31T02:30:00',
      '2024-10-27T01:30:00',
      '1999-09-09T09:09:09Z',
    ];
    // The stamp stands on both sides of the comparison so that a failure shows which one differed.
    for (const stamp of stamps) expect([stamp, AccessibilityDateUtils.getNotificationsDate(stamp)]).toEqual([stamp, format(parseISO(stamp), "dd MMM yyyy',' hh:mm a")]);
    // Other forms still go the general way, and a date that does not exist is still refused.
    expect(AccessibilityDateUtils.getNotificationsDate('2024-05-20T08:00:00+04:00')).toBe(format(parseISO('2024-05-20T08:00:00+04:00'), "dd MMM yyyy',' hh:mm a"));
    expect(() => AccessibilityDateUtils.getNotificationsDate('2024-02-30T10:00:00')).toThrow(DateFormatError);
  });

  it('file time stamps use the 24-hour hour', () => {
    // The two moments differ by twelve hours only, so a 12-hour field would give both the same
    // stamp.
    expect(DateUtil.getCurrentTimeStamp(new Date(2024, 0, 5, 14, 3, 9, 7))).toBe('05_01_2024_14_03_09_007');
    expect(DateUtil.getCurrentTimeStamp(new Date(2024, 0, 5, 2, 3, 9, 7))).toBe('05_01_2024_02_03_09_007');
  });
});

describe('calendar difference', () => {
  // Months are zero-based, as in Date. From 31 January to 1 March 2020 is two month steps with a
  // negative day difference, so one month is taken back; the anchor becomes 29 February and one
  // day remains. In the last row months and days are both negative already, so -14 months splits
  // into -1 year and -2 months without adjustment.
  it.each([
    [[2020, 0, 15], [2023, 3, 20], { years: 3, months: 3, days: 5 }],
    [[2020, 0, 31], [2020, 1, 29], { years: 0, months: 0, days: 29 }],
    [[2020, 0, 31], [2020, 2, 1], { years: 0, months: 1, days: 1 }],
    [[2019, 1, 28], [2020, 1, 29], { years: 1, months: 0, days: 1 }],
    [[2021, 4, 10], [2021, 4, 10], { years: 0, months: 0, days: 0 }],
    [[2021, 11, 25], [2022, 0, 5], { years: 0, months: 0, days: 11 }],
    [[2022, 2, 5], [2021, 0, 1], { years: -1, months: -2, days: -4 }],
  ])('%j to %j', (a, b, expected) => {
    const [y1, m1, d1] = a as [number, number, number];
    const [y2, m2, d2] = b as [number, number, number];
    // The first date is late in the evening and the second early in the morning. If times counted,
    // equal dates would lie 22 hours apart in the wrong direction instead of giving zeros.
    expect(CalculateDateDifference.calculateDateDifference(new Date(y1, m1, d1, 23, 0), new Date(y2, m2, d2, 1, 0))).toEqual(expected);
  });

  it('adding the parts in order to the first date gives the second', () => {
    // Starting on the 31st forces the day to be shortened in months that lack one.
    const first = new Date(2001, 6, 31);
    // Steps of 21 days reach 1197 days ahead, a little over three years.
    for (let i = 0; i < 400; i += 7) {
      const second = new Date(2001, 6, 31 + i * 3);
      const p = CalculateDateDifference.calculateDateDifference(first, second);
      // Day 1 keeps the intermediate date from spilling into the next month while years and months
      // are added.
      const step = new Date(first.getFullYear() + p.years, first.getMonth(), 1);
      const monthStart = new Date(step.getFullYear(), step.getMonth() + p.months, 1);
      const lastDay = new Date(monthStart.getFullYear(), monthStart.getMonth() + 1, 0).getDate();
      // For 63 days the second date is 2 October and the parts are 2 months and 2 days. September
      // has 30 days, so min(31, 30) + 2 gives 32 September, which Date rolls over to 2 October.
      const landed = new Date(monthStart.getFullYear(), monthStart.getMonth(), Math.min(first.getDate(), lastDay) + p.days);
      expect(landed.getTime(), `${i}`).toBe(second.getTime());
    }
  });
});
