import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { CancelAddPsRequestModel, RequestStatusResponse } from '../../data/request-status-models';
import type { IRequestStatusRepo } from '../../data/request-status-repo';

export abstract class RequestStatusEvent {}
/** Hands the answer the page was opened with to the screen; no call is made. */
export class GetRequestStatusData extends RequestStatusEvent {
  constructor(readonly response: RequestStatusResponse) {
    super();
  }
}
export class CancelAddPsRequestEvent extends RequestStatusEvent {
  constructor(readonly model: CancelAddPsRequestModel) {
    super();
  }
}

export abstract class RequestStatusState {}
export class InitialRequestStatusState extends RequestStatusState {}
export class LoadedRequestStatusData extends RequestStatusState {
  constructor(readonly response: RequestStatusResponse) {
    super();
  }
}
export class CancelSuccessState extends RequestStatusState {
  constructor(readonly message: string | undefined) {
    super();
  }
}

/** Feeds the status screen and sends a cancellation. */
export class RequestStatusBloc extends BaseBloc<RequestStatusEvent, RequestStatusState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IRequestStatusRepo,
  ) {
    super(authenticationBloc, new InitialRequestStatusState());
  }

  protected async mapEvent(event: RequestStatusEvent, emit: Emitter<RequestStatusState>): Promise<void> {
    if (event instanceof GetRequestStatusData) {
      emit(new LoadedRequestStatusData(event.response));
      return;
    }
    if (event instanceof CancelAddPsRequestEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.cancelAddPsRequest(event.model);
      if (isFailure(result)) {
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, false));
        return;
      }
      // The dashboards must fetch afresh: the cancelled request changes what they show.
      await this.resetDashboardApiCall();
      // The loading dialog stays open; the screen closes it when it shows the success sheet.
      emit(new CancelSuccessState(result.model));
    }
  }
}
