/*
 * Exercises the inquiry, deduction and end-of-service rules by passing them small hand-built
 * models and comparing the returned keys, flags and texts. The text tests share one set of English
 * texts, prepared once before the first test runs. Expected labels are looked up by key in those
 * same texts, so rewording a label leaves the tests passing, while the order of parts, the
 * punctuation and the number and date formats are pinned literally.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sl } from '@/di/service-locator';
import { PrefHelper, PrefHelperImpl } from '@/core/preference/pref-helper';
import { Prefs } from '@/core/preference/prefs';
import { PrefKeys } from '@/core/preference/pref-keys';
import { AppLocalizations } from '@/core/localizations/app-localizations';
import { MemoryStorage } from '@/test-support/service-test-kit';
import en from '@/assets/lang/lang_en.json';
import { DurationOfService, DropDownModel } from '../data/common-models';
import { InquiryServiceResponse, Payments, PaymentDeductionTypesResponse } from '../data/inquiry-models';
import { DeductionsComponent, DeductionsDetailModel } from '../data/deduction-models';
import { Summary } from '../data/deductions-detail-model';
import { BankDetails, Entities, EntityDetails } from '../data/eos-models';
import { answerSheet, getServiceTypeName, previousServiceRowLabel, endOfServiceRowLabel, rowKind, statusKey } from './inquiry-rules';
import { cardDateRows, cardSpokenAmountRows, getTotalDeductionAmount, isClosingMember, monthCardLabel, shownComponents, summaryRows, totalDeductionAmountCheck } from './deduction-rules';
import { entityCardLabel, entityServiceLine } from './eos-rules';

/**
 * Assigned in beforeAll, which runs after the describe bodies and it.each tables have been
 * evaluated. Calling tr in a table or directly in a describe body would therefore fail on
 * undefined; use it inside test bodies.
 */
let texts: AppLocalizations;
const tr = (k: string) => texts.text(k);

// Each asynchronous step is awaited, so the language is stored before the texts are built, and
// vitest waits for the whole function before starting a test.
beforeAll(async () => {
  sl.reset();
  sl.registerLazySingleton(PrefHelper, () => new PrefHelperImpl());
  await Prefs.init(new MemoryStorage());
  await Prefs.setString(PrefKeys.KEY_LANG, 'en');
  texts = AppLocalizations.fromMap('en', en as Record<string, string>);
});

/**
 * Deduction types come first and payment types second. The ids do not overlap (3 against 1 and 2),
 * so a lookup in the wrong list gives an empty name instead of a plausible one.
 */
const types = new PaymentDeductionTypesResponse([new DropDownModel(3, 'Overpayment')], [new DropDownModel(1, 'Previous service'), new DropDownModel(2, 'End of service')]);

