/*
 * Sends the login-time requests through the REST client and hands back each `ApiResponse` as it
 * comes. Every method asks `getClient()` anew instead of keeping a client, and none catches
 * errors, so a rejection reaches the caller.
 */
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { NationalIdRequestModel } from '@/core/http/models/national-id-request-model';
import type { DashboardCardsRequest } from './dashboard-cards';

export interface LoginNotificationDataSource {
  getMemberDetails(model: NationalIdRequestModel): Promise<ApiResponse>;
  /** "FetchLoginNotification" with an empty body. */
  getLoginNotificationsList(): Promise<ApiResponse>;
  /** "GetPersonalizedDashboardCards". */
  getDashboardCards(request: DashboardCardsRequest): Promise<ApiResponse>;
}

export class LoginNotificationDataSourceImpl implements LoginNotificationDataSource {
  constructor(private readonly restClient: RestClient) {}

  async getMemberDetails(model: NationalIdRequestModel): Promise<ApiResponse> {
    // The inner `await` has to finish first, because the request is a method of the resolved
    // client, not of the promise.
    return (await this.restClient.getClient()).getMemberDetails(model);
  }

  async getLoginNotificationsList(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getLoginNotificatiosnList();
  }

  async getDashboardCards(request: DashboardCardsRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getDashboardCards(request);
  }
}
