import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { IChangeBankImpl, IChangeBankRepoToken, RemoteChangeBankImpl, RemoteChangeBankToken } from './data/change-bank-repo';
import type { BankDetailInfoProps } from './presentation/bank-detail-info-page';

const BankDetailInfoPage = lazyPage<Partial<BankDetailInfoProps>>(() => import('./presentation/bank-detail-info-page').then((m) => m.BankDetailInfoPage));
const ChangeBankDetailPage = lazyPage<{ model?: unknown }>(() => import('./presentation/change-bank-detail-page').then((m) => m.ChangeBankDetailPage));
const MilitaryChangeBankDetailPage = lazyPage<{ model?: unknown }>(() => import('./presentation/military-change-bank-detail-page').then((m) => m.MilitaryChangeBankDetailPage));

/** The bank account of the pension: its details and the civil and military change requests. */
export const changeBankDetailsFeature: Feature = {
  name: 'change-bank-details',
  routes: {
    [RouteNames.bankDetailInfoPage]: (args) => ({ build: () => createElement(BankDetailInfoPage, { ...(args as Partial<BankDetailInfoProps> | undefined) }) }),
    [ServicePageRoutes.ChangeBankDetailPage]: (args) => ({ build: () => createElement(ChangeBankDetailPage, { model: args }) }),
    [ServicePageRoutes.MilitaryChangeBankDetailPage]: (args) => ({ build: () => createElement(MilitaryChangeBankDetailPage, { model: args }) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteChangeBankToken, () => new RemoteChangeBankImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IChangeBankRepoToken, () => new IChangeBankImpl(sl.get(RemoteChangeBankToken), sl.get(NetworkInfoToken), sl.get(EncryptionRepoToken)));
  },
};
