/*
 * Looks up the contact channels of a national identifier and stores the member details that come
 * with them. The repository encrypts the plain identifier, sends it through the data source, reads
 * the answer into a model and hands its member details to the member store before it returns the
 * model. All of this runs inside `baseApiMethod`, so callers get a `Result`.
 */
import { Token } from '@/di/service-locator';
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { EncryptionRepo } from '@/core/encryption/encryption-repo';
import type { MemberDetailsRepo } from '@/core/member/member-details-repo';
import { Failure } from '@/core/models/failure';
import { Success } from '@/core/models/success';
import type { Result } from '@/core/models/result';
import { CommunicationChannelApiModel } from './sign-in-models';

/** "loadCommunicationChannels". */
export interface LoginDataSource {
  getCommunicationChannel(request: NationalIdRequestModel): Promise<ApiResponse>;
}

export const LoginDataSourceToken = new Token<LoginDataSource>('LoginDataSource');

export class LoginSourceIml implements LoginDataSource {
  constructor(private readonly restClient: RestClient) {}
  async getCommunicationChannel(request: NationalIdRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getCommunicationChannel(request);
  }
}

export interface LoginRepository {
  /** The contact channels of the plain national identifier `nationalId`. */
  getCommunicationChannel(nationalId: string): Promise<Result<CommunicationChannelApiModel>>;
}

export const LoginRepositoryToken = new Token<LoginRepository>('LoginRepository');

export class UserRepositoryIml extends BaseApiRepo implements LoginRepository {
  constructor(
    private readonly memberDetailsRepo: MemberDetailsRepo,
    networkInfo: NetworkInfo,
    private readonly dataSource: LoginDataSource,
    private readonly encryptionRepo: EncryptionRepo,
  ) {
    super(networkInfo);
  }

  getCommunicationChannel(nationalId: string): Promise<Result<CommunicationChannelApiModel>> {
    return this.baseApiMethod(async () => {
      const envelope = await this.dataSource.getCommunicationChannel(new NationalIdRequestModel(this.encryptionRepo.getEncryptedNationalId(nationalId)));
      if (envelope.status !== true) return new Failure({ message: envelope.message, statusCode: envelope.statusCode ?? 0 });
      // The answer is read before anything is stored: a malformed channel list throws here, and
      // the member details stored earlier stay as they were.
      const model = CommunicationChannelApiModel.fromJson(envelope.dataObject());
      const details = model.memberDetails;
      // The store call runs even when the answer brings no usable details. Missing details, null,
      // an array or a bare value are replaced by a text, so the details of an earlier lookup do
      // not remain beside the channels of a new one.
      await this.memberDetailsRepo.storeMemberDetails(typeof details === 'object' && details !== null && !Array.isArray(details) ? (details as Record<string, unknown>) : '');
      return new Success(model);
    });
  }
}
