import { createElement } from 'react';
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
import { IAlimonyDashBoardImpl, IAlimonyDashBoardRepoToken, RemoteAlimonyDashBoardRepoImpl, RemoteAlimonyDashBoardRepoToken } from './data/alimony-dashboard-repo';
import {
  IAlimonyDashboardDataDetailRepoImpl,
  IAlimonyDashboardDataDetailRepoToken,
  IAlimonyTransactionHistoryRepoImpl,
  IAlimonyTransactionHistoryRepoToken,
  RemoteAlimonyDashboardDataDetailsToken,
  RemoteAlimonyDashboardDetailsImpl,
  RemoteAlimonyTransactionHistoryRepoImpl,
  RemoteAlimonyTransactionHistoryRepoToken,
} from './data/alimony-details-repo';
import type { AlimonyDashboardDataDetailsModel, TransactionHistoryResponse } from './data/alimony-details-models';
import { DbAlimonyRepo, DbAlimonyRepoToken } from './data/db-alimony-repo';
import { alimonyHomeContent } from './presentation/alimony-home-content';
import type { AlimonyDataDetailScreenPageProps } from './presentation/alimony-data-detail-page';
import type { AlimonyTransactionHistoryScreenPageProps } from './presentation/alimony-transaction-history-page';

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
    sl.registerLazySingleton(RemoteAlimonyDashBoardRepoToken, () => new RemoteAlimonyDashBoardRepoImpl(rest()));
    sl.registerLazySingleton(DbAlimonyRepoToken, () => new DbAlimonyRepo(sl.get(AppDb)));
    sl.registerLazySingleton(
      IAlimonyDashBoardRepoToken,
      () =>
        new IAlimonyDashBoardImpl(sl.get(RemoteAlimonyDashBoardRepoToken), {
          nationalId: () => sl.get(PrefHelper).getNationalId(),
          memberDetails: () => sl.get(MemberDetailsRepoToken),
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          trackYourRequests: () => sl.get(DbTrackYourRequestRepoToken),
          profile: () => sl.get(DbProfileRepo),
          alimony: () => sl.get(DbAlimonyRepoToken),
          decrypt,
        }),
    );
    sl.registerLazySingleton(RemoteAlimonyDashboardDataDetailsToken, () => new RemoteAlimonyDashboardDetailsImpl(rest()));
    sl.registerLazySingleton(IAlimonyDashboardDataDetailRepoToken, () => new IAlimonyDashboardDataDetailRepoImpl(sl.get(RemoteAlimonyDashboardDataDetailsToken), decrypt));
    sl.registerLazySingleton(RemoteAlimonyTransactionHistoryRepoToken, () => new RemoteAlimonyTransactionHistoryRepoImpl(rest()));
    sl.registerLazySingleton(IAlimonyTransactionHistoryRepoToken, () => new IAlimonyTransactionHistoryRepoImpl(sl.get(RemoteAlimonyTransactionHistoryRepoToken)));
    provideHomeContent('alimony', alimonyHomeContent());
  },
};
