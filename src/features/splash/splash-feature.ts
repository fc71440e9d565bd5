import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import type { Resolved } from '@/di/service-locator';
import { RouteNames } from '@/core/navigation/route-names';
import { SplashPage } from './presentation/splash-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { DeviceBuildRepoToken, RemoteDeviceBuildDataSourceImpl, RemoteDeviceBuildDataSourceToken } from './data/device-build-repo';

// What the repository getter of the composition root builds this feature's repositories from.
export { RemoteDeviceBuildDataSourceToken, RemoteDeviceBuildImpl } from './data/device-build-repo';

/** The repository getters that build this feature's repositories. */
export interface SplashGetters {
  getIDeviceBuildRepo(): Resolved<typeof DeviceBuildRepoToken>;
}

/** The first route of every start: it waits for the host's hand-over. Loaded with the start-up script. */
export const splashFeature: Feature<SplashGetters> = {
  name: 'splash',
  routes: {
    [RouteNames.splash]: () => ({ build: () => createElement(SplashPage) }),
  },
  register(sl, getter) {
    sl.registerLazySingleton(RemoteDeviceBuildDataSourceToken, () => new RemoteDeviceBuildDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(DeviceBuildRepoToken, () => getter.getIDeviceBuildRepo());
  },
};
