import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import {
  IActiveMemberDashBoardImpl,
  IActiveMemberDashBoardRepoToken,
  RemoteActiveMemberDashBoardRepoImpl,
  RemoteActiveMemberDashBoardRepoToken,
} from './data/active-member-repo';

/**
 * The active member's dashboard data. Its home tab lives in the dashboard frame's "activeMemberDashboard"
 * route; the frame keeps its plain home content until the active member's screens plug in.
 */
export const activeMemberDashboardFeature: Feature = {
  name: 'active-member-dashboard',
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
  },
};
