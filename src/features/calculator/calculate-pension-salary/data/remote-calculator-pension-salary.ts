/*
 * Defines the calculator's remote contract, the token it is registered under, and an
 * implementation that forwards to the e-service client. Responses are returned as they arrive, and
 * parsing is left to the caller.
 */
import { Token } from '@/di/service-locator';
import type { ApiResponse } from '@/core/http/api-response';
import type { RestClient } from '@/core/http/rest-client';
import type { CalculatorPensionRequestModel, DurationOfServiceRequest } from './calculator-pension-models';

/** The three operations of the pension salary calculator on the e-service client. */
export interface RemoteCalculatorPensionSalary {
  loadCalculatorPensionSalary(): Promise<ApiResponse>;
  getDurationOfService(request: DurationOfServiceRequest): Promise<ApiResponse>;
  submitCalculatorPensionSalaryData(request: CalculatorPensionRequestModel): Promise<ApiResponse>;
}

export const RemoteCalculatorPensionSalaryToken = new Token<RemoteCalculatorPensionSalary>('RemoteCalculatorPensionSalary');

export class RemoteCalculatorPensionSalaryImpl implements RemoteCalculatorPensionSalary {
  constructor(private readonly restClient: RestClient) {}

  /**
   * The client is asked for on each call and not stored here, so a call uses whatever the rest
   * client hands out at that moment. A failure to obtain it rejects the returned promise before
   * any request is sent.
   */
  async loadCalculatorPensionSalary(): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getCalculatorPensionSalaryData();
  }

  async getDurationOfService(request: DurationOfServiceRequest): Promise<ApiResponse> {
    return (await this.restClient.getClient()).getDurationOfService(request);
  }

  async submitCalculatorPensionSalaryData(request: CalculatorPensionRequestModel): Promise<ApiResponse> {
    return (await this.restClient.getClient()).submitCalculatePensionSalaryData(request);
  }
}
