import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemoteCalculatorPensionSalaryImpl, RemoteCalculatorPensionSalaryToken } from './calculate-pension-salary/data/remote-calculator-pension-salary';
import { ICalculatorPensionSalaryToken } from './calculate-pension-salary/data/calculator-pension-salary-token';
import { RemotePreviousServiceCalcRepoImpl, RemotePreviousServiceCalcToken } from './previous-service/data/remote-previous-service-calc';
import { IPreviousServiceRepoCalcToken } from './previous-service/data/previous-service-repo-calc-token';
import { loadOnce } from '@/di/load-once';

// Each page reads its route's argument with its own code, so that the calculators' records do not load
// with the module's start.
const CalculatorPensionPage = lazyPage<{ args: unknown }>(() =>
  import('./calculate-pension-salary/presentation/calculator-pension-page').then((m) => m.CalculatorPensionRoutePage),
  'collapsing',
);
const PreviousServicePage = lazyPage<{ args: unknown }>(() =>
  import('./previous-service/presentation/previous-service-page').then((m) => m.PreviousServiceRoutePage),
  'collapsing',
);

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteCalculatorPensionSalaryToken } from './calculate-pension-salary/data/remote-calculator-pension-salary';
export { RemotePreviousServiceCalcToken } from './previous-service/data/remote-previous-service-calc';
// Each implementation loads with its first use, not with the module's start.
export const pensionSalaryRepos = loadOnce(() => import('./calculate-pension-salary/data/calculator-pension-salary-repo'));
export const previousServiceCalcRepos = loadOnce(() => import('./previous-service/data/previous-service-repo-calc'));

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
    [RouteNames.calculatorPensionForm]: (args) => ({ build: () => createElement(CalculatorPensionPage, { args }) }),
    [ServicePageRoutes.CalculatorPensionPage]: (args) => ({ build: () => createElement(CalculatorPensionPage, { args }) }),
    [RouteNames.previousService]: (args) => ({ build: () => createElement(PreviousServicePage, { args }) }),
    [ServicePageRoutes.PreviousServicePage]: (args) => ({ build: () => createElement(PreviousServicePage, { args }) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteCalculatorPensionSalaryToken, () => new RemoteCalculatorPensionSalaryImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(RemotePreviousServiceCalcToken, () => new RemotePreviousServiceCalcRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPreviousServiceRepoCalcToken, () => getter.getPreviousServiceRepoCalc());
    sl.registerLazySingleton(ICalculatorPensionSalaryToken, () => getter.getPensionSalaryRepo());
  },
};
