import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { NetworkInfoToken } from '@/core/http/network-info';
import { BioMetricSourceToken } from '@/core/member/bio-metric-source';
import { MemberDetailsRepoToken } from '@/core/member/member-details-repo';
import { AppDb } from '@/core/database/app-db';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { loadSharedPageComponents, provideHomeContent } from '@/features/dashboard-base';
import { PensionDeductionsDetail } from '@/features/payments-deductions';
import { lazyRow } from '@/di/lazy-row';
import { DbPensionRepoToken, IPensionerDashboardRepoToken, RemotePDataSourceToken } from './data/tokens';

const repos = loadOnce(() => import('./data/pensioner-dashboard-repo'));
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

/** The dashboard of civil pensioners, military pensioners and persons in charge, and the monthly deductions. */
export const pensionerDashboardFeature: Feature = {
  name: 'pensioner-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {
    [RouteNames.monthlyDeductionPensionerPage]: (args) => ({ build: () => createElement(MonthlyDeductionPensionerPage, deductionPageProps(args)) }),
  },
  register(sl) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemotePDataSourceToken, () => lazyRow(async () => new (await repos()).RemotePDataSourceRepoIml(sl.get(RestClientToken))));
    sl.registerLazySingleton(IPensionerDashboardRepoToken, () =>
      lazyRow(
        async () =>
          new (await repos()).IPDashBoardImpl(sl.get(RemotePDataSourceToken), sl.get(NetworkInfoToken), sl.get(BioMetricSourceToken), sl.get(MemberDetailsRepoToken), sl.get(PrefHelper), {
            cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
            profileRepo: () => sl.get(DbProfileRepo),
          }),
      ),
    );
    sl.registerLazySingleton(DbPensionRepoToken, () => lazyRow(async () => new (await import('./data/db-pension-repo')).DbPensionRepo(sl.get(AppDb))));
    provideHomeContent('pensioner', () => import('./presentation/pensioner-home-screen').then((m) => m.pensionerHomeContent()));
  },
};
