/*
 * Drives the pension calculator's form state directly, with a scripted UI object and an array of
 * sent events in place of a screen and a bloc. A test builds loaded data, calls the handlers a
 * user's taps would call, then reads the form's streams, controllers and totals, the texts the UI
 * recorded, and the events. Dialog answers and picked dates are queues, so they must be filled
 * before the call that asks for them. Service replies are played back by calling the form's
 * success handlers by hand. The UI and the event list are shared by the tests and replaced before
 * each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RadioTypes } from '@/core/enums/radio-types';
import { CalculatorPensionSalaryDataModel } from './calculate-pension-salary/data/calculator-pension-models';
import { CalculatorPensionSalaryLoadedState, GetDurationOfServiceEvent, SubmitCalculatorPensionSalaryEvent, periodRowsOf, type CalculatorPensionSalaryEvent } from './calculate-pension-salary/presentation/calculator-pension-salary-bloc';
import { CalculatorPensionFormState } from './calculate-pension-salary/presentation/calculator-pension-form-state';
import { AddPeriodEnum } from './base/period-models';
import { DropDownModel, DurationOfService } from './base/duration-of-service';
import { localDate } from './base/period-rules';
import { TestUi } from './calculator-test-ui';
import { applyFormatters } from '@/core/ui/fields/text-input-formatter';
import { deletePeriodRow, resetPeriodTable } from './base-widgets/total-period-table';

/** The table's delete and reset icons, reporting to the form as the screen wires them. */
const deleteRow = (f: CalculatorPensionFormState, i: number) => deletePeriodRow(f.totalServicePeriodModel, f.timePeriodList[i]!, (y, m, day) => f.onTableTotalChanged(y, m, day));
const resetTable = (f: CalculatorPensionFormState) => resetPeriodTable(f.totalServicePeriodModel, (y, m, day) => f.onTableTotalChanged(y, m, day));

/**
 * Takes the month as people write it and shifts it to the zero-based month that localDate expects,
 * so d(2021, 1, 1) is 1 January 2021.
 */
const d = (y: number, m: number, day: number) => localDate(y, m - 1, day);

/**
 * Overrides are spread last and so replace the defaults, and the result goes through fromJson, so
 * a test also depends on the JSON reading. The default minimum service is 180 months, which is why
 * tests that expect a submit lower it.
 */
function dataOf(overrides: Record<string, unknown> = {}): CalculatorPensionSalaryDataModel {
  return CalculatorPensionSalaryDataModel.fromJson({
    calculationTypes: [{ id: 1, name: 'Monthly contribution', tooltipText: 'a' }, { id: 2, name: 'Pensionable salary', tooltipText: 'b' }],
    dob: '1984-04-12T00:00:00',
    gender: 1,
    hasKids: true,
    monthlyContribution: 5623,
    pensionableSalary: 21625,
    minimumServiceRequire: 180,
    periodList: [],
    ageConstraint: 18,
    termsAndCondition: 'Terms',
    ...overrides,
  });
}

/**
 * Repeats the values of the data as separate state arguments, so an override such as a null date
 * of birth reaches the form by both ways. A null period list becomes no rows.
 */
function loaded(data: CalculatorPensionSalaryDataModel): CalculatorPensionSalaryLoadedState {
  return new CalculatorPensionSalaryLoadedState(data, data.dob, data.monthlyContribution, data.pensionableSalary, data.gender, data.hasKids, periodRowsOf(data.periodList ?? [], true), data.minimumServiceRequire);
}

let ui: TestUi;
let sent: CalculatorPensionSalaryEvent[];
/**
 * The accepting answer must be queued before onLoaded, because loading data with terms asks about
 * them. A test that pushes further answers therefore has them used by the questions that come
 * after the terms.
 */
function form(data = dataOf()): CalculatorPensionFormState {
  const f = new CalculatorPensionFormState(ui, (e) => sent.push(e));
  ui.answers.push(true); // the terms are accepted
  f.onLoaded(loaded(data));
  return f;
}
/**
 * Duration requests go into the same array, so the last event alone may not be a submit. The
 * result is undefined when Calculate was refused, which is how the tests detect a blocked submit.
 */