describe('inquiry answer rules', () => {
  // Kind 1 is payment and kind 2 deduction. The last two rows ask for an id that exists only in
  // the other kind's list, which must give an empty name, not a match from there.
  it.each([
    [1, 2, 'End of service'],
    [2, 3, 'Overpayment'],
    [1, 3, ''],
    [2, 2, ''],
  ])('kind %d and service type %d are named %j', (typeOfInquiry, serviceType, name) => {
    // The constructor takes the service type before the kind, the reverse of the table's columns.
    expect(getServiceTypeName(types, new InquiryServiceResponse([], serviceType, typeOfInquiry))).toBe(name);
  });

  // A missing list and an empty one both open nothing, whatever the kind. The last row has a
  // payment but a kind that is neither payment nor deduction, so it reaches the final 'none'.
  it.each([
    [undefined, 1, 'none'],
    [[], 1, 'none'],
    [[new Payments(1)], 1, 'payments'],
    [[new Payments(1), new Payments(2), new Payments(3)], 2, 'deductions'],
    [[new Payments(1)], 3, 'none'],
  ] as const)('payments %j of kind %d open %s', (payments, kind, sheet) => {
    // The rows are readonly because of "as const", so the spread hands over a fresh mutable array.
    // Undefined is passed on as it is; turning it into [] would leave the missing-list case
    // untested.
    expect(answerSheet(new InquiryServiceResponse(payments ? [...payments] : undefined, 1, kind))).toBe(sheet);
  });

  it.each([
    [1, 'previousService'],
    [2, 'endOfService'],
    [4, 'empty'],
    [undefined, 'empty'],
  ] as const)('service type %j draws %s rows', (serviceType, kind) => {
    expect(rowKind(serviceType)).toBe(kind);
  });

  // The arguments are days, months, years, so this is 2 years and 3 months; the zero days leave no
  // part in the text.
  const period = new DurationOfService(0, 3, 2);
  // Every row carries the amount 1500, yet status 1 speaks the added-period label in its place.
  // Status 3 has no status key, so its segment disappears together with its ". ".
  it.each([
    [1, '2 Years, 3 Months. Completed. Added period', 'label_completed'],
    [2, '2 Years, 3 Months. Ongoing. 1,500.00AED', 'label_ongoing'],
    [3, '2 Years, 3 Months. 1,500.00AED', undefined],
  ])('a previous-service row of status %d is spoken %j', (status, spoken, key) => {
    const label = previousServiceRowLabel(texts, new Payments(1500, '9', period, status));
    // The table holds plain English placeholders because the texts are not loaded when it is
    // built. Each is swapped here for the loaded label; replace with a string changes the first
    // match, which is enough as no placeholder occurs twice in a row.
    expect(label).toBe(spoken.replace('Years', tr('label_full_capital_years')).replace('Months', tr('label_full_capital_months')).replace('Completed', tr('label_completed')).replace('Ongoing', tr('label_ongoing')).replace('Added period', tr('label_added_period')).replace('AED', tr('currency_AED')));
    expect(statusKey(status)).toBe(key);
  });

  it('an end-of-service row is spoken as period, paid and amount with the currency right after it', () => {
    // All three parts of the period are spoken here, and 30 days takes the label for more than 10
    // days.
    expect(endOfServiceRowLabel(texts, new Payments(18750, '880112', new DurationOfService(30, 7, 4)))).toBe(
      `4 ${tr('label_full_capital_years')}, 7 ${tr('label_full_capital_months')}, 30 ${tr('label_greater_than_10_abbr_days')}. ${tr('label_paid')}. 18,750.00${tr('currency_AED')}`,
    );
  });
});

describe('deduction rules', () => {
  // '3,4' and '4,3' hold the same codes, so the pair shows that position decides: the first code
  // alone is compared with '3'.
  it.each([
    ['3', true],
    ['3,4', true],
    ['1', false],
    ['4', false],
    ['4,3', false],
    ['', false],
  ])('stored member type %j is a closing member: %s', (stored, closing) => {
    expect(isClosingMember(stored)).toBe(closing);
  });

  /** A component as the deduction details answer carries it. */
  const component = (fields: Record<string, unknown>) => DeductionsComponent.fromJson(fields as Parameters<typeof DeductionsComponent.fromJson>[0]);
  // Varies just the amount and the name; an undefined amount stands for a component that came
  // without one.
  const c = (amount: number | undefined, name = 'x') => component({ deductionType: name, totalAmountOfPaidInstallments: 0, totalAmountOfUnpaidInstallments: 0, totalDeductionAmount: amount });

  it('cards only for amounts above 0, in order; the closing total adds every component', () => {
    // b (0) and d (absent, read as 0) get no card, while the total is 100.5 + 0 + 49.5 + 0 = 150.
    // Both halves are exact in binary, so toBe can compare the sum without rounding.
    const model = new DeductionsDetailModel([c(100.5, 'a'), c(0, 'b'), c(49.5, 'c'), c(undefined, 'd')]);
    expect(shownComponents(model).map((x) => x.deductionType)).toEqual(['a', 'c']);
    expect(totalDeductionAmountCheck(model)).toBe(true);
    expect(getTotalDeductionAmount(model)).toBe(150);
  });

  // The last case leaves the list itself undefined, which the rules read as an empty list.
  it.each([
    ['all amounts 0', new DeductionsDetailModel([c(0), c(0)])],
    ['no components', new DeductionsDetailModel([])],
    ['no list', new DeductionsDetailModel()],
  ])('%s: no deduction types at all', (_n, model) => {
    expect(totalDeductionAmountCheck(model)).toBe(false);
  });

  // The last-installment row is filled from currentInstallmentPaidDate. October matters for the
  // first date: its short and full forms differ, whereas May reads the same shown and spoken.
  const dated = component({
    currentInstallmentPaidDate: '2024-05-25T10:00:00Z',
    firstInstallmentDate: '2023-10-25T10:00:00Z',
    deductionType: 'Loan',
    totalAmountOfPaidInstallments: 100,
    totalAmountOfUnpaidInstallments: 300,
    totalDeductionAmount: 400,
  });
  it.each([
    [true, 'label_installment_start_date', 'label_installment_end_date'],
    [false, 'label_first_installment_date', 'label_last_installment_date'],
  ])('pensioner or beneficiary %s: the date rows show and speak %s and %s', (pob, first, last) => {
    const rows = cardDateRows(texts, dated, pob);
    expect(rows.map((r) => r.labelKey)).toEqual([first, last]);
    expect(rows.map((r) => r.shown)).toEqual(['25 Oct 2023', '25 May 2024']);
    expect(rows[0]!.spoken).toBe(`${tr(first)}. 25 October 2023`);
  });

  // The row is kept when its date is absent; the spoken text then stops after the label's ". ",
  // trailing space included.
  it('a card without a first installment date shows the row with its label only', () => {
    const [first] = cardDateRows(texts, component({ deductionType: 'Loan', totalAmountOfPaidInstallments: 0, totalAmountOfUnpaidInstallments: 0, totalDeductionAmount: 1 }), true);
    expect([first!.shown, first!.spoken]).toEqual(['', `${tr('label_installment_start_date')}. `]);
  });

  it('the paid and remaining rows are spoken like the visible rows', () => {
    expect(cardSpokenAmountRows(texts, dated)).toEqual([`${tr('label_paid_amount')}. 100.00${tr('currency_AED')}`, `${tr('label_remaining_amount')}. 300.00${tr('currency_AED')}`]);
  });

  it('summary rows: amounts with currency, an empty date with its label only, counts without decimals', () => {
    // By position, '' is the paid date, 1234.5 the remaining amount, 12 the paid count and
    // undefined the remaining count. An amount of 0 still shows as "0.00", while an absent count
    // shows as empty text.
    const summary = new Summary(0, '', 0, 1234.5, 0, 12, undefined);
    const rows = summaryRows(texts, summary);
    expect(rows.map((r) => r.shown)).toEqual(['0.00', '1,234.50', '', '12', '']);
    expect(rows[2]!.spoken).toBe(`${tr('label_last_received_installment')}. `);
    // The month card reads the same empty date as the third row, so it too ends in ". ".
    expect(monthCardLabel(texts, summary)).toBe(`${tr('deduction_month_title')}. 0.00${tr('currency_AED')}. `);
  });
});

