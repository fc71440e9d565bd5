/*
 * Drives the previous service calculator's state through its handlers, again with a scripted UI
 * and an array of sent events. Periods are entered by picking two dates and adding them, the price
 * is played back through onPriced, and the tests follow the amounts into the total, the payment
 * plan and the result sheet. The salary in the starting data decides much of the behaviour: a
 * positive one locks the field, while 0 leaves it open and drops the fund's periods. Picks and
 * answers must be queued before the handler that uses them, and the shared UI and event list are
 * renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DropDownModel, DurationOfService } from './base/duration-of-service';
import { localDate } from './base/period-rules';
import { PreviousServiceAmountResponse, PreviousServiceResponse } from './previous-service/data/previous-service-models';
import { getTotalDuration, upDateServiceList } from './previous-service/domain/end-of-service-models';
import { PreviousCalcLoadedState, PreviousSuccessState, SubmitCalculatorPreviousService, type PreviousServiceEvent } from './previous-service/presentation/previous-service-bloc';
import { PreviousServiceCalcState } from './previous-service/presentation/previous-service-calc-state';
import { removePSRow, resetPSTable } from './previous-service/presentation/ps-table-widget';
import { TestUi } from './calculator-test-ui';

const d = (y: number, m: number, day: number) => localDate(y, m - 1, day);
/**
 * The same two objects are written into the starting data and passed to onPaymentTypeSelected, so
 * the ids on offer and the ids selected agree.
 */
const oneTime = new DropDownModel(1, 'One payment');
const installments = new DropDownModel(2, 'Installments');

/**
 * The offered month counts are in rising order; the first, 6, is the default and lower bound, and
 * the last, 60, the upper bound in the tests below.
 */
function start(salary: number, periodList: unknown[] = []): PreviousServiceResponse {
  return PreviousServiceResponse.fromJson({
    dob: '1984-04-12T00:00:00',
    installments: [6, 12, 24, 60],
    paymentTypes: [oneTime.toJson(), installments.toJson()],
    periodList,
    salaryComponents: { pensionableSalary: salary },
    totalAmountTooltipText: 'tip',
    termsAndCondition: 'Terms',
  });
}

let ui: TestUi;
let sent: PreviousServiceEvent[];
function form(data = start(15000)): PreviousServiceCalcState {
  const f = new PreviousServiceCalcState(ui, (e) => sent.push(e));
  ui.answers.push(true);
  f.onLoaded(new PreviousCalcLoadedState(data));
  return f;
}
/**
 * Runs one period through pick, add and pricing. The amount and duration are given by the test and
 * are not worked out from the dates, so totals can be chosen freely; the default duration is one
 * month.
 */
async function price(f: PreviousServiceCalcState, from: Date, to: Date, amount: number, duration = new DurationOfService(0, 1, 0)) {
  ui.picks.push(from, to);
  await f.onFromTap();
  await f.onToTap();
  f.onAddPeriod();
  if (sent.at(-1) instanceof SubmitCalculatorPreviousService) f.onPriced(new PreviousSuccessState(new PreviousServiceAmountResponse(duration, amount)));
}
/**
 * Valid only right after an Add that sent a request, since it reads the last event.
 */
const request = () => (sent.at(-1) as SubmitCalculatorPreviousService).request.toJson();

beforeEach(() => {
  ui = new TestUi();
  sent = [];
});

describe('totals of priced periods', () => {
  it('adds amounts and lengths with the carry, written days/months/years', () => {
    // The dates are the same for all because only amounts and durations enter the total.
    const p = (days: number, months: number, years: number, amount: number) => upDateServiceList(amount, new DurationOfService(days, months, years), d(2020, 1, 1), d(2020, 2, 1));
    const t = getTotalDuration([p(5, 2, 1, 10000), p(30, 11, 2, 5000)]);
    // Days 5 + 30 = 35 leave 5 and carry a month, months 2 + 11 + 1 = 14 leave 2 and carry a year,
    // years 1 + 2 + 1 give 4.
    expect([t.durationText, t.amount]).toEqual(['5/2/4', 15000]);
    // No periods give an empty text, not "0/0/0".
    expect(getTotalDuration([])).toEqual({ durationText: '', amount: 0 });
    expect(p(5, 2, 1, 0).durationText).toBe('5/2/1');
  });
});

