import { RadioTypes } from '@/core/enums/radio-types';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { NumberFormatters } from '@/core/ui/formats/number-formatters';
import { TextEditingController } from '@/core/ui/fields/text-editing-controller';
import { CalculateDateDifference } from '@/core/util/date-util';
import { serviceCalendarDate } from '@/core/util/service-time';
import type { CalculatorUi } from '../../base/calculator-base-form-state';
import { LengthLimitingModel } from '../../base/length-limiting-model';
import { AddPeriodEnum, TimePeriodModel, TotalPeriodModel, TotalServicePeriodModel } from '../../base/period-models';
import { periodsValidForBirthDate } from '../../base/period-rules';
import { ServicePeriodBaseState } from '../../base/service-period-base-state';
import type { DropDownModel } from '../../base/duration-of-service';
import type { DurationOfServiceRequest } from '../data/calculator-pension-models';
import {
  GetDurationOfServiceEvent,
  SubmitCalculatorPensionSalaryEvent,
  type CalculatorPensionSalaryEvent,
  type CalculatorPensionSalaryLoadedState,
  type CalculatorPensionSuccessState,
} from './calculator-pension-salary-bloc';

export const PENSION_SCREEN_NAME = 'Calculate Benefits and Pension Salary';

/** An amount as the field shows a prefill: the number without grouping and " AED", or empty for 0 or less. */
function prefillText(formatted: string): string {
  const plain = formatted.replace(/[^0-9.]/g, '').trim();
  return plain !== '' && Number(plain) > 0 ? `${plain} AED` : '';
}

/** The calculation type that puts the monthly-contribution limits in force. */
export const MONTHLY_CONTRIBUTION_TYPE = 1;

/**
 * The pension salary calculator's form: the service of the service-period form, the type of salary
 * calculation and the amount with its limits, Calculate and Reset, and the result of the last calculation.
 */
export class CalculatorPensionFormState extends ServicePeriodBaseState {
  readonly amountController = new TextEditingController();
  amountError = '';
  private readonly lengthLimitingModel = new LengthLimitingModel();
  /** The amount limits in force. */
  limits: LengthLimitingModel = this.lengthLimitingModel.getMonthlyContributionLimitingModel();
  /** True when the last range check of the amount passed. */
  lengthLimitingValidationCheck = true;
  loadedState: CalculatorPensionSalaryLoadedState | undefined;
  calculationType = MONTHLY_CONTRIBUTION_TYPE;
  /** The drop-down entry shown. */
  calculationTypeIndex = 0;
  calculationTypes: DropDownModel[] = [];
  /** The error under the periods (calendar mode without rows). */
  periodsError = '';
  private monthlyContributionText = '';
  private keptGender: number | undefined;
  private keptChildrenVisible = false;
  private keptDobText = '';
  private keptDobForApi = '';
  resetPeriodList: TimePeriodModel[] = [];
  calculatorPensionSuccessState: CalculatorPensionSuccessState | undefined;
  /** The values the result sheet shows. */
  dialogValues: { gratuityAmount: number | null; pensionSalary: number | null; gratuityMessage: string | null; isGratuity: boolean | null } | undefined;

  constructor(
    ui: CalculatorUi,
    private readonly send: (event: CalculatorPensionSalaryEvent) => void,
  ) {
    super(ui);
  }

  protected requestDuration(request: DurationOfServiceRequest): void {
    this.send(new GetDurationOfServiceEvent(request));
  }

  private get minimumServiceRequire(): number {
    return this.loadedState?.minimumServiceRequire ?? 0;
  }

  /** The first loaded state fills the form; later ones are ignored. */
  onLoaded(state: CalculatorPensionSalaryLoadedState): void {
    if (this.loadedState) return;
    const data = state.dataModel;
    if (state.dob) this.initDobValues(state.dob);
    this.loadedState = state;
    this.ageConstraint = data.ageConstraint ?? 0;
    this.calculationTypes = data.calculationTypes ?? [];
    this.initializeDropDownValues(NumberFormatters.getVLNumberFormatter(String(state.monthlyContribution ?? 0)));
    this.assignGenderValue(state.gender, state.hasKids === true);
    if (state.timePeriodList.length > 0) {
      this.resetPeriodList = [...state.timePeriodList];
      this.assignServicePeriodList(state.timePeriodList);
    }
    this.changed();
    // Without terms there is nothing to accept.
    if (data.termsAndCondition) void this.showTermsAndCondition(data.termsAndCondition);
  }

