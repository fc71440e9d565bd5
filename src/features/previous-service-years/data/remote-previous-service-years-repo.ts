/*
 * Passes the bank-name lookup on to the REST client and returns the raw envelope, leaving its
 * status and payload for the repository to interpret.
 */
import { Token } from '@/di/service-locator';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { PreviousServiceYearsGetBankNameRequest } from './previous-service-years-models';

/** The service operation "GetBanknameByIban". */
export interface RemotePreviousServiceYearsRepo {
  getPreviousServiceYearsBankName(request: PreviousServiceYearsGetBankNameRequest): Promise<ApiResponse>;
}

export const RemotePreviousServiceYearsRepoToken = new Token<RemotePreviousServiceYearsRepo>('RemotePreviousServiceYearsRepo');

export class RemotePreviousServiceYearsRepoImpl implements RemotePreviousServiceYearsRepo {
  constructor(private readonly restClient: RestClient) {}

  async getPreviousServiceYearsBankName(request: PreviousServiceYearsGetBankNameRequest): Promise<ApiResponse> {
    // The client is awaited for each lookup, not kept in a field; a rejection here reaches the
    // caller unchanged.
    const client = await this.restClient.getClient();
    return client.getPreviousServiceYearsBankName(request);
  }
}
