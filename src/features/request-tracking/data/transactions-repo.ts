/*
 * Fetches pages of the member's transactions and turns the service's envelope into a Success or a
 * Failure. getTransactions runs the call inside the base class's baseApiMethod, and the call first
 * looks for an answer that startFirstPage began earlier, going to the remote source when there is
 * none. The two paths share the EarlyAnswers store and meet through a key built from the request
 * body, so startFirstPage has to run before the load it is meant for.
 */
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import { earlyAnswerKey, earlyAnswers, type EarlyAnswers } from '@/core/api-repo/early-answers';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { TransactionApiResponse, type TransactionRequest } from './transaction-models';
import { firstPageRequest } from '../domain/transaction-rules';
export { RemoteMyTransactionsDataSrouceToken, ITransactionsRepoToken } from './tokens';

/** "GetMyTransactionsNew". */
export interface RemoteMyTransactionsDataSrouce {
  getMyTransactions(request: TransactionRequest): Promise<ApiResponse>;
}

export class RemoteMyTransactionsDataSrouceImpl implements RemoteMyTransactionsDataSrouce {
  constructor(private readonly restClient: RestClient) {}

  async getMyTransactions(request: TransactionRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getMyTransactions(request);
  }
}

const TRANSACTIONS_OPERATION = 'GetMyTransactionsNew';

/**
 * Start and take must both build their key here, from equal bodies, or the early answer is not
 * found.
 */
function transactionsAnswerKey(request: TransactionRequest): string {
  return earlyAnswerKey(TRANSACTIONS_OPERATION, request.toJson());
}

export interface ITransactionsRepo {
  getTransactions(request: TransactionRequest): Promise<Result<TransactionApiResponse>>;
  /** Sends the inbox's first page now, as the member opens the inbox; the inbox's first load takes the answer. */
  startFirstPage(): Promise<void>;
}

export class ITransactionsRepoImpl extends BaseApiRepo implements ITransactionsRepo {
  constructor(
    private readonly remote: RemoteMyTransactionsDataSrouce,
    networkInfo: NetworkInfo,
    private readonly early: EarlyAnswers = earlyAnswers,
  ) {
    super(networkInfo);
  }

  async startFirstPage(): Promise<void> {
    const request = firstPageRequest();
    // The outcome of start is neither awaited nor returned, so this method's promise does not tell
    // whether the page arrived.
    this.early.start(transactionsAnswerKey(request), () => this.remote.getMyTransactions(request));
  }

  getTransactions(request: TransactionRequest): Promise<Result<TransactionApiResponse>> {
    return this.baseApiMethod(() => this.getTransactionsApiCall(request));
  }

  /** An unsuccessful envelope is a plain failure (status 0); an answer without "status" fails as an exception does. */
  async getTransactionsApiCall(request: TransactionRequest): Promise<Result<TransactionApiResponse>> {
    // The fallback runs only when take gives null or undefined. An early request that was taken
    // and then rejects is not sent again; its error leaves through this await.
    const envelope = await (this.early.take<ApiResponse>(transactionsAnswerKey(request)) ?? this.remote.getMyTransactions(request));
    if (envelope.requireStatus()) return new Success(TransactionApiResponse.fromJson(envelope.data));
    return new Failure({ message: envelope.message, statusCode: 0 });
  }
}
