import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';

export interface LoginNotificationDataSource {
  getMemberDetails(model: NationalIdRequestModel): Promise<ApiResponse>;
}

export class LoginNotificationDataSourceImpl implements LoginNotificationDataSource {
  constructor(private readonly restClient: RestClient) {}

  async getMemberDetails(model: NationalIdRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getMemberDetails(model);
  }
}
