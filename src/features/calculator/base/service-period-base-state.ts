import { DateUtils } from '@/core/ui/formats/date-utils';
import { TextEditingController, collapsedAt, type TextEditingValue } from '@/core/ui/fields/text-editing-controller';
import type { TextInputFormatter } from '@/core/ui/fields/text-input-formatter';
import { validations } from '@/core/util/validations';
import { DurationOfServiceRequest } from '../calculate-pension-salary/data/calculator-pension-models';
import type { DurationOfService } from './duration-of-service';
import { CalculatorBaseFormState, type CalculatorUi } from './calculator-base-form-state';
import { AddPeriodEnum, PensionSalaryPeriodUIModel, TimePeriodModel, TotalPeriodModel, TotalServicePeriodModel } from './period-models';
import { addYearsKeepDay, carryTotals, nextDay, overlapsAny, PERIOD_LAST_DATE, periodText, sameDayNextMonth } from './period-rules';

/** Keeps an edit only while the whole text matches; anything else answers "", which the field takes as a refused key. */
export class WholeTextFormatter implements TextInputFormatter {
  constructor(
    private readonly pattern: RegExp,
    private readonly maxLength: number,
  ) {}

  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    const text = next.text.slice(0, this.maxLength);
    if (text === '' || this.pattern.test(text)) return { text, selection: collapsedAt(Math.min(next.selection.start, text.length)) };
    return { text: '', selection: collapsedAt(0) };
  }
}

/** A field's whole number; undefined when empty or not a number of one or two digits. */
function wholeNumber(text: string): number | undefined {
  return /^\d{1,2}$/.test(text) ? Number(text) : undefined;
}

/**
 * The service to add to a pension calculation: typed total years and months, or calendar periods priced
 * by the service and listed with their running total.
 */
export abstract class ServicePeriodBaseState extends CalculatorBaseFormState {
  readonly yearsController = new TextEditingController();
  readonly monthsController = new TextEditingController();
  readonly yearsFormatter = new WholeTextFormatter(validations.maxYearValidation(), 2);
  readonly monthsFormatter = new WholeTextFormatter(validations.maxMonthValidation(), 2);
  /** Error under the years field. */
  totalPeriodError = '';
  /** True shows the calendar section, false the years and months fields. */
  servicePeriodVisible = false;
  totalServicePeriodModel = new TotalServicePeriodModel(this.timePeriodList, new TotalPeriodModel(0, 0));
  /** The drop-down's choice: 0 years and months, 1 calendar. */
  addPeriodIndex = 0;
  readonly pensionSalaryUIModel: PensionSalaryPeriodUIModel;
  totalYear = 0;
  totalMonth = 0;
  totalDay = 0;
  enteredYears = 0;
  enteredMonths = 0;
  enteredDays = 0;
  addPeriodType: AddPeriodEnum = AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS;

  constructor(ui: CalculatorUi) {
    super(ui);
    this.pensionSalaryUIModel = new PensionSalaryPeriodUIModel((k) => ui.text(k));
    this.yearsController.addListener(() => this.onTypedFieldEdited(true));
    this.monthsController.addListener(() => this.onTypedFieldEdited(false));
  }

  /** True while the years and months fields are shown. */
  get textModeShown(): boolean {
    return !this.servicePeriodVisible;
  }

  /** The subclass's minimum-service rule; it shows or clears its own error. */
  abstract minimumServicePeriodCheck(options?: { year?: number }): boolean;
  /** Runs when the member confirms a date of birth that resets the entered service. */
  abstract resetServicePeriod(): void;
  /** Asks the service for the length of the pending calendar period. */
  protected abstract requestDuration(request: DurationOfServiceRequest): void;

  /** The total of the two typed fields, an empty field counting as 0. */
  get typedTotal(): TotalPeriodModel {
    return new TotalPeriodModel(wholeNumber(this.yearsController.text) ?? 0, wholeNumber(this.monthsController.text) ?? 0);
  }

  onAddPeriodSelected(type: AddPeriodEnum): void {
    this.addPeriodType = type;
    if (type === AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS) {
      this.yearsController.clear();
      this.monthsController.clear();
      this.addPeriodIndex = 0;
      this.servicePeriodVisible = false;
    } else {
      this.addPeriodIndex = 1;
      this.servicePeriodVisible = true;
    }
    this.minimumServicePeriodValidation.next('');
    this.changed();
  }

  private onTypedFieldEdited(isYears: boolean): void {
    this.totalPeriodError = '';
    const years = this.yearsController.text;
    // Months count towards the minimum service too, so either field re-runs the check once years are typed.
    if (years !== '' && (isYears || this.textModeShown)) this.minimumServiceMet = this.minimumServicePeriodCheck({ year: wholeNumber(years) });
    this.changed();
  }

  /** A tap on the years field before a date of birth is known. */
  onYearsTap(): void {
    if (this.dateOfBirth !== undefined) return;
    this.totalPeriodError = this.t('label_please_select_birthdate');
    this.changed();
  }

  /** The reset icon of the typed totals. */
  resetTypedTotals(): void {
    this.yearsController.clear();
    this.monthsController.clear();
    this.minimumServiceMet = this.minimumServicePeriodCheck();
    this.changed();
  }

