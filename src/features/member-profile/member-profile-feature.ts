import { createElement } from 'react';
import { NetworkInfoToken } from '@/core/http/network-info';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { AppDb } from '@/core/database/app-db';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { PrefHelper } from '@/core/preference/pref-helper';
import { IMemberProfileImpl, IMemberProfileToken, RemoteMemberProfileSourceImpl, RemoteMemberProfileSourceToken } from './data/member-profile-repo';
import { EcardDataSourceRepoImpl, EcardDataSourceRepoToken, IEcardRepoImpl, IEcardRepoToken } from './data/ecard-repo';
import { IRequestIdCardRepoImpl, IRequestIdCardToken, RemoteRequestIdCardRepoImpl, RemoteRequestIdCardRepoToken } from './data/request-id-card-repo';
import type { ProfilePageProps } from './presentation/profile-page';

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    profileScreen: ProfilePageProps | undefined;
  }
}

const ProfilePage = lazyPage<ProfilePageProps>(() => import('./presentation/profile-page').then((m) => m.ProfilePage));

/** The member's profile, its update, the electronic card and the ID card request. */
export const memberProfileFeature: Feature = {
  name: 'member-profile',
  routes: {
    [RouteNames.profileScreen]: (args) => {
      const props = (args as ProfilePageProps | undefined) ?? {};
      // The screen decides where the system back key leads.
      return { build: () => createElement(ProfilePage, props) };
    },
  },
  register(sl) {
    sl.registerLazySingleton(RemoteMemberProfileSourceToken, () => new RemoteMemberProfileSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IMemberProfileToken, () => new IMemberProfileImpl(sl.get(RemoteMemberProfileSourceToken), sl.get(NetworkInfoToken), { appDb: () => sl.get(AppDb), prefHelper: () => sl.get(PrefHelper) }));
    sl.registerLazySingleton(EcardDataSourceRepoToken, () => new EcardDataSourceRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IEcardRepoToken, () => new IEcardRepoImpl(sl.get(EcardDataSourceRepoToken), sl.get(NetworkInfoToken)));
    sl.registerLazySingleton(RemoteRequestIdCardRepoToken, () => new RemoteRequestIdCardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IRequestIdCardToken, () => new IRequestIdCardRepoImpl(sl.get(RemoteRequestIdCardRepoToken), sl.get(NetworkInfoToken)));
  },
};
