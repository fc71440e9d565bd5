/*
 * Pins down the payment step's rules as plain functions: the installment arithmetic, the IBAN
 * checks, the evidence needed, the requests built from the entries and the values shown in the
 * summary. The request tests share one set of entries and one fund account with different bank
 * details, so the expected values reveal whose account was sent. A preview with its attachments
 * comes from previewSubmission, while finalSubmission takes the result of previewRequest, so those
 * tests call the two in that order. The screen id in the context decides the resubmit and modify
 * flags in both.
 */
import { describe, expect, it } from 'vitest';
import { TypesOfPaymentChoiceEnum } from '@/core/ui/payment/types-of-payment-chip';
import { Pdfs } from '../data/models/phase-two-models';
import {
  addCalendarMonths,
  bankDetailsShareText,
  finalSubmission,
  groupedIban,
  hasEvidence,
  ibanEntryAction,
  installmentPlan,
  isIbanAccepted,
  modifyFinalSubmission,
  parseDownPayment,
  previewRequest,
  previewSubmission,
  repaymentMonthsRule,
  summaryRowValue,
  takeOverForms,
  type FundAccount,
  type PaymentEntries,
} from './phase-two-rules';
import { AttachmentSelectionType } from '@/core/enums/attachment-selection-type';

describe('installment arithmetic', () => {
  // T, typed down payment, M → remaining text, monthly, out of range, date shown
  const cases: [number, string, number | undefined, string, number | undefined, boolean, boolean][] = [
    [25000, '', 50, '25000.0', 500, false, false],
    [25000, '5,000.50 AED', 10, '19999.50', 1999.95, false, true],
    [25000, '1,000 AED', 24, '24000.00', 1000, false, true],
    [25000, '25,000 AED', 12, '0.00', 0, false, true],
    [25000, '999.99 AED', 50, '25000.0', 500, true, false],
    [25000, '25,000.01 AED', 50, '25000.0', 500, true, false],
    [25000, 'abc', 50, '25000.0', 500, true, false],
    [800, '', 8, '800.00', 100, false, true],
    [1000, '', 10, '1000.00', 100, false, true],
    [0, '', 6, '0.00', 0, false, true],
    [25000, '', undefined, '25000.0', undefined, false, false],
    [25000, '', 0, '25000.0', undefined, false, false],
  ];
  // With 5,000.50 down, 25,000 leaves 19,999.50, and over 10 months that is 1,999.95. A down
  // payment of 1,000 or of the full total is still in range, while 999.99 and 25,000.01 are not;
  // the plan then falls back to the whole total, 25,000 / 50 = 500. Totals of 0, 800 and 1,000
  // show the date even without a typed amount, unlike 25,000.
  it.each(cases)('T %d, down payment %j, %s months', (total, text, months, remaining, monthly, outOfRange, showDate) => {
    const plan = installmentPlan(total, text, months);
    // Compared as exact text, so the number of decimals counts: an untouched 25,000 reads
    // '25000.0', but a computed remainder has two decimals.
    expect(plan.remainingText).toBe(remaining);
    // A missing or zero month count must give no amount at all; dividing by it would yield NaN or
    // Infinity.
    if (monthly === undefined) expect(plan.monthly).toBeUndefined();
    else expect(plan.monthly).toBeCloseTo(monthly, 6);
    expect(plan.downPaymentOutOfRange).toBe(outOfRange);
    expect(plan.showDate).toBe(showDate);
  });

  // Both ends of the offered range are inclusive: 6 and 60 give an amount, 5 and 61 give none.
  it.each([
    ['below the offered months', 5, undefined],
    ['the fewest offered', 6, 25000 / 6],
    ['the most offered', 60, 25000 / 60],
    ['above the offered months', 61, undefined],
  ] as const)('a count %s (%i of 6..60) gives a monthly amount only when offered', (_n, months, monthly) => {
    // Repeating each count with a down payment shows that the range also holds then. For 6 months
    // the expected amount is 20,000 / 25,000 of 25,000 / 6, which is 20,000 / 6 or about 3,333.33.
    for (const text of ['', '5,000 AED']) {
      const plan = installmentPlan(25000, text, months, { min: 6, max: 60 });
      if (monthly === undefined) expect(plan.monthly).toBeUndefined();
      else expect(plan.monthly).toBeCloseTo(text === '' ? monthly : (20000 / 25000) * monthly, 6);
    }
  });

  // Unreadable and negative texts read as 0, the same as empty text, so zero alone cannot tell
  // them apart. The plan above does distinguish them: for 25,000 it takes '' as in range and 'abc'
  // as out of range.
  it.each([
    ['', 0],
    ['5,000.50 AED', 5000.5],
    [' 1,200 AED ', 1200],
    ['1.2.3', 0],
    ['-5', 0],
  ])('reads the down payment %j as %d', (text, value) => expect(parseDownPayment(text)).toBe(value));

  // When no months are offered, as in 0..0 or 0..-1, that message wins over both the mandatory and
  // the range message, since no count the member could pick would help.
  it.each([
    [undefined, 6, 60, 'label_this_field_is_mandatory'],
    [60, 6, 60, ''],
    [6, 6, 60, ''],
    [5, 6, 60, 'label_previous_service_period_error'],
    [61, 6, 60, 'label_previous_service_period_error'],
    [0, 0, 0, 'label_repayment_months_unavailable'],
    [undefined, 0, -1, 'label_repayment_months_unavailable'],
  ] as const)('month count %s in %d..%d gives %j', (m, min, max, key) => expect(repaymentMonthsRule(m, min, max)).toBe(key));
});

