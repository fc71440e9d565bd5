import type { Feature } from '@/di/feature';
import { NetworkInfoToken } from '@/core/http/network-info';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { provideHomeContent } from '@/features/dashboard-base';
import { lazyRow } from '@/di/lazy-row';
import { IClosingMemberDashBoardRepoToken, RemoteClosingMemberDashBoardRepoToken } from './data/tokens';
import { loadOnce } from '@/di/load-once';

const repos = loadOnce(() => import('./data/closing-dashboard-repo'));

/** The closing member's home tab inside the dashboard frame, and the repository it loads from. */
export const closingMemberDashboardFeature: Feature = {
  name: 'closing-member-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl) {
    // Each implementation loads with its first use, not with the module's start.
    sl.registerLazySingleton(RemoteClosingMemberDashBoardRepoToken, () => lazyRow(async () => new (await repos()).RemoteClosingMemberDashBoardRepoImpl(sl.get(RestClientToken))));
    sl.registerLazySingleton(IClosingMemberDashBoardRepoToken, () =>
      lazyRow(
        async () =>
          new (await repos()).IClosingMemberDashBoardImpl(sl.get(RemoteClosingMemberDashBoardRepoToken), sl.get(NetworkInfoToken), sl.get(PrefHelper), {
            cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
            profileRepo: () => sl.get(DbProfileRepo),
          }),
      ),
    );
    provideHomeContent('closing', () => import('./presentation/closing-home-screen').then((m) => m.closingHomeContent()));
  },
};