const lastSubmit = () => sent.filter((e) => e instanceof SubmitCalculatorPensionSalaryEvent).at(-1) as SubmitCalculatorPensionSalaryEvent | undefined;

beforeEach(() => {
  ui = new TestUi();
  sent = [];
});

describe('loading the form', () => {
  it('fills the date of birth, the amount without grouping, the gender and the terms', async () => {
    const f = form();
    // The prefilled amount has two decimals but no thousands separator; grouping appears only
    // after Calculate, as a later test shows. The date is kept twice, as display text and as
    // dd/MM/yyyy for the service.
    expect([f.dateOfBirthTextStream.value, f.dateOfBirthForApi, f.amountController.text, f.gender, f.genderVisibilityStream.value]).toEqual(['12 Apr 1984', '12/04/1984', '5623.00 AED', 1, false]);
    // Lets pending promise callbacks run before the recorded questions are read.
    await Promise.resolve();
    expect(ui.questions).toEqual(['setting_term_conditions']);
    expect(ui.closed).toBe(0);
  });

  it('data without terms open no terms dialog', async () => {
    // Built by hand because form() would queue an answer that no terms dialog takes.
    const f = new CalculatorPensionFormState(ui, () => undefined);
    f.onLoaded(loaded(dataOf({ termsAndCondition: null })));
    await Promise.resolve();
    expect(ui.questions).toEqual([]);
  });

  it('cancelling the terms leaves the calculator', async () => {
    const f = new CalculatorPensionFormState(ui, () => undefined);
    ui.answers.push(false);
    f.onLoaded(loaded(dataOf()));
    // A zero timeout runs after the whole chain of promise callbacks, so the closing that follows
    // the refused answer has happened before it is counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(ui.closed).toBe(1);
  });

  it('a woman with children gets the question answered yes; known periods switch to the calendar with the service total', () => {
    // The row's own 9 years 4 months differs on purpose from its dates: 1 February 2015 to 31 May
    // 2024 is 9 years, 3 months and 30 days as a plain difference, and that is what the row must
    // show. The total is taken from the service's 13/11/15, not summed from the row.
    const f = form(dataOf({ gender: 2, periodList: [{ fromDate: '2015-02-01T09:00:00', toDate: '2024-05-31T09:00:00', durationOfService: { years: 9, months: 4 } }], durationofService: { years: 13, months: 11, days: 15 } }));
    expect([f.genderVisibilityStream.value, f.childrenAnswer, f.hasKids]).toEqual([true, RadioTypes.RADIO_YES, true]);
    expect([f.addPeriodType, f.addPeriodIndex, f.totalYear, f.totalMonth, f.totalDay]).toEqual([AddPeriodEnum.FROM_CALENDAR, 1, 13, 11, 15]);
    expect(f.timePeriodList.map((r) => [r.year, r.months, r.days])).toEqual([[9, 3, 30]]);
    // The last period ends on 31 May 2024, so the next From date is proposed for the day after,
    // the first of June.
    expect(f.initialFromDate?.getDate()).toBe(1);
  });

  it('a prefilled amount outside the limits is checked at once', () => {
    const f = form(dataOf({ monthlyContribution: 100 }));
    expect(f.amountError).toBe('label_contribution_amount_less_than_validation_message 150.00');
    expect(f.lengthLimitingValidationCheck).toBe(false);
  });
});

