/*
 * Sends one ID card request and reports its course in two places: loading, loaded and error events
 * go to the authentication bloc, while success alone is emitted as a state here. The event's class
 * picks both the repository call and the analytics parameters. A failed result ends the run early
 * and emits nothing, so the state stays as it was. After a success, the dashboard reset and the
 * delay must both finish before the success state goes out.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { HuaweiDataAnalyticsObserver, type AnalyticsObserver } from '@/core/analytics/analytics-observer';
import { isFailure } from '@/core/models/result';
import type { PensionerSalaryResponse } from '@/features/certificates';
import { IRequestIdCardToken, type IRequestIdCard, type RequestIdCardRequest } from '@/features/member-profile/data/request-id-card-repo';
import { sl } from '@/di/service-locator';

export abstract class RequestIdCardEvent {}
export class SubmitRequestIdCardTwo extends RequestIdCardEvent {
  constructor(readonly title: string) {
    super();
  }
}
/** The request with a delivery method; nothing in the module sends it. */
export class SubmitRequestIdCard extends RequestIdCardEvent {
  constructor(
    readonly request: RequestIdCardRequest,
    readonly name: string,
    readonly deliveryMethod: string,
  ) {
    super();
  }
}

export abstract class RequestIdCardState {}
export class InitialRequestIdCardState extends RequestIdCardState {}
export class SuccessRequestIdCardState extends RequestIdCardState {
  constructor(
    readonly message: string,
    readonly reply: PensionerSalaryResponse,
  ) {
    super();
  }
}

/** Requests a membership ID card; every tap is a new request. */
export class RequestIdCardBloc extends BaseBloc<RequestIdCardEvent, RequestIdCardState> {
  private readonly analytics: AnalyticsObserver;

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IRequestIdCard = sl.get(IRequestIdCardToken),
    deps: { analytics?: AnalyticsObserver } = {},
  ) {
    super(authenticationBloc, new InitialRequestIdCardState());
    this.analytics = deps.analytics ?? new HuaweiDataAnalyticsObserver();
  }

  protected async mapEvent(event: RequestIdCardEvent, emit: Emitter<RequestIdCardState>): Promise<void> {
    if (!(event instanceof SubmitRequestIdCardTwo) && !(event instanceof SubmitRequestIdCard)) return;
    const parameters: Record<string, string> =
      event instanceof SubmitRequestIdCardTwo ? { name: event.title } : { name: event.name, delivery_method: event.deliveryMethod };
    // The name serves as both the event name and a parameter: title 'Card' on success logs 'Card'
    // with name 'Card' and successfully_submitted 'true'. A rejected log is swallowed, so
    // analytics cannot stop the request's flow.
    const log = (ok: boolean): Promise<void> => this.analytics.logEvent(parameters['name'] ?? '', { ...parameters, successfully_submitted: String(ok) }).catch(() => undefined);
    this.authenticationBloc.add(new LoadApiEvent());
    const result = event instanceof SubmitRequestIdCardTwo ? await this.repo.submitIdCardTwoRequest() : await this.repo.submitIdCardRequest(event.request);
    if (isFailure(result)) {
      await log(false);
      // Set before the error event is added, so whatever handles that event finds this failure
      // already in place.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    // The order differs by event: here the loaded event goes out before the log and the dashboard
    // reset, in the other branch only after both.
    if (event instanceof SubmitRequestIdCardTwo) {
      this.authenticationBloc.add(new LoadedApiEvent());
      await log(true);
      await this.resetDashboardApiCall();
    } else {
      await log(true);
      await this.resetDashboardApiCall();
      this.authenticationBloc.add(new LoadedApiEvent());
    }
    await this.addDelayForDialogPopAndScreenNavigation();
    // A reply without a message yields an empty string, since the state's message is never null.
    emit(new SuccessRequestIdCardState(result.message ?? '', result.model));
  }
}