describe('the starting data', () => {
  it("the fund's salary is shown with its decimals, read-only, and sent exactly", async () => {
    const f = form(start(15000.5));
    expect([f.pensionableSalaryController.text, f.pensionableSalaryReadOnly, f.pensionableSalaryValid]).toEqual(['15,000.50 AED', true, true]);
    await price(f, d(2020, 1, 5), d(2020, 2, 4), 100);
    // The field shows 15,000.50 AED, yet the request holds the number 15000.5: formatting must not
    // round or alter what is priced.
    expect(request()).toEqual({ dob: '12/04/1984', servicePeriod: { fromDate: '05 Jan 2020', toDate: '04 Feb 2020' }, pensionableSalary: 15000.5 });
  });

  it('lists the fund periods by first day; a salary of 0 leaves the field editable and the periods out', () => {
    // The list is out of order on purpose, and the third entry has no first day. It is left out,
    // so its amount of 1 is missing from 36000 + 5000 = 41000.
    const periods = [
      { fromDate: '2016-01-01T00:00:00', toDate: '2016-12-31T00:00:00', serviceAmount: 5000, durationOfService: { years: 1 } },
      { fromDate: '2010-05-01T00:00:00', toDate: '2014-12-31T00:00:00', serviceAmount: 36000, durationOfService: { days: 30, months: 7, years: 4 } },
      { fromDate: '', toDate: '2014-12-31T00:00:00', serviceAmount: 1 },
    ];
    const f = form(start(15000, periods));
    expect(f.periods.map((p) => p.fromDateText)).toEqual(['01 May 2010', '01 Jan 2016']);
    expect([f.periodsTotal, f.nextFromDate]).toEqual([41000, d(2017, 1, 1)]);
    const none = form(start(0, periods));
    expect([none.periods.length, none.pensionableSalaryController.text, none.pensionableSalaryReadOnly]).toEqual([0, '', false]);
  });

  it('a fund salary below the limit is shown read-only with its error', () => {
    const f = form(start(2500));
    expect([f.pensionableSalaryReadOnly, f.pensionableSalaryError]).toEqual([true, 'label_contribution_amount_less_than_validation_message 3,000.00']);
  });
});

describe('the salary check', () => {
  // Both limits are allowed values, and the decimals count: 2,999.99 and 500,000.01 are each
  // refused by a hundredth.
  it.each([
    ['', 'label_please_empty_add_eos_error'],
    ['2,999.99', 'label_contribution_amount_less_than_validation_message 3,000.00'],
    ['3,000', ''],
    ['500,000', ''],
    ['500,000.01', 'label_contribution_amount_more_than_validation_message 500,000.00'],
  ])('%j: %j', (text, error) => {
    // A salary of 0 in the data keeps the field editable, as if the member types the figure.
    const f = form(start(0));
    f.pensionableSalaryController.text = text;
    f.onSalaryChanged();
    expect(f.pensionableSalaryError).toBe(error);
  });
});

