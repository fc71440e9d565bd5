/*
 * Holds the form's values, checks them and works out the result that the sheet shows. Starting
 * data arrive through onLoaded; after that a period is picked, checked in onAddPeriod, sent for
 * pricing and added to the list by onPriced. The list is one shared array that the table also
 * works on, so it is changed in place, and the next From date and the total are refreshed after a
 * change. Calculate runs the checks in submit, fills the result fields and only then opens the
 * sheet. Most setters end with changed(), which tells the screen to draw again.
 */
import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { CalculatorBaseFormState, type CalculatorUi } from '../../base/calculator-base-form-state';
import { DurationOfService, type DropDownModel } from '../../base/duration-of-service';
import { ServicePeriod } from '../../base/period-models';
import { amountFromText, nextDay, nextMonthNextDay, overlapsAny, PERIOD_LAST_DATE, startOfDay } from '../../base/period-rules';
import { PreviousServiceAmountRequest } from '../data/previous-service-models';
import { EndOfServiceAmountModel, EndOfServiceTotalModel, getTotalDuration, upDateServiceList, type EndOfServiceTimePeriodModel } from '../domain/end-of-service-models';
import { SubmitCalculatorPreviousService, type PreviousCalcLoadedState, type PreviousServiceEvent, type PreviousSuccessState } from './previous-service-bloc';

export const PREVIOUS_SERVICE_SCREEN_NAME = 'Calculate Previous Service';
export const INSTALLMENTS_PAYMENT_TYPE = 2;
export const ONE_TIME_PAYMENT_TYPE = 1;
const MIN_SALARY = 3000;
const MAX_SALARY = 500000;

function formatted(n: number): string {
  return NumberFormatters.getVLNumberFormatter(String(n));
}

/** The down payment's amount: its text without grouping and currency; empty reads as 0. */
function downPaymentAmount(text: string): number {
  // For example "1,500 AED" is cut down to "1500" before it is read as a number.
  return amountFromText(text.replace(/,/g, '').replace(/AED/g, '').trim());
}

/**
 * The previous-service calculator's form: the pensionable salary, the priced calendar periods, the way
 * of paying and, at Calculate, the total cost and the payment plan.
 */
export class PreviousServiceCalcState extends CalculatorBaseFormState {
  readonly downPaymentController = new TextEditingController();
  readonly pensionableSalaryController = new TextEditingController();
  /**
   * Follows installmentsVisible and decides whether monthsCheck looks at the months at all.
   */
  installmentFieldsShown = false;
  downPaymentValid = true;
  /** True shows the down payment and the months. */
  installmentsVisible = false;
  pensionableSalaryReadOnly = false;
  downPaymentError = '';
  repaymentError = '';
  pensionableSalaryError = '';
  addPeriodError = '';
  /**
   * Also serves as the mark that the starting data were taken: onLoaded does nothing once it is
   * set.
   */
  loadedState: PreviousCalcLoadedState | undefined;
  selectedPaymentType: DropDownModel | undefined;
  installmentMonths: number | undefined;
  paymentTypes: DropDownModel[] | undefined;
  installments: number[] | undefined;
  /** The priced periods in start order; the table shows this very list. */
  readonly periods: EndOfServiceTimePeriodModel[] = [];
  tableModel = new EndOfServiceAmountModel(this.periods, new EndOfServiceTotalModel());
  /** The total the table last reported; the ceiling of the down payment. */
  periodsTotal = 0;
  previousServiceAmount = 0;
  remainingAmount = 0;
  monthlyInstallment = 0;
  repaymentMonthsText = '';
  /** Whether the last Calculate was for payment by installments. */
  resultIsInstallments = false;
  /**
   * The outcome of the last salaryCheck. Emptying the field in onClearAll does not update it,
   * which is why onAddPeriod tests for empty text before it reads this flag.
   */
  pensionableSalaryValid = false;
  /**
   * Where the From picker starts: the day after the last listed period ends, or undefined with an
   * empty list, when today is used.
   */
  nextFromDate: Date | undefined;

