/*
 * Passes the request for a document on to the service client and returns the envelope as it came.
 * Judging its status is left to the repository that calls it through the token.
 */
import { Token } from '@/di/service-locator';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { TermsAndPrivacyPolicy } from './terms-and-privacy-policy';

/** The service operation "GetTCANDPrivacyPolicyContent". */
export interface RemoteTermsAndConditionsRepo {
  getTermsAndConditionsData(request: TermsAndPrivacyPolicy): Promise<ApiResponse>;
}

export const RemoteTermsAndConditionsRepoToken = new Token<RemoteTermsAndConditionsRepo>('RemoteTermsAndConditionsRepo');

export class RemoteTermsAndConditionsImpl implements RemoteTermsAndConditionsRepo {
  constructor(private readonly restClient: RestClient) {}

  async getTermsAndConditionsData(request: TermsAndPrivacyPolicy): Promise<ApiResponse> {
    // The client is asked for on each call rather than kept here.
    const client = await this.restClient.getClient();
    return client.getTermsAndPrivacyPolicy(request);
  }
}