describe('adding periods', () => {
  it('the From picker opens on today without periods and after the latest last day with them; To is a month and a day on', async () => {
    const f = form(start(0));
    f.pensionableSalaryController.text = '15,000';
    f.onSalaryChanged();
    ui.picks.push(d(2021, 1, 31));
    await f.onFromTap();
    expect(ui.pickerBounds[0]!.initial).toEqual(d(2025, 6, 10));
    // A month and a day after 31 January 2021 is counted as day 32 of February; with 28 days in
    // that month it lands on 4 March.
    expect(f.toDateTextStream.value).toBe('04 Mar 2021');
    ui.picks.push(d(2021, 3, 31));
    await f.onToTap();
    f.onAddPeriod();
    f.onPriced(new PreviousSuccessState(new PreviousServiceAmountResponse(new DurationOfService(), 1000)));
    // An undefined pick is a dismissed picker; only the date it opened on matters here.
    ui.picks.push(undefined);
    await f.onFromTap();
    expect(ui.pickerBounds.at(-1)!.initial).toEqual(d(2021, 4, 1));
    // Once a period is priced the typed salary is locked, so the listed amounts stay tied to the
    // salary that produced them.
    expect(f.pensionableSalaryReadOnly).toBe(true);
  });

  // The listed period runs from 1 January to 31 December 2020. Sharing just its last or first day
  // is refused, and so is a range that encloses it, which a check of the new end dates alone would
  // let through. Ranges that touch it on the neighbouring day are priced.
  it.each([
    [d(2020, 12, 31), d(2021, 3, 1), false],
    [d(2019, 6, 1), d(2020, 1, 1), false],
    [d(2019, 6, 1), d(2021, 6, 1), false],
    [d(2021, 1, 1), d(2021, 3, 31), true],
    [d(2019, 6, 1), d(2019, 12, 31), true],
  ])('against a listed 2020, %s to %s is priced: %s', async (from, to, priced) => {
    const f = form();
    await price(f, d(2020, 1, 1), d(2020, 12, 31), 1000);
    // Counted after the first period, whose own request is already in the array.
    const before = sent.length;
    ui.picks.push(from, to);
    await f.onFromTap();
    await f.onToTap();
    f.onAddPeriod();
    expect(sent.length > before).toBe(priced);
    if (!priced) expect([f.periodValidationErrorStream.value, f.fromDateTextStream.value]).toEqual(['label_error_please_select_another_date', '']);
  });

  it('needs both dates and a salary, each announced', async () => {
    const f = form(start(0));
    f.onAddPeriod();
    await f.onToTap();
    ui.picks.push(d(2020, 1, 1));
    // Picking From also proposes a To date, so the next Add has both dates and stops at the empty
    // salary instead.
    await f.onFromTap();
    f.onAddPeriod();
    expect(ui.announced).toEqual(['label_please_enter_both_dates', 'label_please_select_from_date', 'label_please_empty_add_eos_error']);
    expect(sent).toEqual([]);
  });
});

