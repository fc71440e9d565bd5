/*
 * Runs one load per event: it signals loading to the authentication bloc, asks the repository,
 * then signals either an error or the end of loading before it emits its own state. The page's
 * dialogs therefore hang on the shared authentication bloc, while the caller listens to this bloc
 * for the outcome.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { ITermsAndConditionsRepo } from '@/features/terms/data/terms-and-conditions-repo';
import { TermsAndPrivacyPolicy, type TermsAndPrivacyPolicyResponse } from '@/features/terms/data/terms-and-privacy-policy';

export class GetTermsAndConditionsEvent {
  constructor(readonly isPrivacyPolicy: boolean) {}
}

export abstract class TermsAndConditionsState {}
export class TermsAndConditionsInitialState extends TermsAndConditionsState {}
export class TermsAndConditionsLoadedState extends TermsAndConditionsState {
  constructor(
    readonly isPrivacyPolicy: boolean,
    readonly policyResponse: TermsAndPrivacyPolicyResponse,
  ) {
    super();
  }
}
export class TermsAndConditionsFailureState extends TermsAndConditionsState {}

/**
 * Fetches one of the two documents under the page's loading dialog; the caller opens the terms page
 * with the loaded document. A failure is reported on the page as an error sheet.
 */
export class TermsAndConditionsBloc extends BaseBloc<GetTermsAndConditionsEvent, TermsAndConditionsState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ITermsAndConditionsRepo,
  ) {
    super(authenticationBloc, new TermsAndConditionsInitialState());
  }

  protected async mapEvent(event: GetTermsAndConditionsEvent, emit: Emitter<TermsAndConditionsState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getTermsAndConditions(TermsAndPrivacyPolicy.forDocument(event.isPrivacyPolicy));
    if (isFailure(result)) {
      // The failure is stored before the error event is added, so it is already in place when that
      // event is handled.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      emit(new TermsAndConditionsFailureState());
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The loaded state makes the caller open the terms page, so the dialog gets time to close
    // first. Emitted earlier, the new route could be pushed while the dialog is still on top.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new TermsAndConditionsLoadedState(event.isPrivacyPolicy, result.model));
  }
}
