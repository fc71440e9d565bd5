import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { AppDb } from '@/core/database/app-db';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { provideHomeContent } from '@/features/dashboard-base';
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

/**
 * Declaration merging gives the two route names their argument types. Undefined is part of both
 * because a route can also be opened by name, with no fetched answer to hand over.
 */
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
  'collapsing',
);

/**
 * The arrow matters: the constant it calls is initialised further down, so reading it directly
 * here would throw while the module loads. Inside a function it is read at call time, when the
 * module has finished evaluating.
 */
const dashboardRepos = () => alimonyDashboardRepos();
const detailRepos = () => alimonyDetailRepos();

// What the repository getter of the composition root builds this feature's repositories from.
export { DbAlimonyRepoToken, RemoteAlimonyDashBoardRepoToken, RemoteAlimonyDashboardDataDetailsToken, RemoteAlimonyTransactionHistoryRepoToken, lazyRow as alimonyLazyRow } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const alimonyDashboardRepos = loadOnce(() => import('./data/alimony-dashboard-repo'));
/**
 * Both the details and the payment history implementations come from this one module, so the two
 * registrations that use it share a single loader.
 */
export const alimonyDetailRepos = loadOnce(() => import('./data/alimony-details-repo'));

/** The repository getters that build this feature's repositories. */
export interface AlimonyDashboardGetters {
  getAlimonyDashBoardRepo(): Resolved<typeof IAlimonyDashBoardRepoToken>;
  getAlimonyDashboardDetail(): Resolved<typeof IAlimonyDashboardDataDetailRepoToken>;
  getAlimonyTransactionHistoryRepo(): Resolved<typeof IAlimonyTransactionHistoryRepoToken>;
}

/** The alimony recipient's home tab, its stored road, and the details and payment history it opens. */
export const alimonyDashboardFeature: Feature<AlimonyDashboardGetters> = {
  name: 'alimony-dashboard',
  routes: {
    // The amount card opens the details with the fetched answer; opened by name without one, the page says there is no data.
    [RouteNames.alimonyDataDetailScreen]: (args) => ({ build: () => createElement(AlimonyDataDetailScreenPage, { model: args as AlimonyDashboardDataDetailsModel | undefined }) }),
    [RouteNames.alimonyTransactionHistory]: (args) => ({ build: () => createElement(AlimonyTransactionHistoryScreenPage, { response: args as TransactionHistoryResponse | undefined }) }),
  },
  // Binds factories only; nothing is constructed here. The order of the lines does not matter for
  // that reason, as each dependency is looked up when a factory or its loader runs.
  register(sl, getter) {
    // Called as a constructor argument after the awaited import, so the REST client is looked up
    // when an implementation is really built, not during registration.
    const rest = () => sl.get(RestClientToken);
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteAlimonyDashBoardRepoToken, () => lazyRow(async () => new (await dashboardRepos()).RemoteAlimonyDashBoardRepoImpl(rest()), ['getAlimonyDashboardData']));
    // The database handle is likewise resolved inside the async loader, after the import. The
    // strings match method names of the loaded class, so renaming a method there means changing
    // this list too.
    sl.registerLazySingleton(DbAlimonyRepoToken, () =>
      lazyRow(async () => new (await import('./data/db-alimony-repo')).DbAlimonyRepo(sl.get(AppDb)), ['getAlimonyMemberData', 'fetchAlimonyDashboard', 'updateAlimony']),
    );
    // Consumers ask for this token; the getter decides how the result is put together from the
    // lower-level registrations.
    sl.registerLazySingleton(IAlimonyDashBoardRepoToken, () => getter.getAlimonyDashBoardRepo());
    sl.registerLazySingleton(RemoteAlimonyDashboardDataDetailsToken, () => lazyRow(async () => new (await detailRepos()).RemoteAlimonyDashboardDetailsImpl(rest()), ['getAlimonyDataDetail']));
    sl.registerLazySingleton(IAlimonyDashboardDataDetailRepoToken, () => getter.getAlimonyDashboardDetail());
    sl.registerLazySingleton(RemoteAlimonyTransactionHistoryRepoToken, () =>
      lazyRow(async () => new (await detailRepos()).RemoteAlimonyTransactionHistoryRepoImpl(rest()), ['getAlimonyTransactionHistoryDetail']),
    );
    sl.registerLazySingleton(IAlimonyTransactionHistoryRepoToken, () => getter.getAlimonyTransactionHistoryRepo());
    // The home tab's content is handed over as a loader, so its presentation code is imported when
    // that loader is called.
    provideHomeContent('alimony', () => import('./presentation/alimony-home-entry').then((m) => m.alimonyHomeContent()));
  },
};