describe('payment and Calculate', () => {
  // Two separate periods worth 10000 + 5000, the total of 15000 that the payment tests divide.
  async function twoPeriods(): Promise<PreviousServiceCalcState> {
    const f = form();
    await price(f, d(2010, 1, 1), d(2010, 12, 31), 10000);
    await price(f, d(2012, 1, 1), d(2012, 6, 30), 5000);
    return f;
  }

  it('installments with a down payment: total, remaining, monthly and months', async () => {
    const f = await twoPeriods();
    f.onPaymentTypeSelected(installments);
    f.downPaymentController.text = '3,000 AED';
    f.onDownPaymentChanged();
    f.onMonthsChanged(12);
    f.submit();
    // 15000 less the down payment of 3000 leaves 12000, and over 12 months that is 1000 each.
    expect([f.previousServiceAmount, f.remainingAmount, f.monthlyInstallment, f.repaymentMonthsText, f.resultIsInstallments, ui.sheets]).toEqual([15000, 12000, 1000, '12', true, 1]);
    expect(ui.events.at(-1)).toEqual(['Calculate Previous Service', { name: 'Calculate Previous Service', payment_type_installation: 'Calculate Previous Service' }]);
  });

  it('a down payment equal to the total passes; 0.50 is refused with 1.00 and the total', async () => {
    const f = await twoPeriods();
    f.onPaymentTypeSelected(installments);
    f.downPaymentController.text = '15,000';
    f.onDownPaymentChanged();
    expect(f.downPaymentValid).toBe(true);
    // No month count was chosen, so the default is in force and Calculate goes through; with
    // nothing remaining, the monthly amount is 0.
    f.submit();
    expect([f.remainingAmount, f.monthlyInstallment]).toEqual([0, 0]);
    f.downPaymentController.text = '0.50';
    f.onDownPaymentChanged();
    // The upper bound in the message is the current total of the periods, so it changes with the
    // list.
    expect([f.downPaymentValid, f.downPaymentError]).toEqual([false, 'limit 1.00-15,000.00']);
  });

  it('one payment: the remaining amount is the total and no installment plan is offered', async () => {
    const f = await twoPeriods();
    f.submit();
    expect([f.remainingAmount, f.resultIsInstallments]).toEqual([15000, false]);
  });

  it('the months: empty is mandatory, a count outside the offers names both ends, hidden months pass', async () => {
    const f = await twoPeriods();
    f.onPaymentTypeSelected(installments);
    // Undefined stands for an emptied field and gets the mandatory message, while 61 and 5 lie
    // just outside 6 to 60 and get the range.
    f.onMonthsChanged(undefined);
    expect(f.repaymentError).toBe('label_this_field_is_mandatory');
    f.onMonthsChanged(61);
    expect(f.repaymentError).toBe('months 6-60');
    f.onMonthsChanged(5);
    expect(f.repaymentError).toBe('months 6-60');
    f.onMonthsChanged(6);
    expect(f.repaymentError).toBe('');
    f.onMonthsChanged(61);
    f.submit();
    expect(ui.sheets).toBe(0);
    // Changing to one payment puts the refused 61 back to the default 6 and empties the down
    // payment, so a hidden field cannot block Calculate.
    f.onPaymentTypeSelected(oneTime);
    expect([f.installmentMonths, f.downPaymentController.text, f.monthsCheck()]).toEqual([6, '', true]);
  });

  it('Calculate without periods asks for one, announced; a down payment without periods points at them', () => {
    const f = form();
    f.onPaymentTypeSelected(installments);
    f.downPaymentController.text = '100';
    f.onDownPaymentChanged();
    // The down payment has no total to be compared with yet, so the error goes to the missing
    // periods.
    expect(f.addPeriodError).toBe('label_add_period_error');
    f.submit();
    expect(ui.sheets).toBe(0);
    expect(ui.announced).toContain('label_add_period_error');
  });
});

/** The total box's reset icon, reporting to the form as the screen wires it. */
const resetTable = (f: PreviousServiceCalcState) => resetPSTable(f.tableModel, (amount) => f.onTotalChanged(amount), () => f.onClearAll());

describe('the table and Reset', () => {
  it('removing the last row leaves a zero total; the reset icon empties the table and frees the salary', async () => {
    const f = form();
    await price(f, d(2010, 1, 1), d(2010, 12, 31), 2500);
    removePSRow(f.tableModel, f.periods[0]!, (amount) => f.onTotalChanged(amount));
    // Removing rows one at a time leaves the salary locked even when none remain; only the reset
    // icon, tested next, unlocks and empties it.
    expect([f.periods.length, f.periodsTotal, f.nextFromDate, f.pensionableSalaryReadOnly]).toEqual([0, 0, undefined, true]);
    // The same dates can be added again, because a removed row no longer counts as an overlap.
    await price(f, d(2010, 1, 1), d(2010, 12, 31), 2500);
    resetTable(f);
    expect([f.periods.length, f.tableModel.periods, f.pensionableSalaryController.text, f.pensionableSalaryReadOnly]).toEqual([0, f.periods, '', false]);
  });

  it('Reset on yes returns the starting salary, periods and payment type', async () => {
    const f = form(start(15000, [{ fromDate: '2010-05-01T00:00:00', toDate: '2014-12-31T00:00:00', serviceAmount: 36000, durationOfService: { years: 4 } }]));
    // Empties the salary and the rows first, so the values expected at the end can only come from
    // the starting data.
    resetTable(f);
    f.onPaymentTypeSelected(installments);
    ui.answers.push(true);
    await f.reset();
    expect([f.periods.length, f.pensionableSalaryController.text, f.installmentsVisible, f.selectedPaymentType?.id, f.periodsTotal]).toEqual([1, '15,000.00 AED', false, 1, 36000]);
  });
});
