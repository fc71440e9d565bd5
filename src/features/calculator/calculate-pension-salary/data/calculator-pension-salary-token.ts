/*
 * Pairs the contract of the calculator's repository with the token it is looked up by. The model
 * and result imports are types only and vanish at run time, so using the token does not load the
 * models through this module.
 */
import { Token } from '@/di/service-locator';
import type { Result } from '@/core/models/result';
import type {
  CalculatorPensionRequestModel,
  CalculatorPensionResponseModel,
  CalculatorPensionSalaryDataModel,
  DurationOfServiceRequest,
  DurationOfServiceResponse,
} from './calculator-pension-models';

// The row's name apart from its implementation, which loads with its first call.
export interface ICalculatorPensionSalary {
  loadCalculatorPensionSalaryData(): Promise<Result<CalculatorPensionSalaryDataModel>>;
  getDurationOfService(request: DurationOfServiceRequest): Promise<Result<DurationOfServiceResponse>>;
  submitCalculatorPensionSalaryData(request: CalculatorPensionRequestModel): Promise<Result<CalculatorPensionResponseModel>>;
}

export const ICalculatorPensionSalaryToken = new Token<ICalculatorPensionSalary>('ICalculatorPensionSalary');
