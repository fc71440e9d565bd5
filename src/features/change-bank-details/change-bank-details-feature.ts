import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { loadSharedPageComponents } from '@/features/dashboard-base';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { IChangeBankRepoToken, RemoteChangeBankImpl, RemoteChangeBankToken } from './data/change-bank-repo';
import type { BankDetailInfoProps } from './presentation/bank-detail-info-page';

// The page provides the member services' component for its change button, so that code comes with it.
const BankDetailInfoPage = lazyPage<Partial<BankDetailInfoProps>>(() =>
  Promise.all([import('./presentation/bank-detail-info-page'), loadSharedPageComponents()]).then(([m]) => m.BankDetailInfoPage),
);
const ChangeBankDetailPage = lazyPage<{ model?: unknown }>(() => import('./presentation/change-bank-detail-page').then((m) => m.ChangeBankDetailPage));
const MilitaryChangeBankDetailPage = lazyPage<{ model?: unknown }>(() => import('./presentation/military-change-bank-detail-page').then((m) => m.MilitaryChangeBankDetailPage));

// What the repository getter of the composition root builds this feature's repositories from.
export { IChangeBankImpl, RemoteChangeBankToken } from './data/change-bank-repo';

/** The repository getters that build this feature's repositories. */
export interface ChangeBankGetters {
  getChangeBankRepo(): Resolved<typeof IChangeBankRepoToken>;
}

/** The bank account of the pension: its details and the civil and military change requests. */
export const changeBankDetailsFeature: Feature<ChangeBankGetters> = {
  name: 'change-bank-details',
  routes: {
    [RouteNames.bankDetailInfoPage]: (args) => ({ build: () => createElement(BankDetailInfoPage, { ...(args as Partial<BankDetailInfoProps> | undefined) }) }),
    [ServicePageRoutes.ChangeBankDetailPage]: (args) => ({ build: () => createElement(ChangeBankDetailPage, { model: args }) }),
    [ServicePageRoutes.MilitaryChangeBankDetailPage]: (args) => ({ build: () => createElement(MilitaryChangeBankDetailPage, { model: args }) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteChangeBankToken, () => new RemoteChangeBankImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IChangeBankRepoToken, () => getter.getChangeBankRepo());
  },
};
