import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { NetworkInfo } from '@/core/http/network-info';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { RequestStatusResponse, type TrackYourRequestModel } from './request-status-models';
export { RemoteTrackYourRequestDataSourceToken, ITrackYourRequestToken } from './tokens';

/** "GetRequestDetails2" as the track form asks it, for members and guests alike. */
export interface RemoteTrackYourRequestDataSource {
  submitTrackYourRequest(model: TrackYourRequestModel): Promise<ApiResponse>;
}

export class RemoteTrackYourRequestImpl implements RemoteTrackYourRequestDataSource {
  constructor(private readonly restClient: RestClient) {}

  async submitTrackYourRequest(model: TrackYourRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitTrackYouRequest(model);
  }
}

export interface ITrackYourRequest {
  trackYourRequestFormSubmit(model: TrackYourRequestModel): Promise<Result<RequestStatusResponse>>;
}

export class ITrackYourRequestImpl extends BaseApiRepo implements ITrackYourRequest {
  constructor(
    private readonly remote: RemoteTrackYourRequestDataSource,
    networkInfo: NetworkInfo,
    private readonly encryption: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  trackYourRequestFormSubmit(model: TrackYourRequestModel): Promise<Result<RequestStatusResponse>> {
    return this.baseApiMethod(() => this.submitTrackYourRequest(model));
  }

  /** A guest has no identifier and sends an empty one; a member's goes encrypted, in a copy. */
  async submitTrackYourRequest(model: TrackYourRequestModel): Promise<Result<RequestStatusResponse>> {
    const id = model.nationalId;
    const envelope = await this.remote.submitTrackYourRequest(model.withNationalId(id ? this.encryption.getEncryptedNationalId(id) : ''));
    if (envelope.requireStatus()) return new Success(RequestStatusResponse.fromJson(envelope.data), envelope.message);
    return new Failure({ message: envelope.message, statusCode: envelope.statusCode });
  }
}
