import { createElement } from 'react';
import type { Feature } from '@/di/feature';
import { RouteNames } from '@/core/navigation/route-names';
import { SplashPage } from './presentation/splash-page';

/** The first route of every start: it waits for the host's hand-over. Loaded with the start-up script. */
export const splashFeature: Feature = {
  name: 'splash',
  routes: {
    [RouteNames.splash]: () => ({ build: () => createElement(SplashPage) }),
  },
};
