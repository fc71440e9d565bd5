/*
 * Checks when the amount card is shown and the exact text screen readers get for the card and the
 * two detail boxes. Whole strings are compared, so separators and spaces count as much as the
 * values.
 */
import { describe, expect, it } from 'vitest';
import { amountCardLabel, bankBoxLabel, paymentBoxLabel, showsAmountCard } from './alimony-rules';

/**
 * Wraps each key in angle brackets, so an expected label shows which parts are translated and
 * which are data or fixed punctuation.
 */
const t = (key: string) => `<${key}>`;

describe('the alimony amount card', () => {
  it.each<[number[], boolean]>([
    [[], false],
    [[1], true],
    [[1, 3], true],
    [[3, 1], false],
    [[2], false],
  ])('active cards %j: shown %s', (cards, shown) => {
    // Only the first id decides: [1, 3] shows the card, while [3, 1] does not although it contains
    // 1.
    expect(showsAmountCard(cards)).toBe(shown);
  });

  it.each([
    ['AE070331234567890123456', '<pension_bank_detail>Harbour AE07 0331 2345 6789 0123 456. '],
    // No account number: the formatter's single space stands before the full stop.
    ['', '<pension_bank_detail>Harbour . '],
  ])('reads the amount, payment, status, bank with the number %j, start date and the next amount', (iban, bank) => {
    const label = amountCardLabel(t, { alimonyAmount: 3200, lastReceivedDate: '2024-05-25T10:00:00+0400', startDate: '2022-01-01T10:00:00+0400', statusLine: 'Status: Active', bankName: 'Harbour', iban });
    // The amount 3200 is read as "3,200.00", and the 23-character number as five groups of four
    // and one of three.
    expect(label).toBe(`<alimony_amount>. 3,200.00<currency_AED>. 25 May 2024. Status: Active. ${bank}<amount_start_date>. 1 January 2022. <next_expected_amount_due>`);
  });
});

describe('the spoken labels of the details', () => {
  // An absent date becomes an empty string, but the separator after it is fixed, so the label
  // starts with the full stop.
  it('a payment box without a last payment date begins with ". "', () => {
    expect(paymentBoxLabel(t, undefined, 1234.5)).toBe('. <current_amount>. 1,234.50<currency_AED>');
  });

  // This box reads the number as it is, without the grouping used on the card, so an empty number
  // adds no space.
  it('a bank box without a number has the number label followed directly by ". "', () => {
    expect(bankBoxLabel(t, { bankName: 'Harbour', accountName: 'Huda', iban: '', startDate: '2022-01-01T10:00:00+0400' })).toBe(
      '<pension_bank_detail>. Harbour. <account_name>Huda. <pension_data_iban_no>. <pension_start_date>. 1 January 2022',
    );
  });
});
