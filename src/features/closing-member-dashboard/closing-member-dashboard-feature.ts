import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { provideHomeContent } from '@/features/dashboard-base';
import {
  IClosingMemberDashBoardImpl,
  IClosingMemberDashBoardRepoToken,
  RemoteClosingMemberDashBoardRepoImpl,
  RemoteClosingMemberDashBoardRepoToken,
} from './data/closing-dashboard-repo';
import { closingHomeContent } from './presentation/closing-home-screen';

/** The closing member's home tab inside the dashboard frame, and the repository it loads from. */
export const closingMemberDashboardFeature: Feature = {
  name: 'closing-member-dashboard',
  // The dashboard route itself belongs to the frame; this feature brings its home content.
  routes: {},
  register(sl) {
    sl.registerLazySingleton(RemoteClosingMemberDashBoardRepoToken, () => new RemoteClosingMemberDashBoardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(
      IClosingMemberDashBoardRepoToken,
      () =>
        new IClosingMemberDashBoardImpl(sl.get(RemoteClosingMemberDashBoardRepoToken), sl.get(PrefHelper), {
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          profileRepo: () => sl.get(DbProfileRepo),
        }),
    );
    provideHomeContent('closing', closingHomeContent());
  },
};
