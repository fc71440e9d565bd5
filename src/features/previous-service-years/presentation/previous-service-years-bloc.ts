/*
 * Turns the lookup and submission events into repository calls and their results into states for
 * the screens. Two channels leave each handler: loading and error signals go to the authentication
 * bloc, the outcome goes out through emit. On success the loading signal is ended first, then a
 * delay is awaited, and only then is the state emitted, so a listener that navigates does not do
 * so at once. The warning status of a submission counts as an outcome with its own state, not as
 * an error.
 */
import { createBlocContext } from '@/core/base/base-page';
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadedApiEvent, LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { PS_WARNING_STATUS, type IPreviousServiceYearsRepo } from '@/features/previous-service-years/data/previous-service-years-repo';
import {
  PreviousServiceYearsResponse,
  type PreviousServiceYearsGetBankNameRequest,
  type PreviousServiceYearsGetBankNameResponse,
  type PreviousServiceYearsRequest,
} from '@/features/previous-service-years/data/previous-service-years-models';

/**
 * Events are told apart with instanceof, so each kind needs a class of its own.
 */
export abstract class PreviousServiceYearsEvent {}

/** Looks the bank of an IBAN up; the caller has opened the loading dialog. */
export class GetPreviousServiceBankName extends PreviousServiceYearsEvent {
  constructor(readonly request: PreviousServiceYearsGetBankNameRequest) {
    super();
  }
}

/**
 * Unlike the lookup, the caller opens no loading dialog for this one; the handler adds
 * LoadApiEvent itself.
 */
export class SubmitPreviousService extends PreviousServiceYearsEvent {
  constructor(readonly request: PreviousServiceYearsRequest) {
    super();
  }
}

export abstract class PreviousServiceYearsState {}
export class InitialState extends PreviousServiceYearsState {}

export class PreviousServiceBankNameSuccess extends PreviousServiceYearsState {
  constructor(readonly response: PreviousServiceYearsGetBankNameResponse) {
    super();
  }
}

/**
 * Carries no message: the failure itself is left in the authentication bloc's objectModel.
 */
export class PreviousServiceBankNameFailure extends PreviousServiceYearsState {}

export class PreviousServiceSubmitSuccess extends PreviousServiceYearsState {
  constructor(
    readonly response: PreviousServiceYearsResponse,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/**
 * Has the same fields as PreviousServiceSubmitSuccess; isFinalSubmit of the request decides which
 * of the two is emitted.
 */
export class PreviousServiceFinalSubmitSuccess extends PreviousServiceYearsState {
  constructor(
    readonly response: PreviousServiceYearsResponse,
    readonly message: string | undefined,
  ) {
    super();
  }
}

/** The service warns about the submission; nothing was stored. */
export class PsWarning extends PreviousServiceYearsState {
  constructor(
    readonly message: string | undefined,
    readonly response: PreviousServiceYearsResponse | undefined,
  ) {
    super();
  }
}

/** The bank-name lookup of the payment screens and the previous-service-years submission. */
export class PreviousServiceYearsBloc extends BaseBloc<PreviousServiceYearsEvent, PreviousServiceYearsState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repository: IPreviousServiceYearsRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: PreviousServiceYearsEvent, emit: Emitter<PreviousServiceYearsState>): Promise<void> {
    if (event instanceof GetPreviousServiceBankName) return this.getBankName(event.request, emit);
    if (event instanceof SubmitPreviousService) return this.getPreviousServiceYearsSubmitFromAPI(event.request, emit);
  }

  private async getBankName(request: PreviousServiceYearsGetBankNameRequest, emit: Emitter<PreviousServiceYearsState>): Promise<void> {
    // The IBAN is normalised here, so screens may pass it with blanks or small letters.
    const result = await this.repository.getPreviousServiceYearsBankName(request.normalised());
    if (isFailure(result)) {
      // The failure is stored before ErrorApiEvent is added, so that it is already in place when
      // the event is handled.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      emit(new PreviousServiceBankNameFailure());
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new PreviousServiceBankNameSuccess(result.model));
  }

  /**
   * Ends in one of three ways: success, warning or failure. A failure emits no state, so the
   * screen stays as it is and only the authentication bloc is told.
   */
  async getPreviousServiceYearsSubmitFromAPI(request: PreviousServiceYearsRequest, emit: Emitter<PreviousServiceYearsState>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repository.submitPreviousServiceYears(request);
    if (!isFailure(result)) {
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      if (request.isFinalSubmit) {
        // A failed dashboard reset is swallowed, because the submission has already succeeded and
        // its state must still be emitted.
        await this.resetDashboardApiCall().catch(() => undefined);
        emit(new PreviousServiceFinalSubmitSuccess(result.model, result.message));
      } else emit(new PreviousServiceSubmitSuccess(result.model, result.message));
      return;
    }
    if (result.statusCode === PS_WARNING_STATUS) {
      this.authenticationBloc.add(new LoadedApiEvent());
      await this.addDelayForDialogPopAndScreenNavigation();
      // The failure's model is passed on only when it is a parsed answer; otherwise the warning
      // carries undefined.
      emit(new PsWarning(result.message, result.model instanceof PreviousServiceYearsResponse ? result.model : undefined));
      return;
    }
    this.authenticationBloc.objectModel = result;
    this.authenticationBloc.add(new ErrorApiEvent(false, false));
  }
}

/** The page's own component; each page that shows the IBAN field provides one. */
export const PreviousServiceYearsBlocContext = createBlocContext<PreviousServiceYearsBloc>('PreviousServiceYearsBloc');
