/*
 * Turns a request for the payment history into one repository call and reports the outcome by two
 * routes. Progress and failure go to the shared authentication bloc as events, while a success is
 * emitted as a state carrying the response, which the listening screen uses to navigate.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { TransactionHistoryResponse } from '../data/alimony-transaction-history-models';
import type { IAlimonyTransactionHistoryRepo } from '../data/alimony-details-repo';

export abstract class AlimonyDataScreenDetailEvent {}
export class LoadAlimonyTransactionHistoryDetail extends AlimonyDataScreenDetailEvent {}

export abstract class AlimonyDataScreenDetailState {}
export class InitialAlimonyDataScreenState extends AlimonyDataScreenDetailState {}
export class AlimonyTransactionHistorySuccess extends AlimonyDataScreenDetailState {
  constructor(readonly response: TransactionHistoryResponse) {
    super();
  }
}

/** Loads the whole payment history under the page's loading dialog; a failure goes to the page's error sheet. */
export class AlimonyDataScreenDetailBloc extends BaseBloc<AlimonyDataScreenDetailEvent, AlimonyDataScreenDetailState> {
  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: IAlimonyTransactionHistoryRepo,
  ) {
    super(authenticationBloc, new InitialAlimonyDataScreenState());
  }

  protected async mapEvent(event: AlimonyDataScreenDetailEvent, emit: Emitter<AlimonyDataScreenDetailState>): Promise<void> {
    if (!(event instanceof LoadAlimonyTransactionHistoryDetail)) return;
    this.authenticationBloc.add(new LoadApiEvent());
    const result = await this.repo.getAlimonyTransactionHistoryDetail();
    if (isFailure(result)) {
      // The failed result is stored before the error event is added, so a handler reading
      // objectModel finds this failure and not an earlier one. No state is emitted on this path,
      // so the bloc keeps the state it had.
      this.authenticationBloc.objectModel = result;
      this.authenticationBloc.add(new ErrorApiEvent(false, false));
      return;
    }
    emit(new AlimonyTransactionHistorySuccess(result.model));
  }
}
