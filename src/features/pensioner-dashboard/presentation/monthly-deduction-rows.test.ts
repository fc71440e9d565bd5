/*
 * Covers the rules around the monthly deduction page that need no rendering: the text of a row,
 * the reading of the route argument, the drawn shares of the ring and its height. The chart cases
 * run deductionChartParts and initData together, as a share is only settled once both have run.
 */
import { describe, expect, it } from 'vitest';
import { PensionDeductionsDetail } from '@/features/payments-deductions';
import { deductionPageProps } from '../pensioner-dashboard-feature';
import { deductionChartHeight, rowValue } from './monthly-deduction-pensioner-page';
import { SizeConfig } from '@/core/util/size-config';
import { deductionChartParts } from '../domain/home-rules';
import { Colors } from '@/core/colors/color';
import { initData, PIE_CHART_ENUM } from '@/core/ui/chart/pie-chart/pie-data';

// '250' appears under types 1 and 0 to show that the type decides, not the look of the text. The
// blank and 'n/a' amounts keep their text, while the spoken form still ends in the currency.
describe('a monthly deduction row', () => {
  it.each([
    ['250', 1, '250.00', '250.00AED'],
    ['1500.5', 4, '1,500.50', '1,500.50AED'],
    ['250', 0, '250', '250'],
    ['Housing', 3, 'Housing', 'Housing'],
    ['2024-05-25T09:00:00', 2, '25 May 2024', '25 May 2024'],
    ['', 2, '', ''],
    ['', 1, '', 'AED'],
    ['n/a', 1, 'n/a', 'n/aAED'],
  ])('%s of type %s shows %s and is spoken %s', (description, type, shown, spoken) => {
    const v = rowValue(description, type, 'AED');
    expect([v.shown, v.spoken]).toEqual([shown, spoken]);
  });
});

describe('the monthly deduction route argument', () => {
  // An instance passes through, and a plain object, as a route may carry, is turned into a detail.
  it('keeps a read detail, reads a plain one, and refuses what is not a detail', () => {
    const read = new PensionDeductionsDetail([], undefined);
    expect(deductionPageProps({ isClosing: true, details: read })).toEqual({ isClosing: true, details: read });
    const plain = deductionPageProps({ isClosing: false, details: { summary: { totalDeduction: 7500 } } });
    expect(plain.details?.summary?.totalDeduction).toBe(7500);
    // Only a real boolean counts as closing, so 'yes' gives false; a summary that is no object
    // drops the whole detail.
    expect(deductionPageProps({ isClosing: 'yes', details: { summary: 'no' } })).toEqual({ isClosing: false, details: undefined });
    expect(deductionPageProps(undefined)).toEqual({ isClosing: false, details: undefined });
  });
});

describe('the deduction chart keeps a small share visible', () => {
  const slice = (value: number) => ({ value, label: '', color: Colors.white, secondColor: Colors.white, thirdColor: Colors.white });
  it.each([
    // 50 of 500 is 10 %: drawn at 15 % of 500, 75, whether or not the amount has a fraction.
    [50, 450, 75],
    [50.5, 450, 75.075],
    // 200 of 400 is half the ring: drawn as it is.
    [200, 200, 200],
  ])('remaining %d beside paid %d is drawn as %d', (remaining, paid, drawn) => {
    const { part, rest } = deductionChartParts(remaining, paid);
    // The slices stand in the page's order, remaining first, so values[0] is the remaining share.
    const entries = initData({ kind: PIE_CHART_ENUM.MONTHLY, slices: [slice(remaining), slice(paid)], part, rest, centreText: '0' });
    expect(entries.values[0]).toBeCloseTo(drawn, 3);
  });
});

describe('the deduction ring', () => {
  it.each([
    ['a tall phone with a notch', 812, 44, 34, 132.12],
    ['a small phone without insets', 568, 0, 0, 102.24],
  ])('on %s is 18 hundredths of the safe height', (_name, height, top, bottom, size) => {
    // The height is read from SizeConfig, so it has to be set up before the call: 734 safe units
    // give 132.12, and 568 without insets give 102.24.
    SizeConfig.init({ width: 375, height, padding: { top, bottom, left: 0, right: 0 } });
    expect(deductionChartHeight(height)).toBeCloseTo(size);
  });
});
