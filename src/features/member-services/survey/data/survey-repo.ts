/*
 * Carries one survey answer from the caller to the service and turns the reply into a `Result`.
 * The repository hands its call to `baseApiMethod` of the base class, the data source obtains a
 * client and submits the request, and the status in the reply then decides between `Success` and
 * `Failure`. The tokens are the keys under which the service locator finds the repository and the
 * data source.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RequestModel } from '@/core/http/rest-helper';
import type { RestClient } from '@/core/http/rest-client';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';

export type FeedbackValue = '1' | '2' | '3';

/** The body of "SubmitSurveyForm"; the remarks go as typed. */
export class SurveySubmitRequest implements RequestModel {
  constructor(
    readonly trackingNo: string | null | undefined,
    readonly feedback: FeedbackValue,
    readonly notes: string,
  ) {}

  toJson(): Record<string, unknown> {
    // JSON leaves out properties that are undefined, so an undefined tracking number becomes null
    // here and the key stays in the body.
    return { trackingNo: this.trackingNo ?? null, feedback: this.feedback, notes: this.notes };
  }
}

export interface SurveyDataSources {
  sendDialogDetails(request: SurveySubmitRequest): Promise<ApiResponse>;
}

export class SurveyDataSourceIml implements SurveyDataSources {
  constructor(private readonly restClient: RestClient) {}

  async sendDialogDetails(request: SurveySubmitRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitFormForSurvey(request);
  }
}

export interface ISurveyDialogRepository {
  sendSubmitSurveyDialog(request: SurveySubmitRequest): Promise<Result<unknown>>;
}

export const ISurveyDialogRepositoryToken = new Token<ISurveyDialogRepository>('ISurveyDialogRepository');
export const SurveyDataSourcesToken = new Token<SurveyDataSources>('SurveyDataSources');

/** A refusal is a plain failure (status 0); the answer's "data" is not read. */
export class ISurveyDialogImpl extends BaseApiRepo implements ISurveyDialogRepository {
  constructor(private readonly source: SurveyDataSources, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  sendSubmitSurveyDialog(request: SurveySubmitRequest): Promise<Result<unknown>> {
    // The call goes in as a function, not as a started promise, so the base class controls when it
    // runs.
    return this.baseApiMethod(() => this.callSendDialogDetailsApi(request));
  }

  private async callSendDialogDetailsApi(request: SurveySubmitRequest): Promise<Result<unknown>> {
    const envelope = await this.source.sendDialogDetails(request);
    // Only a strict `true` is a success: a null or missing status falls through to the failure
    // below. Missing data becomes null.
    if (envelope.status === true) return new Success(envelope.data ?? null);
    return new Failure({ message: envelope.message, statusCode: 0 });
  }
}
