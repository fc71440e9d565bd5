import { describe, expect, it } from 'vitest';
import { amountCardLabel, bankBoxLabel, paymentBoxLabel, showsAmountCard } from './alimony-rules';

const t = (key: string) => `<${key}>`;

describe('the alimony amount card', () => {
  it.each<[number[], boolean]>([
    [[], false],
    [[1], true],
    [[1, 3], true],
    [[3, 1], false],
    [[2], false],
  ])('active cards %j: shown %s', (cards, shown) => {
    expect(showsAmountCard(cards)).toBe(shown);
  });

  it('says only what it shows: amount, last payment, status and start date, never the bank or account number', () => {
    const label = amountCardLabel(t, { alimonyAmount: 3200, lastReceivedDate: '2024-05-25T10:00:00+0400', startDate: '2022-01-01T10:00:00+0400', statusLine: 'Status: Active' });
    expect(label).toBe('<alimony_amount>. 3,200.00 <currency_AED>. 25 May 2024. Status: Active. <pension_start_date_without_next_line>. 1 January 2022');
  });
});

describe('the spoken labels of the details', () => {
  it('a payment box without a last payment date begins with ". "', () => {
    expect(paymentBoxLabel(t, undefined, 1234.5)).toBe('. <current_amount>. 1,234.50 <currency_AED>');
  });

  it('a bank box without a number has the number label followed directly by ". "', () => {
    expect(bankBoxLabel(t, { bankName: 'Harbour', accountName: 'Huda', iban: '', startDate: '2022-01-01T10:00:00+0400' })).toBe(
      '<pension_bank_detail>. Harbour. <account_name> Huda. <pension_data_iban_no> . <pension_start_date>. 1 January 2022',
    );
  });
});
