import { BehaviorSubject, Subject } from 'rxjs';
import { RadioTypes } from '@/core/enums/radio-types';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { DateUtils } from '@/core/ui/formats/date-utils';
import type { TimePeriodModel } from './period-models';
import { amountFromText, calculatorPickerBounds, isOldEnough, nextDay, PERIOD_LAST_DATE, type PickerBounds } from './period-rules';

/** What the calculators' form logic asks of the screen: texts, the pickers and dialogs, announcements. */
export interface CalculatorUi {
  /** The text of a translation key in the current language. */
  text(key: string): string;
  isEnglish(): boolean;
  /** Hands a text to the screen reader. */
  announce(text: string): void;
  /** Opens the calendar with these bounds; undefined when dismissed. */
  pickDate(bounds: PickerBounds): Promise<Date | undefined>;
  /** A two-option question; true for the first option. */
  confirm(title: string, content: string, option1: string, option2: string): Promise<boolean>;
  /** Leaves the calculator screen. */
  closeScreen(): void;
  /** Takes the keyboard focus away from every field. */
  removeFocus(): void;
  /** Opens the result sheet of the last calculation. */
  openResultSheet(): void;
  now(): Date;
  readonly analytics: AnalyticsObserver;
}

/**
 * The state both calculator screens stand on: the date of birth with its age rule, the gender with the
 * children question, the From/To choice and the error texts under the fields. The views draw from it
 * and re-draw whenever it reports a change.
 */
export class CalculatorBaseFormState {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  formTitle = '';
  /** The calendar service periods entered so far, kept in start order. */
  timePeriodList: TimePeriodModel[] = [];
  /*
   * The form's streams. Each keeps its last value, which the views draw from when the form reports a
   * change; an error stream carries the translated message to show, and an empty text hides it.
   */
  /** Shown text of the date of birth. */
  readonly dateOfBirthTextStream = new BehaviorSubject<string>('');
  /** Shown texts of the From and To dates of the period row. */
  readonly fromDateTextStream = new BehaviorSubject<string>('');
  readonly toDateTextStream = new BehaviorSubject<string>('');
  /** Error under the date of birth. */
  readonly dateOfBirthStreamController = new BehaviorSubject<string>('');
  /** The gender tile drawn selected (1 male, 2 female); male is drawn until a value comes. */
  readonly genderSelectionStream = new BehaviorSubject<number | undefined>(undefined);
  /** True shows the children question. */
  readonly genderVisibilityStream = new BehaviorSubject<boolean>(false);
  /** Any value rebuilds the children question. */
  readonly radioResetSelectionStream = new Subject<string>();
  /** Error under the children question. */
  readonly radioSelectionErrorStream = new BehaviorSubject<string>('');
  /** Index of the calculation type (the pension calculator's). */
  readonly typeOfCalculationStreamController = new BehaviorSubject<number>(0);
  /** Error under the gender tiles. */
  readonly genderValidationSelectionStream = new BehaviorSubject<string>('');
  /** Error of the From/To row. */
  readonly periodValidationErrorStream = new BehaviorSubject<string>('');
  /** The minimum-service error. */
  readonly minimumServicePeriodValidation = new BehaviorSubject<string>('');
  dateOfBirth: Date | undefined;
  initialDateOfBirth: Date | undefined;
  /** 1 male, 2 female; undefined until a tile is tapped or the data give one. */
  gender: number | undefined;
  fullWidthCard = false;
  childrenAnswer: RadioTypes = RadioTypes.RADIO_NO;
  /** The date of birth as the services expect it, "dd/MM/yyyy". */
  dateOfBirthForApi = '';
  minimumServiceMet = false;
  hasKids = false;
  fromDate: Date | undefined;
  toDate: Date | undefined;
  /** The To date of the last calendar period in start order. */
  latestPeriodEnd: Date | undefined;
  /** Minimum age in whole years at which service may start. */
  ageConstraint = 0;
  /** Where the From picker opens. */
  initialFromDate: Date | undefined;

  constructor(readonly ui: CalculatorUi) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  /** Tells the views to draw again. */
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  protected t(key: string): string {
    return this.ui.text(key);
  }

  /** The amount typed in a field, read without grouping commas or a currency label; 0 when it is no number. */
  amountFromText(controller: { readonly text: string }): number {
    return amountFromText(controller.text);
  }

  /** Whether the entered calendar periods stay valid for this date of birth; the pension form decides. */
  isDOBAfter(_dateOfBirth: Date): boolean {
    return true;
  }

