import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames, ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { loadSharedPageComponents, provideDashboardTab, type DashboardKind } from '@/features/dashboard-base';
import type { RequestStatusResponse } from './data/request-status-models';
import { lazyRow } from '@/di/lazy-row';
import {
  IRequestStatusRepoToken,
  ITrackYourRequestToken,
  ITransactionsRepoToken,
  RemoteMyTransactionsDataSrouceToken,
  RemoteRequestStatusDataToken,
  RemoteTrackYourRequestDataSourceToken,
} from './data/tokens';
import { loadOnce } from '@/di/load-once';

/** What opens the status page: the request as "GetRequestDetails2" answered, and what the opener knows of it. */
export interface RequestStatusRouteArgument {
  requestId?: string;
  title?: string;
  icon?: string;
  /** The answer; a plain JSON object (as the service tiles pass it under `model`) is read strictly. */
  requestStatusResponse?: RequestStatusResponse | Record<string, unknown>;
  model?: unknown;
  iconBytes?: Uint8Array | null;
}

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    requestStatus: RequestStatusRouteArgument;
  }
}

// The page provides the member services' component for its actions, so that code comes with it.
const RequestStatusRoutePage = lazyPage<{ args: unknown }>(() =>
  Promise.all([import('./presentation/request-status/request-status-route'), loadSharedPageComponents()]).then(([m]) => m.RequestStatusRoutePage),
);
const TransactionPage = lazyPage<Record<string, never>>(() => import('./presentation/transactions/transaction-page').then((m) => m.TransactionPage));
const TrackYourRequestPage = lazyPage<Record<string, never>>(() => import('./presentation/track/track-your-request-page').then((m) => m.TrackYourRequestPage));

// The route's argument is read with the page's code, so that the answer's record does not load with the module's start.
const requestStatusRoute = (args: unknown) => ({ build: () => createElement(RequestStatusRoutePage, { args }) });

/** The inbox is the transactions tab of these dashboards. */
const INBOX_DASHBOARDS: readonly DashboardKind[] = ['active', 'pensioner', 'beneficiary', 'closing', 'alimony'];

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteMyTransactionsDataSrouceToken, RemoteRequestStatusDataToken, RemoteTrackYourRequestDataSourceToken } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const trackYourRequestRepos = loadOnce(() => import('./data/track-your-request-repo'));
export const requestStatusRepos = loadOnce(() => import('./data/request-status-repo'));
export const transactionsRepos = loadOnce(() => import('./data/transactions-repo'));

/** The repository getters that build this feature's repositories. */
export interface RequestTrackingGetters {
  getTrackYourRequestRepo(): Resolved<typeof ITrackYourRequestToken>;
  getRequestStatusRepo(): Resolved<typeof IRequestStatusRepoToken>;
  getTransactionRepo(): Resolved<typeof ITransactionsRepoToken>;
}

/** Request tracking: a request's status page, the track form and the transactions inbox. */
export const requestTrackingFeature: Feature<RequestTrackingGetters> = {
  name: 'request-tracking',
  routes: {
    [RouteNames.requestStatus]: requestStatusRoute,
    [ServicePageRoutes.RequestStatusPage]: requestStatusRoute,
    [RouteNames.transactionsScreen]: () => ({ build: () => createElement(TransactionPage) }),
    [RouteNames.trackYourRequestScreen]: () => ({ build: () => createElement(TrackYourRequestPage) }),
  },
  register(sl, getter) {
    const track = trackYourRequestRepos;
    const status = requestStatusRepos;
    const transactions = transactionsRepos;
    sl.registerLazySingleton(RemoteTrackYourRequestDataSourceToken, () => lazyRow(async () => new (await track()).RemoteTrackYourRequestImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(ITrackYourRequestToken, () => getter.getTrackYourRequestRepo());
    sl.registerLazySingleton(RemoteRequestStatusDataToken, () => lazyRow(async () => new (await status()).RemoteRequestStatusImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IRequestStatusRepoToken, () => getter.getRequestStatusRepo());
    sl.registerLazySingleton(RemoteMyTransactionsDataSrouceToken, () => lazyRow(async () => new (await transactions()).RemoteMyTransactionsDataSrouceImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(ITransactionsRepoToken, () => getter.getTransactionRepo());
    // The tab's code is fetched ahead with its repository's, which its first load runs through, and the
    // service client's makings are read (the token is the first secure value read after a hand-over, an
    // IndexedDB read and a decipherment): the inbox's first page leaves at the tap instead of after them.
    const inboxCode = () => Promise.all([TransactionPage.preload(), transactions(), sl.get(RestClientToken).getClient()]);
    // The first page leaves as the member taps the inbox, before the tab is drawn.
    const startFirstPage = () => void sl.get(ITransactionsRepoToken).startFirstPage().catch(() => undefined);
    for (const kind of INBOX_DASHBOARDS) provideDashboardTab(kind, 2, () => createElement(TransactionPage), inboxCode, startFirstPage);
  },
};
