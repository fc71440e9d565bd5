/*
 * Submits an eligibility request and reports on it through two channels. Loading, error and
 * finished events go to the shared authentication bloc, while this bloc's own state changes only
 * after a success. A failed submission therefore emits no state, and a screen that waits for one
 * hears nothing.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { PensionEligibilityRequestModel, type TrackingNumberModel } from '../data/pension-eligibility-models';
import type { IPensionEligibilityRepo } from '../data/pension-eligibility-repo';

export abstract class PensionEligibilityEvent {}
export class SubmitPensionEligibilityEvent extends PensionEligibilityEvent {
  constructor(
    readonly notes: string,
    readonly transactionStatusId: number | undefined,
    readonly filePath: string,
  ) {
    super();
  }
}

export abstract class PensionEligibilityState {}
export class InitialState extends PensionEligibilityState {}
export class PensionEligibilitySuccessState extends PensionEligibilityState {
  constructor(
    readonly trackingNumberModel: TrackingNumberModel,
    readonly message: string,
  ) {
    super();
  }
}

/** Sends the eligibility request; after a success the uploaded copy of the proof is removed. */
export class PensionEligibilityBloc extends BaseBloc<PensionEligibilityEvent, PensionEligibilityState> {
  /**
   * The default remover is an arrow function, so "this" is read only when a file is removed, after
   * super has run. Passing this.removeFile itself as the default would throw during construction.
   */
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IPensionEligibilityRepo,
    private readonly remove: (path: string) => Promise<void> = (path) => this.removeFile(path),
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: PensionEligibilityEvent, emit: Emitter<PensionEligibilityState>): Promise<void> {
    if (!(event instanceof SubmitPensionEligibilityEvent)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.submitPensionEligibilityRepo(new PensionEligibilityRequestModel(event.notes, event.transactionStatusId, event.filePath));
    if (isFailure(result)) {
      // The file stays, so the member can send it again.
      this.authenticationBloc.objectModel = result;
      // Added after objectModel is set, so that the failure is in place when the event is handled.
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    // The request is already accepted here, so a failed removal is ignored: it must not stop the
    // steps below, which close the loading dialog and announce the success.
    await this.remove(event.filePath).catch(() => undefined);
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    await this.resetDashboardApiCall();
    // Comes last, so a listener that leaves the page on this state does so after the dialog delay
    // and the dashboard reset have finished.
    emit(new PensionEligibilitySuccessState(result.model, result.message ?? ''));
  }
}
