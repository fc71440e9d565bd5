import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import {
  IEmployeeHistoryRepoToken,
  RemoteEmployeeHistorySourceIml,
  RemoteEmployeeHistorySourceToken,
} from './data/employee-history-repo';
import type { EmployeeHistoryPageProps } from './presentation/employee-history-page';

const EmployeeHistoryPage = lazyPage<EmployeeHistoryPageProps>(() => import('./presentation/employee-history-page').then((m) => m.EmployeeHistoryPage));

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    EmploymentHistory: EmployeeHistoryPageProps | undefined;
  }
}

// What the repository getter of the composition root builds this feature's repositories from.
export { IEmployeeHistoryIml, RemoteEmployeeHistorySourceToken } from './data/employee-history-repo';

/** The repository getters that build this feature's repositories. */
export interface EmploymentHistoryGetters {
  getEmployeeHistoryRepo(): Resolved<typeof IEmployeeHistoryRepoToken>;
}

/** The employment history: the total service and the employers, with the end-of-service letter. */
export const employmentHistoryFeature: Feature<EmploymentHistoryGetters> = {
  name: 'employment-history',
  routes: {
    // The dashboards hand over the history they built; opened by name without one, the page reads the
    // member's own history and starts with the first tile open.
    [RouteNames.employmentHistory]: (args) => ({
      build: () => createElement(EmployeeHistoryPage, { isFirstTileOpen: true, ...((args ?? {}) as EmployeeHistoryPageProps) }),
    }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteEmployeeHistorySourceToken, () => new RemoteEmployeeHistorySourceIml(sl.get(RestClientToken)));
    sl.registerLazySingleton(IEmployeeHistoryRepoToken, () => getter.getEmployeeHistoryRepo());
  },
};
