import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import type { Failure } from '@/core/models/failure';
import type { TransactionApiResponse, TransactionModel, TransactionRequest } from '../../data/transaction-models';
import type { ITransactionsRepo } from '../../data/transactions-repo';
import { attachIconBytes } from './transaction-bloc';

export abstract class SearchTransactionEvent {}
export class SearchTransaction extends SearchTransactionEvent {
  constructor(readonly request: TransactionRequest) {
    super();
  }
}
export class SearchTransactionNextPage extends SearchTransactionEvent {
  constructor(readonly request: TransactionRequest) {
    super();
  }
}

export abstract class SearchTransactionState {}
export class InitialState extends SearchTransactionState {}
export class SearchLoadingState extends SearchTransactionState {}
export class SearchedTransaction extends SearchTransactionState {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly totalRequests: number | undefined,
  ) {
    super();
  }
}
/** A search that failed: its error is shown and the results area leaves the spinner. */
export class SearchFailureState extends SearchTransactionState {}
/** A further search page failed; the found transactions stay and the page can be asked again. */
export class SearchNextPageFailureState extends SearchTransactionState {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly totalRequests: number | undefined,
    readonly request: TransactionRequest,
  ) {
    super();
  }
}

/** The inbox search: its first page under a spinner, further pages silently. */
export class SearchTransactionBloc extends BaseBloc<SearchTransactionEvent, SearchTransactionState> {
  latest: TransactionApiResponse | undefined;
  found: TransactionModel[] = [];

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ITransactionsRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  private fail(result: Failure): void {
    this.authenticationBloc.objectModel = result;
    // Shown although no loading dialog is open: a silent failure would leave the member waiting.
    this.authenticationBloc.add(new ErrorApiEvent(false, true));
  }

  protected async mapEvent(event: SearchTransactionEvent, emit: Emitter<SearchTransactionState>): Promise<void> {
    if (event instanceof SearchTransaction) {
      if (event.request.searchText === '') {
        this.found = [];
        emit(new InitialState());
        return;
      }
      emit(new SearchLoadingState());
      const result = await this.repo.getTransactions(event.request);
      if (isFailure(result)) {
        this.fail(result);
        emit(new SearchFailureState());
        return;
      }
      this.latest = result.model;
      this.found = attachIconBytes(result.model.transactions ?? []);
      emit(new SearchedTransaction(this.found, result.model.totalRequests));
    } else if (event instanceof SearchTransactionNextPage) {
      await this.searchNextPageApiCall(event, emit);
    }
  }

  /** A further page of the search, without a loading state; what was found stays when it fails. */
  private async searchNextPageApiCall(event: SearchTransactionNextPage, emit: Emitter<SearchTransactionState>): Promise<void> {
    const result = await this.repo.getTransactions(event.request);
    if (isFailure(result)) {
      this.fail(result);
      emit(new SearchNextPageFailureState(this.found, this.latest?.totalRequests, event.request));
      return;
    }
    this.latest = result.model;
    this.found = [...this.found, ...attachIconBytes(result.model.transactions ?? [])];
    emit(new SearchedTransaction(this.found, result.model.totalRequests));
  }
}
