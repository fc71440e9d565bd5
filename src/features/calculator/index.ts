// What other parts of the module may use of the calculators; their pages open by route name.
export { calculatorFeature } from './calculator-feature';
export { ICalculatorPensionSalaryToken, type ICalculatorPensionSalary } from './calculate-pension-salary/data/calculator-pension-salary-token';
export {
  CalculatorPensionSalaryDataModel,
  DurationOfServiceRequest,
  DurationOfServiceResponse,
  PeriodFromToList,
} from './calculate-pension-salary/data/calculator-pension-models';
export {
  CalculatorPensionSalaryBloc,
  GetDurationOfServiceEvent,
  GetDurationOfServiceSuccessState,
  type CalculatorPensionSalaryState,
} from './calculate-pension-salary/presentation/calculator-pension-salary-bloc';
export { IPreviousServiceRepoCalcToken, type IPreviousServiceRepoCalc } from './previous-service/data/previous-service-repo-calc-token';
export { PreviousServiceResponse } from './previous-service/data/previous-service-models';
export { LengthLimitingModel } from './base/length-limiting-model';
export { amountFromText } from './base/period-rules';
export { DurationOfService, DropDownModel } from './base/duration-of-service';
export { ServicePeriod } from './base/period-models';