  /**
   * Opens the calculators' date picker (see `calculatorPickerBounds` for the dates it offers): a picked date
   * goes to `onPicked`; a dismissed picker runs `onDateCancelled` when given. Settles once either has run.
   */
  async selectDate(
    initialDate: Date | undefined,
    lastDate: Date | undefined,
    onPicked: (picked: Date) => void | Promise<void>,
    options: { firstDateToCompare?: Date; isBirthDate?: boolean; onDateCancelled?: () => void } = {},
  ): Promise<void> {
    const picked = await this.ui.pickDate(calculatorPickerBounds(this.ui.now(), this.ageConstraint, initialDate, lastDate, options));
    if (picked) await onPicked(picked);
    else options.onDateCancelled?.();
  }

  /** The To date of a period: the picker from the day after `from`; a picked date clears the row's error. */
  protected async selectToDate(from: Date): Promise<void> {
    const first = nextDay(from);
    await this.selectDate(
      this.toDate ?? first,
      PERIOD_LAST_DATE(),
      (picked) => {
        this.toDate = picked;
        this.toDateTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(picked));
        this.periodValidationErrorStream.next('');
        this.changed();
      },
      { firstDateToCompare: first },
    );
  }

  /** A tap on the date-of-birth field: the picker, then the rules for the picked date. */
  async onDateOfBirthTap(onReset: () => void): Promise<void> {
    await this.selectDate(this.dateOfBirth, undefined, (picked) => this.onDateOfBirthPicked(picked, onReset), { isBirthDate: true });
  }

  /** The rules for a picked date of birth: the age rule, then whether entered periods must go. */
  async onDateOfBirthPicked(picked: Date, onReset: () => void): Promise<void> {
    if (!isOldEnough(picked, this.ui.now(), this.ageConstraint)) {
      this.dateOfBirthStreamController.next(this.t('label_please_select_proper_dob'));
      this.ui.announce(this.dateOfBirthStreamController.value);
      this.dateOfBirth = undefined;
      this.dateOfBirthTextStream.next('');
      this.changed();
      return;
    }
    if (this.isDOBAfter(picked)) {
      this.dateOfBirth = picked;
      this.setDOB();
      this.changed();
      return;
    }
    if (this.latestPeriodEnd === undefined) {
      this.clearFromTo();
      this.changed();
      return;
    }
    const yes = await this.ui.confirm(this.t('label_service_reset'), this.t('label_birthdate_reset'), this.t('dialog_label_yes'), this.t('dialog_label_no'));
    if (!yes) return;
    this.dateOfBirth = picked;
    this.setDOB();
    onReset();
    this.latestPeriodEnd = undefined;
    this.clearFromTo();
    this.changed();
  }

  protected clearFromTo(): void {
    this.fromDate = undefined;
    this.toDate = undefined;
    this.fromDateTextStream.next('');
    this.toDateTextStream.next('');
  }

  /** Shows the date of birth in force and keeps its service form. */
  setDOB(): void {
    if (!this.dateOfBirth) return;
    this.dateOfBirthTextStream.next(DateUtils.getMonthDateYearFormatDatePicker(this.dateOfBirth));
    this.dateOfBirthForApi = DateUtils.getDatePickerToAPi(this.dateOfBirth);
    this.dateOfBirthStreamController.next('');
  }

  dateOfBirthValidationCheck(): boolean {
    if (this.dateOfBirth === undefined) {
      this.dateOfBirthStreamController.next(this.t('label_date_of_birth_error'));
      this.ui.announce(this.dateOfBirthStreamController.value);
      this.changed();
      return false;
    }
    this.dateOfBirthStreamController.next('');
    this.changed();
    return true;
  }

  tapMale(): void {
    this.ui.announce(this.t('label_selected'));
    this.gender = 1;
    this.genderSelectionStream.next(1);
    this.genderValidationSelectionStream.next('');
    this.genderVisibilityStream.next(false);
    this.changed();
  }

  tapFemale(): void {
    this.ui.announce(this.t('label_selected'));
    this.gender = 2;
    this.genderSelectionStream.next(2);
    this.radioResetSelectionStream.next('');
    this.genderVisibilityStream.next(true);
    this.changed();
  }

  setChildrenAnswer(answer: RadioTypes): void {
    this.childrenAnswer = answer;
    this.hasKids = answer === RadioTypes.RADIO_YES;
    this.radioSelectionErrorStream.next('');
    this.changed();
  }

  /** The terms dialog: cancelling leaves the calculator, accepting stays on the form. */
  async showTermsAndCondition(terms: string): Promise<void> {
    const accepted = await this.ui.confirm(this.t('setting_term_conditions'), terms, this.t('label_accept'), this.t('label_cancel'));
    if (!accepted) this.ui.closeScreen();
  }
}