  constructor(
    ui: CalculatorUi,
    private readonly send: (event: PreviousServiceEvent) => void,
  ) {
    super(ui);
    this.fullWidthCard = true;
  }

  private get firstInstallment(): number | undefined {
    return this.installments?.[0];
  }

  private get lastInstallment(): number | undefined {
    return this.installments?.[this.installments.length - 1];
  }

  private announceError(text: string): void {
    this.ui.announce(text);
  }

  /** The starting data fill the form once. */
  onLoaded(state: PreviousCalcLoadedState): void {
    // A second loaded state would otherwise wipe the periods and choices the user has made since
    // the first.
    if (this.loadedState) return;
    const data = state.data;
    this.paymentTypes = data.paymentTypes ?? undefined;
    this.installments = data.installments;
    this.selectedPaymentType = this.paymentTypes?.[0];
    // The first entry is both the default and the lower bound in monthsCheck, and the last entry
    // is the upper bound, so the list has to be in ascending order.
    this.installmentMonths = this.firstInstallment;
    if (data.dob) {
      try {
        this.dateOfBirthForApi = DateUtils.getDateForApi(data.dob);
      } catch {
        // An unreadable date of birth does not stop the form from filling; onAddPeriod sends the
        // empty string as null.
        this.dateOfBirthForApi = '';
      }
    }
    // Must be set before the next call, which reads the fund's salary and periods from it.
    this.loadedState = state;
    this.applyStartingSalaryAndPeriods();
    this.changed();
    // Without terms there is nothing to accept.
    if (data.termsAndCondition) void this.showTermsAndCondition(data.termsAndCondition);
  }

  private get fundSalary(): number {
    return this.loadedState?.data.salaryComponents?.pensionableSalary ?? 0;
  }

  /** The fund's salary (read-only) and its priced periods, or an empty editable salary field. */
  private applyStartingSalaryAndPeriods(): void {
    // Emptied in place, because tableModel holds this same array and a new one would leave the
    // table with the old rows.
    this.periods.splice(0, this.periods.length);
    if (this.fundSalary > 0) {
      // Shown with its decimals and sent exactly as the fund holds it.
      this.pensionableSalaryController.text = `${formatted(this.fundSalary)} AED`;
      this.pensionableSalaryReadOnly = true;
      // Sets pensionableSalaryValid, without which onAddPeriod would turn down a period even
      // though the salary is already filled in.
      this.salaryCheck();
      for (const p of this.loadedState?.data.periodList ?? []) {
        // A row with a missing or unreadable date is left out, and the rows after it are still
        // taken.
        if (!p.fromDate || !p.toDate) continue;
        let from: Date | undefined;
        let to: Date | undefined;
        try {
          from = DateUtils.getDateFromApiString(p.fromDate);
          to = DateUtils.getDateFromApiString(p.toDate);
        } catch {
          continue;
        }
        if (!from || !to) continue;
        // A row without a length gets a default DurationOfService, and both dates are cut to the
        // start of their day.
        this.periods.push(upDateServiceList(p.serviceAmount, p.durationOfService ?? new DurationOfService(), startOfDay(from), startOfDay(to)));
      }
      this.afterPeriodsChanged();
      this.periodValidationErrorStream.next('');
    } else {
      this.pensionableSalaryController.text = '';
      this.pensionableSalaryReadOnly = false;
      this.afterPeriodsChanged();
    }
  }

  /** The list sorted, the next From date, the table's input and the From/To texts emptied. */
  private afterPeriodsChanged(): void {
    // Sorting by start puts the latest period at the end, where the next From date is read from.
    this.periods.sort((a, b) => a.fromDate.getTime() - b.fromDate.getTime());
    const last = this.periods[this.periods.length - 1];
    this.nextFromDate = last ? nextDay(last.toDate) : undefined;
    const total = getTotalDuration(this.periods);
    // A new model around the same array, so the table receives a changed object together with the
    // new total.
    this.tableModel = new EndOfServiceAmountModel(this.periods, total);
    this.periodsTotal = total.amount;
    // Only the shown texts are emptied here. The dates behind them are cleared by onPriced and
    // reset themselves.
    this.fromDateTextStream.next('');
    this.toDateTextStream.next('');
  }

