/*
 * Loads the contribution history for one year or for all years and turns the answer into typed
 * records. The repository calls the remote source inside baseApiMethod, the remote source picks
 * one of two client operations by the year, and envelopeResult then applies the response reader to
 * the data object. Both layers sit behind an interface with its own token, so either can be
 * replaced without touching the other.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import type { Result } from '@/core/models/result';
import { envelopeResult } from './envelope';
import { compact, readObjectList, readReal, type JsonObject } from './json';

/** The body of both history operations; year 0 asks for all years. */
export class ContributionHistoryRequest implements RequestModel {
  /**
   * The key is sent as an explicit null: year 2023 gives {"employmentHistoryId": null, "year":
   * 2023}. toJson writes that null itself, so a change to this field alone does not reach the
   * body.
   */
  readonly employmentHistoryId = null;
  constructor(readonly year: number) {}

  toJson(): Record<string, unknown> {
    return { employmentHistoryId: null, year: this.year };
  }
}

// One contribution and its shares: the records the dashboards share.
import { Contributions, Share } from '@/features/dashboard-base';

export { Contributions, Share };

/** The answer: the value axis bounds (required) and the contributions. */
export class ContributionHistoryResponse {
  constructor(
    readonly minimumAxisValue: number,
    readonly maximumAxisValue: number,
    readonly contributions?: Contributions[],
  ) {}

  static fromJson(json: JsonObject): ContributionHistoryResponse {
    const min = readReal(json, 'minimumAxisValue');
    const max = readReal(json, 'maximumAxisValue');
    // Compares with undefined because 0 is a valid bound: 0 and 5000 pass, while a missing maximum
    // throws.
    if (min === undefined || max === undefined) throw new TypeError('the axis bounds are required');
    // The element reader is passed as a bare function, so Contributions.fromJson must not rely on
    // "this".
    return new ContributionHistoryResponse(min, max, readObjectList(json, 'contributions', Contributions.fromJson));
  }

  toJson(): Record<string, unknown> {
    return compact({ minimumAxisValue: this.minimumAxisValue, maximumAxisValue: this.maximumAxisValue, contributions: this.contributions?.map((c) => c.toJson()) });
  }
}

/** "GetContributionHistoryForYear" for a year, "GetContributionHistoryForALL" for year 0. */
export interface RemoteContributionHistory {
  getContributionHistory(request: ContributionHistoryRequest): Promise<ApiResponse>;
}

export const RemoteContributionHistoryToken = new Token<RemoteContributionHistory>('RemoteContributionHistory');

export class RemoteContributionHistoryImpl implements RemoteContributionHistory {
  constructor(private readonly restClient: RestClient) {}

  async getContributionHistory(request: ContributionHistoryRequest): Promise<ApiResponse> {
    const client = await this.restClient.getClient();
    // Only exactly 0 selects the all-years operation; 2024, or even a negative year, goes to the
    // monthly one. The same request object is passed either way, so the all-years body still
    // carries "year": 0.
    return request.year !== 0 ? client.getContributionHistoryMonths(request) : client.getContributionHistoryALL(request);
  }
}

export interface IContributionHistoryRepository {
  getContributionHistory(request: ContributionHistoryRequest): Promise<Result<ContributionHistoryResponse>>;
}

export const IContributionHistoryRepositoryToken = new Token<IContributionHistoryRepository>('IContributionHistoryRepository');

export class IContributionHistoryImpl extends BaseApiRepo implements IContributionHistoryRepository {
  constructor(private readonly remote: RemoteContributionHistory, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getContributionHistory(request: ContributionHistoryRequest): Promise<Result<ContributionHistoryResponse>> {
    // The remote call and the parsing both run inside the function given to baseApiMethod, so a
    // rejected request or a missing axis bound arises there and not in the caller's own code.
    return this.baseApiMethod(async () => envelopeResult(await this.remote.getContributionHistory(request), (e) => ContributionHistoryResponse.fromJson(e.dataObject()), { passMessage: false }));
  }
}
