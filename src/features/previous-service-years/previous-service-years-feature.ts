import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemotePreviousServiceYearsRepoImpl, RemotePreviousServiceYearsRepoToken } from './data/remote-previous-service-years-repo';
import { IPreviousServiceYearsRepoImpl, IPreviousServiceYearsRepoToken } from './data/previous-service-years-repo';

const PreviousServiceYearsPage = lazyPage(() => import('./presentation/previous-service-years-page').then((m) => m.PreviousServiceYearsPage));

/** The previous-service-years request and the bank-name lookup every payment screen uses. */
export const previousServiceYearsFeature: Feature = {
  name: 'previous-service-years',
  routes: {
    [RouteNames.previousServiceYears]: () => ({ build: () => createElement(PreviousServiceYearsPage) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemotePreviousServiceYearsRepoToken, () => new RemotePreviousServiceYearsRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IPreviousServiceYearsRepoToken, () => new IPreviousServiceYearsRepoImpl(sl.get(RemotePreviousServiceYearsRepoToken), sl.get(NetworkInfoToken)));
  },
};
