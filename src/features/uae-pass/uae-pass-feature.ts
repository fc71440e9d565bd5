import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';
import { NetworkInfoToken } from '@/core/http/network-info';
import { UaePassClientImpl, UaePassClientToken, UaePassRepoImpl, UaePassRepoToken } from './data/uae-pass-repo';
import type { UaePassBackHandle } from './presentation/uae-pass-web-view-page';

const UAEPassWebViewPage = lazyPage(() => import('./presentation/uae-pass-web-view-page').then((m) => m.UAEPassWebViewPage));

/**
 * The identity provider's page. It takes the system back itself: the page pops its route with the
 * user-cancel result, once, and the navigator does nothing more with the key.
 */
export const uaePassFeature: Feature = {
  name: 'uae-pass',
  routes: {
    [RouteNames.uaePassWebViewPage]: () => {
      const backHandle: UaePassBackHandle = {};
      return {
        settings: { name: RouteNames.uaePassWebViewPage },
        kind: 'page',
        onBack: () => {
          if (!backHandle.back) return false;
          backHandle.back();
          return true;
        },
        build: () => createElement(UAEPassWebViewPage, { backHandle }),
      };
    },
  },
  register(sl) {
    sl.registerLazySingleton(UaePassClientToken, () => new UaePassClientImpl());
    sl.registerLazySingleton(UaePassRepoToken, () => new UaePassRepoImpl(sl.get(NetworkInfoToken), sl.get(UaePassClientToken)));
  },
};
