import { Token } from '@/di/service-locator';
import type { ApiResponse } from '@/core/http/api-response';
import type { RequestModel } from '@/core/http/rest-helper';

/**
 * The biometric and session operations of the settings service. The settings bring the implementation;
 * the pensioner dashboard's repository is built with it as well, so the row lives here.
 */
export interface BioMetricSource {
  getSettings(request: RequestModel): Promise<ApiResponse>;
  submitBioMetric(request: RequestModel): Promise<ApiResponse>;
  logOut(request: RequestModel): Promise<ApiResponse>;
}

export const BioMetricSourceToken = new Token<BioMetricSource>('BioMetricSource');