describe('down-payment date window', () => {
  // A day missing from the target month is cut back to its last day, so 31 January gives 29
  // February in 2024 and 28 February in 2023, and the time of day is kept. Plain Date month
  // arithmetic would roll over into March.
  it.each([
    [new Date(2024, 0, 31, 9, 30), new Date(2024, 1, 29, 9, 30), new Date(2024, 2, 29, 9, 30)],
    [new Date(2023, 0, 31), new Date(2023, 1, 28), new Date(2023, 2, 28)],
    [new Date(2024, 10, 15), new Date(2024, 11, 15), new Date(2025, 0, 15)],
  ])('%s gives %s then %s', (base, first, last) => {
    const a = addCalendarMonths(base, 1);
    expect(a).toEqual(first);
    // The last date is counted from the first date, not from the base: 29 February leads to 29
    // March, where two months from 31 January would give the 31st.
    expect(addCalendarMonths(a, 1)).toEqual(last);
  });
});

describe('IBAN checks', () => {
  // 23 characters and 5 spaces make 28, so the slice to 27 below lacks exactly the last digit, and
  // the slice to 10 is an entry barely begun.
  const full = 'AE07 0331 2345 6789 0123 456';
  // A lookup needs a complete IBAN with the right country and matching check digits; letter case
  // does not matter. A short text stays without a message while it is first being typed, but gives
  // an error once it had been complete or continue was pressed.
  it.each([
    [full, { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'lookup'],
    [full.toLowerCase(), { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'lookup'],
    ['GB07 0331 2345 6789 0123 456', { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'error'],
    // One digit off the check: no lookup, the message at once.
    ['AE08 0331 2345 6789 0123 456', { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'error'],
    ['AE07 0331 2345 6789 0123 457', { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'error'],
    [full.slice(0, 27), { bankName: 'Bank', isIbanComplete: true, isContinuePressed: false }, 'error'],
    [full.slice(0, 10), { bankName: '', isIbanComplete: false, isContinuePressed: false }, 'none'],
    [full.slice(0, 10), { bankName: '', isIbanComplete: false, isContinuePressed: true }, 'error'],
  ] as const)('%j → %s', (text, s, action) => expect(ibanEntryAction(text, s)).toBe(action));

  // A bank transfer passes whatever the IBAN field holds, because the fund's account is sent then.
  // Otherwise a valid IBAN and a bank name are both required, and failing check digits are refused
  // even before continue is pressed.
  it.each([
    [{ isBankTransfer: true, isContinuePressed: true, text: '', bankName: '' }, true],
    [{ isBankTransfer: false, isContinuePressed: true, text: '', bankName: '' }, false],
    [{ isBankTransfer: false, isContinuePressed: true, text: full, bankName: 'Bank' }, true],
    [{ isBankTransfer: false, isContinuePressed: true, text: full, bankName: '' }, false],
    [{ isBankTransfer: false, isContinuePressed: true, text: 'GB07 0331 2345 6789 0123 456', bankName: 'Bank' }, false],
    // An IBAN on record that fails its check digits, with the bank name that came with it.
    [{ isBankTransfer: false, isContinuePressed: true, text: 'AE08 0331 2345 6789 0123 456', bankName: 'Bank' }, false],
    [{ isBankTransfer: false, isContinuePressed: false, text: 'ae08 0331 2345 6789 0123 456', bankName: 'Bank' }, false],
    [{ isBankTransfer: true, isContinuePressed: true, text: 'AE08 0331 2345 6789 0123 456', bankName: '' }, true],
  ])('accepts %j: %s', (s, ok) => expect(isIbanAccepted(s)).toBe(ok));

  it('groups a stored IBAN by four', () => {
    expect(groupedIban('AE070331234567890123456')).toBe(full);
    // The last group may be short and gets no trailing space.
    expect(groupedIban('AE0703')).toBe('AE07 03');
    expect(groupedIban('')).toBe('');
  });
});

describe('evidence', () => {
  // Only the file that belongs to the selection counts: a receipt does not satisfy the signature
  // choice, nor a signature the already-paid one. Direct debit needs neither, and without a choice
  // even both files are not enough.
  it.each([
    [AttachmentSelectionType.NOT_CHOSEN, { signature: true, receipt: true }, false],
    [AttachmentSelectionType.E_SIGNATURE, { signature: true, receipt: false }, true],
    [AttachmentSelectionType.E_SIGNATURE, { signature: false, receipt: true }, false],
    [AttachmentSelectionType.DIRECT_DEBIT, { signature: false, receipt: false }, true],
    [AttachmentSelectionType.ALREADY_PAID, { signature: false, receipt: true }, true],
    [AttachmentSelectionType.ALREADY_PAID, { signature: true, receipt: false }, false],
  ])('selection %d with %j: %s', (sel, held, ok) => expect(hasEvidence(sel, held)).toBe(ok));
});

const fund: FundAccount = { iban: 'AE070330000000000000001', bankName: 'Fund Bank', bankId: '33', paymentCode: 'PS1', description: 'Pay us' };
const file = (name: string) => ({ path: `/temporary/${name}`, name, mimeType: 'image/jpeg', size: 10 });
/**
 * The IBAN text has outer spaces to show that they are trimmed. The months and the date are filled
 * in by default, so a test expecting 0 months or no date proves that the request dropped them.
 */
const entries = (over: Partial<PaymentEntries> = {}): PaymentEntries => ({
  type: TypesOfPaymentChoiceEnum.INSTALLMENT,
  method: undefined,
  selection: AttachmentSelectionType.E_SIGNATURE,
  ibanText: ' AE07 0331 2345 6789 0123 456 ',
  bankName: 'Oasis',
  bankId: '41',
  downPaymentAmount: 2000,
  repaymentMonths: 24,
  isDownPaymentDateShown: true,
  apiDownPaymentDate: '01/08/2024',
  attachedFile: undefined,
  ...over,
});

describe('requests', () => {
  it('an installment preview with a signature carries the plan, the member account and the signature', () => {
    const r = previewSubmission(entries(), fund, { transactionId: 'T1', psScreenId: 3, storedModifyReason: 'why' }, file('Signature.jpg'));
    // The grouping spaces inside the IBAN are kept. The stored reason 'why' is left out because
    // screen id 3 is not a modification.
    expect(r).toMatchObject({ paymentType: 2, attachmentSelectionType: 2, iban: 'AE07 0331 2345 6789 0123 456', bankName: 'Oasis', bankId: '41', repaymentPeriods: 24, downPaymentDate: '01/08/2024', isResubmit: false, isModify: false, modifyReason: '', isFinalSubmit: false });
    expect(r.signatureAttachment?.name).toBe('Signature.jpg');
  });

  it('a bank transfer sends the fund account, no date and no months, and the receipt', () => {
    // For a one-time payment the method number becomes the payment type, here 3. The entries still
    // hold 24 months, a date and the member's bank, so the expected values show all of them being
    // replaced or cleared.
    const r = previewSubmission(entries({ type: TypesOfPaymentChoiceEnum.ONE_TIME, method: 3, selection: AttachmentSelectionType.ALREADY_PAID, attachedFile: file('r.jpeg'), ibanText: '' }), fund, { transactionId: 'T1', psScreenId: 4, storedModifyReason: '' }, undefined);
    expect(r).toMatchObject({ paymentType: 3, attachmentSelectionType: 4, iban: fund.iban, bankName: 'Fund Bank', bankId: '33', repaymentPeriods: 0, downPaymentDate: undefined, isResubmit: true });
    expect(r.receiptAttachment?.name).toBe('r.jpeg');
    expect(r.signatureAttachment).toBeUndefined();
  });

  it.each([
    [3, false, false, ''],
    [4, true, false, ''],
    [6, false, true, 'why'],
  ])('screen id %d: resubmit %s, modify %s, reason %j', (id, re, mod, reason) => {
    const ctx = { transactionId: 'T', psScreenId: id, storedModifyReason: 'why' };
    // Preview and final request go through the same assertions, so the flags and the reason cannot
    // drift apart between the two steps.
    for (const r of [previewSubmission(entries(), fund, ctx, undefined), finalSubmission(previewRequest(entries(), fund, ctx), { directDebitFile: undefined, monthlyFile: undefined, ibanCertificateFile: undefined }, fund, ctx, ' a@b.cd ', ' 971500000000 ')]) {
      expect(r.isResubmit).toBe(re);
      expect(r.isModify).toBe(mod);
      expect(r.modifyReason).toBe(reason);
    }
  });

  it('the direct-debit choice sends 3 and no file; the one-time direct debit sends 0 months', () => {
    const r = previewSubmission(entries({ type: TypesOfPaymentChoiceEnum.ONE_TIME, method: 1, selection: AttachmentSelectionType.DIRECT_DEBIT }), fund, { transactionId: 'T', psScreenId: 3, storedModifyReason: '' }, file('Signature.jpg'));
    // A one-time direct debit keeps the down-payment date, unlike the bank transfer above, but
    // clears the 24 months. The signature passed in is dropped because the selection is not the
    // signature one.
    expect(r).toMatchObject({ paymentType: 1, attachmentSelectionType: 3, repaymentPeriods: 0, downPaymentDate: '01/08/2024' });
    expect(r.signatureAttachment).toBeUndefined();
  });

  it('the final phase-two submission trims contacts and carries the summary files', () => {
    const ctx = { transactionId: 'T', psScreenId: 3, storedModifyReason: '' };
    const preview = previewRequest(entries(), fund, ctx);
    const r = finalSubmission(preview, { directDebitFile: file('d.pdf'), monthlyFile: file('m.pdf'), ibanCertificateFile: file('c.pdf') }, fund, ctx, ' a@b.cd ', ' 971500000000 ');
    expect(r).toMatchObject({ isFinalSubmit: true, email: 'a@b.cd', mobile: '971500000000', paymentType: 2, repaymentPeriods: 24, paymentCode: undefined });
    expect([r.directDebitAttachment?.name, r.monthlyAttachment?.name, r.ibancertificate?.name]).toEqual(['d.pdf', 'm.pdf', 'c.pdf']);
    // previewRequest receives no signature, so the final request has none either, although the
    // selection is still the signature choice.
    expect(r.signatureAttachment).toBeUndefined();
  });

  it('a saved modification never carries a signature or a selection type; a transfer uses the fund account', () => {
    // Written out by hand with a value in every field that should be replaced or dropped: the
    // member's account, 7 months, a selection type and a signature. The receipt is the one
    // attachment expected to survive.
    const preview = { paymentType: 3, iban: 'X', bankName: 'Y', bankId: 'Z', downPaymentAmount: 0, repaymentPeriods: 7, attachmentSelectionType: 4, signatureAttachment: file('s.jpg'), receiptAttachment: file('r.jpeg') };
    const r = modifyFinalSubmission(preview, { directDebitFile: undefined, monthlyFile: undefined, ibanCertificateFile: undefined }, fund, 'e', 'm');
    expect(r.signatureAttachment).toBeUndefined();
    expect(r.attachmentSelectionType).toBeUndefined();
    expect(r).toMatchObject({ iban: fund.iban, bankName: 'Fund Bank', bankId: '33', repaymentPeriods: 0 });
    expect(r.receiptAttachment?.name).toBe('r.jpeg');
  });
});

describe('summary', () => {
  const pdf = (type: number, name: string) => Object.assign(new Pdfs(), { type, file: file(name) });
  // Two files of type 2 with one of type 3 between them, to show that the first of a type is
  // taken.
  const list = [pdf(2, 'm1.pdf'), pdf(3, 'd.pdf'), pdf(2, 'm2.pdf')];
  // With payment 2 and selection 2, type 3 fills the direct-debit form and type 2 the monthly one,
  // both marked as coming from the answer. With payment 3 and selection 4, m1.pdf lands in
  // directDebitFile instead and neither mark is set. A type missing from the list leaves its form
  // undefined and its mark false.
  it.each([
    [2, 2, list, 'd.pdf', 'm1.pdf', true, true],
    [2, 3, list, undefined, undefined, false, false],
    [3, 4, list, 'm1.pdf', undefined, false, false],
    [1, 2, [pdf(2, 'm.pdf')], undefined, 'm.pdf', false, true],
    [1, 2, [], undefined, undefined, false, false],
  ] as const)('payment %d, selection %d', (pt, sel, pdfs, dd, mo, ddA, moA) => {
    const t = takeOverForms(pt, sel, pdfs);
    expect(t.directDebitFile?.name).toBe(dd);
    expect(t.monthlyFile?.name).toBe(mo);
    expect(t.isDirectDebitFromAnswer).toBe(ddA);
    expect(t.isMonthlyFromAnswer).toBe(moA);
  });

  // The date keeps the calendar day as written: midnight at +0400 is still 31 July in UTC, yet
  // 01/08/2024 is expected. Unknown or absent row types show nothing instead of the raw text.
  it.each([
    [0, 'text', 'text'],
    [4, 'text', 'text'],
    [1, '1,500.00', 'AED 1,500.00'],
    [2, '2024-08-01T00:00:00+0400', '01/08/2024'],
    [2, '', ''],
    [9, 'text', ''],
    [undefined, 'text', ''],
  ])('row type %s', (type, description, shown) => expect(summaryRowValue({ title: 't', type, description }, 'AED')).toBe(shown));

  it('the shared bank details read as description, an empty line and three labelled lines', () => {
    // The label lookup falls back to the key itself, so a renamed key would appear in the text and
    // fail the comparison. No line break follows the payment code.
    expect(bankDetailsShareText(fund, (k) => ({ change_bank_bank_name: 'Bank name', label_iban_number: 'IBAN', label_payment_code: 'Payment code' })[k] ?? k)).toBe(
      'Pay us\n\nBank name: Fund Bank\nIBAN: AE070330000000000000001\nPayment code: PS1',
    );
  });
});
