import { Token } from '@/di/service-locator';
import type { Result } from '@/core/models/result';
import type { PreviousServiceAmountRequest, PreviousServiceAmountResponse, PreviousServiceResponse } from './previous-service-models';

// The row's name apart from its implementation, which loads with its first call.
export interface IPreviousServiceRepoCalc {
  loadCalculatorPreviousService(): Promise<Result<PreviousServiceResponse>>;
  submitCalculatorPreviousService(request: PreviousServiceAmountRequest): Promise<Result<PreviousServiceAmountResponse>>;
}

export const IPreviousServiceRepoCalcToken = new Token<IPreviousServiceRepoCalc>('IPreviousServiceRepoCalc');
