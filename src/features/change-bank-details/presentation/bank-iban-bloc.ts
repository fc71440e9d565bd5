/*
 * Finds the bank name that belongs to an IBAN through the previous-service-years repository. A
 * GetBankNameEvent carries a ready request, built by bankNameRequest, and the repository's answer
 * becomes either GetBankNameSuccess or GetBankNameFailure. Progress and errors go to the shared
 * authentication bloc: a load event first, then a loaded or an error event once the answer is in.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { PreviousServiceYearsGetBankNameRequest, type IPreviousServiceYearsRepo, type PreviousServiceYearsGetBankNameResponse } from '@/features/previous-service-years';

/** The bank-name lookup of the civil form. */
export abstract class BankIbanEvents {}
export class GetBankNameEvent extends BankIbanEvents {
  constructor(readonly request: PreviousServiceYearsGetBankNameRequest) {
    super();
  }
}

export abstract class BankIbanStates {}
export class InitialState extends BankIbanStates {}
export class GetBankNameSuccess extends BankIbanStates {
  constructor(readonly model: PreviousServiceYearsGetBankNameResponse) {
    super();
  }
}
export class GetBankNameFailure extends BankIbanStates {}

export function bankNameRequest(iban: string): PreviousServiceYearsGetBankNameRequest {
  return new PreviousServiceYearsGetBankNameRequest(iban, false, 1);
}

export class BankIbanBloc extends BaseBloc<BankIbanEvents, BankIbanStates> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IPreviousServiceYearsRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  protected async mapEvent(event: BankIbanEvents, emit: Emitter<BankIbanStates>): Promise<void> {
    if (event instanceof GetBankNameEvent) await this.getBankNameFromAPI(event, emit);
  }

  private async getBankNameFromAPI(event: GetBankNameEvent, emit: Emitter<BankIbanStates>): Promise<void> {
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getPreviousServiceYearsBankName(event.request);
    // The failed result goes onto the authentication bloc before the error event is added, so a
    // handler of that event finds it in place.
    if (isFailure(result)) {
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      emit(new GetBankNameFailure());
      return;
    }
    this.authenticationBloc.add(new LoadedApiEvent());
    // The bank name is emitted only after this wait, which follows the loaded event; the failure
    // path emits without waiting.
    await this.addDelayForDialogPopAndScreenNavigation();
    emit(new GetBankNameSuccess(result.model));
  }
}

