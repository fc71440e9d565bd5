/*
 * Sends the payment inquiry form and loads the lists of payment and deduction types it needs. Each
 * event goes from `mapEvent` to a method that announces loading on the shared
 * `AuthenticationBloc`, asks the repository and then emits a success state after the closing
 * delay. Failures go to the page through `reportFailure` and change no state here, so the form
 * keeps the state it had. Submitting also logs an analytics event, whatever the outcome.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { isFailure } from '@/core/models/result';
import { sl } from '@/di/service-locator';
import { IInquiryServiceRepoToken, type IInquiryServiceRepo } from '../../data/inquiry-service-repo';
import type { InquiryServiceRequest, InquiryServiceResponse, PaymentDeductionTypesResponse } from '../../data/inquiry-models';
import { reportFailure, silentAnalytics } from './report';

export abstract class InquiryServiceEvent {}

/** Asks for the payments or deductions of one type; the title and type name only feed analytics. */
export class SubmitInquiryServiceForm extends InquiryServiceEvent {
  constructor(
    readonly request: InquiryServiceRequest,
    readonly screenTitle: string,
    readonly selectedTypeName: string,
  ) {
    super();
  }
}

/** Loads the type lists when the page was opened without them. */
export class LoadInquiryTypesEvent extends InquiryServiceEvent {}

export abstract class InquiryServiceState {}
export class InquiryServiceInitialState extends InquiryServiceState {}
export class InquiryServiceSuccess extends InquiryServiceState {
  constructor(readonly response: InquiryServiceResponse) {
    super();
  }
}
export class InquiryTypesLoadedState extends InquiryServiceState {
  constructor(readonly types: PaymentDeductionTypesResponse) {
    super();
  }
}

/**
 * Without an observer the analytics go to `silentAnalytics`, whose `logEvent` does nothing and
 * resolves at once.
 */
export class InquiryServiceBloc extends BaseBloc<InquiryServiceEvent, InquiryServiceState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IInquiryServiceRepo = sl.get(IInquiryServiceRepoToken),
    private readonly analytics: AnalyticsObserver = silentAnalytics,
  ) {
    super(authenticationBloc, new InquiryServiceInitialState());
  }

  protected async mapEvent(event: InquiryServiceEvent, emit: Emitter<InquiryServiceState>): Promise<void> {
    // The handler waits for the chosen method, so it ends only when the answer has been emitted or
    // the failure reported. An event of another kind does nothing.
    if (event instanceof SubmitInquiryServiceForm) await this.submitInquiryServiceForm(event, emit);
    else if (event instanceof LoadInquiryTypesEvent) await this.loadTypes(emit);
  }

  private async submitInquiryServiceForm(event: SubmitInquiryServiceForm, emit: Emitter<InquiryServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.submitInquiryServiceForm(event.request);
    // Logged before the branch below, so that a failed submission is counted as well as a
    // successful one.
    this.sendAnalytics(event, !isFailure(result));
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // Keep this wait between the end of loading and the new state: a screen may navigate on the
    // state while the dialog is still closing.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new InquiryServiceSuccess(result.model));
  }

  /** A failure closes the screen once the member confirms it: without types there is nothing to ask. */
  private async loadTypes(emit: Emitter<InquiryServiceState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getPaymentTypes();
    if (isFailure(result)) {
      reportFailure(this.authenticationBloc, result, true);
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new InquiryTypesLoadedState(result.model));
  }

  /**
   * Logging is neither awaited nor allowed to fail the form: a rejected promise is swallowed. The
   * outcome is sent as text, so a failed submission carries 'false' and not a boolean.
   */
  private sendAnalytics(event: SubmitInquiryServiceForm, succeeded: boolean): void {
    void this.analytics
      .logEvent('inquiry_service', { name: event.screenTitle, option: event.selectedTypeName, successfully_submitted: String(succeeded) })
      .catch(() => undefined);
  }
}