  private initDobValues(dob: string): void {
    try {
      this.dateOfBirthTextStream.next(DateUtils.displayDateFormat(dob));
      this.dateOfBirthForApi = DateUtils.getDateForApi(dob);
      this.dateOfBirth = serviceCalendarDate(dob);
      this.initialDateOfBirth = this.dateOfBirth;
    } catch {
      // A date of birth the module cannot read is left for the member to pick.
      this.dateOfBirthTextStream.next('');
      this.dateOfBirthForApi = '';
      this.dateOfBirth = undefined;
      this.initialDateOfBirth = undefined;
    }
    this.keptDobText = this.dateOfBirthTextStream.value;
    this.keptDobForApi = this.dateOfBirthForApi;
  }

  private initializeDropDownValues(formattedMonthlyContribution: string): void {
    this.calculationType = MONTHLY_CONTRIBUTION_TYPE;
    this.typeOfCalculationStreamController.next(0);
    this.monthlyContributionText = formattedMonthlyContribution;
    this.limits = this.lengthLimitingModel.getMonthlyContributionLimitingModel();
    this.setAmountText(prefillText(formattedMonthlyContribution));
  }

  private assignGenderValue(gender: number | null, hasKids: boolean): void {
    if (gender === 1) {
      this.gender = 1;
      this.genderSelectionStream.next(1);
      this.genderVisibilityStream.next(false);
    } else {
      this.gender = 2;
      this.genderSelectionStream.next(2);
      this.genderVisibilityStream.next(true);
      this.childrenAnswer = hasKids ? RadioTypes.RADIO_YES : RadioTypes.RADIO_NO;
      this.hasKids = hasKids;
    }
    this.keptGender = this.gender;
    this.keptChildrenVisible = this.genderVisibilityStream.value;
  }

  /** Puts rows into the table in calendar mode (or back to the typed mode without rows). */
  assignServicePeriodList(rows: readonly TimePeriodModel[]): void {
    const calendar = rows.length > 0;
    this.addPeriodIndex = calendar ? 1 : 0;
    this.servicePeriodVisible = calendar;
    this.addPeriodType = calendar ? AddPeriodEnum.FROM_CALENDAR : AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS;
    this.timePeriodList.splice(0, this.timePeriodList.length);
    for (const r of rows) {
      const diff = CalculateDateDifference.calculateDateDifference(DateUtils.getDateForPensionForm(r.fromDateText), DateUtils.getDateForPensionForm(r.toDateText));
      this.timePeriodList.push(new TimePeriodModel(r.fromDateText, r.toDateText, r.fromDate, r.toDate, diff.years, diff.months, diff.days, r.durationOfService, r.periodText));
    }
    // The service's own total of the known periods, not a sum of the rows.
    const total = this.loadedState?.dataModel.durationofService;
    this.totalYear = total?.years ?? 0;
    this.totalMonth = total?.months ?? 0;
    this.totalDay = total?.days ?? 0;
    this.totalServicePeriodModel = new TotalServicePeriodModel(this.timePeriodList, new TotalPeriodModel(this.totalYear, this.totalMonth));
    this.sortAndAssignInitialDate();
  }

  private setAmountText(text: string): void {
    this.amountController.text = text;
    this.amountError = '';
    // A prefilled amount is held to the limits in force like a typed one.
    if (text === '') this.lengthLimitingValidationCheck = true;
    else this.salaryAmountValidationCheck();
  }

