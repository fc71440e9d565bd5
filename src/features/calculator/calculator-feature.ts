import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemoteCalculatorPensionSalaryImpl, RemoteCalculatorPensionSalaryToken } from './calculate-pension-salary/data/remote-calculator-pension-salary';
import { ICalculatorPensionSalaryToken } from './calculate-pension-salary/data/calculator-pension-salary-repo';
import { CalculatorPensionSalaryDataModel } from './calculate-pension-salary/data/calculator-pension-models';
import { RemotePreviousServiceCalcRepoImpl, RemotePreviousServiceCalcToken } from './previous-service/data/remote-previous-service-calc';
import { IPreviousServiceRepoCalcToken } from './previous-service/data/previous-service-repo-calc';
import { PreviousServiceResponse } from './previous-service/data/previous-service-models';

const CalculatorPensionPage = lazyPage<{ data?: CalculatorPensionSalaryDataModel | null }>(() =>
  import('./calculate-pension-salary/presentation/calculator-pension-page').then((m) => m.CalculatorPensionPage),
);
const PreviousServicePage = lazyPage<{ data?: PreviousServiceResponse | null }>(() =>
  import('./previous-service/presentation/previous-service-page').then((m) => m.PreviousServicePage),
);

/** Only the feature's own data records are taken from a route argument; anything else opens the page empty. */
const pensionData = (args: unknown): CalculatorPensionSalaryDataModel | null => (args instanceof CalculatorPensionSalaryDataModel ? args : null);
const previousServiceData = (args: unknown): PreviousServiceResponse | null => (args instanceof PreviousServiceResponse ? args : null);

// What the repository getter of the composition root builds this feature's repositories from.
export { ICalculatorPensionSalaryImpl } from './calculate-pension-salary/data/calculator-pension-salary-repo';
export { RemoteCalculatorPensionSalaryToken } from './calculate-pension-salary/data/remote-calculator-pension-salary';
export { IPreviousServiceImpl } from './previous-service/data/previous-service-repo-calc';
export { RemotePreviousServiceCalcToken } from './previous-service/data/remote-previous-service-calc';

/** The repository getters that build this feature's repositories. */
export interface CalculatorGetters {
  getPreviousServiceRepoCalc(): Resolved<typeof IPreviousServiceRepoCalcToken>;
  getPensionSalaryRepo(): Resolved<typeof ICalculatorPensionSalaryToken>;
}

/** The pension salary calculator and the previous-service calculator. */
export const calculatorFeature: Feature<CalculatorGetters> = {
  name: 'calculator',
  routes: {
    // By name without data, each calculator fetches its data itself.
    [RouteNames.calculatorPensionForm]: (args) => ({ build: () => createElement(CalculatorPensionPage, { data: pensionData(args) }) }),
    [ServicePageRoutes.CalculatorPensionPage]: (args) => ({ build: () => createElement(CalculatorPensionPage, { data: pensionData(args) }) }),
    [RouteNames.previousService]: (args) => ({ build: () => createElement(PreviousServicePage, { data: previousServiceData(args) }) }),
    [ServicePageRoutes.PreviousServicePage]: (args) => ({ build: () => createElement(PreviousServicePage, { data: previousServiceData(args) }) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteCalculatorPensionSalaryToken, () => new RemoteCalculatorPensionSalaryImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemotePreviousServiceCalcToken, () => new RemotePreviousServiceCalcRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPreviousServiceRepoCalcToken, () => getter.getPreviousServiceRepoCalc());
    sl.registerLazySingleton(ICalculatorPensionSalaryToken, () => getter.getPensionSalaryRepo());
  },
};
