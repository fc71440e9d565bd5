import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { lazyPage } from '@/core/navigation/lazy-page';

const ServiceDownPage = lazyPage(() => import('./presentation/service-down-page').then((m) => m.ServiceDownPage));

/** The page that replaces the whole stack while the fund's services are down. */
export const serviceDownFeature: Feature = {
  name: 'service-down',
  routes: {
    [RouteNames.serviceDownPage]: () => ({ build: () => createElement(ServiceDownPage) }),
  },
};