  /** A choice of the calculation type: its prefill and its limits. */
  onCalculationTypeSelected(id: number | null): void {
    if (id === null) return;
    this.calculationType = id;
    const data = this.loadedState?.dataModel;
    if (id === MONTHLY_CONTRIBUTION_TYPE) {
      this.typeOfCalculationStreamController.next(0);
      this.limits = this.lengthLimitingModel.getMonthlyContributionLimitingModel();
      this.setAmountText(prefillText(this.monthlyContributionText));
    } else {
      this.typeOfCalculationStreamController.next(1);
      this.limits = this.lengthLimitingModel.getPensionLengthLimitingModel();
      if (id === 2) this.setAmountText(prefillText(NumberFormatters.getVLNumberFormatter(String(data?.pensionableSalary ?? 0))));
      else if (this.amountController.text !== '') this.salaryAmountValidationCheck();
    }
    this.ui.removeFocus();
    this.changed();
  }

  /** Every edit of the amount. */
  onAmountChanged(text: string): void {
    if (text === '') this.amountError = this.t('label_amount_error');
    else this.salaryAmountValidationCheck();
    this.changed();
  }

  /** The amount against the limits in force. */
  salaryAmountValidationCheck(): boolean {
    const amount = this.amountFromText(this.amountController);
    const { minAmount, maxAmount } = this.limits;
    let ok = true;
    if (amount < minAmount) {
      this.amountError = this.t('label_contribution_amount_less_than_validation_message').replace('{{amount}}', NumberFormatters.getVLNumberFormatter(String(minAmount)));
      ok = false;
    } else if (amount > maxAmount) {
      this.amountError = this.t('label_contribution_amount_more_than_validation_message').replace('{{amount}}', NumberFormatters.getVLNumberFormatter(String(maxAmount)));
      ok = false;
    } else {
      this.amountError = '';
    }
    this.lengthLimitingValidationCheck = ok;
    return ok;
  }

  /**
   * The service length against the minimum, in months: years × 12 plus the months (typed, or of the
   * calendar total). Without a years figure the check fails.
   */
  minimumServicePeriodCheck({ year }: { year?: number } = {}): boolean {
    const typedYears = /^\d{1,2}$/.test(this.yearsController.text) ? Number(this.yearsController.text) : undefined;
    const years = year ?? (this.textModeShown ? typedYears : this.totalYear);
    const months = this.textModeShown ? this.typedTotal.month : this.totalMonth;
    const ok = years !== undefined && years * 12 + months >= this.minimumServiceRequire;
    this.minimumServicePeriodValidation.next(ok ? '' : this.t('label_minimum_period_error'));
    return ok;
  }

  totalPeriodFromCalendarValidations(): boolean {
    if (!this.textModeShown && this.timePeriodList.length === 0) {
      this.periodsError = this.t('label_please_enter_service_period');
      return false;
    }
    this.periodsError = '';
    return true;
  }

  amountValidationCheck(): boolean {
    if (this.amountController.text === '') {
      this.amountError = this.t('label_amount_error');
      return false;
    }
    // The limits in force decide, whatever type was chosen when the amount was typed.
    return this.salaryAmountValidationCheck();
  }

