import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { PrefHelper } from '@/core/preference/pref-helper';
import { provideHomeContent } from '@/features/dashboard-base';
import { IBeneficiaryDashBoardImpl, IBeneficiaryDashBoardRepoToken, RemoteBeneficiaryDashBoardRepoImpl, RemoteBeneficiaryDashBoardRepoToken } from './data/beneficiary-dashboard-repo';

/** The beneficiary's home tab inside the dashboard frame, and the repository it loads from. */
export const beneficiaryDashboardFeature: Feature = {
  name: 'beneficiary-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl) {
    sl.registerLazySingleton(RemoteBeneficiaryDashBoardRepoToken, () => new RemoteBeneficiaryDashBoardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(
      IBeneficiaryDashBoardRepoToken,
      () =>
        new IBeneficiaryDashBoardImpl(
          sl.get(RemoteBeneficiaryDashBoardRepoToken),
          () => sl.get(PrefHelper).isEnglish(),
          () => sl.get(CardPreferenceSetterToken),
        ),
    );
    provideHomeContent('beneficiary', () => import('./presentation/beneficiary-home-screen').then((m) => m.beneficiaryHomeContent()));
  },
};