describe('the amount and its limits', () => {
  // Both ends of a range are allowed: 25000 passes for type 1 and 25001 does not. The check reads
  // through grouping and the currency suffix, so "30,000 AED" counts as 30000, and the message
  // quotes the limit that was crossed.
  it.each([
    [1, '25000', ''],
    [1, '25001', 'label_contribution_amount_more_than_validation_message 25,000.00'],
    [1, '149', 'label_contribution_amount_less_than_validation_message 150.00'],
    [2, '30,000 AED', ''],
    [2, '2999', 'label_contribution_amount_less_than_validation_message 3,000.00'],
  ])('type %d with %s: %j', (type, text, error) => {
    const f = form();
    // The type comes first because selecting one overwrites the amount field with that type's
    // prefilled figure; text typed earlier would be lost.
    f.onCalculationTypeSelected(type);
    f.amountController.text = text;
    f.onAmountChanged(text);
    expect(f.amountError).toBe(error);
  });

  it('switching type puts its limits in force for the amount already typed', () => {
    const f = form();
    f.amountController.text = '30000';
    f.onAmountChanged('30000');
    // 30000 is above type 1's 25000 but within type 2's range, so the same number changes from
    // refused to accepted with the type.
    expect(f.lengthLimitingValidationCheck).toBe(false);
    f.onCalculationTypeSelected(2);
    expect(f.amountController.text).toBe('21625.00 AED');
    f.amountController.text = '30000';
    f.onAmountChanged('30000');
    expect([f.amountError, f.lengthLimitingValidationCheck]).toEqual(['', true]);
  });

  // A salary of 0 is treated as no salary: the field becomes empty instead of showing a zero
  // amount.
  it('type 2 without a pensionable salary empties the field', () => {
    const f = form(dataOf({ pensionableSalary: 0 }));
    f.onCalculationTypeSelected(2);
    expect(f.amountController.text).toBe('');
  });

  it('an empty amount shows its error', () => {
    const f = form();
    f.onAmountChanged('');
    expect(f.amountError).toBe('label_amount_error');
  });
});

describe('Calculate', () => {
  it('typed years and months: 12345 becomes 12,345.00 AED and is sent as 12345; an empty months field sends 0', () => {
    // Ten years are 10 × 12 = 120 months, exactly the minimum set here, so this submit also relies
    // on the limit being inclusive.
    const f = form(dataOf({ minimumServiceRequire: 120 }));
    f.yearsController.text = '10';
    f.amountController.text = '12345';
    f.submit();
    expect(f.amountController.text).toBe('12,345.00 AED');
    const e = lastSubmit()!;
    // In the years and months mode the period list is sent empty and the days are 0; only the
    // typed figures describe the service.
    expect([e.addedYears, e.addedMonths, e.addedDays, e.totalSalary, e.calculationType, e.dob, e.periodList]).toEqual([10, 0, 0, 12345, 1, '12/04/1984', []]);
  });

  // The test is years × 12 + months against the minimum: 9 years 11 months is 119 and fails 120,
  // 10 years 6 months is 126 and passes 126, one month less fails.
  it.each([
    // required months, years, months, passes
    [120, '10', '0', true],
    [120, '9', '11', false],
    [126, '10', '6', true],
    [126, '10', '5', false],
  ])('minimum %d months with %s years %s months: %s', (required, years, months, ok) => {
    const f = form(dataOf({ minimumServiceRequire: required }));
    f.yearsController.text = years;
    f.monthsController.text = months;
    f.submit();
    expect(lastSubmit() !== undefined).toBe(ok);
    expect(f.minimumServicePeriodValidation.value).toBe(ok ? '' : 'label_minimum_period_error');
  });

  it('a man sends hasKids false even after answering yes as a woman; a woman sends her answer', () => {
    const f = form(dataOf({ minimumServiceRequire: 12 }));
    f.tapFemale();
    f.setChildrenAnswer(RadioTypes.RADIO_YES);
    // Switching to male hides the children question without erasing its answer. Only the value
    // sent is forced to false, so switching back to female sends the earlier yes again.
    f.tapMale();
    f.yearsController.text = '5';
    f.submit();
    expect(lastSubmit()!.hasKids).toBe(false);
    expect(f.childrenAnswer).toBe(RadioTypes.RADIO_YES);
    f.tapFemale();
    f.submit();
    expect([lastSubmit()!.gender, lastSubmit()!.hasKids]).toEqual([2, true]);
  });

  it('calendar mode without rows is refused; the date of birth and years errors block too', () => {
    const f = form(dataOf({ dob: null }));
    f.onAddPeriodSelected(AddPeriodEnum.FROM_CALENDAR);
    f.submit();
    expect(lastSubmit()).toBeUndefined();
    // One submit reports both errors, so the checks must not stop at the first failure.
    expect([f.periodsError, f.dateOfBirthStreamController.value]).toEqual(['label_please_enter_service_period', 'label_date_of_birth_error']);
    f.onAddPeriodSelected(AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS);
    f.submit();
    expect(f.totalPeriodError).toBe('label_error_please_enter_year');
    // A typed 0 counts as a filled years field, so the complaint moves on to the missing months.
    f.yearsController.text = '0';
    f.submit();
    expect(f.totalPeriodError).toBe('label_error_please_enter_month');
  });

  it('the result is kept and the sheet opens', () => {
    const f = form();
    // The cast lets a partial state stand for the full one. The tooltip text is in the response
    // but must not appear in the kept values, since toEqual would fail on the extra key.
    f.onCalculated({ response: { gratuityAmount: 10, gratuityMessage: 'm', pensionSalary: 7000, isGratuity: false, amountToolTipText: 't' } } as never);
    expect(f.dialogValues).toEqual({ gratuityAmount: 10, pensionSalary: 7000, gratuityMessage: 'm', isGratuity: false });
    expect(ui.sheets).toBe(1);
  });
});

