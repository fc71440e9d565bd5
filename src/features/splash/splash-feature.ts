import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { SplashPage } from './presentation/splash-page';
import { RestClientToken } from '@/core/http/service-access-registrations';
import { NetworkInfoToken } from '@/core/http/network-info';
import { DeviceBuildRepoToken, RemoteDeviceBuildDataSourceImpl, RemoteDeviceBuildDataSourceToken, RemoteDeviceBuildImpl } from './data/device-build-repo';

/** The first route of every start: it waits for the host's hand-over. Loaded with the start-up script. */
export const splashFeature: Feature = {
  name: 'splash',
  routes: {
    [RouteNames.splash]: () => ({ build: () => createElement(SplashPage) }),
  },
  register(sl) {
    sl.registerLazySingleton(RemoteDeviceBuildDataSourceToken, () => new RemoteDeviceBuildDataSourceImpl(sl.get(RestClientToken)));
    sl.registerLazySingleton(DeviceBuildRepoToken, () => {
      const networkInfo = sl.get(NetworkInfoToken);
      return new RemoteDeviceBuildImpl(sl.get(RemoteDeviceBuildDataSourceToken), networkInfo);
    });
  },
};
