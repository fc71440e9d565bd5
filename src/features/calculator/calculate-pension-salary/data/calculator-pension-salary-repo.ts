/*
 * Turns the calculator's three remote calls into typed results. Each operation comes as a pair:
 * the interface method hands a closure to the shared base method, and the inner method awaits the
 * response and has it parsed by the matching model.
 */
import type { NetworkInfo } from '@/core/http/network-info';
import { BaseApiRepo } from '@/core/api-repo/base-api-repo';
import type { Result } from '@/core/models/result';
import { resultOf } from '../../base/envelope';
import type { RemoteCalculatorPensionSalary } from './remote-calculator-pension-salary';
import {
  CalculatorPensionResponseModel,
  CalculatorPensionSalaryDataModel,
  DurationOfServiceResponse,
  type CalculatorPensionRequestModel,
  type DurationOfServiceRequest,
} from './calculator-pension-models';

export { ICalculatorPensionSalaryToken, type ICalculatorPensionSalary } from './calculator-pension-salary-token';
import type { ICalculatorPensionSalary } from './calculator-pension-salary-token';

export class ICalculatorPensionSalaryImpl extends BaseApiRepo implements ICalculatorPensionSalary {
  constructor(private readonly remote: RemoteCalculatorPensionSalary, networkInfo: NetworkInfo) {
    super(networkInfo);
  }

  /**
   * The request is wrapped in a function, so it does not start until the base method runs it.
   * Calling the inner method directly would bypass whatever the base class does around a call.
   */
  loadCalculatorPensionSalaryData(): Promise<Result<CalculatorPensionSalaryDataModel>> {
    return this.baseApiMethod(() => this.getCalculatorPensionSalaryData());
  }

  getDurationOfService(request: DurationOfServiceRequest): Promise<Result<DurationOfServiceResponse>> {
    return this.baseApiMethod(() => this.getDurationOfServiceFromApi(request));
  }

  submitCalculatorPensionSalaryData(request: CalculatorPensionRequestModel): Promise<Result<CalculatorPensionResponseModel>> {
    return this.baseApiMethod(() => this.submitCalculatorData(request));
  }

  async getCalculatorPensionSalaryData(): Promise<Result<CalculatorPensionSalaryDataModel>> {
    // The last argument is false here and true for the two requests that carry a body, so take
    // care when copying one of these lines.
    return resultOf(await this.remote.loadCalculatorPensionSalary(), CalculatorPensionSalaryDataModel.fromJson, false);
  }

  async getDurationOfServiceFromApi(request: DurationOfServiceRequest): Promise<Result<DurationOfServiceResponse>> {
    return resultOf(await this.remote.getDurationOfService(request), DurationOfServiceResponse.fromJson, true);
  }

  /**
   * A rejected remote call is not caught here; it rejects this promise and reaches the base
   * method.
   */
  async submitCalculatorData(request: CalculatorPensionRequestModel): Promise<Result<CalculatorPensionResponseModel>> {
    return resultOf(await this.remote.submitCalculatorPensionSalaryData(request), CalculatorPensionResponseModel.fromJson, true);
  }
}