describe('the years and months fields', () => {
  it('keep only one or two digits, months 0 to 11; a key past the rule is refused and the text before stays', () => {
    const f = form();
    // Replays one edit with the caret at the end of both texts, the way a field hands its old and
    // new value to a formatter.
    const edit = (fmt: typeof f.yearsFormatter, old: string, text: string) => applyFormatters([fmt], { text: old, selection: { start: old.length, end: old.length } }, { text, selection: { start: text.length, end: text.length } }).text;
    expect(edit(f.monthsFormatter, '1', '12')).toBe('1');
    expect(edit(f.monthsFormatter, '2', '24')).toBe('2');
    expect(edit(f.monthsFormatter, '1', '11')).toBe('11');
    expect(edit(f.monthsFormatter, '11', '1')).toBe('1');
    expect(edit(f.monthsFormatter, '1', '')).toBe('');
    expect(edit(f.yearsFormatter, '1', '1-')).toBe('1');
    // The old text is empty here, so the result 12 shows that the allowed start of a pasted text
    // is kept, rather than the whole paste being refused.
    expect(edit(f.yearsFormatter, '', '123')).toBe('12');
  });

  it('a tap on the years field without a date of birth asks for it', () => {
    const f = form(dataOf({ dob: null }));
    f.onYearsTap();
    expect(f.totalPeriodError).toBe('label_please_select_birthdate');
  });
});

