import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { AppDb } from '@/core/database/app-db';
import { EncryptionRepoToken } from '@/core/encryption/encryption-repo';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { DbTrackYourRequestRepoToken, provideHomeContent } from '@/features/dashboard-base';
import {
  DbAlimonyRepoToken,
  IAlimonyDashBoardRepoToken,
  IAlimonyDashboardDataDetailRepoToken,
  IAlimonyTransactionHistoryRepoToken,
  RemoteAlimonyDashBoardRepoToken,
  RemoteAlimonyDashboardDataDetailsToken,
  RemoteAlimonyTransactionHistoryRepoToken,
  lazyRow,
} from './data/tokens';
import type { AlimonyDashboardDataDetailsModel } from './data/alimony-details-models';
import type { TransactionHistoryResponse } from './data/alimony-transaction-history-models';
import type { AlimonyDataDetailScreenPageProps } from './presentation/alimony-data-detail-page';
import type { AlimonyTransactionHistoryScreenPageProps } from './presentation/alimony-transaction-history-page';
import { loadOnce } from '@/di/load-once';

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    alimonyDataDetailScreen: AlimonyDashboardDataDetailsModel | undefined;
    alimonyTransactionHistory: TransactionHistoryResponse | undefined;
  }
}

const AlimonyDataDetailScreenPage = lazyPage<AlimonyDataDetailScreenPageProps>(() =>
  import('./presentation/alimony-data-detail-page').then((m) => m.AlimonyDataDetailScreenPage),
);
const AlimonyTransactionHistoryScreenPage = lazyPage<AlimonyTransactionHistoryScreenPageProps>(() =>
  import('./presentation/alimony-transaction-history-page').then((m) => m.AlimonyTransactionHistoryScreenPage),
);

const dashboardRepos = loadOnce(() => import('./data/alimony-dashboard-repo'));
const detailRepos = loadOnce(() => import('./data/alimony-details-repo'));

/** The alimony recipient's home tab, its stored road, and the details and payment history it opens. */
export const alimonyDashboardFeature: Feature = {
  name: 'alimony-dashboard',
  routes: {
    // The amount card opens the details with the fetched answer; opened by name without one, the page says there is no data.
    [RouteNames.alimonyDataDetailScreen]: (args) => ({ build: () => createElement(AlimonyDataDetailScreenPage, { model: args as AlimonyDashboardDataDetailsModel | undefined }) }),
    [RouteNames.alimonyTransactionHistory]: (args) => ({ build: () => createElement(AlimonyTransactionHistoryScreenPage, { response: args as TransactionHistoryResponse | undefined }) }),
  },
  register(sl) {
    const rest = () => sl.get(RestClientToken);
    const decrypt = (text: string) => sl.get(EncryptionRepoToken).decryptText(text);
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteAlimonyDashBoardRepoToken, () => lazyRow(async () => new (await dashboardRepos()).RemoteAlimonyDashBoardRepoImpl(rest()), ['getAlimonyDashboardData']));
    sl.registerLazySingleton(DbAlimonyRepoToken, () =>
      lazyRow(async () => new (await import('./data/db-alimony-repo')).DbAlimonyRepo(sl.get(AppDb)), ['getAlimonyMemberData', 'fetchAlimonyDashboard', 'updateAlimony']),
    );
    sl.registerLazySingleton(IAlimonyDashBoardRepoToken, () =>
      lazyRow(
        async () =>
          new (await dashboardRepos()).IAlimonyDashBoardImpl(sl.get(RemoteAlimonyDashBoardRepoToken), sl.get(NetworkInfoToken), {
            nationalId: () => sl.get(PrefHelper).getNationalId(),
            memberDetails: () => sl.get(MemberDetailsRepoToken),
            cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
            trackYourRequests: () => sl.get(DbTrackYourRequestRepoToken),
            profile: () => sl.get(DbProfileRepo),
            alimony: () => sl.get(DbAlimonyRepoToken),
            decrypt,
          }),
        ['getAlimonyDashboardData'],
      ),
    );
    sl.registerLazySingleton(RemoteAlimonyDashboardDataDetailsToken, () => lazyRow(async () => new (await detailRepos()).RemoteAlimonyDashboardDetailsImpl(rest()), ['getAlimonyDataDetail']));
    sl.registerLazySingleton(IAlimonyDashboardDataDetailRepoToken, () =>
      lazyRow(async () => new (await detailRepos()).IAlimonyDashboardDataDetailRepoImpl(sl.get(RemoteAlimonyDashboardDataDetailsToken), sl.get(NetworkInfoToken), decrypt), ['getAlimonyDashboardDetail']),
    );
    sl.registerLazySingleton(RemoteAlimonyTransactionHistoryRepoToken, () =>
      lazyRow(async () => new (await detailRepos()).RemoteAlimonyTransactionHistoryRepoImpl(rest()), ['getAlimonyTransactionHistoryDetail']),
    );
    sl.registerLazySingleton(IAlimonyTransactionHistoryRepoToken, () =>
      lazyRow(async () => new (await detailRepos()).IAlimonyTransactionHistoryRepoImpl(sl.get(RemoteAlimonyTransactionHistoryRepoToken), sl.get(NetworkInfoToken)), ['getAlimonyTransactionHistoryDetail']),
    );
    provideHomeContent('alimony', () => import('./presentation/alimony-home-entry').then((m) => m.alimonyHomeContent()));
  },
};