  /** The typed fields before a calculation; records what the calculation sends in this mode. */
  periodTextFieldValidations(): boolean {
    if (this.addPeriodType !== AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS) return true;
    const years = this.yearsController.text;
    const months = this.monthsController.text;
    if (years === '' || wholeNumber(years) === undefined) {
      this.totalPeriodError = this.t('label_error_please_enter_year');
      this.changed();
      return false;
    }
    if (wholeNumber(years) === 0 && months === '') {
      this.totalPeriodError = this.t('label_error_please_enter_month');
      this.changed();
      return false;
    }
    this.enteredYears = wholeNumber(years) ?? 0;
    this.enteredMonths = wholeNumber(months) ?? 0;
    this.enteredDays = 0;
    this.totalPeriodError = '';
    this.changed();
    return true;
  }

  /** The first day a period may start: the day the member reached the minimum age. */
  get firstPeriodDate(): Date | undefined {
    return this.dateOfBirth ? addYearsKeepDay(this.dateOfBirth, this.ageConstraint) : undefined;
  }

  private rowError(key: string): void {
    this.periodValidationErrorStream.next(this.t(key));
    this.ui.announce(this.periodValidationErrorStream.value);
    this.changed();
  }

  async onFromTap(): Promise<void> {
    const first = this.firstPeriodDate;
    if (!first) {
      this.rowError('label_please_select_birthdate');
      return;
    }
    await this.selectDate(
      this.initialFromDate ?? first,
      PERIOD_LAST_DATE(),
      (picked) => {
        this.fromDate = picked;
        this.fromDateTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(picked));
        this.toDate = sameDayNextMonth(picked);
        this.toDateTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(this.toDate));
        this.periodValidationErrorStream.next('');
        this.changed();
      },
      { firstDateToCompare: first },
    );
  }

  async onToTap(): Promise<void> {
    if (!this.fromDate) {
      this.rowError('label_please_select_from_date');
      return;
    }
    await this.selectToDate(this.fromDate);
  }

  /** Whether the pending period overlaps an entered one, both end days counted. */
  checkRangeDateValidation(from: Date, to: Date): boolean {
    return overlapsAny(
      this.timePeriodList.map((p) => ({ from: p.fromDate, to: p.toDate })),
      { from, to },
    );
  }

  /** The add button of the From/To row: checks the pending period, then has it priced. */
  onAddTap(): void {
    if (!this.fromDate || !this.toDate) {
      this.rowError('label_please_enter_both_dates');
      return;
    }
    if (this.timePeriodList.length > 0 && this.checkRangeDateValidation(this.fromDate, this.toDate)) {
      this.clearFromTo();
      this.rowError('label_error_please_select_another_date');
      return;
    }
    this.requestDuration(
      new DurationOfServiceRequest(DateUtils.getMonthDateYearFormatDatePicker(this.fromDate), DateUtils.getMonthDateYearFormatDatePicker(this.toDate)),
    );
  }

  /** A row of a priced period. */
  upDateServiceList(duration: DurationOfService, from: Date, to: Date): TimePeriodModel {
    return new TimePeriodModel(
      DateUtils.getMonthDateYearFormatDatePicker(from),
      DateUtils.getMonthDateYearFormatDatePicker(to),
      from,
      to,
      duration.years,
      duration.months,
      duration.days,
      null,
      periodText(duration.years, duration.months, duration.days, this.ui.isEnglish()),
    );
  }

  /** The duration of the pending period arrived: it joins the table and the total is worked out again. */
  getDurationSuccess(duration: DurationOfService | null): void {
    if (!this.fromDate || !this.toDate || !duration) return;
    const row = this.upDateServiceList(duration, this.fromDate, this.toDate);
    this.periodValidationErrorStream.next('');
    this.clearFromTo();
    this.timePeriodList.push(row);
    this.sortList();
    const total = carryTotals(this.timePeriodList);
    this.totalYear = total.years;
    this.totalMonth = total.months;
    this.totalDay = total.days;
    this.totalServicePeriodModel = new TotalServicePeriodModel(this.timePeriodList, new TotalPeriodModel(this.totalYear, this.totalMonth));
    this.minimumServiceMet = this.minimumServicePeriodCheck({ year: this.totalYear });
    this.setInitialFromDateCalender();
    this.changed();
  }

  private sortList(): void {
    this.timePeriodList.sort((a, b) => a.fromDate.getTime() - b.fromDate.getTime());
  }

  /** After the table changed its rows: its total, the next From date and the minimum service. */
  onTableTotalChanged(years: number, months: number, days: number): void {
    this.totalYear = years;
    this.totalMonth = months;
    this.totalDay = days;
    this.totalServicePeriodModel = new TotalServicePeriodModel(this.timePeriodList, new TotalPeriodModel(years, months));
    this.sortAndAssignInitialDate();
    this.minimumServiceMet = this.minimumServicePeriodCheck();
    this.changed();
  }

  sortAndAssignInitialDate(): void {
    if (this.timePeriodList.length > 0) {
      this.sortList();
      this.latestPeriodEnd = this.timePeriodList[this.timePeriodList.length - 1]!.toDate;
      this.initialFromDate = nextDay(this.latestPeriodEnd);
    } else {
      this.latestPeriodEnd = undefined;
      this.initialFromDate = undefined;
    }
  }

  setInitialFromDateCalender(): void {
    const last = this.timePeriodList[this.timePeriodList.length - 1];
    this.latestPeriodEnd = last?.toDate;
    this.initialFromDate = last ? nextDay(last.toDate) : undefined;
  }
}