describe('calendar periods', () => {
  function calendarForm(): CalculatorPensionFormState {
    // A leap-day birth is chosen for the age sum: 18 years later 29 February 2018 does not exist,
    // and the first allowed From date becomes 1 March 2018.
    const f = form(dataOf({ dob: '2000-02-29T00:00:00', minimumServiceRequire: 12 }));
    f.onAddPeriodSelected(AddPeriodEnum.FROM_CALENDAR);
    return f;
  }
  // Enters one period from start to finish. From has to be tapped before To, because To without a
  // From date only asks for one, and the call to getDurationSuccess plays the service's reply
  // after Add.
  async function add(f: CalculatorPensionFormState, from: Date, to: Date, duration: DurationOfService) {
    ui.picks.push(from, to);
    await f.onFromTap();
    await f.onToTap();
    f.onAddTap();
    if (sent.at(-1) instanceof GetDurationOfServiceEvent) f.getDurationSuccess(duration);
  }

  it('the From picker starts on the day the minimum age is reached; a picked From proposes To a month on', async () => {
    const f = calendarForm();
    ui.picks.push(d(2023, 1, 31));
    await f.onFromTap();
    expect(ui.pickerBounds[0]!.first).toEqual(d(2018, 3, 1));
    expect(ui.pickerBounds[0]!.initial).toEqual(d(2018, 3, 1));
    // One month after 31 January 2023 would be 31 February; the three surplus days run over into
    // March, which gives 3 March.
    expect([f.fromDateTextStream.value, f.toDateTextStream.value]).toEqual(['31 Jan 2023', '03 Mar 2023']);
  });

  it('asks for the date of birth, the From date and both dates, announcing each', async () => {
    const f = form(dataOf({ dob: null }));
    f.onAddPeriodSelected(AddPeriodEnum.FROM_CALENDAR);
    // No dates are queued because none of these three taps gets as far as a picker: the missing
    // date of birth, the missing From date and the missing pair stop them in turn.
    await f.onFromTap();
    await f.onToTap();
    f.onAddTap();
    expect(ui.announced).toEqual(['label_please_select_birthdate', 'label_please_select_from_date', 'label_please_enter_both_dates']);
  });

  it('prices a period through the service with English picker texts, sorts rows and carries the total', async () => {
    const f = calendarForm();
    // With the UI out of English the request must still carry English month names, since the
    // service is sent the picker's text form.
    ui.english = false;
    await add(f, d(2021, 1, 1), d(2022, 3, 20), new DurationOfService(20, 2, 1));
    expect((sent.at(-1) as GetDurationOfServiceEvent).request.toJson()).toEqual({ fromDate: '01 Jan 2021', toDate: '20 Mar 2022' });
    await add(f, d(2019, 1, 1), d(2019, 12, 15), new DurationOfService(15, 11, 0));
    expect(f.timePeriodList.map((r) => r.fromDateText)).toEqual(['01 Jan 2019', '01 Jan 2021']);
    expect(f.timePeriodList[0]!.periodText).toBe('15/11/0');
    // DurationOfService takes days, months, years. The days 20 + 15 = 35 give 5 and carry a month,
    // the months 2 + 11 + 1 = 14 give 2 and carry a year, and the years 1 + 0 + 1 give 2.
    expect([f.totalYear, f.totalMonth, f.totalDay]).toEqual([2, 2, 5]);
    // The next From date follows the latest end in the list, 20 March 2022, and not the end of the
    // row added last.
    expect(f.initialFromDate).toEqual(d(2022, 3, 21));
    expect(f.minimumServiceMet).toBe(true);
  });

  it('an overlapping period is refused and its dates cleared', async () => {
    const f = calendarForm();
    await add(f, d(2020, 1, 1), d(2020, 12, 31), new DurationOfService(0, 0, 1));
    const before = sent.length;
    // The two periods share only 31 December 2020. Last days are part of a period, so that single
    // day is already an overlap.
    await add(f, d(2020, 12, 31), d(2021, 3, 1), new DurationOfService());
    expect(sent.length).toBe(before);
    expect([f.periodValidationErrorStream.value, f.fromDateTextStream.value, f.fromDate]).toEqual(['label_error_please_select_another_date', '', undefined]);
  });

  it('deleting rows sums the rest; the last one leaves 0 and the first allowed From date', async () => {
    const f = calendarForm();
    await add(f, d(2019, 1, 1), d(2020, 3, 20), new DurationOfService(20, 2, 1));
    await add(f, d(2021, 1, 1), d(2021, 12, 15), new DurationOfService(15, 11, 0));
    deleteRow(f, 0);
    expect([f.totalYear, f.totalMonth, f.totalDay]).toEqual([0, 11, 15]);
    deleteRow(f, 0);
    expect([f.totalYear, f.totalMonth, f.totalDay, f.initialFromDate]).toEqual([0, 0, 0, undefined]);
    resetTable(f);
    // Identity is checked, not just equal content: the table model and the form must go on sharing
    // one array after a reset, or later rows would show in only one of them.
    expect(f.totalServicePeriodModel.periods).toBe(f.timePeriodList);
  });

  it('switching to years and months and back keeps the rows and their total', async () => {
    const f = calendarForm();
    await add(f, d(2019, 1, 1), d(2020, 3, 20), new DurationOfService(20, 2, 1));
    f.onAddPeriodSelected(AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS);
    f.onAddPeriodSelected(AddPeriodEnum.FROM_CALENDAR);
    expect([f.timePeriodList.length, f.totalYear, f.totalMonth]).toEqual([1, 1, 2]);
  });
});

