import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { loadOnce } from '@/di/load-once';
import { lazyRow } from '@/di/lazy-row';
import { IAddPSRepoToken, RemoteAddPSRepoToken } from './data/tokens';

const AddPSPage = lazyPage<{ args: unknown }>(() => import('./presentation/screens/add-ps-routes').then((m) => m.AddPSRoutePage), 'collapsing');

const AddPSPhaseTwoPage = lazyPage<{ args: unknown }>(() => import('./presentation/screens/add-ps-routes').then((m) => m.AddPSPhaseTwoRoutePage), 'collapsing');
const ModifyPSPhaseTwoPage = lazyPage<{ args: unknown }>(() => import('./presentation/screens/add-ps-routes').then((m) => m.ModifyPSPhaseTwoRoutePage), 'collapsing');

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteAddPSRepoToken } from './data/tokens';
export type { IAddPSRepo } from './data/repository/add-ps-repo';
// The implementations load with their first call, not with the module's start.
export const addPsRepos = loadOnce(() => import('./data/repository/add-ps-repo'));

/** The repository getters that build this feature's repositories. */
export interface AddPSGetters {
  getAddPSRepo(): Resolved<typeof IAddPSRepoToken>;
}

/** The request to add previous periods of service, first phase, with the records and calls of both phases. */
export const addPsFeature: Feature<AddPSGetters> = {
  name: 'add-ps',
  routes: {
    [ServicePageRoutes.AddPSPage]: (args) => ({ build: () => createElement(AddPSPage, { args }) }),
    [ServicePageRoutes.AddPSPhaseTwoPage]: (args) => ({ build: () => createElement(AddPSPhaseTwoPage, { args }) }),
    [ServicePageRoutes.ModifyPSPhaseTwoPage]: (args) => ({ build: () => createElement(ModifyPSPhaseTwoPage, { args }) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteAddPSRepoToken, () => lazyRow(async () => new (await addPsRepos()).RemoteAddPSRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IAddPSRepoToken, () => getter.getAddPSRepo());
  },
};