  /** A whole amount gets its decimals and currency before it is read: 12345 becomes 12,345.00 AED. */
  checkDecimalAmount(): void {
    const text = this.amountController.text;
    if (text.includes('.')) return;
    const digits = text.replace(/\D/g, '');
    if (digits === '') return;
    const grouped = digits.replace(/^0+(?=\d)/, '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    this.amountController.text = `${grouped}.00 AED`;
  }

  /** Calculate: every check, then the request. */
  submit(): void {
    this.checkDecimalAmount();
    const dateOfBirthCheck = this.dateOfBirthValidationCheck();
    const amountCheck = this.amountValidationCheck();
    this.minimumServiceMet = this.minimumServicePeriodCheck();
    const totalPeriodFromCalendarCheck = this.totalPeriodFromCalendarValidations();
    const totalPeriodFieldCheck = this.periodTextFieldValidations();
    this.changed();
    if (!(dateOfBirthCheck && amountCheck && this.minimumServiceMet && totalPeriodFromCalendarCheck && totalPeriodFieldCheck && this.lengthLimitingValidationCheck)) return;
    const typed = this.textModeShown;
    const years = typed ? this.enteredYears : this.totalYear;
    const months = typed ? this.enteredMonths : this.totalMonth;
    const days = typed ? this.enteredDays : this.totalDay;
    const way = this.addPeriodType === AddPeriodEnum.ADD_TOTAL_YEARS_MONTHS ? 'add_period_from_user_input' : 'add_period_from_calendar';
    void this.ui.analytics.logEvent(PENSION_SCREEN_NAME, { name: PENSION_SCREEN_NAME, [way]: PENSION_SCREEN_NAME });
    const gender = this.gender ?? 1;
    this.send(
      new SubmitCalculatorPensionSalaryEvent(
        gender,
        // The children question is asked of women only; a man's earlier answer is not sent.
        gender === 2 && this.hasKids,
        this.dateOfBirthForApi,
        months,
        years,
        days,
        this.amountFromText(this.amountController),
        this.calculationType,
        [],
      ),
    );
  }

  /** A calculation's result: kept, copied for the sheet, and the sheet opens. */
  onCalculated(state: CalculatorPensionSuccessState): void {
    this.calculatorPensionSuccessState = state;
    const r = state.response;
    this.dialogValues = { gratuityAmount: r.gratuityAmount, pensionSalary: r.pensionSalary, gratuityMessage: r.gratuityMessage, isGratuity: r.isGratuity };
    this.changed();
    this.ui.openResultSheet();
  }

  /** Reset: after a confirmation, the form as the data filled it. */
  async reset(): Promise<void> {
    const yes = await this.ui.confirm(this.t('label_reset_dialog_title'), this.t('label_reset_dialog_content'), this.t('dialog_label_yes'), this.t('dialog_label_no'));
    if (!yes) return;
    this.resetValues();
    this.resetErrors();
    this.changed();
  }

  private resetValues(): void {
    this.dateOfBirth = this.initialDateOfBirth;
    this.dateOfBirthTextStream.next(this.keptDobText);
    this.dateOfBirthForApi = this.keptDobForApi;
    this.clearFromTo();
    this.gender = this.keptGender;
    this.genderSelectionStream.next(this.keptGender);
    this.genderVisibilityStream.next(this.keptChildrenVisible);
    this.yearsController.clear();
    this.monthsController.clear();
    this.assignServicePeriodList(this.loadedState?.timePeriodList ?? []);
    this.hasKids = this.loadedState?.hasKids === true;
    this.childrenAnswer = this.hasKids ? RadioTypes.RADIO_YES : RadioTypes.RADIO_NO;
    this.initializeDropDownValues(this.monthlyContributionText);
  }

  private resetErrors(): void {
    this.dateOfBirthStreamController.next('');
    this.genderValidationSelectionStream.next('');
    this.periodValidationErrorStream.next('');
    this.periodsError = '';
    this.radioSelectionErrorStream.next('');
    if (this.amountController.text === '') this.amountError = '';
    this.totalPeriodError = '';
    this.minimumServicePeriodValidation.next('');
    if (this.amountError === '') this.lengthLimitingValidationCheck = true;
  }

  /** Entered periods stay valid when each starts on or after the day the member reached the minimum age. */
  override isDOBAfter(dateOfBirth: Date): boolean {
    if (this.timePeriodList.length === 0) return true;
    return periodsValidForBirthDate(
      this.timePeriodList.map((p) => p.fromDate),
      dateOfBirth,
      this.ageConstraint,
    );
  }

  /** The member confirmed a date of birth that invalidates the service: it is cleared, rows and totals too. */
  resetServicePeriod(): void {
    this.yearsController.clear();
    this.monthsController.clear();
    this.resetPeriodList = [];
    this.timePeriodList.splice(0, this.timePeriodList.length);
    this.totalYear = 0;
    this.totalMonth = 0;
    this.totalDay = 0;
    this.totalServicePeriodModel = new TotalServicePeriodModel(this.timePeriodList, new TotalPeriodModel(0, 0));
    this.sortAndAssignInitialDate();
    this.changed();
  }
}
