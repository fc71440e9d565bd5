/*
 * Connects the previous-service-years page and its repositories to the application. The route
 * creates the page element, whose code is loaded on demand, and register tells the service locator
 * how to build the remote and the main repository. Both are given as factories, so their
 * dependencies are looked up when a factory runs and not at registration.
 */
import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { RemotePreviousServiceYearsRepoImpl, RemotePreviousServiceYearsRepoToken } from './data/remote-previous-service-years-repo';
import { IPreviousServiceYearsRepoToken } from './data/previous-service-years-repo';

/**
 * The dynamic import keeps the page's code out of this module, and the then step picks the named
 * export.
 */
const PreviousServiceYearsPage = lazyPage(() => import('./presentation/previous-service-years-page').then((m) => m.PreviousServiceYearsPage), 'collapsing');

// What the repository getter of the composition root builds this feature's repositories from.
export { IPreviousServiceYearsRepoImpl } from './data/previous-service-years-repo';
export { RemotePreviousServiceYearsRepoToken } from './data/remote-previous-service-years-repo';

/** The repository getters that build this feature's repositories. */
export interface PreviousServiceYearsGetters {
  getPreviousServiceYearsRepo(): Resolved<typeof IPreviousServiceYearsRepoToken>;
}

/** The previous-service-years request and the bank-name lookup every payment screen uses. */
export const previousServiceYearsFeature: Feature<PreviousServiceYearsGetters> = {
  name: 'previous-service-years',
  routes: {
    [RouteNames.previousServiceYears]: () => ({ build: () => createElement(PreviousServiceYearsPage) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemotePreviousServiceYearsRepoToken, () => new RemotePreviousServiceYearsRepoImpl(sl.get(RestClientToken)));
    // The getter decides how the main repository is built.
    sl.registerLazySingleton(IPreviousServiceYearsRepoToken, () => getter.getPreviousServiceYearsRepo());
  },
};
