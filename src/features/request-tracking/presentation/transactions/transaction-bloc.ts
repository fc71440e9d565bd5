/*
 * Loads the inbox transactions page by page and the details of a single request, and turns the
 * answers into states for the screen. A first page replaces the combined list and a further page
 * is appended to it; the tab lists are then cut again from the whole. Failures are put on the
 * shared authentication bloc before an error event is added there. The bloc counts no pages
 * itself, so each request has to name the page it wants.
 */
import type { Emitter } from '@/core/blocs/bloc';
import { BaseBloc } from '@/core/blocs/base-bloc';
import { ErrorApiEvent, LoadApiEvent, LoadedApiEvent, type AuthenticationBloc } from '@/core/blocs/authentication-bloc';
import { isFailure } from '@/core/models/result';
import { decodeBase64 } from '@/core/util/file-writers';
import type { RequestStatusRequest, RequestStatusResponse } from '../../data/request-status-models';
import type { IRequestStatusRepo } from '../../data/request-status-repo';
import type { TransactionApiResponse, TransactionModel, TransactionRequest } from '../../data/transaction-models';
import type { ITransactionsRepo } from '../../data/transactions-repo';
import { splitTabs } from '../../domain/transaction-rules';

export abstract class TransactionsEvent {}
export class LoadTransactionsEvent extends TransactionsEvent {
  constructor(readonly request: TransactionRequest) {
    super();
  }
}
export class LoadNextPageTransactionsEvent extends TransactionsEvent {
  constructor(readonly request: TransactionRequest) {
    super();
  }
}
export class LoadRequestStatusData extends TransactionsEvent {
  constructor(readonly request: RequestStatusRequest) {
    super();
  }
}

export abstract class TransactionState {}
export class InitialState extends TransactionState {}
/**
 * Holds the full lists loaded so far, not just the page that came last, so a screen can replace
 * what it shows with them. isFirstPage tells a fresh load from an appended page.
 */
export class TransactionsFiltered extends TransactionState {
  constructor(
    readonly transactions: readonly TransactionModel[],
    readonly memberRequests: readonly TransactionModel[],
    readonly entityRequests: readonly TransactionModel[],
    readonly totalEntityRequests: number | undefined,
    readonly totalMemberRequests: number | undefined,
    readonly isFirstPage: boolean,
  ) {
    super();
  }
}
export class LoadedRequestStatusData extends TransactionState {
  constructor(readonly response: RequestStatusResponse) {
    super();
  }
}
export class TransactionsFailureState extends TransactionState {}
/** A further page failed; the screen keeps its lists and lets the member ask for that page again. */
export class NextPageFailureState extends TransactionState {
  constructor(readonly request: TransactionRequest) {
    super();
  }
}

/**
 * Icon bytes for each transaction of a page, in its order; an icon that is not Base64 gives none. A page
 * repeats the same few request-type icons, so each icon text is decoded once per page.
 */
export function attachIconBytes(transactions: readonly TransactionModel[]): TransactionModel[] {
  // Null marks a text that failed to decode, while undefined from get means it was not tried yet.
  // With 10 rows sharing 3 icon texts, decodeBase64 runs 3 times.
  const decoded = new Map<string, Uint8Array | null>();
  for (const t of transactions) {
    // Rows that already have bytes are left alone. A null from an earlier run does not count as
    // done and goes through the steps again.
    if (t.iconBytes) continue;
    if (!t.icon) {
      t.iconBytes = null;
      continue;
    }
    let bytes = decoded.get(t.icon);
    if (bytes === undefined) {
      try {
        bytes = decodeBase64(t.icon);
      } catch {
        bytes = null;
      }
      // Failures are stored too, so a bad text is not decoded again for the next row that has it.
      decoded.set(t.icon, bytes);
    }
    // Written into the transaction object itself, and rows with the same icon share one byte
    // array; changing the bytes of one would change them for the others.
    t.iconBytes = bytes;
  }
  // The array is new but its elements are the same objects that were passed in.
  return [...transactions];
}

/** The inbox: first pages, further pages per tab, and one request's details before its status page opens. */
export class TransactionBloc extends BaseBloc<TransactionsEvent, TransactionState> {
  /**
   * The last successful page response. The tab totals are read from it, so they follow the newest
   * page and not the first.
   */
  latest: TransactionApiResponse | undefined;
  combined: TransactionModel[] = [];
  memberRequests: TransactionModel[] = [];
  entityRequests: TransactionModel[] = [];

  constructor(
    authenticationBloc: AuthenticationBloc,
    private readonly repo: ITransactionsRepo,
    private readonly requestStatusRepo: IRequestStatusRepo,
  ) {
    super(authenticationBloc, new InitialState());
  }

  /** Cuts the two tab lists anew from the combined list, each in its order. */
  setList(combined: readonly TransactionModel[]): void {
    const cut = splitTabs(combined);
    this.memberRequests = cut.memberRequests;
    this.entityRequests = cut.entityRequests;
  }

  private filtered(isFirstPage: boolean): TransactionsFiltered {
    // The tab lists have to be cut before the state is built, or it would carry those of the
    // former page.
    this.setList(this.combined);
    return new TransactionsFiltered(this.combined, this.memberRequests, this.entityRequests, this.latest?.totalEntityRequests, this.latest?.totalMemberRequests, isFirstPage);
  }

  protected async mapEvent(event: TransactionsEvent, emit: Emitter<TransactionState>): Promise<void> {
    if (event instanceof LoadTransactionsEvent) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.repo.getTransactions(event.request);
      if (isFailure(result)) {
        // The error event itself holds just two flags, so the failure is passed through
        // objectModel and has to be set before the event is added.
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, false));
        emit(new TransactionsFailureState());
        return;
      }
      this.latest = result.model;
      this.combined = attachIconBytes(result.model.transactions ?? []);
      emit(this.filtered(true));
    } else if (event instanceof LoadNextPageTransactionsEvent) {
      const result = await this.repo.getTransactions(event.request);
      if (isFailure(result)) {
        // No dialog is open: the failure is shown anyway, and the page stays to be asked again.
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, true));
        // The state hands the failed request back, so the same page can be asked for again. The
        // combined list is not touched.
        emit(new NextPageFailureState(event.request));
        return;
      }
      this.latest = result.model;
      // Builds a new array instead of pushing, because the state emitted before still refers to
      // the old one. With 10 rows loaded and 10 arriving, the new list has 20 and the earlier
      // state keeps its 10.
      this.combined = [...this.combined, ...attachIconBytes(result.model.transactions ?? [])];
      emit(this.filtered(false));
    } else if (event instanceof LoadRequestStatusData) {
      this.authenticationBloc.add(new LoadApiEvent());
      const result = await this.requestStatusRepo.getRequestStatusData(event.request);
      if (isFailure(result)) {
        this.authenticationBloc.objectModel = result;
        this.authenticationBloc.add(new ErrorApiEvent(false, false));
        // No state is emitted here, so the screen stays on the lists it has; the error event is
        // the only sign of the failure.
        return;
      }
      this.authenticationBloc.add(new LoadedApiEvent());
      // The wait comes after the loaded event and before the state, so that the loading dialog can
      // close before a listener opens the status page.
      await this.addDelayForDialogPopAndScreenNavigation();
      emit(new LoadedRequestStatusData(result.model));
    }
  }
}
