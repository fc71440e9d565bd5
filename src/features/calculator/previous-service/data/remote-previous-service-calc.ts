/*
 * Forwards the calculator's two operations to the client that RestClient supplies. The response is
 * handed back unparsed and nothing is caught here, so a failure to get the client or to make the
 * call rejects the returned promise.
 */
import { Token } from '@/di/service-locator';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { PreviousServiceAmountRequest } from './previous-service-models';

/** The two operations of the previous-service calculator on the e-service client. */
export interface RemotePreviousServiceCalc {
  loadPreviousServiceData(): Promise<ApiResponse>;
  submitPreviousServiceData(request: PreviousServiceAmountRequest): Promise<ApiResponse>;
}

export const RemotePreviousServiceCalcToken = new Token<RemotePreviousServiceCalc>('RemotePreviousServiceCalc');

export class RemotePreviousServiceCalcRepoImpl implements RemotePreviousServiceCalc {
  constructor(private readonly restClient: RestClient) {}

  async loadPreviousServiceData(): Promise<ApiResponse> {
    // The client is asked for on each call and not kept in a field of this class.
    return (await this.restClient.getClient()).getPreviousServiceData();
  }

  async submitPreviousServiceData(request: PreviousServiceAmountRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitPreviousServiceData(request);
  }
}