  onSalaryChanged(): void {
    this.salaryCheck();
    this.changed();
  }

  /** The salary between 3,000 and 500,000. */
  salaryCheck(): boolean {
    if (this.pensionableSalaryController.text === '') {
      this.pensionableSalaryError = this.t('label_please_empty_add_eos_error');
      this.pensionableSalaryValid = false;
      return false;
    }
    this.pensionableSalaryError = '';
    // Both limits are inclusive: 3,000 and 500,000 pass, while 2,999 and 500,001 each get their
    // own message.
    const amount = this.amountFromText(this.pensionableSalaryController);
    if (amount < MIN_SALARY) {
      this.pensionableSalaryError = this.t('label_contribution_amount_less_than_validation_message').replace('{{amount}}', formatted(MIN_SALARY));
      this.pensionableSalaryValid = false;
    } else if (amount > MAX_SALARY) {
      this.pensionableSalaryError = this.t('label_contribution_amount_more_than_validation_message').replace('{{amount}}', formatted(MAX_SALARY));
      this.pensionableSalaryValid = false;
    } else {
      this.pensionableSalaryError = '';
      this.addPeriodError = '';
      this.pensionableSalaryValid = true;
    }
    return this.pensionableSalaryValid;
  }

  async onFromTap(): Promise<void> {
    await this.selectDate(
      this.nextFromDate ?? startOfDay(this.ui.now()),
      PERIOD_LAST_DATE(),
      (picked) => {
        this.fromDate = picked;
        this.fromDateTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(picked));
        // Picking a From date also proposes a new To date, so a To chosen earlier is replaced.
        this.toDate = nextMonthNextDay(picked);
        this.toDateTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(this.toDate));
        this.periodValidationErrorStream.next('');
        this.addPeriodError = '';
        this.changed();
      },
    );
  }

  async onToTap(): Promise<void> {
    // The To picker is opened relative to the From date, so without one there is only a message.
    if (!this.fromDate) {
      this.periodValidationErrorStream.next(this.t('label_please_select_from_date'));
      this.announceError(this.periodValidationErrorStream.value);
      this.changed();
      return;
    }
    await this.selectToDate(this.fromDate);
  }

  /** "label_add_period": the pending period is checked, then priced by the service. */
  onAddPeriod(): void {
    this.ui.removeFocus();
    // The checks run from the dates to the salary to the overlap and stop at the first that fails,
    // so one attempt shows one problem and nothing is sent.
    if (!this.fromDate || !this.toDate) {
      this.periodValidationErrorStream.next(this.t('label_please_enter_both_dates'));
      this.announceError(this.periodValidationErrorStream.value);
      this.changed();
      return;
    }
    if (this.pensionableSalaryController.text === '') {
      this.pensionableSalaryError = this.t('label_please_empty_add_eos_error');
      this.announceError(this.pensionableSalaryError);
      this.changed();
      return;
    }
    if (!this.pensionableSalaryValid) {
      // Run for its side effect: it writes the message that explains why the salary is not
      // accepted.
      this.salaryCheck();
      this.changed();
      return;
    }
    this.pensionableSalaryError = '';
    const candidate = { from: this.fromDate, to: this.toDate };
    // Compared with the listed periods only, including those the fund supplied. On a clash both
    // dates and their texts are dropped, so the user has to pick the period anew.
    if (this.periods.length > 0 && overlapsAny(this.periods.map((p) => ({ from: p.fromDate, to: p.toDate })), candidate)) {
      this.periodValidationErrorStream.next(this.t('label_error_please_select_another_date'));
      this.announceError(this.periodValidationErrorStream.value);
      this.fromDateTextStream.next('');
      this.toDateTextStream.next('');
      this.fromDate = undefined;
      this.toDate = undefined;
      this.changed();
      return;
    }
    this.changed();
    // The dates stay in fromDate and toDate while the service prices them, because onPriced takes
    // them from there and not from the response.
    this.send(
      new SubmitCalculatorPreviousService(
        new PreviousServiceAmountRequest(
          this.dateOfBirthForApi === '' ? null : this.dateOfBirthForApi,
          new ServicePeriod(DateUtils.getMonthDateYearFormatDatePicker(this.fromDate), DateUtils.getMonthDateYearFormatDatePicker(this.toDate)),
          this.amountFromText(this.pensionableSalaryController),
        ),
      ),
    );
  }

  /** The pending period was priced: it joins the table and the salary can no longer change. */
  onPriced(state: PreviousSuccessState): void {
    // Without dates there is no period to attach the price to, for example when the form was reset
    // while the request was under way. The answer is then dropped.
    if (!this.fromDate || !this.toDate) return;
    const r = state.response;
    const period = upDateServiceList(r.previousServiceAmount, r.durationofService ?? new DurationOfService(), this.fromDate, this.toDate);
    // Cleared once the row is built, so a repeated answer cannot add the period twice and the next
    // one needs new dates.
    this.fromDate = undefined;
    this.toDate = undefined;
    this.periods.push(period);
    this.afterPeriodsChanged();
    this.addPeriodError = '';
    // Locks the salary after the first price, so that later periods are priced with the same one.
    this.pensionableSalaryReadOnly = true;
    this.changed();
  }

  /** The table changed its rows: the new ceiling of the down payment, the rows in order, the next From date. */
  onTotalChanged(amount: number): void {
    // The total is taken as the table reports it and not added up again. The table must have
    // changed the shared array before it calls, since the next From date is read from what is
    // left.
    this.periodsTotal = amount;
    this.periods.sort((a, b) => a.fromDate.getTime() - b.fromDate.getTime());
    const last = this.periods[this.periods.length - 1];
    this.nextFromDate = last ? nextDay(last.toDate) : undefined;
    this.changed();
  }

  /** After the total box's reset icon: the salary field is empty and editable again. */
  onClearAll(): void {
    this.pensionableSalaryController.text = '';
    this.pensionableSalaryReadOnly = false;
    this.changed();
  }

  onPaymentTypeSelected(type: DropDownModel): void {
    this.selectedPaymentType = type;
    this.downPaymentValid = true;
    if (type.id === INSTALLMENTS_PAYMENT_TYPE) {
      this.installmentsVisible = true;
    } else {
      // Leaving installments discards the down payment, so submit reads it as 0 and the whole cost
      // remains to be paid. The months go back to their default for the same reason.
      this.downPaymentController.text = '';
      this.downPaymentError = '';
      this.installmentMonths = this.firstInstallment;
      this.repaymentError = '';
      this.installmentsVisible = false;
    }
    this.installmentFieldsShown = this.installmentsVisible;
    this.changed();
  }

  onDownPaymentChanged(): void {
    this.downPaymentCheck();
    this.changed();
  }

  /** The down payment between 1 and the total of the periods; empty passes. */
  downPaymentCheck(): void {
    const text = this.downPaymentController.text.replace(/,/g, '').replace(/AED/g, '').trim();
    // Tested after the cleaning, so a field that holds only the currency also counts as empty.
    if (text === '') {
      this.downPaymentValid = true;
      this.downPaymentError = '';
      return;
    }
    this.downPaymentError = '';
    if (this.periodsTotal <= 0) {
      this.addPeriodError = this.t('label_add_period_error');
      return;
    }
    const amount = downPaymentAmount(text);
    // With a periods total of 20,000, the amounts 1 and 20,000 pass, while 0.5 and 20,001 fail.
    if (amount < 1 || amount > this.periodsTotal) {
      this.downPaymentError = this.t('label_amount_limit_error').replace('{{min_salary}}', formatted(1)).replace('{{max_salary}}', formatted(this.periodsTotal));
      this.downPaymentValid = false;
    } else {
      this.downPaymentValid = true;
    }
  }

  onMonthsChanged(value: number | undefined): void {
    this.installmentMonths = value;
    this.monthsCheck();
    this.changed();
  }

  monthsCheck(): boolean {
    // With a single payment the months are hidden, so they pass and cannot block Calculate.
    if (!this.installmentFieldsShown) {
      this.repaymentError = '';
      return true;
    }
    if (this.installmentMonths === undefined) {
      this.repaymentError = this.t('label_this_field_is_mandatory');
      return false;
    }
    // Only the ends of the list count: with 6, 12 and 60 a choice of 7 passes. An empty or missing
    // list leaves the range 1 to 1.
    const first = this.firstInstallment ?? 1;
    const last = this.lastInstallment ?? first;
    if (first <= this.installmentMonths && this.installmentMonths <= last) {
      this.repaymentError = '';
      return true;
    }
    this.repaymentError = this.t('label_previous_service_period_error').replace('{{monthsNumber}}', String(last)).replace('{{minMonths}}', String(first));
    return false;
  }

  /** Calculate: the checks, the results, the sheet. */
  submit(): void {
    if (this.periods.length === 0) {
      this.addPeriodError = this.t('label_add_period_error');
      this.announceError(this.addPeriodError);
    } else {
      this.addPeriodError = '';
    }
    this.downPaymentCheck();
    // Evaluation stops at the first false. With no periods salaryCheck is not reached, which
    // matters because a valid salary would clear the add-period message set above.
    const ok = this.downPaymentValid && this.periods.length > 0 && this.salaryCheck() && this.monthsCheck();
    this.changed();
    if (!ok) return;
    // Added up from the rows themselves; a period without an amount counts as 0.
    this.previousServiceAmount = this.periods.reduce((sum, p) => sum + (p.amount ?? 0), 0);
    const down = downPaymentAmount(this.downPaymentController.text);
    // For example, periods of 60,000 with 12,000 down leave 48,000, and over 24 months that is
    // 2,000 a month.
    this.remainingAmount = down > 0 ? this.previousServiceAmount - down : this.previousServiceAmount;
    const installments = this.selectedPaymentType?.id === INSTALLMENTS_PAYMENT_TYPE;
    const months = this.installmentMonths ?? this.firstInstallment ?? 1;
    this.resultIsInstallments = installments;
    // A month count of 0 gives 0 here, where the division would give Infinity.
    this.monthlyInstallment = months > 0 ? this.remainingAmount / months : 0;
    this.repaymentMonthsText = String(months);
    const id = this.selectedPaymentType?.id;
    // A payment type with another id, or none selected, is not logged, but the result is still
    // shown.
    if (id === ONE_TIME_PAYMENT_TYPE || id === INSTALLMENTS_PAYMENT_TYPE) {
      const key = id === ONE_TIME_PAYMENT_TYPE ? 'payment_type_one_time' : 'payment_type_installation';
      void this.ui.analytics.logEvent(PREVIOUS_SERVICE_SCREEN_NAME, { name: PREVIOUS_SERVICE_SCREEN_NAME, [key]: PREVIOUS_SERVICE_SCREEN_NAME });
    }
    this.changed();
    // Opened last, because the sheet reads the result fields filled in above.
    this.ui.openResultSheet();
    this.ui.removeFocus();
  }

  async reset(): Promise<void> {
    // Nothing is touched until the user has said yes; any other answer leaves the form as it is.
    const yes = await this.ui.confirm(this.t('label_reset_dialog_title'), this.t('label_reset_dialog_content'), this.t('dialog_label_yes'), this.t('dialog_label_no'));
    if (!yes) return;
    this.pensionableSalaryError = '';
    this.addPeriodError = '';
    this.downPaymentError = '';
    this.periodValidationErrorStream.next('');
    this.repaymentError = '';
    this.downPaymentValid = true;
    this.installmentMonths = this.firstInstallment;
    this.installmentsVisible = false;
    this.installmentFieldsShown = false;
    this.selectedPaymentType = this.paymentTypes?.[0];
    this.downPaymentController.text = '';
    this.fromDate = undefined;
    this.toDate = undefined;
    // Rebuilds the form from the stored starting data without a new request: added periods go and
    // the fund's own come back. It follows the clearing of the errors because its salary check may
    // set one again.
    this.applyStartingSalaryAndPeriods();
    this.changed();
  }
}
