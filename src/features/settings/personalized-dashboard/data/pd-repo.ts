/*
 * Carries a card arrangement to the service and turns the answer into a Result. The repository
 * passes the request to a data source, which obtains the REST client and sends it. Both layers are
 * interfaces with a token, so a caller can be given another implementation.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

/** "SavePersonalisedDashboardDetails": the two card lists, archive first, and nothing else. */
export class IPDRequestModel {
  constructor(
    readonly archiveCards: readonly number[],
    readonly activeCards: readonly number[],
  ) {}

  /**
   * Copies both lists, so changing the returned object's arrays leaves the request as it was.
   */
  toJson(): Record<string, unknown> {
    return { archiveCards: [...this.archiveCards], activeCards: [...this.activeCards] };
  }
}

export interface PDDataSourceRepo {
  subPDData(request: IPDRequestModel): Promise<ApiResponse>;
}

export const PDDataSourceRepoToken = new Token<PDDataSourceRepo>('PDDataSourceRepo');

export class PDDataSourceImpl implements PDDataSourceRepo {
  constructor(private readonly restClient: RestClient) {}

  /**
   * The client is awaited on each call and not kept in a field.
   */
  async subPDData(request: IPDRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).savePDData(request);
  }
}

export interface IPDRepo {
  savePdData(request: IPDRequestModel): Promise<Result<unknown>>;
}

export const IPDRepoToken = new Token<IPDRepo>('IPDRepo');

export class IPDRepoImpl extends BaseApiRepo implements IPDRepo {
  constructor(
    private readonly source: PDDataSourceRepo,
    networkInfo: NetworkInfo,
  ) {
    super(networkInfo);
  }

  savePdData(request: IPDRequestModel): Promise<Result<unknown>> {
    // The submission is passed as a function, so nothing is sent until the base class's method
    // calls it.
    return this.baseApiMethod(() => this.submitPdData(request));
  }

  /** The answer's "data" when the service took the arrangement; its refusal keeps its own status. */
  private async submitPdData(request: IPDRequestModel): Promise<Result<unknown>> {
    const response = await this.source.subPDData(request);
    // Only a literal true counts as accepted; a missing status becomes a Failure. Absent data
    // turns into null, and an absent status code into 0.
    if (response.status === true) return new Success(response.data ?? null);
    return new Failure({ message: response.message, statusCode: response.statusCode ?? 0 });
  }
}
