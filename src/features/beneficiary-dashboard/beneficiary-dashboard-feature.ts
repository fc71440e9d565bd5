import type { Feature } from '@/di/feature';
import { NetworkInfoToken } from '@/core/http/network-info';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { PrefHelper } from '@/core/preference/pref-helper';
import { provideHomeContent } from '@/features/dashboard-base';
import { lazyRow } from '@/di/lazy-row';
import { IBeneficiaryDashBoardRepoToken, RemoteBeneficiaryDashBoardRepoToken } from './data/tokens';
import { loadOnce } from '@/di/load-once';

const repos = loadOnce(() => import('./data/beneficiary-dashboard-repo'));

/** The beneficiary's home tab inside the dashboard frame, and the repository it loads from. */
export const beneficiaryDashboardFeature: Feature = {
  name: 'beneficiary-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteBeneficiaryDashBoardRepoToken, () => lazyRow(async () => new (await repos()).RemoteBeneficiaryDashBoardRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IBeneficiaryDashBoardRepoToken, () =>
      lazyRow(
        async () =>
          new (await repos()).IBeneficiaryDashBoardImpl(
            sl.get(RemoteBeneficiaryDashBoardRepoToken),
            sl.get(NetworkInfoToken),
            () => sl.get(PrefHelper).isEnglish(),
            () => sl.get(CardPreferenceSetterToken),
          ),
      ),
    );
    provideHomeContent('beneficiary', () => import('./presentation/beneficiary-home-screen').then((m) => m.beneficiaryHomeContent()));
  },
};
