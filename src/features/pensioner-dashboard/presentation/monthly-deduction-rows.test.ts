import { describe, expect, it } from 'vitest';
import { PensionDeductionsDetail } from '@/features/payments-deductions';
import { deductionPageProps } from '../pensioner-dashboard-feature';
import { rowValue } from './monthly-deduction-pensioner-page';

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
  it('keeps a read detail, reads a plain one, and refuses what is not a detail', () => {
    const read = new PensionDeductionsDetail([], undefined);
    expect(deductionPageProps({ isClosing: true, details: read })).toEqual({ isClosing: true, details: read });
    const plain = deductionPageProps({ isClosing: false, details: { summary: { totalDeduction: 7500 } } });
    expect(plain.details?.summary?.totalDeduction).toBe(7500);
    expect(deductionPageProps({ isClosing: 'yes', details: { summary: 'no' } })).toEqual({ isClosing: false, details: undefined });
    expect(deductionPageProps(undefined)).toEqual({ isClosing: false, details: undefined });
  });
});
