import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { ServicePageRoutes } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { DeductionDetails, PreviousServiceDetails, provideHomeContent } from '@/features/dashboard-base';
import {
  IActiveMemberDashBoardImpl,
  IActiveMemberDashBoardRepoToken,
  RemoteActiveMemberDashBoardRepoImpl,
  RemoteActiveMemberDashBoardRepoToken,
} from './data/active-member-repo';
import { activeMemberHomeContent } from './presentation/active-member-home-screen';

const PreviousServiceInstallmentPage = lazyPage(() => import('./presentation/previous-service-installment-page').then((m) => m.PreviousServiceInstallmentPage));

/** The two records the installments page shows; anything else a caller hands over is left out. */
function installmentArguments(args: unknown): { deductionDetails?: DeductionDetails; previousServiceDetails?: PreviousServiceDetails } {
  const a = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  return {
    deductionDetails: a['deductionDetails'] instanceof DeductionDetails ? a['deductionDetails'] : undefined,
    previousServiceDetails: a['previousServiceDetails'] instanceof PreviousServiceDetails ? a['previousServiceDetails'] : undefined,
  };
}

/**
 * The active member's dashboard: its home tab inside the frame's "activeMemberDashboard" route, the data
 * it loads, and the previous-service installments page that the dashboard and the history open by name.
 */
export const activeMemberDashboardFeature: Feature = {
  name: 'active-member-dashboard',
  routes: {
    [ServicePageRoutes.PreviousServiceInstallmentPage]: (args) => ({ build: () => createElement(PreviousServiceInstallmentPage, installmentArguments(args)) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteActiveMemberDashBoardRepoToken, () => new RemoteActiveMemberDashBoardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(
      IActiveMemberDashBoardRepoToken,
      () =>
        new IActiveMemberDashBoardImpl({
          remote: sl.get(RemoteActiveMemberDashBoardRepoToken),
          prefHelper: sl.get(PrefHelper),
          cardSetter: () => sl.get(CardPreferenceSetterToken),
          profileRepo: sl.get(DbProfileRepo),
        }),
    );
    provideHomeContent('active', activeMemberHomeContent());
  },
};
