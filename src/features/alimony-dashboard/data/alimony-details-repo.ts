/*
 * Fetches the alimony details and the payment history, and turns each envelope into a Result. In
 * both chains a remote object gets the REST client and makes the call, while a repository runs the
 * fetch through `baseApiMethod`, checks the status and then parses the data object. A refused
 * status becomes a Failure that carries the envelope's message. Parsing errors are thrown, not
 * handled here, and it is the base class wrapper that turns them into failures.
 */
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import type { IAlimonyDashboardDataDetailRepo as FrameDetailRepo, IbanDecryptor } from '@/features/dashboard-base';
import { AlimonyDashboardDataDetailsModel } from './alimony-details-models';
import { TransactionHistoryResponse } from './alimony-transaction-history-models';

/** "GetAlimonyDetails" on the e-services client, with the stored member details added by the service layer. */
export interface RemoteAlimonyDashboardDataDetails {
  getAlimonyDataDetail(): Promise<ApiResponse>;
}


export class RemoteAlimonyDashboardDetailsImpl implements RemoteAlimonyDashboardDataDetails {
  constructor(private readonly restClient: RestClient) {}

  async getAlimonyDataDetail(): Promise<ApiResponse> {
    // The client is asked for on each call and not kept, so this object holds no client state of
    // its own.
    return (await this.restClient.getClient()).getAlimonyDashboardDetails();
  }
}

export interface IAlimonyDashboardDataDetailRepo extends FrameDetailRepo {
  getAlimonyDashboardDetail(): Promise<Result<AlimonyDashboardDataDetailsModel>>;
}


export class IAlimonyDashboardDataDetailRepoImpl extends BaseApiRepo implements IAlimonyDashboardDataDetailRepo {
  constructor(
    private readonly remote: RemoteAlimonyDashboardDataDetails,
    networkInfo: NetworkInfo,
    private readonly decrypt: IbanDecryptor,
  ) {
    super(networkInfo);
  }

  getAlimonyDashboardDetail(): Promise<Result<AlimonyDashboardDataDetailsModel>> {
    // The arrow delays the request until `baseApiMethod` runs it and keeps `this` bound. A throw
    // from the parser or the decryptor then ends as a failure with status code 0, not as a
    // rejected promise.
    return this.baseApiMethod(() => this.getAlimonyDetails());
  }

  /**
   * Called directly, this method skips the wrapper, so unreadable data rejects the promise.
   * Callers should use `getAlimonyDashboardDetail`.
   */
  async getAlimonyDetails(): Promise<Result<AlimonyDashboardDataDetailsModel>> {
    const envelope = await this.remote.getAlimonyDataDetail();
    // The status is checked before the data is touched. A refused answer may hold no data object,
    // and reading it first would throw and lose the message.
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: 0 });
    return new Success(AlimonyDashboardDataDetailsModel.fromJson(envelope.dataObject(), this.decrypt));
  }
}

/** "GetAlimonyTransactions" on the e-services client: every year of payments, asked for without a year. */
export interface RemoteAlimonyTransactionHistoryRepo {
  getAlimonyTransactionHistoryDetail(): Promise<ApiResponse>;
}


export class RemoteAlimonyTransactionHistoryRepoImpl implements RemoteAlimonyTransactionHistoryRepo {
  constructor(private readonly restClient: RestClient) {}

  async getAlimonyTransactionHistoryDetail(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getAlimonyTransactionHistoryDetail();
  }
}

export interface IAlimonyTransactionHistoryRepo {
  getAlimonyTransactionHistoryDetail(): Promise<Result<TransactionHistoryResponse>>;
}


export class IAlimonyTransactionHistoryRepoImpl extends BaseApiRepo implements IAlimonyTransactionHistoryRepo {
  constructor(private readonly remote: RemoteAlimonyTransactionHistoryRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getAlimonyTransactionHistoryDetail(): Promise<Result<TransactionHistoryResponse>> {
    return this.baseApiMethod(() => this.getAlimonyTransactionHistoryDetailFromAPI());
  }

  /**
   * The history follows the same order as the details: status first, then data. Parsing is all or
   * nothing, since one payment without an amount throws and no partial history is returned.
   */
  async getAlimonyTransactionHistoryDetailFromAPI(): Promise<Result<TransactionHistoryResponse>> {
    const envelope = await this.remote.getAlimonyTransactionHistoryDetail();
    if (!envelope.requireStatus()) return new Failure({ message: envelope.message ?? '', statusCode: 0 });
    return new Success(TransactionHistoryResponse.fromJson(envelope.dataObject()));
  }
}

export { RemoteAlimonyDashboardDataDetailsToken, IAlimonyDashboardDataDetailRepoToken, RemoteAlimonyTransactionHistoryRepoToken, IAlimonyTransactionHistoryRepoToken } from './tokens';
