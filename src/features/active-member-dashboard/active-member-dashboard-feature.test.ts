import { describe, expect, it } from 'vitest';
import { DeductionDetails, PreviousServiceDetails } from '@/features/dashboard-base';
import { installmentArguments } from './active-member-dashboard-feature';

describe('the installments route', () => {
  it('keeps the records a dashboard hands over', () => {
    const d = new DeductionDetails(1500);
    const p = new PreviousServiceDetails('', 4, true, []);
    const out = installmentArguments({ deductionDetails: d, previousServiceDetails: p });
    expect(out.deductionDetails).toBe(d);
    expect(out.previousServiceDetails).toBe(p);
  });

  it('reads the JSON the history page hands over', () => {
    const out = installmentArguments({
      deductionDetails: { currentInstallmentAmount: 1500, currentInstallmentPaidDate: '2024-05-01T00:00:00', totalNumberOfPaidInstallments: '5' },
      previousServiceDetails: { showModifyButton: true, previousServiceInstallmentData: [{ title: 'Installments', subData: [{ title: 'Total', description: '36000', type: 1 }] }] },
    });
    expect(out.deductionDetails?.currentInstallmentAmount).toBe(1500);
    expect(out.deductionDetails?.currentInstallmentPaidDate).toBe('2024-05-01T00:00:00');
    // A count sent as text is not a count.
    expect(out.deductionDetails?.totalNumberOfPaidInstallments).toBeUndefined();
    expect(out.previousServiceDetails?.showModifyButton).toBe(true);
    expect(out.previousServiceDetails?.previousServiceInstallmentData?.[0]?.subData?.[0]?.description).toBe('36000');
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'x'],
    ['lists', { deductionDetails: [], previousServiceDetails: [] }],
    ['an unreadable block', { previousServiceDetails: { showModifyButton: 'yes' } }],
  ])('%s opens the page without records', (_name, args) => {
    const out = installmentArguments(args);
    expect(out.previousServiceDetails).toBeUndefined();
    expect(out.deductionDetails).toBeUndefined();
  });
});
