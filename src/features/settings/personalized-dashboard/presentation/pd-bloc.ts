/*
 * Saves a card arrangement and reports progress through the shared authentication bloc. A load
 * event comes first, followed by an error or a loaded event. Only success also emits a state of
 * this bloc; a failure leaves its state as it was.
 */
import { sl } from '@/di/service-locator';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import type { Emitter } from '@/core/blocs/bloc';
import { isFailure } from '@/core/models/result';
import { IPDRepoToken, type IPDRepo, type IPDRequestModel } from '../data/pd-repo';

export abstract class PdEvent {}
export class SavePdEvent extends PdEvent {
  constructor(readonly request: IPDRequestModel) {
    super();
  }
}
export abstract class PdState {}
export class InitialState extends PdState {}
/** The service took the arrangement. */
export class PdDataSubmimted extends PdState {}

/** Sends the card arrangement; a refusal is shown on the page, whose sheet then leaves the editor. */
export class PDBloc extends BaseBloc<PdEvent, PdState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IPDRepo = sl.get(IPDRepoToken),
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: PdEvent, emit: Emitter<PdState>): Promise<void> {
    // Other events end here, before any load event is added.
    if (!(event instanceof SavePdEvent)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.savePdData(event.request);
    if (isFailure(result)) {
      // Set before the error event is added, so the failure is already there when that event is
      // handled.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(true, false));
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The state is held back until this wait ends, so listeners react to the saved arrangement
    // only afterwards.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new PdDataSubmimted());
  }
}
