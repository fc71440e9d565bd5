/*
 * Loads the inquiry types a member can choose from and submits the chosen inquiry. The public
 * calls wrap a second method in `baseApiMethod`; that method awaits the remote's envelope and has
 * `envelopeResult` read it into a model. The two calls share no stored state, so the repo itself
 * imposes no order between them.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { Result } from '@/core/models/result';
import { envelopeResult } from './envelope';
import { InquiryServiceResponse, PaymentDeductionTypesResponse, type InquiryServiceRequest } from './inquiry-models';

/** "GetPaymentAndDeductionInquiryTypeList" and "GetPaymentAndDeductionInquiryDetails" on the e-service client. */
export interface RemoteInquiryServiceRepo {
  getPaymentTypes(): Promise<ApiResponse>;
  submitInquiryServiceForm(request: InquiryServiceRequest): Promise<ApiResponse>;
}

export const RemoteInquiryServiceRepoToken = new Token<RemoteInquiryServiceRepo>('RemoteInquiryServiceRepo');

export class RemoteInquiryServiceRepoImpl implements RemoteInquiryServiceRepo {
  constructor(private readonly restClient: RestClient) {}

  async getPaymentTypes(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getPaymentTypes();
  }

  async submitInquiryServiceForm(request: InquiryServiceRequest): Promise<ApiResponse> {
    // Returns the envelope whatever its status; deciding between success and failure is left to
    // the repo layer.
    return (await this.restClient.getClient()).submitInquiryServiceForm(request);
  }
}

export interface IInquiryServiceRepo {
  getPaymentTypes(): Promise<Result<PaymentDeductionTypesResponse>>;
  submitInquiryServiceForm(request: InquiryServiceRequest): Promise<Result<InquiryServiceResponse>>;
}

export const IInquiryServiceRepoToken = new Token<IInquiryServiceRepo>('IInquiryServiceRepo');

export class IInquiryServiceRepoImpl extends BaseApiRepo implements IInquiryServiceRepo {
  constructor(private readonly remote: RemoteInquiryServiceRepo, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  getPaymentTypes(): Promise<Result<PaymentDeductionTypesResponse>> {
    // The arrow function keeps `this` bound when `baseApiMethod` runs it, and it delays the
    // request until then.
    return this.baseApiMethod(() => this.getPaymentTypesFromAPI());
  }

  submitInquiryServiceForm(request: InquiryServiceRequest): Promise<Result<InquiryServiceResponse>> {
    return this.baseApiMethod(() => this.callSubmitInquiryServiceFormAPI(request));
  }

  /**
   * Calling this directly skips `baseApiMethod`, so a transport or read error would reject the
   * promise instead of arriving as a `Failure`.
   */
  async getPaymentTypesFromAPI(): Promise<Result<PaymentDeductionTypesResponse>> {
    return envelopeResult(await this.remote.getPaymentTypes(), (e) => PaymentDeductionTypesResponse.fromJson(e.dataObject()));
  }

  async callSubmitInquiryServiceFormAPI(request: InquiryServiceRequest): Promise<Result<InquiryServiceResponse>> {
    // One malformed row makes `fromJson` throw, which refuses the whole answer; rows are not
    // skipped one by one. The envelope's message goes along with a success.
    return envelopeResult(await this.remote.submitInquiryServiceForm(request), (e) => InquiryServiceResponse.fromJson(e.dataObject()));
  }
}
