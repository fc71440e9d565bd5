import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { AppDb } from '@/core/database/app-db';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { loadSharedPageComponents, provideHomeContent } from '@/features/dashboard-base';
import { PensionDeductionsDetail } from '@/features/payments-deductions';
import { lazyRow } from '@/di/lazy-row';
import { DbPensionRepoToken, IPensionerDashboardRepoToken, RemotePDataSourceToken } from './data/tokens';

const repos = () => pensionerDashboardRepos();
import type { MonthlyDeductionPensionerPageProps } from './presentation/monthly-deduction-pensioner-page';
import { loadOnce } from '@/di/load-once';

// The page provides the member services' and the payment inquiry's components: their code loads with it.
const MonthlyDeductionPensionerPage = lazyPage<MonthlyDeductionPensionerPageProps>(() =>
  Promise.all([import('./presentation/monthly-deduction-pensioner-page'), loadSharedPageComponents()]).then(([m]) => m.MonthlyDeductionPensionerPage),
);

/** The deduction details the dashboards hand over, read again when they come as plain JSON. */
export function deductionPageProps(args: unknown): MonthlyDeductionPensionerPageProps {
  const a = (args ?? {}) as { isClosing?: unknown; details?: unknown };
  let details: PensionDeductionsDetail | undefined;
  if (a.details instanceof PensionDeductionsDetail) details = a.details;
  else if (typeof a.details === 'object' && a.details !== null && !Array.isArray(a.details)) {
    try {
      details = PensionDeductionsDetail.fromJson(a.details as Record<string, never>);
    } catch {
      details = undefined;
    }
  }
  return { isClosing: a.isClosing === true, details };
}

// What the repository getter of the composition root builds this feature's repositories from.
export { RemotePDataSourceToken } from './data/tokens';
// Each implementation loads with its first use, not with the module's start.
export const pensionerDashboardRepos = loadOnce(() => import('./data/pensioner-dashboard-repo'));

/** The repository getters that build this feature's repositories. */
export interface PensionerDashboardGetters {
  getPensionerDashBoard(): Resolved<typeof IPensionerDashboardRepoToken>;
}

/** The dashboard of civil pensioners, military pensioners and persons in charge, and the monthly deductions. */
export const pensionerDashboardFeature: Feature<PensionerDashboardGetters> = {
  name: 'pensioner-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {
    [RouteNames.monthlyDeductionPensionerPage]: (args) => ({ build: () => createElement(MonthlyDeductionPensionerPage, deductionPageProps(args)) }),
  },
  register(sl, getter) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemotePDataSourceToken, () => lazyRow(async () => new (await repos()).RemotePDataSourceRepoIml(sl.get(RestClientToken))));
    sl.registerLazySingleton(IPensionerDashboardRepoToken, () => getter.getPensionerDashBoard());
    sl.registerLazySingleton(DbPensionRepoToken, () => lazyRow(async () => new (await import('./data/db-pension-repo')).DbPensionRepo(sl.get(AppDb))));
    provideHomeContent('pensioner', () => import('./presentation/pensioner-home-screen').then((m) => m.pensionerHomeContent()));
  },
};
