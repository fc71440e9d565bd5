/*
 * Answers the pension calculator's events with states for the form, calling the repository where
 * data is needed. Each repository call is framed by events on the authentication bloc: a load
 * event before it, then a loaded event on success or an error event on failure. A success state is
 * emitted only after the loaded event and a delay, and a failure emits no state here. The bloc
 * keeps no form values between events, so each event has to carry all that its request needs.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { Failure } from '@/core/models/failure';
import { DateUtils } from '@/core/ui/formats/date-utils';
import { serviceCalendarDate } from '@/core/util/service-time';
import { TimePeriodModel } from '../../base/period-models';
import { periodText } from '../../base/period-rules';
import { sl } from '@/di/service-locator';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ICalculatorPensionSalaryToken, type ICalculatorPensionSalary } from '../data/calculator-pension-salary-repo';
import {
  CalculatorPensionRequestModel,
  type CalculatorPensionResponseModel,
  type CalculatorPensionSalaryDataModel,
  type DurationOfServiceRequest,
  type DurationOfServiceResponse,
  type PeriodFromToList,
} from '../data/calculator-pension-models';

/**
 * The base class has no members, so the compiler would accept nearly any object as an event. The
 * bloc sorts events by instanceof, so they must be built with new; a plain object would match no
 * branch and be dropped.
 */
export abstract class CalculatorPensionSalaryEvent {}

/** Fills the form from the data that opened the page; without data the page's data is fetched first. */
export class LoadCalculatorPensionSalaryEvent extends CalculatorPensionSalaryEvent {
  constructor(readonly data: CalculatorPensionSalaryDataModel | null | undefined) {
    super();
  }
}

export class SubmitCalculatorPensionSalaryEvent extends CalculatorPensionSalaryEvent {
  /**
   * The added months come before the years, and the days come last. All three are plain numbers,
   * so a swap still compiles: 2 years, 3 months and 4 days must be passed as 3, 2, 4.
   */
  constructor(
    readonly gender: number,
    readonly hasKids: boolean,
    readonly dob: string,
    readonly addedMonths: number,
    readonly addedYears: number,
    readonly addedDays: number,
    readonly totalSalary: number,
    readonly calculationType: number,
    readonly periodList: readonly PeriodFromToList[] = [],
  ) {
    super();
  }
}

export class GetDurationOfServiceEvent extends CalculatorPensionSalaryEvent {
  constructor(readonly request: DurationOfServiceRequest) {
    super();
  }
}

export abstract class CalculatorPensionSalaryState {}
export class CalculatorInitialState extends CalculatorPensionSalaryState {}

export class CalculatorPensionSalaryLoadedState extends CalculatorPensionSalaryState {
  /**
   * Several values repeat fields of dataModel, and the bloc fills them from that same model, nulls
   * included. timePeriodList can be shorter than the model's own period list, because periods that
   * give no row are left out, so positions in the two need not match.
   */
  constructor(
    readonly dataModel: CalculatorPensionSalaryDataModel,
    readonly dob: string | null,
    readonly monthlyContribution: number | null,
    readonly pensionableSalary: number | null,
    readonly gender: number | null,
    readonly hasKids: boolean | null,
    readonly timePeriodList: TimePeriodModel[],
    readonly minimumServiceRequire: number | null,
  ) {
    super();
  }
}

export class CalculatorPensionSuccessState extends CalculatorPensionSalaryState {
  constructor(readonly response: CalculatorPensionResponseModel) {
    super();
  }
}

export class GetDurationOfServiceSuccessState extends CalculatorPensionSalaryState {
  constructor(readonly response: DurationOfServiceResponse) {
    super();
  }
}

/**
 * The member's known periods as table rows. A period without both dates, or with a date the module
 * cannot read, has no row; the others keep their order.
 */
export function periodRowsOf(periods: readonly PeriodFromToList[], english: boolean): TimePeriodModel[] {
  const rows: TimePeriodModel[] = [];
  for (const p of periods) {
    // Catches null, undefined and the empty string alike, before any date is parsed.
    if (!p.fromDate || !p.toDate) continue;
    let row: TimePeriodModel;
    // The try wraps one period, not the loop, so a date that throws costs only its own row: of
    // three periods with an unreadable second one, the first and third remain.
    try {
      // The duration may be missing. The row then keeps it as it came, while its text is built
      // from 0 years, 0 months and 0 days.
      const d = p.durationOfService;
      row = new TimePeriodModel(
        DateUtils.displayDateFormat(p.fromDate),
        DateUtils.displayDateFormat(p.toDate),
        serviceCalendarDate(p.fromDate),
        serviceCalendarDate(p.toDate),
        null,
        null,
        null,
        d,
        periodText(d?.years ?? 0, d?.months ?? 0, d?.days ?? 0, english),
      );
    } catch {
      continue;
    }
    rows.push(row);
  }
  return rows;
}

