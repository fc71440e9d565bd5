import type { Feature } from '@/di/feature';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { CardPreferenceSetterToken } from '@/core/member/card-preference-setter';
import { DbProfileRepo } from '@/core/member/db-profile-repo';
import { PrefHelper } from '@/core/preference/pref-helper';
import { AppDb } from '@/core/database/app-db';
import { DbPensionRepo, DbPensionRepoToken } from './data/db-pension-repo';
import { IPDashBoardImpl, IPensionerDashboardRepoToken, RemotePDataSourceRepoIml, RemotePDataSourceToken } from './data/pensioner-dashboard-repo';

/** The dashboard data of civil pensioners, military pensioners and persons in charge. */
export const pensionerDashboardFeature: Feature = {
  name: 'pensioner-dashboard',
  routes: {},
  register(sl) {
    sl.registerLazySingleton(RemotePDataSourceToken, () => new RemotePDataSourceRepoIml(sl.get(RestClientToken)));
    sl.registerLazySingleton(
      IPensionerDashboardRepoToken,
      () =>
        new IPDashBoardImpl(sl.get(RemotePDataSourceToken), sl.get(PrefHelper), {
          cardPreferenceSetter: () => sl.get(CardPreferenceSetterToken),
          profileRepo: () => sl.get(DbProfileRepo),
        }),
    );
    sl.registerLazySingleton(DbPensionRepoToken, () => new DbPensionRepo(sl.get(AppDb)));
  },
};
