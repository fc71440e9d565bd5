/*
 * Runs the calculator's two service calls and turns their results into states for the form. A load
 * event that already carries data is answered at once; otherwise the repository is asked, as it is
 * for a submitted period. Around a repository call the authentication bloc is told of loading
 * first, then of either the error or the end of loading. Only a success emits a state, so after a
 * failure the form keeps what it had.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { sl } from '@/di/service-locator';
import { IPreviousServiceRepoCalcToken, type IPreviousServiceRepoCalc } from '../data/previous-service-repo-calc';
import type { PreviousServiceAmountRequest, PreviousServiceAmountResponse, PreviousServiceResponse } from '../data/previous-service-models';

export abstract class PreviousServiceEvent {}

/** Hands the starting data to the screen; without data they are fetched first. */
export class LoadCalculatorPreviousService extends PreviousServiceEvent {
  constructor(readonly data: PreviousServiceResponse | null | undefined) {
    super();
  }
}

export class SubmitCalculatorPreviousService extends PreviousServiceEvent {
  constructor(readonly request: PreviousServiceAmountRequest) {
    super();
  }
}

export abstract class PreviousServiceState {}
export class PreviousInitialState extends PreviousServiceState {}
export class PreviousCalcLoadedState extends PreviousServiceState {
  constructor(readonly data: PreviousServiceResponse) {
    super();
  }
}
/**
 * Carries the price alone; the form still holds the dates that it belongs to.
 */
export class PreviousSuccessState extends PreviousServiceState {
  constructor(readonly response: PreviousServiceAmountResponse) {
    super();
  }
}

/** The previous-service calculator's component: the starting data, then one price per added period. */
export class PreviousServiceBloc extends BaseBloc<PreviousServiceEvent, PreviousServiceState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IPreviousServiceRepoCalc = sl.get(IPreviousServiceRepoCalcToken),
  ) {
    super(authenticationBloc, new PreviousInitialState());
  }

  protected async mapEvent(event: PreviousServiceEvent, emit: Emitter<PreviousServiceState>): Promise<void> {
    if (event instanceof LoadCalculatorPreviousService) {
      if (event.data) {
        emit(new PreviousCalcLoadedState(event.data));
        return;
      }
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.loadCalculatorPreviousService();
      if (isFailure(result)) {
        // Nothing can be shown without the starting data: confirming the error leaves.
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(true, false));
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      // The wait comes before the state because the form may open the terms as soon as it receives
      // the data.
      await this.addDelayForDialogPopAndScreenNavigation();
      emit(new PreviousCalcLoadedState(result.model));
    } else if (event instanceof SubmitCalculatorPreviousService) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.submitCalculatorPreviousService(event.request);
      if (isFailure(result)) {
        // Stored before ErrorApiEvent is added, so the failure is in place when that event is
        // handled.
        this.authenticationBloc.objectModel = result;
        // The first flag is false here, unlike in the load: the form is already filled, and its
        // pending dates stay for another try.
        this.authenticationBloc.add(new ErrorApiEvent(false, false));
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      emit(new PreviousSuccessState(result.model));
    }
  }
}