describe('a new date of birth against entered periods', () => {
  // With a birth on 1 January 1990 the minimum age of 18 is reached in 2008, well before the
  // period that starts on 1 June 2010.
  async function withPeriod(): Promise<CalculatorPensionFormState> {
    const f = form(dataOf({ dob: '1990-01-01T00:00:00' }));
    f.onAddPeriodSelected(AddPeriodEnum.FROM_CALENDAR);
    ui.picks.push(d(2010, 6, 1), d(2011, 6, 1));
    await f.onFromTap();
    await f.onToTap();
    f.onAddTap();
    f.getDurationSuccess(new DurationOfService(0, 0, 1));
    return f;
  }

  it('is accepted when the periods start after the member reached the minimum age, without a question', async () => {
    const f = await withPeriod();
    // A birth on 1 June 1992 reaches 18 on 1 June 2010, the very day the period starts, so this is
    // the latest date accepted without a question. The one question counted is the terms dialog.
    await f.onDateOfBirthPicked(d(1992, 6, 1), () => f.resetServicePeriod());
    expect([f.dateOfBirthTextStream.value, ui.questions.length]).toEqual(['01 Jun 1992', 1]);
  });

  it('answering no keeps everything; yes takes the date and clears the rows, totals and table', async () => {
    const f = await withPeriod();
    ui.answers.push(false);
    // This birth date moves the eighteenth birthday to 1 January 2011, after the period began, so
    // the form must ask before the rows are dropped.
    await f.onDateOfBirthPicked(d(1993, 1, 1), () => f.resetServicePeriod());
    expect([f.dateOfBirthTextStream.value, f.timePeriodList.length]).toEqual(['01 Jan 1990', 1]);
    ui.answers.push(true);
    await f.onDateOfBirthPicked(d(1993, 1, 1), () => f.resetServicePeriod());
    expect([f.dateOfBirthTextStream.value, f.dateOfBirthForApi, f.timePeriodList.length, f.totalYear, f.totalServicePeriodModel.periods.length, f.latestPeriodEnd]).toEqual(['01 Jan 1993', '01/01/1993', 0, 0, 0, undefined]);
    expect(ui.questions.at(-1)).toBe('label_service_reset');
  });

  it('a date of birth younger than the minimum age is refused and cleared', async () => {
    const f = form();
    await f.onDateOfBirthPicked(d(2010, 1, 1), () => undefined);
    // The valid 1984 date loaded before is not restored; the field ends up with no date at all.
    expect([f.dateOfBirthStreamController.value, f.dateOfBirthTextStream.value, f.dateOfBirth]).toEqual(['label_please_select_proper_dob', '', undefined]);
    expect(ui.announced).toContain('label_please_select_proper_dob');
  });
});

describe('Reset', () => {
  it('returns the gender, date of birth, type 1 with its limits and the data periods', async () => {
    const f = form(dataOf({ periodList: [{ fromDate: '2015-02-01T09:00:00', toDate: '2024-05-31T09:00:00' }], durationofService: { years: 9 } }));
    f.tapFemale();
    // A birth in 1980 still leaves the 2015 period after the minimum age, so no question is asked
    // here and the one queued answer belongs to Reset.
    await f.onDateOfBirthPicked(d(1980, 1, 1), () => undefined);
    f.onCalculationTypeSelected(2);
    // The deleted row must come back after Reset, so deleting from the form may not remove it from
    // the loaded data.
    deleteRow(f, 0);
    ui.answers.push(true);
    await f.reset();
    expect([f.gender, f.genderVisibilityStream.value, f.dateOfBirthTextStream.value, f.calculationType, f.limits.maxAmount, f.amountController.text, f.timePeriodList.length, f.totalYear]).toEqual([
      1, false, '12 Apr 1984', 1, 25000, '5623.00 AED', 1, 9,
    ]);
  });

  it('answering no changes nothing', async () => {
    const f = form();
    f.tapFemale();
    ui.answers.push(false);
    await f.reset();
    expect(f.gender).toBe(2);
  });

  it('the type list is read as given; its tooltips stay with their entries', () => {
    const f = form();
    expect(f.calculationTypes.map((t: DropDownModel) => [t.id, t.tooltipText])).toEqual([[1, 'a'], [2, 'b']]);
  });
});
