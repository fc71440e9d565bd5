/*
 * Fetches deduction records in two layers and hands them out as a `Result`. The remote layer picks
 * an HTTP client and returns the raw envelope; the repo layer awaits it inside `baseApiMethod` and
 * lets `envelopeResult` choose success or failure. The general details become a model there, while
 * the pension details stay a raw object until `loadPensionDeductionsDetail` reads them.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { PensionerDeductionObjectRequestModel } from '@/core/http/models/member-request-models';
import { isFailure, type Result } from '@/core/models/result';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import { envelopeResult } from './envelope';
import { DeductionsDetailModel, PensionDeductionsDetail } from './deduction-models';

/** "GetDeductionDetails" (e-service client) and "GetMemberDeductionDetailsM" (member API). */
export interface RemoteDeductionsRepo {
  getDeductionDetails(): Promise<ApiResponse>;
  getPensionDeductionDetails(request: PensionerDeductionObjectRequestModel): Promise<ApiResponse>;
}

export const RemoteDeductionsRepoToken = new Token<RemoteDeductionsRepo>('RemoteDeductionsRepo');

export class RemoteDeductionsRepoIml implements RemoteDeductionsRepo {
  constructor(private readonly restClient: RestClient) {}

  async getDeductionDetails(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getDeductionsDetails();
  }

  async getPensionDeductionDetails(request: PensionerDeductionObjectRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getNewClientOptimize()).getPensionDeductionDetails(request);
  }
}

export interface IDeductionDetails {
  getDeductionDetails(): Promise<Result<DeductionsDetailModel>>;
  /** The answer's "data" object as it came; callers read it as `PensionDeductionsDetail`. */
  getPensionDeductionDetails(request: PensionerDeductionObjectRequestModel): Promise<Result<Record<string, unknown>>>;
}

export const IDeductionDetailsToken = new Token<IDeductionDetails>('IDeductionDetails');

export class IDeductionImpl extends BaseApiRepo implements IDeductionDetails {
  constructor(private readonly remote: RemoteDeductionsRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getDeductionDetails(): Promise<Result<DeductionsDetailModel>> {
    // The reader runs inside the callback, so an exception from `fromJson` reaches `baseApiMethod`
    // and not the caller directly. With `passMessage: false` a success has no message, while an
    // unsuccessful envelope still gives its own.
    return this.baseApiMethod(async () => envelopeResult(await this.remote.getDeductionDetails(), (e) => DeductionsDetailModel.fromJson(e.dataObject()), { passMessage: false }));
  }

  getPensionDeductionDetails(request: PensionerDeductionObjectRequestModel): Promise<Result<Record<string, unknown>>> {
    // Only the envelope and its data object are checked here. A wrongly typed field inside, such
    // as a text in `components`, still counts as a success at this point and is found when the
    // record is read.
    return this.baseApiMethod(async () => envelopeResult(await this.remote.getPensionDeductionDetails(request), (e) => e.dataObject(), { passMessage: false }));
  }
}

/**
 * The member's deduction details, read: a failure, or an answer that does not read as
 * `PensionDeductionsDetail`, is a failure of status 0 at most, so a dashboard never shows half a record.
 */
export async function loadPensionDeductionsDetail(repo: IDeductionDetails, request: PensionerDeductionObjectRequestModel): Promise<Result<PensionDeductionsDetail>> {
  const result = await repo.getPensionDeductionDetails(request);
  // Passed on as it came, with its own status and message; `model` exists only on the success
  // side.
  if (isFailure(result)) return result;
  try {
    // This read happens outside `baseApiMethod`, so it needs its own `try`: without it a malformed
    // field would reject the promise instead of giving a `Result`.
    return new Success(PensionDeductionsDetail.fromJson(result.model), result.message);
  } catch {
    return new Failure({ statusCode: 0, message: '' });
  }
}