describe('end-of-service card texts', () => {
  // Arguments are positional and easy to swap: in EntityDetails the end date comes first and the
  // start date last. In Entities, 500 is the fund deduction and 1234.5 the paid amount.
  const entity = (period: DurationOfService, bankName?: string) =>
    new Entities(0, 1250, new EntityDetails('2014-12-31T00:00:00Z', undefined, 'Gardens', period, '2010-05-01T00:00:00Z'), 500, 1234.5, new BankDetails(bankName, 'x', 'AE07'), 2, 1750);

  // Zero months are skipped, and 5 days takes the label for 3 to 10. The shown line has the short
  // year label and "Dec", the spoken one the full label and "December".
  it('years and days are shown, and spoken as years and days', () => {
    const e = entity(new DurationOfService(5, 0, 2));
    expect(entityServiceLine(texts, e, 'to')).toBe(`2 ${tr('label_abbr_yrs')}, 5 ${tr('label_3_to_10_abbr_days')} - May 2010 to Dec 2014`);
    expect(entityCardLabel(texts, e, 'to')).toContain(`2 ${tr('label_full_capital_years')}, 5 ${tr('label_3_to_10_abbr_days')} - May 2010 to December 2014. `);
  });

  it('years, months and days are spoken as years and months; every label is followed by ". "', () => {
    const label = entityCardLabel(texts, entity(new DurationOfService(10, 4, 3), 'Harbour'), 'to');
    // The period also has 10 days, but " - " must follow the months directly, so speaking the days
    // would fail here. The end-of-service row differs: it uses another formatter and keeps all
    // three parts.
    expect(label).toContain(`3 ${tr('label_full_capital_years')}, 4 ${tr('label_full_capital_months')} - `);
    expect(label).toContain(`${tr('employment_paid_amount')}. 1,234.50${tr('currency_AED')}. `);
    expect(label).toContain(`${tr('label_fund_deduction_with_colon')}. 500.00${tr('currency_AED')}. `);
    expect(label.endsWith(`${tr('label_bank_name')}. Harbour`)).toBe(true);
  });

  // The bank name is the last part and has no closing ". " of its own, so an absent name must add
  // nothing, not the word "undefined".
  it('without a bank name the spoken text ends after the bank-name label', () => {
    expect(entityCardLabel(texts, entity(new DurationOfService(0, 0, 1)), 'to').endsWith(`${tr('label_bank_name')}. `)).toBe(true);
  });
});
