import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { IMemberProfileToken, RemoteMemberProfileSourceImpl, RemoteMemberProfileSourceToken } from './data/member-profile-repo';
import { EcardDataSourceRepoImpl, EcardDataSourceRepoToken, IEcardRepoToken } from './data/ecard-repo';
import { IRequestIdCardToken, RemoteRequestIdCardRepoImpl, RemoteRequestIdCardRepoToken } from './data/request-id-card-repo';
import type { ProfilePageProps } from './presentation/profile-page';

declare module '@/core/navigation/route-names' {
  interface RouteArguments {
    profileScreen: ProfilePageProps | undefined;
  }
}

/** The profile page, loaded with its first showing; the settings push it with the profile they loaded. */
export const ProfilePage = lazyPage<ProfilePageProps>(() => import('./presentation/profile-page').then((m) => m.ProfilePage));

// What the repository getter of the composition root builds this feature's repositories from.
export { IMemberProfileImpl, RemoteMemberProfileSourceToken } from './data/member-profile-repo';
export { EcardDataSourceRepoToken, IEcardRepoImpl } from './data/ecard-repo';
export { IRequestIdCardRepoImpl, RemoteRequestIdCardRepoToken } from './data/request-id-card-repo';

/** The repository getters that build this feature's repositories. */
export interface MemberProfileGetters {
  getEcardRepo(): Resolved<typeof IEcardRepoToken>;
  getMemberProfileRepo(): Resolved<typeof IMemberProfileToken>;
  getRequestIdCardRepo(): Resolved<typeof IRequestIdCardToken>;
}

/** The member's profile, its update, the electronic card and the ID card request. */
export const memberProfileFeature: Feature<MemberProfileGetters> = {
  name: 'member-profile',
  routes: {
    [RouteNames.profileScreen]: (args) => {
      const props = (args as ProfilePageProps | undefined) ?? {};
      // The screen decides where the system back key leads.
      return { build: () => createElement(ProfilePage, props) };
    },
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteMemberProfileSourceToken, () => new RemoteMemberProfileSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IMemberProfileToken, () => getter.getMemberProfileRepo());
    sl.registerLazySingleton(EcardDataSourceRepoToken, () => new EcardDataSourceRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IEcardRepoToken, () => getter.getEcardRepo());
    sl.registerLazySingleton(RemoteRequestIdCardRepoToken, () => new RemoteRequestIdCardRepoImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(IRequestIdCardToken, () => getter.getRequestIdCardRepo());
  },
};
