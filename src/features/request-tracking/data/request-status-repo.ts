import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { RequestStatusResponse, type CancelAddPsRequestModel, type RequestStatusRequest } from './request-status-models';
export { RemoteRequestStatusDataToken, IRequestStatusRepoToken } from './tokens';

/** The service operations "GetRequestDetails2" and "cancelPsRequest". */
export interface RemoteRequestStatusData {
  getRequestStatusData(request: RequestStatusRequest): Promise<ApiResponse>;
  cancelAddPsRequest(model: CancelAddPsRequestModel): Promise<ApiResponse>;
}

export class RemoteRequestStatusImpl implements RemoteRequestStatusData {
  constructor(private readonly restClient: RestClient) {}

  async getRequestStatusData(request: RequestStatusRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getRequestStatusData(request);
  }

  async cancelAddPsRequest(model: CancelAddPsRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).cancelAddPSRequest(model);
  }
}

export interface IRequestStatusRepo {
  getRequestStatusData(request: RequestStatusRequest): Promise<Result<RequestStatusResponse>>;
  /** A success carries the envelope's message as its model. */
  cancelAddPsRequest(model: CancelAddPsRequestModel): Promise<Result<string | undefined>>;
}

export class IRequestStatusRepoImpl extends BaseApiRepo implements IRequestStatusRepo {
  constructor(
    private readonly remote: RemoteRequestStatusData,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  getRequestStatusData(request: RequestStatusRequest): Promise<Result<RequestStatusResponse>> {
    return this.baseApiMethod(() => this.getRequestStatusDataFromAPI(request));
  }

  /**
   * The identifier goes encrypted, in a copy: the caller's request keeps the plain one, so sending the
   * same object again never encrypts it twice.
   */
  async getRequestStatusDataFromAPI(request: RequestStatusRequest): Promise<Result<RequestStatusResponse>> {
    if (request.nationalId === null) return new Failure({ statusCode: 0, message: '' });
    const envelope = await this.remote.getRequestStatusData(request.withNationalId(this.encryption.getEncryptedNationalId(request.nationalId)));
    if (envelope.requireStatus()) return new Success(RequestStatusResponse.fromJson(envelope.data));
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
  }

  cancelAddPsRequest(model: CancelAddPsRequestModel): Promise<Result<string | undefined>> {
    return this.baseApiMethod(() => this.cancelAddPsRequestAPI(model));
  }

  async cancelAddPsRequestAPI(model: CancelAddPsRequestModel): Promise<Result<string | undefined>> {
    const envelope = await this.remote.cancelAddPsRequest(model);
    if (envelope.requireStatus()) return new Success(envelope.message);
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
  }
}