/**
 * The pension calculator's component: fills the form, prices calendar periods and runs the calculation.
 * The previous-service request uses it for the duration of its periods as well.
 */
export class CalculatorPensionSalaryBloc extends BaseBloc<CalculatorPensionSalaryEvent, CalculatorPensionSalaryState> {
  /**
   * The defaults are looked up when the argument is left out, so the repository must be registered
   * with the locator before the bloc is created. The language is a function, not a value: it is
   * asked anew at each load, and PrefHelper is not looked up until then.
   */
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ICalculatorPensionSalary = sl.get(ICalculatorPensionSalaryToken),
    private readonly isEnglish: () => boolean = () => sl.get(PrefHelper).isEnglish(),
  ) {
    super(authenticationBloc, new CalculatorInitialState());
  }

  /**
   * Only the submit branch sends its load event from here; the other two methods send their own,
   * so calling submitPensionSalaryData directly would skip it. Each branch is awaited, so this
   * handler does not finish before the method has emitted its state.
   */
  protected async mapEvent(event: CalculatorPensionSalaryEvent, emit: Emitter<CalculatorPensionSalaryState>): Promise<void> {
    if (event instanceof LoadCalculatorPensionSalaryEvent) await this.load(event.data, emit);
    else if (event instanceof SubmitCalculatorPensionSalaryEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      await this.submitPensionSalaryData(event, emit);
    } else if (event instanceof GetDurationOfServiceEvent) await this.getDurationOfService(event, emit);
  }

  /**
   * The failure is stored before the error event is added, so that whoever handles the event can
   * already read it. Loading and submitting pass true for shouldGoBack; the duration lookup passes
   * false.
   */
  private report(failure: Failure, shouldGoBack: boolean): void {
    this.authenticationBloc.objectModel = failure;
    this.authenticationBloc.add(new ErrorApiEvent(shouldGoBack, false));
  }

  private async load(given: CalculatorPensionSalaryDataModel | null | undefined, emit: Emitter<CalculatorPensionSalaryState>): Promise<void> {
    // Data that was handed in goes straight to the rows and the emit, with no loading events and
    // no delay.
    let data = given;
    if (!data) {
      // Opened by name without data: fetch it; nothing can be shown without it, so a failure leaves.
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.loadCalculatorPensionSalaryData();
      if (isFailure(result)) {
        this.report(result, true);
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      data = result.model;
    }
    // Absent lists read as empty, so a member without known periods still gets a form.
    const rows = periodRowsOf(data.periodList ?? [], this.isEnglish());
    emit(new CalculatorPensionSalaryLoadedState(data, data.dob, data.monthlyContribution, data.pensionableSalary, data.gender, data.hasKids, rows, data.minimumServiceRequire));
  }

  /**
   * On failure the method returns before the emit, so the form's duration handler is not called
   * for that request.
   */
  async getDurationOfService(event: GetDurationOfServiceEvent, emit: Emitter<CalculatorPensionSalaryState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getDurationOfService(event.request);
    if (isFailure(result)) {
      this.report(result, false);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new GetDurationOfServiceSuccessState(result.model));
  }

  async submitPensionSalaryData(event: SubmitCalculatorPensionSalaryEvent, emit: Emitter<CalculatorPensionSalaryState>): Promise<void> {
    // The values are copied across unchanged, in the same months, years, days order as the event.
    // Nothing is checked here, so the input has to be settled before the event is sent.
    const request = new CalculatorPensionRequestModel(
      event.gender,
      event.hasKids,
      event.dob,
      event.addedMonths,
      event.addedYears,
      event.addedDays,
      event.totalSalary,
      event.calculationType,
      event.periodList,
    );
    const result = await this.repo.submitCalculatorPensionSalaryData(request);
    if (isFailure(result)) {
      this.report(result, true);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new CalculatorPensionSuccessState(result.model));
  }
}
